/*
 * Runs `MaintenanceRequestsApiService` against the development backend, checking what it returns,
 * what was sent and what the backend stored. Loads and actions fail differently, and both ways are
 * covered: a load throws or gives null, while an action turns every failure into false. Replies
 * the backend would not give by itself are scripted for one method and path before the call.
 */
import { describe, expect, it } from 'vitest';
import { AuthException, ServerException } from '@/core/errors/AppExceptions';
import { ApiClient } from '@/core/network/ApiClient';
import { setUpDevBackend } from '@/test/DevBackendHarness';
import { MaintenanceRequestsApiService } from './MaintenanceRequestsApiService';

/**
 * Shared by all tests here; each one signs in a new device through `signedIn` before it uses the
 * service.
 */
const env = setUpDevBackend();

const WORKSHOP = 'workshop.approved@ravix.test';
const LIST = '/api/maintenance-requests';
const PENDING = 'MR-2026-0101';

/**
 * Signs the device in first, because the list is requested with `requiresAuth` and the tests look
 * for the bearer token.
 */
async function signedIn(): Promise<MaintenanceRequestsApiService> {
  await env.backend.newDevice({ email: WORKSHOP });
  // Short time limits keep the cases with a failing connection quick.
  return new MaintenanceRequestsApiService(new ApiClient({ requestTimeoutMs: 1500, fallbackTimeoutMs: 300 }));
}

/**
 * Reads the backend's own record, so an action is proved by what was stored and not just by the
 * returned boolean.
 */
const storedStatus = async (id: string) =>
  (await env.backend.maintenanceRequests()).find((r) => r.requestId === id)?.status;

describe('MaintenanceRequestsApiService', () => {
  it('reads the backend list, with the workshop position as the query when given', async () => {
    const api = await signedIn();
    const requests = await api.fetchRequests({ lat: 30, lng: 31.3449 });
    expect(requests?.map((r) => r.requestId)).toContain(PENDING);
    await api.fetchRequests();
    const sent = await env.backend.requests(LIST);
    // The whole number 30 travels as '30.0', and a call without a position sends no query at all.
    expect(sent.map((r) => r.query)).toEqual([{ workshopLat: '30.0', workshopLng: '31.3449' }, {}]);
    expect(sent[0].headers.authorization).toMatch(/^Bearer .+/);
  });

  it.each<[string, unknown]>([
    ['no "data"', { success: true }],
    ['"data" that is not a list', { success: true, data: { a: 1 } }],
  ])('gives null for a reply with %s', async (_name, body) => {
    const api = await signedIn();
    await env.backend.script('GET', LIST, [{ body }]);
    expect(await api.fetchRequests()).toBeNull();
  });

  // A status of 200 is not enough: a body with `success` false, or a page of HTML, has to throw as
  // well. Only the 401 is expected as an `AuthException`.
  it.each<[string, unknown, unknown]>([
    ['a refusal', { status: 500, body: { message: 'down' } }, ServerException],
    ['a 200 saying "success" false', { body: { success: false, data: [] } }, ServerException],
    ['a 200 web page', { body: '<html><body>Wi-Fi login</body></html>' }, ServerException],
    ['an expired session', { status: 401, body: { message: 'expired' } }, AuthException],
  ])('throws for %s', async (_name, reply, type) => {
    const api = await signedIn();
    await env.backend.script('GET', LIST, [reply as never]);
    await expect(api.fetchRequests()).rejects.toBeInstanceOf(type);
  });

  it('moves a request on and declines one, each id as one path segment', async () => {
    const api = await signedIn();
    // The order counts, as the backend takes each action only from the right status: a pending
    // request has to be accepted before it can be started.
    expect(await api.changeStatus(PENDING, 'accept')).toBe(true);
    expect(await storedStatus(PENDING)).toBe('accepted');
    expect(await api.changeStatus(PENDING, 'start')).toBe(true);
    expect(await api.changeStatus(PENDING, 'complete')).toBe(true);
    expect(await storedStatus(PENDING)).toBe('completed');
    expect(await api.reject('MR-2026-0102', 'قطع الغيار غير متوفرة')).toBe(true);
    expect(await storedStatus('MR-2026-0102')).toBe('rejected');
    // The slash must be escaped, or `a/b` would become two path segments; no such request exists,
    // hence false.
    expect(await api.changeStatus('a/b', 'accept')).toBe(false);
    const paths = (await env.backend.requests()).map((r) => r.path).filter((p) => p.startsWith(LIST));
    expect(paths).toContain(`${LIST}/a%2Fb/accept`);
  });

  // `changeStatus` must resolve to false here and not reject, whichever way the client fails.
  it.each<[string, unknown]>([
    ['a refusal', { status: 409, body: { success: false, message: 'taken' } }],
    ['a 200 saying "success" false', { body: { success: false } }],
    ['a 200 web page', { body: '<!doctype html><html></html>' }],
    ['a dropped connection', { drop: true }],
  ])('an action answered with %s is not taken', async (_name, reply) => {
    const api = await signedIn();
    await env.backend.script('PATCH', `${LIST}/${PENDING}/accept`, [reply as never]);
    expect(await api.changeStatus(PENDING, 'accept')).toBe(false);
  });
});
