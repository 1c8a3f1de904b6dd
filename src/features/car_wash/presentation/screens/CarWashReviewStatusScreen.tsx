import { PlaceholderScreen } from '../../../../core/widgets/PlaceholderScreen';
import { useCubit } from '../../../../core/widgets/CubitProvider';
import { useSignOut } from '../../../auth/presentation/cubit/useSignOut';
import { CarWashOnboardingCubit } from '../cubit/CarWashOnboardingCubit';

/** Stands in for the car-wash review status until its feature is built. */
export function CarWashReviewStatusScreen() {
  useCubit(CarWashOnboardingCubit);
  return <PlaceholderScreen name="CarWashReviewStatusScreen" onSignOut={useSignOut()} />;
}
