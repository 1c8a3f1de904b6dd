import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppSettings } from '../../../../core/settings/AppSettings';
import { ProviderColors, modeColors } from '../../../../core/theme/ProviderTokens';
import { AppBarToggles } from '../../../../core/widgets/AppBarToggles';
import { TopBar } from '../../../../core/widgets/TopBar';

export interface StoreFlowPageProps {
  /** The screen's name, as its root's test id. */
  testId: string;
  title: ReactNode;
  titleTestId?: string;
  /** At the start edge of the app bar (a back arrow); some space when none. */
  leading?: ReactNode;
  /** Centred in the room the actions leave, else at the start. */
  centerTitle?: boolean;
  /** Actions before the language and theme switches. */
  actions?: ReactNode;
  /** The red sign-out button at the end of the app bar. */
  onSignOut: () => void;
  signOutTestId: string;
  /** What goes below the app bar; it fills the rest of the page as a column. */
  children: ReactNode;
}

/**
 * The page of the store's onboarding and review screens: the app bar with the language and theme
 * switches ("Language", "Theme") and the sign-out button, then the content, in the theme's colours.
 */
export function StoreFlowPage(props: StoreFlowPageProps) {
  const { isDark, tr } = useAppSettings();
  const colors = modeColors(isDark);
  return (
    <Box
      data-testid={props.testId}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: colors.scaffold,
        color: colors.text,
      }}
    >
      <TopBar sx={{ px: 0.5, bgcolor: colors.card, flexShrink: 0 }}>
        {props.leading ?? <Box sx={{ width: 8, flexShrink: 0 }} />}
        <Typography
          variant="appBarTitle"
          component="h1"
          data-testid={props.titleTestId}
          sx={{
            flex: 1,
            minWidth: 0,
            m: 0,
            fontSize: 16,
            color: colors.text,
            textAlign: props.centerTitle ? 'center' : 'start',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {props.title}
        </Typography>
        {props.actions}
        <AppBarToggles
          look="text"
          onSignOut={props.onSignOut}
          signOutTestId={props.signOutTestId}
          signOutLabel={tr('Logout', 'تسجيل الخروج')}
          lightModeIconColor={ProviderColors.amber}
        />
      </TopBar>
      {props.children}
    </Box>
  );
}
