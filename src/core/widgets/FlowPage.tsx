import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppSettings } from '../settings/AppSettings';
import { DirectionScope } from '../theme/DirectionScope';
import { CLIPPED_LINE_HEIGHT, modeColors } from '../theme/ProviderTokens';
import { AppBarToggles, type AppBarTogglesProps } from './AppBarToggles';
import { TopBar } from './TopBar';

export interface FlowPageProps {
  /** The screen's name, as its root's test id. */
  testId: string;
  title: ReactNode;
  titleTestId?: string;
  /** At the start edge of the app bar (a back arrow); some space when none. */
  leading?: ReactNode;
  /** Centred in the room the actions leave, else at the start. */
  centerTitle?: boolean;
  /** How many lines the title may take before it is cut short. */
  titleLines?: 1 | 2;
  /** The app bar's fill; the page's own when not given. */
  barColor?: string;
  /** Right to left whatever the language, for a screen that is Arabic only. */
  alwaysRtl?: boolean;
  /** Actions before the switches. */
  actions?: ReactNode;
  /** The switches at the end of the app bar, with the sign-out button. */
  toggles: AppBarTogglesProps;
  /** What goes below the app bar; it fills the rest of the page as a column. */
  children: ReactNode;
}

/**
 * The page of a service type's onboarding and review screens: an app bar with the title, the screen's
 * actions, the switches and the sign-out button, then the content, in the theme's colours.
 */
export function FlowPage(props: FlowPageProps) {
  const { isDark } = useAppSettings();
  const colors = modeColors(isDark);
  const twoLines = props.titleLines === 2;
  const page = (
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
      <TopBar sx={{ px: 0.5, bgcolor: props.barColor ?? colors.scaffold, flexShrink: 0 }}>
        {props.leading ?? <Box sx={{ width: 8, flexShrink: 0 }} />}
        <Typography
          variant="appBarTitle"
          component="h1"
          data-testid={props.titleTestId}
          noWrap={!twoLines}
          sx={{
            flex: 1,
            minWidth: 0,
            m: 0,
            fontSize: 16,
            lineHeight: CLIPPED_LINE_HEIGHT,
            color: colors.text,
            textAlign: props.centerTitle ? 'center' : 'start',
            ...(twoLines && {
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }),
          }}
        >
          {props.title}
        </Typography>
        {props.actions}
        <AppBarToggles {...props.toggles} />
      </TopBar>
      {props.children}
    </Box>
  );
  return props.alwaysRtl ? <DirectionScope dir="rtl">{page}</DirectionScope> : page;
}
