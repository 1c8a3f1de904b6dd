// Test-only control of the tow-truck data: the customer's side of an offer, the review, seeded requests.
import type { FastifyInstance } from 'fastify';
import { approvalReviewBody, seedCountBody } from '../controlBodies';
import { HttpError } from '../http';
import type { Account, DevState } from '../state';
import { winchPosition } from './TowRequests';
import { generatedTowRequests } from './winchSeed';

/**
 * Only the email is required; requestId may be left out, but when sent it must hold at least one
 * character.
 */
const acceptBody = {
  type: 'object',
  required: ['email'],
  additionalProperties: false,
  properties: { email: { type: 'string', minLength: 1 }, requestId: { type: 'string', minLength: 1 } },
} as const;

/**
 * Looks an account up by the email a control call names and stops the call with a 404, so the
 * handlers need no check of their own.
 */
function accountOf(state: DevState, email: string): Account {
  const account = state.findByEmail(email);
  if (!account) throw new HttpError(404, 'No account with this email', 'لا يوجد حساب بهذا البريد');
  return account;
}

/**
 * Returns the stored record itself, not a copy: the review handler writes its decision straight
 * into this object and never sets it back in state.winches.
 */
function recordOf(state: DevState, account: Account): Record<string, unknown> {
  const record = state.winches.get(account.id);
  if (!record) throw new HttpError(404, 'This account has no tow truck', 'لا يوجد ونش لهذا الحساب');
  return record;
}

export function winchControlRoutes(app: FastifyInstance, state: DevState): void {
  // The customer accepts the truck's offer (its latest one when no request is named): the trip starts.
  app.post('/__control/winch/accept-offer', { schema: { body: acceptBody } }, async (request) => {
    const { email, requestId } = request.body as { email: string; requestId?: string };
    const account = accountOf(state, email);
    // The acceptance time comes from the state's clock, like the other times written here, so one
    // clock dates everything.
    const trip = state.towRequests.acceptOffer(account.id, requestId, new Date(state.now()).toISOString());
    return { success: true, requestId: trip.id, status: trip.status, agreedPrice: trip.agreedPrice };
  });

  // The administration's decision on the truck (the account's profile follows it).
  app.post('/__control/winch/review', { schema: { body: approvalReviewBody } }, async (request) => {
    const body = request.body as { email: string; status: string; rejectionReason?: string | null };
    const account = accountOf(state, body.email);
    const record = recordOf(state, account);
    record.approvalStatus = body.status;
    // A reason is kept only with a rejection. Approving after a rejection clears the earlier text,
    // and a rejection sent without one stores null.
    record.rejectionReason = body.status === 'rejected' ? (body.rejectionReason ?? null) : null;
    // An account without a profile still gets the decision on its truck; only the copy on the
    // profile is skipped.
    if (account.profile) {
      // The profile knows fewer states than the truck: anything but approved or rejected becomes
      // pending, so a review set to pending_review leaves the truck at pending_review and the
      // profile at pending.
      const status = { approved: 'approved', rejected: 'rejected' }[body.status] ?? 'pending';
      account.profile.status = status;
      account.profile.rejectionReason = record.rejectionReason;
      account.profile.approvedAt = status === 'approved' ? new Date(state.now()).toISOString() : null;
    }
    return { success: true, winch: record };
  });

  // Exactly `count` open requests around the truck, in place of the open ones of its governorate.
  app.post('/__control/winch/nearby', { schema: { body: seedCountBody } }, async (request) => {
    const { email, count } = request.body as { email: string; count: number };
    const record = recordOf(state, accountOf(state, email));
    const governorate = String(record.governorate ?? 'القاهرة');
    const radius = typeof record.serviceRadiusKm === 'number' ? record.serviceRadiusKm : 25;
    // Clearing must come before adding, because the new requests carry the same governorate and
    // would be removed with the old ones.
    state.towRequests.removeOpen(governorate);
    // The generator repeats itself for an equal count, so the batch number is what keeps the ids
    // of two calls apart.
    const batch = state.towRequests.nextBatch();
    state.towRequests.add(
      generatedTowRequests(count, winchPosition(record), radius, governorate, state.now(), batch),
    );
    return { success: true, count };
  });
}
