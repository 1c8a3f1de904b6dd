import { describe, expect, it } from 'vitest';
import { call, hasBothMessages, setUpTestBackend, signIn, type Reply } from '../testClient';

const backend = setUpTestBackend();
const P = '/api/provider/accessories';
const STORE = 'store@ravix.test';
const id = (tail: string) => `66a1c0de5f1b2c0012${tail}`;

async function as(email = STORE) {
  const token = await signIn(backend.base, email);
  return (method: string, path: string, body?: unknown): Promise<Reply> =>
    call(backend.base, method, path, { token, body });
}

const control = (path: string, body: unknown) =>
  call(backend.base, 'POST', `/__control/accessories/${path}`, { body });

const profile = {
  name: 'عالم الإضاءة',
  ownerName: 'هاني وجدي',
  phone: '01001234611',
  description: '',
  governorate: 'القاهرة',
  city: 'مدينة نصر',
  detailedAddress: '5 شارع عباس العقاد',
  categories: ['إضاءة'],
  allowsDelivery: true,
  allowsPickup: false,
  coverImageUrl: '/uploads/new1/front.png',
  ownerIdImageUrl: '/uploads/new2/id.png',
  commercialLicenseUrl: '',
};

describe('access', () => {
  const endpoints: Array<[string, string, unknown?]> = [
    ['GET', `${P}/me`],
    ['GET', `${P}/dashboard`],
    ['GET', `${P}/products`],
    ['POST', `${P}/products`, { name: 'x', price: 5 }],
    ['PUT', `${P}/products/${id('pr0001')}`, { price: 5 }],
    ['DELETE', `${P}/products/${id('pr0001')}`],
    ['GET', `${P}/orders?status=pending`],
    ['PATCH', `${P}/orders/${id('or0001')}/accept`],
    ['PATCH', `${P}/orders/${id('or0001')}/reject`, { reason: 'x' }],
    ['PATCH', `${P}/orders/${id('or0003')}/status`, { status: 'out_for_delivery' }],
    ['POST', `${P}/profile`, profile],
  ];

  it.each(endpoints)('%s %s needs a valid bearer token', async (method, path, body) => {
    for (const headers of [{}, { Authorization: 'Bearer not-a-real-token-at-all' }] as Record<
      string,
      string
    >[]) {
      const reply = await call(backend.base, method, path, { body, headers });
      expect(reply.status).toBe(401);
      expect(hasBothMessages(reply)).toBe(true);
    }
  });

  it('answers 404 for the store routes of a provider without a store, and no store for "me"', async () => {
    const send = await as('store.new@ravix.test');
    expect((await send('GET', `${P}/me`)).json).toEqual({ success: true, store: null });
    for (const path of ['dashboard', 'products', 'orders']) {
      const reply = await send('GET', `${P}/${path}`);
      expect(reply.status).toBe(404);
      expect(hasBothMessages(reply)).toBe(true);
    }
  });

  it.each([
    ['PUT', `${P}/products/unknown`, { price: 5 }],
    ['DELETE', `${P}/products/unknown`, undefined],
    ['DELETE', `${P}/products/${encodeURIComponent(`${id('pr0001')}/x`)}`, undefined],
    ['PATCH', `${P}/orders/unknown/accept`, undefined],
    ['PATCH', `${P}/orders/unknown/reject`, { reason: 'x' }],
    ['PATCH', `${P}/orders/unknown/status`, { status: 'completed' }],
  ])('%s %s of an unknown id: 404', async (method, path, body) => {
    const send = await as();
    const reply = await send(method, path, body);
    expect(reply.status).toBe(404);
    expect(hasBothMessages(reply)).toBe(true);
  });

  it('keeps each store to its own data', async () => {
    const other = await as('store.pending@ravix.test');
    expect((await other('GET', `${P}/products`)).json.products).toEqual([]);
    expect((await other('PATCH', `${P}/orders/${id('or0001')}/accept`)).status).toBe(404);
  });
});

