import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { setUpUploadWidgetTests, uploadedAs } from '@/test/uploadTestSupport';
import { setUpDevBackend } from '@/test/DevBackendHarness';
import { PRODUCT_IDS, signedInDevice } from '@/test/storeBackend';
import { showStoreDashboard } from '@/test/storeDashboardFrame';
import { AccessoryStoreTexts } from '../cubit/AccessoryStoreCubit';

const P = '/api/provider/accessories';
const env = setUpDevBackend();
const uploads = setUpUploadWidgetTests();

beforeEach(async () => {
  await signedInDevice(env.backend);
  ToastFeedback.showInfo('marker');
});

const sheet = () => screen.getByTestId('product_editor_sheet');
const field = (testId: string) => within(sheet()).getByTestId(testId) as HTMLInputElement;
const save = () => userEvent.click(within(sheet()).getByTestId('product_save_button'));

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

async function openEdit(id: string) {
  await productsPage();
  await userEvent.click(within(screen.getByTestId(`product_card_${id}`)).getByTestId('product_menu'));
  await userEvent.click(screen.getByTestId('product_menu_edit'));
  return sheet();
}

async function type(testId: string, text: string) {
  const input = field(testId);
  await userEvent.clear(input);
  if (text !== '') await userEvent.type(input, text);
}

/** The bodies the backend received for the product calls. */
async function bodies(path = `${P}/products`, method = 'POST') {
  return (await env.backend.requests(path)).filter((r) => r.method === method).map((r) => r.body);
}

const shownCategory = () => within(sheet()).getByTestId('product_category_field').textContent;

describe('ProductEditorSheet: a new product', () => {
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

  it.each([
    ['a name of blanks', '   ', '150'],
    ['a price of 0', 'غطاء مقود', '0'],
    ['a negative price', 'غطاء مقود', '-5'],
    ['no price', 'غطاء مقود', ''],
    ['a price in letters', 'غطاء مقود', 'مية'],
    ['a price in Arabic-Indic digits', 'غطاء مقود', '١٥٠'],
  ])('%s is refused: the sheet stays, nothing is sent, nothing is said', async (_name, name, price) => {
    await openNew();
    await type('product_name_field', name);
    await type('product_price_field', price);
    await save();
    expect(sheet()).toBeInTheDocument();
    expect(field('product_price_field')).toHaveValue(price);
    expect(await bodies()).toEqual([]);
    expect(ToastFeedback.current?.message).toBe('marker');
  });

  it('a name and a price send the body with its defaults; the product comes first and the sheet closes', async () => {
    await openNew();
    await type('product_name_field', '  غطاء مقود جلد  ');
    await type('product_price_field', '150');
    await save();
    await waitFor(() => expect(screen.queryByTestId('product_editor_sheet')).toBeNull());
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
    expect(screen.getByTestId('figure_total_products_value')).toHaveTextContent('7');
  });

  it('a discount above the price is sent without "hasDiscount"; a stock in decimals or letters as 0', async () => {
    await openNew();
    await type('product_name_field', 'غطاء مقود');
    await type('product_price_field', '150');
    await type('product_discount_field', '200');
    await type('product_stock_field', '12.5');
    await userEvent.click(within(sheet()).getByTestId('product_category_field'));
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
    uploads.service.picker.queuePick({ name: 'cover.png', type: 'image/png' });
    uploads.service.queueUpload(uploadedAs('/uploads/f1/cover.png'));
    await openNew();
    await type('product_name_field', 'غطاء مقود');
    await type('product_price_field', '249.5');
    await userEvent.click(within(sheet()).getByTestId('doc_card_pick_accessory_product_photo'));
    await userEvent.click(screen.getByTestId('doc_source_gallery'));
    await within(sheet()).findByTestId('doc_card_remove_accessory_product_photo');
    expect(uploads.service.uploads.map((u) => u.docType)).toEqual(['accessory_product_photo']);
    await save();
    await waitFor(() => expect(screen.queryByTestId('product_editor_sheet')).toBeNull());
    const [body] = await bodies();
    expect(body).toMatchObject({ price: 249.5, images: ['/uploads/f1/cover.png'] });
  });

  it('a failed save keeps the sheet open with what was typed, and says so', async () => {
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
    expect(screen.queryAllByTestId('product_name').map((n) => n.textContent)).not.toContain('غطاء مقود');

    // The next try goes through.
    await save();
    await waitFor(() => expect(screen.queryByTestId('product_editor_sheet')).toBeNull());
    expect(await bodies()).toHaveLength(2);
  });

  it('while a save is being sent the button is busy and a second tap sends nothing', async () => {
    await env.backend.script('POST', `${P}/products`, [{ delayMs: 400, status: 500 }]);
    await openNew();
    await type('product_name_field', 'غطاء مقود');
    await type('product_price_field', '150');
    await save();
    const button = within(sheet()).getByTestId('product_save_button');
    expect(button).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(button);
    await waitFor(() => expect(button).not.toHaveAttribute('aria-busy'));
    expect(await bodies()).toHaveLength(1);
  });
});

describe('ProductEditorSheet: editing', () => {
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
    expect((await bodies(path, 'PUT'))[0]).toMatchObject({ images: photos });

    uploads.service.picker.queuePick({ name: 'new.png', type: 'image/png' });
    uploads.service.queueUpload(uploadedAs('/uploads/f9/new.png'));
    await userEvent.click(
      within(screen.getByTestId(`product_card_${PRODUCT_IDS.seatCovers}`)).getByTestId('product_menu'),
    );
    await userEvent.click(screen.getByTestId('product_menu_edit'));
    await userEvent.click(within(sheet()).getByTestId('doc_card_change_accessory_product_photo'));
    await userEvent.click(screen.getByTestId('doc_source_camera'));
    await waitFor(() =>
      expect(within(sheet()).getByTestId('doc_card_address_accessory_product_photo')).toHaveTextContent(
        '/uploads/f9/new.png',
      ),
    );
    await save();
    await waitFor(() => expect(screen.queryByTestId('product_editor_sheet')).toBeNull());
    expect((await bodies(path, 'PUT'))[1]).toMatchObject({
      images: ['/uploads/f9/new.png', ...photos.slice(1)],
    });
  });

  it('a category outside the list shows as none chosen and is sent as it is', async () => {
    await env.backend.script('GET', `${P}/products`, [
      {
        body: {
          success: true,
          products: [{ _id: 'odd1', name: 'فلتر هواء', category: 'قطع غيار', price: 300, stockQuantity: 4 }],
        },
      },
    ]);
    showStoreDashboard();
    await userEvent.click(await screen.findByTestId('store_tab_products', {}, { timeout: 5000 }));
    await userEvent.click(within(await screen.findByTestId('product_card_odd1')).getByTestId('product_menu'));
    await userEvent.click(screen.getByTestId('product_menu_edit'));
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
