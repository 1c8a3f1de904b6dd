import { PlaceholderScreen } from '../../../../core/widgets/PlaceholderScreen';
import { useCubit } from '../../../../core/widgets/CubitProvider';
import { useSignOut } from '../../../auth/presentation/cubit/useSignOut';
import { CarWashOnboardingCubit } from '../cubit/CarWashOnboardingCubit';

/** Stands in for the car-wash onboarding step 3 until its feature is built. */
export function CarWashStep3Screen() {
  useCubit(CarWashOnboardingCubit);
  return <PlaceholderScreen name="CarWashStep3Screen" onSignOut={useSignOut()} />;
}
