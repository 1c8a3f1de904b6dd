import { CubitProvider } from '@/core/widgets/CubitProvider';
import { WinchProviderApiService } from '@/features/winch/data/services/WinchProviderApiService';
import { WinchCubit } from '@/features/winch/presentation/cubit/WinchCubit';
import { WinchDashboardScreen } from '@/features/winch/presentation/screens/WinchDashboardScreen';
import { WinchOnboardingScreen } from '@/features/winch/presentation/screens/WinchOnboardingScreen';
import { WinchReviewStatusScreen } from '@/features/winch/presentation/screens/WinchReviewStatusScreen';
import { ProviderColors } from '@/core/theme/ProviderTokens';
import { LoadingPage } from './LoadingPage';
import { LoadFailedNotice } from '@/core/widgets/LoadFailedNotice';
import { useRecordLoad } from './useRecordLoad';

const loadWinch = () => WinchProviderApiService.instance.loadMyWinch();

/**
 * The entry into roadside assistance: loads the tow-truck record and shows the onboarding, the review
 * status or the dashboard, each under a state holder of its own. A failed load shows its reason and a
 * retry, never the onboarding.
 */
export function WinchFlowDispatcher() {
  const { result, retry } = useRecordLoad(loadWinch);

  if (result === null)
    return <LoadingPage testId="WinchFlowDispatcher_loading" spinnerColor={ProviderColors.primary} />;
  if (result.outcome === 'failed') {
    return (
      <LoadFailedNotice
        page
        testId="WinchFlowDispatcher_error"
        reason={result.reason}
        onRetry={retry}
        arabicOnly
      />
    );
  }

  const winch = result.outcome === 'found' ? result.record : null;
  if (winch && (winch.isPending || winch.isRejected)) {
    return (
      <CubitProvider key="review" type={WinchCubit} create={() => new WinchCubit()}>
        <WinchReviewStatusScreen />
      </CubitProvider>
    );
  }
  if (winch?.isApproved) {
    return (
      <CubitProvider key="dashboard" type={WinchCubit} create={() => new WinchCubit()}>
        <WinchDashboardScreen />
      </CubitProvider>
    );
  }
  // No record, a draft, or a status outside the known ones. The onboarding's holder loads at once; the
  // review and dashboard screens load by themselves.
  return (
    <CubitProvider key="onboarding" type={WinchCubit} create={() => WinchCubit.createAndLoad()}>
      <WinchOnboardingScreen />
    </CubitProvider>
  );
}
