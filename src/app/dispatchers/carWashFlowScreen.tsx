import { useMemo, useState, type ReactNode } from 'react';
import { useNavigator } from '../../core/navigation/AppNavigator';
import { CubitProvider } from '../../core/widgets/CubitProvider';
import type { CarWashModel } from '../../features/car_wash/data/models/CarWashModel';
import { CarWashApiService } from '../../features/car_wash/data/services/CarWashApiService';
import { CarWashOnboardingCubit } from '../../features/car_wash/presentation/cubit/CarWashOnboardingCubit';
import { CarWashDashboardScreen } from '../../features/car_wash/presentation/screens/CarWashDashboardScreen';
import { CarWashReviewStatusScreen } from '../../features/car_wash/presentation/screens/CarWashReviewStatusScreen';
import { CarWashStep1Screen } from '../../features/car_wash/presentation/screens/CarWashStep1Screen';
import { CarWashStep2Screen } from '../../features/car_wash/presentation/screens/CarWashStep2Screen';
import { CarWashStep3Screen } from '../../features/car_wash/presentation/screens/CarWashStep3Screen';
import {
  CarWashFlowHomeContext,
  type CarWashFlowHome,
} from '../../features/car_wash/presentation/widgets/onboarding/CarWashFlowHome';

/** The provider's own car wash; none when there is none yet or the load failed (the client never throws). */
export async function loadMyCarWash(): Promise<CarWashModel | null> {
  return (await CarWashApiService.instance.getMyCarWash()).data;
}

function onboardingStep(carWash: CarWashModel | null) {
  switch (carWash?.onboardingStep ?? 1) {
    case 2:
      return <CarWashStep2Screen />;
    case 3:
      return <CarWashStep3Screen />;
    default:
      return <CarWashStep1Screen />;
  }
}

/**
 * Where the car-wash flow starts for the provider's car wash (none: not created yet): the onboarding
 * step it stopped at, the review status, or the dashboard. The one decision of the flow dispatcher and of
 * the choice of service type. Every screen but the dashboard (which makes its own) gets a new state holder.
 */
export function carWashFlowScreen(carWash: CarWashModel | null): ReactNode {
  return <CarWashFlowStart carWash={carWash} />;
}

type Moved = 'review' | 'dashboard' | null;

function CarWashFlowStart({ carWash }: { carWash: CarWashModel | null }) {
  // Where the screens shown here moved the flow on to: step 3 to the review, the review to the dashboard.
  const [moved, setMoved] = useState<Moved>(null);
  const { isFirstRoute } = useNavigator();
  const home = useMemo<CarWashFlowHome>(
    () => ({
      inFirstRoute: isFirstRoute,
      showReview: () => setMoved('review'),
      showDashboard: () => setMoved('dashboard'),
    }),
    [isFirstRoute],
  );
  const status = carWash?.approvalStatus ?? 'draft';
  if (moved === 'dashboard' || (moved === null && status === 'approved')) {
    return <CarWashDashboardScreen key="dashboard" />;
  }

  let screen;
  if (moved === 'review') screen = <CarWashReviewStatusScreen />;
  else if (status === 'draft') screen = onboardingStep(carWash);
  else if (status === 'pending_review' || status === 'rejected') screen = <CarWashReviewStatusScreen />;
  else screen = <CarWashStep1Screen />;
  return (
    <CarWashFlowHomeContext.Provider value={home}>
      <CubitProvider
        key="onboarding"
        type={CarWashOnboardingCubit}
        create={() => new CarWashOnboardingCubit()}
      >
        {screen}
      </CubitProvider>
    </CarWashFlowHomeContext.Provider>
  );
}
