// The tow-truck endpoints under /api/provider/winch/ (bearer required), in the envelope the app reads;
// "me" is with the other service-type records (routes/services.ts).
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError, requireAccount } from '../http';
import type { Account, DevState } from '../state';
import { geoJsonPoint } from './geo';
import { TRIP_STATUSES } from './TowRequests';

type JsonObject = Record<string, unknown>;

const PREFIX = '/api/provider/winch';

const text = { type: 'string', maxLength: 200 } as const;
/**
 * The pattern asks for at least one character that is not white space. Three blanks satisfy
 * minLength but are still refused, whereas the optional-looking fields of type text may be empty.
 */
const filled = { type: 'string', minLength: 1, maxLength: 200, pattern: '\\S' } as const;
// An uploaded file: an address of the server, never a path on the phone.
const documentUrl = { type: 'string', maxLength: 2048, pattern: '^(https?://\\S+|/uploads/\\S+)$' } as const;
/**
 * The four keys are required twice in the profile, at the top level and inside documents. Both
 * places use this list, so a key added here becomes required in both.
 */
const DOCUMENT_KEYS = [
  'nationalIdImageUrl',
  'driverLicenseImageUrl',
  'winchLicenseImageUrl',
  'winchPhotoUrl',
];
const documentFields = Object.fromEntries(DOCUMENT_KEYS.map((key) => [key, documentUrl]));

/** The onboarding's profile: exactly these 22 keys. */
export const profileBody = {
  type: 'object',
  additionalProperties: false,
  required: [
    'ownerName',
    'phone',
    'nationalId',
    'driverLicenseNumber',
    'name',
    'winchType',
    'plateNumber',
    'maxCapacityTons',
    ...DOCUMENT_KEYS,
    'documents',
    'governorate',
    'city',
    'areaLabel',
    'latitude',
    'longitude',
    'serviceRadiusKm',
    'baseFare',
    'pricePerKm',
    'submitForReview',
  ],
  properties: {
    ownerName: filled,
    phone: { type: 'string', minLength: 10, maxLength: 30 },
    nationalId: { type: 'string', minLength: 10, maxLength: 30 },
    driverLicenseNumber: filled,
    name: filled,
    winchType: { type: 'string', minLength: 1, maxLength: 64 },
    plateNumber: filled,
    maxCapacityTons: { type: 'number' },
    ...documentFields,
    documents: {
      type: 'object',
      additionalProperties: false,
      required: DOCUMENT_KEYS,
      properties: documentFields,
    },
    governorate: filled,
    city: text,
    areaLabel: text,
    latitude: { type: 'number', minimum: -90, maximum: 90 },
    longitude: { type: 'number', minimum: -180, maximum: 180 },
    serviceRadiusKm: { type: 'integer', minimum: 1, maximum: 1000 },
    baseFare: { type: 'number', minimum: 0 },
    pricePerKm: { type: 'number', minimum: 0 },
    submitForReview: { type: 'boolean' },
  },
} as const;

const toggleBody = {
  type: 'object',
  required: ['isOnline'],
  additionalProperties: false,
  properties: { isOnline: { type: 'boolean' } },
} as const;

/**
 * The lower bound is exclusive: 0 is refused and 0.5 passes. The upper bound of 1,000,000 is
 * itself allowed.
 */
const offerBody = {
  type: 'object',
  required: ['offeredPrice'],
  additionalProperties: false,
  properties: { offeredPrice: { type: 'number', exclusiveMinimum: 0, maximum: 1_000_000 } },
} as const;

/**
 * Checks only that the status is a known one. Whether the trip may move to it now is decided by
 * advance.
 */
const statusBody = {
  type: 'object',
  required: ['status'],
  additionalProperties: false,
  properties: { status: { type: 'string', enum: [...TRIP_STATUSES] } },
} as const;

/**
 * Builds the error without throwing it, so the caller writes throw and TypeScript knows that the
 * record exists afterwards.
 */
function noRecord(): HttpError {
  return new HttpError(
    404,
    'No tow truck registered for this account yet',
    'لم يتم تسجيل ونش لهذا الحساب بعد',
    {
      success: false,
      winch: null,
    },
  );
}

