import type { ReactNode } from 'react';
import { CubitProvider } from '@/core/widgets/CubitProvider';
import { AccessoryStoreApiService } from '@/features/accessories/data/services/AccessoryStoreApiService';
import { AccessoryStoreCubit } from '@/features/accessories/presentation/cubit/AccessoryStoreCubit';
import { AccessoryStoreDashboardScreen } from '@/features/accessories/presentation/screens/AccessoryStoreDashboardScreen';
import { AccessoryStoreOnboardingScreen } from '@/features/accessories/presentation/screens/AccessoryStoreOnboardingScreen';
import { AccessoryStoreReviewStatusScreen } from '@/features/accessories/presentation/screens/AccessoryStoreReviewStatusScreen';
import { CarWashApiService } from '@/features/car_wash/data/services/CarWashApiService';
import { WinchProviderApiService } from '@/features/winch/data/services/WinchProviderApiService';
import { WinchCubit } from '@/features/winch/presentation/cubit/WinchCubit';
import { WinchDashboardScreen } from '@/features/winch/presentation/screens/WinchDashboardScreen';
import { WinchOnboardingScreen } from '@/features/winch/presentation/screens/WinchOnboardingScreen';
import { WinchReviewStatusScreen } from '@/features/winch/presentation/screens/WinchReviewStatusScreen';
import { carWashFlowScreen } from './carWashFlowScreen';
import { FailedFlowEntry } from './FailedFlowEntry';

/**
 * The first screen of a service type's own flow right after the provider chose that type, once the
 * provider's record of it has been read. The car wash decides as its flow dispatcher does. The store and
 * the tow truck differ from their dispatchers on purpose: a status outside the known ones opens the
 * dashboard, and every screen's state holder starts loading at once. A record that could not be loaded
 * gives its reason and a retry, never the onboarding: the provider may be approved already.
 */
export const ChosenServiceFlows = {
  async carWash(): Promise<ReactNode> {
    const load = await CarWashApiService.instance.loadMyCarWash();
    if (load.outcome === 'failed') {
      return (
        <FailedFlowEntry
          testId="CarWashFlowEntry_error"
          reason={load.reason}
          retry={() => ChosenServiceFlows.carWash()}
          arabicOnly
        />
      );
    }
    return carWashFlowScreen(load.outcome === 'found' ? load.record : null);
  },

  async accessories(): Promise<ReactNode> {
    const load = await AccessoryStoreApiService.instance.loadMyStore();
    if (load.outcome === 'failed') {
      return (
        <FailedFlowEntry
          testId="AccessoryStoreFlowEntry_error"
          reason={load.reason}
          retry={() => ChosenServiceFlows.accessories()}
        />
      );
    }
    const store = load.outcome === 'found' ? load.record : null;
    let screen: ReactNode;
    if (!store || store.approvalStatus === 'draft') screen = <AccessoryStoreOnboardingScreen />;
    else if (store.isPending || store.isRejected) screen = <AccessoryStoreReviewStatusScreen />;
    else screen = <AccessoryStoreDashboardScreen />;
    return (
      <CubitProvider type={AccessoryStoreCubit} create={() => AccessoryStoreCubit.createAndLoad()}>
        {screen}
      </CubitProvider>
    );
  },

  async roadsideAssistance(): Promise<ReactNode> {
    const load = await WinchProviderApiService.instance.loadMyWinch();
    if (load.outcome === 'failed') {
      return (
        <FailedFlowEntry
          testId="WinchFlowEntry_error"
          reason={load.reason}
          retry={() => ChosenServiceFlows.roadsideAssistance()}
          arabicOnly
        />
      );
    }
    const winch = load.outcome === 'found' ? load.record : null;
    let screen: ReactNode;
    if (!winch || winch.isDraft) screen = <WinchOnboardingScreen />;
    else if (winch.isPending || winch.isRejected) screen = <WinchReviewStatusScreen />;
    else screen = <WinchDashboardScreen />;
    return (
      <CubitProvider type={WinchCubit} create={() => WinchCubit.createAndLoad()}>
        {screen}
      </CubitProvider>
    );
  },
} as const;
