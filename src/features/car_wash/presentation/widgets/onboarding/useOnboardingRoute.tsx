import { useCallback, type ReactNode } from 'react';
import { CubitProvider, useCubit } from '../../../../../core/widgets/CubitProvider';
import { CarWashOnboardingCubit } from '../../cubit/CarWashOnboardingCubit';
import { CarWashFlowHomeContext, useCarWashFlowHome } from './CarWashFlowHome';

/**
 * Wraps a page for a new route under this screen's own onboarding holder (the same instance, which the
 * route never closes) and the flow's first route. Routes are drawn outside the screen's tree, so both are
 * handed over here rather than found above.
 */
export function useOnboardingRoute(): (page: ReactNode) => ReactNode {
  const cubit = useCubit(CarWashOnboardingCubit);
  const home = useCarWashFlowHome();
  return useCallback(
    (page: ReactNode) => (
      <CarWashFlowHomeContext.Provider value={home}>
        <CubitProvider type={CarWashOnboardingCubit} value={cubit}>
          {page}
        </CubitProvider>
      </CarWashFlowHomeContext.Provider>
    ),
    [cubit, home],
  );
}
