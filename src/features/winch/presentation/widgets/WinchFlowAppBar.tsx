import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppSettings } from '../../../../core/settings/AppSettings';
import { modeColors } from '../../../../core/theme/ProviderTokens';
import { AppBarToggles } from '../../../../core/widgets/AppBarToggles';
import { useSignOut } from '../../../auth/presentation/cubit/useSignOut';

/**
 * The app bar of the tow-truck onboarding and review status: the centred title, the screen's own actions,
 * the theme switch (amber sun in the dark theme, moon in the light one) and the red sign-out button, which
 * signs out at once.
 */
export function WinchFlowAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const { isDark } = useAppSettings();
  const signOut = useSignOut();
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        px: 0.5,
        pt: 'env(safe-area-inset-top, 0px)',
        bgcolor: modeColors(isDark).scaffold,
        flexShrink: 0,
      }}
    >
      <Box sx={{ width: 12, flexShrink: 0 }} />
      <Typography
        variant="appBarTitle"
        component="h1"
        sx={{ flex: 1, minWidth: 0, m: 0, textAlign: 'center', fontSize: 16, fontWeight: 700 }}
        noWrap
      >
        {title}
      </Typography>
      <Box sx={{ flexShrink: 0, display: 'flex' }}>
        {actions}
        <AppBarToggles
          look="theme"
          onSignOut={signOut}
          signOutTestId="winch_sign_out_button"
          signOutLabel="تسجيل الخروج"
        />
      </Box>
    </Box>
  );
}
