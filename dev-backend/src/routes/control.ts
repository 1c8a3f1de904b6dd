/*
 * Lets a test steer the running backend by changing the DevState that the ordinary routes read, so
 * the next request already sees the change. Scripts are kept by method and path, while profiles
 * and service records are reached by finding the account from its email first. The reset route
 * reseeds the state, and the others read or change one part of it.
 */
import type { FastifyInstance } from 'fastify';
import { HttpError } from '../http';
import type { JsonObject } from '../seed';
import type { DevState, ScriptedReply } from '../state';

// Test-only API: reseed, script replies, read the request log, move accounts and records around.

const scriptBody = {
  type: 'object',
  required: ['method', 'path', 'replies'],
  additionalProperties: false,
  properties: {
    method: { type: 'string', pattern: '^[A-Za-z]+$' },
    path: { type: 'string', pattern: '^/' },
    replies: {
      type: 'array',
      items: {
        type: 'object',
        additionalProperties: false,
        properties: {
          status: { type: 'integer', minimum: 100, maximum: 599 },
          body: {},
          headers: { type: 'object', additionalProperties: { type: 'string' } },
          delayMs: { type: 'integer', minimum: 0, maximum: 120000 },
          drop: { const: true },
          // After the delay the request is answered as it would be without a script.
          pass: { const: true },
        },
      },
    },
  },
} as const;

/**
 * For the reason and the service type, null and a missing key differ: null clears the value, a
 * missing key leaves it alone, except that a new status without a reason clears the old one. Any
 * string passes as a status.
 */
const statusBody = {
  type: 'object',
  required: ['email'],
  additionalProperties: false,
  properties: {
    email: { type: 'string', minLength: 1 },
    status: { type: 'string' },
    rejectionReason: { type: ['string', 'null'] },
    serviceType: { type: ['string', 'null'] },
  },
} as const;

/**
 * With neither `record` nor `patch` the call changes nothing and returns the current record.
 */
const recordBody = {
  type: 'object',
  required: ['email'],
  additionalProperties: false,
  properties: {
    email: { type: 'string', minLength: 1 },
    // The whole record (null: none), or `patch` merged onto the current one.
    record: { type: ['object', 'null'] },
    patch: { type: 'object' },
  },
} as const;

export function controlRoutes(app: FastifyInstance, state: DevState): void {
  app.post('/__control/reset', async () => {
    // Awaited so that the reply means the seed is in place and the test can go on at once.
    await state.reseed();
    return { success: true };
  });

  // Scripted replies may be far larger than any request the app sends (a reply that fills a store).
  const scriptOptions = { schema: { body: scriptBody }, bodyLimit: 32 * 1024 * 1024 };
  app.post('/__control/script', scriptOptions, async (request) => {
    const { method, path, replies } = request.body as {
      method: string;
      path: string;
      replies: ScriptedReply[];
    };
    // The query plays no part in the key: "get" with "/a?x=1" becomes "GET /a".
    const key = `${method.toUpperCase()} ${path.split('?')[0]}`;
    // A new list replaces the earlier one for the same key instead of adding to it, and an empty
    // list removes the script.
    if (replies.length === 0) state.scripts.delete(key);
    else state.scripts.set(key, [...replies]);
    return { success: true, pending: replies.length };
  });

  app.get('/__control/requests', async (request) => {
    const { path } = request.query as { path?: string };
    return path === undefined ? state.log : state.log.filter((entry) => entry.path === path);
  });

  app.delete('/__control/requests', async () => {
    // Assigns a new array instead of emptying the old one, so a log array handed out earlier keeps
    // its entries.
    state.log = [];
    return { success: true };
  });

  app.post('/__control/accounts/status', { schema: { body: statusBody } }, async (request) => {
    const body = request.body as {
      email: string;
      status?: string;
      rejectionReason?: string | null;
      serviceType?: string | null;
    };
    const account = state.findByEmail(body.email);
    if (!account?.profile)
      throw new HttpError(404, 'No provider account with this email', 'لا يوجد حساب مزود بهذا البريد');
    const profile = account.profile;
    // A status change rewrites the reason and the approval date with it, so neither is left over
    // from the previous status. "Approved" in any letter case stamps the state's current time;
    // "rejected" without a reason ends with both null.
    if (body.status !== undefined) {
      profile.status = body.status;
      profile.rejectionReason = body.rejectionReason ?? null;
      profile.approvedAt =
        body.status.toLowerCase() === 'approved' ? new Date(state.now()).toISOString() : null;
    } else if (body.rejectionReason !== undefined) {
      profile.rejectionReason = body.rejectionReason;
    }
    // Compared with undefined so that null gets through and puts the account back to having no
    // service type.
    if (body.serviceType !== undefined) profile.serviceType = body.serviceType;
    return { success: true, providerProfile: profile };
  });

  app.get('/__control/reset-code', async (request) => {
    const { email } = request.query as { email?: string };
    // Same trimmed lower-case form under which the recovery routes ask for a code. A missing or
    // empty email skips the lookup and ends in the 404.
    const entry = email ? state.liveResetCode(email.trim().toLowerCase()) : undefined;
    if (!entry) throw new HttpError(404, 'No live reset code for this email', 'لا يوجد رمز صالح لهذا البريد');
    return { code: entry.code };
  });

  // Registers one POST route over the given map, so the three services share a handler. The map is
  // captured here, once, so a reseed has to refill these maps, not put new ones in their place.
  const recordRoute = (path: string, records: Map<string, JsonObject | null>) =>
    app.post(path, { schema: { body: recordBody } }, async (request) => {
      const body = request.body as { email: string; record?: JsonObject | null; patch?: JsonObject };
      const account = state.findByEmail(body.email);
      if (!account) throw new HttpError(404, 'No account with this email', 'لا يوجد حساب بهذا البريد');
      if (body.record !== undefined) records.set(account.id, body.record);
      // Runs after `record`, so a call with both patches the new record: { a: 1, b: 2 } with patch
      // { b: 3 } gives { a: 1, b: 3 }. The merge is shallow, so a nested object is replaced whole;
      // a null or missing record starts from {}.
      if (body.patch !== undefined)
        records.set(account.id, { ...(records.get(account.id) ?? {}), ...body.patch });
      return { success: true, record: records.get(account.id) ?? null };
    });
  recordRoute('/__control/carwash', state.carWashes);
  recordRoute('/__control/winch', state.winches);
  recordRoute('/__control/store', state.stores);
}
