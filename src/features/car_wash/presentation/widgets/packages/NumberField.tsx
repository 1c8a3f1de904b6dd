/*
 * Joins a text field and its error message, leaving the value as text that the owner holds and
 * reads on save. Typed text is cut to FieldLength.id before it reaches onChange.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { FieldLength } from '@/core/utils/TypedNumber';
import { CarWashTextField } from '../CarWashTextField';
import { FieldProblem } from './FieldProblem';

/** A number field of the editor's sheets, with the message under it when what was typed did not read. */
export function NumberField(props: {
  label: string;
  ariaLabel?: string;
  hint: string;
  /**
   * Picks the keyboard kind and checks nothing, so a whole-number field still needs its rule when
   * read.
   */
  decimal: boolean;
  icon?: ReactNode;
  suffix?: string;
  centred?: boolean;
  value: string;
  onChange: (text: string) => void;
  /**
   * Undefined or an empty text shows no message.
   */
  problem: string | undefined;
  testId: string;
}) {
  return (
    <Box>
      <CarWashTextField
        label={props.label}
        ariaLabel={props.ariaLabel}
        hint={props.hint}
        keyboard={props.decimal ? 'decimal' : 'number'}
        icon={props.icon}
        suffix={props.suffix}
        centred={props.centred}
        value={props.value}
        onChange={(text) => props.onChange(text.slice(0, FieldLength.id))}
        testId={props.testId}
      />
      <FieldProblem message={props.problem} testId={`${props.testId}_error`} />
    </Box>
  );
}
