// Screens that one feature opens in another, registered by name so features never import each other.
import type { ScreenToggleProps } from '../core/utils/ScreenProps';
import type { ProviderRegistrationFlowScreenProps } from '../features/registration/presentation/screens/ProviderRegistrationFlowScreen';
import { CarWashDashboardScreen, ProviderRegistrationFlowScreen, ProviderSignupScreen } from './screens';
import { registerRoute } from './navigator/namedRoutes';

registerRoute('providerSignup', (params: ScreenToggleProps) => <ProviderSignupScreen {...params} />);
registerRoute('registrationFlow', (params: ProviderRegistrationFlowScreenProps) => (
  <ProviderRegistrationFlowScreen {...params} />
));
registerRoute('carWashDashboard', () => <CarWashDashboardScreen />);
