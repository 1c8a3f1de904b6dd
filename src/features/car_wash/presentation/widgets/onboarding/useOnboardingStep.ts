import { useNavigator } from '@/core/navigation/AppNavigator';
import { useLoadOnFirstShow } from '@/core/state/useLoadOnFirstShow';
import { useMountedRef } from '@/core/utils/refHooks';
import { useCubit, useCubitState } from '@/core/widgets/CubitProvider';
import { CarWashOnboardingCubit } from '@/features/car_wash/presentation/cubit/CarWashOnboardingCubit';
import { useOnboardingRoute } from './useOnboardingRoute';
import { useOnboardingToasts } from './useOnboardingToasts';

/**
 * What every onboarding step works with: the holder above it and its state, the route stack, the wrapper
 * of the next step's route and whether the screen is still shown. Its error texts show as toasts. A step
 * shown first under its holder starts the holder's first load.
 */
export function useOnboardingStep() {
  const cubit = useCubit(CarWashOnboardingCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const route = useOnboardingRoute();
  const mounted = useMountedRef();
  useLoadOnFirstShow(cubit, (onboarding) => onboarding.loadOnFirstShow());
  useOnboardingToasts(cubit, { successes: false });
  return { cubit, state, navigator, route, mounted };
}
