import { PlaceholderScreen } from '../../../../core/widgets/PlaceholderScreen';
import { useSignOut } from '../../../auth/presentation/cubit/useSignOut';

declare module '../../../../core/navigation/NamedRoutes' {
  interface NamedRoutes {
    carWashDashboard: void;
  }
}

/** Stands in for the car-wash dashboard until its feature is built. */
export function CarWashDashboardScreen() {
  return <PlaceholderScreen name="CarWashDashboardScreen" onSignOut={useSignOut()} />;
}
