/*
 * Runs the accessory store service against a development backend and checks two things: the value
 * the caller gets and the requests that reached the backend. Tests sign a device in, optionally
 * queue replies with `env.backend.script` for one method and path, then call the service; a call
 * with no queued reply gets the backend's own seeded answer. Because the service turns failures
 * into null, false, an empty list or an empty map, the tables pair a kind of reply with the value
 * it must collapse to. `BROKEN_REPLIES` is spread into several of those tables, so a row added
 * there runs against several calls at once.
 */
import { describe, expect, it } from 'vitest';
import { setUpDevBackend, type ScriptedReply } from '@/test/DevBackendHarness';
import {
  NEW_STORE_EMAIL,
  NEW_STORE_PROFILE,
  ORDER_IDS,
  PRODUCT_IDS,
  SEEDED_STATS,
  signedInDevice,
} from '@/test/storeBackend';
import { AccessoryOrderModel } from '../models/AccessoryOrderModel';
import { AccessoryProductModel } from '../models/AccessoryProductModel';
import { AccessoryStoreModel } from '../models/AccessoryStoreModel';
import { AccessoryStoreApiService } from './AccessoryStoreApiService';

/**
 * Written out here instead of being taken from `ApiEndpoints`, so the expected paths stay
 * independent of the code under test. A script keyed on a path the service does not request would
 * never be used.
 */
const P = '/api/provider/accessories';
const env = setUpDevBackend();
/**
 * The getter runs on each call, so the singleton is created on first use inside a test and not
 * while the module loads.
 */
const api = () => AccessoryStoreApiService.instance;

/**
 * Without an email the device belongs to the provider who owns the seeded store; `NEW_STORE_EMAIL`
 * gives one who has no store yet.
 */
const signedIn = (email?: string) => signedInDevice(env.backend, email);

/** Replies that no call may take for a success: each is a failure of its own kind. */
const BROKEN_REPLIES: Array<[string, ScriptedReply]> = [
  ['a server error', { status: 500, body: { success: true } }],
  ['an HTML page', { status: 200, body: '<html>maintenance</html>' }],
  ['an empty body', { status: 200 }],
  ['a dropped connection', { drop: true }],
];

describe('headers', () => {
  it('sends JSON headers and the bearer token on every kind of call, GET and DELETE included', async () => {
    await signedIn();
    await api().getMyStore();
    await api().deleteProduct(PRODUCT_IDS.tintFilm);
    await api().acceptOrder(ORDER_IDS.pendingDelivery);
    // The log holds just the three service calls in the order they were made; signing in leaves no
    // entry, which is why the list of methods can be compared exactly.
    const requests = await env.backend.requests();
    expect(requests.map((r) => r.method)).toEqual(['GET', 'DELETE', 'PATCH']);
    for (const request of requests) {
      expect(request.headers.accept).toBe('application/json');
      // Matched by prefix, so a charset after the media type is accepted, while `accept` on the
      // line above must be exact.
      expect(request.headers['content-type']).toMatch(/^application\/json/);
      expect(request.headers.authorization).toMatch(/^Bearer [\w-]{16,}$/);
    }
  });

  // Having nothing in token storage and having an empty text there are separate cases: a header
  // built from the latter would read "Bearer " with nothing after it, and the test demands that
  // the header be absent altogether.
  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('sends no "Authorization" with %s, and the backend refuses: the call fails', async (_name, token) => {
    await env.backend.newDevice();
    if (token !== null) await env.session.storage.saveToken(token);
    expect(await api().getMyStore()).toBeNull();
    expect(await api().getProducts()).toEqual([]);
    expect(await api().deleteProduct(PRODUCT_IDS.leds)).toBe(false);
    const requests = await env.backend.requests();
    // Three logged requests show that the service does not stop a call for want of a token. It
    // sends the request, and the null, the empty list and the false come from the backend's
    // refusal.
    expect(requests).toHaveLength(3);
    for (const request of requests) expect(request.headers.authorization).toBeUndefined();
  });
});

