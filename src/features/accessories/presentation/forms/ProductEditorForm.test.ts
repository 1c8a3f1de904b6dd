/*
 * Checks how typed form texts become the body sent for a product, and when no body may be sent at
 * all. The cases follow the form's own path: opening values come from `initialValues`, some are
 * overwritten as a user would, and `buildBody` or `check` reads the result. `buildBody` gives null
 * for the refused inputs, while `check` gives the text shown under each wrong field. For an edited
 * product the stored record goes in twice, once to fill the form and once as the second argument
 * of `buildBody`, which supplies the photos that the form doesn't hold.
 */
import { describe, expect, it } from 'vitest';
import { AccessoryProductModel } from '@/features/accessories/data/models/AccessoryProductModel';
import { ProductEditorForm, type ProductFormValues } from './ProductEditorForm';

/**
 * Three different addresses, so a test can tell the first photo, which the form edits, from the
 * others, and notice a changed order.
 */
const PHOTOS = ['/uploads/a/1.png', '/uploads/b/2.png', '/uploads/c/3.png'];

/**
 * The overrides are spread last, so a named key replaces the default even with null or an empty
 * list.
 */
const product = (fields: Record<string, unknown> = {}) =>
  AccessoryProductModel.fromJson({
    _id: 'p1',
    name: 'فرش جلد',
    nameAr: 'فرش جلد',
    description: 'وصف',
    brand: 'Toyota',
    compatibleCars: ['كورولا'],
    category: 'فرش داخلي',
    price: 2850,
    stockQuantity: 6,
    images: PHOTOS,
    isActive: true,
    ...fields,
  });

/**
 * Starts from the opening values, so a case naming only a name and a price still has a stock of
 * '10' and an empty discount. A refusal therefore comes from the values the case names.
 */
const filled = (values: Partial<ProductFormValues>): ProductFormValues => ({
  ...ProductEditorForm.initialValues(),
  ...values,
});

describe('opening values', () => {
  it('a new product: empty texts, 10 in stock, general accessories, no photo', () => {
    expect(ProductEditorForm.initialValues()).toEqual({
      name: '',
      price: '',
      discount: '',
      stock: '10',
      category: 'اكسسوارات عامة',
      photo: null,
    });
  });

  it('a product to edit: its values, prices with their decimals, its first photo', () => {
    expect(ProductEditorForm.initialValues(product({ price: 99.5, discountPrice: 80.25 }))).toEqual({
      name: 'فرش جلد',
      price: '99.5',
      discount: '80.25',
      stock: '6',
      category: 'فرش داخلي',
      photo: PHOTOS[0],
    });
    // Without photos or a discount the form opens with null and an empty text, not with
    // "undefined" or "null" as text.
    expect(ProductEditorForm.initialValues(product({ images: [], discountPrice: null }))).toMatchObject({
      discount: '',
      photo: null,
    });
  });
});

