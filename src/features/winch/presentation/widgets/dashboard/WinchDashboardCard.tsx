import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppSettings } from '../../../../../core/settings/AppSettings';
import { ProviderColors, modeColors } from '../../../../../core/theme/ProviderTokens';

/** The neutral colours of the dashboard's cards, by the theme's brightness. */
export function useWinchSurface() {
  const { isDark } = useAppSettings();
  const c = modeColors(isDark);
  return {
    card: c.card,
    border: c.cardBorder,
    raised: c.raised,
    text: c.text,
    muted: isDark ? ProviderColors.slate400 : ProviderColors.slate500,
  };
}

export interface WinchDashboardCardProps {
  /** A border of this colour; the thin neutral one when none. */
  borderColor?: string;
  /** Pixels; 1 unless told. */
  borderWidth?: number;
  testId?: string;
  /** The request or trip the card shows, as `data-request-id`. */
  requestId?: string;
  children: ReactNode;
}

/** A card of the dashboard: the theme's card surface, rounded, with a border. */
export function WinchDashboardCard({
  borderColor,
  borderWidth = 1,
  testId,
  requestId,
  children,
}: WinchDashboardCardProps) {
  const surface = useWinchSurface();
  return (
    <Box
      data-testid={testId}
      data-request-id={requestId}
      sx={{
        bgcolor: surface.card,
        color: surface.text,
        border: `${borderWidth}px solid ${borderColor ?? surface.border}`,
        borderRadius: '18px',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.25,
        minWidth: 0,
      }}
    >
      {children}
    </Box>
  );
}