/** The account's record, which must exist; approved when `approved` is asked for. */
function recordOf(state: DevState, account: Account, options: { approved?: boolean } = {}): JsonObject {
  // This is the stored object itself, not a copy. Handlers change the state by writing to it, and
  // must clone it before putting it in a reply.
  const record = state.winches.get(account.id);
  if (!record) throw noRecord();
  // Tested after existence, so an account without a truck gets the 404 and not the 403.
  if (options.approved && record.approvalStatus !== 'approved') {
    throw new HttpError(403, 'The tow truck is not approved yet', 'لم يتم اعتماد الونش بعد', {
      success: false,
    });
  }
  return record;
}

/**
 * Serves unapproved trucks too: they see their record and trips, but no open requests.
 */
function dashboardJson(state: DevState, accountId: string, record: JsonObject): JsonObject {
  const approved = record.approvalStatus === 'approved';
  const myTrips = state.towRequests.tripsFor(accountId, record);
  const nearbyRequests = approved ? state.towRequests.nearbyFor(accountId, record) : [];
  // The record is cloned so that the reply keeps no reference to the live state. The totals come
  // from the record, whereas activeTrips and nearbyCount are counted from the two lists, so they
  // agree with what is sent. A completed trip does not count as active.
  return {
    success: true,
    winch: structuredClone(record),
    stats: {
      completedTrips: record.completedTrips ?? 0,
      totalEarnings: record.totalEarnings ?? 0,
      activeTrips: myTrips.filter((t) => ['on_the_way', 'arrived', 'towing'].includes(t.status as string))
        .length,
      nearbyCount: nearbyRequests.length,
    },
    nearbyRequests,
    myTrips,
  };
}

/**
 * A capacity of no tonnes, or a negative one, and a negative fare are refused with their own reason
 * (before the schema, whose message would not say which amount is wrong).
 */
async function refuseNegativeAmounts(request: FastifyRequest): Promise<void> {
  const body = request.body as JsonObject | null;
  // Runs before validation, so the body may still be anything. Whatever is not an object is left
  // for the schema to refuse.
  if (body === null || typeof body !== 'object') return;
  const capacity = body.maxCapacityTons;
  // Zero is refused here but allowed for the fares below: a capacity of 0 fails, a baseFare of 0
  // passes. An amount sent as text falls through to the schema.
  if (typeof capacity === 'number' && capacity <= 0) {
    throw new HttpError(
      400,
      'The capacity must be more than 0 tonnes',
      'يجب أن تكون الحمولة أكبر من صفر طن',
      {
        success: false,
      },
    );
  }
  // The first negative fare ends the check, so with both negative the message names baseFare.
  for (const key of ['baseFare', 'pricePerKm']) {
    const fare = body[key];
    if (typeof fare === 'number' && fare < 0) {
      throw new HttpError(400, `${key} cannot be negative`, 'لا يمكن أن يكون السعر بالسالب', {
        success: false,
      });
    }
  }
}

/**
 * Each route that takes a body runs in the same order: bearer, schema, then handler. The handler
 * calls requireAccount again because the first check keeps no result.
 */
