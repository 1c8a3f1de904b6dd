// Test support: the store dashboard over the development backend, as the store flow shows it.
import { render } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { useNavigator } from '../core/navigation/AppNavigator';
import { CubitProvider } from '../core/widgets/CubitProvider';
import { AuthRemoteDataSourceImpl } from '../features/auth/data/datasources/AuthRemoteDataSourceImpl';
import { AuthRepositoryImpl } from '../features/auth/data/repositories/AuthRepositoryImpl';
import { AuthCubit } from '../features/auth/presentation/cubit/AuthCubit';
import { AccessoryStoreApiService } from '../features/accessories/data/services/AccessoryStoreApiService';
import { AccessoryStoreCubit } from '../features/accessories/presentation/cubit/AccessoryStoreCubit';
import { AccessoryStoreDashboardScreen } from '../features/accessories/presentation/screens/AccessoryStoreDashboardScreen';
import { ScreenFrame } from './ScreenFrame';

export interface ShownDashboard {
  auth: AuthCubit;
  store: AccessoryStoreCubit;
}

function Dashboard({ store }: { store: AccessoryStoreCubit }) {
  return (
    <CubitProvider type={AccessoryStoreCubit} value={store}>
      <AccessoryStoreDashboardScreen />
    </CubitProvider>
  );
}

/** A first route that opens the dashboard above itself and then a route above the dashboard. */
function FirstRoute({ store }: { store: AccessoryStoreCubit }) {
  const navigator = useNavigator();
  const pushed = useRef(false);
  useEffect(() => {
    if (pushed.current) return;
    pushed.current = true;
    void navigator.push(<Dashboard store={store} />);
  }, [navigator, store]);
  return <p data-testid="first_route">first route</p>;
}

/**
 * The dashboard under a fresh store holder and the app's account holder, with toasts; as the first route,
 * or pushed above one. jsdom lays nothing out, so the windowed lists are told of a tall viewport: every
 * card of a short list is drawn.
 */
export function showStoreDashboard(options: { isDark?: boolean; pushed?: boolean } = {}): ShownDashboard {
  const auth = new AuthCubit(new AuthRepositoryImpl(new AuthRemoteDataSourceImpl()));
  const store = new AccessoryStoreCubit(new AccessoryStoreApiService({ timeoutMs: 3000 }));
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 20_000, itemHeight: 200 }}>
      <ScreenFrame cubit={auth} isDark={options.isDark} withToasts>
        {options.pushed ? <FirstRoute store={store} /> : <Dashboard store={store} />}
      </ScreenFrame>
    </VirtuosoMockContext.Provider>,
  );
  return { auth, store };
}
