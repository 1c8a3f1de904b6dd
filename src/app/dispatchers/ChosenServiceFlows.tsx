import type { ReactNode } from 'react';
import { CubitProvider } from '@/core/widgets/CubitProvider';
import { AccessoryStoreApiService } from '@/features/accessories/data/services/AccessoryStoreApiService';
import { AccessoryStoreCubit } from '@/features/accessories/presentation/cubit/AccessoryStoreCubit';
import { AccessoryStoreDashboardScreen } from '@/features/accessories/presentation/screens/AccessoryStoreDashboardScreen';
import { AccessoryStoreOnboardingScreen } from '@/features/accessories/presentation/screens/AccessoryStoreOnboardingScreen';
import { AccessoryStoreReviewStatusScreen } from '@/features/accessories/presentation/screens/AccessoryStoreReviewStatusScreen';
import { WinchProviderApiService } from '@/features/winch/data/services/WinchProviderApiService';
import { WinchCubit } from '@/features/winch/presentation/cubit/WinchCubit';
import { WinchDashboardScreen } from '@/features/winch/presentation/screens/WinchDashboardScreen';
import { WinchOnboardingScreen } from '@/features/winch/presentation/screens/WinchOnboardingScreen';
import { WinchReviewStatusScreen } from '@/features/winch/presentation/screens/WinchReviewStatusScreen';
import { carWashFlowScreen, loadMyCarWash } from './carWashFlowScreen';

/**
 * The first screen of a service type's own flow right after the provider chose that type, once the
 * provider's record of it has been read. The car wash decides as its flow dispatcher does. The store and
 * the tow truck differ from their dispatchers on purpose: a status outside the known ones opens the
 * dashboard, and every screen's state holder starts loading at once. Resolves to the onboarding, with a
 * holder that loads nothing, when the decision itself fails.
 */
export const ChosenServiceFlows = {
  async carWash(): Promise<ReactNode> {
    try {
      return carWashFlowScreen(await loadMyCarWash());
    } catch {
      return carWashFlowScreen(null);
    }
  },

  async accessories(): Promise<ReactNode> {
    try {
      const store = await AccessoryStoreApiService.instance.getMyStore();
      let screen: ReactNode;
      if (!store || store.approvalStatus === 'draft') screen = <AccessoryStoreOnboardingScreen />;
      else if (store.isPending || store.isRejected) screen = <AccessoryStoreReviewStatusScreen />;
      else screen = <AccessoryStoreDashboardScreen />;
      return (
        <CubitProvider type={AccessoryStoreCubit} create={() => AccessoryStoreCubit.createAndLoad()}>
          {screen}
        </CubitProvider>
      );
    } catch {
      return (
        <CubitProvider type={AccessoryStoreCubit} create={() => new AccessoryStoreCubit()}>
          <AccessoryStoreOnboardingScreen />
        </CubitProvider>
      );
    }
  },

  async roadsideAssistance(): Promise<ReactNode> {
    try {
      const winch = await WinchProviderApiService.instance.getMyWinch();
      let screen: ReactNode;
      if (!winch || winch.isDraft) screen = <WinchOnboardingScreen />;
      else if (winch.isPending || winch.isRejected) screen = <WinchReviewStatusScreen />;
      else screen = <WinchDashboardScreen />;
      return (
        <CubitProvider type={WinchCubit} create={() => WinchCubit.createAndLoad()}>
          {screen}
        </CubitProvider>
      );
    } catch {
      return (
        <CubitProvider type={WinchCubit} create={() => new WinchCubit()}>
          <WinchOnboardingScreen />
        </CubitProvider>
      );
    }
  },
} as const;
