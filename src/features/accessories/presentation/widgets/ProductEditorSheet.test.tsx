/*
 * Drives the product sheet through the real dashboard: sign in, open the products tab, open the
 * sheet, fill it in and save. The result is then checked at three points: the request bodies the
 * test backend recorded, the toast shown, and the cards in the list. Refused input must leave all
 * three untouched, and a failed save must keep the sheet with its text. Saving is asynchronous, so
 * tests wait for the sheet to close, the toast to change or the button to stop being busy before
 * they count requests.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { setUpUploadWidgetTests, uploadedAs } from '@/test/uploadTestSupport';
import { setUpDevBackend } from '@/test/DevBackendHarness';
import { PRODUCT_IDS, signedInDevice } from '@/test/storeBackend';
import { showStoreDashboard } from '@/test/storeDashboardFrame';
import { AccessoryStoreTexts } from '../cubit/AccessoryStoreCubit';

/**
 * Shared by the scripted answers and the recorded requests; both have to name the same path for a
 * test to see its own calls.
 */
const P = '/api/provider/accessories';
/**
 * `env.backend` is read inside hooks and tests through `env`, not taken out here while the module
 * is still loading.
 */
const env = setUpDevBackend();
const uploads = setUpUploadWidgetTests();

beforeEach(async () => {
  await signedInDevice(env.backend);
  // A known toast is put up before each test. If it is still the current one at the end, the
  // action under test showed no message of its own, neither success nor error.
  ToastFeedback.showInfo('marker');
});

/**
 * Looks the sheet up afresh on each call and throws when it is not open, so waiting for it to
 * close needs `queryByTestId` instead.
 */
const sheet = () => screen.getByTestId('product_editor_sheet');
/**
 * The cast only lets tests read `.value`; nothing checks at run time that the element is an input.
 */
const field = (testId: string) => within(sheet()).getByTestId(testId) as HTMLInputElement;
/**
 * Resolves once the click is done, not once the server has answered, so whoever calls it must
 * still wait for the outcome.
 */
const save = () => userEvent.click(within(sheet()).getByTestId('product_save_button'));

/**
 * Waiting for a known product's card proves that the list has arrived, not just the tab. The 5000
 * ms replace Testing Library's default of one second, as the page loads through the test backend
 * first.
 */
async function productsPage() {
  showStoreDashboard();
  await userEvent.click(await screen.findByTestId('store_tab_products', {}, { timeout: 5000 }));
  await screen.findByTestId(`product_card_${PRODUCT_IDS.leds}`, {}, { timeout: 5000 });
}

async function openNew() {
  await productsPage();
  await userEvent.click(screen.getByTestId('add_product_button'));
  return sheet();
}

/**
 * The menu button is searched inside the one card, because every card has one with the same id;
 * the entry itself is searched on the whole screen, since the menu opens outside the card.
 */
async function openEdit(id: string) {
  await productsPage();
  await userEvent.click(within(screen.getByTestId(`product_card_${id}`)).getByTestId('product_menu'));
  await userEvent.click(screen.getByTestId('product_menu_edit'));
  return sheet();
}

/**
 * Clears first because fields can open filled: typing 8 after the default stock of 10 would
 * otherwise give 108. An empty text just leaves the field cleared.
 */
async function type(testId: string, text: string) {
  const input = field(testId);
  await userEvent.clear(input);
  if (text !== '') await userEvent.type(input, text);
}

/** The bodies the backend received for the product calls. */
async function bodies(path = `${P}/products`, method = 'POST') {
  // The same path can also be read with GET, hence the filter by method. The recorded order is
  // kept, so index 0 is the first save of a test and index 1 the second.
  return (await env.backend.requests(path)).filter((r) => r.method === method).map((r) => r.body);
}

const shownCategory = () => within(sheet()).getByTestId('product_category_field').textContent;

