/*
 * Merges the changes that loadChanges gives for each kind of outcome into a state through
 * copyWith, then reads the merged state. Both halves matter: loadChanges leaves out what the load
 * did not bring, and copyWith keeps the held value for whatever is left out.
 */
import { describe, expect, it } from 'vitest';
import { WinchProviderModel } from '@/features/winch/data/models/WinchProviderModel';
import { WinchRequestModel } from '@/features/winch/data/models/WinchRequestModel';
import { loadChanges, type WinchLoadOutcome } from './winchLoadOutcome';
import { WinchState } from './WinchState';

const held = new WinchState({
  winch: new WinchProviderModel({ name: 'قبل' }),
  nearbyRequests: [new WinchRequestModel({ id: 'held' })],
  dashboardLoaded: true,
  lastLoad: 'dashboard',
});
const fresh = new WinchProviderModel({ name: 'بعد' });

describe('loadChanges', () => {
  it.each<[string, WinchLoadOutcome, string, string[], boolean, string]>([
    [
      'a dashboard reply replaces record and lists',
      { kind: 'dashboard', data: { winch: fresh, stats: {}, nearbyRequests: [], myTrips: [] } },
      'بعد',
      [],
      true,
      'dashboard',
    ],
    [
      'the record alone keeps the lists, and says the dashboard failed',
      { kind: 'recordOnly', winch: fresh },
      'بعد',
      ['held'],
      true,
      'recordOnly',
    ],
    [
      'nothing keeps everything, and says so',
      { kind: 'failed', reason: 'تعذر' },
      'قبل',
      ['held'],
      true,
      'failed',
    ],
    ['no record keeps what is held, and says so', { kind: 'noRecord' }, 'قبل', ['held'], true, 'noRecord'],
  ])('%s', (_case, outcome, name, nearby, dashboardLoaded, lastLoad) => {
    // For `recordOnly` the changes hold just the record and lastLoad, so the request 'held'
    // survives; the dashboard's empty list is not null, so it does replace the held one.
    const next = held.copyWith(loadChanges(outcome));
    expect(next.winch?.name).toBe(name);
    expect(next.nearbyRequests.map((r) => r.id)).toEqual(nearby);
    expect([next.dashboardLoaded, next.lastLoad]).toEqual([dashboardLoaded, lastLoad]);
  });

  it('never counts a failed first load as a loaded dashboard', () => {
    const next = new WinchState().copyWith(loadChanges({ kind: 'failed', reason: 'تعذر الاتصال' }));
    // A failure sets no dashboardLoaded, so the constructor's false stays; the held state above,
    // already true, could not show this.
    expect([next.dashboardLoaded, next.lastLoad, next.winch]).toEqual([false, 'failed', null]);
    expect(next.loadFailureReason).toBe('تعذر الاتصال');
  });
});
