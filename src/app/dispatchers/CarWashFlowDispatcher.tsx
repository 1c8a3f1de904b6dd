import { ProviderColors } from '@/core/theme/ProviderTokens';
import { carWashFlowScreen, loadMyCarWash } from './carWashFlowScreen';
import { LoadingPage } from './LoadingPage';
import { useLoadOnce } from './useLoadOnce';

/**
 * The entry into the car-wash flow: loads the provider's car wash once and shows the onboarding step,
 * the review status or the dashboard. A failed load counts as no car wash.
 */
export function CarWashFlowDispatcher() {
  const { isLoading, result: carWash } = useLoadOnce(loadMyCarWash);

  if (isLoading)
    return (
      <LoadingPage
        testId="CarWashFlowDispatcher_loading"
        background={ProviderColors.white}
        spinnerColor={ProviderColors.warning}
      />
    );
  return carWashFlowScreen(carWash);
}
