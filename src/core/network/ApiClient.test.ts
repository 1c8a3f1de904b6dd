/// <reference types="node" />
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../constants/AppConfig';
import { ApiEndpoints, configureServersForTesting } from '../constants/ApiEndpoints';
import { AuthException, NetworkException, ServerException } from '../errors/AppExceptions';
import { type KeyValueStore, MemoryKeyValueStore } from '../storage/KeyValueStore';
import { SessionStorage } from '../storage/SessionStorage';
import { setIsArabic } from '../utils/isArabic';
import { getActiveBaseUrl } from './activeBaseUrl';
import { ApiClient } from './ApiClient';
import { onSessionRefused } from './sessionExpiry';

/**
 * One request as a test server read it. `server` is the name given to `startServer`, so entries of
 * several servers can be told apart in the shared `log`.
 */
interface Received {
  server: string;
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * A scripted answer. Without `contentType` no such header is sent, and without `body` the response
 * ends empty, which is how the cases for a bare 204 and 401 are built.
 */
interface Reply {
  status: number;
  body?: string;
  contentType?: string;
}

/** 'silent' accepts the request and never answers (a time-out); 'drop' closes the connection unanswered. */
type Behaviour = Reply | 'silent' | 'drop';

/**
 * A running server together with its script. `behaviour` is read anew for each request, so a test
 * may change it between two calls without a restart.
 */
interface TestServer {
  name: string;
  url: string;
  behaviour: Behaviour;
  received: Received[];
  close(): Promise<void>;
}

/**
 * Requests to all the servers in order of arrival, while `received` holds those of one server. The
 * order in which servers were tried can only be read from here.
 */
const log: Received[] = [];

async function startServer(name: string, host: string, behaviour: Behaviour): Promise<TestServer> {
  const received: Received[] = [];
  // The request handler closes over this very object, and the caller gets the same one, so a later
  // change of `behaviour` reaches the handler. `url` and `close` get their working values once the
  // server listens.
  const state: TestServer = { name, url: '', behaviour, received, close: async () => undefined };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Recording waits for the whole body and comes before the behaviour is looked at, so requests
    // that are held or dropped are recorded too. The tests of actions that must not be repeated
    // depend on this.
    req.on('end', () => {
      const entry = {
        server: name,
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(entry);
      log.push(entry);
      const b = state.behaviour;
      // Nothing ends the response, so the request stays open until the client gives up or
      // `close()` cuts the connection.
      if (b === 'silent') return;
      if (b === 'drop') {
        // The request has been read by now, so the client sees a broken connection for something
        // the server did receive. That differs from `refusedUrl`, where no request ever arrives.
        req.socket.destroy();
        return;
      }
      const headers: Record<string, string> = {};
      if (b.contentType !== undefined) headers['content-type'] = b.contentType;
      res.writeHead(b.status, headers);
      // The bytes are UTF-8 whatever the content type says, so the cases without a charset check
      // that the client decodes them as UTF-8 by itself.
      res.end(b.body === undefined ? undefined : Buffer.from(b.body, 'utf8'));
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  state.url = `http://${host}:${(server.address() as AddressInfo).port}`;
  state.close = () =>
    new Promise<void>((resolve) => {
      // `server.close` waits for connections that are still in use, and a silent request would
      // hold it up. Cutting all connections first lets the clean-up finish.
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return state;
}

/** An address on which nothing listens: the connection is refused. */
async function refusedUrl(host: string): Promise<string> {
  // Starting and closing a server yields a port that was free a moment ago. `url` keeps its value
  // after the close, so it can still be handed out. The server is already closed, so it need not
  // be put in `servers`.
  const s = await startServer('gone', host, 'silent');
  await s.close();
  return s.url;
}

const json = (status: number, value: unknown, contentType = 'application/json; charset=utf-8'): Reply => ({
  status,
  body: JSON.stringify(value),
  contentType,
});

const OK: Reply = json(200, { ok: true });
/**
 * The store behind the session that `beforeAll` installs. A test signs in by setting the token
 * here, before it makes its call.
 */
const secure = new MemoryKeyValueStore();
/**
 * The limits are in milliseconds and kept short, so a test that has to wait for several silent
 * servers still ends quickly.
 */
const client = () => new ApiClient({ requestTimeoutMs: 300, fallbackTimeoutMs: 150 });

/**
 * The servers `afterEach` has to close. A test that starts its own instead of calling `farm` must
 * assign them here, or they stay open after it.
 */
let servers: TestServer[] = [];

/**
 * Starts one server per behaviour, each on its own loopback address: index 0 becomes S1 on the
 * address ending in 1, index 1 becomes S2 on the one ending in 2. S1 is configured as the main
 * server and the others as its fallbacks, in the order given. The machine must allow binding these
 * addresses; Linux does so for the whole loopback range, macOS by default only for the first.
 */
async function farm(...behaviours: Behaviour[]): Promise<TestServer[]> {
  servers = await Promise.all(behaviours.map((b, i) => startServer(`S${i + 1}`, `127.0.0.${i + 1}`, b)));
  configureServersForTesting(
    servers[0].url,
    servers.slice(1).map((s) => s.url),
  );
  return servers;
}

beforeAll(() => {
  SessionStorage.setInstanceForTesting(new SessionStorage(new MemoryKeyValueStore(), secure));
});

beforeEach(async () => {
  // Emptied in place, because the request handlers push to this same array.
  log.length = 0;
  setIsArabic(false);
  // The store lives for the whole run, so a token left by one test would otherwise turn up in the
  // headers of the next.
  await secure.remove('ravix_provider_token');
});

afterEach(async () => {
  await Promise.all(servers.map((s) => s.close()));
  servers = [];
});

// The language and the server list are module state, so they are put back to the configured values
// after the last test.
afterAll(() => {
  setIsArabic(false);
  configureServersForTesting(AppConfig.serverUrl, AppConfig.fallbackUrls);
});

describe('ApiClient replies', () => {
  // The English and Arabic 401 cases share this reply, so only the language setting can account
  // for their different messages.
  const bilingual = { message: 'Session expired', messageAr: 'انتهت الجلسة' };

  // Each row holds a name, the reply, whether the language is Arabic, and the outcome. An Error as
  // outcome means the call must reject with it; anything else is the value it must resolve to. In
  // the long message case, "Database down. " has 15 characters, and 15 + 284 makes the 299 that
  // are kept, with "…" as the 300th.
  it.each<[string, Reply, boolean, unknown]>([
    ['200 gives the decoded object', json(200, { a: 1 }), false, { a: 1 }],
    ['200 with an array', json(200, [1, 'x']), false, [1, 'x']],
    ['204 with an empty body gives none', { status: 204 }, false, null],
    [
      '200 that is not JSON gives none',
      { status: 200, body: 'hello', contentType: 'text/plain' },
      false,
      null,
    ],
    [
      'UTF-8 without a charset',
      { status: 200, body: '{"message":"تم الحفظ"}', contentType: 'application/json' },
      false,
      { message: 'تم الحفظ' },
    ],
    ['401 English', json(401, bilingual), false, new AuthException('Session expired', false)],
    ['401 Arabic', json(401, bilingual), true, new AuthException('انتهت الجلسة', false)],
    [
      '401 Arabic without messageAr falls back to message',
      json(401, { message: 'Session expired', messageAr: null }),
      true,
      new AuthException('Session expired', false),
    ],
    ['401 without a body', { status: 401 }, false, new AuthException('HTTP Error 401', false)],
    [
      '403 flagged as a customer account',
      json(403, { message: 'Customers use the RAVIX app', isUserRole: true }),
      false,
      new AuthException('Customers use the RAVIX app', true, 403),
    ],
    [
      '403 with "true" as text',
      json(403, { isUserRole: 'true' }),
      false,
      new AuthException('HTTP Error 403', false, 403),
    ],
    [
      '500 with a web page',
      { status: 500, body: '<html><body>Oops</body></html>', contentType: 'text/html' },
      false,
      new ServerException('HTTP Error 500', 500),
    ],
    [
      '422 Arabic message without a charset',
      {
        status: 422,
        body: '{"message":"Invalid","messageAr":"بيانات غير صالحة"}',
        contentType: 'application/json',
      },
      true,
      new ServerException('بيانات غير صالحة', 422),
    ],
    ['400 with a numeric message', json(400, { message: 42 }), false, new ServerException('42', 400)],
    [
      '500 with a 1 MB message gives its first 299 characters and "…"',
      json(500, { message: `Database down. ${'x'.repeat(1_000_000)}` }),
      false,
      new ServerException(`Database down. ${'x'.repeat(284)}…`, 500),
    ],
    [
      '401 with a 1 MB Arabic message, clipped the same way',
      json(401, { message: 'Expired', messageAr: 'ب'.repeat(1_000_000) }),
      true,
      new AuthException(`${'ب'.repeat(299)}…`, false),
    ],
  ])('%s', async (_name, reply, arabic, expected) => {
    const [s] = await farm(reply);
    setIsArabic(arabic);
    const call = client().get(`${s.url}/api/x`);
    if (expected instanceof Error) {
      // The rejection is turned into a value. A call that wrongly succeeds puts its result here,
      // and the class check below then fails.
      const error: unknown = await call.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(expected.constructor);
      // A spread copies only enumerable fields, and the message an Error is constructed with is
      // not one of them, so it is added by hand.
      expect(error).toMatchObject({ ...expected, message: expected.message });
    } else {
      expect(await call).toEqual(expected);
    }
    expect(getActiveBaseUrl()).toBe('');
  });

  // Only the ServerException text carries the status. The `isUserRole` flag of an AuthException
  // does not show in its text.
  it('gives the exceptions their text forms', () => {
    expect(String(new AuthException('No', true))).toBe('AuthException: No');
    expect(String(new ServerException('Down', 503))).toBe('ServerException: Down (503)');
    expect(String(new NetworkException('Gone'))).toBe('NetworkException: Gone');
  });
});

describe('ApiClient headers and bodies', () => {
  it('sends no Authorization without a stored token', async () => {
    const [s] = await farm(OK);
    // A missing token does not stop the call: the request is still sent, just without the header.
    await client().get(`${s.url}/api/a`, { requiresAuth: true });
    const { headers } = s.received[0];
    expect(headers.authorization).toBeUndefined();
    expect(headers['content-type']).toBe('application/json');
    expect(headers.accept).toBe('application/json');
  });

  it('sends the bearer token only when the call asks for it; PATCH always does', async () => {
    const [s] = await farm(OK);
    await secure.set('ravix_provider_token', 'tok-1');
    const api = client();
    await api.get(`${s.url}/a`, { requiresAuth: true });
    await api.get(`${s.url}/b`);
    await api.post(`${s.url}/c`, { x: 1 });
    await api.patch(`${s.url}/d`);
    // The calls were awaited one by one, so the list follows their order: a, b, c, d. The token is
    // stored for all four, which leaves the way of calling as the only difference.
    expect(s.received.map((r) => r.headers.authorization)).toEqual([
      'Bearer tok-1',
      undefined,
      undefined,
      'Bearer tok-1',
    ]);
  });

  it('sends bodies as UTF-8 JSON naming the charset; PATCH without a body sends none', async () => {
    const [s] = await farm(OK);
    const api = client();
    await api.post(`${s.url}/p`, { name: 'ورشة', n: 1 });
    await api.patch(`${s.url}/q`, { body: { online: true } });
    await api.patch(`${s.url}/r`);
    const [post, patchWithBody, patchWithout] = s.received;
    // The server decodes the bytes as UTF-8, so the Arabic name comes out right only if the client
    // encoded it that way.
    expect(post).toMatchObject({ method: 'POST', body: '{"name":"ورشة","n":1}' });
    expect(post.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(patchWithBody).toMatchObject({ method: 'PATCH', body: '{"online":true}' });
    expect(patchWithout).toMatchObject({ method: 'PATCH', body: '' });
  });

  it('passes a failure to read the token on unchanged', async () => {
    const [s] = await farm(OK);
    const broken: KeyValueStore = {
      get: () => Promise.reject(new Error('keystore locked')),
      set: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    };
    const api = new ApiClient({ storage: new SessionStorage(new MemoryKeyValueStore(), broken) });
    await expect(api.get(`${s.url}/a`, { requiresAuth: true })).rejects.toThrow('keystore locked');
    // The token is read before anything is sent, so a locked store means that no server hears of
    // the call.
    expect(s.received).toHaveLength(0);
  });
});

describe('ApiClient fallback', () => {
  it('after a time-out tries the candidates in order, skipping the configured server, with the query kept', async () => {
    // S5 would answer as well, so its empty list further down shows that the search stops at the
    // first candidate that replies.
    const [s1, , , s4, s5] = await farm('silent', 'silent', 'silent', json(200, { from: 'S4' }), OK);
    const result = await client().get(`${s1.url}/api/provider/me?tab=all&q=a%20b`, { requiresAuth: true });
    expect(result).toEqual({ from: 'S4' });
    expect(log.map((r) => r.server)).toEqual(['S1', 'S2', 'S3', 'S4']);
    // A set with a single entry means that all four servers got the same path and query, with
    // `%20` still encoded.
    expect(new Set(log.map((r) => r.url))).toEqual(new Set(['/api/provider/me?tab=all&q=a%20b']));
    expect(s5.received).toHaveLength(0);
    expect(getActiveBaseUrl()).toBe(s4.url);
    expect(ApiEndpoints.baseUrl).toBe(s4.url);
  });

  it('moves on past refused connections and re-sends method, body and headers', async () => {
    servers = await Promise.all([startServer('S3', '127.0.0.3', OK)]);
    const down1 = await refusedUrl('127.0.0.1');
    const down2 = await refusedUrl('127.0.0.2');
    configureServersForTesting(down1, [down2, servers[0].url]);
    await secure.set('ravix_provider_token', 'tok-2');
    // A PATCH may move on here because both earlier connections were refused, so no server had
    // received it yet.
    await client().patch(`${down1}/api/provider/service-type`, { body: { serviceType: 'car_wash' } });
    expect(servers[0].received).toHaveLength(1);
    expect(servers[0].received[0]).toMatchObject({
      method: 'PATCH',
      url: '/api/provider/service-type',
      body: '{"serviceType":"car_wash"}',
    });
    expect(servers[0].received[0].headers.authorization).toBe('Bearer tok-2');
    expect(getActiveBaseUrl()).toBe(servers[0].url);
  });

  it('a candidate that replies 401 ends the search and becomes the active server', async () => {
    // `farm` only serves to start the servers here. The configuration below puts a refused address
    // in the place of S1, which is never asked.
    const [, s2, s3] = await farm('silent', json(401, { message: 'Invalid token' }), OK);
    // Refused: the sign-in never reached the first server, so it may go to the next one.
    const down = await refusedUrl('127.0.0.1');
    configureServersForTesting(down, [s2.url, s3.url]);
    const error: unknown = await client()
      .post(`${down}/api/provider/login`, { email: 'a@b.c' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthException);
    expect(error).toMatchObject({ message: 'Invalid token', isUserRole: false });
    expect(s2.received[0]).toMatchObject({ method: 'POST', body: '{"email":"a@b.c"}' });
    // A 401 is an answer, not a failure to reach the server, so S3 is not tried although it would
    // have accepted.
    expect(s3.received).toHaveLength(0);
    expect(getActiveBaseUrl()).toBe(s2.url);
  });

  it('after a successful fallback goes to the candidate that answered; when it fails, tries the others from the configured server on', async () => {
    const [s1, , s3, , s5] = await farm('silent', 'silent', OK, 'silent', json(200, { from: 'S5' }));
    const api = client();
    // The base URL is read again for each call, because it changes to the candidate that answered
    // last.
    await api.get(`${ApiEndpoints.baseUrl}/api/a`);
    expect(getActiveBaseUrl()).toBe(s3.url);
    log.length = 0;

    await api.get(`${ApiEndpoints.baseUrl}/api/b`);
    expect(log.map((r) => r.server)).toEqual(['S3']);
    log.length = 0;

    s3.behaviour = 'silent';
    s1.behaviour = 'silent';
    expect(await api.get(`${ApiEndpoints.baseUrl}/api/c`)).toEqual({ from: 'S5' });
    // The active S3 comes first, then the configured S1, then the fallbacks in their order. S3 is
    // passed over the second time, which leaves S2, S4 and S5.
    expect(log.map((r) => r.server)).toEqual(['S3', 'S1', 'S2', 'S4', 'S5']);
    expect(getActiveBaseUrl()).toBe(s5.url);
  });

  it('throws NetworkException when no candidate answers', async () => {
    servers = [await startServer('S2', '127.0.0.2', 'silent')];
    const down = await refusedUrl('127.0.0.1');
    configureServersForTesting(down, [servers[0].url, await refusedUrl('127.0.0.3')]);
    const error: unknown = await client()
      .get(`${down}/api/provider/me`)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkException);
    expect((error as Error).message).toBe(
      'Cannot reach backend server. Please verify backend is running on port 5050.',
    );
    // The silent candidate was asked exactly once, so a failed round is not repeated.
    expect(servers[0].received).toHaveLength(1);
    expect(getActiveBaseUrl()).toBe('');
  });

  it('a release build never re-sends a request to another host', async () => {
    const [s1, s2, s3] = await farm('silent', OK, OK);
    // The same three servers are configured again, this time as a release build, since `farm`
    // takes no such option.
    configureServersForTesting(s1.url, [s2.url, s3.url], { releaseBuild: true });
    await expect(
      client().post(`${s1.url}/api/provider/login`, { password: 'secret' }),
    ).rejects.toBeInstanceOf(NetworkException);
    expect(log.map((r) => r.server)).toEqual(['S1']);
    expect(getActiveBaseUrl()).toBe('');
  });
});

describe('ApiClient fallback of actions', () => {
  it.each<['POST' | 'PATCH', Behaviour, string]>([
    ['POST', 'silent', 'a held reply'],
    ['PATCH', 'silent', 'a held reply'],
    ['POST', 'drop', 'a dropped connection'],
    ['PATCH', 'drop', 'a dropped connection'],
  ])('a %s that met %s is never sent to another server', async (method, behaviour) => {
    // S2 and S3 would both accept, so an action that was sent on would succeed and fail the test.
    // The first server may have carried the action out before its reply was lost, and a second
    // server could then do it twice.
    const [s1, s2, s3] = await farm(behaviour, OK, OK);
    await secure.set('ravix_provider_token', 'tok-3');
    const api = client();
    const call =
      method === 'POST'
        ? api.post(`${s1.url}/api/maintenance-requests/r1/accept`, { a: 1 })
        : api.patch(`${s1.url}/api/maintenance-requests/r1/accept`);
    await expect(call).rejects.toBeInstanceOf(NetworkException);
    // The single entry also shows that the first server did receive the action, for the dropped
    // connection too.
    expect(log.map((r) => [r.server, r.method])).toEqual([['S1', method]]);
    expect(s2.received).toHaveLength(0);
    expect(s3.received).toHaveLength(0);
    expect(getActiveBaseUrl()).toBe('');
  });

  it('a refused connection lets an action move on, until a candidate may have received it', async () => {
    servers = await Promise.all([
      startServer('S2', '127.0.0.2', 'silent'),
      startServer('S3', '127.0.0.3', OK),
    ]);
    const down = await refusedUrl('127.0.0.1');
    configureServersForTesting(
      down,
      servers.map((s) => s.url),
    );
    await expect(client().post(`${down}/api/provider/submit-verification`, { b: 2 })).rejects.toBeInstanceOf(
      NetworkException,
    );
    // Refused at the first: tried at the second, which held it; the third never sees it.
    expect(log.map((r) => r.server)).toEqual(['S2']);
  });

  it('a GET keeps its fallback after a dropped connection', async () => {
    // S1 has read this request as well, but repeating a read changes nothing on a server, so a GET
    // may go on where a POST or PATCH must stop.
    const [s1] = await farm('drop', json(200, { from: 'S2' }));
    expect(await client().get(`${s1.url}/api/provider/me`)).toEqual({ from: 'S2' });
    expect(log.map((r) => r.server)).toEqual(['S1', 'S2']);
  });
});

describe('ApiClient refusals in a 2xx reply', () => {
  // Each row holds a name, the reply, whether the language is Arabic, and the expected message.
  // The row without a message of its own runs in Arabic, so it also checks that the substitute
  // text follows the language.
  it.each<[string, Reply, boolean, string]>([
    ['"success" false with its message', json(200, { success: false, message: 'No' }), false, 'No'],
    ['"success" false without one', json(200, { success: false }), true, 'لم يقبل الخادم الطلب.'],
    [
      'a captive portal page',
      { status: 200, body: '<html><body>Sign in to the Wi-Fi</body></html>', contentType: 'text/html' },
      false,
      'A web page came instead of the server reply. Check your internet connection.',
    ],
  ])('%s is a ServerException', async (_name, reply, arabic, message) => {
    const [s] = await farm(reply);
    setIsArabic(arabic);
    // The exception keeps the status of the reply, 200, even though the call counts as refused.
    await expect(client().post(`${s.url}/api/provider/forgot-password`, {})).rejects.toEqual(
      new ServerException(message, 200),
    );
  });

  it('reports a 401 to the session only for a request that carried the token', async () => {
    const heard: number[] = [];
    const stop = onSessionRefused(() => heard.push(1));
    try {
      const [s] = await farm(json(401, { message: 'Expired' }));
      const api = client();
      // This call does not ask for the token, so its 401 means a failed sign-in and not the end of
      // a session. Both rejections are swallowed, as only the number of reports counts here.
      await api.post(`${s.url}/api/provider/login`, {}).catch(() => undefined);
      expect(heard).toHaveLength(0);
      await secure.set('ravix_provider_token', 'tok-4');
      await api.get(`${s.url}/api/provider/me`, { requiresAuth: true }).catch(() => undefined);
      expect(heard).toHaveLength(1);
    } finally {
      // The listener is registered outside the client, so it must be removed even when an
      // expectation fails, or it would go on hearing later refusals.
      stop();
    }
  });
});
