import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppSettings } from '../../../../core/settings/AppSettings';
import { DirectionScope } from '../../../../core/theme/DirectionScope';
import { modeColors } from '../../../../core/theme/ProviderTokens';
import { AppBarToggles } from '../../../../core/widgets/AppBarToggles';
import { useSignOut } from '../../../auth/presentation/cubit/useSignOut';

interface WinchFlowPageProps {
  /** The screen's name, its root's test id. */
  testId: string;
  title: string;
  /** The screen's own app-bar actions, before the theme switch. */
  actions?: ReactNode;
  children: ReactNode;
}

/**
 * The page of the tow-truck onboarding and review status: right to left in both languages, the theme's
 * scaffold, and an app bar with the title, the screen's actions, the theme switch (amber sun in the dark
 * theme, moon in the light one) and the red sign-out button, which signs out at once.
 */
export function WinchFlowPage({ testId, title, actions, children }: WinchFlowPageProps) {
  const { isDark } = useAppSettings();
  const signOut = useSignOut();
  const colors = modeColors(isDark);
  return (
    <DirectionScope dir="rtl">
      <Box
        data-testid={testId}
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: colors.scaffold,
          color: colors.text,
        }}
      >
        <Box
          component="header"
          sx={{
            display: 'flex',
            alignItems: 'center',
            minHeight: 56,
            px: 0.5,
            pt: 'env(safe-area-inset-top, 0px)',
            bgcolor: colors.scaffold,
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
        {children}
      </Box>
    </DirectionScope>
  );
}
