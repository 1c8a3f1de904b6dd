import {
  AuthenticatedApproved,
  AuthenticatedPending,
  AuthenticatedRejected,
  isSignedIn,
  type AuthState,
} from '../core/session/AuthState';
import {
  AccessoryStoreFlowDispatcher,
  CarWashFlowDispatcher,
  PendingApprovalScreen,
  ProviderDashboardScreen,
  ProviderLoginScreen,
  ProviderRegistrationFlowScreen,
  RejectedScreen,
  ServiceTypeSelectionScreen,
  WinchFlowDispatcher,
} from './screens';

const DEFAULT_REJECTION_REASON = 'تم رفض الطلب';

export interface HomeRouterProps {
  state: AuthState;
}

/**
 * The home screen for the account state, first match wins. Each kind of screen has a key of its own:
 * consecutive states that lead to the same kind update it in place (typed text and step survive), a
 * different kind replaces it.
 */
export function HomeRouter({ state }: HomeRouterProps) {
  if (isSignedIn(state)) {
    const user = state.user;
    const serviceType = user.providerProfile?.serviceType;
    if (!user.providerProfile || !serviceType) {
      return <ServiceTypeSelectionScreen key="serviceType" user={user} />;
    }
    // The three service types go to their own flows before any review status.
    if (serviceType === 'car_wash') return <CarWashFlowDispatcher key="carWash" />;
    if (serviceType === 'accessories') return <AccessoryStoreFlowDispatcher key="store" />;
    if (serviceType === 'roadside_assistance') return <WinchFlowDispatcher key="winch" />;

    // Every other service type is a workshop.
    if (state instanceof AuthenticatedApproved) {
      if (user.providerProfile.status.toLowerCase() === 'unverified') {
        return <ProviderRegistrationFlowScreen key="registration" user={user} />;
      }
      return <ProviderDashboardScreen key="dashboard" user={user} />;
    }
    if (state instanceof AuthenticatedPending) {
      return <PendingApprovalScreen key="pending" user={user} />;
    }
    if (state instanceof AuthenticatedRejected) {
      return <RejectedScreen key="rejected" reason={state.reason || DEFAULT_REJECTION_REASON} />;
    }
  }

  return <ProviderLoginScreen key="login" />;
}