describe('getMyStore', () => {
  it('reads the seeded store', async () => {
    await signedIn();
    const store = await api().getMyStore();
    expect(store).toBeInstanceOf(AccessoryStoreModel);
    // `toMatchObject` compares just the fields named here, so the seeded store may carry more. The
    // coordinates are longitude first, then latitude: 31.2118 east, 30.0385 north.
    expect(store).toMatchObject({
      name: 'بيت الإكسسوارات',
      governorate: 'الجيزة',
      city: 'الدقي',
      approvalStatus: 'approved',
      coordinates: [31.2118, 30.0385],
    });
  });

  // Here null means that there is no store, yet `getMyStore` gives the same null for a failed
  // load. A caller that must tell the two apart needs `loadMyStore`.
  it('gives null for a provider without a store', async () => {
    await signedIn(NEW_STORE_EMAIL);
    expect(await api().getMyStore()).toBeNull();
  });

  // The third column says whether a store can be read. "success" must be the boolean true, so the
  // text "true" fails, and a 403 fails even though its body would pass. One field of the wrong
  // kind, such as a rating of '5', loses the whole store and not just that field.
  it.each<[string, ScriptedReply, boolean]>([
    ['"success" as the text "true"', { body: { success: 'true', store: { name: 'x' } } }, false],
    ['"success" false', { body: { success: false, store: { name: 'x' } } }, false],
    ['no "success"', { body: { store: { name: 'x' } } }, false],
    ['a null store', { body: { success: true, store: null } }, false],
    ['a store with only a name', { body: { success: true, store: { name: 'x' } } }, true],
    ['a store whose location is text', { body: { success: true, store: { location: 'x' } } }, false],
    ['a store whose rating is text', { body: { success: true, store: { rating: '5' } } }, false],
    ['a store that is a list', { body: { success: true, store: [] } }, false],
    ['a reply that is a list', { body: [{ success: true, store: {} }] }, false],
    ['a refusal that carries a store', { status: 403, body: { success: true, store: { name: 'x' } } }, false],
    ...BROKEN_REPLIES.map(([name, reply]): [string, ScriptedReply, boolean] => [name, reply, false]),
  ])('reads a store, or none, from a reply with %s', async (_name, reply, readable) => {
    await signedIn();
    await env.backend.script('GET', `${P}/me`, [reply]);
    const store = await api().getMyStore();
    // The readable row sends a name and nothing else, so 'pending_review' is what the model fills
    // in when the reply has no approval status. A store is never taken for approved by omission.
    if (readable) expect(store).toMatchObject({ name: 'x', approvalStatus: 'pending_review' });
    else expect(store).toBeNull();
  });
});

describe('getDashboardStats', () => {
  it('gives the figures as the backend sent them', async () => {
    await signedIn();
    expect(await api().getDashboardStats()).toEqual(SEEDED_STATS);
    // The first call above used the seeded answer; this queues one reply for the second. `statsOf`
    // checks that the figures are an object and looks at none of the values, so 3.5, a text and a
    // null all come through unchanged.
    await env.backend.script('GET', `${P}/dashboard`, [
      { body: { stats: { totalProducts: 3.5, pendingOrders: 'many', extra: null } } },
    ]);
    expect(await api().getDashboardStats()).toEqual({
      totalProducts: 3.5,
      pendingOrders: 'many',
      extra: null,
    });
  });

  // Missing figures and failed loads end in the same empty map: `_load` supplies its `none` value
  // for a reply without the key, and `valueOr` supplies {} for a failure. The 401 row shows that
  // figures inside a refusal are not used.
  it.each<[string, ScriptedReply]>([
    ['figures that are a list', { body: { stats: [1, 2] } }],
    ['no figures', { body: { success: true } }],
    ['null figures', { body: { stats: null } }],
    ['figures in a refusal', { status: 401, body: { stats: { pendingOrders: 1 } } }],
    ...BROKEN_REPLIES,
  ])('with %s gives no figures', async (_name, reply) => {
    await signedIn();
    await env.backend.script('GET', `${P}/dashboard`, [reply]);
    expect(await api().getDashboardStats()).toEqual({});
  });
});

