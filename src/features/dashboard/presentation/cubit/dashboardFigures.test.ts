/*
 * Checks the order count and the earnings that `dashboardFigures` derives from a list, with a
 * fixed `now` so that the result does not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { dashboardFigures } from './dashboardFigures';
import { ServiceRequestItem } from './ServiceRequestItem';

/**
 * Months count from 0, so this is 2 March, 15:00 local time. `YESTERDAY` lies just 15 hours and 1
 * minute earlier: the calendar day decides, not a span of 24 hours.
 */
const NOW = new Date(2026, 2, 2, 15, 0);
const TODAY = new Date(2026, 2, 2, 9, 30).toISOString();
const YESTERDAY = new Date(2026, 2, 1, 23, 59).toISOString();

/**
 * An omitted `createdAt` becomes `TODAY`, while an explicit null stays null and gives a request
 * without a time.
 */
const request = (status: string, price: number, createdAt: string | null = TODAY) =>
  ServiceRequestItem.fromJson({ requestId: `${status}-${price}`, status, estimatedPrice: price, createdAt });

describe('dashboardFigures', () => {
  it.each<[string, ServiceRequestItem[], [number, number]]>([
    ['no requests', [], [0, 0]],
    [
      'a pending and an accepted one count as orders, earning nothing yet',
      [request('pending', 300), request('accepted', 500)],
      [2, 0],
    ],
    ['a completed one adds its price', [request('completed', 950), request('in_progress', 400)], [2, 950]],
    ['a declined one is no order', [request('rejected', 700), request('completed', 100)], [1, 100]],
    ['yesterday counts for nothing', [request('completed', 950, YESTERDAY), request('pending', 1)], [1, 0]],
    ['a request without a time counts for nothing', [request('completed', 950, null)], [0, 0]],
    ['a completed request of price 0 adds 0', [request('completed', 0)], [1, 0]],
  ])('%s', (_case, requests, [todayOrders, totalEarnings]) => {
    expect(dashboardFigures(requests, NOW)).toEqual({ todayOrders, totalEarnings });
  });
});
