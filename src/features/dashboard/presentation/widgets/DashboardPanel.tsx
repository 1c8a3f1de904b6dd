/*
 * Wraps its children in a rounded, bordered box whose colours follow the current theme unless the
 * caller passes others.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useAppSettings } from '@/core/settings/AppSettings';
import { modeColors } from '@/core/theme/ProviderTokens';

export interface DashboardPanelProps {
  testId: string;
  /** The theme's card outline unless told. */
  border?: string;
  /** The theme's card colour unless told. */
  background?: string;
  /**
   * Added after the panel's own styles, so the caller's values win, as with px over p. An array is
   * spread into the list because sx takes no nested arrays; a missing value is skipped.
   */
  sx?: SxProps<Theme>;
  children: ReactNode;
}

/** One rounded card of the dashboard's page. */
export function DashboardPanel({ testId, border, background, sx, children }: DashboardPanelProps) {
  const { isDark } = useAppSettings();
  const colors = modeColors(isDark);
  return (
    <Box
      data-testid={testId}
      sx={[
        {
          borderRadius: '18px',
          p: 2,
          bgcolor: background ?? colors.card,
          border: `1px solid ${border ?? colors.outline}`,
          color: colors.text,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