describe('getProducts', () => {
  it('reads the catalogue in the backend’s order, with the pieces held by open orders', async () => {
    await signedIn();
    const products = await api().getProducts();
    expect(products.every((p) => p instanceof AccessoryProductModel)).toBe(true);
    // Compares order as well as content: `Object.values` follows the order in which the keys of
    // `PRODUCT_IDS` are written, so that constant has to list the products as the backend seeds
    // them.
    expect(products.map((p) => p.id)).toEqual(Object.values(PRODUCT_IDS));
    const byId = new Map(products.map((p) => [p.id, p]));
    expect(byId.get(PRODUCT_IDS.seatCovers)!.images).toHaveLength(3);
    expect(byId.get(PRODUCT_IDS.polish)!.price).toBe(99.5);
    // Pieces held by open orders count against the stock: 2 in stock with 2 reserved leaves 0 to
    // sell, so the product is out of stock although `stockQuantity` is not 0.
    expect(byId.get(PRODUCT_IDS.dashCamera)).toMatchObject({ stockQuantity: 2, reservedQuantity: 2 });
    expect(byId.get(PRODUCT_IDS.dashCamera)!.isOutOfStock).toBe(true);
  });

  // `listOf` reads the elements with `map`, so a throw on one of them abandons the list. In the
  // second row the product priced 5 is valid, but the '5' beside it is text and the result is [],
  // not a list of one.
  it.each<[string, ScriptedReply]>([
    ['products that are an object', { body: { products: {} } }],
    ['one product whose price is text', { body: { products: [{ name: 'a', price: 5 }, { price: '5' }] } }],
    ['one product that is text', { body: { products: [{ name: 'a' }, 'b'] } }],
    ['no products key', { body: { success: true } }],
    ...BROKEN_REPLIES,
  ])('with %s gives an empty list', async (_name, reply) => {
    await signedIn();
    await env.backend.script('GET', `${P}/products`, [reply]);
    expect(await api().getProducts()).toEqual([]);
  });
});

describe('the dashboard loads', () => {
  it('tell a failed load from an empty one, with the reason in Arabic', async () => {
    await signedIn();
    // Six replies are queued for one path and used up in order, one for each `loadProducts` call
    // below. Adding or removing a call shifts the replies that later calls receive.
    await env.backend.script('GET', `${P}/products`, [
      { body: { products: [] } },
      { body: { success: false, message: 'x', messageAr: 'المتجر موقوف' } },
      ...BROKEN_REPLIES.map(([, reply]) => reply),
    ]);
    expect(await api().loadProducts()).toEqual({ ok: true, value: [] });
    // The reason shown is the Arabic text of the refusal, not the 'x' under `message`, because
    // `_load` asks for `arabic`.
    expect(await api().loadProducts()).toEqual({ ok: false, reason: 'المتجر موقوف' });
    // The loop variable is unused: the loop just makes as many calls as there are broken replies
    // left in the queue. One call more would reach the seeded catalogue and succeed.
    for (const _case of BROKEN_REPLIES) expect((await api().loadProducts()).ok).toBe(false);
  });
});

