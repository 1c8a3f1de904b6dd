/*
 * Checks how replies from the provider backend are judged, sent and turned into a record outcome.
 * The first group passes hand-built replies straight to the acceptance check, while the other two
 * run real calls against the development backend held in `env`. Those tests first create a device,
 * signed in when an email is given, and then script the next reply for a path before making the
 * call. Scripting has to come before the call, since the call consumes what was scripted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUpDevBackend, type ScriptedReply } from '@/test/DevBackendHarness';
import { ApiEndpoints } from '../constants/ApiEndpoints';
import type { HttpResponse } from './HttpTransport';
import { RecordLoad } from './RecordLoad';
import { sendServiceRequest } from './ServiceClient';
import { isAcceptedReply } from './serviceReply';
import { loadServiceRecord } from './serviceRecord';
import { onSessionRefused } from './sessionExpiry';

const env = setUpDevBackend();
const WINCH = 'winch@ravix.test';
const DASHBOARD = '/api/provider/winch/dashboard';
const ME = '/api/provider/winch/me';

let stopListening: (() => void) | null = null;
// Tests that never call `countRefusals` leave this null, hence the optional call.
afterEach(() => stopListening?.());

/** How many times the session was reported refused from now on. */
function countRefusals(): { count: number } {
  // An object rather than a bare number, so the caller sees increments the listener makes after
  // this function has returned.
  const heard = { count: 0 };
  stopListening = onSessionRefused(() => (heard.count += 1));
  return heard;
}

const reply = (status: number, text: string, contentType = 'application/json'): HttpResponse => ({
  status,
  headers: { 'content-type': contentType },
  text,
});

describe('isAcceptedReply', () => {
  // Status alone does not decide: a 200 fails when its JSON says "success" false or when it is a
  // web page, recognised by content type or, for the `text/plain` row, by text that starts after
  // two spaces. A 500 fails even with "success" true.
  it.each<[string, HttpResponse, boolean]>([
    ['200 with a record', reply(200, '{"success":true,"winch":{}}'), true],
    ['200 without "success"', reply(200, '{"stats":{}}'), true],
    ['204 without a body', reply(204, '', ''), true],
    ['200 saying "success" false', reply(200, '{"success":false}'), false],
    ['200 web page by its type', reply(200, 'Welcome', 'text/html; charset=utf-8'), false],
    ['200 web page by its text', reply(200, '  <!DOCTYPE html><html></html>', 'text/plain'), false],
    ['500 saying "success" true', reply(500, '{"success":true}'), false],
  ])('%s: %s', (_name, given, accepted) => {
    expect(isAcceptedReply(given)).toBe(accepted);
  });
});

describe('sendServiceRequest', () => {
  it('lets a second GET of one address reach the backend while the first is held', async () => {
    await env.backend.newDevice({ email: WINCH });
    await env.backend.script('GET', DASHBOARD, [{ delayMs: 1500, pass: true }]);
    const first = sendServiceRequest({ method: 'GET', url: ApiEndpoints.winchDashboard });
    // 200 ms lets the first request arrive, yet is far below its 1500 ms hold, so the second is
    // sent while the first is pending.
    await new Promise((r) => setTimeout(r, 200));
    const second = await sendServiceRequest({ method: 'GET', url: ApiEndpoints.winchDashboard });
    expect(second.status).toBe(200);
    // The second one has answered while the first is still held.
    expect(await env.backend.requests(DASHBOARD)).toHaveLength(2);
    expect((await first).status).toBe(200);
  });

  it('reports a 401 to a request with a token to the session, and not one without', async () => {
    const heard = countRefusals();
    await env.backend.newDevice();
    expect((await sendServiceRequest({ method: 'GET', url: ApiEndpoints.winchMe })).status).toBe(401);
    // The device has no account here, so the 401 says nothing about a session. The same counter
    // runs on, so the 1 expected below comes from the signed-in request alone.
    expect(heard.count).toBe(0);
    await env.backend.newDevice({ email: WINCH });
    await env.backend.script('GET', ME, [{ status: 401, body: { message: 'Token expired' } }]);
    await sendServiceRequest({ method: 'GET', url: ApiEndpoints.winchMe });
    expect(heard.count).toBe(1);
  });
});

describe('loadServiceRecord', () => {
  const load = () =>
    loadServiceRecord(
      { method: 'GET', url: ApiEndpoints.winchMe, timeoutMs: 1000 },
      'winch',
      (json) => {
        // `typeof` gives "object" for null and for arrays too, so both need their own test. The
        // throw is what turns `winch: []` into a failed load below.
        if (typeof json !== 'object' || json === null || Array.isArray(json))
          throw new TypeError('no record');
        return json as Record<string, unknown>;
      },
      { noneStatus: 404, arabic: true },
    );

  it('finds the record, and takes the backend word for none', async () => {
    await env.backend.newDevice({ email: WINCH });
    expect(await load()).toMatchObject({ outcome: 'found', record: { approvalStatus: 'approved' } });
    await env.backend.setRecord('winch', WINCH, null);
    expect(await load()).toEqual(RecordLoad.none());
    // A successful reply whose `winch` is null also means none, without the 404 named in
    // `noneStatus`.
    await env.backend.script('GET', ME, [{ body: { success: true, winch: null } }]);
    expect(await load()).toEqual(RecordLoad.none());
  });

  // The 404 web page row matters most: its status equals `noneStatus`, yet the page did not come
  // as a backend answer, so it must stay a failure. Where the reply carries `messageAr`, that text
  // is the reason; the other rows expect a fixed Arabic sentence. Only the 401 row sets
  // `unauthorized`.
  it.each<[string, ScriptedReply, string, boolean]>([
    ['a server error', { status: 500, body: { messageAr: 'الخادم مشغول' } }, 'الخادم مشغول', false],
    ['a 200 saying "success" false', { body: { success: false } }, 'تعذر على الخادم تحميل بياناتك', false],
    [
      'a 200 web page',
      { body: '<html><body>Wi-Fi</body></html>' },
      'تعذر الاتصال بالخادم، تحقق من اتصالك',
      false,
    ],
    [
      'a 404 web page',
      { status: 404, body: '<html>Not found</html>' },
      'تعذر الاتصال بالخادم، تحقق من اتصالك',
      false,
    ],
    ['a record that is a list', { body: { success: true, winch: [] } }, 'تعذرت قراءة رد الخادم', false],
    ['a dropped connection', { drop: true }, 'تعذر الاتصال بالخادم، تحقق من اتصالك', false],
    ['an expired session', { status: 401, body: { messageAr: 'انتهت الجلسة' } }, 'انتهت الجلسة', true],
  ])('never takes %s for none: failed with the reason', async (_name, scripted, reason, unauthorized) => {
    await env.backend.newDevice({ email: WINCH });
    await env.backend.script('GET', ME, [scripted]);
    expect(await load()).toEqual(RecordLoad.failed(reason, unauthorized));
  });
});
