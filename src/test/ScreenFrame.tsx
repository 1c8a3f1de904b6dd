// Test support: the app's frame around a screen under test.
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { AppSettingsProvider } from '../core/settings/AppSettings';
import { DirectionScope } from '../core/theme/DirectionScope';
import { ProviderTheme } from '../core/theme/ProviderTheme';
import { isArabic, setIsArabic } from '../core/utils/isArabic';
import { CubitProvider } from '../core/widgets/CubitProvider';
import { ToastHost } from '../core/widgets/ToastFeedback';
import { AuthCubit } from '../core/session/AuthCubit';

const noToggle = () => undefined;

export interface ScreenFrameProps {
  cubit: AuthCubit;
  /** Dark unless told. */
  isDark?: boolean;
  /** The language flag as it stands unless told; a given value is copied into the flag. */
  isArabic?: boolean;
  onToggleLanguage?: () => void;
  onToggleTheme?: () => void;
  /** Mounts the toast host as the root does. */
  withToasts?: boolean;
  children: ReactNode;
}

/**
 * The app settings, the theme and direction of the language, the account state holder and the route
 * stack with the screen as home.
 * The toggles only call what the test gives; render the frame again with other values to flip them.
 */
export function ScreenFrame(props: ScreenFrameProps) {
  if (props.isArabic !== undefined) setIsArabic(props.isArabic);
  const arabic = isArabic();
  const dark = props.isDark ?? true;
  const theme = dark ? ProviderTheme.darkTheme(arabic) : ProviderTheme.lightTheme(arabic);
  const settings = {
    isArabic: arabic,
    isDark: dark,
    onToggleLanguage: props.onToggleLanguage ?? noToggle,
    onToggleTheme: props.onToggleTheme ?? noToggle,
  };
  return (
    <AppSettingsProvider settings={settings}>
      <ThemeProvider theme={theme}>
        <DirectionScope dir={arabic ? 'rtl' : 'ltr'}>
          <CubitProvider type={AuthCubit} value={props.cubit}>
            {props.withToasts && <ToastHost />}
            <AppNavigator home={props.children} />
          </CubitProvider>
        </DirectionScope>
      </ThemeProvider>
    </AppSettingsProvider>
  );
}