describe('orders', () => {
  it.each([
    ['pending', 2],
    ['confirmed', 2],
    ['completed', 1],
    ['expired', 1],
    ['unknown', 0],
  ])('filters by the status %j', async (status, count) => {
    const send = await as();
    const reply = await send('GET', `${P}/orders?status=${status}`);
    const orders = reply.json.orders as Array<{ status: string }>;
    expect(orders).toHaveLength(count);
    expect(orders.every((o) => o.status === status)).toBe(true);
  });

  it('refuses a repeated or unknown query key', async () => {
    const send = await as();
    expect((await send('GET', `${P}/orders?status=a&status=b`)).status).toBe(400);
    expect((await send('GET', `${P}/orders?state=pending`)).status).toBe(400);
  });

  it('moves an order through its life cycle; the figures and the held stock follow', async () => {
    const send = await as();
    const stock = async () => {
      const products = (await send('GET', `${P}/products`)).json.products as Array<Record<string, number>>;
      const rims = products.find((p) => p._id === (id('pr0003') as unknown))!;
      return [rims.stockQuantity, rims.reservedQuantity];
    };
    const stats = async () => (await send('GET', `${P}/dashboard`)).json.stats;
    const pickup = id('or0002');

    expect(await stock()).toEqual([3, 1]);
    expect((await send('PATCH', `${P}/orders/${pickup}/accept`)).json.order).toMatchObject({
      status: 'confirmed',
    });
    expect(await stats()).toMatchObject({ pendingOrders: 1, inProgressOrders: 5 });
    expect((await send('PATCH', `${P}/orders/${pickup}/status`, { status: 'ready_for_pickup' })).status).toBe(
      200,
    );
    expect((await send('PATCH', `${P}/orders/${pickup}/status`, { status: 'completed' })).status).toBe(200);
    // The piece left the shop: out of the stock and no longer held.
    expect(await stock()).toEqual([2, 0]);
    expect(await stats()).toMatchObject({ pendingOrders: 1, inProgressOrders: 4, completedOrders: 2 });
  });

  it('a rejection keeps its reason and gives the held pieces back', async () => {
    const send = await as();
    const reply = await send('PATCH', `${P}/orders/${id('or0002')}/reject`, { reason: 'نفاذ الكمية' });
    expect(reply.json.order).toMatchObject({ status: 'rejected', rejectionReason: 'نفاذ الكمية' });
    const products = (await send('GET', `${P}/products`)).json.products as Array<Record<string, unknown>>;
    expect(products.find((p) => p._id === id('pr0003'))!.reservedQuantity).toBe(0);
  });

  it.each([
    ['accept', 'or0003', undefined],
    ['accept', 'or0007', undefined],
    ['reject', 'or0006', { reason: 'x' }],
    ['status', 'or0004', { status: 'out_for_delivery' }],
    ['status', 'or0003', { status: 'ready_for_pickup' }],
    ['status', 'or0001', { status: 'completed' }],
    ['status', 'or0005', { status: 'confirmed' }],
    ['status', 'or0010', { status: 'completed' }],
  ])('answers %s of %s with 409 when it does not fit the order', async (action, order, body) => {
    const send = await as();
    const reply = await send('PATCH', `${P}/orders/${id(order)}/${action}`, body);
    expect(reply.status).toBe(409);
    expect(hasBothMessages(reply)).toBe(true);
  });

  it.each([
    ['reject', undefined],
    ['reject', { reason: 5 }],
    ['reject', { reason: 'x', extra: true }],
    ['status', { status: 'shipped' }],
    ['status', {}],
  ])('refuses the %s body %j', async (action, body) => {
    const send = await as();
    expect((await send('PATCH', `${P}/orders/${id('or0001')}/${action}`, body)).status).toBe(400);
  });
});

