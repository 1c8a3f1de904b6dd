/*
 * Serves the request list and adds one PATCH route for each entry of an action table, so the
 * workflow is plain data: pending, accepted, in_progress, completed, with rejected as a side exit
 * from pending. Each handler first resolves the account, and the store is then asked only for that
 * account's requests. An action checks its input, finds the request, compares its status, and
 * changes the stored object only once all of that has passed. Refusals are thrown as HttpError
 * with an English and an Arabic message.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError, requireAccount } from '../http';
import type { DevState } from '../state';
import type { Position } from './store';

// The workshop's maintenance requests: the list, and the four actions that move a request on.

const DECIMAL = '^-?[0-9]{1,3}(\\.[0-9]+)?$';

/**
 * Query values are text, so the pattern runs before Number() does. Three whole digits are allowed:
 * 999 passes here and is refused by the range check later.
 */
const listQuery = {
  type: 'object',
  properties: {
    workshopLat: { type: 'string', pattern: DECIMAL },
    workshopLng: { type: 'string', pattern: DECIMAL },
  },
} as const;

/**
 * The minimum length counts blanks too, so a reason of three spaces passes the schema and is
 * caught after trimming.
 */
const rejectBody = {
  type: 'object',
  required: ['rejectionReason'],
  additionalProperties: false,
  properties: { rejectionReason: { type: 'string', minLength: 1, maxLength: 500 } },
} as const;

interface Action {
  name: 'accept' | 'start' | 'complete' | 'reject';
  /**
   * The one status the action may start from; in any other the answer is 409.
   */
  from: string;
  to: string;
  /** The time of the change, stored under this key. */
  stamp: string;
  message: string;
  messageAr: string;
  /**
   * Arabic text of that 409.
   */
  refusedAr: string;
}

/**
 * accept and reject both start from pending, so once one has run the other is refused. No entry
 * starts from completed or rejected, which makes both final.
 */
const ACTIONS: readonly Action[] = [
  {
    name: 'accept',
    from: 'pending',
    to: 'accepted',
    stamp: 'acceptedAt',
    message: 'Request accepted',
    messageAr: 'تم قبول الطلب',
    refusedAr: 'لا يمكن قبول هذا الطلب في حالته الحالية',
  },
  {
    name: 'start',
    from: 'accepted',
    to: 'in_progress',
    stamp: 'startedAt',
    message: 'Service started',
    messageAr: 'تم بدء الخدمة',
    refusedAr: 'لا يمكن بدء الخدمة قبل قبول الطلب',
  },
  {
    name: 'complete',
    from: 'in_progress',
    to: 'completed',
    stamp: 'completedAt',
    message: 'Service completed',
    messageAr: 'تم إنهاء الخدمة',
    refusedAr: 'لا يمكن إنهاء خدمة لم تبدأ',
  },
  {
    name: 'reject',
    from: 'pending',
    to: 'rejected',
    stamp: 'rejectedAt',
    message: 'Request declined',
    messageAr: 'تم رفض الطلب',
    refusedAr: 'لا يمكن رفض هذا الطلب في حالته الحالية',
  },
];

/**
 * Builds the error without throwing it; callers write the throw themselves.
 */
function badRequest(message: string, messageAr: string): HttpError {
  return new HttpError(400, message, messageAr, { success: false });
}

/** Both coordinates or neither; each a number in its range. */
function workshopPosition(request: FastifyRequest): Position | null {
  const { workshopLat, workshopLng } = request.query as { workshopLat?: string; workshopLng?: string };
  // Null makes listFor add no distances.
  if (workshopLat === undefined && workshopLng === undefined) return null;
  if (workshopLat === undefined || workshopLng === undefined) {
    throw badRequest('Send both workshopLat and workshopLng, or neither', 'يجب إرسال خط العرض وخط الطول معاً');
  }
  const position = { latitude: Number(workshopLat), longitude: Number(workshopLng) };
  // The limits themselves are allowed: latitude 90 passes, 91 does not.
  if (Math.abs(position.latitude) > 90 || Math.abs(position.longitude) > 180) {
    throw badRequest('Workshop position out of range', 'إحداثيات الورشة خارج النطاق');
  }
  return position;
}

export function maintenanceRoutes(app: FastifyInstance, state: DevState): void {
  app.get('/api/maintenance-requests', { schema: { querystring: listQuery } }, async (request) => {
    const account = requireAccount(state, request);
    const data = state.maintenance.listFor(account.id, workshopPosition(request));
    return { success: true, count: data.length, data };
  });

  for (const action of ACTIONS) {
    // The other actions have no body schema; the handler refuses a body for them.
    const schema = action.name === 'reject' ? { body: rejectBody } : {};
    app.patch(`/api/maintenance-requests/:id/${action.name}`, { schema }, async (request) => {
      const account = requireAccount(state, request);
      const { id } = request.params as { id: string };
      let reason: string | null = null;
      if (action.name === 'reject') {
        reason = (request.body as { rejectionReason: string }).rejectionReason.trim();
        if (reason === '') throw badRequest('A rejection reason is required', 'يجب إدخال سبب الرفض');
      } else if (request.body !== undefined) {
        throw badRequest(`The ${action.name} action takes no body`, 'هذا الإجراء لا يقبل بيانات');
      }
      const found = state.maintenance.find(account.id, id);
      if (!found) {
        throw new HttpError(404, 'Maintenance request not found', 'طلب الصيانة غير موجود', {
          success: false,
        });
      }
      if (found.status !== action.from) {
        throw new HttpError(
          409,
          `The request is ${String(found.status)}; it cannot be moved by "${action.name}"`,
          action.refusedAr,
          { success: false, status: found.status },
        );
      }
      // `found` is the store's own object, so these assignments are the save. They must stay below
      // the status check, or a refused request would be changed.
      found.status = action.to;
      found[action.stamp] = new Date(state.now()).toISOString();
      if (reason !== null) found.rejectionReason = reason;
      return {
        success: true,
        message: action.message,
        messageAr: action.messageAr,
        data: structuredClone(found),
      };
    });
  }
}
