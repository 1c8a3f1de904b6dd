import { ProviderColors } from '@/core/theme/ProviderTokens';
import { CarWashApiService } from '@/features/car_wash/data/services/CarWashApiService';
import { carWashFlowScreen } from './carWashFlowScreen';
import { LoadingPage } from './LoadingPage';
import { LoadFailedNotice } from '@/core/widgets/LoadFailedNotice';
import { useRecordLoad } from './useRecordLoad';

const loadCarWash = () => CarWashApiService.instance.loadMyCarWash();

/**
 * The entry into the car-wash flow: loads the provider's car wash and shows the onboarding step, the
 * review status or the dashboard. A failed load shows its reason and a retry, never step 1.
 */
export function CarWashFlowDispatcher() {
  const { result, retry } = useRecordLoad(loadCarWash);

  if (result === null)
    return (
      <LoadingPage
        testId="CarWashFlowDispatcher_loading"
        background={ProviderColors.white}
        spinnerColor={ProviderColors.warning}
      />
    );
  if (result.outcome === 'failed') {
    return (
      <LoadFailedNotice
        page
        testId="CarWashFlowDispatcher_error"
        reason={result.reason}
        onRetry={retry}
        arabicOnly
      />
    );
  }
  return carWashFlowScreen(result.outcome === 'found' ? result.record : null);
}
