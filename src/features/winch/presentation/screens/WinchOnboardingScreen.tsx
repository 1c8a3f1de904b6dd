import { PlaceholderScreen } from '../../../../core/widgets/PlaceholderScreen';
import { useCubit } from '../../../../core/widgets/CubitProvider';
import { useSignOut } from '../../../auth/presentation/cubit/useSignOut';
import { WinchCubit } from '../cubit/WinchCubit';

/** Stands in for the tow-truck onboarding until its feature is built. */
export function WinchOnboardingScreen() {
  useCubit(WinchCubit);
  return <PlaceholderScreen name="WinchOnboardingScreen" onSignOut={useSignOut()} />;
}
