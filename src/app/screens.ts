// Every screen the router and the named routes show after the splash, split off the start-up bundle.
import { lazyScreen } from './lazyScreen';

/**
 * The import runs when the screen is first shown or preloaded, not when this module is read.
 * lazyScreen expects a promise of the component itself, so `then` picks the named export out of
 * the loaded module.
 */
export const ProviderLoginScreen = lazyScreen(
  () =>
    import('../features/auth/presentation/screens/ProviderLoginScreen').then((m) => m.ProviderLoginScreen),
  'ProviderLoginScreen',
);
export const ServiceTypeSelectionScreen = lazyScreen(
  () =>
    import('../features/registration/presentation/screens/ServiceTypeSelectionScreen').then(
      (m) => m.ServiceTypeSelectionScreen,
    ),
  'ServiceTypeSelectionScreen',
);
export const ProviderRegistrationFlowScreen = lazyScreen(
  () =>
    import('../features/registration/presentation/screens/ProviderRegistrationFlowScreen').then(
      (m) => m.ProviderRegistrationFlowScreen,
    ),
  'ProviderRegistrationFlowScreen',
);
export const ProviderSignupScreen = lazyScreen(
  () =>
    import('../features/registration/presentation/screens/ProviderSignupScreen').then(
      (m) => m.ProviderSignupScreen,
    ),
  'ProviderSignupScreen',
);
/**
 * The props type is inferred from the component the loader returns, so callers are checked against
 * the real screen's props. Declaring a screen here also enters it in the list that preloadScreens
 * works through.
 */
export const ProviderDashboardScreen = lazyScreen(
  () =>
    import('../features/dashboard/presentation/screens/ProviderDashboardScreen').then(
      (m) => m.ProviderDashboardScreen,
    ),
  'ProviderDashboardScreen',
);
export const PendingApprovalScreen = lazyScreen(
  () =>
    import('../features/status/presentation/screens/PendingApprovalScreen').then(
      (m) => m.PendingApprovalScreen,
    ),
  'PendingApprovalScreen',
);
export const RejectedScreen = lazyScreen(
  () => import('../features/status/presentation/screens/RejectedScreen').then((m) => m.RejectedScreen),
  'RejectedScreen',
);
export const CarWashFlowDispatcher = lazyScreen(
  () => import('./dispatchers/CarWashFlowDispatcher').then((m) => m.CarWashFlowDispatcher),
  'CarWashFlowDispatcher',
);
/**
 * The dispatcher imports its onboarding, review and dashboard screens statically, so they arrive
 * with it and need no loading step of their own when it chooses one.
 */
export const WinchFlowDispatcher = lazyScreen(
  () => import('./dispatchers/WinchFlowDispatcher').then((m) => m.WinchFlowDispatcher),
  'WinchFlowDispatcher',
);
export const AccessoryStoreFlowDispatcher = lazyScreen(
  () => import('./dispatchers/AccessoryStoreFlowDispatcher').then((m) => m.AccessoryStoreFlowDispatcher),
  'AccessoryStoreFlowDispatcher',
);
/**
 * The car-wash flow renders the real component directly; this wrapper is a different element type
 * for the same module, so swapping one for the other would remount the screen.
 */
export const CarWashDashboardScreen = lazyScreen(
  () =>
    import('../features/car_wash/presentation/screens/CarWashDashboardScreen').then(
      (m) => m.CarWashDashboardScreen,
    ),
  'CarWashDashboardScreen',
);
export const AccessoryStoreReviewStatusRoute = lazyScreen(
  () =>
    import('../features/accessories/presentation/screens/AccessoryStoreReviewStatusRoute').then(
      (m) => m.AccessoryStoreReviewStatusRoute,
    ),
  'AccessoryStoreReviewStatusRoute',
);
/**
 * Comes from the module of WinchReviewStatusScreen, which exports both, while the accessory
 * store's route has a module of its own.
 */
export const WinchReviewStatusRoute = lazyScreen(
  () =>
    import('../features/winch/presentation/screens/WinchReviewStatusScreen').then(
      (m) => m.WinchReviewStatusRoute,
    ),
  'WinchReviewStatusRoute',
);
