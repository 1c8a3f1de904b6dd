import { PlaceholderScreen } from '../../../../core/widgets/PlaceholderScreen';
import { useCubit } from '../../../../core/widgets/CubitProvider';
import { useSignOut } from '../../../auth/presentation/cubit/useSignOut';
import { WinchCubit } from '../cubit/WinchCubit';

/** Stands in for the tow-truck review status until its feature is built. */
export function WinchReviewStatusScreen() {
  useCubit(WinchCubit);
  return <PlaceholderScreen name="WinchReviewStatusScreen" onSignOut={useSignOut()} />;
}
