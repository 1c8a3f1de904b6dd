/*
 * Drives a running backend over HTTP. A test first sets something up through the /__control
 * routes, then sends ordinary API requests, and checks either their replies or what the request
 * log recorded. The tests share one backend yet compare whole logs and seeded account values, so
 * they count on starting with an empty log and fresh seed data.
 */
import { describe, expect, it } from 'vitest';
import { call, hasBothMessages, setUpTestBackend, signIn } from './testClient';

const backend = setUpTestBackend();

/**
 * Returns the control call's own reply, so a test can also check that a malformed script is
 * refused.
 */
const script = (method: string, path: string, replies: unknown[]) =>
  call(backend.base, 'POST', '/__control/script', { body: { method, path, replies } });
/**
 * The defaults are valid credentials: a plain login() ends in 200 unless a script steps in.
 */
const login = (email = 'workshop.approved@ravix.test', password = 'Ravix@2026') =>
  call(backend.base, 'POST', '/api/provider/login', { body: { email, password } });

interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}
/**
 * The path is encoded because it travels as a query value; without a path the whole log comes
 * back. The double cast only tells the compiler that the JSON is an array, nothing is checked at
 * run time.
 */
const logged = async (path?: string) =>
  (await call(backend.base, 'GET', `/__control/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`))
    .json as unknown as Logged[];

describe('scripted replies', () => {
  it('answers the next requests in order, with CORS, then behaves normally again', async () => {
    // The method is given in lower case and still matches POST. Each request uses up one reply, so
    // these three cover three logins and the fourth reaches the real handler.
    await script('post', '/api/provider/login', [
      { status: 503, body: { message: 'Maintenance', messageAr: 'صيانة' } },
      {
        status: 500,
        body: '<html><body>Bad gateway</body></html>',
        headers: { 'Content-Type': 'text/html' },
      },
      { status: 204 },
    ]);
    const first = await login();
    expect(first.status).toBe(503);
    expect(first.json).toEqual({ message: 'Maintenance', messageAr: 'صيانة' });
    expect(first.headers.get('access-control-allow-origin')).toBe('*');

    const second = await login();
    expect(second.status).toBe(500);
    // A string body goes out unchanged under its own Content-Type instead of being encoded as
    // JSON.
    expect(second.headers.get('content-type')).toBe('text/html');
    expect(second.text).toContain('Bad gateway');

    const third = await login();
    expect(third.status).toBe(204);
    expect(third.text).toBe('');

    expect((await login()).status).toBe(200);
  });

  it('matches method and path without the query, also for routes the backend lacks', async () => {
    await script('GET', '/api/provider/types', [{ body: { types: [] } }]);
    // A POST to the same path neither matches the script nor uses it up: the GET that follows
    // still receives the scripted reply.
    expect((await call(backend.base, 'POST', '/api/provider/types', { body: {} })).status).toBe(404);
    const reply = await call(backend.base, 'GET', '/api/provider/types?lang=ar');
    // The scripted reply names no status, so 200 is the default.
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ types: [] });
  });

  it('overrides even a request the schema would refuse', async () => {
    await script('POST', '/api/provider/login', [{ status: 401, body: { message: 'Session expired' } }]);
    // This body has neither email nor password. Getting the scripted 401 shows that the script
    // answers before the body is validated.
    const reply = await call(backend.base, 'POST', '/api/provider/login', { body: { nonsense: true } });
    expect(reply.status).toBe(401);
    expect(reply.json.message).toBe('Session expired');
  });

  it('delays a reply while other requests go on', async () => {
    // The delay has to outlast both the polling below and a complete login, or the order checked
    // at the end could flip.
    await script('GET', '/api/provider/me', [{ delayMs: 1500, status: 200, body: { late: true } }]);
    const order: string[] = [];
    // Not awaited here: the callback notes the moment the reply arrives, while the test goes on to
    // send the second login.
    const slow = call(backend.base, 'GET', '/api/provider/me').then((r) => {
      order.push('slow');
      return r;
    });
    // Wait until the delayed request has reached the backend.
    while ((await logged('/api/provider/me')).length === 0) await new Promise((r) => setTimeout(r, 10));
    const fast = await login();
    order.push('fast');
    expect(fast.status).toBe(200);
    expect((await slow).json).toEqual({ late: true });
    expect(order).toEqual(['fast', 'slow']);
  });

  it('passes a delayed request on to its real handler when asked', async () => {
    await script('POST', '/api/provider/login', [{ delayMs: 1000, pass: true }]);
    const order: string[] = [];
    const slow = login().then((r) => {
      order.push('slow');
      return r;
    });
    // Waiting for the log entry makes sure that the first login, not the second, takes the only
    // scripted reply.
    while ((await logged('/api/provider/login')).length === 0) await new Promise((r) => setTimeout(r, 10));
    expect((await login()).status).toBe(200);
    order.push('fast');
    const reply = await slow;
    expect(order).toEqual(['fast', 'slow']);
    // With "pass" the script adds only the delay; the status and the token come from the real
    // login.
    expect(reply.status).toBe(200);
    expect(reply.json.token).toEqual(expect.any(String));
  });

  it('drops the connection without a reply, after a delay when asked', async () => {
    await script('POST', '/api/provider/login', [{ drop: true }, { drop: true, delayMs: 200 }]);
    // A dropped connection gives no status to look at, so the call itself rejects. Each drop uses
    // up one reply, which leaves the third login to succeed.
    await expect(login()).rejects.toThrow();
    await expect(login()).rejects.toThrow();
    expect((await login()).status).toBe(200);
  });

  it('clears a script given no replies, and refuses a malformed one', async () => {
    await script('POST', '/api/provider/login', [{ status: 500 }]);
    // The empty list replaces the unused 500 rather than queueing behind it.
    await script('POST', '/api/provider/login', []);
    expect((await login()).status).toBe(200);
    // Both the path and the status are malformed, so the 400 does not tell which of them was
    // refused.
    const bad = await script('POST', 'no-leading-slash', [{ status: 'soon' }]);
    expect(bad.status).toBe(400);
    expect(hasBothMessages(bad)).toBe(true);
  });
});

