import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { ProviderColors, textShade } from '../theme/ProviderTokens';

export interface PrimaryButtonProps {
  label: string;
  /** None disables the button. */
  onPressed?: (() => void) | null;
  /** Busy: a spinner replaces the caption and presses are ignored. */
  isSubmitting?: boolean;
  icon?: ReactNode;
  isOutlined?: boolean;
  /** Filled: a solid fill instead of the brand gradient. Outlined: the border colour. */
  color?: string;
  /** Colour of the caption, the icon and the spinner. */
  textColor?: string;
  testId?: string;
}

/**
 * Passed to background, not backgroundColor, since a gradient is an image and not a colour.
 */
const BRAND_GRADIENT = `linear-gradient(135deg, ${ProviderColors.primary} 0%, ${ProviderColors.primaryDeep} 100%)`;

// A long caption ("Confirm & Submit Application" on a 360 px phone) goes on a second line rather than being
// cut short; the line height leaves room for Arabic marks above and below.
const caption = {
  minWidth: 0,
  lineHeight: 1.35,
  whiteSpace: 'normal',
  overflowWrap: 'break-word',
  textAlign: 'center',
} as const;

/** The main action button: brand gradient or outlined, with a busy state that blocks presses. */
export function PrimaryButton({
  label,
  onPressed,
  isSubmitting = false,
  icon,
  isOutlined = false,
  color,
  textColor,
  testId,
}: PrimaryButtonProps) {
  const enabled = !!onPressed && !isSubmitting;
  const isDark = useTheme().palette.mode === 'dark';
  const contentColor =
    textColor ?? (isOutlined ? textShade(ProviderColors.primary, isDark) : ProviderColors.black);

  let content: ReactNode;
  if (isSubmitting) {
    // 2.5 wide at 22: the spinner's own box is 44 units.
    content = <CircularProgress size={22} thickness={5} sx={{ color: contentColor }} aria-hidden />;
  } else if (icon) {
    content = (
      <Box
        component="span"
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          maxWidth: '100%',
        }}
      >
        <Box
          component="span"
          sx={{ display: 'inline-flex', flexShrink: 0, '& .MuiSvgIcon-root': { fontSize: 20 } }}
        >
          {icon}
        </Box>
        <Box component="span" sx={{ ...caption, fontSize: 15 }}>
          {label}
        </Box>
      </Box>
    );
  } else {
    content = (
      <Box component="span" sx={{ ...caption, display: 'block' }}>
        {label}
      </Box>
    );
  }

  const filledLook = (theme: Theme) => {
    const disabledBackground = alpha(theme.palette.text.primary, 0.12);
    const background = enabled ? (color ?? BRAND_GRADIENT) : (color ?? 'transparent');
    const shadow = enabled ? `0 4px 12px ${alpha(color ?? ProviderColors.primary, 0.35)}` : 'none';
    return {
      width: '100%',
      borderRadius: '14px',
      color: contentColor,
      background,
      boxShadow: shadow,
      '&:hover': { background, boxShadow: shadow },
      '&:active': { boxShadow: shadow },
      '&.Mui-disabled': { color: contentColor, background: disabledBackground, boxShadow: 'none' },
    };
  };

  const outlinedLook = {
    width: '100%',
    borderRadius: '14px',
    color: contentColor,
    border: `1.5px solid ${color ?? ProviderColors.primary}`,
    '&:hover': { border: `1.5px solid ${color ?? ProviderColors.primary}` },
    '&.Mui-disabled': { color: contentColor, border: `1.5px solid ${color ?? ProviderColors.primary}` },
  };

  return (
    <Button
      variant={isOutlined ? 'outlined' : 'contained'}
      disableElevation
      disabled={!enabled}
      onClick={enabled ? () => onPressed() : undefined}
      aria-label={label}
      aria-busy={isSubmitting || undefined}
      data-testid={testId}
      sx={isOutlined ? outlinedLook : filledLook}
    >
      {content}
    </Button>
  );
}
