import { Fragment } from 'react';
import { BidiText } from './BidiText';

const SEPARATOR = ' / ';

// The whole stays in the direction of the screen around it: `dir="auto"` would look past the isolated
// sides, find no letter of its own, and run left to right.
const ISOLATED = { unicodeBidi: 'isolate' } as const;

/**
 * A name given in two languages, "صيانة دورية 60 ألف كم / 60,000 km service": each side isolated with its
 * own direction, so the English half keeps its order ("60,000 km service"), and the halves follow the
 * screen's direction around the slash. A text without the separator is one isolated run.
 */
export function TwoLanguageText({ text, testId }: { text: string; testId?: string }) {
  const sides = text.split(SEPARATOR);
  return (
    <span style={ISOLATED} data-testid={testId}>
      {sides.map((side, index) => (
        <Fragment key={index}>
          {index > 0 && SEPARATOR}
          <BidiText>{side}</BidiText>
        </Fragment>
      ))}
    </span>
  );
}