describe('adding, changing and deleting products', () => {
  it('adds a product: the backend stores it and gives it back with its id', async () => {
    await signedIn();
    const body = {
      name: 'غطاء مقود جلد',
      category: 'فرش داخلي',
      price: 249.75,
      discountPrice: null,
      hasDiscount: false,
      stockQuantity: 10,
    };
    const product = await api().addProduct(body);
    // The body sent has no images, and the stored product comes back with an empty list of them,
    // so callers can go through `images` without a check for a missing value.
    expect(product).toMatchObject({ ...body, images: [] });
    expect(product!.id).not.toBe('');
    const [request] = await env.backend.requests(`${P}/products`);
    expect(request).toMatchObject({ method: 'POST', body });
    // Reading the catalogue again shows that the backend kept the product and did not merely echo
    // it in the reply.
    expect((await api().getProducts()).map((p) => p.id)).toContain(product!.id);
  });

  it('changes a product under an id sent as one path segment, decimals kept', async () => {
    await signedIn();
    const changed = await api().updateProduct(PRODUCT_IDS.polish, { price: 99.5, stockQuantity: 12 });
    expect(changed).toMatchObject({ id: PRODUCT_IDS.polish, price: 99.5, stockQuantity: 12 });

    // Unencoded, the slash in this id would start a new path segment and the question mark a
    // query, so the request would go to another address. Encoded, it is a single unknown id and
    // the call gives null.
    expect(await api().updateProduct('a/b?c', { price: 1 })).toBeNull();
    // Left as it is, this id would make the path `products/../products`, which resolves to the
    // product collection itself. With the slash sent as %2F it remains one odd id that matches no
    // product.
    expect(await api().deleteProduct('../products')).toBe(false);
    const paths = (await env.backend.requests()).map((r) => `${r.method} ${r.path}`);
    expect(paths).toEqual([
      `PUT ${P}/products/${PRODUCT_IDS.polish}`,
      `PUT ${P}/products/a%2Fb%3Fc`,
      `DELETE ${P}/products/..%2Fproducts`,
    ]);
  });

  // Product calls pass `requireSuccess` as false, so a 201 with a product and no "success" is
  // enough, whereas "success" without a product is not. The status still comes first: a 400 gives
  // null whatever its body holds.
  it.each<[string, ScriptedReply, boolean]>([
    [
      '201 with a product and no "success"',
      { status: 201, body: { product: { _id: 'n1', price: 5 } } },
      true,
    ],
    ['200 with "success" but no product', { body: { success: true } }, false],
    ['a product whose stock is text', { body: { product: { stockQuantity: '3' } } }, false],
    ['a refusal with a product', { status: 400, body: { product: { _id: 'n1' } } }, false],
    ...BROKEN_REPLIES.map(([name, reply]): [string, ScriptedReply, boolean] => [name, reply, false]),
  ])('add and change read a product, or none, from %s', async (_name, reply, readable) => {
    await signedIn();
    await env.backend.script('POST', `${P}/products`, [reply]);
    await env.backend.script('PUT', `${P}/products/p1`, [reply]);
    const added = await api().addProduct({ name: 'x', price: 5 });
    const changed = await api().updateProduct('p1', { name: 'x', price: 5 });
    for (const product of [added, changed]) {
      if (readable) expect(product).toMatchObject({ id: 'n1', price: 5 });
      else expect(product).toBeNull();
    }
  });

  it('refuses a body the backend does not take', async () => {
    await signedIn();
    // `addProduct` hands the body on without checking it, so the refusal of a price of 0 comes
    // from the backend. The image below is refused the same way, being a path on the device and
    // not something the backend takes.
    expect(await api().addProduct({ name: 'x', price: 0 })).toBeNull();
    expect(await api().updateProduct(PRODUCT_IDS.leds, { images: ['file:///sdcard/a.jpg'] })).toBeNull();
  });

  // A null reply means nothing is scripted, so the backend really deletes the product. A 200 whose
  // body is the plain text 'deleted' counts as done, although the web page in the order-change
  // table further down does not; both kinds of call share `_done`, so it is the reply and not the
  // method that decides.
  it.each<[string, ScriptedReply | null, boolean]>([
    ['a deletion the backend makes', null, true],
    ['204 without a body', { status: 204 }, true],
    ['200 with a body that is not JSON', { status: 200, body: 'deleted' }, true],
    ['404', { status: 404, body: { success: false } }, false],
    ['a dropped connection', { drop: true }, false],
  ])('a delete answered with %s counts as done or not by its status', async (_name, reply, done) => {
    await signedIn();
    if (reply) await env.backend.script('DELETE', `${P}/products/${PRODUCT_IDS.leds}`, [reply]);
    expect(await api().deleteProduct(PRODUCT_IDS.leds)).toBe(done);
  });
});