describe('ProductEditorSheet: a new product', () => {
  // The stock default matters beyond the display: a product saved without touching the field is
  // sent with 10 pieces.
  it('opens empty with 10 in stock and the general category, titled for adding', async () => {
    await openNew();
    expect(within(sheet()).getByTestId('product_editor_title')).toHaveTextContent('إضافة منتج جديد');
    expect(field('product_name_field')).toHaveValue('');
    expect(field('product_price_field')).toHaveValue('');
    expect(field('product_discount_field')).toHaveValue('');
    expect(field('product_stock_field')).toHaveValue('10');
    expect(shownCategory()).toBe('اكسسوارات عامة');
    expect(within(sheet()).getByTestId('product_save_button')).toHaveTextContent('إضافة المنتج للمتجر');
    expect(within(sheet()).getByTestId('doc_card_accessory_product_photo')).toHaveTextContent('Optional');
  });

  // Each row spoils one field and keeps the other valid, so the reason shown can only come from
  // that field. Zero and -5 are told apart by their messages, and 1e20 is refused although
  // JavaScript would read it as a number.
  it.each([
    ['a name of blanks', '   ', '150', 'أدخل اسم المنتج'],
    ['a price of 0', 'غطاء مقود', '0', 'أدخل سعراً أكبر من صفر'],
    ['a negative price', 'غطاء مقود', '-5', 'أدخل رقماً لا يقل عن 0'],
    ['no price', 'غطاء مقود', '', 'هذا الحقل مطلوب'],
    ['a price in letters', 'غطاء مقود', 'مية', 'أدخل رقماً صحيحاً'],
    ['a price in exponent notation', 'غطاء مقود', '1e20', 'أدخل رقماً صحيحاً'],
  ])(
    '%s is refused: the sheet stays, nothing is sent, the reason shows',
    async (_name, name, price, reason) => {
      await openNew();
      await type('product_name_field', name);
      await type('product_price_field', price);
      await save();
      expect(sheet()).toBeInTheDocument();
      // The rejected text stays in the field as typed, so it can be corrected instead of entered
      // again.
      expect(field('product_price_field')).toHaveValue(price);
      expect(within(sheet()).getByText(reason)).toBeInTheDocument();
      expect(await bodies()).toEqual([]);
      expect(ToastFeedback.current?.message).toBe('marker');
    },
  );

  // Stock has a rule that price has not: 2.5 is a proper number but gets its own message, because
  // pieces are counted whole.
  it.each([
    ['2.5', 'أدخل رقماً صحيحاً بدون كسور'],
    ['1e20', 'أدخل رقماً صحيحاً'],
    ['-3', 'أدخل رقماً لا يقل عن 0'],
  ])('a stock of %j is refused with its reason, and no success is shown', async (stock, reason) => {
    await openNew();
    // Name and price are valid here, so the refusal can only be caused by the stock.
    await type('product_name_field', 'غطاء مقود');
    await type('product_price_field', '150');
    await type('product_stock_field', stock);
    await save();
    expect(within(sheet()).getByText(reason)).toBeInTheDocument();
    expect(await bodies()).toEqual([]);
    expect(ToastFeedback.current?.message).toBe('marker');
  });

  it('numbers typed in Arabic-Indic digits are stored as the numbers typed', async () => {
    await openNew();
    await type('product_name_field', 'غطاء مقود');
    // This is 150.5 with the Arabic decimal separator, and the discount below is 120. As 120 is
    // lower than 150.5, the body carries `hasDiscount: true` and the card shows 120.
    await type('product_price_field', '١٥٠٫٥');
    await type('product_discount_field', '١٢٠');
    await type('product_stock_field', '٨');
    await save();
    await waitFor(() => expect(screen.queryByTestId('product_editor_sheet')).toBeNull());
    // `objectContaining` leaves name and category out of the comparison; only the converted
    // numbers and the flag are of interest.
    expect(await bodies()).toEqual([
      expect.objectContaining({ price: 150.5, discountPrice: 120, hasDiscount: true, stockQuantity: 8 }),
    ]);
    // The first card in the list is the product just added.
    const stored = within(screen.getAllByTestId(/^product_card_/)[0]);
    expect(stored.getByTestId('product_name')).toHaveTextContent('غطاء مقود');
    expect(stored.getByTestId('product_price')).toHaveTextContent('120 ج.م');
  });

  it('a name is cut at 100 characters as it is typed', async () => {
    await openNew();
    // Sets 150 characters in one change, as a paste would. An input's `maxLength` does not limit a
    // value set by script, so the cut has to come from the sheet's own handling of the change.
    fireEvent.change(field('product_name_field'), { target: { value: 'ن'.repeat(150) } });
    expect(field('product_name_field').value).toHaveLength(100);
  });

  it('a name and a price send the body with its defaults; the product comes first and the sheet closes', async () => {
    await openNew();
    // The blanks around the name are deliberate: the body below must hold it trimmed.
    await type('product_name_field', '  غطاء مقود جلد  ');
    await type('product_price_field', '150');
    await save();
    await waitFor(() => expect(screen.queryByTestId('product_editor_sheet')).toBeNull());
    // The whole body is compared, so it also proves that no `images` key is sent when no photo was
    // picked, and that an empty discount becomes null and not 0.
    expect(await bodies()).toEqual([
      {
        name: 'غطاء مقود جلد',
        category: 'اكسسوارات عامة',
        price: 150,
        discountPrice: null,
        hasDiscount: false,
        stockQuantity: 10,
      },
    ]);
    expect(ToastFeedback.current).toMatchObject({ kind: 'success', message: AccessoryStoreTexts.added });
    const names = screen.getAllByTestId('product_name').map((n) => n.textContent);
    expect(names[0]).toBe('غطاء مقود جلد');
    // Read without reopening the dashboard, so the figure has to follow the save by itself.
    expect(screen.getByTestId('figure_total_products_value')).toHaveTextContent('7');
  });

  // The body does contain the `hasDiscount` key, with the value false: 200 is not lower than 150.
  // The amount itself is still sent. The stock of 0 guards against a falsy check that would swap
  // it for the default of 10.
  it('a discount above the price is sent without "hasDiscount"; a stock of 0 is sent as 0', async () => {
    await openNew();
    await type('product_name_field', 'غطاء مقود');
    await type('product_price_field', '150');
    await type('product_discount_field', '200');
    await type('product_stock_field', '0');
    await userEvent.click(within(sheet()).getByTestId('product_category_field'));
    // The list of options opens outside the sheet, so it is searched on the whole screen.
    await userEvent.click(screen.getByTestId('product_category_option_فرش داخلي'));
    await save();
    await waitFor(() => expect(screen.queryByTestId('product_editor_sheet')).toBeNull());
    expect(await bodies()).toEqual([
      {
        name: 'غطاء مقود',
        category: 'فرش داخلي',
        price: 150,
        discountPrice: 200,
        hasDiscount: false,
        stockQuantity: 0,
      },
    ]);
  });

  it('a picked photo goes in the body as its one image', async () => {
    // The picked file and the upload's answer are queued up front, because both are consumed as
    // soon as a source is chosen further down.
    uploads.service.picker.queuePick({ name: 'cover.png', type: 'image/png' });
    uploads.service.queueUpload(uploadedAs('/uploads/f1/cover.png'));
    await openNew();
    await type('product_name_field', 'غطاء مقود');
    await type('product_price_field', '249.5');
    await userEvent.click(within(sheet()).getByTestId('doc_card_pick_accessory_product_photo'));
    await userEvent.click(screen.getByTestId('doc_source_gallery'));
    // The remove button marks the photo as in place; saving before that could send a body without
    // it.
    await within(sheet()).findByTestId('doc_card_remove_accessory_product_photo');
    expect(uploads.service.uploads.map((u) => u.docType)).toEqual(['accessory_product_photo']);
    await save();
    await waitFor(() => expect(screen.queryByTestId('product_editor_sheet')).toBeNull());
    const [body] = await bodies();
    expect(body).toMatchObject({ price: 249.5, images: ['/uploads/f1/cover.png'] });
  });

  it('a failed save keeps the sheet open with what was typed, and says so', async () => {
    // One scripted answer covers one request: the first save gets the 500 and the retry below
    // reaches the backend's normal handling.
    await env.backend.script('POST', `${P}/products`, [{ status: 500, body: { success: false } }]);
    await openNew();
    await type('product_name_field', 'غطاء مقود');
    await type('product_price_field', '150.75');
    await type('product_discount_field', '120');
    await save();
    await waitFor(() =>
      expect(ToastFeedback.current).toMatchObject({ kind: 'error', message: AccessoryStoreTexts.addFailed }),
    );
    expect(field('product_name_field')).toHaveValue('غطاء مقود');
    expect(field('product_price_field')).toHaveValue('150.75');
    expect(field('product_discount_field')).toHaveValue('120');
    // The failed product must not linger in the list behind the sheet either.
    expect(screen.queryAllByTestId('product_name').map((n) => n.textContent)).not.toContain('غطاء مقود');

    // The next try goes through.
    await save();
    await waitFor(() => expect(screen.queryByTestId('product_editor_sheet')).toBeNull());
    // Two bodies are recorded, the refused attempt and the successful one, so the retry was really
    // sent again.
    expect(await bodies()).toHaveLength(2);
  });

  it('while a save is being sent the button is busy and a second tap sends nothing', async () => {
    // The 400 ms hold the request open long enough to see the busy button and press it a second
    // time.
    await env.backend.script('POST', `${P}/products`, [{ delayMs: 400, status: 500 }]);
    await openNew();
    await type('product_name_field', 'غطاء مقود');
    await type('product_price_field', '150');
    await save();
    const button = within(sheet()).getByTestId('product_save_button');
    expect(button).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(button);
    // Counting starts only after the request has ended, so a second one sent meanwhile would be in
    // the records.
    await waitFor(() => expect(button).not.toHaveAttribute('aria-busy'));
    expect(await bodies()).toHaveLength(1);
  });

  it('five quick taps on save send one request', async () => {
    await env.backend.script('POST', `${P}/products`, [{ delayMs: 400, status: 500 }]);
    await openNew();
    await type('product_name_field', 'غطاء مقود');
    await type('product_price_field', '150');
    const button = within(sheet()).getByTestId('product_save_button');
    // Nothing is awaited between the taps, unlike in the test above: the later ones do not wait
    // for the busy state to appear, so the guard has to work before the button looks busy.
    for (let tap = 0; tap < 5; tap++) fireEvent.click(button);
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'true'));
    await waitFor(() => expect(button).not.toHaveAttribute('aria-busy'));
    expect(await bodies()).toHaveLength(1);
  });
});

