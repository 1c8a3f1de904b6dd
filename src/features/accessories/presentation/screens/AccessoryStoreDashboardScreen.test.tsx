/*
 * Renders the store dashboard against a development backend and checks both what is on screen and
 * which requests were made. A scripted reply answers one request to its path; later requests get
 * the backend's own answer from its demo data, which is why retries and second attempts succeed.
 * Most tests call shown() first, so that the first load is over, and script a reply only after it
 * when a reload or an action is to fail. Request counts run from the start of the test and
 * therefore include that first load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionStorage } from '@/core/storage/SessionStorage';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { setIsArabic } from '@/core/utils/isArabic';
import { setUpDevBackend, type ScriptedReply } from '@/test/DevBackendHarness';
import { ORDER_IDS, PRODUCT_IDS, signedInDevice } from '@/test/storeBackend';
import { showStoreDashboard } from '@/test/storeDashboardFrame';
import { AuthUnauthenticated } from '@/core/session/AuthState';
import { AccessoryStoreTexts } from '../cubit/AccessoryStoreCubit';
import { DELETE_FAILED_TEXT } from './AccessoryStoreDashboardScreen';

const P = '/api/provider/accessories';
const env = setUpDevBackend();

// The marker toast is a known starting point: a test that expects no toast checks that the marker
// is still the current one.
beforeEach(async () => {
  // The dashboard is Arabic whatever the language; its photo card alone follows it.
  setIsArabic(false);
  await signedInDevice(env.backend);
  ToastFeedback.showInfo('marker');
});

/**
 * Looks the card up anew at each call, so a check made after a reload reads the card now on screen
 * and not an element kept from before.
 */
const orderCard = (id: string) => screen.getByTestId(`order_card_${id}`);
const productCard = (id: string) => screen.getByTestId(`product_card_${id}`);
/**
 * Throws when the figure is not on screen, so a hidden figure cannot pass for an empty one. The
 * result is text, hence comparisons with '2' and not 2.
 */
const figure = (testId: string) => screen.getByTestId(`${testId}_value`).textContent;

/** The dashboard with the demo store loaded. */
async function shown(options: { pushed?: boolean } = {}) {
  // Waits for a card of the orders list because the orders are the last of the four requests of a
  // load. The longer timeout leaves room for all four, beyond the one second findBy waits by
  // default.
  const dashboard = showStoreDashboard(options);
  await screen.findByTestId(`order_card_${ORDER_IDS.pendingDelivery}`, {}, { timeout: 5000 });
  return dashboard;
}

/**
 * Passes as soon as the path has exactly this many requests. A count of 2 for the orders means the
 * first load and one reload.
 */
async function sent(path: string, count: number) {
  await waitFor(async () => expect(await env.backend.requests(path)).toHaveLength(count), { timeout: 3000 });
}

/**
 * Needs a loaded dashboard; waiting for one known product makes sure the page has its cards before
 * a test reads them.
 */
async function openProducts() {
  await userEvent.click(screen.getByTestId('store_tab_products'));
  await screen.findByTestId(`product_card_${PRODUCT_IDS.leds}`);
}

