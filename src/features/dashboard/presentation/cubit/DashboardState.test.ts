/*
 * Checks the immutable dashboard state without any backend: JSON records become request items, the
 * items go into a state, and the tests read back the tabs, figures, copies and busy flags derived
 * from them. One list of seven requests serves several tests, which only read it or spread it into
 * a new list, so their order does not matter. Only the figures depend on the clock, so their test
 * builds extra requests stamped with the current time.
 */
import { describe, expect, it } from 'vitest';
import { DashboardState, ServiceRequestItem } from './DashboardState';

/**
 * The two ids differ on purpose, so a test can tell which of them a lookup matched.
 */
const request = (requestId: string, status: string) =>
  ServiceRequestItem.fromJson({
    requestId,
    _id: `raw-${requestId}`,
    status,
    createdAt: '2026-02-01T10:00:00Z',
  });

/**
 * 'f' and 'g' belong to no tab: 'rejected' has none, and 'Pending' differs from 'pending' by its
 * capital letter.
 */
const requests = [
  request('a', 'pending'),
  request('b', 'accepted'),
  request('c', 'pending'),
  request('d', 'in_progress'),
  request('e', 'completed'),
  request('f', 'rejected'),
  request('g', 'Pending'),
];

describe('DashboardState', () => {
  it('starts with nothing loaded, no figures of its own, the incoming tab and nothing else', () => {
    expect(new DashboardState()).toMatchObject({
      isLoadingRequests: false,
      hasLoaded: false,
      loadFailure: null,
      todayOrders: 0,
      totalEarnings: 0,
      rating: null,
      activeTab: 'incoming',
      requests: [],
      feedbackMessage: null,
      errorMessage: null,
      actionErrorMessage: null,
      busyRequestIds: [],
    });
  });

  it('sorts requests into tabs by exact status; other statuses belong to none', () => {
    const state = new DashboardState({ requests });
    const ids = (list: ServiceRequestItem[]) => list.map((r) => r.requestId);
    expect(ids(state.incomingRequests)).toEqual(['a', 'c']);
    expect(ids(state.confirmedRequests)).toEqual(['b']);
    expect(ids(state.inProgressRequests)).toEqual(['d']);
    expect(ids(state.completedRequests)).toEqual(['e']);
  });

  // The last three rows cover the fallback to incoming. 'rejected' is a status but not a tab, and
  // 'toString' would pass a check that also accepts property names inherited by the tab-to-status
  // object.
  it.each([
    ['incoming', ['a', 'c']],
    ['confirmed', ['b']],
    ['in_progress', ['d']],
    ['completed', ['e']],
    ['rejected', ['a', 'c']],
    ['', ['a', 'c']],
    ['toString', ['a', 'c']],
  ])('the "%s" tab shows %o', (activeTab, expected) => {
    const state = new DashboardState({ requests, activeTab });
    expect(state.filteredRequests.map((r) => r.requestId)).toEqual(expected);
  });

  it('copyWith keeps the fields not given but drops the three texts', () => {
    // The values given here differ from the constructor's defaults, so a field lost in copying
    // would show up as its default.
    const state = new DashboardState({
      isLoadingRequests: true,
      hasLoaded: true,
      loadFailure: 'Database down',
      rating: 4.5,
      requests,
      feedbackMessage: 'done',
      errorMessage: 'oops',
      actionErrorMessage: 'failed',
      busyRequestIds: ['a'],
    });
    const next = state.copyWith({ activeTab: 'completed' });
    expect(next).toMatchObject({
      isLoadingRequests: true,
      hasLoaded: true,
      loadFailure: 'Database down',
      rating: 4.5,
      activeTab: 'completed',
      feedbackMessage: null,
      errorMessage: null,
      actionErrorMessage: null,
      busyRequestIds: ['a'],
    });
    // The copy shares the same list object, so a list held by a state must not be mutated in
    // place.
    expect(next.requests).toBe(state.requests);
    expect(state.copyWith({ feedbackMessage: 'again' }).feedbackMessage).toBe('again');
    // An explicit null has to clear these two fields; a plain ?? fallback would keep 'Database
    // down' and 4.5.
    expect(state.copyWith({ loadFailure: null, rating: null })).toMatchObject({
      loadFailure: null,
      rating: null,
    });
  });

  it("counts today's requests that are not declined, and earns today's completed ones", () => {
    const now = new Date().toISOString();
    const today = (requestId: string, status: string, estimatedPrice: number) =>
      ServiceRequestItem.fromJson({ requestId, status, estimatedPrice, createdAt: now });
    // t1 and t2 make 2 orders, while the declined t3 is left out; only the completed t1 earns,
    // giving 950 rather than 1250.
    const state = new DashboardState({
      requests: [
        ...requests,
        today('t1', 'completed', 950),
        today('t2', 'pending', 300),
        today('t3', 'rejected', 1),
      ],
    });
    // The fixture's own requests are of another day.
    expect([state.todayOrders, state.totalEarnings]).toEqual([2, 950]);
  });

  it('is equal to a state with equal fields, whatever list objects hold them', () => {
    const a = new DashboardState({ requests: [request('a', 'pending')], busyRequestIds: ['a'] });
    const b = new DashboardState({ requests: [request('a', 'pending')], busyRequestIds: ['a'] });
    expect(a.equals(b)).toBe(true);
    // The id is the same and only the status differs, so equality must compare the requests'
    // contents, not just their ids.
    expect(a.equals(b.copyWith({ requests: [request('a', 'accepted')] }))).toBe(false);
    expect(a.equals(b.copyWith({ feedbackMessage: 'x' }))).toBe(false);
    // An empty list is not nullish, so copyWith really replaces ['a'] with it.
    expect(a.equals(b.copyWith({ busyRequestIds: [] }))).toBe(false);
  });

  it('tells a busy request by its "requestId" or raw "_id"', () => {
    const [a, b] = requests;
    expect(new DashboardState({ busyRequestIds: ['a'] }).isBusy(a)).toBe(true);
    expect(new DashboardState({ busyRequestIds: ['raw-a'] }).isBusy(a)).toBe(true);
    expect(new DashboardState({ busyRequestIds: ['a'] }).isBusy(b)).toBe(false);
  });
});