describe('the body of a new product', () => {
  it('a name and a price of 150: the defaults, no discount and no "images", keys in order', () => {
    const body = ProductEditorForm.buildBody(filled({ name: '  غطاء مقود  ', price: ' 150 ' }));
    expect(body).toEqual({
      name: 'غطاء مقود',
      category: 'اكسسوارات عامة',
      price: 150,
      discountPrice: null,
      hasDiscount: false,
      stockQuantity: 10,
    });
    // `toEqual` ignores key order and treats an undefined key as missing, so the key list is
    // compared separately. It also proves that `images` is absent rather than present but
    // undefined.
    expect(Object.keys(body!)).toEqual([
      'name',
      'category',
      'price',
      'discountPrice',
      'hasDiscount',
      'stockQuantity',
    ]);
  });

  // Several of these would slip through a plain conversion: `Number('')` is 0, which is a valid
  // stock, `Number('1e20')` is a finite number, and `parseFloat` reads 150 from a price with a
  // unit.
  it.each([
    ['a name of blanks only', { name: '   ', price: '150' }],
    ['a price of 0', { name: 'x', price: '0' }],
    ['a price of -5', { name: 'x', price: '-5' }],
    ['no price', { name: 'x', price: '' }],
    ['a price in letters', { name: 'x', price: 'مئة' }],
    ['a price of "Infinity"', { name: 'x', price: 'Infinity' }],
    ['a price with a unit', { name: 'x', price: '150 ج.م' }],
    ['a price in exponent notation', { name: 'x', price: '1e20' }],
    ['an absurd price', { name: 'x', price: '5000000' }],
    ['a discount in letters', { name: 'x', price: '150', discount: 'abc' }],
    ['a negative discount', { name: 'x', price: '150', discount: '-1' }],
    ['a stock of 2.5', { name: 'x', price: '150', stock: '2.5' }],
    ['a stock of 1e20', { name: 'x', price: '150', stock: '1e20' }],
    ['a stock in letters', { name: 'x', price: '150', stock: 'خمسة' }],
    ['no stock', { name: 'x', price: '150', stock: '' }],
    ['a negative stock', { name: 'x', price: '150', stock: '-3' }],
  ])('is refused with %s: nothing may be sent', (_name, values) => {
    expect(ProductEditorForm.buildBody(filled(values))).toBeNull();
  });

  // The comparison is exact, so fields that are fine must not appear among the errors, and the
  // last case shows that all wrong fields are reported together rather than the first alone. A
  // price of 0 has its own text, apart from the one for -5.
  it.each([
    ['a name of blanks', { name: '  ', price: '150' }, { name: 'أدخل اسم المنتج' }],
    ['a price of 0', { name: 'x', price: '0' }, { price: 'أدخل سعراً أكبر من صفر' }],
    ['no price', { name: 'x', price: '' }, { price: 'هذا الحقل مطلوب' }],
    ['a price in letters', { name: 'x', price: 'مئة' }, { price: 'أدخل رقماً صحيحاً' }],
    ['a negative price', { name: 'x', price: '-5' }, { price: 'أدخل رقماً لا يقل عن 0' }],
    ['an absurd price', { name: 'x', price: '5000000' }, { price: 'أدخل رقماً لا يزيد عن 1000000' }],
    ['a stock of 2.5', { name: 'x', price: '5', stock: '2.5' }, { stock: 'أدخل رقماً صحيحاً بدون كسور' }],
    ['a discount in letters', { name: 'x', price: '5', discount: 'abc' }, { discount: 'أدخل رقماً صحيحاً' }],
    [
      'every field wrong',
      { name: '', price: 'x', discount: 'y', stock: '1.5' },
      {
        name: 'أدخل اسم المنتج',
        price: 'أدخل رقماً صحيحاً',
        discount: 'أدخل رقماً صحيحاً',
        stock: 'أدخل رقماً صحيحاً بدون كسور',
      },
    ],
  ])('%s: says why under the field', (_name, values, errors) => {
    expect(ProductEditorForm.check(filled(values))).toEqual({ errors });
  });

  // A comma marks decimals and not thousands: '99,5' gives 99.5. The third case also mixes
  // scripts, with Latin digits after "٫" in the discount.
  it.each([
    ['Arabic-Indic digits', { price: '١٥٠', discount: '١٢٠', stock: '٨' }, 150, 120, 8],
    ['Eastern Arabic-Indic digits', { price: '۱۵۰', discount: '', stock: '۱۲' }, 150, null, 12],
    ['"٫" as the decimal mark', { price: '٩٩٫٥', discount: '89٫75', stock: '10' }, 99.5, 89.75, 10],
    ['"," as the decimal mark', { price: '99,5', discount: '', stock: '10' }, 99.5, null, 10],
  ])('reads %s and sends Latin numbers', (_name, values, price, discountPrice, stockQuantity) => {
    expect(ProductEditorForm.buildBody(filled({ name: 'x', ...values }))).toMatchObject({
      price,
      discountPrice,
      stockQuantity,
    });
  });

  // The flag needs a discount strictly below the price: 120 on 150 sets it, 150 on 150 doesn't. A
  // discount of 200 on 150 is still sent as typed, with the flag false, and isn't refused.
  it.each([
    ['a discount below the price', '150', '120', 120, true],
    ['a discount above the price', '150', '200', 200, false],
    ['a discount equal to the price', '150', '150', 150, false],
    ['no discount', '150', '', null, false],
    ['a decimal price and discount', '99.5', '89.75', 89.75, true],
  ])('%s: discount %j on %j', (_name, price, discount, discountPrice, hasDiscount) => {
    expect(ProductEditorForm.buildBody(filled({ name: 'x', price, discount }))).toMatchObject({
      price: Number(price),
      discountPrice,
      hasDiscount,
    });
  });

  // Zero is a valid stock, unlike a price of zero, so the body must carry 0 and not treat it as
  // missing.
  it.each([
    [' 7 ', 7],
    ['0', 0],
    ['٨', 8],
  ])('a stock of %j is sent as %i', (stock, stockQuantity) => {
    expect(ProductEditorForm.buildBody(filled({ name: 'x', price: '5', stock }))!.stockQuantity).toBe(
      stockQuantity,
    );
  });

  it('carries the picked photo as a one-address list, and none for an empty address', () => {
    expect(
      ProductEditorForm.buildBody(filled({ name: 'x', price: '5', photo: '/uploads/n/1.png' }))!.images,
    ).toEqual(['/uploads/n/1.png']);
    expect(ProductEditorForm.buildBody(filled({ name: 'x', price: '5', photo: '' }))).not.toHaveProperty(
      'images',
    );
  });
});

