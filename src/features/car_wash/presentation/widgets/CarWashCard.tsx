import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { CarWashColorTokens, CarWashColors, isDarkTheme, schemeOutline } from '@/core/theme/CarWashColors';

export interface CarWashCardProps {
  children?: ReactNode;
  /** Inner padding: a number of pixels or any CSS padding. */
  padding: number | string;
  /** Makes the card tappable, with a ripple. */
  onTap?: (() => void) | null;
  /** A highlighted card's border, 1.5 wide. */
  borderColor?: string | null;
  testId?: string;
  /** Accessible name of a tappable card. */
  label?: string;
}

/** The plain border colour of a car-wash card. */
export function carWashCardBorder(theme: Theme): string {
  return isDarkTheme(theme) ? CarWashColorTokens.cardBorderDark : alpha(schemeOutline(theme), 0.7);
}

/** The bordered, rounded card of the car-wash screens, optionally tappable. */
export function CarWashCard({ children, padding, onTap, borderColor, testId, label }: CarWashCardProps) {
  const theme = useTheme();
  const dark = isDarkTheme(theme);
  const border = borderColor ? `1.5px solid ${borderColor}` : `1px solid ${carWashCardBorder(theme)}`;
  const inner = {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    borderRadius: '18px',
    padding: typeof padding === 'number' ? `${padding}px` : padding,
    textAlign: 'start',
    color: 'inherit',
    transition: 'background-color 200ms',
  } as const;
  return (
    <Box
      data-testid={testId}
      sx={{
        borderRadius: '18px',
        bgcolor: CarWashColors.surface(theme),
        border,
        boxShadow: dark ? 'none' : `0 3px 10px ${alpha(CarWashColorTokens.cardShadowColour, 0.025)}`,
        overflow: 'hidden',
      }}
    >
      {onTap ? (
        <ButtonBase component="div" role="button" aria-label={label} onClick={() => onTap()} sx={inner}>
          {children}
        </ButtonBase>
      ) : (
        <Box sx={inner}>{children}</Box>
      )}
    </Box>
  );
}
