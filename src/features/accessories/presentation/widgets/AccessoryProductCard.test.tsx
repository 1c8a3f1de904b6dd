/*
 * Checks the product card from four sides: the price shown, the stock wording, the photo and the
 * menu. Each test renders a single product built from defaults plus the fields it varies, then
 * reads the card by test id. The price and stock tables treat a missing element as a result of its
 * own, so they also prove what the card leaves out. Photo addresses depend on a server setting
 * shared by the whole module, which is put back after each test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/constants/AppConfig';
import { configureServersForTesting } from '@/core/constants/ApiEndpoints';
import { renderInStoreFrame } from '@/test/storeCardFrame';
import {
  AccessoryProductModel,
  type AccessoryProductFields,
} from '@/features/accessories/data/models/AccessoryProductModel';
import { AccessoryProductCard } from './AccessoryProductCard';

/**
 * A server address different from the configured one would go unnoticed without
 * `configureServersForTesting`, so the photo table sets it first and expects it as the prefix.
 */
const SERVER = 'http://127.0.0.1:5050';

// The server setting outlives a single test; without this reset the address set by the photo table
// would leak into the tests that follow.
afterEach(() => configureServersForTesting(AppConfig.serverUrl, AppConfig.fallbackUrls));

/**
 * The card is looked up as `product_card_p1`, so a test must not override `id` through `fields`.
 */
function showCard(fields: Partial<AccessoryProductFields>, deleting = false) {
  const product = new AccessoryProductModel({
    id: 'p1',
    name: 'كشافات LED أمامية H4',
    category: 'إضاءة',
    price: 450,
    stockQuantity: 25,
    ...fields,
  });
  const onEdit = vi.fn();
  const onDelete = vi.fn();
  renderInStoreFrame(
    <AccessoryProductCard product={product} deleting={deleting} onEdit={onEdit} onDelete={onDelete} />,
  );
  return { product, card: screen.getByTestId('product_card_p1'), onEdit, onDelete };
}

/**
 * Null means the element is absent, which the tables keep apart from an element that is there with
 * empty text.
 */
const text = (card: HTMLElement, testId: string) => within(card).queryByTestId(testId)?.textContent ?? null;

describe('AccessoryProductCard price', () => {
  // The last two columns are the price to pay and the struck-out full price, null when none is
  // drawn. With a price of 100 and an active discount of 80 the card shows 80 and strikes 100;
  // with the discount switched off it shows 100 and strikes nothing.
  it.each<[string, Partial<AccessoryProductFields>, string, string | null]>([
    ['no discount', { price: 100 }, '100 ج.م', null],
    ['decimals kept', { price: 99.5 }, '99.5 ج.م', null],
    ['a lower discount', { price: 100, discountPrice: 80, hasDiscount: true }, '80 ج.م', '100 ج.م'],
    [
      'a discount above the price',
      { price: 100, discountPrice: 120, hasDiscount: true },
      '100 ج.م',
      '100 ج.م',
    ],
    ['a discount not switched on', { price: 100, discountPrice: 80, hasDiscount: false }, '100 ج.م', null],
    [
      'switched on without an amount',
      { price: 100, discountPrice: null, hasDiscount: true },
      '100 ج.م',
      null,
    ],
    [
      'a discount with decimals',
      { price: 120, discountPrice: 99.75, hasDiscount: true },
      '99.75 ج.م',
      '120 ج.م',
    ],
  ])('%s', (_name, fields, shown, struck) => {
    const { card } = showCard(fields);
    expect(text(card, 'product_price')).toBe(shown);
    expect(text(card, 'product_full_price')).toBe(struck);
  });
});

