/*
 * Runs the accessory store's dashboard from sign-in to sign-out, with orders, catalogue, product
 * editor and failure states, against a backend holding a prepared store. The small helpers open a
 * view and wait for something known to be in it, so that tests continue from loaded data. After
 * acting on the page, the tests check both the cards and figures shown and the requests the
 * backend recorded, including their bodies and order. Expected numbers build on the prepared store
 * and on earlier steps of the same test, so moving a step can change the figures after it.
 */
import type { Locator, Page } from '@playwright/test';
import { photoPng } from '../dev-backend/src/accessories/photos';
import { THEMES, expectAccessible, openInTheme } from './axe';
import { chooseFiles, expect, loginSubmit, openAndSignIn, test, toast, type Backend } from './fixtures';

const STORE = 'store@ravix.test';
const P = '/api/provider/accessories';

/**
 * Joins an 18-character prefix and a six-character tail: id('or0001') gives
 * 66a1c0de5f1b2c0012or0001, 24 characters long. The results have to match the ids in the backend's
 * prepared data.
 */
const id = (tail: string) => `66a1c0de5f1b2c0012${tail}`;
/**
 * The keys give the state an order has when a test begins. The ids stay the same as the order
 * moves on, so pendingDelivery can later be looked up under the completed filter.
 */
const ORDERS = {
  pendingDelivery: id('or0001'),
  pendingPickup: id('or0002'),
  confirmedDelivery: id('or0003'),
  confirmedPickup: id('or0004'),
};
const PRODUCTS = { leds: id('pr0001'), seatCovers: id('pr0002'), rims: id('pr0003'), polish: id('pr0004') };

async function openDashboard(page: Page): Promise<Locator> {
  await openAndSignIn(page, STORE);
  const screen = page.getByTestId('AccessoryStoreDashboardScreen');
  await expect(screen).toBeVisible();
  // The screen can be visible before its orders have arrived, so this also waits for a known card.
  // It needs that order to be listed under the filter the dashboard opens with, and it cannot be
  // used when the first load is meant to fail.
  await expect(page.getByTestId(`order_card_${ORDERS.pendingDelivery}`)).toBeVisible();
  return screen;
}

/**
 * The number sits in its own element: figure_pending_orders is read from
 * figure_pending_orders_value.
 */
const figure = (page: Page, testId: string) => page.getByTestId(`${testId}_value`);
const orderCard = (page: Page, orderId: string) => page.getByTestId(`order_card_${orderId}`);
const productCard = (page: Page, productId: string) => page.getByTestId(`product_card_${productId}`);

async function filter(page: Page, value: string): Promise<void> {
  await page.getByTestId(`order_filter_${value}`).click();
  // Waits for the filter button to be pressed, not for its orders to arrive. Callers need a
  // waiting assertion on the cards before relying on them.
  await expect(page.getByTestId(`order_filter_${value}`)).toHaveAttribute('aria-pressed', 'true');
}

async function openProducts(page: Page): Promise<void> {
  await page.getByTestId('store_tab_products').click();
  await expect(productCard(page, PRODUCTS.leds)).toBeVisible();
}

async function openMenu(page: Page, productId: string, entry: 'edit' | 'delete'): Promise<void> {
  await productCard(page, productId).getByTestId('product_menu').click();
  // The entry is looked up on the page rather than in the card, and its test id carries no product
  // id. It belongs to the right product because that product's menu was opened just before.
  await page.getByTestId(`product_menu_${entry}`).click();
}

/** Picks a photo from the "gallery" for the editor's photo card; the backend stores it. */
async function pickPhoto(page: Page, name: string): Promise<void> {
  const sheet = page.getByTestId('product_editor_sheet');
  const pick = sheet.getByTestId('doc_card_pick_accessory_product_photo');
  const change = sheet.getByTestId('doc_card_change_accessory_product_photo');
  // The card has one button for an empty slot and another for replacing a photo. isVisible answers
  // at once without waiting, so for an empty slot the sheet must already be drawn; otherwise the
  // change button is chosen and waited for in vain.
  await chooseFiles(page, (await pick.isVisible()) ? pick : change, 'doc_source_gallery', [
    { name, mimeType: 'image/png', buffer: photoPng([200, 40, 40], 64) },
  ]);
  // Holds the test until the card shows an address with the file name. A save pressed earlier
  // could go out without the new photo.
  await expect(sheet.getByTestId('doc_card_address_accessory_product_photo')).toContainText(name);
}

