/*
 * Checks how a dashboard reply becomes models: which defaults fill an empty object, which figures
 * are cut or counted, and which wrong types make the read throw. The `bay` helper builds a valid
 * live-bay reply that cases alter through its overrides. The dashboard cases nest it in
 * `liveBays`, while the bay cases read it directly.
 */
import { CarWashDashboardModel, CarWashLiveBayModel } from './CarWashDashboardModel';

/**
 * The overrides are spread last, so they replace a default key even with undefined: `bay({
 * progressPercentage: undefined })` has no figure left.
 */
const bay = (fields: Record<string, unknown> = {}) => ({
  bookingId: 'bk1',
  bookingCode: 'CW-1041',
  bayNumber: 2,
  vehicle: { makeModel: 'كيا', plateNumber: '123', color: 'أبيض', carSize: 'suv' },
  package: { name: 'غسيل شامل' },
  assignedTechnician: 'أحمد',
  currentStepNumber: 2,
  currentStepTitleAr: 'غسيل خارجي',
  progressPercentage: 40,
  startedAt: '2026-03-01T10:02:00.000Z',
  elapsedMinutes: 18,
  remainingMinutes: 42,
  ...fields,
});

describe('CarWashDashboardModel', () => {
  it('an empty object gives an open car wash with two bays and nothing going on', () => {
    const d = CarWashDashboardModel.fromJson({});
    expect(d.equals(new CarWashDashboardModel())).toBe(true);
    expect(d).toMatchObject({
      isAvailable: true,
      totalBays: 2,
      activeBaysCount: 0,
      currentQueueCount: 0,
      completedTodayCount: 0,
      completedYesterdayCount: 0,
      percentageVsYesterday: 0,
      todayRevenue: 0,
      avgWashMinutes: null,
      liveBays: [],
      waitingQueue: [],
    });
  });

  it('counts the live bays when the backend does not, and takes its count when it does', () => {
    // The sent count of 1 disagrees with the three bays, so the second check passes only if the
    // backend's count wins over the list's length.
    const three = { liveBays: [bay(), bay({ bayNumber: 3 }), bay({ bayNumber: 4 })] };
    expect(CarWashDashboardModel.fromJson(three).activeBaysCount).toBe(3);
    expect(CarWashDashboardModel.fromJson({ ...three, activeBaysCount: 1 }).activeBaysCount).toBe(1);
  });

  it('reads the figures, cutting the percentage and keeping the revenue', () => {
    const d = CarWashDashboardModel.fromJson({
      isAvailable: false,
      totalBays: 4,
      currentQueueCount: 6,
      completedTodayCount: 4,
      completedYesterdayCount: 3,
      percentageVsYesterday: 12.9,
      todayRevenue: 1030.5,
      avgWashMinutes: 0,
      waitingQueue: [{ status: 'pending', bookingCode: 'CW-1' }, {}],
    });
    expect(d).toMatchObject({
      isAvailable: false,
      percentageVsYesterday: 12,
      todayRevenue: 1030.5,
      avgWashMinutes: 0,
    });
    expect(d.waitingQueue.map((b) => [b.id, b.bookingCode])).toEqual([
      ['', 'CW-1'],
      ['', ''],
    ]);
    // Cutting goes towards zero: -5.5 gives -5, where rounding down would give -6.
    expect(CarWashDashboardModel.fromJson({ percentageVsYesterday: -5.5 }).percentageVsYesterday).toBe(-5);
  });

  it('two reads of the same reply are equal, so an unchanged reload changes nothing', () => {
    // The bay carries a fixed start time. Without one it would take the current moment, and two
    // reads of the same reply could differ.
    const reply = {
      liveBays: [bay()],
      waitingQueue: [{ _id: 'q1', scheduledAt: '2026-03-01T11:00:00.000Z' }],
    };
    expect(CarWashDashboardModel.fromJson(reply).equals(CarWashDashboardModel.fromJson(reply))).toBe(true);
    const later = { ...reply, liveBays: [bay({ remainingMinutes: 41 })] };
    expect(CarWashDashboardModel.fromJson(reply).equals(CarWashDashboardModel.fromJson(later))).toBe(false);
  });

  it('changes only the availability when asked', () => {
    const d = CarWashDashboardModel.fromJson({ totalBays: 4, liveBays: [bay()] });
    const closed = d.withAvailability(false);
    expect(closed.isAvailable).toBe(false);
    expect(closed.withAvailability(true).equals(d)).toBe(true);
  });

  // Each row spoils one value, some of them nested in a bay or queue item, and the read must throw
  // instead of using a default or dropping just the bad item.
  it.each([
    ['the snapshot is a list', []],
    ['a percentage as text', { percentageVsYesterday: '12' }],
    ['availability as text', { isAvailable: 'true' }],
    ['revenue as text', { todayRevenue: '3850' }],
    ['live bays that are an object', { liveBays: {} }],
    ['a queue item that is text', { waitingQueue: ['bk1'] }],
    ['a queue item with a broken field', { waitingQueue: [{ totalPrice: '160' }] }],
    ['a bay vehicle that is text', { liveBays: [bay({ vehicle: 'كيا' })] }],
    ['a bay progress as text', { liveBays: [bay({ progressPercentage: '40' })] }],
    ['a bay package that is text', { liveBays: [bay({ package: 'غسيل' })] }],
  ])('refuses the whole snapshot when %s', (_case, json) => {
    expect(() => CarWashDashboardModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('CarWashLiveBayModel', () => {
  // A finished status overrides the figure, so completed with 0 gives 100. Without a status the
  // bay's 40 stands, and a missing figure reads as 0.
  it.each([
    ['a wash under way', 'in_progress', 40, 40],
    ['a delivered car', 'delivered', 40, 100],
    ['a completed car', 'completed', 0, 100],
    ['no status', undefined, 40, 40],
    ['no figure', 'in_progress', undefined, 0],
  ])('progress of %s', (_case, status, progressPercentage, expected) => {
    expect(CarWashLiveBayModel.fromJson(bay({ status, progressPercentage })).progressPercentage).toBe(
      expected,
    );
  });

  it('reads a bay and fills what is missing', () => {
    const b = CarWashLiveBayModel.fromJson(bay());
    expect(b).toMatchObject({
      bookingId: 'bk1',
      bayNumber: 2,
      packageName: 'غسيل شامل',
      remainingMinutes: 42,
    });
    const before = Date.now();
    // The text 'now' does not read as a date, so `startedAt` falls back to the current moment.
    const bare = CarWashLiveBayModel.fromJson({ startedAt: 'now' });
    expect(bare).toMatchObject({
      bookingId: '',
      bayNumber: 1,
      packageName: 'غسيل قياسي',
      currentStepNumber: 1,
      assignedTechnician: '',
      elapsedMinutes: 0,
    });
    expect(bare.vehicle).toMatchObject({ makeModel: '', carSize: 'sedan' });
    // Only a lower bound is checked because the fallback reads the clock; it allows one
    // millisecond below the time taken before the read.
    expect(bare.startedAt.toDate().getTime()).toBeGreaterThanOrEqual(before - 1);
  });
});
