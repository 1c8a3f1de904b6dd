/*
 * Draws an account status as a tinted pill with an icon and a text in two languages. The status
 * string is mapped to one of three constant looks, and the theme mode then picks the shade of the
 * text and icon.
 */
import type { ElementType } from 'react';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import CancelRounded from '@mui/icons-material/CancelRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { ProviderColors, modeColors, type ProviderModeColors } from '../theme/ProviderTokens';

export interface StatusBadgeProps {
  /** An account status: "approved", "rejected"; anything else reads as pending. */
  status: string;
  /**
   * In pixels, 13 by default; the icon follows at 2 more, so 14 gives a 16 pixel icon.
   */
  fontSize?: number;
}

interface BadgeLook {
  /**
   * Goes out as `data-status`, so the markup carries the resolved kind and not the raw status:
   * "unverified" reads `pending` there.
   */
  kind: 'approved' | 'rejected' | 'pending';
  text: string;
  /**
   * The base hue, used at 15 % opacity for the fill and 50 % for the border, never for the text.
   * It must be a colour format that MUI's `alpha` can parse.
   */
  color: string;
  /** The text's shade of the same hue, by theme. */
  textColor: (c: ProviderModeColors) => string;
  Icon: ElementType;
}

// Both languages at once, whatever the app language.
const APPROVED: BadgeLook = {
  kind: 'approved',
  text: 'Approved / معتمد',
  color: ProviderColors.success,
  textColor: (c) => c.successText,
  Icon: VerifiedRounded,
};
const REJECTED: BadgeLook = {
  kind: 'rejected',
  text: 'Rejected / مرفوض',
  color: ProviderColors.error,
  textColor: (c) => c.errorText,
  Icon: CancelRounded,
};
const PENDING: BadgeLook = {
  kind: 'pending',
  text: 'Pending Review / قيد المراجعة',
  color: ProviderColors.warning,
  textColor: (c) => c.warningText,
  Icon: HourglassTopRounded,
};

/**
 * Matches without regard to case but does not trim, so "APPROVED" is approved while "approved "
 * with a trailing space is pending.
 */
function statusBadgeLook(status: string): BadgeLook {
  switch (status.toLowerCase()) {
    case 'approved':
      return APPROVED;
    case 'rejected':
      return REJECTED;
    // An empty or unknown status lands here, so a new backend value shows as pending until it gets
    // a case of its own.
    default:
      return PENDING;
  }
}

/** A small pill with an account status. */
export function StatusBadge({ status, fontSize = 13 }: StatusBadgeProps) {
  const { kind, text, color, textColor, Icon } = statusBadgeLook(status);
  // A function of the mode's colours, because the looks are module constants built before any
  // theme is known.
  const ink = textColor(modeColors(useTheme().palette.mode === 'dark'));
  return (
    <Box
      component="span"
      data-testid="status_badge"
      data-status={kind}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        px: 1.5,
        py: 0.75,
        borderRadius: '20px',
        backgroundColor: alpha(color, 0.15),
        border: `1.2px solid ${alpha(color, 0.5)}`,
        color: ink,
        fontSize,
        fontWeight: 400,
        lineHeight: 1.2,
        width: 'fit-content',
      }}
    >
      <Icon aria-hidden sx={{ fontSize: fontSize + 2, color: ink }} />
      <span>{text}</span>
    </Box>
  );
}
