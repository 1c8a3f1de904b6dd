import { CubitProvider } from '@/core/widgets/CubitProvider';
import { AccessoryStoreApiService } from '@/features/accessories/data/services/AccessoryStoreApiService';
import { AccessoryStoreCubit } from '@/features/accessories/presentation/cubit/AccessoryStoreCubit';
import { AccessoryStoreDashboardScreen } from '@/features/accessories/presentation/screens/AccessoryStoreDashboardScreen';
import { AccessoryStoreOnboardingScreen } from '@/features/accessories/presentation/screens/AccessoryStoreOnboardingScreen';
import { AccessoryStoreReviewStatusScreen } from '@/features/accessories/presentation/screens/AccessoryStoreReviewStatusScreen';
import { ProviderColors } from '@/core/theme/ProviderTokens';
import { LoadingPage } from './LoadingPage';
import { LoadFailedNotice } from '@/core/widgets/LoadFailedNotice';
import { useRecordLoad } from './useRecordLoad';

const loadStore = () => AccessoryStoreApiService.instance.loadMyStore();

/**
 * The entry into the accessories store: loads the store and shows the onboarding, the review status or
 * the dashboard, each under a state holder of its own. A failed load shows its reason and a retry, never
 * the onboarding.
 */
export function AccessoryStoreFlowDispatcher() {
  const { result, retry } = useRecordLoad(loadStore);

  if (result === null)
    return (
      <LoadingPage testId="AccessoryStoreFlowDispatcher_loading" spinnerColor={ProviderColors.primary} />
    );
  if (result.outcome === 'failed') {
    return (
      <LoadFailedNotice
        page
        testId="AccessoryStoreFlowDispatcher_error"
        reason={result.reason}
        onRetry={retry}
      />
    );
  }

  const store = result.outcome === 'found' ? result.record : null;

  // "draft" first: the store counts a draft as pending too.
  if (store && store.approvalStatus !== 'draft' && (store.isPending || store.isRejected)) {
    return (
      <CubitProvider key="review" type={AccessoryStoreCubit} create={() => new AccessoryStoreCubit()}>
        <AccessoryStoreReviewStatusScreen />
      </CubitProvider>
    );
  }
  if (store?.isApproved) {
    return (
      <CubitProvider key="dashboard" type={AccessoryStoreCubit} create={() => new AccessoryStoreCubit()}>
        <AccessoryStoreDashboardScreen />
      </CubitProvider>
    );
  }
  // No store, a draft, or a status outside the known ones. The onboarding's holder loads at once; the
  // review and dashboard screens load by themselves.
  return (
    <CubitProvider
      key="onboarding"
      type={AccessoryStoreCubit}
      create={() => AccessoryStoreCubit.createAndLoad()}
    >
      <AccessoryStoreOnboardingScreen />
    </CubitProvider>
  );
}
