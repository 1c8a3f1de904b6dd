import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { CAR_WASH_ORANGE, CarWashColors, carWashOrangeText, isDarkTheme } from '@/core/theme/CarWashColors';

export type CarWashKeyboard = 'text' | 'phone' | 'number' | 'decimal';

const inputModes: Record<CarWashKeyboard, 'text' | 'tel' | 'numeric' | 'decimal'> = {
  text: 'text',
  phone: 'tel',
  number: 'numeric',
  decimal: 'decimal',
};

export interface CarWashTextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  /** The mark at the other end of the label line ("* إجباري"). */
  marker?: string;
  icon?: ReactNode;
  /** Text at the end of the field ("ج.م "). */
  suffix?: string;
  keyboard?: CarWashKeyboard;
  /** More than one: a multi-line field. */
  lines?: number;
  /** A line of help under the field. */
  helper?: string;
  centred?: boolean;
  /** The field's name for assistive technology when it has no visible label. */
  ariaLabel?: string;
  testId: string;
}

/** A form field's label, with a mark ("* إجباري") at the other end of its line. */
export function FieldLabel(props: { label: string; marker?: string; htmlFor?: string; id?: string }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 1 }}>
      <Typography
        component="label"
        id={props.id}
        htmlFor={props.htmlFor}
        sx={{ fontSize: 13, fontWeight: 700 }}
      >
        {props.label}
      </Typography>
      {props.marker && (
        <Typography
          sx={{
            fontSize: 11,
            fontWeight: 700,
            color: carWashOrangeText(isDarkTheme(theme)),
            flexShrink: 0,
          }}
        >
          {props.marker}
        </Typography>
      )}
    </Box>
  );
}

/** A labelled field of the car-wash forms, on the car-wash surface with an orange focus. */
export function CarWashTextField(props: CarWashTextFieldProps) {
  const theme = useTheme();
  const outline = CarWashColors.outline(theme);
  const lines = props.lines ?? 1;
  const keyboard = props.keyboard ?? 'text';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
      {props.label !== '' && <FieldLabel label={props.label} marker={props.marker} htmlFor={props.testId} />}
      <TextField
        id={props.testId}
        value={props.value}
        onChange={(event) => props.onChange(event.target.value)}
        placeholder={props.hint}
        multiline={lines > 1}
        minRows={lines > 1 ? lines : undefined}
        fullWidth
        size="small"
        slotProps={{
          htmlInput: {
            'data-testid': props.testId,
            'aria-label': props.ariaLabel,
            inputMode: inputModes[keyboard],
            type: keyboard === 'phone' ? 'tel' : 'text',
            style: props.centred ? { textAlign: 'center' } : undefined,
          },
          input: {
            startAdornment: props.icon ? (
              <InputAdornment position="start" sx={{ color: alpha(theme.palette.text.primary, 0.55) }}>
                {props.icon}
              </InputAdornment>
            ) : undefined,
            endAdornment: props.suffix ? (
              <InputAdornment position="end">{props.suffix}</InputAdornment>
            ) : undefined,
          },
        }}
        sx={{
          '& .MuiOutlinedInput-root': {
            borderRadius: '12px',
            bgcolor: CarWashColors.surface(theme),
            '& fieldset': { borderColor: outline },
            '&.Mui-focused fieldset': { borderColor: CAR_WASH_ORANGE },
          },
        }}
      />
      {props.helper && (
        <Typography sx={{ fontSize: 11, color: alpha(theme.palette.text.primary, 0.6) }}>
          {props.helper}
        </Typography>
      )}
    </Box>
  );
}
