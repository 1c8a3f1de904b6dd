import { PlaceholderScreen } from '../../../../core/widgets/PlaceholderScreen';
import { useCubit } from '../../../../core/widgets/CubitProvider';
import { useSignOut } from '../../../auth/presentation/cubit/useSignOut';
import { AccessoryStoreCubit } from '../cubit/AccessoryStoreCubit';

/** Stands in for the store dashboard until its feature is built. */
export function AccessoryStoreDashboardScreen() {
  useCubit(AccessoryStoreCubit);
  return <PlaceholderScreen name="AccessoryStoreDashboardScreen" onSignOut={useSignOut()} />;
}