describe('getOrders', () => {
  it('sends no query for "all", and one encoded "status" value for any other filter', async () => {
    await signedIn();
    const all = await api().getOrders('all');
    expect(all.map((o) => o.id)).toEqual(Object.values(ORDER_IDS));
    expect(all.every((o) => o instanceof AccessoryOrderModel)).toBe(true);
    const ready = await api().getOrders('ready_for_pickup');
    expect(ready.map((o) => o.id)).toEqual([ORDER_IDS.readyForPickup]);
    // The whole filter travels as one encoded value. Unencoded, the ampersand would split it into
    // two "status" parameters; as sent, it names a status that no order has, so the list is empty.
    expect(await api().getOrders('pending&status=completed')).toEqual([]);
    const requests = await env.backend.requests(`${P}/orders`);
    expect(requests.map((r) => r.query)).toEqual([
      {},
      { status: 'ready_for_pickup' },
      { status: 'pending&status=completed' },
    ]);
  });

  // Two readable orders beside one text still give an empty list. This holds for `getOrders`;
  // `loadOrders` reports the same reply as a failure with a reason.
  it.each<[string, ScriptedReply]>([
    ['one order that is text among valid ones', { body: { orders: [{ _id: 'a' }, 'b', { _id: 'c' }] } }],
    ['one order whose address is text', { body: { orders: [{ _id: 'a', deliveryAddress: 'x' }] } }],
    ['orders that are an object', { body: { orders: { a: {} } } }],
    ...BROKEN_REPLIES,
  ])('with %s gives an empty list', async (_name, reply) => {
    await signedIn();
    await env.backend.script('GET', `${P}/orders`, [reply]);
    expect(await api().getOrders('all')).toEqual([]);
  });
});

describe('order changes', () => {
  it('accepts, rejects with a reason and moves orders on; ids go in as one path segment', async () => {
    await signedIn();
    expect(await api().acceptOrder(ORDER_IDS.pendingDelivery)).toBe(true);
    expect(await api().rejectOrder(ORDER_IDS.pendingPickup, 'نفاذ الكمية')).toBe(true);
    expect(await api().updateOrderStatus(ORDER_IDS.confirmedPickup, 'ready_for_pickup')).toBe(true);
    expect(await api().acceptOrder('o/1')).toBe(false);
    const requests = await env.backend.requests();
    // An accept carries no body: `_done` gets none, `call` leaves it undefined, and the log shows
    // it as ''. Reject and status changes send an object with one key.
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PATCH', `${P}/orders/${ORDER_IDS.pendingDelivery}/accept`, ''],
      ['PATCH', `${P}/orders/${ORDER_IDS.pendingPickup}/reject`, { reason: 'نفاذ الكمية' }],
      ['PATCH', `${P}/orders/${ORDER_IDS.confirmedPickup}/status`, { status: 'ready_for_pickup' }],
      ['PATCH', `${P}/orders/o%2F1/accept`, ''],
    ]);
    // Read after the log was compared, because this call would add a GET to it. The statuses come
    // from the backend, so they confirm what the three true results claimed.
    const statuses = new Map((await api().getOrders('all')).map((o) => [o.id, o.status]));
    expect(statuses.get(ORDER_IDS.pendingDelivery)).toBe('confirmed');
    expect(statuses.get(ORDER_IDS.pendingPickup)).toBe('rejected');
    expect(statuses.get(ORDER_IDS.confirmedPickup)).toBe('ready_for_pickup');
  });

  // A conflict and an unknown order both reach the caller as a plain false. The pick-up order
  // shows that which status may follow is decided by the backend: the service sends any status it
  // is given.
  it('fails a change that does not fit the order (409) and an unknown order (404)', async () => {
    await signedIn();
    expect(await api().acceptOrder(ORDER_IDS.completed)).toBe(false);
    expect(await api().updateOrderStatus(ORDER_IDS.confirmedPickup, 'out_for_delivery')).toBe(false);
    expect(await api().rejectOrder('66a1c0de5f1b2c0012or9999', '')).toBe(false);
  });

  it.each<[string, ScriptedReply, boolean]>([
    ['204', { status: 204 }, true],
    // A captive portal answers 200 with its own page: the backend never saw the change.
    ['200 with a web page', { body: '<html>ok</html>' }, false],
    ['200 that says "success" false', { body: { success: false } }, false],
    ['500 that says "success"', { status: 500, body: { success: true } }, false],
    ['a dropped connection', { drop: true }, false],
  ])(
    'an order change answered %s counts as done only when the backend took it',
    async (_name, reply, done) => {
      await signedIn();
      await env.backend.script('PATCH', `${P}/orders/o1/status`, [reply]);
      expect(await api().updateOrderStatus('o1', 'completed')).toBe(done);
    },
  );
});