describe('products', () => {
  it('stores a new product with its decimals and every photo, and lists it last', async () => {
    const send = await as();
    const images = ['/uploads/a/1.png', 'uploads/b/2.png', 'http://127.0.0.1/c.png'];
    const body = {
      name: 'غطاء مقود',
      category: 'فرش داخلي',
      price: 99.5,
      discountPrice: null,
      hasDiscount: false,
      stockQuantity: 4,
      images,
    };
    const reply = await send('POST', `${P}/products`, body);
    expect(reply.status).toBe(201);
    const product = reply.json.product as Record<string, unknown>;
    expect(product).toMatchObject({ ...body, nameAr: 'غطاء مقود', reservedQuantity: 0 });
    const list = (await send('GET', `${P}/products`)).json.products as Array<Record<string, unknown>>;
    expect(list.at(-1)).toEqual(product);
    expect((await send('GET', `${P}/dashboard`)).json.stats as Record<string, number>).toMatchObject({
      totalProducts: 7,
      lowStockProducts: 2,
    });
  });

  it('changes only the keys sent, and deletes', async () => {
    const send = await as();
    const seat = id('pr0002');
    const reply = await send('PUT', `${P}/products/${seat}`, { price: 2799.5 });
    expect(reply.json.product).toMatchObject({ price: 2799.5, name: 'فرش جلد كامل تويوتا كورولا' });
    expect((reply.json.product as { images: string[] }).images).toHaveLength(3);
    expect((await send('DELETE', `${P}/products/${seat}`)).json.success).toBe(true);
    expect((await send('DELETE', `${P}/products/${seat}`)).status).toBe(404);
  });

  it.each([
    ['no name', { price: 5 }],
    ['a name of blanks', { name: '  ', price: 5 }],
    ['a price of 0', { name: 'x', price: 0 }],
    ['a price as text', { name: 'x', price: '5' }],
    ['a decimal stock', { name: 'x', price: 5, stockQuantity: 1.5 }],
    ['a negative stock', { name: 'x', price: 5, stockQuantity: -1 }],
    ['a device path as a photo', { name: 'x', price: 5, images: ['file:///storage/emulated/0/DCIM/a.jpg'] }],
    ['a browser blob as a photo', { name: 'x', price: 5, images: ['blob:http://localhost/abc'] }],
    ['an unknown key', { name: 'x', price: 5, color: 'red' }],
  ])('refuses a product with %s', async (_name, body) => {
    const send = await as();
    const reply = await send('POST', `${P}/products`, body);
    expect(reply.status).toBe(400);
    expect(hasBothMessages(reply)).toBe(true);
  });

  it('refuses an empty change', async () => {
    const send = await as();
    expect((await send('PUT', `${P}/products/${id('pr0001')}`, {})).status).toBe(400);
  });

  it.each([
    ['POST', 'price', { name: 'x', price: -5 }],
    ['POST', 'discountPrice', { name: 'x', price: 5, discountPrice: -1 }],
    ['POST', 'stockQuantity', { name: 'x', price: 5, stockQuantity: -1 }],
    ['PUT', 'price', { price: -5 }],
    ['PUT', 'stockQuantity', { stockQuantity: -3 }],
  ] as const)(
    '%s refuses a negative %s with a 400 that names it, and stores nothing',
    async (method, key, body) => {
      const send = await as();
      const path = method === 'POST' ? `${P}/products` : `${P}/products/${id('pr0001')}`;
      const before = (await send('GET', `${P}/products`)).json;
      const reply = await send(method, path, body);
      expect(reply.status).toBe(400);
      expect(reply.json).toMatchObject({ success: false, messageAr: `بيانات الطلب غير صالحة: ${key}` });
      expect(String(reply.json.message)).toContain(key);
      expect((await send('GET', `${P}/products`)).json).toEqual(before);
    },
  );
});

