import type { JsonObject } from '@/core/utils/JsonReaders';
import { numberProblemText, readTypedNumber, type NumberRule } from '@/core/utils/TypedNumber';
import type { AccessoryProductModel } from '@/features/accessories/data/models/AccessoryProductModel';
import { GENERAL_ACCESSORIES } from '@/features/accessories/data/models/AccessoryStoreModel';

/** What the product editor holds while it is open: the texts as typed, the category and the photo. */
export interface ProductFormValues {
  name: string;
  price: string;
  discount: string;
  stock: string;
  category: string;
  /** The photo shown first: the product's first one, or the one picked in its place; null when none. */
  photo: string | null;
}

/** The fields a message can stand under. */
export type ProductField = 'name' | 'price' | 'discount' | 'stock';

/** The message under each field that does not read (the sheet is Arabic only). */
export type ProductFormErrors = Partial<Record<ProductField, string>>;

/** Amounts in pounds and the stock: none negative, none absurd for one product of a store. */
export const PRICE_RULE: NumberRule = { min: 0, max: 1_000_000 };
export const STOCK_RULE: NumberRule = { integer: true, min: 0, max: 1_000_000 };

export const ProductFormTexts = {
  nameMissing: 'أدخل اسم المنتج',
  priceNotAboveZero: 'أدخل سعراً أكبر من صفر',
} as const;

/** The number in `text`, or the message under its field. */
function readField(text: string, rule: NumberRule): { value: number } | { error: string } {
  const read = readTypedNumber(text, rule);
  return read.ok ? { value: read.value } : { error: numberProblemText(read.problem, rule, true) };
}

/** The photo list to send when editing: the product's whole list, its first replaced by the photo held. */
function editedImages(product: AccessoryProductModel, photo: string | null): string[] {
  const rest = product.images.slice(1);
  return photo ? [photo, ...rest] : rest;
}

/** The product editor's opening values and the body it sends. */
export const ProductEditorForm = {
  /** A new product, or the product to edit; prices keep their decimals (99.5 shows as 99.5). */
  initialValues(product?: AccessoryProductModel | null): ProductFormValues {
    if (!product) {
      return { name: '', price: '', discount: '', stock: '10', category: GENERAL_ACCESSORIES, photo: null };
    }
    return {
      name: product.name,
      price: String(product.price),
      discount: product.discountPrice === null ? '' : String(product.discountPrice),
      stock: String(product.stockQuantity),
      category: product.category,
      photo: product.images[0] || null,
    };
  },

  /**
   * The body for the backend, or the message under each field that does not read: a name of blanks only, a
   * price that is not a number above 0, a discount or a stock that is not a number (Arabic-Indic digits and
   * "٫" or "," as the decimal mark read; a stock is whole). Refused, nothing may be sent. When editing,
   * "images" carries the product's whole photo list, so a product with several photos keeps them all.
   */
  check(
    values: ProductFormValues,
    product?: AccessoryProductModel | null,
  ): { body: JsonObject; errors?: undefined } | { body?: undefined; errors: ProductFormErrors } {
    const errors: ProductFormErrors = {};
    const name = values.name.trim();
    if (name === '') errors.name = ProductFormTexts.nameMissing;
    const price = readField(values.price, PRICE_RULE);
    if ('error' in price) errors.price = price.error;
    else if (price.value <= 0) errors.price = ProductFormTexts.priceNotAboveZero;
    const discount = values.discount.trim() === '' ? { value: null } : readField(values.discount, PRICE_RULE);
    if ('error' in discount) errors.discount = discount.error;
    const stock = readField(values.stock, STOCK_RULE);
    if ('error' in stock) errors.stock = stock.error;
    if ('error' in price || 'error' in discount || 'error' in stock || Object.keys(errors).length > 0) {
      return { errors };
    }
    const discountPrice = discount.value;
    const body: JsonObject = {
      name,
      category: values.category,
      price: price.value,
      discountPrice,
      hasDiscount: discountPrice !== null && price.value > discountPrice,
      stockQuantity: stock.value,
    };
    const photo = values.photo || null;
    const images = product ? editedImages(product, photo) : photo ? [photo] : [];
    if (images.length > 0) body.images = images;
    return { body };
  },

  /** The body of `check`, or null when the form is refused. */
  buildBody(values: ProductFormValues, product?: AccessoryProductModel | null): JsonObject | null {
    return ProductEditorForm.check(values, product).body ?? null;
  },
} as const;