export function winchRoutes(app: FastifyInstance, state: DevState): void {
  // Takes the time from the state's clock and not the system's, so timestamps follow whatever time
  // the state reports.
  const now = () => new Date(state.now()).toISOString();
  // The bearer is checked before the body, as the marketplace's backend does.
  const signedIn = async (request: FastifyRequest) => {
    // Only the throw matters here. As the function is async, it becomes a rejection, and Fastify
    // answers with the error before it validates the body.
    requireAccount(state, request);
  };

  app.get(`${PREFIX}/dashboard`, async (request) => {
    const account = requireAccount(state, request);
    // Approval is not asked for, since a truck under review must still be able to read its
    // dashboard.
    return dashboardJson(state, account.id, recordOf(state, account));
  });

  app.patch(
    `${PREFIX}/toggle-online`,
    { schema: { body: toggleBody }, preValidation: signedIn },
    async (request) => {
      const account = requireAccount(state, request);
      // Approval is needed for going off line as well as on line. Otherwise the request ends in a
      // 403 with the flag unchanged.
      const record = recordOf(state, account, { approved: true });
      record.isOnline = (request.body as { isOnline: boolean }).isOnline;
      return {
        success: true,
        message: record.isOnline ? 'You are online' : 'You are offline',
        messageAr: record.isOnline ? 'أنت متصل الآن' : 'أنت غير متصل الآن',
        winch: structuredClone(record),
      };
    },
  );

  app.post(
    `${PREFIX}/profile`,
    { schema: { body: profileBody }, preValidation: [signedIn, refuseNegativeAmounts] },
    async (request, reply) => {
      const account = requireAccount(state, request);
      // Splits off submitForReview, which steers this request and is not stored. The remaining
      // keys go into the record as sent.
      const { submitForReview, ...profile } = request.body as JsonObject & { submitForReview: boolean };
      // A later save builds a new record but carries over the id, on-line flag, totals and rating.
      // A truck with 1 trip and 420 earned keeps both, while its approval is lost and must be
      // given again.
      const earlier = state.winches.get(account.id);
      const record: JsonObject = {
        _id: earlier?._id ?? state.newId(),
        ...profile,
        currentLocation: geoJsonPoint({
          latitude: profile.latitude as number,
          longitude: profile.longitude as number,
        }),
        isOnline: earlier?.isOnline ?? false,
        approvalStatus: submitForReview ? 'pending_review' : 'draft',
        rejectionReason: null,
        completedTrips: earlier?.completedTrips ?? 0,
        totalEarnings: earlier?.totalEarnings ?? 0,
        rating: earlier?.rating ?? 5,
        submittedAt: now(),
      };
      state.winches.set(account.id, record);
      // Saving a draft leaves the account's own status alone, and an account without a profile has
      // nothing to update.
      if (account.profile && submitForReview) {
        account.profile.status = 'pending';
        account.profile.rejectionReason = null;
      }
      reply.code(earlier ? 200 : 201);
      return {
        success: true,
        message: 'Tow truck submitted for review',
        messageAr: 'تم إرسال بيانات الونش للمراجعة',
        winch: structuredClone(record),
      };
    },
  );

  app.post(
    `${PREFIX}/requests/:id/offer`,
    { schema: { body: offerBody }, preValidation: signedIn },
    async (request, reply) => {
      const account = requireAccount(state, request);
      const record = recordOf(state, account, { approved: true });
      // Only an explicit false blocks the offer. The approval check has already run, so an
      // unapproved truck gets a 403 whatever its flag says.
      if (record.isOnline === false) {
        throw new HttpError(409, 'Go online to send offers', 'قم بتفعيل الاتصال لإرسال العروض', {
          success: false,
        });
      }
      const { id } = request.params as { id: string };
      // The schema has already bounded the price. An unknown request (404) or one already taken
      // (409) makes this call throw, so the 201 below is set only for a stored offer.
      const offer = state.towRequests.offer(
        account.id,
        id,
        (request.body as { offeredPrice: number }).offeredPrice,
        now(),
      );
      reply.code(201);
      return {
        success: true,
        message: 'Offer sent',
        messageAr: 'تم إرسال العرض',
        offer: { _id: offer.id, offeredPrice: offer.offeredPrice, status: offer.status },
      };
    },
  );

  app.patch(
    `${PREFIX}/requests/:id/status`,
    { schema: { body: statusBody }, preValidation: signedIn },
    async (request) => {
      const account = requireAccount(state, request);
      const record = recordOf(state, account, { approved: true });
      const { id } = request.params as { id: string };
      const status = (request.body as { status: string }).status;
      // Throws when the step is not allowed, which keeps the totals below untouched. The record is
      // fetched before this call, so a missing or unapproved truck cannot move the trip first.
      const trip = state.towRequests.advance(account.id, id, status);
      if (status === 'completed') {
        record.completedTrips = Number(record.completedTrips ?? 0) + 1;
        // Falls back to the customer's proposed price only when no price was agreed (null or
        // undefined). With 420 earned so far, completing a trip agreed at 450 gives 870.
        record.totalEarnings =
          Number(record.totalEarnings ?? 0) + (trip.agreedPrice ?? trip.customerProposedPrice);
      }
      return {
        success: true,
        message: 'Trip updated',
        messageAr: 'تم تحديث حالة الرحلة',
        status: trip.status,
      };
    },
  );
}
