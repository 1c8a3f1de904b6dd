/*
 * Drives the store's state holder end to end: its calls go through HTTP to a development backend,
 * and the tests read both the states it emits and the requests the backend logged. `storeCubit`
 * signs a device in and builds a fresh holder, so no state passes from one test to the next.
 * Delayed scripted replies hold a request open while a second call is made, which is how the rules
 * for overlapping work are checked. Identity checks with `toBe` matter here: they show that a
 * failure left the held lists and store untouched and did not rebuild equal ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpDevBackend } from '@/test/DevBackendHarness';
import { AccessoryOrderModel } from '@/features/accessories/data/models/AccessoryOrderModel';
import { AccessoryProductModel } from '@/features/accessories/data/models/AccessoryProductModel';
import { AccessoryStoreModel } from '@/features/accessories/data/models/AccessoryStoreModel';
import {
  NEW_STORE_EMAIL,
  NEW_STORE_PROFILE,
  ORDER_IDS,
  PRODUCT_IDS,
  SEEDED_STATS,
  signedInDevice,
} from '@/test/storeBackend';
import { AccessoryStoreCubit, AccessoryStoreState, AccessoryStoreTexts } from './AccessoryStoreCubit';

const P = '/api/provider/accessories';
const env = setUpDevBackend();

/**
 * Collects the states emitted after the call. The current state is not replayed to a new
 * subscriber, as the exact counts below rely on, so `watch` has to come before the action under
 * test.
 */