describe('AccessoryStoreDashboardScreen loading', () => {
  it('first shows one spinner, then the orders with their figures, loaded store, figures, products, orders', async () => {
    // The delay holds the load at its first request, long enough to see the spinner. A null store
    // does not stop the load: the figures, products and orders are still requested and shown.
    await env.backend.script('GET', `${P}/me`, [{ delayMs: 300, body: { success: true, store: null } }]);
    showStoreDashboard();
    expect(screen.getByTestId('store_loading')).toBeInTheDocument();
    expect(screen.queryByTestId('orders_page')).toBeNull();

    await screen.findByTestId(`order_card_${ORDER_IDS.pendingDelivery}`, {}, { timeout: 5000 });
    expect(screen.queryByTestId('store_loading')).toBeNull();
    expect(screen.getAllByTestId(/^order_card_/)).toHaveLength(10);
    // The figures add up to 7 while ten cards are shown; the demo orders also include rejected,
    // expired and cancelled ones.
    expect([
      figure('figure_pending_orders'),
      figure('figure_in_progress_orders'),
      figure('figure_completed_orders'),
    ]).toEqual(['2', '4', '1']);
    expect(screen.getByTestId('order_filter_all')).toHaveAttribute('aria-pressed', 'true');
    // Comparing the whole list fixes the order of the requests and also shows that none is made
    // twice.
    expect((await env.backend.requests()).map((r) => r.path)).toEqual([
      `${P}/me`,
      `${P}/dashboard`,
      `${P}/products`,
      `${P}/orders`,
    ]);

    await openProducts();
    expect(screen.getAllByTestId(/^product_card_/)).toHaveLength(6);
    expect([figure('figure_total_products'), figure('figure_low_stock_products')]).toEqual(['6', '1']);
  });

  it('a refresh keeps the pages on screen while it loads', async () => {
    await shown();
    // Holding back the first request of the reload keeps it running while the checks below look
    // for the old cards and for the absence of the full-page spinner.
    await env.backend.script('GET', `${P}/me`, [{ delayMs: 400, body: { success: true, store: null } }]);
    await userEvent.click(screen.getByTestId('store_refresh_button'));
    await sent(`${P}/me`, 2);
    expect(screen.queryByTestId('store_loading')).toBeNull();
    expect(screen.getAllByTestId(/^order_card_/)).toHaveLength(10);
    await sent(`${P}/orders`, 2);
  });

  it('pulling the orders down from the top reloads, the spinner staying until the load ends', async () => {
    await shown();
    await env.backend.script('GET', `${P}/me`, [{ delayMs: 300, body: { success: true, store: null } }]);
    const page = screen.getByTestId('orders_page');
    // A drag from 100 to 400 moves the finger down by 300 pixels. The page counts as being at its
    // top, since jsdom does no layout and scrollTop stays 0.
    fireEvent.touchStart(page, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(page, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(page, { touches: [] });
    // The finger is already up here, so the indicator is held by the running load and not by the
    // touch.
    expect(screen.getByTestId('orders_page_indicator')).toHaveAttribute('aria-busy', 'true');
    await sent(`${P}/orders`, 2);
    await waitFor(() => expect(screen.queryByTestId('orders_page_indicator')).toBeNull());
  });

  it('shows the figures as the backend sent them; a missing total counts the products held', async () => {
    // Each field tests a different reading: 2.5 is shown unrounded, the text '2' is read as a
    // number, the absent in-progress figure becomes 0, and the absent product total falls back to
    // the six products held.
    await env.backend.script('GET', `${P}/dashboard`, [
      { body: { success: true, stats: { pendingOrders: 3, completedOrders: 2.5, lowStockProducts: '2' } } },
    ]);
    await shown();
    expect([
      figure('figure_pending_orders'),
      figure('figure_in_progress_orders'),
      figure('figure_completed_orders'),
    ]).toEqual(['3', '0', '2.5']);
    await openProducts();
    expect([figure('figure_total_products'), figure('figure_low_stock_products')]).toEqual(['6', '2']);
  });

  // Two of the replies have status 200 with a body that is no order list, and one has no body at
  // all, so a good status alone must not count as a successful load.
  it.each<[string, ScriptedReply]>([
    ['an order of the wrong kind', { body: { success: true, orders: ['RVX-1'] } }],
    ['HTML', { body: '<html><body>Bad gateway</body></html>', status: 200 }],
    ['an empty body', { status: 200 }],
    ['a server error', { status: 500, body: { success: false } }],
    ['a dropped connection', { drop: true }],
  ])(
    'after %s on the first load the page says so with a retry, which brings the orders',
    async (_name, reply) => {
      await env.backend.script('GET', `${P}/orders`, [reply]);
      showStoreDashboard();
      const failed = await screen.findByTestId('store_load_failed', {}, { timeout: 5000 });
      expect(failed).toHaveTextContent('تعذر تحميل البيانات');
      // Only the presence of a reason is checked, as one assertion has to hold for all five kinds
      // of failure.
      expect(screen.getByTestId('store_load_failed_reason').textContent).not.toBe('');
      // An empty-list message here would tell the provider there are no orders, when in fact they
      // could not be read.
      expect(screen.queryByTestId('orders_empty')).toBeNull();
      await userEvent.click(screen.getByTestId('store_load_failed_retry'));
      expect(await screen.findAllByTestId(/^order_card_/, {}, { timeout: 5000 })).toHaveLength(10);
      expect(screen.queryByTestId('store_load_failed')).toBeNull();
    },
  );

  it('with the backend down the page says the load failed: no empty list, no figure of 0, no toast', async () => {
    env.backend.offline();
    showStoreDashboard();
    // The wait is longer than elsewhere because no request can succeed and the load has to give up
    // first.
    await screen.findByTestId('store_load_failed', {}, { timeout: 8000 });
    expect(screen.queryByTestId('orders_empty')).toBeNull();
    expect(screen.queryByTestId('figure_pending_orders')).toBeNull();
    // The products page is checked too: a failed load must not pass for an empty catalogue on
    // either tab.
    await userEvent.click(screen.getByTestId('store_tab_products'));
    expect(screen.queryByTestId('products_empty')).toBeNull();
    expect(ToastFeedback.current?.message).toBe('marker');
  });

  // These are the three requests that come before the orders in a load. The figures fail with
  // status 200 and success: false, so the flag in the body counts as a failure as well.
  it.each<[string, string, ScriptedReply]>([
    ['the store record', 'me', { status: 500, body: { success: false } }],
    ['the figures', 'dashboard', { status: 200, body: { success: false, messageAr: 'الخادم مشغول' } }],
    ['the catalogue', 'products', { drop: true }],
  ])(
    'a failed reload of %s keeps what is shown, with "تعذر التحديث" and a retry',
    async (_name, path, reply) => {
      await shown();
      // Scripted after the first load, so only the refresh meets the failure and there is older
      // data to keep on screen.
      await env.backend.script('GET', `${P}/${path}`, [reply]);
      await userEvent.click(screen.getByTestId('store_refresh_button'));
      const line = await screen.findByTestId('store_refresh_failed', {}, { timeout: 5000 });
      expect(line).toHaveTextContent('تعذر التحديث');
      expect(screen.getAllByTestId(/^order_card_/)).toHaveLength(10);
      expect(figure('figure_pending_orders')).toBe('2');
      // The scripted failure is used up by now, so this retry gets the backend's own answers and
      // the line goes away.
      await userEvent.click(screen.getByTestId('store_refresh_failed_retry'));
      await waitFor(() => expect(screen.queryByTestId('store_refresh_failed')).toBeNull(), { timeout: 5000 });
    },
  );
});

describe('AccessoryStoreDashboardScreen filters', () => {
  it('a chip loads its orders as the status query; tapping the selected chip loads them again', async () => {
    await shown();
    await userEvent.click(screen.getByTestId('order_filter_confirmed'));
    await waitFor(() => expect(screen.getAllByTestId(/^order_card_/)).toHaveLength(2));
    expect(screen.getByTestId('order_filter_confirmed')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('order_filter_all')).toHaveAttribute('aria-pressed', 'false');

    // Tapping the selected chip does not clear the filter; it repeats the same query. With the
    // first load and the first tap that makes three order requests.
    await userEvent.click(screen.getByTestId('order_filter_confirmed'));
    await sent(`${P}/orders`, 3);
    const queries = (await env.backend.requests(`${P}/orders`)).map((r) => r.query);
    expect(queries).toEqual([{}, { status: 'confirmed' }, { status: 'confirmed' }]);
  });

  it('rejected, expired and cancelled orders show only under "الكل"', async () => {
    await shown();
    const shownStatuses = () => screen.getAllByTestId(/^order_card_/).map((c) => c.dataset.status);
    // arrayContaining ignores order and further statuses; it only requires that each of these
    // three occurs.
    expect(shownStatuses()).toEqual(expect.arrayContaining(['rejected', 'expired', 'cancelled']));
    // The full list of chips, in order, shows that none of them stands for a rejected, expired or
    // cancelled order.
    expect(screen.getAllByTestId(/^order_filter_/).map((c) => c.textContent)).toEqual([
      'الكل',
      'بانتظار الموافقة',
      'تم التأكيد',
      'جاهز للاستلام',
      'في الطريق',
      'مكتملة',
    ]);
  });
});

describe('AccessoryStoreDashboardScreen order actions', () => {
  it('accepting sends one request while the button is busy, then shows the reloaded order and figures', async () => {
    await shown();
    // The delay keeps the action busy while the other buttons are tried. As the reply is scripted,
    // the backend itself changes nothing about the order.
    await env.backend.script('PATCH', `${P}/orders/${ORDER_IDS.pendingDelivery}/accept`, [
      { delayMs: 400, body: { success: true } },
    ]);
    const accept = within(orderCard(ORDER_IDS.pendingDelivery)).getByTestId('order_accept');
    await userEvent.click(accept);
    expect(accept).toHaveAttribute('aria-busy', 'true');
    // Every other action waits meanwhile: taps send nothing.
    fireEvent.click(accept);
    // fireEvent dispatches at once, so these clicks fall within the 400 ms of the running request.
    // They cover another order's acceptance and a different kind of action.
    fireEvent.click(within(orderCard(ORDER_IDS.pendingPickup)).getByTestId('order_accept'));
    fireEvent.click(within(orderCard(ORDER_IDS.confirmedPickup)).getByTestId('order_advance'));
    expect(within(orderCard(ORDER_IDS.pendingPickup)).getByTestId('order_accept')).toBeDisabled();

    // The reload follows the finished action, so by now a request from one of the extra clicks
    // would have had time to appear in the counts below.
    await sent(`${P}/orders`, 2);
    expect(await env.backend.requests(`${P}/orders/${ORDER_IDS.pendingDelivery}/accept`)).toHaveLength(1);
    expect(await env.backend.requests(`${P}/orders/${ORDER_IDS.pendingPickup}/accept`)).toHaveLength(0);
    expect(await env.backend.requests(`${P}/orders/${ORDER_IDS.confirmedPickup}/status`)).toHaveLength(0);
    // The scripted reply stored nothing: the reloaded order is still pending and may be accepted again.
    await waitFor(() =>
      expect(within(orderCard(ORDER_IDS.pendingDelivery)).getByTestId('order_accept')).toBeEnabled(),
    );
    // This second acceptance reaches the backend's own handling, so the status changes and the
    // pending figure drops from 2 to 1.
    await userEvent.click(within(orderCard(ORDER_IDS.pendingDelivery)).getByTestId('order_accept'));
    await waitFor(() =>
      expect(within(orderCard(ORDER_IDS.pendingDelivery)).getByTestId('order_status')).toHaveTextContent(
        'تم القبول والتأكيد',
      ),
    );
    expect(figure('figure_pending_orders')).toBe('1');
  });

  it('a change the backend takes moves the order on and the figures with it', async () => {
    await shown();
    await userEvent.click(within(orderCard(ORDER_IDS.confirmedPickup)).getByTestId('order_advance'));
    await waitFor(() =>
      expect(within(orderCard(ORDER_IDS.confirmedPickup)).getByTestId('order_status')).toHaveTextContent(
        'جاهز للاستلام من المحل',
      ),
    );
    // The body names the status the order moves to, not the one it has: a confirmed pickup order
    // becomes ready_for_pickup.
    const [change] = await env.backend.requests(`${P}/orders/${ORDER_IDS.confirmedPickup}/status`);
    expect(change.body).toEqual({ status: 'ready_for_pickup' });

    // The same button now completes the order: the completed figure goes from 1 to 2, and a
    // completed order offers no further action.
    await userEvent.click(within(orderCard(ORDER_IDS.confirmedPickup)).getByTestId('order_advance'));
    await waitFor(() => expect(figure('figure_completed_orders')).toBe('2'));
    expect(within(orderCard(ORDER_IDS.confirmedPickup)).queryAllByRole('button')).toHaveLength(0);
  });

  it('a refused acceptance leaves the order as it was and says so', async () => {
    await shown();
    await env.backend.script('PATCH', `${P}/orders/${ORDER_IDS.pendingDelivery}/accept`, [
      { status: 409, body: { success: false } },
    ]);
    await userEvent.click(within(orderCard(ORDER_IDS.pendingDelivery)).getByTestId('order_accept'));
    await waitFor(() =>
      expect(ToastFeedback.current).toMatchObject({
        kind: 'error',
        message: AccessoryStoreTexts.acceptFailed,
      }),
    );
    expect(within(orderCard(ORDER_IDS.pendingDelivery)).getByTestId('order_status')).toHaveTextContent(
      'بانتظار الموافقة',
    );
    // The button has to be usable again after a refusal; if the busy state outlived the failed
    // request, the order could not be retried.
    expect(within(orderCard(ORDER_IDS.pendingDelivery)).getByTestId('order_accept')).toBeEnabled();
  });

  it('the reason field is named and takes at most 1000 characters; the backend stores all of them', async () => {
    await shown();
    await userEvent.click(within(orderCard(ORDER_IDS.pendingDelivery)).getByTestId('order_reject'));
    // Finding the field by role and name proves that it has an accessible label, which a lookup by
    // test id would not.
    const field = screen.getByRole('textbox', { name: 'سبب الرفض' });
    expect(field).toHaveAttribute('maxlength', '1000');
    // fireEvent.change sets the whole text in one step, without a thousand key presses. It does
    // not enforce maxlength, which is why the attribute is checked on its own above.
    fireEvent.change(field, { target: { value: 'س'.repeat(1000) } });
    await userEvent.click(screen.getByTestId('reject_confirm'));
    const path = `${P}/orders/${ORDER_IDS.pendingDelivery}/reject`;
    await sent(path, 1);
    const [request] = await env.backend.requests(path);
    expect(request.body).toEqual({ reason: 'س'.repeat(1000) });
    await waitFor(() =>
      expect(within(orderCard(ORDER_IDS.pendingDelivery)).getByTestId('order_status')).toHaveTextContent(
        'مرفوض',
      ),
    );
  });

  it('rejecting asks for a reason, sends it without its outer blanks, and each opening starts empty', async () => {
    await shown();
    // Finds the button again at each opening instead of holding on to one element across the two
    // dialogs.
    const reject = () =>
      userEvent.click(within(orderCard(ORDER_IDS.pendingDelivery)).getByTestId('order_reject'));
    await reject();
    const dialog = screen.getByTestId('reject_order_dialog');
    expect(dialog).toHaveTextContent('يرجى توضيح سبب الرفض ليظهر للعميل (وسيتم استرجاع المخزون تلقائياً):');
    await userEvent.type(within(dialog).getByTestId('reject_reason_field'), 'لا يهم');
    await userEvent.click(within(dialog).getByTestId('reject_cancel'));
    // The first dialog has to be gone before the second opens, otherwise the lookup below could
    // meet the old one with its typed text.
    await waitFor(() => expect(screen.queryByTestId('reject_order_dialog')).toBeNull());

    await reject();
    const field = within(screen.getByTestId('reject_order_dialog')).getByTestId('reject_reason_field');
    expect(field).toHaveValue('');
    await userEvent.type(field, '  نفاذ الكمية  ');
    await userEvent.click(screen.getByTestId('reject_confirm'));
    await waitFor(() =>
      expect(within(orderCard(ORDER_IDS.pendingDelivery)).getByTestId('order_status')).toHaveTextContent(
        'مرفوض',
      ),
    );
    const requests = await env.backend.requests(`${P}/orders/${ORDER_IDS.pendingDelivery}/reject`);
    // The list holds one entry, so cancelling sent nothing and the text typed before it was
    // dropped.
    expect(requests.map((r) => r.body)).toEqual([{ reason: 'نفاذ الكمية' }]);
  });

  it('an empty reason is sent as it is', async () => {
    await shown();
    await userEvent.click(within(orderCard(ORDER_IDS.pendingPickup)).getByTestId('order_reject'));
    // Three blanks trim down to an empty reason. The dialog does not insist on one: the request
    // goes out with "" and the order is rejected.
    await userEvent.type(screen.getByTestId('reject_reason_field'), '   ');
    await userEvent.click(screen.getByTestId('reject_confirm'));
    await waitFor(() =>
      expect(within(orderCard(ORDER_IDS.pendingPickup)).getByTestId('order_status')).toHaveTextContent(
        'مرفوض',
      ),
    );
    const requests = await env.backend.requests(`${P}/orders/${ORDER_IDS.pendingPickup}/reject`);
    expect(requests.map((r) => r.body)).toEqual([{ reason: '' }]);
  });
});

describe('AccessoryStoreDashboardScreen products', () => {
  it('"حذف" deletes at once; the card and the figure follow the backend', async () => {
    await shown();
    await openProducts();
    await userEvent.click(within(productCard(PRODUCT_IDS.polish)).getByTestId('product_menu'));
    // The menu entry is looked up on the whole screen and not within the card. No confirmation
    // follows it; this tap alone sends the deletion.
    await userEvent.click(screen.getByTestId('product_menu_delete'));
    await waitFor(() => expect(screen.queryByTestId(`product_card_${PRODUCT_IDS.polish}`)).toBeNull());
    expect(figure('figure_total_products')).toBe('5');
    const requests = await env.backend.requests(`${P}/products/${PRODUCT_IDS.polish}`);
    expect(requests.map((r) => r.method)).toEqual(['DELETE']);
  });

  it('a refused deletion keeps the card and says so', async () => {
    await shown();
    await openProducts();
    // A status of 500 without a body is enough to count as a refusal. The card must stay, because
    // the product still exists on the backend.
    await env.backend.script('DELETE', `${P}/products/${PRODUCT_IDS.polish}`, [{ status: 500 }]);
    await userEvent.click(within(productCard(PRODUCT_IDS.polish)).getByTestId('product_menu'));
    await userEvent.click(screen.getByTestId('product_menu_delete'));
    await waitFor(() =>
      expect(ToastFeedback.current).toMatchObject({ kind: 'error', message: DELETE_FAILED_TEXT }),
    );
    expect(productCard(PRODUCT_IDS.polish)).toBeInTheDocument();
    expect(figure('figure_total_products')).toBe('6');
  });
});

describe('AccessoryStoreDashboardScreen sign-out', () => {
  it('asks first; "إلغاء" keeps the session', async () => {
    const { auth } = await shown();
    await userEvent.click(screen.getByTestId('store_logout_button'));
    const dialog = screen.getByTestId('sign_out_dialog');
    expect(dialog).toHaveTextContent('هل أنت متأكد من رغبتك في تسجيل الخروج من حسابك؟');
    await userEvent.click(within(dialog).getByTestId('sign_out_cancel'));
    await waitFor(() => expect(screen.queryByTestId('sign_out_dialog')).toBeNull());
    // Both sides of the session are checked: the state held in memory and the token in storage.
    expect(auth.state).not.toBeInstanceOf(AuthUnauthenticated);
    expect(await SessionStorage.instance.getToken()).not.toBeNull();
  });

  it('confirmed, it leaves only the first route and signs out', async () => {
    // Opens the dashboard on top of another route, so the test can tell whether signing out
    // removes it and uncovers the first one.
    const { auth } = await shown({ pushed: true });
    const states = vi.fn();
    auth.subscribe(states);
    await userEvent.click(screen.getByTestId('store_logout_button'));
    await userEvent.click(screen.getByTestId('sign_out_confirm'));
    await waitFor(() => expect(auth.state).toBeInstanceOf(AuthUnauthenticated));
    expect(screen.queryByTestId('AccessoryStoreDashboardScreen')).toBeNull();
    expect(screen.getByTestId('first_route')).toBeVisible();
    // The stored token must be gone as well; the signed-out state in memory alone would not show
    // that it was cleared.
    expect(await SessionStorage.instance.getToken()).toBeNull();
    // An empty async act lets updates still waiting after the sign-out run inside act before the
    // test ends.
    await act(async () => undefined);
  });
});
