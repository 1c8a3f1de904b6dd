/*
 * Feeds hand-built states and replies to dashboardAfterLoad, with no network or screen involved.
 * The table sends one reply through one starting state per row and compares only the fields the
 * row names. The last test chains three calls, each starting from the state before it, because the
 * counters only mean something across a sequence.
 */
import { CarWashDashboardModel } from '@/features/car_wash/data/models/CarWashDashboardModel';
import { CarWashApiResponse } from '@/features/car_wash/data/services/CarWashApiResponse';
import { CarWashDashboardState } from './CarWashDashboardState';
import { dashboardAfterLoad } from './dashboardAfterLoad';

const shown = new CarWashDashboardModel({ todayRevenue: 640, completedTodayCount: 3 });
const newer = new CarWashDashboardModel({ todayRevenue: 720, completedTodayCount: 4 });
const before = new CarWashDashboardState({ isLoading: true });
const loaded = new CarWashDashboardState({ hasLoaded: true, dashboard: shown });
const failure = new CarWashApiResponse<CarWashDashboardModel>({ success: false, messageAr: 'الخادم مشغول' });
/**
 * Data is present but success is false and no text came with it, so the data must be dropped and
 * the caller's own text, "fixed", used.
 */
const falseOn200 = new CarWashApiResponse<CarWashDashboardModel>({ success: false, data: newer });
const good = new CarWashApiResponse({ success: true, data: newer });

describe('dashboardAfterLoad', () => {
  it.each<[string, CarWashDashboardState, CarWashApiResponse<CarWashDashboardModel>, object]>([
    [
      'a first snapshot',
      before,
      good,
      { hasLoaded: true, loadFailed: false, dashboard: newer, errorMessage: null },
    ],
    [
      'a failed first load',
      before,
      failure,
      { hasLoaded: false, loadFailed: true, errorMessage: 'الخادم مشغول' },
    ],
    [
      '"success" false with data',
      before,
      falseOn200,
      { hasLoaded: false, loadFailed: true, errorMessage: 'fixed' },
    ],
    ['a failed refresh', loaded, failure, { hasLoaded: true, loadFailed: true, dashboard: shown }],
    [
      'a good refresh after a failed one',
      loaded.copyWith({ loadFailed: true }),
      good,
      { loadFailed: false, dashboard: newer },
    ],
  ])('%s', (_case, state, reply, expected) => {
    const next = dashboardAfterLoad(state, reply, 'fixed');
    // isLoading is checked for each row, whether or not the starting state was loading.
    expect(next).toMatchObject({ isLoading: false, ...expected });
  });

  it('raises the error count for the same failure twice, so each one is shown', () => {
    const once = dashboardAfterLoad(before, failure, 'fixed');
    const twice = dashboardAfterLoad(once, failure, 'fixed');
    expect(twice.errorMessage).toBe(once.errorMessage);
    expect(twice.errorCount).toBe(once.errorCount + 1);
    // Both states hold the same failure text, so the raised count is what keeps them from being
    // equal.
    expect(twice.equals(once)).toBe(false);
    // A good reload sets no text: nothing is shown again.
    const after = dashboardAfterLoad(twice, good, 'fixed');
    expect([after.errorCount, after.successCount]).toEqual([twice.errorCount, twice.successCount]);
  });
});
