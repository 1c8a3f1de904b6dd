/*
 * Holds one catalogue product as an immutable record, with its path in from backend JSON and back
 * out to it. `fromJson` checks the reply's shape, reads each key through the shared JSON readers
 * and hands the values to the constructor, which fills whatever a caller left out. `toJson` goes
 * the other way and writes only the stored fields. The stock getters are computed on each read
 * from the two quantities, so they hold no state of their own.
 */
import { ServiceJson, type JsonObject } from '@/core/utils/JsonReaders';
import { GENERAL_ACCESSORIES } from './AccessoryStoreModel';
import { recordId, textList } from './storeJson';

/**
 * Used by both the constructor and `fromJson`, so a product built in code and one read without a
 * brand agree.
 */
const UNIVERSAL_BRAND = 'عام / Universal';
const ALL_MODELS = 'جميع الموديلات';

export interface AccessoryProductFields {
  id: string;
  name: string;
  nameAr: string;
  description: string;
  category: string;
  brand: string;
  compatibleCars: readonly string[];
  /** Photo addresses; a relative one is joined to the base address where it is shown. */
  images: readonly string[];
  /** Egyptian pounds, decimals kept. */
  price: number;
  /**
   * Null when there is no such price. It is read and written independently of `hasDiscount`:
   * neither one is derived from the other.
   */
  discountPrice: number | null;
  hasDiscount: boolean;
  stockQuantity: number;
  reservedQuantity: number;
  isActive: boolean;
}

/** One product of the catalogue. No value equality. */
export class AccessoryProductModel implements AccessoryProductFields {
  readonly id: string;
  readonly name: string;
  readonly nameAr: string;
  readonly description: string;
  readonly category: string;
  readonly brand: string;
  readonly compatibleCars: readonly string[];
  readonly images: readonly string[];
  readonly price: number;
  readonly discountPrice: number | null;
  readonly hasDiscount: boolean;
  readonly stockQuantity: number;
  readonly reservedQuantity: number;
  readonly isActive: boolean;

  /**
   * `??` replaces only undefined and null, so an empty list, a price of 0 or `isActive: false`
   * passed by the caller is kept.
   */
  constructor(fields: Partial<AccessoryProductFields> = {}) {
    this.id = fields.id ?? '';
    this.name = fields.name ?? '';
    this.nameAr = fields.nameAr ?? '';
    this.description = fields.description ?? '';
    this.category = fields.category ?? GENERAL_ACCESSORIES;
    this.brand = fields.brand ?? UNIVERSAL_BRAND;
    this.compatibleCars = fields.compatibleCars ?? [ALL_MODELS];
    this.images = fields.images ?? [];
    this.price = fields.price ?? 0;
    this.discountPrice = fields.discountPrice ?? null;
    this.hasDiscount = fields.hasDiscount ?? false;
    this.stockQuantity = fields.stockQuantity ?? 0;
    this.reservedQuantity = fields.reservedQuantity ?? 0;
    this.isActive = fields.isActive ?? true;
  }

  /** What is left for new orders: the stock less what open orders hold. */
  get availableQuantity(): number {
    // Not clamped at zero: a stock of 3 with 5 reserved gives -2.
    return this.stockQuantity - this.reservedQuantity;
  }

  get isOutOfStock(): boolean {
    // Testing for less than 1 also covers a negative remainder: 5 in stock with 5 reserved, or 3
    // with 5, are both out of stock.
    return this.availableQuantity < 1;
  }

  /** Throws on a value of the wrong kind anywhere in the record. */
  static fromJson(value: unknown): AccessoryProductModel {
    // The shape check comes first, since each reader below needs an object to take its keys from.
    const json: JsonObject = ServiceJson.record(value, 'product');
    return new AccessoryProductModel({
      id: recordId(json),
      name: ServiceJson.text(json, 'name', ''),
      nameAr: ServiceJson.text(json, 'nameAr', ''),
      description: ServiceJson.text(json, 'description', ''),
      category: ServiceJson.text(json, 'category', GENERAL_ACCESSORIES),
      brand: ServiceJson.text(json, 'brand', UNIVERSAL_BRAND),
      compatibleCars: textList(json, 'compatibleCars', [ALL_MODELS]),
      images: textList(json, 'images', []),
      price: ServiceJson.real(json, 'price', 0),
      discountPrice: ServiceJson.optionalReal(json, 'discountPrice'),
      hasDiscount: ServiceJson.bool(json, 'hasDiscount', false),
      stockQuantity: ServiceJson.int(json, 'stockQuantity', 0),
      reservedQuantity: ServiceJson.int(json, 'reservedQuantity', 0),
      isActive: ServiceJson.bool(json, 'isActive', true),
    });
  }

  /** The product as the backend stores it, without its id and the reserved quantity. */
  toJson(): JsonObject {
    // An empty Arabic name is sent as the plain name, so a product read back from this JSON no
    // longer has it empty. The lists are copied, so changing the result leaves this product as it
    // was. A missing discount price is written as an explicit null, not left out.
    return {
      name: this.name,
      nameAr: this.nameAr !== '' ? this.nameAr : this.name,
      description: this.description,
      category: this.category,
      brand: this.brand,
      compatibleCars: [...this.compatibleCars],
      images: [...this.images],
      price: this.price,
      discountPrice: this.discountPrice,
      hasDiscount: this.hasDiscount,
      stockQuantity: this.stockQuantity,
      isActive: this.isActive,
    };
  }
}