describe('updateStoreProfile', () => {
  const body = NEW_STORE_PROFILE;

  it('registers a store, which the backend keeps under review', async () => {
    await signedIn(NEW_STORE_EMAIL);
    const store = await api().updateStoreProfile(body);
    expect(store).toMatchObject({
      name: 'عالم الإضاءة',
      categories: ['اكسسوارات عامة', 'إضاءة'],
      allowsPickup: false,
      approvalStatus: 'pending_review',
    });
    expect((await api().getMyStore())!.approvalStatus).toBe('pending_review');
    const [request] = await env.backend.requests(`${P}/profile`);
    // Compares key names and their order, so the service may neither add, drop nor rearrange
    // fields. A key whose value is undefined would vanish in `JSON.stringify` and fail here.
    expect(Object.keys(request.body as object)).toEqual(Object.keys(body));
  });

  // Unlike the product calls, saving the profile passes `requireSuccess` as true: a reply with a
  // readable store is still refused when "success" is the text 'true'.
  it.each<[string, ScriptedReply]>([
    ['"success" as text', { body: { success: 'true', store: { name: 'x' } } }],
    ['no store', { body: { success: true } }],
    ['a store whose categories are text', { body: { success: true, store: { categories: 'x' } } }],
    ...BROKEN_REPLIES,
  ])('gives null for %s', async (_name, reply) => {
    await signedIn(NEW_STORE_EMAIL);
    await env.backend.script('POST', `${P}/profile`, [reply]);
    expect(await api().updateStoreProfile(body)).toBeNull();
  });

  it('gives null when the backend refuses the body', async () => {
    await signedIn(NEW_STORE_EMAIL);
    expect(await api().updateStoreProfile({ ...body, phone: '010' })).toBeNull();
    // A refused registration leaves nothing behind: the provider still has no store.
    expect(await api().getMyStore()).toBeNull();
  });
});

describe('time-outs', () => {
  it('counts a reply that comes after the time allowed as a failure of each kind of call', async () => {
    await signedIn();
    // One body serves four different calls by holding the keys they look for. In time, it would
    // give a store, the figure 1 and an accepted order, so the null, {} and false expected below
    // can come only from the time-out.
    const slow = {
      delayMs: 1500,
      body: { success: true, store: { name: 'x' }, stats: { a: 1 }, orders: [] },
    };
    for (const [method, path] of [
      ['GET', `${P}/me`],
      ['GET', `${P}/dashboard`],
      ['GET', `${P}/orders`],
      ['PATCH', `${P}/orders/o1/accept`],
    ]) {
      await env.backend.script(method, path, [slow]);
    }
    // The shared instance allows 15 s and would wait out the 1.5 s delay, so the test builds its
    // own service with 300 ms.
    const impatient = new AccessoryStoreApiService({ timeoutMs: 300 });
    // Run together, the four calls take about one time-out instead of four. `Promise.all` would
    // reject if one of them threw, so this also checks that a time-out never reaches the caller as
    // an exception.
    const results = await Promise.all([
      impatient.getMyStore(),
      impatient.getDashboardStats(),
      impatient.getOrders('all'),
      impatient.acceptOrder('o1'),
    ]);
    expect(results).toEqual([null, {}, [], false]);
  });
});
