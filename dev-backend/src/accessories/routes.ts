import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError, requireAccount } from '../http';
import type { JsonObject } from '../seed';
import type { Account, DevState } from '../state';
import { ORDER_STATUSES } from './catalog';
import { accessoryControlRoutes } from './control';
import { storeRecord } from './seed';

// The accessories store of the signed-in provider: store record, figures, catalogue, orders, profile.

const BASE = '/api/provider/accessories';

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
const filled = (maxLength: number) => ({ type: 'string', minLength: 1, maxLength, pattern: '\\S' }) as const;
/** An uploaded file's address: the backend's own "/uploads/…" path (with or without its "/") or a web address. */
const fileAddress = { type: 'string', maxLength: 2048, pattern: '^(https?://|/?uploads/)\\S+$' } as const;
/** A document may also be sent empty (none chosen). */
const documentAddress = {
  type: 'string',
  maxLength: 2048,
  pattern: '^$|^(https?://|/uploads/)\\S+$',
} as const;

const productProperties = {
  name: filled(200),
  nameAr: text(200),
  description: text(2000),
  category: filled(100),
  brand: text(100),
  compatibleCars: { type: 'array', maxItems: 50, items: text(100) },
  images: { type: 'array', maxItems: 10, items: fileAddress },
  price: { type: 'number', exclusiveMinimum: 0 },
  discountPrice: { type: ['number', 'null'], minimum: 0 },
  hasDiscount: { type: 'boolean' },
  stockQuantity: { type: 'integer', minimum: 0 },
  isActive: { type: 'boolean' },
} as const;

const newProductBody = {
  type: 'object',
  required: ['name', 'price'],
  additionalProperties: false,
  properties: productProperties,
} as const;

const productChangeBody = {
  type: 'object',
  minProperties: 1,
  additionalProperties: false,
  properties: productProperties,
} as const;

const ordersQuery = {
  type: 'object',
  additionalProperties: false,
  properties: { status: text(40) },
} as const;

const rejectBody = {
  type: 'object',
  required: ['reason'],
  additionalProperties: false,
  properties: { reason: text(1000) },
} as const;

const statusBody = {
  type: 'object',
  required: ['status'],
  additionalProperties: false,
  properties: { status: { type: 'string', enum: ORDER_STATUSES } },
} as const;

/** The 13 keys of a store application; a document left out keeps the one stored. */
const profileBody = {
  type: 'object',
  required: [
    'name',
    'ownerName',
    'phone',
    'description',
    'governorate',
    'city',
    'detailedAddress',
    'categories',
    'allowsDelivery',
    'allowsPickup',
  ],
  additionalProperties: false,
  properties: {
    name: filled(120),
    ownerName: filled(120),
    phone: { type: 'string', minLength: 10, maxLength: 30 },
    description: text(2000),
    governorate: filled(100),
    city: filled(100),
    detailedAddress: filled(1000),
    categories: { type: 'array', minItems: 1, maxItems: 20, uniqueItems: true, items: filled(100) },
    allowsDelivery: { type: 'boolean' },
    allowsPickup: { type: 'boolean' },
    coverImageUrl: documentAddress,
    ownerIdImageUrl: documentAddress,
    commercialLicenseUrl: documentAddress,
  },
} as const;

/** From → to, for the changes a store makes itself (acceptance and rejection have their own routes). */
function fits(order: JsonObject, to: string): boolean {
  const delivery = order.fulfillmentType === 'delivery';
  switch (to) {
    case 'out_for_delivery':
      return order.status === 'confirmed' && delivery;
    case 'ready_for_pickup':
      return order.status === 'confirmed' && !delivery;
    case 'completed':
      return order.status === 'out_for_delivery' || order.status === 'ready_for_pickup';
    default:
      return false;
  }
}

function conflict(order: JsonObject, to: string): HttpError {
  return new HttpError(
    409,
    `Order ${String(order.orderNumber)} is ${String(order.status)} and cannot become ${to}`,
    'لا يمكن نقل الطلب إلى هذه الحالة من حالته الحالية',
    { success: false },
  );
}

