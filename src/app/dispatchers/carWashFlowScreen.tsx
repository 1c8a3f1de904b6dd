import type { ReactNode } from 'react';
import { FlowRoute } from '@/core/navigation/FlowRoute';
import { CubitProvider } from '@/core/widgets/CubitProvider';
import type { CarWashModel } from '@/features/car_wash/data/models/CarWashModel';
import { CarWashOnboardingCubit } from '@/features/car_wash/presentation/cubit/CarWashOnboardingCubit';
import { CarWashDashboardScreen } from '@/features/car_wash/presentation/screens/CarWashDashboardScreen';
import { CarWashReviewStatusScreen } from '@/features/car_wash/presentation/screens/CarWashReviewStatusScreen';
import { CarWashStep1Screen } from '@/features/car_wash/presentation/screens/CarWashStep1Screen';
import { CarWashStep2Screen } from '@/features/car_wash/presentation/screens/CarWashStep2Screen';
import { CarWashStep3Screen } from '@/features/car_wash/presentation/screens/CarWashStep3Screen';
import { CarWashFlowHomeScope } from '@/features/car_wash/presentation/widgets/onboarding/CarWashFlowHome';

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
 * the choice of service type. The onboarding and the review share one new state holder; the dashboard
 * makes its own. Step 3 moves on to the review, and the review to the dashboard, in this place.
 */
export function carWashFlowScreen(carWash: CarWashModel | null): ReactNode {
  const status = carWash?.approvalStatus ?? 'draft';
  if (status === 'approved') return <CarWashDashboardScreen />;

  let screen;
  if (status === 'draft') screen = onboardingStep(carWash);
  else if (status === 'pending_review' || status === 'rejected') screen = <CarWashReviewStatusScreen />;
  else screen = <CarWashStep1Screen />;
  return (
    <CubitProvider type={CarWashOnboardingCubit} create={() => new CarWashOnboardingCubit()}>
      <FlowRoute>
        <CarWashFlowHomeScope>{screen}</CarWashFlowHomeScope>
      </FlowRoute>
    </CubitProvider>
  );
}
