// Screens that one feature opens in another, registered by name so features never import each other.
import type { ScreenToggleProps } from '../core/utils/ScreenProps';
import { CarWashDashboardScreen } from '../features/car_wash/presentation/screens/CarWashDashboardScreen';
import {
  ProviderRegistrationFlowScreen,
  type ProviderRegistrationFlowScreenProps,
} from '../features/registration/presentation/screens/ProviderRegistrationFlowScreen';
import { ProviderSignupScreen } from '../features/registration/presentation/screens/ProviderSignupScreen';
import { registerRoute } from './navigator/namedRoutes';

registerRoute('providerSignup', (params: ScreenToggleProps) => <ProviderSignupScreen {...params} />);
registerRoute('registrationFlow', (params: ProviderRegistrationFlowScreenProps) => (
  <ProviderRegistrationFlowScreen {...params} />
));
registerRoute('carWashDashboard', () => <CarWashDashboardScreen />);
