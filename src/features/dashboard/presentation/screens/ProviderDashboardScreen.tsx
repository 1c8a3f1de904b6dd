import { PlaceholderScreen } from '../../../../core/widgets/PlaceholderScreen';
import { useSignOut } from '../../../auth/presentation/cubit/useSignOut';
import type { ProviderUser } from '../../../auth/domain/entities/ProviderUser';

export interface ProviderDashboardScreenProps {
  user: ProviderUser;
}

declare module '../../../../core/navigation/NamedRoutes' {
  interface NamedRoutes {
    workshopDashboard: ProviderDashboardScreenProps;
  }
}

/** Stands in for the workshop dashboard until its feature is built. */
export function ProviderDashboardScreen(_props: ProviderDashboardScreenProps) {
  return <PlaceholderScreen name="ProviderDashboardScreen" onSignOut={useSignOut()} />;
}
