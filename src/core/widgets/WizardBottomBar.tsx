import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppSettings } from '../settings/AppSettings';
import { modeColors } from '../theme/ProviderTokens';

/**
 * The bottom bar of an onboarding wizard: the button back to the previous step (none on the first) and
 * the one that goes on, above the device's edge. The two are one to two in width whatever the buttons'
 * padding, or the button back keeps its own width (`previousFits`) and the other takes the rest.
 */
export function WizardBottomBar({
  previous,
  next,
  previousFits = false,
}: {
  previous?: ReactNode;
  next: ReactNode;
  previousFits?: boolean;
}) {
  const { isDark } = useAppSettings();
  const colors = modeColors(isDark);
  return (
    <Box
      component="footer"
      sx={{
        flexShrink: 0,
        display: 'flex',
        gap: 1.5,
        px: 2,
        pt: 1.5,
        pb: 'calc(12px + env(safe-area-inset-bottom, 0px))',
        bgcolor: colors.card,
        borderTop: `1px solid ${colors.outline}`,
      }}
    >
      {previous &&
        (previousFits ? (
          previous
        ) : (
          <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>{previous}</Box>
        ))}
      <Box sx={{ flex: previousFits ? 1 : '2 1 0', minWidth: 0, display: 'flex' }}>{next}</Box>
    </Box>
  );
}
