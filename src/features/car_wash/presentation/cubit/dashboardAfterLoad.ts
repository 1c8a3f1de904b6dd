import type { CarWashApiResponse } from '@/features/car_wash/data/services/CarWashApiResponse';
import type { CarWashDashboardModel } from '@/features/car_wash/data/models/CarWashDashboardModel';
import type { CarWashDashboardState } from './CarWashDashboardState';

/** The server's Arabic text, else its error, else the operation's own text. */
export function replyFailureText(response: CarWashApiResponse<unknown>, fixed: string): string {
  return response.messageAr || response.error || fixed;
}

/**
 * The state after a load's reply: a snapshot replaces the one held; a failure keeps what was shown and
 * says the load failed (before the first snapshot the screen shows the failure with a retry).
 */
export function dashboardAfterLoad(
  state: CarWashDashboardState,
  response: CarWashApiResponse<CarWashDashboardModel>,
  fixedFailure: string,
): CarWashDashboardState {
  if (response.success && response.data) {
    return state.copyWith({ isLoading: false, hasLoaded: true, loadFailed: false, dashboard: response.data });
  }
  return state.copyWith({
    isLoading: false,
    loadFailed: true,
    errorMessage: replyFailureText(response, fixedFailure),
  });
}
