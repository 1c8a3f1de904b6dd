import type { JsonObject } from '@/core/utils/JsonReaders';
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

// Plain decimal notation only: Arabic-Indic digits, letters, "NaN" and "Infinity" do not read.
const REAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

function readReal(text: string): number | null {
  const trimmed = text.trim();
  if (!REAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

function readInteger(text: string): number | null {
  const trimmed = text.trim();
  if (!INTEGER.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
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
   * The body for the backend, or null when the form is refused (a name of blanks only, or a price that
   * does not read as a number above 0): then nothing may be sent. When editing, "images" carries the
   * product's whole photo list, so a product with several photos keeps them all.
   */
  buildBody(values: ProductFormValues, product?: AccessoryProductModel | null): JsonObject | null {
    const name = values.name.trim();
    const price = readReal(values.price) ?? 0;
    if (name === '' || price <= 0) return null;
    const discountPrice = readReal(values.discount);
    const body: JsonObject = {
      name,
      category: values.category,
      price,
      discountPrice,
      hasDiscount: discountPrice !== null && price > discountPrice,
      stockQuantity: readInteger(values.stock) ?? 0,
    };
    const photo = values.photo || null;
    const images = product ? editedImages(product, photo) : photo ? [photo] : [];
    if (images.length > 0) body.images = images;
    return body;
  },
} as const;
