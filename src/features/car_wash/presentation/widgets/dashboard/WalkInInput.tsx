import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';

export interface WalkInInputProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  testId: string;
  /** The most characters the field takes. */
  maxLength: number;
  /** The keyboard to offer: digits for a phone, a decimal pad for a price. */
  inputMode?: 'text' | 'tel' | 'decimal';
  /** The message under the field when what was typed does not read; the form then sends nothing. */
  error?: string | null;
}

/** A small label over a one-line filled field, with its message under it. */
export function WalkInInput({
  label,
  hint,
  value,
  onChange,
  testId,
  maxLength,
  inputMode,
  error,
}: WalkInInputProps) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography
        component="label"
        htmlFor={testId}
        sx={{ display: 'block', fontSize: 12, fontWeight: 700, mb: 0.5 }}
      >
        {label}
      </Typography>
      <TextField
        id={testId}
        variant="filled"
        hiddenLabel
        fullWidth
        size="small"
        value={value}
        placeholder={hint}
        error={!!error}
        helperText={error ?? undefined}
        onChange={(event) => onChange(event.target.value)}
        slotProps={{
          htmlInput: { 'data-testid': testId, inputMode: inputMode ?? 'text', maxLength },
          formHelperText: { ...({ 'data-testid': `${testId}_error` } as object) },
        }}
      />
    </Box>
  );
}

export function WalkInRow({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>{children}</Box>;
}

export function WalkInSectionLabel({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontSize: 12, fontWeight: 700, mt: 2, mb: 0.75 }}>{children}</Typography>;
}
