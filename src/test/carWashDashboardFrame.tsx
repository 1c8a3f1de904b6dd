// Test support: the car-wash dashboard in the app's frame, over the signed-in demo car wash.
import { configure, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtuosoMockContext } from 'react-virtuoso';
import { useNavigator } from '../core/navigation/AppNavigator';
import { useCubitState } from '../core/widgets/CubitProvider';
import { AuthRemoteDataSourceImpl } from '../features/auth/data/datasources/AuthRemoteDataSourceImpl';
import { AuthRepositoryImpl } from '../features/auth/data/repositories/AuthRepositoryImpl';
import { AuthCubit } from '../core/session/AuthCubit';
import { isSignedIn } from '../core/session/AuthState';
import { CarWashDashboardScreen } from '../features/car_wash/presentation/screens/CarWashDashboardScreen';
import { ScreenFrame } from './ScreenFrame';

// Every step of these tests waits for the real development backend: on a busy machine a second is short.
configure({ asyncUtilTimeout: 5000 });

/** Stands in for the root's router: the dashboard while signed in, else the sign-in screen. */
function RoutedHome({ auth }: { auth: AuthCubit }) {
  const state = useCubitState(auth);
  return isSignedIn(state) ? <CarWashDashboardScreen /> : <p data-testid="ProviderLoginScreen" />;
}

/** A first route that pushes the dashboard above itself, as another screen would. */
function PushingHome() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      data-testid="open_dashboard"
      onClick={() => void navigator.push(<CarWashDashboardScreen />)}
    >
      open
    </button>
  );
}

export interface DashboardFrameOptions {
  /** The dashboard on a route above the first one (the root's pop on sign-out is not there). */
  pushed?: boolean;
  /** Wait for the first load to show its snapshot (default true). */
  waitForLoad?: boolean;
}

/**
 * Renders the dashboard for the device's stored session (sign in first), in English app language so the
 * screen's own Arabic, right-to-left layout shows; the queue's window shows every card.
 */
export async function showCarWashDashboard(options: DashboardFrameOptions = {}) {
  const auth = new AuthCubit(new AuthRepositoryImpl(new AuthRemoteDataSourceImpl()));
  await auth.checkAuthStatus();
  const user = userEvent.setup();
  const view = render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 20000, itemHeight: 300 }}>
      <ScreenFrame cubit={auth} isArabic={false} withToasts>
        {options.pushed ? <PushingHome /> : <RoutedHome auth={auth} />}
      </ScreenFrame>
    </VirtuosoMockContext.Provider>,
  );
  if (options.pushed) await user.click(screen.getByTestId('open_dashboard'));
  if (options.waitForLoad ?? true) {
    await screen.findByTestId('car_wash_availability', {}, { timeout: 5000 });
  }
  return { auth, user, ...view };
}
