import { connect } from 'node:net';
import { describe, expect, it } from 'vitest';
import { startDevBackend } from './server';
import { call, hasBothMessages, setUpTestBackend, signIn } from './testClient';

const backend = setUpTestBackend();

describe('sign-in', () => {
  it.each([
    ['workshop.approved@ravix.test', 'workshop', 'approved', null],
    ['workshop.pending@ravix.test', 'workshop', 'pending', null],
    ['workshop.rejected@ravix.test', 'workshop', 'rejected', 'string'],
    ['workshop.rejected2@ravix.test', 'workshop', 'rejected', null],
    ['workshop.unverified@ravix.test', 'workshop', 'unverified', null],
    ['new.provider@ravix.test', null, 'pending', null],
    ['carwash@ravix.test', 'car_wash', 'approved', null],
    ['winch@ravix.test', 'roadside_assistance', 'approved', null],
    ['winch.new@ravix.test', 'roadside_assistance', 'pending', null],
    ['winch.pending@ravix.test', 'roadside_assistance', 'pending', null],
    ['winch.rejected@ravix.test', 'roadside_assistance', 'rejected', null],
    ['store@ravix.test', 'accessories', 'approved', null],
    ['store.new@ravix.test', 'accessories', 'pending', null],
    ['store.pending@ravix.test', 'accessories', 'pending', null],
    ['store.rejected@ravix.test', 'accessories', 'rejected', 'string'],
  ])('%s signs in with the demo password', async (email, serviceType, status, reason) => {
    const reply = await call(backend.base, 'POST', '/api/provider/login', {
      body: { email, password: 'Ravix@2026' },
    });
    expect(reply.status).toBe(200);
    expect(typeof reply.json.token).toBe('string');
    expect(reply.json.message).toEqual(expect.any(String));
    const user = reply.json.user as { email: string; role: string; providerProfile: Record<string, unknown> };
    expect(user.email).toBe(email);
    expect(user.role).toBe('provider');
    expect(user.providerProfile.serviceType).toBe(serviceType);
    expect(user.providerProfile.status).toBe(status);
    if (reason === 'string') expect(user.providerProfile.rejectionReason).toEqual(expect.any(String));
    else expect(user.providerProfile.rejectionReason).toBeNull();
  });

  it('refuses a customer account with 403 and the customer flag, after checking the password', async () => {
    const right = await call(backend.base, 'POST', '/api/provider/login', {
      body: { email: 'customer@ravix.test', password: 'Ravix@2026' },
    });
    expect(right.status).toBe(403);
    expect(right.json.isUserRole).toBe(true);
    expect(hasBothMessages(right)).toBe(true);
    expect(right.json.token).toBeUndefined();

    const wrong = await call(backend.base, 'POST', '/api/provider/login', {
      body: { email: 'customer@ravix.test', password: 'nope' },
    });
    expect(wrong.status).toBe(401);
    expect(wrong.json.isUserRole).toBeUndefined();
  });

  it.each([
    ['a wrong password', 'workshop.approved@ravix.test', 'Ravix@2027'],
    ['an unknown e-mail', 'nobody@ravix.test', 'Ravix@2026'],
    ['the password with a trailing space', 'workshop.approved@ravix.test', 'Ravix@2026 '],
  ])('answers %s with 401 in both languages', async (_, email, password) => {
    const reply = await call(backend.base, 'POST', '/api/provider/login', { body: { email, password } });
    expect(reply.status).toBe(401);
    expect(hasBothMessages(reply)).toBe(true);
  });
});

