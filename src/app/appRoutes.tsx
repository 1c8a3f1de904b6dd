// Screens that one feature opens in another, registered by name so features never import each other.
// Each feature declares its names and their props (see core/navigation/NamedRoutes.ts); the compiler
// refuses this table when a declared route has no builder here.
import { registerResolvedRoutes, registerRoutes } from '../core/navigation/NamedRoutes';
import {
  AccessoryStoreReviewStatusRoute,
  CarWashDashboardScreen,
  PendingApprovalScreen,
  ProviderDashboardScreen,
  ProviderRegistrationFlowScreen,
  ProviderSignupScreen,
  RejectedScreen,
  WinchReviewStatusRoute,
} from './screens';

registerRoutes({
  providerSignup: () => <ProviderSignupScreen />,
  registrationFlow: (params) => <ProviderRegistrationFlowScreen {...params} />,
  carWashDashboard: () => <CarWashDashboardScreen />,
  workshopDashboard: (params) => <ProviderDashboardScreen {...params} />,
  pendingApproval: (params) => <PendingApprovalScreen {...params} />,
  rejectedStatus: (params) => <RejectedScreen {...params} />,
  accessoryStoreReviewStatus: () => <AccessoryStoreReviewStatusRoute />,
  winchReviewStatus: () => <WinchReviewStatusRoute />,
});

// The entries into the three own flows after a choice of service type: each reads the provider's record
// first, in a chunk of its own.
const chosenFlows = () => import('./dispatchers/ChosenServiceFlows').then((m) => m.ChosenServiceFlows);

registerResolvedRoutes({
  carWashFlowEntry: () => chosenFlows().then((flows) => flows.carWash()),
  accessoryStoreFlowEntry: () => chosenFlows().then((flows) => flows.accessories()),
  winchFlowEntry: () => chosenFlows().then((flows) => flows.roadsideAssistance()),
});
