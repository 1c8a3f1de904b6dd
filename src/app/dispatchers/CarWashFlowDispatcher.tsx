import { CubitProvider } from '../../core/widgets/CubitProvider';
import { CarWashModel } from '../../features/car_wash/data/models/CarWashModel';
import { CarWashApiService } from '../../features/car_wash/data/services/CarWashApiService';
import { CarWashOnboardingCubit } from '../../features/car_wash/presentation/cubit/CarWashOnboardingCubit';
import { CarWashDashboardScreen } from '../../features/car_wash/presentation/screens/CarWashDashboardScreen';
import { CarWashReviewStatusScreen } from '../../features/car_wash/presentation/screens/CarWashReviewStatusScreen';
import { CarWashStep1Screen } from '../../features/car_wash/presentation/screens/CarWashStep1Screen';
import { CarWashStep2Screen } from '../../features/car_wash/presentation/screens/CarWashStep2Screen';
import { CarWashStep3Screen } from '../../features/car_wash/presentation/screens/CarWashStep3Screen';
import { ProviderColors } from '../../core/theme/ProviderTokens';
import { LoadingPage } from './LoadingPage';
import { useLoadOnce } from './useLoadOnce';

async function fetchCarWash(): Promise<CarWashModel | null> {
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
 * The entry into the car-wash flow: loads the provider's car wash once and shows the onboarding step,
 * the review status or the dashboard. A failed load counts as no car wash.
 */
export function CarWashFlowDispatcher() {
  const { isLoading, result: carWash } = useLoadOnce(fetchCarWash);

  if (isLoading)
    return (
      <LoadingPage
        testId="CarWashFlowDispatcher_loading"
        background={ProviderColors.white}
        spinnerColor={ProviderColors.warning}
      />
    );

  const status = carWash?.approvalStatus ?? 'draft';
  // The dashboard makes its own state holder.
  if (status === 'approved') return <CarWashDashboardScreen key="dashboard" />;

  let screen;
  if (status === 'draft') screen = onboardingStep(carWash);
  else if (status === 'pending_review' || status === 'rejected') screen = <CarWashReviewStatusScreen />;
  else screen = <CarWashStep1Screen />;
  return (
    <CubitProvider key="onboarding" type={CarWashOnboardingCubit} create={() => new CarWashOnboardingCubit()}>
      {screen}
    </CubitProvider>
  );
}
