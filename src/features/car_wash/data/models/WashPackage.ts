/*
 * Models a wash package together with its prices, one entry per car size, and converts both from
 * and to JSON. A package owns a list of price objects and delegates their reading and writing to
 * them. Neither class looks up the price for a given car; they only hold the entries, and a
 * package is switched on or off by copying it.
 */
import { Equatable } from '@/core/utils/Equatable';
import { ServiceJson, type JsonObject } from '@/core/utils/JsonReaders';
import { idEntry, readId } from './carWashJson';

/**
 * Display labels by car-size key. The keys must match the backend's spelling exactly, case
 * included, or carSizeAr falls back to the raw key.
 */
const CAR_SIZE_AR: Readonly<Record<string, string>> = {
  sedan: 'سيدان',
  suv: 'SUV',
  '4x4': 'دفع رباعي 4x4',
  hatchback: 'هاتشباك',
  pickup: 'بيك أب / نقل',
};

export interface WashPackagePriceFields {
  carSize?: string;
  price?: number;
}

/** A package's price for one car size, in Egyptian pounds. */
export class WashPackagePrice extends Equatable {
  /** "sedan", "suv", "4x4", "hatchback", "pickup", or any other key the backend keeps. */
  readonly carSize: string;
  readonly price: number;

  constructor(fields: WashPackagePriceFields = {}) {
    super();
    // An entry without a size counts as a sedan price.
    this.carSize = fields.carSize ?? 'sedan';
    this.price = fields.price ?? 0;
  }

  get props(): readonly unknown[] {
    return [this.carSize, this.price];
  }

  /** The Arabic label of the car size; an unknown key is shown as it is. */
  get carSizeAr(): string {
    // The own-property check keeps inherited names out: a plain lookup of "toString" would find a
    // function on the object's prototype, where this returns the text "toString". For known keys,
    // "suv" gives "SUV" and "van" stays "van".
    return Object.prototype.hasOwnProperty.call(CAR_SIZE_AR, this.carSize)
      ? CAR_SIZE_AR[this.carSize]
      : this.carSize;
  }

  /**
   * Passed by name to objectList in WashPackage.fromJson, so it must not depend on "this".
   */
  static fromJson(json: JsonObject): WashPackagePrice {
    return new WashPackagePrice({
      carSize: ServiceJson.text(json, 'carSize', 'sedan'),
      price: ServiceJson.real(json, 'price', 0),
    });
  }

  toJson(): JsonObject {
    return { carSize: this.carSize, price: this.price };
  }
}

export interface WashPackageFields {
  id?: string | null;
  name?: string;
  nameAr?: string;
  description?: string;
  washType?: string;
  durationMinutes?: number;
  pricingByCarSize?: readonly WashPackagePrice[];
  isActive?: boolean;
}

/** One wash package of a car wash, with a price per car size. */
export class WashPackage extends Equatable {
  readonly id: string | null;
  readonly name: string;
  readonly nameAr: string;
  readonly description: string;
  /** Free text; the app itself writes "foam_express", "full_interior_exterior", "steam_nano_vip", "polish_nano", "steam_clean". */
  readonly washType: string;
  readonly durationMinutes: number;
  /**
   * Empty when no prices are set. Nothing here merges two entries for the same size or requires
   * every size to be present.
   */
  readonly pricingByCarSize: readonly WashPackagePrice[];
  readonly isActive: boolean;

  constructor(fields: WashPackageFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? '';
    this.nameAr = fields.nameAr ?? '';
    this.description = fields.description ?? '';
    // "standard" marks a package without a wash type; it is not among the values listed for the
    // field above.
    this.washType = fields.washType ?? 'standard';
    this.durationMinutes = fields.durationMinutes ?? 30;
    this.pricingByCarSize = fields.pricingByCarSize ?? [];
    this.isActive = fields.isActive ?? true;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.nameAr,
      this.description,
      this.washType,
      this.durationMinutes,
      this.pricingByCarSize,
      this.isActive,
    ];
  }

  /**
   * Returns a new package and leaves this one as it was. The price list is shared between the two,
   * not copied, which is harmless as long as nobody changes the array in place.
   */
  copyWith(changes: { isActive?: boolean }): WashPackage {
    return new WashPackage({ ...this, isActive: changes.isActive ?? this.isActive });
  }

  /**
   * The fallbacks repeat the constructor's, such as 30 minutes and "standard". A price entry that
   * cannot be read fails the whole package.
   */
  static fromJson(json: JsonObject): WashPackage {
    return new WashPackage({
      id: readId(json),
      name: ServiceJson.text(json, 'name', ''),
      nameAr: ServiceJson.text(json, 'nameAr', ''),
      description: ServiceJson.text(json, 'description', ''),
      washType: ServiceJson.text(json, 'washType', 'standard'),
      durationMinutes: ServiceJson.int(json, 'durationMinutes', 30),
      pricingByCarSize: ServiceJson.objectList(json, 'pricingByCarSize', WashPackagePrice.fromJson),
      isActive: ServiceJson.bool(json, 'isActive', true),
    });
  }

  /**
   * Each price writes itself, so the result holds plain objects and a fresh array.
   */
  toJson(): JsonObject {
    return {
      ...idEntry(this.id),
      name: this.name,
      nameAr: this.nameAr,
      description: this.description,
      washType: this.washType,
      durationMinutes: this.durationMinutes,
      pricingByCarSize: this.pricingByCarSize.map((p) => p.toJson()),
      isActive: this.isActive,
    };
  }
}
