import { CubitProvider } from '@/core/widgets/CubitProvider';
import { WinchProviderApiService } from '@/features/winch/data/services/WinchProviderApiService';
import { WinchCubit } from '@/features/winch/presentation/cubit/WinchCubit';
import { WinchDashboardScreen } from '@/features/winch/presentation/screens/WinchDashboardScreen';
import { WinchOnboardingScreen } from '@/features/winch/presentation/screens/WinchOnboardingScreen';
import { WinchReviewStatusScreen } from '@/features/winch/presentation/screens/WinchReviewStatusScreen';
import { ProviderColors } from '@/core/theme/ProviderTokens';
import { LoadingPage } from './LoadingPage';
import { useLoadOnce } from './useLoadOnce';

const fetchWinch = () => WinchProviderApiService.instance.getMyWinch();

/**
 * The entry into roadside assistance: loads the tow-truck record once and shows the onboarding, the
 * review status or the dashboard, each under a state holder of its own. A failed load counts as no record.
 */
export function WinchFlowDispatcher() {
  const { isLoading, result: winch } = useLoadOnce(fetchWinch);

  if (isLoading)
    return <LoadingPage testId="WinchFlowDispatcher_loading" spinnerColor={ProviderColors.primary} />;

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
