import { PlaceholderScreen } from '../../../../core/widgets/PlaceholderScreen';
import { useSignOut } from '../../../auth/presentation/cubit/useSignOut';
import type { ProviderUser } from '../../../auth/domain/entities/ProviderUser';

export interface ServiceTypeSelectionScreenProps {
  user: ProviderUser;
}

/** Stands in for the choice of service type until its feature is built. */
export function ServiceTypeSelectionScreen(_props: ServiceTypeSelectionScreenProps) {
  return <PlaceholderScreen name="ServiceTypeSelectionScreen" onSignOut={useSignOut()} />;
}
