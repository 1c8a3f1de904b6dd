import { PlaceholderScreen } from '../../../../core/widgets/PlaceholderScreen';
import { useSignOut } from '../../../auth/presentation/cubit/useSignOut';
import type { ProviderUser } from '../../../auth/domain/entities/ProviderUser';

export interface ProviderRegistrationFlowScreenProps {
  user: ProviderUser | null;
}

declare module '../../../../core/navigation/NamedRoutes' {
  interface NamedRoutes {
    registrationFlow: ProviderRegistrationFlowScreenProps;
  }
}

/** Stands in for the workshop verification wizard until its feature is built. */
export function ProviderRegistrationFlowScreen(_props: ProviderRegistrationFlowScreenProps) {
  return <PlaceholderScreen name="ProviderRegistrationFlowScreen" onSignOut={useSignOut()} />;
}
