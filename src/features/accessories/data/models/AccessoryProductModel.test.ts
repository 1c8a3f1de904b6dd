/*
 * Covers both directions of the product record, from backend JSON into the model and back out
 * through toJson, plus the stock arithmetic in between. Products are built through fromJson and
 * not the constructor, so every case also passes through the JSON readers. Reading is strict about
 * kinds but lenient about absence: a missing or null key takes a default, while a value of the
 * wrong kind throws.
 */
import { describe, expect, it } from 'vitest';
import { AccessoryProductModel } from './AccessoryProductModel';

describe('AccessoryProductModel.fromJson', () => {
  // The price is given as null and the other keys are left out, so one case covers both ways of
  // being absent.
  it('gives every missing or null key its default', () => {
    expect({ ...AccessoryProductModel.fromJson({ price: null }) }).toEqual({
      id: '',
      name: '',
      nameAr: '',
      description: '',
      category: 'اكسسوارات عامة',
      brand: 'عام / Universal',
      compatibleCars: ['جميع الموديلات'],
      images: [],
      price: 0,
      discountPrice: null,
      hasDiscount: false,
      stockQuantity: 0,
      reservedQuantity: 0,
      isActive: true,
    });
  });

  it('keeps decimal prices, cuts quantities to whole pieces and reads "_id" before "id"', () => {
    const product = AccessoryProductModel.fromJson({
      _id: 'p1',
      id: 'other',
      storeId: 9,
      name: 'ملمع',
      price: 99.5,
      discountPrice: 80.25,
      hasDiscount: true,
      stockQuantity: 7.9,
      reservedQuantity: 2,
      images: ['/uploads/1.png', 'uploads/2.png', 'http://cdn/3.png'],
      compatibleCars: [],
    });
    // The stock 7.9 is cut to 7, not rounded to 8. The empty car list stays empty, because the
    // "all models" default is for a missing or null list. Relative and absolute photo addresses
    // are kept as they came.
    expect(product).toMatchObject({
      id: 'p1',
      price: 99.5,
      discountPrice: 80.25,
      stockQuantity: 7,
      reservedQuantity: 2,
      images: ['/uploads/1.png', 'uploads/2.png', 'http://cdn/3.png'],
      compatibleCars: [],
    });
    // A null "_id" counts as absent, so "id" is used, and its number 42 becomes the text "42".
    expect(AccessoryProductModel.fromJson({ _id: null, id: 42 }).id).toBe('42');
  });

  // Nothing is converted here: the text "150" is no price, "false" is no flag and the number 1
  // does not stand for true.
  it.each<[string, unknown]>([
    ['a price that is text', { price: '150' }],
    ['a discount that is text', { discountPrice: '80' }],
    ['a stock that is text', { stockQuantity: '5' }],
    ['a discount flag that is text', { hasDiscount: 'false' }],
    ['an active flag that is a number', { isActive: 1 }],
    ['images that are text', { images: '/uploads/1.png' }],
    ['compatible cars that are an object', { compatibleCars: { all: true } }],
    ['a product that is a list', [{ name: 'x' }]],
  ])('refuses %s', (_name, json) => {
    expect(() => AccessoryProductModel.fromJson(json)).toThrow(TypeError);
  });

  // The rows sit around the boundary: 6 less 5 leaves one piece to sell, 5 less 5 leaves none. In
  // the third row more is reserved than is in stock.
  it.each([
    [5, 5, true],
    [6, 5, false],
    [2, 5, true],
    [0, 0, true],
    [1, 0, false],
  ])('with %i in stock and %i reserved, out of stock is %s', (stockQuantity, reservedQuantity, out) => {
    const product = AccessoryProductModel.fromJson({ stockQuantity, reservedQuantity });
    expect(product.isOutOfStock).toBe(out);
    // The difference is not cut off at zero: 2 in stock with 5 reserved gives -3.
    expect(product.availableQuantity).toBe(stockQuantity - reservedQuantity);
  });
});

describe('AccessoryProductModel.toJson', () => {
  it('writes the keys in order, the name for an empty Arabic name, and neither id nor reserved pieces', () => {
    const json = AccessoryProductModel.fromJson({
      _id: 'p1',
      name: 'LED H4',
      price: 99.5,
      reservedQuantity: 3,
      images: ['/uploads/1.png'],
    }).toJson();
    // The input has an id and 3 reserved pieces; toEqual would fail if either showed up in the
    // output with a value.
    expect(json).toEqual({
      name: 'LED H4',
      nameAr: 'LED H4',
      description: '',
      category: 'اكسسوارات عامة',
      brand: 'عام / Universal',
      compatibleCars: ['جميع الموديلات'],
      images: ['/uploads/1.png'],
      price: 99.5,
      discountPrice: null,
      hasDiscount: false,
      stockQuantity: 0,
      isActive: true,
    });
    // toEqual does not look at key order, so the order is compared separately through the list of
    // keys.
    expect(Object.keys(json)).toEqual([
      'name',
      'nameAr',
      'description',
      'category',
      'brand',
      'compatibleCars',
      'images',
      'price',
      'discountPrice',
      'hasDiscount',
      'stockQuantity',
      'isActive',
    ]);
    // An Arabic name that is not empty is written as it is; the plain name does not replace it.
    expect(AccessoryProductModel.fromJson({ name: 'a', nameAr: 'ب' }).toJson().nameAr).toBe('ب');
  });
});
