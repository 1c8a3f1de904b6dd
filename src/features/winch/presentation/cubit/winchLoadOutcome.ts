import type { WinchDashboardData } from '@/features/winch/data/services/WinchProviderApiService';
import type { WinchProviderModel } from '@/features/winch/data/models/WinchProviderModel';
import type { WinchLoadResult, WinchStateFields } from './WinchState';

/** What one load brought back: the dashboard, the record alone (the dashboard failed), or nothing. */
export type WinchLoadOutcome =
  | { kind: 'dashboard'; data: WinchDashboardData }
  | { kind: 'recordOnly'; winch: WinchProviderModel }
  /** The dashboard failed and the backend says there is no record yet. */
  | { kind: 'noRecord' }
  | { kind: 'failed'; reason: string };

/**
 * The changes a load's outcome makes to the state. What could not be loaded keeps what the state holds;
 * `lastLoad` says what the load brought, so a radar whose reloads fail never looks fresh.
 */
export function loadChanges(outcome: WinchLoadOutcome): Partial<WinchStateFields> {
  const lastLoad: WinchLoadResult = outcome.kind;
  switch (outcome.kind) {
    case 'dashboard':
      return {
        winch: outcome.data.winch,
        stats: outcome.data.stats,
        nearbyRequests: outcome.data.nearbyRequests,
        myTrips: outcome.data.myTrips,
        dashboardLoaded: true,
        lastLoad,
        loadFailureReason: null,
      };
    case 'recordOnly':
      return { winch: outcome.winch, lastLoad };
    case 'noRecord':
      return { lastLoad };
    case 'failed':
      return { lastLoad, loadFailureReason: outcome.reason };
  }
}
