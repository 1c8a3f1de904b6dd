import { PlaceholderScreen } from '../../../../core/widgets/PlaceholderScreen';
import { useCubit } from '../../../../core/widgets/CubitProvider';
import { useSignOut } from '../../../auth/presentation/cubit/useSignOut';
import { CarWashOnboardingCubit } from '../cubit/CarWashOnboardingCubit';

/** Stands in for the car-wash onboarding step 1 until its feature is built. */
export function CarWashStep1Screen() {
  useCubit(CarWashOnboardingCubit);
  return <PlaceholderScreen name="CarWashStep1Screen" onSignOut={useSignOut()} />;
}