describe('AccessoryProductCard stock', () => {
  // What counts is stock minus held units: 6 - 5 leaves 1 to sell, 5 - 5 leaves none, and 2 - 5
  // falls below zero and is also shown as out of stock, not as a negative number.
  it.each<[string, Partial<AccessoryProductFields>, boolean, string | null]>([
    ['2 in stock, 5 held', { stockQuantity: 2, reservedQuantity: 5 }, true, null],
    ['5 in stock, 5 held', { stockQuantity: 5, reservedQuantity: 5 }, true, null],
    ['6 in stock, 5 held', { stockQuantity: 6, reservedQuantity: 5 }, false, 'المتاح: 1'],
    ['25 in stock, none held', { stockQuantity: 25 }, false, 'المتاح: 25'],
  ])('%s', (_name, fields, out, available) => {
    const { card } = showCard(fields);
    expect(text(card, 'product_out_of_stock')).toBe(out ? 'نفذ من المخزون' : null);
    expect(text(card, 'product_available')).toBe(available);
    // The frame is checked both ways, so a card that is red for every product would fail the
    // in-stock rows.
    if (out) expect(card).toHaveStyle({ border: '1.5px solid #EF4444' });
    else expect(card).not.toHaveStyle({ border: '1.5px solid #EF4444' });
  });

  it('shows the category and the name', () => {
    const { card } = showCard({ category: 'جنوط', name: 'جنوط سبور 16 بوصة' });
    expect(text(card, 'product_category')).toBe('جنوط');
    expect(text(card, 'product_name')).toBe('جنوط سبور 16 بوصة');
  });
});

describe('AccessoryProductCard photo', () => {
  // A server path gives the same address with or without its leading slash, joined by exactly one;
  // a full address is left as it is.
  it.each([
    ['/uploads/storephoto05/rims.png', `${SERVER}/uploads/storephoto05/rims.png`],
    ['uploads/storephoto05/rims.png', `${SERVER}/uploads/storephoto05/rims.png`],
    ['https://cdn.example/rims.png', 'https://cdn.example/rims.png'],
  ])('the first photo %s loads from %s, lazily', (address, expected) => {
    // Must come before rendering, because the card works out the photo address while it renders.
    configureServersForTesting(SERVER, []);
    // The second image is there to show that the card takes the first of several.
    const { card } = showCard({ images: [address, '/uploads/other.png'] });
    const photo = within(card).getByTestId('product_photo');
    expect(photo).toHaveAttribute('src', expected);
    expect(photo).toHaveAttribute('loading', 'lazy');
  });

  it('without photos shows the image icon', () => {
    const { card } = showCard({ images: [] });
    expect(within(card).getByTestId('product_photo_placeholder')).toBeInTheDocument();
  });

  it('a photo that fails to load gives way to the image icon', () => {
    const { card } = showCard({ images: ['/uploads/gone.png'] });
    // The error event is dispatched by hand, so the test does not depend on a real request
    // failing.
    fireEvent.error(within(card).getByTestId('product_photo'));
    expect(within(card).queryByTestId('product_photo')).toBeNull();
    expect(within(card).getByTestId('product_photo_placeholder')).toBeInTheDocument();
  });
});

describe('AccessoryProductCard menu', () => {
  it('"تعديل" edits and "حذف" deletes at once, without asking', async () => {
    const { card, product, onEdit, onDelete } = showCard({});
    await userEvent.click(within(card).getByTestId('product_menu'));
    // The menu entries are searched on the whole screen, since the menu opens outside the card's
    // element.
    await userEvent.click(screen.getByTestId('product_menu_edit'));
    expect(onEdit).toHaveBeenCalledExactlyOnceWith(product);
    // Choosing an entry closes the menu, so it has to be opened again for the second choice.
    await userEvent.click(within(card).getByTestId('product_menu'));
    await userEvent.click(screen.getByTestId('product_menu_delete'));
    expect(onDelete).toHaveBeenCalledExactlyOnceWith(product);
  });

  it('while its deletion is being sent "حذف" takes no second tap', async () => {
    const { card, onDelete } = showCard({}, true);
    await userEvent.click(within(card).getByTestId('product_menu'));
    // The entry is a Material UI menu item and not a native button, so its disabled state is read
    // from `aria-disabled`.
    expect(screen.getByTestId('product_menu_delete')).toHaveAttribute('aria-disabled', 'true');
    // `userEvent` refuses to click where pointer events are switched off; `fireEvent` sends the
    // click regardless, which is the harder case.
    fireEvent.click(screen.getByTestId('product_menu_delete'));
    expect(onDelete).not.toHaveBeenCalled();
  });
});