describe('store profile', () => {
  it('registers a store under review', async () => {
    const send = await as('store.new@ravix.test');
    const reply = await send('POST', `${P}/profile`, profile);
    expect(reply.json.store).toMatchObject({
      ...profile,
      approvalStatus: 'pending_review',
      rejectionReason: null,
    });
    expect((await send('GET', `${P}/me`)).json.store).toEqual(reply.json.store);
  });

  it('an edit keeps the documents it leaves out, sends a rejected store back to review', async () => {
    const send = await as('store.rejected@ravix.test');
    const before = (await send('GET', `${P}/me`)).json.store as Record<string, unknown>;
    const edit: Record<string, unknown> = { ...profile, phone: '01099999999' };
    delete edit.coverImageUrl;
    delete edit.ownerIdImageUrl;
    delete edit.commercialLicenseUrl;
    const store = (await send('POST', `${P}/profile`, edit)).json.store as Record<string, unknown>;
    expect(store).toMatchObject({
      phone: '01099999999',
      approvalStatus: 'pending_review',
      rejectionReason: null,
    });
    for (const key of ['coverImageUrl', 'ownerIdImageUrl', 'commercialLicenseUrl']) {
      expect(store[key]).toBe(before[key]);
      expect(store[key]).toMatch(/^\/uploads\//);
    }
  });

  it.each([
    ['a missing key', (b: Record<string, unknown>) => delete b.city],
    ['an unknown key', (b: Record<string, unknown>) => (b.location = { lat: 30 })],
    ['a phone of 9 characters', (b: Record<string, unknown>) => (b.phone = '010012345')],
    ['no category', (b: Record<string, unknown>) => (b.categories = [])],
    ['a repeated category', (b: Record<string, unknown>) => (b.categories = ['جنوط', 'جنوط'])],
    ['a flag as text', (b: Record<string, unknown>) => (b.allowsPickup = 'false')],
    [
      'a device path as a document',
      (b: Record<string, unknown>) => (b.ownerIdImageUrl = '/data/user/0/id.jpg'),
    ],
  ])('refuses a profile with %s', async (_name, change) => {
    const send = await as('store.new@ravix.test');
    const body: Record<string, unknown> = { ...profile };
    change(body);
    const reply = await send('POST', `${P}/profile`, body);
    expect(reply.status).toBe(400);
    expect((await send('GET', `${P}/me`)).json.store).toBeNull();
  });
});

describe('control', () => {
  it('approves and rejects a store with a reason', async () => {
    const send = await as('store.pending@ravix.test');
    await control('review', {
      email: 'store.pending@ravix.test',
      status: 'rejected',
      rejectionReason: 'السجل منتهي',
    });
    expect((await send('GET', `${P}/me`)).json.store).toMatchObject({
      approvalStatus: 'rejected',
      rejectionReason: 'السجل منتهي',
    });
    await control('review', { email: 'store.pending@ravix.test', status: 'approved' });
    expect((await send('GET', `${P}/me`)).json.store).toMatchObject({
      approvalStatus: 'approved',
      rejectionReason: null,
    });
    expect((await control('review', { email: 'store.new@ravix.test', status: 'approved' })).status).toBe(404);
    expect((await control('review', { email: STORE, status: 'archived' })).status).toBe(400);
  });

  it('seeds a thousand products and orders, and the reset brings the demo data back', async () => {
    const send = await as();
    const seeded = await control('seed', { email: STORE, products: 1000, orders: 1000 });
    expect(seeded.json).toEqual({ success: true, products: 1000, orders: 1000 });
    expect((await send('GET', `${P}/products`)).json.products).toHaveLength(1000);
    const orders = (await send('GET', `${P}/orders`)).json.orders as Array<{ status: string }>;
    expect(new Set(orders.map((o) => o.status)).size).toBe(8);
    expect(((await send('GET', `${P}/dashboard`)).json.stats as Record<string, number>).totalProducts).toBe(
      1000,
    );
    await call(backend.base, 'POST', '/__control/reset');
    const again = await as();
    expect((await again('GET', `${P}/products`)).json.products).toHaveLength(6);
  });

  it('serves the demo photos', async () => {
    const send = await as();
    const products = (await send('GET', `${P}/products`)).json.products as Array<{ images: string[] }>;
    for (const image of products.flatMap((p) => p.images)) {
      const response = await fetch(`${backend.base}${image.startsWith('/') ? '' : '/'}${image}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
    }
  });
});
