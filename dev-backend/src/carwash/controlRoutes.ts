// Test-only control of the car washes: review decisions, bookings changed or added, queues of any length.
import type { FastifyInstance } from 'fastify';
import { approvalReviewBody, seedCountBody } from '../controlBodies';
import { HttpError } from '../http';
import type { JsonObject } from '../seed';
import type { DevState } from '../state';
import type { Booking } from './bookings';
import type { CarWashStore } from './CarWashStore';

/**
 * Registers HTTP routes that let a test put a car wash into a wanted state: its review decision,
 * single bookings, or a whole queue. Requests name the account by email, which accountOf turns
 * into the account id that CarWashStore uses as its key. The handlers then read and write through
 * that store and answer with the result.
 */
const PREFIX = '/__control/carwash';

/**
 * Only the email is required here, because the two forms cannot be told apart by the schema; the
 * handler checks that one of them is complete.
 */
const bookingBody = {
  type: 'object',
  required: ['email'],
  additionalProperties: false,
  properties: {
    email: { type: 'string', minLength: 1 },
    // `booking`: a whole booking (added, or replacing the one with its "_id"); `id` + `patch`: keys merged
    // onto a stored booking.
    booking: { type: 'object', required: ['_id'], properties: { _id: { type: 'string', minLength: 1 } } },
    id: { type: 'string', minLength: 1 },
    patch: { type: 'object' },
  },
} as const;

export function carWashControlRoutes(app: FastifyInstance, state: DevState, store: CarWashStore): void {
  const accountOf = (email: string) => {
    const account = state.findByEmail(email);
    if (!account) throw new HttpError(404, 'No account with this email', 'لا يوجد حساب بهذا البريد');
    return account;
  };

  /** Approve or reject a car wash (with a reason), or put it back in review or draft. */
  app.post(`${PREFIX}/review`, { schema: { body: approvalReviewBody } }, async (request) => {
    const body = request.body as { email: string; status: string; rejectionReason?: string | null };
    const account = accountOf(body.email);
    const record = store.record(account.id);
    if (!record) throw new HttpError(404, 'This account has no car wash', 'لا توجد مغسلة لهذا الحساب');
    // Builds a copy, so nothing changes until setRecord stores it. A reason is kept for a
    // rejection alone; any other status clears the old one.
    const updated = {
      ...record,
      approvalStatus: body.status,
      rejectionReason: body.status === 'rejected' ? (body.rejectionReason ?? null) : null,
      updatedAt: new Date(state.now()).toISOString(),
    };
    store.setRecord(account.id, updated);
    return { success: true, record: updated };
  });

  app.post(`${PREFIX}/booking`, { schema: { body: bookingBody } }, async (request) => {
    const body = request.body as { email: string; booking?: JsonObject; id?: string; patch?: JsonObject };
    const account = accountOf(body.email);
    // A whole booking wins when a patch is sent too. It is stored as given, with just its _id
    // required, so the test must supply the other keys that the snapshot reads, such as steps.
    if (body.booking) {
      store.put(account.id, body.booking as unknown as Booking);
      return { success: true, booking: body.booking };
    }
    const booking = body.id === undefined ? undefined : store.find(account.id, body.id);
    if (!booking || !body.patch) {
      throw new HttpError(404, 'Give a booking, or the id of a stored one and a patch', 'الحجز غير موجود');
    }
    // find returns the stored object itself, so this changes it without a put. The merge is
    // shallow: a patch with steps or vehicle replaces them whole. updatedAt comes last and
    // overrides one in the patch.
    Object.assign(booking, body.patch, { updatedAt: new Date(state.now()).toISOString() });
    return { success: true, booking };
  });

  app.get(`${PREFIX}/bookings`, async (request) => {
    const { email } = request.query as { email?: string };
    return store.list(accountOf(email ?? '').id);
  });

  /** Replaces the waiting queue by `count` bookings (the benchmark's 10 and 1,000). */
  app.post(`${PREFIX}/queue`, { schema: { body: seedCountBody } }, async (request) => {
    const body = request.body as { email: string; count: number };
    const account = accountOf(body.email);
    // Without this check seedQueue would fall back to the demo car wash's id for an account that
    // has no record.
    if (!store.record(account.id)) {
      throw new HttpError(404, 'This account has no car wash', 'لا توجد مغسلة لهذا الحساب');
    }
    store.seedQueue(account.id, body.count);
    return { success: true, count: body.count };
  });
}
