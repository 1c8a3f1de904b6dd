import { PlaceholderScreen } from '../../../../core/widgets/PlaceholderScreen';
import { useCubit } from '../../../../core/widgets/CubitProvider';
import { useSignOut } from '../../../auth/presentation/cubit/useSignOut';
import { AccessoryStoreCubit } from '../cubit/AccessoryStoreCubit';

/** Stands in for the store onboarding until its feature is built. */
export function AccessoryStoreOnboardingScreen() {
  useCubit(AccessoryStoreCubit);
  return <PlaceholderScreen name="AccessoryStoreOnboardingScreen" onSignOut={useSignOut()} />;
}
