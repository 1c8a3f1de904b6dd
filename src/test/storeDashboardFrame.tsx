// Test support: the store dashboard over the development backend, as the store flow shows it.
import { render } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { CubitProvider } from '../core/widgets/CubitProvider';
import { AuthRemoteDataSourceImpl } from '../features/auth/data/datasources/AuthRemoteDataSourceImpl';
import { AuthRepositoryImpl } from '../features/auth/data/repositories/AuthRepositoryImpl';
import { AuthCubit } from '../core/session/AuthCubit';
import { AccessoryStoreApiService } from '../features/accessories/data/services/AccessoryStoreApiService';
import { AccessoryStoreCubit } from '../features/accessories/presentation/cubit/AccessoryStoreCubit';
import { AccessoryStoreDashboardScreen } from '../features/accessories/presentation/screens/AccessoryStoreDashboardScreen';
import { FirstRouteBelow } from './FirstRouteBelow';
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
        {options.pushed ? (
          <FirstRouteBelow page={<Dashboard store={store} />} />
        ) : (
          <Dashboard store={store} />
        )}
      </ScreenFrame>
    </VirtuosoMockContext.Provider>,
  );
  return { auth, store };
}
