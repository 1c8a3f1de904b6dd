/*
 * A controlled drop-down with its label above: the value comes from the caller, and a pick goes
 * back through `onChange` without being stored here. The label and the select are tied together by
 * an id built from `testId`.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useTheme } from '@mui/material/styles';
import { CAR_WASH_ORANGE, CarWashColors } from '@/core/theme/CarWashColors';
import { FieldLabel } from './CarWashTextField';

export interface CarWashSelectFieldProps {
  label: string;
  marker?: string;
  value: string;
  /**
   * Values must be unique, since they serve as React keys and as the lookup for the shown label.
   */
  options: ReadonlyArray<{ value: string; label: string }>;
  onChange: (value: string) => void;
  icon?: ReactNode;
  testId: string;
}

/**
 * A labelled drop-down of the car-wash forms. A value outside the options shows no choice and stays as it
 * is until one is picked.
 */
export function CarWashSelectField(props: CarWashSelectFieldProps) {
  const theme = useTheme();
  // Derived from `testId`, so two fields on one page need different test ids or their labels would
  // share an id.
  const labelId = `${props.testId}_label`;
  // MUI's `Select` expects an item matching its value. With options a and b and the value x, this
  // is false: a hidden item carrying x is added, and `renderValue` finds no label and shows
  // nothing.
  const known = props.options.some((o) => o.value === props.value);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
      <FieldLabel label={props.label} marker={props.marker} id={labelId} />
      <Select
        value={props.value}
        onChange={(event) => props.onChange(event.target.value)}
        size="small"
        labelId={labelId}
        data-testid={props.testId}
        renderValue={(value) => props.options.find((o) => o.value === value)?.label ?? ''}
        startAdornment={props.icon}
        sx={{
          borderRadius: '12px',
          bgcolor: CarWashColors.surface(theme),
          '& fieldset': { borderColor: CarWashColors.outline(theme) },
          '&.Mui-focused fieldset': { borderColor: `${CAR_WASH_ORANGE} !important` },
        }}
      >
        {props.options.map((option) => (
          <MenuItem key={option.value} value={option.value}>
            {option.label}
          </MenuItem>
        ))}
        {!known && <MenuItem value={props.value} sx={{ display: 'none' }} />}
      </Select>
    </Box>
  );
}
