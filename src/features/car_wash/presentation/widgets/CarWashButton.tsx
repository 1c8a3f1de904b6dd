import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme } from '@mui/material/styles';
import { CAR_WASH_ORANGE, CarWashColorTokens, isDarkTheme } from '@/core/theme/CarWashColors';

// Dark text on the orange: white on it reads at 2.3:1 only.
const ON_ORANGE = CarWashColorTokens.onOrange;

export interface CarWashButtonProps {
  /**
   * Caption and accessible name in one; the name remains when the spinner replaces the caption.
   */
  label: string;
  /** None: the button keeps its orange fill and does nothing. */
  onPressed?: (() => void) | null;
  /** Busy: grey, a spinner in place of the caption, and presses are ignored. */
  isLoading: boolean;
  /**
   * Shown before the caption and, like it, left out while busy.
   */
  icon?: ReactNode;
  testId?: string;
}

/** The wide orange action button of the car-wash screens, with a busy state. */
export function CarWashButton({ label, onPressed, isLoading, icon, testId }: CarWashButtonProps) {
  const theme = useTheme();
  const busyFill = isDarkTheme(theme) ? CarWashColorTokens.busyFillDark : CarWashColorTokens.busyFillLight;
  const pressable = !isLoading && !!onPressed;
  return (
    <Box
      sx={{
        width: '100%',
        height: 50,
        borderRadius: '14px',
        bgcolor: isLoading ? busyFill : CAR_WASH_ORANGE,
        boxShadow: isLoading ? 'none' : `0 4px 12px ${alpha(CAR_WASH_ORANGE, 0.35)}`,
      }}
    >
      <Button
        type="button"
        fullWidth
        disableElevation
        disabled={!pressable}
        onClick={pressable ? () => onPressed() : undefined}
        aria-label={label}
        aria-busy={isLoading || undefined}
        data-testid={testId}
        sx={{
          height: '100%',
          minHeight: 0,
          borderRadius: '14px',
          bgcolor: 'transparent',
          boxShadow: 'none',
          color: ON_ORANGE,
          '&:hover': { bgcolor: 'transparent', boxShadow: 'none' },
          '&.Mui-disabled': { color: ON_ORANGE },
        }}
      >
        {isLoading ? (
          // 2.5 wide at 22: the spinner's own box is 44 units.
          <CircularProgress size={22} thickness={5} sx={{ color: ON_ORANGE }} aria-hidden />
        ) : (
          <Box
            component="span"
            sx={{ display: 'inline-flex', alignItems: 'center', gap: '8px', minWidth: 0 }}
          >
            {icon && (
              <Box
                component="span"
                sx={{ display: 'inline-flex', color: ON_ORANGE, '& .MuiSvgIcon-root': { fontSize: 20 } }}
              >
                {icon}
              </Box>
            )}
            <Box
              component="span"
              sx={{
                fontSize: 15,
                fontWeight: 800,
                lineHeight: 1.6,
                color: ON_ORANGE,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {label}
            </Box>
          </Box>
        )}
      </Button>
    </Box>
  );
}