/**
 * One path can receive several methods, such as GET for the list and POST for a new product, hence
 * the filter. The recorded order is kept, so callers can compare the first and second body sent.
 */
async function bodies(backend: Backend, path: string, method: string): Promise<unknown[]> {
  return (await backend.requests(path)).filter((r) => r.method === method).map((r) => r.body);
}

test.describe('store dashboard', () => {
  test('shows the demo store’s figures, both tabs and the orders of each filter, right to left', async ({
    page,
    backend,
  }) => {
    const screen = await openDashboard(page);
    await expect(screen).toHaveCSS('direction', 'rtl');
    await expect(screen.getByText('لوحة تحكم متجر الإكسسوارات')).toBeVisible();
    await expect(figure(page, 'figure_pending_orders')).toHaveText('2');
    // Four orders count as in progress: the two confirmed, the one ready for pick-up and the one
    // out for delivery, matching the filter counts below.
    await expect(figure(page, 'figure_in_progress_orders')).toHaveText('4');
    await expect(figure(page, 'figure_completed_orders')).toHaveText('1');

    const pending = orderCard(page, ORDERS.pendingDelivery);
    await expect(pending.getByTestId('order_number')).toHaveText('طلب #RVX-10421');
    await expect(pending.getByTestId('order_address')).toHaveText(
      'العنوان: المهندسين - 15 شارع جامعة الدول العربية',
    );
    await expect(orderCard(page, ORDERS.pendingPickup).getByTestId('order_fulfillment_badge')).toHaveText(
      'حجز واستلام (48 ساعة)',
    );

    // Each row gives the filter value, the number of cards expected and the status label those
    // cards carry.
    const expected: Array<[string, number, string]> = [
      ['pending', 2, 'بانتظار الموافقة'],
      ['confirmed', 2, 'تم القبول والتأكيد'],
      ['ready_for_pickup', 1, 'جاهز للاستلام من المحل'],
      ['out_for_delivery', 1, 'في الطريق للتوصيل'],
      ['completed', 1, 'مكتمل بنجاح'],
    ];
    for (const [value, count, label] of expected) {
      await filter(page, value);
      // Waiting for the count comes first because all() below takes the elements present at that
      // moment. Pending and confirmed both have two cards, so the count alone could pass on the
      // old list; the label check then waits for the new one.
      await expect(page.getByTestId(/^order_card_/)).toHaveCount(count);
      for (const status of await page.getByTestId('order_status').all())
        await expect(status).toHaveText(label);
    }
    // The opening load sends no status, which is written here as "all". Comparing the whole list
    // shows that each filter press caused one request and that no load was repeated.
    const queries = (await backend.requests(`${P}/orders`)).map((r) => r.query.status ?? 'all');
    expect(queries).toEqual([
      'all',
      'pending',
      'confirmed',
      'ready_for_pickup',
      'out_for_delivery',
      'completed',
    ]);

    await openProducts(page);
    await expect(figure(page, 'figure_total_products')).toHaveText('6');
    await expect(figure(page, 'figure_low_stock_products')).toHaveText('1');
    await expect(productCard(page, PRODUCTS.polish).getByTestId('product_price')).toHaveText('99.5 ج.م');
    await expect(productCard(page, PRODUCTS.leds).getByTestId('product_full_price')).toHaveText('450 ج.م');
    // A photo address without its leading "/" loads from the backend all the same.
    const rims = productCard(page, PRODUCTS.rims).getByTestId('product_photo');
    // The port is matched as a run of digits, so the check does not depend on where the backend
    // listens.
    await expect(rims).toHaveAttribute(
      'src',
      /^http:\/\/127\.0\.0\.1:\d+\/uploads\/storephoto05\/rims\.png$/,
    );
    // A correct address does not prove that the picture arrived. naturalWidth stays 0 until the
    // browser has image data, so it is polled until it is larger.
    await expect.poll(() => rims.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('accepts, rejects with a reason, then moves orders to pick-up or delivery and completion', async ({
    page,
    backend,
  }) => {
    await openDashboard(page);
    await filter(page, 'pending');

    await orderCard(page, ORDERS.pendingDelivery).getByTestId('order_accept').click();
    // The accepted order is no longer pending, so its card leaves the filtered list, and the
    // figure falls from 2 to 1.
    await expect(orderCard(page, ORDERS.pendingDelivery)).toHaveCount(0);
    await expect(figure(page, 'figure_pending_orders')).toHaveText('1');
    expect(await backend.requests(`${P}/orders/${ORDERS.pendingDelivery}/accept`)).toHaveLength(1);

    await orderCard(page, ORDERS.pendingPickup).getByTestId('order_reject').click();
    const dialog = page.getByTestId('reject_order_dialog');
    // The spaces around the reason are deliberate: the body checked below holds the text without
    // them.
    await dialog.getByTestId('reject_reason_field').fill('  نفاذ الكمية من المخزون  ');
    await dialog.getByTestId('reject_confirm').click();
    // One of the two pending orders was accepted and the other rejected, so the list must now be
    // empty.
    await expect(page.getByTestId('orders_empty')).toBeVisible();
    expect(await bodies(backend, `${P}/orders/${ORDERS.pendingPickup}/reject`, 'PATCH')).toEqual([
      { reason: 'نفاذ الكمية من المخزون' },
    ]);

    await filter(page, 'confirmed');
    // A locator is looked up anew at each use, so this one finds the card in whatever list is
    // showing and can also confirm that it has gone.
    const delivery = orderCard(page, ORDERS.pendingDelivery);
    await expect(delivery.getByTestId('order_advance')).toHaveText('تحويل إلى: في الطريق للتوصيل');
    await delivery.getByTestId('order_advance').click();
    await expect(delivery).toHaveCount(0);
    const pickup = orderCard(page, ORDERS.confirmedPickup);
    // The next state depends on how the order is handed over: a confirmed delivery goes out for
    // delivery, while a confirmed pick-up becomes ready for pick-up.
    await expect(pickup.getByTestId('order_advance')).toHaveText('تحويل إلى: جاهز للاستلام من المحل');
    await pickup.getByTestId('order_advance').click();
    await expect(pickup).toHaveCount(0);

    await filter(page, 'out_for_delivery');
    await orderCard(page, ORDERS.pendingDelivery).getByTestId('order_advance').click();
    await expect(orderCard(page, ORDERS.pendingDelivery)).toHaveCount(0);
    await filter(page, 'ready_for_pickup');
    await orderCard(page, ORDERS.confirmedPickup).getByTestId('order_advance').click();
    await expect(orderCard(page, ORDERS.confirmedPickup)).toHaveCount(0);

    await filter(page, 'completed');
    for (const orderId of [ORDERS.pendingDelivery, ORDERS.confirmedPickup]) {
      await expect(orderCard(page, orderId).getByTestId('order_status')).toHaveText('مكتمل بنجاح');
      // Completed is the end of the line, so the card must offer no further action.
      await expect(orderCard(page, orderId).getByRole('button')).toHaveCount(0);
    }
    // The store started with one completed order, and the two finished here make three.
    await expect(figure(page, 'figure_completed_orders')).toHaveText('3');
    // Lists the status changes in the order they were sent. Accepting went to a path of its own
    // and so does not appear.
    expect(await bodies(backend, `${P}/orders/${ORDERS.pendingDelivery}/status`, 'PATCH')).toEqual([
      { status: 'out_for_delivery' },
      { status: 'completed' },
    ]);
    expect(await bodies(backend, `${P}/orders/${ORDERS.confirmedPickup}/status`, 'PATCH')).toEqual([
      { status: 'ready_for_pickup' },
      { status: 'completed' },
    ]);
    // Each action reloaded the orders of the filter shown.
    const lastQuery = (await backend.requests(`${P}/orders`)).at(-1)?.query;
    expect(lastQuery).toEqual({ status: 'completed' });
  });

  test('an action being sent keeps its button busy: a second tap sends nothing', async ({
    page,
    backend,
  }) => {
    await openDashboard(page);
    await filter(page, 'pending');
    const accept = orderCard(page, ORDERS.pendingDelivery).getByTestId('order_accept');
    // The delay keeps the request open long enough to press again. The failing status leaves the
    // order pending, so its button is still there to be enabled afterwards.
    await backend.script('PATCH', `${P}/orders/${ORDERS.pendingDelivery}/accept`, [
      { delayMs: 1200, status: 500 },
    ]);
    await accept.click();
    await expect(accept).toHaveAttribute('aria-busy', 'true');
    // Dispatched events skip the wait for an enabled button, so both presses arrive while the
    // first request is running. The second one goes to another order, since one action in progress
    // blocks the accept buttons of other cards too.
    await accept.dispatchEvent('click');
    await orderCard(page, ORDERS.pendingPickup).getByTestId('order_accept').dispatchEvent('click');
    await expect(toast(page)).toHaveText('تعذر قبول الطلب');
    await expect(accept).toBeEnabled();
    // Counted after the error toast, when the first request is over: one request for the first
    // order and none for the other.
    expect(await backend.requests(`${P}/orders/${ORDERS.pendingDelivery}/accept`)).toHaveLength(1);
    expect(await backend.requests(`${P}/orders/${ORDERS.pendingPickup}/accept`)).toHaveLength(0);
  });

  test('adds a product with a photo', async ({ page, backend }) => {
    await openDashboard(page);
    await openProducts(page);
    await page.getByTestId('add_product_button').click();
    const sheet = page.getByTestId('product_editor_sheet');
    await expect(sheet.getByTestId('product_editor_title')).toHaveText('إضافة منتج جديد');
    await sheet.getByTestId('product_name_field').fill('غطاء مقود جلد');
    await sheet.getByTestId('product_price_field').fill('249.5');
    await sheet.getByTestId('product_discount_field').fill('199');
    await sheet.getByTestId('product_stock_field').fill('8');
    await sheet.getByTestId('product_category_field').click();
    // The option is sought on the page, not within the sheet, and its test id ends with the
    // category name itself.
    await page.getByTestId('product_category_option_فرش داخلي').click();
    await pickPhoto(page, 'steering-cover.png');
    await sheet.getByTestId('product_save_button').click();

    await expect(sheet).toHaveCount(0);
    await expect(toast(page)).toHaveText('تمت إضافة المنتج بنجاح');
    const [body] = (await bodies(backend, `${P}/products`, 'POST')) as Array<Record<string, unknown>>;
    // The typed texts have to arrive as numbers, and hasDiscount is true although the test fills
    // in no such field, just a discount price. The photo's folder varies, so its address is
    // matched by pattern.
    expect(body).toEqual({
      name: 'غطاء مقود جلد',
      category: 'فرش داخلي',
      price: 249.5,
      discountPrice: 199,
      hasDiscount: true,
      stockQuantity: 8,
      images: [expect.stringMatching(/^\/uploads\/.+\/steering-cover\.png$/)],
    });
    const [upload] = await backend.requests('/api/provider/upload-document');
    expect(upload.body).toMatchObject({ fields: { docType: 'accessory_product_photo' } });

    // A new product is expected at the top of the list. Its card shows the discounted 199 as the
    // price and 249.5 as the full price.
    const first = page.getByTestId(/^product_card_/).first();
    await expect(first.getByTestId('product_name')).toHaveText('غطاء مقود جلد');
    await expect(first.getByTestId('product_price')).toHaveText('199 ج.م');
    await expect(first.getByTestId('product_full_price')).toHaveText('249.5 ج.م');
    await expect
      .poll(() => first.getByTestId('product_photo').evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBeGreaterThan(0);
    // Six products at the start and the one just added.
    await expect(figure(page, 'figure_total_products')).toHaveText('7');
  });

  test('edits a product with three photos: all three are kept, a new one replaces the first', async ({
    page,
    backend,
  }) => {
    // The product's stored photos in order. The first save must send them back unchanged, and the
    // second must keep the last two in place.
    const photos = [
      '/uploads/storephoto02/seat-covers.png',
      '/uploads/storephoto03/seat-covers-side.png',
      '/uploads/storephoto04/seat-covers-back.png',
    ];
    const path = `${P}/products/${PRODUCTS.seatCovers}`;
    await openDashboard(page);
    await openProducts(page);

    await openMenu(page, PRODUCTS.seatCovers, 'edit');
    const sheet = page.getByTestId('product_editor_sheet');
    // Waiting for the stored price shows that the editor has been filled from the product before
    // the stock is changed.
    await expect(sheet.getByTestId('product_price_field')).toHaveValue('2850');
    await sheet.getByTestId('product_stock_field').fill('9');
    await sheet.getByTestId('product_save_button').click();
    await expect(sheet).toHaveCount(0);
    await expect(toast(page)).toHaveText('تم تعديل المنتج بنجاح');
    // The card shows 8 right after a stock of 9 was saved: the available number is not simply the
    // stock field, and here it is one lower.
    await expect(productCard(page, PRODUCTS.seatCovers).getByTestId('product_available')).toHaveText(
      'المتاح: 8',
    );

    await openMenu(page, PRODUCTS.seatCovers, 'edit');
    await pickPhoto(page, 'seat-covers-new.png');
    await sheet.getByTestId('product_save_button').click();
    await expect(sheet).toHaveCount(0);

    const sent = (await bodies(backend, path, 'PUT')) as Array<{ images: string[] }>;
    expect(sent[0]).toMatchObject({ stockQuantity: 9, images: photos });
    // The new photo takes the first place instead of being appended, so the list stays at three:
    // new, side, back.
    expect(sent[1].images).toHaveLength(3);
    expect(sent[1].images[0]).toMatch(/\/seat-covers-new\.png$/);
    expect(sent[1].images.slice(1)).toEqual(photos.slice(1));
    await expect(productCard(page, PRODUCTS.seatCovers).getByTestId('product_photo')).toHaveAttribute(
      'src',
      /seat-covers-new\.png$/,
    );
  });

  test('deletes a product at once', async ({ page, backend }) => {
    await openDashboard(page);
    await openProducts(page);
    await openMenu(page, PRODUCTS.polish, 'delete');
    await expect(productCard(page, PRODUCTS.polish)).toHaveCount(0);
    // Six products less the deleted one. No confirmation is asked for, so the menu entry alone
    // sends the request.
    await expect(figure(page, 'figure_total_products')).toHaveText('5');
    expect((await backend.requests(`${P}/products/${PRODUCTS.polish}`)).map((r) => r.method)).toEqual([
      'DELETE',
    ]);
  });

  test('a failing backend: the load says so with a retry, a failed reload keeps the data, and a failed save keeps what was typed', async ({
    page,
    backend,
  }) => {
    // One product of the wrong kind makes the catalogue unreadable; the orders come back as an HTML error page.
    await backend.script('GET', `${P}/products`, [
      { body: { success: true, products: [{ _id: 'x', name: 'ok', price: 'مية' }] } },
    ]);
    await backend.script('GET', `${P}/orders`, [{ status: 500, body: '<html>Bad gateway</html>' }]);
    // Signs in directly, because openDashboard would wait for an order card that this failed load
    // cannot show.
    await openAndSignIn(page, STORE);
    const failed = page.getByTestId('store_load_failed');
    await expect(failed).toContainText('تعذر تحميل البيانات');
    // A failed load must not look like a store without orders.
    await expect(page.getByTestId('orders_empty')).toHaveCount(0);
    await expectAccessible(page, 'store load failed');
    await failed.getByTestId('store_load_failed_retry').click();
    // The catalogue reads now; the orders fail.
    await expect(failed).toBeVisible();
    // Both scripted failures are used up by now, so this second retry gets the real data and the
    // cards appear.
    await failed.getByTestId('store_load_failed_retry').click();
    await expect(orderCard(page, ORDERS.pendingDelivery)).toBeVisible();

    // A reload that fails keeps the cards and says it could not refresh.
    await backend.script('GET', `${P}/orders`, [{ status: 503, body: { success: false } }]);
    await page.getByTestId('store_refresh_button').click();
    await expect(page.getByTestId('store_refresh_failed')).toContainText('تعذر التحديث');
    // The opposite of the first load: once there are cards, a failure adds a notice and leaves
    // them in place.
    await expect(orderCard(page, ORDERS.pendingDelivery)).toBeVisible();
    await expectAccessible(page, 'store refresh failed');
    await page.getByTestId('store_refresh_failed_retry').click();
    await expect(page.getByTestId('store_refresh_failed')).toHaveCount(0);

    await openProducts(page);
    await backend.script('POST', `${P}/products`, [{ status: 500, body: '<html>Internal error</html>' }]);
    await page.getByTestId('add_product_button').click();
    const sheet = page.getByTestId('product_editor_sheet');
    await sheet.getByTestId('product_name_field').fill('غطاء مقود');
    await sheet.getByTestId('product_price_field').fill('150');
    await sheet.getByTestId('product_save_button').click();
    await expect(toast(page)).toHaveText('فشل إضافة المنتج');
    await expect(sheet.getByTestId('product_name_field')).toHaveValue('غطاء مقود');
    await expect(sheet.getByTestId('product_price_field')).toHaveValue('150');

    // Pressed again without retyping. The scripted error is spent, so the values kept in the sheet
    // are now saved, and the product appears first in the list.
    await sheet.getByTestId('product_save_button').click();
    await expect(sheet).toHaveCount(0);
    await expect(
      page
        .getByTestId(/^product_card_/)
        .first()
        .getByTestId('product_name'),
    ).toHaveText('غطاء مقود');
  });

  test('signs out after confirming, back to the sign-in screen', async ({ page }) => {
    await openDashboard(page);
    await page.getByTestId('store_logout_button').click();
    const dialog = page.getByTestId('sign_out_dialog');
    // Cancelling must leave the dashboard as it was, so this comes before the round that confirms.
    await dialog.getByTestId('sign_out_cancel').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('AccessoryStoreDashboardScreen')).toBeVisible();

    await page.getByTestId('store_logout_button').click();
    await page.getByTestId('sign_out_confirm').click();
    await expect(loginSubmit(page)).toBeVisible();
    await expect(page.getByTestId('AccessoryStoreDashboardScreen')).toHaveCount(0);
    // The session is gone: opening the app again lands on sign-in.
    await page.reload();
    await expect(loginSubmit(page)).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('store dashboard accessibility', () => {
  for (const theme of THEMES) {
    test(`the orders, the catalogue, the product editor and the rejection dialog pass axe in the ${theme} theme`, async ({
      page,
    }) => {
      await openInTheme(page, theme);
      await openDashboard(page);
      await expectAccessible(page, `store orders (${theme})`);

      await orderCard(page, ORDERS.pendingDelivery).getByTestId('order_reject').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectAccessible(page, `store rejection dialog (${theme})`);
      // Escape closes the dialog without confirming the rejection. Waiting for it to be gone keeps
      // it out of the way of the tab press and the next scan.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await openProducts(page);
      await expectAccessible(page, `store products (${theme})`);

      await page.getByTestId('add_product_button').click();
      // The sheet is named by its title, and its category drop-down by its label.
      const sheet = page.getByRole('dialog', { name: 'إضافة منتج جديد' });
      await expect(sheet).toBeVisible();
      await expect(sheet.getByRole('combobox', { name: 'التصنيف *' })).toBeVisible();
      // Saving the empty form brings out the validation message, so the scan covers the editor in
      // its error state.
      await sheet.getByTestId('product_save_button').click();
      await expect(sheet.getByText('أدخل اسم المنتج')).toBeVisible();
      await expectAccessible(page, `store product editor (${theme})`);
    });
  }
});