function watch(cubit: AccessoryStoreCubit): AccessoryStoreState[] {
  const states: AccessoryStoreState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/** A holder over the signed-in demo store, loaded when asked. */
async function storeCubit(options: { load?: boolean; email?: string } = {}): Promise<AccessoryStoreCubit> {
  await signedInDevice(env.backend, options.email);
  const cubit = new AccessoryStoreCubit();
  if (options.load) await cubit.loadStoreData();
  return cubit;
}

/** Waits until the backend has seen `count` requests to `path`. */
async function sent(path: string, count = 1): Promise<void> {
  // Retries until the count matches exactly, so it fails if more requests than `count` have gone
  // out. It lets a test act at the moment a request is under way instead of guessing with a fixed
  // delay.
  await vi.waitFor(async () => expect(await env.backend.requests(path)).toHaveLength(count), {
    timeout: 3000,
  });
}

/**
 * A body the backend accepts; the refused case spreads it and sets the price to 0, so that one
 * field is the cause.
 */
const newProduct = { name: 'غطاء مقود جلد', category: 'فرش داخلي', price: 249.5, stockQuantity: 10 };

describe('AccessoryStoreState', () => {
  it('copies: a null or missing value keeps the field, an empty list replaces it, the texts go unless given', () => {
    const product = new AccessoryProductModel({ id: 'p1' });
    const state = new AccessoryStoreState({
      products: [product],
      stats: { pendingOrders: 2 },
      orderFilter: 'pending',
      errorMessage: 'e',
      successMessage: 's',
    });
    // Null means "not given" to `copyWith`, so a field cannot be cleared by passing null. To empty
    // a list or the figures, pass [] or {}, as the second copy does.
    const kept = state.copyWith({ store: null, products: null, orderFilter: null });
    expect(kept).toMatchObject({ products: [product], stats: { pendingOrders: 2 }, orderFilter: 'pending' });
    // The two messages work the other way round from the other fields: a copy that does not name
    // them drops them. That is what limits a message to one state.
    expect([kept.errorMessage, kept.successMessage]).toEqual([null, null]);
    const emptied = state.copyWith({ products: [], stats: {}, successMessage: 'again' });
    expect(emptied).toMatchObject({ products: [], stats: {}, successMessage: 'again', errorMessage: null });
  });

  it('compares lists and figures element by element, and the records in them by identity', () => {
    const json = { name: 'بيت الإكسسوارات' };
    const store = AccessoryStoreModel.fromJson(json);
    const order = new AccessoryOrderModel({ id: 'o1' });
    const a = new AccessoryStoreState({ store, orders: [order], stats: { pendingOrders: 1 } });
    // The two states hold different arrays and different figure objects with the same contents,
    // and they are equal.
    expect(a.equals(new AccessoryStoreState({ store, orders: [order], stats: { pendingOrders: 1 } }))).toBe(
      true,
    );
    // Read twice from the same JSON, the store is two objects and so counts as a change. A reload
    // that brings identical data therefore still makes a state that differs from the last one.
    expect(a.equals(a.copyWith({ store: AccessoryStoreModel.fromJson(json) }))).toBe(false);
    expect(a.equals(a.copyWith({ orders: [new AccessoryOrderModel({ id: 'o1' })] }))).toBe(false);
    expect(a.equals(a.copyWith({ stats: { pendingOrders: 2 } }))).toBe(false);
  });
});

describe('loadStoreData', () => {
  it('loads store, figures, products and orders one after the other', async () => {
    const cubit = await storeCubit();
    const states = watch(cubit);
    await cubit.loadStoreData();
    // Four requests, two states: one when loading starts and one with all the results. Nothing is
    // emitted between them, so a listener never sees the new store beside the old lists.
    expect(states).toHaveLength(2);
    expect(states[0]).toMatchObject({ isLoading: true, store: null, errorMessage: null });
    const loaded = states[1];
    expect(loaded.isLoading).toBe(false);
    expect(loaded.store).toMatchObject({ name: 'بيت الإكسسوارات', approvalStatus: 'approved' });
    expect(loaded.stats).toEqual(SEEDED_STATS);
    expect(loaded.products.map((p) => p.id)).toEqual(Object.values(PRODUCT_IDS));
    expect(loaded.orders.map((o) => o.id)).toEqual(Object.values(ORDER_IDS));
    const paths = (await env.backend.requests()).map((r) => r.path);
    // The log is in order of arrival, and the load sends its requests one after the other with the
    // orders last. The test of a late list further down relies on this.
    expect(paths).toEqual([`${P}/me`, `${P}/dashboard`, `${P}/products`, `${P}/orders`]);
  });

  it('with the backend unreachable ends with nothing held, no error text, and the failure', async () => {
    const cubit = await storeCubit();
    // Cut off only after `storeCubit` has signed the device in, so it is the load that fails and
    // not the sign-in.
    env.backend.offline();
    await cubit.loadStoreData();
    // `storeKnown` false separates "could not find out" from "has no store", which a null `store`
    // alone does not. In the same way `listsLoaded` false marks the empty lists as not loaded.
    // `errorMessage` stays null because load failures have fields of their own.
    expect(cubit.state).toMatchObject({
      isLoading: false,
      store: null,
      stats: {},
      products: [],
      orders: [],
      errorMessage: null,
      storeKnown: false,
      listsLoaded: false,
    });
    expect(cubit.state.loadFailure).toEqual(expect.any(String));
    // When the store's own request fails, its reason is also the one reported for the load as a
    // whole.
    expect(cubit.state.storeFailure).toBe(cubit.state.loadFailure);
  });

  it('a failed reload keeps the store, the figures and the lists held, and says why', async () => {
    const cubit = await storeCubit({ load: true });
    const { store, stats, products, orders } = cubit.state;
    // One 500 is queued for each of the four paths. The first load has already run, so the replies
    // are used by the reload below.
    for (const path of ['me', 'dashboard', 'products', 'orders']) {
      await env.backend.script('GET', `${P}/${path}`, [{ status: 500, body: {} }]);
    }
    await cubit.loadStoreData();
    // The same object, not an equal copy: a failed reload puts nothing new in its place.
    // `listsLoaded` also stays true, since lists from the earlier load are still held.
    expect(cubit.state.store).toBe(store);
    expect(cubit.state).toMatchObject({ stats, products, orders, isLoading: false, listsLoaded: true });
    expect(cubit.state.loadFailure).toEqual(expect.any(String));
  });

  // Each row breaks one of the three later requests in a different way. The text 'RVX-1' is a list
  // element that is no order record, and the portal page is a 200 that did not come from the
  // backend; both count as failures, not as empty lists.
  it.each([
    ['the figures', 'dashboard', { status: 500, body: { success: false, messageAr: 'تعطل مؤقت' } }],
    ['the catalogue', 'products', { drop: true }],
    ['the orders', 'orders', { body: { success: true, orders: ['RVX-1'] } }],
    ['the orders', 'orders', { status: 200, body: '<html><body>Portal</body></html>' }],
  ] as const)('when only %s fail (%j), the store is taken and the lists stay', async (_name, path, reply) => {
    const cubit = await storeCubit({ load: true });
    const { stats, products, orders } = cubit.state;
    await env.backend.script('GET', `${P}/${path}`, [reply]);
    await cubit.loadStoreData();
    // `storeFailure` stays null while `loadFailure` is set, so a screen can tell that the store
    // itself was read and that something beside it was not.
    expect(cubit.state).toMatchObject({ stats, products, orders, storeFailure: null, storeKnown: true });
    expect(cubit.state.loadFailure).toEqual(expect.any(String));
    // The next load that succeeds clears the failure.
    await cubit.loadStoreData();
    expect(cubit.state.loadFailure).toBeNull();
  });

  it('a filter whose list cannot be loaded goes back to the list shown, with the reason', async () => {
    const cubit = await storeCubit({ load: true });
    const orders = cubit.state.orders;
    await env.backend.script('GET', `${P}/orders`, [{ status: 503, body: { success: false } }]);
    await cubit.filterOrders('pending');
    // The filter returns to 'all' because the orders still held were loaded under it. Left at
    // 'pending', it would label the full list as pending orders.
    expect(cubit.state).toMatchObject({ orderFilter: 'all', orders });
    expect(cubit.state.loadFailure).toEqual(expect.any(String));
  });

  it('an answer that arrives after the holder closed changes nothing', async () => {
    const cubit = await storeCubit();
    await env.backend.script('GET', `${P}/me`, [
      { delayMs: 300, body: { success: true, store: { name: 'x' } } },
    ]);
    const loading = cubit.loadStoreData();
    // Taken after the load has begun, so this is the loading state. Once the holder is closed, the
    // late answer must not replace even that.
    const before = cubit.state;
    cubit.close();
    await loading;
    expect(cubit.state).toBe(before);
  });
});

describe('filterOrders', () => {
  it('sets the filter before its request, so a load started meanwhile asks for the same status', async () => {
    const cubit = await storeCubit({ load: true });
    // Signing in again starts the request log afresh, leaving out the orders request of the first
    // load. The two queries expected below depend on it.
    await signedInDevice(env.backend);
    const filtering = cubit.filterOrders('pending');
    // Checked before anything is awaited: `filterOrders` sets the filter and the spinner
    // synchronously. The load started on the next line therefore already sees 'pending' and asks
    // for it, as the two equal queries show.
    expect(cubit.state).toMatchObject({ orderFilter: 'pending', isLoading: true });
    await Promise.all([filtering, cubit.loadStoreData()]);
    const queries = (await env.backend.requests(`${P}/orders`)).map((r) => r.query);
    expect(queries).toEqual([{ status: 'pending' }, { status: 'pending' }]);
    expect(cubit.state.orders.map((o) => o.id)).toEqual([ORDER_IDS.pendingDelivery, ORDER_IDS.pendingPickup]);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('shows the list of the latest filter: an older list that arrives later is dropped', async () => {
    const cubit = await storeCubit();
    // The delayed reply is queued once, so the load's own orders request takes it and the filter's
    // request gets the seeded answer at once. The older request thus ends after the newer one.
    await env.backend.script('GET', `${P}/orders`, [
      { delayMs: 600, body: { orders: [{ _id: 'every-order' }] } },
    ]);
    const loading = cubit.loadStoreData();
    // The filter must change only after the load has sent its request for every order; earlier,
    // the load would ask for the new status and there would be no outdated list to drop.
    await sent(`${P}/orders`);
    await cubit.filterOrders('completed');
    // The load still runs: the spinner stays.
    expect(cubit.state.isLoading).toBe(true);
    await loading;
    expect(cubit.state).toMatchObject({ orderFilter: 'completed', isLoading: false });
    expect(cubit.state.orders.map((o) => o.id)).toEqual([ORDER_IDS.completed]);
    // Just the outdated orders are dropped. The six products that came with the same load are
    // kept.
    expect(cubit.state.products).toHaveLength(6);
  });
});

describe('product actions', () => {
  it('adds a product at the front, reloads the figures and reports success', async () => {
    const cubit = await storeCubit({ load: true });
    const states = watch(cubit);
    expect(await cubit.addProduct(newProduct)).toBe(true);
    // One state when the save starts and one when it ends. The new product, the reloaded figures
    // and the message arrive together in the second.
    expect(states.map((s) => s.isSubmitting)).toEqual([true, false]);
    expect(cubit.state.products[0]).toMatchObject({ name: 'غطاء مقود جلد', price: 249.5 });
    expect(cubit.state.products.slice(1).map((p) => p.id)).toEqual(Object.values(PRODUCT_IDS));
    // Six seeded products plus the new one. The figure comes from the backend's reloaded
    // statistics.
    expect(cubit.state.stats.totalProducts).toBe(7);
    expect(cubit.state.successMessage).toBe(AccessoryStoreTexts.added);
  });

  it('a refused product leaves the catalogue as it was and shows its error until the next state', async () => {
    const cubit = await storeCubit({ load: true });
    const products = cubit.state.products;
    expect(await cubit.addProduct({ ...newProduct, price: 0 })).toBe(false);
    expect(cubit.state).toMatchObject({ isSubmitting: false, errorMessage: AccessoryStoreTexts.addFailed });
    // The very same array, so nothing was added provisionally and then taken back.
    expect(cubit.state.products).toBe(products);
    expect(await cubit.updateProduct('unknown-id', { price: 5 })).toBe(false);
    expect(cubit.state.errorMessage).toBe(AccessoryStoreTexts.updateFailed);
    // Choosing the filter already in force still produces new states, and the first that does not
    // name the error drops it.
    await cubit.filterOrders('all');
    expect(cubit.state.errorMessage).toBeNull();
  });

  it('replaces an updated product where it stands', async () => {
    const cubit = await storeCubit({ load: true });
    const before = cubit.state.products;
    expect(await cubit.updateProduct(PRODUCT_IDS.rims, { price: 5999.5, stockQuantity: 8 })).toBe(true);
    const after = cubit.state.products;
    expect(after.map((p) => p.id)).toEqual(before.map((p) => p.id));
    expect(after[2]).toMatchObject({ price: 5999.5, stockQuantity: 8 });
    // Filtering by identity finds the entries that are new objects. Only the one at index 2, the
    // updated rims, differs; the others are the same objects as before, so a list that compares by
    // reference need not redraw them.
    expect(after.filter((p, i) => p !== before[i])).toEqual([after[2]]);
    expect(cubit.state.stats.lowStockProducts).toBe(0);
    expect(cubit.state.successMessage).toBe(AccessoryStoreTexts.updated);
  });

  // Nothing was loaded, so there is no entry to replace, and the product is not added to the empty
  // list either. The result still follows the backend, which made the change.
  it('an update of a product the list does not hold still succeeds and reloads the figures', async () => {
    const cubit = await storeCubit();
    expect(await cubit.updateProduct(PRODUCT_IDS.leds, { stockQuantity: 1 })).toBe(true);
    expect(cubit.state.products).toEqual([]);
    expect(cubit.state.stats).toEqual(SEEDED_STATS);
  });

  it('deletes a product and reloads the figures; a refused delete changes nothing and says nothing', async () => {
    const cubit = await storeCubit({ load: true });
    const states = watch(cubit);
    expect(await cubit.deleteProduct('not-there')).toBe(false);
    // A refused delete emits no state at all, neither a busy one nor an error. The false result is
    // the caller's only sign of it.
    expect(states).toEqual([]);
    expect(await cubit.deleteProduct(PRODUCT_IDS.tintFilm)).toBe(true);
    expect(cubit.state.products.map((p) => p.id)).not.toContain(PRODUCT_IDS.tintFilm);
    expect(cubit.state.stats.totalProducts).toBe(5);
    // One state for a successful delete, with `isSubmitting` false: unlike a save, a delete does
    // not raise the flag while it runs.
    expect(states.map((s) => s.isSubmitting)).toEqual([false]);
  });

  it('a second delete of the product while the first is sent sends nothing', async () => {
    const cubit = await storeCubit({ load: true });
    const path = `${P}/products/${PRODUCT_IDS.leds}`;
    await env.backend.script('DELETE', path, [{ delayMs: 300, status: 200, body: { success: true } }]);
    const results = await Promise.all([
      cubit.deleteProduct(PRODUCT_IDS.leds),
      cubit.deleteProduct(PRODUCT_IDS.leds),
    ]);
    // The second false means that this call sent nothing, not that the product is still there.
    // Without the guard, a double tap would send a second request for the same product.
    expect(results).toEqual([true, false]);
    expect(await env.backend.requests(path)).toHaveLength(1);
  });
});

describe('order actions', () => {
  it('accepts an order, then reloads the orders of the current filter and the figures', async () => {
    const cubit = await storeCubit({ load: true });
    await cubit.filterOrders('pending');
    expect(await cubit.acceptOrder(ORDER_IDS.pendingDelivery)).toBe(true);
    // Once accepted, the order is no longer pending, so the reload under the 'pending' filter
    // leaves it out. Two seeded orders were pending, hence 1 in the figures below.
    expect(cubit.state.orders.map((o) => o.id)).toEqual([ORDER_IDS.pendingPickup]);
    expect(cubit.state.stats).toMatchObject({ pendingOrders: 1, inProgressOrders: 5 });
    // An accepted order sets no success message, in contrast to adding or updating a product.
    expect(cubit.state).toMatchObject({ isSubmitting: false, errorMessage: null, successMessage: null });
    const queries = (await env.backend.requests(`${P}/orders`)).map((r) => r.query);
    expect(queries.at(-1)).toEqual({ status: 'pending' });
  });

  it('sends the reason of a rejection and the new status of an order', async () => {
    const cubit = await storeCubit({ load: true });
    // An empty reason is allowed and is still sent as `reason: ''`, not left out of the body.
    expect(await cubit.rejectOrder(ORDER_IDS.pendingPickup, '')).toBe(true);
    expect(await cubit.advanceOrderStatus(ORDER_IDS.outForDelivery, 'completed')).toBe(true);
    const [reject] = await env.backend.requests(`${P}/orders/${ORDER_IDS.pendingPickup}/reject`);
    const [advance] = await env.backend.requests(`${P}/orders/${ORDER_IDS.outForDelivery}/status`);
    expect(reject.body).toEqual({ reason: '' });
    expect(advance.body).toEqual({ status: 'completed' });
    // The filter is 'all', so the rejected and completed orders stay in the list with their new
    // status, which the backend supplied on reload.
    const statuses = new Map(cubit.state.orders.map((o) => [o.id, o.status]));
    expect(statuses.get(ORDER_IDS.pendingPickup)).toBe('rejected');
    expect(statuses.get(ORDER_IDS.outForDelivery)).toBe('completed');
    expect(cubit.state.stats.completedOrders).toBe(2);
  });

  // Each action is a function of the holder because the table is built before any holder exists.
  // All three changes are ones the backend refuses for the order's present state, and each has its
  // own error text.
  it.each<[string, (c: AccessoryStoreCubit) => Promise<boolean>, string]>([
    [
      'accepting a completed order',
      (c) => c.acceptOrder(ORDER_IDS.completed),
      AccessoryStoreTexts.acceptFailed,
    ],
    [
      'rejecting a confirmed order',
      (c) => c.rejectOrder(ORDER_IDS.confirmedDelivery, 'x'),
      AccessoryStoreTexts.rejectFailed,
    ],
    [
      'sending a pick-up out for delivery',
      (c) => c.advanceOrderStatus(ORDER_IDS.confirmedPickup, 'out_for_delivery'),
      AccessoryStoreTexts.statusFailed,
    ],
  ])('%s fails: the orders stay, the error text shows', async (_name, act, text) => {
    const cubit = await storeCubit({ load: true });
    const orders = cubit.state.orders;
    expect(await act(cubit)).toBe(false);
    expect(cubit.state).toMatchObject({ isSubmitting: false, errorMessage: text });
    // The same array as before: a failed action does not reload the orders.
    expect(cubit.state.orders).toBe(orders);
  });

  it('sends one action at a time: another order action or a product save meanwhile sends nothing', async () => {
    const cubit = await storeCubit({ load: true });
    await signedInDevice(env.backend);
    const acceptPath = `${P}/orders/${ORDER_IDS.pendingDelivery}/accept`;
    await env.backend.script('PATCH', acceptPath, [{ delayMs: 300, status: 200, body: { success: true } }]);
    const accepting = cubit.acceptOrder(ORDER_IDS.pendingDelivery);
    // True before the request has been answered, because the flag is set synchronously. It is what
    // turns away the five calls below, product saves included.
    expect(cubit.state.isSubmitting).toBe(true);
    const refused = await Promise.all([
      cubit.acceptOrder(ORDER_IDS.pendingDelivery),
      cubit.rejectOrder(ORDER_IDS.pendingPickup, 'x'),
      cubit.advanceOrderStatus(ORDER_IDS.confirmedDelivery, 'out_for_delivery'),
      cubit.addProduct(newProduct),
      cubit.updateProduct(PRODUCT_IDS.leds, { price: 1 }),
    ]);
    expect(refused).toEqual([false, false, false, false, false]);
    expect(await accepting).toBe(true);
    // The reload after a successful accept sends GET requests, so these are filtered out to leave
    // the changes. A single path shows that the five refused calls never reached the backend.
    const changes = (await env.backend.requests()).filter((r) => r.method !== 'GET');
    expect(changes.map((r) => r.path)).toEqual([acceptPath]);
    // Once it ended, the next action goes out.
    expect(await cubit.rejectOrder(ORDER_IDS.pendingPickup, 'x')).toBe(true);
  });

  it('reloads the orders with the filter chosen while the action was being sent', async () => {
    const cubit = await storeCubit({ load: true });
    const path = `${P}/orders/${ORDER_IDS.pendingDelivery}/accept`;
    await env.backend.script('PATCH', path, [{ delayMs: 400, status: 200, body: { success: true } }]);
    const accepting = cubit.acceptOrder(ORDER_IDS.pendingDelivery);
    // Choosing a filter is not held back by a running action: it loads and shows its list while
    // the accept is still waiting for its reply.
    await cubit.filterOrders('completed');
    await accepting;
    const queries = (await env.backend.requests(`${P}/orders`)).map((r) => r.query);
    // The first of these is the filter's own request, the second the reload after the accept. Had
    // the action remembered the filter it started with, the second would ask for every order and
    // overwrite the completed ones on screen.
    expect(queries.slice(-2)).toEqual([{ status: 'completed' }, { status: 'completed' }]);
    expect(cubit.state.orders.map((o) => o.status)).toEqual(['completed']);
  });
});

describe('saveStoreProfile', () => {
  const body = NEW_STORE_PROFILE;

  it('holds the backend’s record after a save, under review', async () => {
    const cubit = await storeCubit({ email: NEW_STORE_EMAIL, load: true });
    expect(cubit.state.store).toBeNull();
    const states = watch(cubit);
    // Left unawaited on purpose, so that the next call meets a save still under way.
    const saving = cubit.saveStoreProfile(body);
    // A second submission while the first is sent sends nothing.
    expect(await cubit.saveStoreProfile(body)).toBe(false);
    expect(await saving).toBe(true);
    // The refused second call adds no state of its own, so the list shows just the start and end
    // of the first save.
    expect(states.map((s) => s.isSubmitting)).toEqual([true, false]);
    expect(cubit.state.store).toMatchObject({ name: 'عالم الإضاءة', approvalStatus: 'pending_review' });
    expect(cubit.state.successMessage).toBe(AccessoryStoreTexts.profileSaved);
    expect(await env.backend.requests(`${P}/profile`)).toHaveLength(1);
  });

  it('a refused save keeps the store held and shows its error text', async () => {
    const cubit = await storeCubit({ load: true });
    const store = cubit.state.store;
    // The empty category list is what the backend refuses; the rest of the body is the one saved
    // successfully above.
    expect(await cubit.saveStoreProfile({ ...body, categories: [] })).toBe(false);
    expect(cubit.state).toMatchObject({
      isSubmitting: false,
      errorMessage: AccessoryStoreTexts.profileFailed,
    });
    // The store held is the same object, so the values of the refused form never show up as if
    // they had been saved.
    expect(cubit.state.store).toBe(store);
  });
});
