// Screens that one feature opens in another, registered by name so features never import each other.
// Each feature declares its names and their props (see core/navigation/NamedRoutes.ts); the compiler
// refuses this table when a declared route has no builder here.
import { registerRoutes } from '../core/navigation/NamedRoutes';
import { CarWashDashboardScreen, ProviderRegistrationFlowScreen, ProviderSignupScreen } from './screens';

registerRoutes({
  providerSignup: () => <ProviderSignupScreen />,
  registrationFlow: (params) => <ProviderRegistrationFlowScreen {...params} />,
  carWashDashboard: () => <CarWashDashboardScreen />,
});