describe('the body of an edited product', () => {
  // The exact comparison proves that stored keys such as `brand`, `description` and `isActive`
  // stay out of the body.
  it('an unchanged save sends the price with its decimals and every photo, and none of the other stored keys', () => {
    const edited = product({ price: 99.5, discountPrice: 89.5, hasDiscount: true });
    const body = ProductEditorForm.buildBody(ProductEditorForm.initialValues(edited), edited);
    expect(body).toEqual({
      name: 'فرش جلد',
      category: 'فرش داخلي',
      price: 99.5,
      discountPrice: 89.5,
      hasDiscount: true,
      stockQuantity: 6,
      images: PHOTOS,
    });
  });

  // The form holds one photo, so the rest must come from the stored product. With photos 1, 2 and
  // 3, picking 9 sends 9, 2, 3, and removing the photo sends 2, 3.
  it.each([
    [
      'a new photo replaces the first and keeps the others',
      '/uploads/new/9.png',
      ['/uploads/new/9.png', ...PHOTOS.slice(1)],
    ],
    ['removing the photo drops only the first', null, PHOTOS.slice(1)],
  ])('%s', (_name, photo, images) => {
    const edited = product();
    const body = ProductEditorForm.buildBody({ ...ProductEditorForm.initialValues(edited), photo }, edited);
    expect(body!.images).toEqual(images);
  });

  // Removing the only photo leaves nothing to list, and the key is then left out instead of being
  // sent as an empty list.
  it('a product with one photo, removed, sends no "images"', () => {
    const edited = product({ images: ['/uploads/a/1.png'] });
    const body = ProductEditorForm.buildBody(
      { ...ProductEditorForm.initialValues(edited), photo: null },
      edited,
    );
    expect(body).not.toHaveProperty('images');
  });

  // Opening and saving such a product must not swap its category for the default one of a new
  // product.
  it('keeps a category outside the seven when none was chosen', () => {
    const edited = product({ category: 'قطع غيار' });
    expect(ProductEditorForm.buildBody(ProductEditorForm.initialValues(edited), edited)!.category).toBe(
      'قطع غيار',
    );
  });
});
