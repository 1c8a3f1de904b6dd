// Test support: the app's frame around a screen under test.
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { ProviderTheme } from '../core/theme/ProviderTheme';
import { isArabic } from '../core/utils/isArabic';
import { CubitProvider } from '../core/widgets/CubitProvider';
import { ToastHost } from '../core/widgets/ToastFeedback';
import { AuthCubit } from '../features/auth/presentation/cubit/AuthCubit';

/** Theme (dark unless told), the account state holder and the route stack with the screen as home. */
export function ScreenFrame(props: {
  cubit: AuthCubit;
  isDark?: boolean;
  /** Mounts the toast host as the root does. */
  withToasts?: boolean;
  children: ReactNode;
}) {
  const arabic = isArabic();
  const theme = props.isDark === false ? ProviderTheme.lightTheme(arabic) : ProviderTheme.darkTheme(arabic);
  return (
    <ThemeProvider theme={theme}>
      <CubitProvider type={AuthCubit} value={props.cubit}>
        {props.withToasts && <ToastHost />}
        <AppNavigator home={props.children} />
      </CubitProvider>
    </ThemeProvider>
  );
}