export function accessoryRoutes(app: FastifyInstance, state: DevState, options: { control: boolean }): void {
  const catalog = state.accessories;

  /** The signed-in provider and their store; 404 when they have none. */
  const storeOf = (request: FastifyRequest): { account: Account; store: JsonObject } => {
    const account = requireAccount(state, request);
    const store = state.stores.get(account.id);
    if (!store) {
      throw new HttpError(
        404,
        'No store registered for this account yet',
        'لم يتم تسجيل متجر لهذا الحساب بعد',
        {
          success: false,
        },
      );
    }
    return { account, store };
  };

  const orderOf = (request: FastifyRequest): { account: Account; order: JsonObject } => {
    const { account } = storeOf(request);
    const { id } = request.params as { id: string };
    const order = catalog.order(account.id, id);
    if (!order) throw new HttpError(404, 'Order not found', 'الطلب غير موجود', { success: false });
    return { account, order };
  };

  const productNotFound = () =>
    new HttpError(404, 'Product not found', 'المنتج غير موجود', { success: false });

  app.get(`${BASE}/me`, async (request) => {
    const account = requireAccount(state, request);
    return { success: true, store: state.stores.get(account.id) ?? null };
  });

  app.get(`${BASE}/dashboard`, async (request) => {
    const { account } = storeOf(request);
    return { success: true, stats: catalog.stats(account.id) };
  });

  app.get(`${BASE}/products`, async (request) => {
    const { account } = storeOf(request);
    return { success: true, products: catalog.listProducts(account.id) };
  });

  app.post(`${BASE}/products`, { schema: { body: newProductBody } }, async (request, reply) => {
    const { account, store } = storeOf(request);
    const product = catalog.addProduct(account.id, String(store._id), request.body as JsonObject);
    reply.code(201);
    return { success: true, message: 'Product added', messageAr: 'تمت إضافة المنتج', product };
  });

  app.put(`${BASE}/products/:id`, { schema: { body: productChangeBody } }, async (request) => {
    const { account } = storeOf(request);
    const { id } = request.params as { id: string };
    const product = catalog.updateProduct(account.id, id, request.body as JsonObject);
    if (!product) throw productNotFound();
    return { success: true, message: 'Product updated', messageAr: 'تم تعديل المنتج', product };
  });

  app.delete(`${BASE}/products/:id`, async (request) => {
    const { account } = storeOf(request);
    const { id } = request.params as { id: string };
    if (!catalog.deleteProduct(account.id, id)) throw productNotFound();
    return { success: true, message: 'Product deleted', messageAr: 'تم حذف المنتج' };
  });

  app.get(`${BASE}/orders`, { schema: { querystring: ordersQuery } }, async (request) => {
    const { account } = storeOf(request);
    const { status } = request.query as { status?: string };
    return { success: true, orders: catalog.listOrders(account.id, status) };
  });

  app.patch(`${BASE}/orders/:id/accept`, async (request) => {
    const { account, order } = orderOf(request);
    if (order.status !== 'pending') throw conflict(order, 'confirmed');
    return {
      success: true,
      messageAr: 'تم قبول الطلب',
      order: catalog.setOrderStatus(account.id, order, 'confirmed'),
    };
  });

  app.patch(`${BASE}/orders/:id/reject`, { schema: { body: rejectBody } }, async (request) => {
    const { account, order } = orderOf(request);
    if (order.status !== 'pending') throw conflict(order, 'rejected');
    const { reason } = request.body as { reason: string };
    return {
      success: true,
      messageAr: 'تم رفض الطلب واسترجاع المخزون',
      order: catalog.setOrderStatus(account.id, order, 'rejected', reason),
    };
  });

  app.patch(`${BASE}/orders/:id/status`, { schema: { body: statusBody } }, async (request) => {
    const { account, order } = orderOf(request);
    const { status } = request.body as { status: string };
    if (!fits(order, status)) throw conflict(order, status);
    return {
      success: true,
      messageAr: 'تم تحديث حالة الطلب',
      order: catalog.setOrderStatus(account.id, order, status),
    };
  });

  app.post(`${BASE}/profile`, { schema: { body: profileBody } }, async (request) => {
    const account = requireAccount(state, request);
    const body = request.body as JsonObject;
    const current =
      state.stores.get(account.id) ?? storeRecord({ _id: state.newId(), providerId: account.id });
    const store: JsonObject = {
      ...current,
      ...body,
      // The storefront photo is the cover the customers see.
      coverPhotoUrl: body.coverImageUrl || current.coverPhotoUrl,
      approvalStatus: 'pending_review',
      rejectionReason: null,
      updatedAt: new Date(state.now()).toISOString(),
    };
    state.stores.set(account.id, store);
    return {
      success: true,
      message: 'Store submitted for review',
      messageAr: 'تم إرسال بيانات المتجر للمراجعة',
      store,
    };
  });

  if (options.control) accessoryControlRoutes(app, state);
}
