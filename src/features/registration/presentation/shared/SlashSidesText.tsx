import { Fragment } from 'react';
import { BidiText } from '@/core/widgets/BidiText';

const SEPARATOR = ' / ';

/**
 * A name typed in two languages ("صيانة 60 ألف كم / 60,000 km service"): each side of " / " is isolated
 * with its own direction, so the English half reads "60,000 km service", not "km service 60,000".
 */
export function SlashSidesText({ text }: { text: string }) {
  const sides = text.split(SEPARATOR);
  if (sides.length === 1) return <BidiText>{text}</BidiText>;
  return (
    <>
      {sides.map((side, index) => (
        <Fragment key={index}>
          {index > 0 && SEPARATOR}
          <BidiText>{side}</BidiText>
        </Fragment>
      ))}
    </>
  );
}
