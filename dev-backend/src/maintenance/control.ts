/*
 * Lets tests arrange a workshop's stored requests and read them back. Each route first resolves
 * the email to an account, then works on that account's list in state.maintenance. Single changes
 * are made in place on the array that of() returns, so they last only because that array is the
 * stored one.
 */
import type { FastifyInstance } from 'fastify';
import { HttpError } from '../http';
import type { JsonObject } from '../seed';
import type { Account, DevState } from '../state';
import { APPROVED_WORKSHOP_EMAIL } from './seed';
import { isRequest } from './store';

// Test-only: seed a workshop's requests, change or add one, read them back. `email` defaults to the
// approved demo workshop.

const seedBody = {
  type: 'object',
  additionalProperties: false,
  properties: {
    email: { type: 'string', minLength: 1 },
    // Absent: the demo set.
    count: { type: 'integer', minimum: 0, maximum: 5000 },
  },
} as const;

const requestBody = {
  type: 'object',
  required: ['id'],
  additionalProperties: false,
  properties: {
    email: { type: 'string', minLength: 1 },
    // Matched by "requestId" or "_id".
    id: { type: 'string' },
    // The whole request (null: removed; added at the end when no request has the id), or `patch`
    // merged onto it.
    record: { type: ['object', 'null'] },
    patch: { type: 'object' },
  },
} as const;

function accountOf(state: DevState, email: string | undefined): Account {
  const account = state.findByEmail(email ?? APPROVED_WORKSHOP_EMAIL);
  if (!account) throw new HttpError(404, 'No account with this email', 'لا يوجد حساب بهذا البريد');
  return account;
}

export function maintenanceControlRoutes(app: FastifyInstance, state: DevState): void {
  app.post('/__control/maintenance/seed', { schema: { body: seedBody } }, async (request) => {
    // The body may be left out altogether, which then means the default workshop and the demo set.
    const body = (request.body ?? {}) as { email?: string; count?: number };
    const requests = state.maintenance.seed(accountOf(state, body.email).id, body.count);
    return { success: true, count: requests.length };
  });

  app.post('/__control/maintenance/request', { schema: { body: requestBody } }, async (request) => {
    const body = request.body as {
      email?: string;
      id: string;
      record?: JsonObject | null;
      patch?: JsonObject;
    };
    const requests = state.maintenance.of(accountOf(state, body.email).id);
    let index = requests.findIndex((r) => isRequest(r, body.id));
    // Absent and null differ here: absent leaves the record alone, null removes it. Removing an
    // unknown id still succeeds, and a patch sent along with null is ignored.
    if (body.record !== undefined) {
      if (body.record === null) {
        if (index >= 0) requests.splice(index, 1);
        return { success: true, record: null };
      }
      if (index >= 0) requests[index] = body.record;
      else index = requests.push(body.record) - 1;
    }
    // Runs after the record step, so a patch sent with a record is merged onto that new record.
    // The merge is shallow: a nested object is replaced whole.
    if (body.patch !== undefined) {
      if (index < 0) throw new HttpError(404, 'No request with this id', 'لا يوجد طلب بهذا المعرف');
      requests[index] = { ...requests[index], ...body.patch };
    }
    return { success: true, record: index >= 0 ? requests[index] : null };
  });

  app.get('/__control/maintenance/requests', async (request) => {
    const { email } = request.query as { email?: string };
    return state.maintenance.of(accountOf(state, email).id);
  });
}