describe('ProductEditorSheet: editing', () => {
  // Opening and saving without a change must not lose anything: the price stays 99.5, and the
  // existing photo goes back in `images` even though nobody touched it.
  it('opens with the product, decimals kept, and an unchanged save sends them back', async () => {
    await openEdit(PRODUCT_IDS.polish);
    expect(within(sheet()).getByTestId('product_editor_title')).toHaveTextContent('تعديل المنتج');
    expect(field('product_name_field')).toHaveValue('ملمع تابلوه وحماية UV');
    expect(field('product_price_field')).toHaveValue('99.5');
    expect(field('product_stock_field')).toHaveValue('40');
    expect(shownCategory()).toBe('عناية بالسيارات');
    expect(within(sheet()).getByTestId('product_save_button')).toHaveTextContent('حفظ التعديلات');
    await save();
    await waitFor(() => expect(screen.queryByTestId('product_editor_sheet')).toBeNull());
    // An edit goes to the product's own address with PUT, so both differ from the defaults of
    // `bodies`.
    const [body] = await bodies(`${P}/products/${PRODUCT_IDS.polish}`, 'PUT');
    expect(body).toEqual({
      name: 'ملمع تابلوه وحماية UV',
      category: 'عناية بالسيارات',
      price: 99.5,
      discountPrice: null,
      hasDiscount: false,
      stockQuantity: 40,
      images: ['/uploads/storephoto06/car-care.png'],
    });
    expect(ToastFeedback.current).toMatchObject({ kind: 'success', message: AccessoryStoreTexts.updated });
    expect(
      within(screen.getByTestId(`product_card_${PRODUCT_IDS.polish}`)).getByTestId('product_price'),
    ).toHaveTextContent('99.5 ج.م');
  });

  // The sheet shows a single photo, yet a product may hold several. The test saves twice, first
  // untouched and then with a new photo, to show that the ones not shown survive both.
  it('a product with three photos keeps all three; a new photo takes the place of the first', async () => {
    const photos = [
      '/uploads/storephoto02/seat-covers.png',
      '/uploads/storephoto03/seat-covers-side.png',
      '/uploads/storephoto04/seat-covers-back.png',
    ];
    const path = `${P}/products/${PRODUCT_IDS.seatCovers}`;
    await openEdit(PRODUCT_IDS.seatCovers);
    await save();
    await waitFor(() => expect(screen.queryByTestId('product_editor_sheet')).toBeNull());
    // Index 0 is the untouched save; the one with the new photo is read at index 1 below.
    expect((await bodies(path, 'PUT'))[0]).toMatchObject({ images: photos });

    uploads.service.picker.queuePick({ name: 'new.png', type: 'image/png' });
    uploads.service.queueUpload(uploadedAs('/uploads/f9/new.png'));
    await userEvent.click(
      within(screen.getByTestId(`product_card_${PRODUCT_IDS.seatCovers}`)).getByTestId('product_menu'),
    );
    await userEvent.click(screen.getByTestId('product_menu_edit'));
    await userEvent.click(within(sheet()).getByTestId('doc_card_change_accessory_product_photo'));
    await userEvent.click(screen.getByTestId('doc_source_camera'));
    // Saving has to wait until the card shows the new address, otherwise the body could still
    // carry the old first photo.
    await waitFor(() =>
      expect(within(sheet()).getByTestId('doc_card_address_accessory_product_photo')).toHaveTextContent(
        '/uploads/f9/new.png',
      ),
    );
    await save();
    await waitFor(() => expect(screen.queryByTestId('product_editor_sheet')).toBeNull());
    // Only the first place changes. `photos.slice(1)` is the second and third photo in their old
    // order, so the list still has three entries.
    expect((await bodies(path, 'PUT'))[1]).toMatchObject({
      images: ['/uploads/f9/new.png', ...photos.slice(1)],
    });
  });

  // The select cannot show a category it has no option for, but the sheet must still hold on to
  // it, or an edit of the price alone would wipe it.
  it('a category outside the list shows as none chosen and is sent as it is', async () => {
    await env.backend.script('GET', `${P}/products`, [
      {
        body: {
          success: true,
          products: [{ _id: 'odd1', name: 'فلتر هواء', category: 'قطع غيار', price: 300, stockQuantity: 4 }],
        },
      },
    ]);
    // `openEdit` cannot be used here: it waits for a product card that the scripted list does not
    // contain.
    showStoreDashboard();
    await userEvent.click(await screen.findByTestId('store_tab_products', {}, { timeout: 5000 }));
    await userEvent.click(within(await screen.findByTestId('product_card_odd1')).getByTestId('product_menu'));
    await userEvent.click(screen.getByTestId('product_menu_edit'));
    // Material UI fills an empty select with a zero-width space to keep its height, so that
    // character is removed before comparing with an empty text.
    expect(shownCategory()?.replace(/\u200b/g, '')).toBe('');
    await save();
    // The backend does not know this scripted product: the edit fails and the sheet stays.
    await waitFor(() =>
      expect(ToastFeedback.current).toMatchObject({
        kind: 'error',
        message: AccessoryStoreTexts.updateFailed,
      }),
    );
    expect(sheet()).toBeInTheDocument();
    // The request is recorded even though it fails, so the unchanged category can still be read
    // from its body.
    const [body] = await bodies(`${P}/products/odd1`, 'PUT');
    expect(body).toEqual({
      name: 'فلتر هواء',
      category: 'قطع غيار',
      price: 300,
      discountPrice: null,
      hasDiscount: false,
      stockQuantity: 4,
    });
  });
});
