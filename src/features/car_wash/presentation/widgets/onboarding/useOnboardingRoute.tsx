import { useCallback, type ReactNode } from 'react';
import { CubitProvider, useCubit } from '@/core/widgets/CubitProvider';
import { CarWashOnboardingCubit } from '@/features/car_wash/presentation/cubit/CarWashOnboardingCubit';
import { CarWashFlowHome, useCarWashFlowHome } from './CarWashFlowHome';

/**
 * Wraps a page for a new route under this screen's own onboarding holder and the flow's start. Routes are
 * drawn outside the screen's tree, so both are handed over here rather than found above. The route shares
 * the holder: it stays open while the route stands, also when the route replaced the one that made it.
 */
export function useOnboardingRoute(): (page: ReactNode) => ReactNode {
  const cubit = useCubit(CarWashOnboardingCubit);
  const home = useCarWashFlowHome();
  return useCallback(
    (page: ReactNode) => (
      <CarWashFlowHome value={home}>
        <CubitProvider type={CarWashOnboardingCubit} shared={cubit}>
          {page}
        </CubitProvider>
      </CarWashFlowHome>
    ),
    [cubit, home],
  );
}