describe('request log', () => {
  it('records method, path, query, headers and the parsed body of each request', async () => {
    // Signing in is itself a logged request, which is why the log checked below starts with the
    // login.
    const token = await signIn(backend.base, 'workshop.approved@ravix.test');
    await call(backend.base, 'GET', '/api/provider/status?fresh=1', { token });
    const entries = await logged();
    expect(entries.map((e) => `${e.method} ${e.path}`)).toEqual([
      'POST /api/provider/login',
      'GET /api/provider/status',
    ]);
    expect(entries[0].body).toEqual({ email: 'workshop.approved@ravix.test', password: 'Ravix@2026' });
    expect(entries[0].headers['content-type']).toBe('application/json');
    // The query is kept apart from the path, with its values as strings, and a request without a
    // body is logged with null.
    expect(entries[1]).toMatchObject({ query: { fresh: '1' }, body: null });
    expect(entries[1].headers.authorization).toBe(`Bearer ${token}`);
    // Control calls themselves are not logged.
    expect(entries.some((e) => e.path.startsWith('/__control'))).toBe(false);
  });

  it('records a refused body as sent, and a form as fields and file sizes', async () => {
    // The JSON is cut off and cannot be parsed, so the log keeps the text as it was received.
    await call(backend.base, 'POST', '/api/provider/login', {
      raw: '{"email": 1',
      headers: { 'Content-Type': 'application/json' },
    });
    const data = new FormData();
    data.append('docType', 'utility_bill');
    // The blob has no type, hence application/octet-stream in the log, and its text is 13 bytes
    // long: 8 for "%PDF-1.4", 1 for the space and 4 for "bill".
    data.append('document', new Blob([new Uint8Array(Buffer.from('%PDF-1.4 bill'))]), 'bill.pdf');
    await call(backend.base, 'POST', '/api/provider/upload-document', { raw: data });
    const [refused] = await logged('/api/provider/login');
    expect(refused.body).toBe('{"email": 1');
    const [upload] = await logged('/api/provider/upload-document');
    // "order" lists the parts as they were sent, with files marked by "file:", so a test can check
    // that the fields come before the file.
    expect(upload.body).toEqual({
      fields: { docType: 'utility_bill' },
      files: [
        { fieldname: 'document', filename: 'bill.pdf', mimetype: 'application/octet-stream', size: 13 },
      ],
      order: ['docType', 'file:document'],
    });
  });

  it('filters by path and empties on DELETE', async () => {
    await login();
    await call(backend.base, 'GET', '/api/provider/me');
    expect((await logged('/api/provider/me')).map((e) => e.method)).toEqual(['GET']);
    expect((await call(backend.base, 'DELETE', '/__control/requests')).status).toBe(200);
    expect(await logged()).toEqual([]);
  });
});

describe('account control', () => {
  // One token serves throughout: changing the status does not end the session.
  it('moves a pending provider to rejected with a reason, then to approved', async () => {
    const token = await signIn(backend.base, 'workshop.pending@ravix.test');
    await call(backend.base, 'POST', '/__control/accounts/status', {
      body: { email: 'workshop.pending@ravix.test', status: 'rejected', rejectionReason: 'البطاقة منتهية' },
    });
    expect((await call(backend.base, 'GET', '/api/provider/status', { token })).json).toMatchObject({
      status: 'rejected',
      rejectionReason: 'البطاقة منتهية',
    });
    await call(backend.base, 'POST', '/__control/accounts/status', {
      body: { email: 'workshop.pending@ravix.test', status: 'approved' },
    });
    const approved = (await call(backend.base, 'GET', '/api/provider/status', { token })).json;
    // The approval sends no reason, and the one stored by the rejection is cleared.
    expect(approved).toMatchObject({ status: 'approved', rejectionReason: null });
    expect(approved.approvedAt).toEqual(expect.any(String));
  });

  it('changes the service type, and reset brings the seed back', async () => {
    // Only the service type is sent, so the status stays pending.
    await call(backend.base, 'POST', '/__control/accounts/status', {
      body: { email: 'new.provider@ravix.test', serviceType: 'car_wash' },
    });
    const user = (await login('new.provider@ravix.test')).json.user as {
      providerProfile: Record<string, unknown>;
    };
    expect(user.providerProfile).toMatchObject({ serviceType: 'car_wash', status: 'pending' });

    await call(backend.base, 'POST', '/__control/reset');
    const again = (await login('new.provider@ravix.test')).json.user as {
      providerProfile: Record<string, unknown>;
    };
    expect(again.providerProfile.serviceType).toBeNull();
  });

  it('reports an unknown account and a missing reset code with 404', async () => {
    const status = await call(backend.base, 'POST', '/__control/accounts/status', {
      body: { email: 'nobody@ravix.test', status: 'approved' },
    });
    expect(status.status).toBe(404);
    // This account exists but has not asked for a code, so the 404 is about the code and not the
    // account.
    expect(
      (await call(backend.base, 'GET', '/__control/reset-code?email=workshop.pending@ravix.test')).status,
    ).toBe(404);
  });
});
