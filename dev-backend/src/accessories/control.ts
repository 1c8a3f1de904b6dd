import type { FastifyInstance } from 'fastify';
import { approvalReviewBody } from '../controlBodies';
import { HttpError } from '../http';
import type { JsonObject } from '../seed';
import type { Account, DevState } from '../state';

// Test-only API of the stores: the administration's review, and large catalogues for load tests.

const seedBody = {
  type: 'object',
  required: ['email'],
  additionalProperties: false,
  properties: {
    email: { type: 'string', minLength: 1 },
    products: { type: 'integer', minimum: 0, maximum: 5000 },
    orders: { type: 'integer', minimum: 0, maximum: 5000 },
  },
} as const;

export function accessoryControlRoutes(app: FastifyInstance, state: DevState): void {
  const storeOf = (email: string): { account: Account; store: JsonObject } => {
    const account = state.findByEmail(email);
    const store = account ? state.stores.get(account.id) : undefined;
    if (!account || !store) {
      throw new HttpError(404, 'No store for this email', 'لا يوجد متجر لهذا البريد');
    }
    return { account, store };
  };

  /** Approves or rejects (with a reason) a store, or puts it back under review or to draft. */
  app.post('/__control/accessories/review', { schema: { body: approvalReviewBody } }, async (request) => {
    const body = request.body as { email: string; status: string; rejectionReason?: string | null };
    const { store } = storeOf(body.email);
    store.approvalStatus = body.status;
    store.rejectionReason = body.status === 'rejected' ? (body.rejectionReason ?? null) : null;
    return { success: true, store };
  });

  /** Replaces the store's products and/or orders with that many generated ones. */
  app.post('/__control/accessories/seed', { schema: { body: seedBody } }, async (request) => {
    const body = request.body as { email: string; products?: number; orders?: number };
    const { account, store } = storeOf(body.email);
    state.accessories.generate(account.id, String(store._id), body);
    return {
      success: true,
      products: state.accessories.listProducts(account.id).length,
      orders: state.accessories.listOrders(account.id).length,
    };
  });
}
