import { useNavigator } from '@/core/navigation/AppNavigator';
import { useMountedRef } from '@/core/utils/refHooks';
import { useCubit, useCubitState } from '@/core/widgets/CubitProvider';
import { CarWashOnboardingCubit } from '@/features/car_wash/presentation/cubit/CarWashOnboardingCubit';
import { useOnboardingRoute } from './useOnboardingRoute';
import { useOnboardingToasts } from './useOnboardingToasts';

/**
 * What every onboarding step works with: the holder above it and its state, the route stack, the wrapper
 * of the next step's route and whether the screen is still shown. Its error texts show as toasts.
 */
export function useOnboardingStep() {
  const cubit = useCubit(CarWashOnboardingCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const route = useOnboardingRoute();
  const mounted = useMountedRef();
  useOnboardingToasts(cubit, { successes: false });
  return { cubit, state, navigator, route, mounted };
}