describe('body and header checks', () => {
  it.each([
    ['a missing password', { body: { email: 'a@b.co' } }, 400],
    ['a number as e-mail', { body: { email: 42, password: 'x' } }, 400],
    ['an extra key', { body: { email: 'a@b.co', password: 'x', remember: true } }, 400],
    ['an array body', { body: [] }, 400],
    ['malformed JSON', { raw: '{"email": ', headers: { 'Content-Type': 'application/json' } }, 400],
    ['an empty JSON body', { raw: '', headers: { 'Content-Type': 'application/json' } }, 400],
    [
      'a form body',
      { raw: 'email=a&password=b', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
      415,
    ],
    [
      'a Latin-1 JSON body',
      {
        raw: '{"email":"a@b.co","password":"x"}',
        headers: { 'Content-Type': 'application/json; charset=iso-8859-1' },
      },
      415,
    ],
    [
      'an Accept that refuses JSON',
      { body: { email: 'a@b.co', password: 'x' }, headers: { Accept: 'text/html' } },
      406,
    ],
  ])('refuses %s with message and messageAr', async (_, options, status) => {
    const reply = await call(backend.base, 'POST', '/api/provider/login', options);
    expect(reply.status).toBe(status);
    expect(hasBothMessages(reply)).toBe(true);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });

  it('takes a JSON body that names UTF-8 and keeps Arabic intact', async () => {
    const reply = await call(backend.base, 'POST', '/api/provider/register', {
      body: { name: 'ورشة الأمل', email: 'amal@ravix.test', phone: '01012345678', password: 'Amal@2026x' },
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
    expect(reply.status).toBe(201);
    expect((reply.json.user as { name: string }).name).toBe('ورشة الأمل');
  });

  it('names the field in the Arabic message of a schema refusal', async () => {
    const reply = await call(backend.base, 'POST', '/api/provider/register', {
      body: { name: 'Ali Hassan', email: 'ali@ravix.test', password: 'Ali@20260' },
    });
    expect(reply.status).toBe(400);
    expect(reply.json.messageAr).toContain('phone');
  });
});

describe('tokens', () => {
  it('gives the account and its profile to a valid bearer token', async () => {
    const token = await signIn(backend.base, 'workshop.rejected@ravix.test');
    const me = await call(backend.base, 'GET', '/api/provider/me', { token });
    expect(me.status).toBe(200);
    expect((me.json.user as { email: string }).email).toBe('workshop.rejected@ravix.test');

    const status = await call(backend.base, 'GET', '/api/provider/status', { token });
    expect(status.status).toBe(200);
    // The reply is the profile itself, not an envelope.
    expect(status.json.status).toBe('rejected');
    expect(status.json.rejectionReason).toEqual(expect.any(String));
    expect(Object.keys(status.json)).toHaveLength(17);
  });

  it.each([
    ['no header', {}],
    ['an unknown token', { Authorization: 'Bearer abcdefghijklmnopqrstuvwxyz012345' }],
    ['a token without the Bearer scheme', { Authorization: 'abcdefghijklmnopqrstuvwxyz012345' }],
    ['an empty bearer', { Authorization: 'Bearer ' }],
  ])('refuses %s with 401', async (_, headers) => {
    for (const path of ['/api/provider/me', '/api/provider/status', '/api/provider/carwash/me']) {
      const reply = await call(backend.base, 'GET', path, { headers });
      expect(reply.status, path).toBe(401);
      expect(hasBothMessages(reply)).toBe(true);
    }
  });

  it('forgets the tokens on reset', async () => {
    const token = await signIn(backend.base, 'workshop.approved@ravix.test');
    await call(backend.base, 'POST', '/__control/reset');
    expect((await call(backend.base, 'GET', '/api/provider/me', { token })).status).toBe(401);
  });
});

describe('sign-up', () => {
  const newcomer = {
    name: 'Mostafa Ali',
    email: 'Mostafa.Ali@Ravix.test',
    phone: '01098765432',
    password: 'Mostafa@26',
  };

  it('creates an unverified provider without a service type who can then sign in', async () => {
    const reply = await call(backend.base, 'POST', '/api/provider/register', { body: newcomer });
    expect(reply.status).toBe(201);
    const user = reply.json.user as { email: string; providerProfile: Record<string, unknown> };
    expect(user.email).toBe('mostafa.ali@ravix.test');
    expect(user.providerProfile.serviceType).toBeNull();
    expect(user.providerProfile.status).toBe('unverified');
    const me = await call(backend.base, 'GET', '/api/provider/me', { token: reply.json.token as string });
    expect(me.status).toBe(200);
    expect(await signIn(backend.base, 'mostafa.ali@ravix.test', 'Mostafa@26')).toEqual(expect.any(String));
  });

  it('refuses an e-mail that is taken, whatever its capitals, with 409', async () => {
    const reply = await call(backend.base, 'POST', '/api/provider/register', {
      body: { ...newcomer, email: 'Workshop.Approved@ravix.test' },
    });
    expect(reply.status).toBe(409);
    expect(hasBothMessages(reply)).toBe(true);
  });
});

describe('CORS and content type', () => {
  const origin = { Origin: 'http://127.0.0.1:5173' };

  it.each([
    ['a 401', 'GET', '/api/provider/me', undefined],
    ['a 400', 'POST', '/api/provider/login', {}],
    ['a 404', 'GET', '/api/provider/nothing-here', undefined],
    [
      'a 200',
      'POST',
      '/api/provider/login',
      { email: 'workshop.approved@ravix.test', password: 'Ravix@2026' },
    ],
  ])('puts CORS headers and a UTF-8 JSON content type on %s', async (_, method, path, body) => {
    const reply = await call(backend.base, method, path, { body, headers: origin });
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    if (reply.status >= 400) expect(hasBothMessages(reply)).toBe(true);
  });

  it('answers a preflight allowing the headers and methods the app uses', async () => {
    const response = await fetch(`${backend.base}/api/provider/service-type`, {
      method: 'OPTIONS',
      headers: {
        ...origin,
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization, content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const methods = response.headers.get('access-control-allow-methods') ?? '';
    for (const m of ['PATCH', 'PUT', 'DELETE', 'POST']) expect(methods).toContain(m);
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    expect(allowed).toContain('authorization');
    expect(allowed).toContain('content-type');
  });
});

describe('service records', () => {
  it.each([
    ['carwash@ravix.test', '/api/provider/carwash/me', 'data', 'approved'],
    ['winch@ravix.test', '/api/provider/winch/me', 'winch', 'approved'],
    ['winch.draft@ravix.test', '/api/provider/winch/me', 'winch', 'draft'],
    ['winch.pending@ravix.test', '/api/provider/winch/me', 'winch', 'pending_review'],
    ['winch.rejected@ravix.test', '/api/provider/winch/me', 'winch', 'rejected'],
    ['store@ravix.test', '/api/provider/accessories/me', 'store', 'approved'],
    ['store.pending@ravix.test', '/api/provider/accessories/me', 'store', 'pending_review'],
    ['store.rejected@ravix.test', '/api/provider/accessories/me', 'store', 'rejected'],
  ])('gives %s its seeded record', async (email, path, key, approvalStatus) => {
    const reply = await call(backend.base, 'GET', path, { token: await signIn(backend.base, email) });
    expect(reply.status).toBe(200);
    expect(reply.json.success).toBe(true);
    expect((reply.json[key] as { approvalStatus: string }).approvalStatus).toBe(approvalStatus);
  });

  it('gives a provider without such records none, in each envelope', async () => {
    const token = await signIn(backend.base, 'workshop.approved@ravix.test');
    const carWash = await call(backend.base, 'GET', '/api/provider/carwash/me', { token });
    expect(carWash.json).toMatchObject({ success: true, data: null });
    expect(carWash.json.messageAr).toEqual(expect.any(String));
    const winch = await call(backend.base, 'GET', '/api/provider/winch/me', { token });
    expect(winch.json.success).toBe(false);
    expect(hasBothMessages(winch)).toBe(true);
    const store = await call(backend.base, 'GET', '/api/provider/accessories/me', { token });
    expect(store.json).toEqual({ success: true, store: null });
  });

  it('lets the control API replace, patch and remove a record', async () => {
    const token = await signIn(backend.base, 'carwash@ravix.test');
    await call(backend.base, 'POST', '/__control/carwash', {
      body: { email: 'carwash@ravix.test', patch: { approvalStatus: 'draft', onboardingStep: 3 } },
    });
    const patched = (await call(backend.base, 'GET', '/api/provider/carwash/me', { token })).json
      .data as Record<string, unknown>;
    expect(patched).toMatchObject({ approvalStatus: 'draft', onboardingStep: 3, baysCount: 4 });

    await call(backend.base, 'POST', '/__control/winch', {
      body: {
        email: 'winch@ravix.test',
        record: { approvalStatus: 'rejected', rejectionReason: 'صورة الرخصة غير واضحة' },
      },
    });
    const winch = await call(backend.base, 'GET', '/api/provider/winch/me', {
      token: await signIn(backend.base, 'winch@ravix.test'),
    });
    expect(winch.json.winch).toEqual({
      approvalStatus: 'rejected',
      rejectionReason: 'صورة الرخصة غير واضحة',
    });

    await call(backend.base, 'POST', '/__control/store', {
      body: { email: 'store@ravix.test', record: null },
    });
    const store = await call(backend.base, 'GET', '/api/provider/accessories/me', {
      token: await signIn(backend.base, 'store@ravix.test'),
    });
    expect(store.json.store).toBeNull();
  });
});

describe('several instances', () => {
  it('runs independent backends on two loopback hosts at once', async () => {
    const [first, second] = await Promise.all([
      startDevBackend({ host: '127.0.0.2', port: 0, control: true, quiet: true }),
      startDevBackend({ host: '127.0.0.3', port: 0, quiet: true }),
    ]);
    try {
      expect(first.url).toMatch(/^http:\/\/127\.0\.0\.2:\d+$/);
      expect(second.url).toMatch(/^http:\/\/127\.0\.0\.3:\d+$/);
      const body = {
        name: 'Nour Hamed',
        email: 'nour@ravix.test',
        phone: '01234567890',
        password: 'Nour@2026x',
      };
      expect((await call(first.url, 'POST', '/api/provider/register', { body })).status).toBe(201);
      expect((await call(second.url, 'POST', '/api/provider/register', { body })).status).toBe(201);
      expect((await call(first.url, 'POST', '/api/provider/register', { body })).status).toBe(409);
      // The control API exists only where it was asked for.
      expect((await call(first.url, 'GET', '/__control/requests')).status).toBe(200);
      expect((await call(second.url, 'GET', '/__control/requests')).status).toBe(404);
      const token = await signIn(first.url, 'nour@ravix.test', 'Nour@2026x');
      expect((await call(second.url, 'GET', '/api/provider/me', { token })).status).toBe(401);
    } finally {
      await Promise.all([first.close(), second.close()]);
    }
  });
});

describe('time-outs', () => {
  const slow = setUpTestBackend({ requestTimeoutMs: 300, idleTimeoutMs: 600 });

  /** Sends raw bytes and waits for the backend to close the connection; fails after 5 s. */
  function untilClosed(text: string): Promise<{ reply: string; afterMs: number }> {
    const { hostname, port } = new URL(slow.base);
    return new Promise((resolve, reject) => {
      const started = Date.now();
      let reply = '';
      const socket = connect(Number(port), hostname, () => socket.write(text));
      const guard = setTimeout(() => {
        socket.destroy();
        reject(new Error('the connection was held open'));
      }, 5000);
      socket.on('data', (chunk) => (reply += chunk.toString()));
      socket.on('error', () => undefined);
      socket.on('close', () => {
        clearTimeout(guard);
        resolve({ reply, afterMs: Date.now() - started });
      });
    });
  }

  it.each([
    [
      'a body shorter than it announced',
      'POST /api/provider/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
        'Content-Length: 100\r\n\r\n{"email":',
    ],
    ['headers that never end', 'GET /api/provider/me HTTP/1.1\r\nHost: x\r\n'],
  ])('closes a request with %s, answering 408', async (_name, text) => {
    const { reply, afterMs } = await untilClosed(text);
    expect(reply).toMatch(/^HTTP\/1\.1 408/);
    expect(afterMs).toBeLessThan(3000);
  });

  it('closes a connection that sends nothing', async () => {
    const { afterMs } = await untilClosed('');
    expect(afterMs).toBeLessThan(3000);
  });

  it('still answers a complete request whose scripted reply takes longer than the request time-out', async () => {
    await call(slow.base, 'POST', '/__control/script', {
      body: { method: 'GET', path: '/api/provider/me', replies: [{ status: 401, delayMs: 450 }] },
    });
    expect((await call(slow.base, 'GET', '/api/provider/me')).status).toBe(401);
  });
});
