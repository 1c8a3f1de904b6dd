import type { ServiceRequestItem } from './ServiceRequestItem';

/** The figures the dashboard shows for the requests it holds. */
export interface DashboardFigures {
  /** Today's requests that are not declined. */
  todayOrders: number;
  /** The prices of today's completed requests, Egyptian pounds. */
  totalEarnings: number;
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The figures follow the list: an optimistic action moves them, its rollback moves them back. A request
 * without a known time is nobody's today.
 */
export function dashboardFigures(requests: readonly ServiceRequestItem[], now: Date): DashboardFigures {
  let todayOrders = 0;
  let totalEarnings = 0;
  for (const request of requests) {
    if (request.createdAt === null || !sameLocalDay(request.createdAt, now)) continue;
    if (request.status === 'rejected') continue;
    todayOrders += 1;
    if (request.status === 'completed') totalEarnings += request.price;
  }
  return { todayOrders, totalEarnings };
}
