import { Equatable } from '@/core/utils/Equatable';
import type { JsonObject } from '@/core/utils/JsonReaders';
import { readTypedNumber, type NumberRule, type TypedNumber } from '@/core/utils/TypedNumber';

/** What a price field takes, in pounds: no negative amount, nothing absurd. */
export const PRICE_RULE: NumberRule = { min: 0, max: 1_000_000 };

/**
 * A price typed into a form, read under `PRICE_RULE`: Arabic-Indic digits and "٫" or "," as the decimal
 * mark are taken. A price that does not read is refused, never replaced by 0.
 */
export function priceFromText(text: string): TypedNumber {
  return readTypedNumber(text, PRICE_RULE);
}

export interface PricedItemFields {
  name: string;
  description: string;
  price: number;
}

/** A named, priced line of the workshop's profile. Written to JSON, never read from it. */
export abstract class PricedItem extends Equatable implements PricedItemFields {
  readonly name: string;
  readonly description: string;
  /** Never NaN, infinite or negative, so the submission never carries null or a made-up amount. */
  readonly price: number;

  protected constructor(fields: PricedItemFields) {
    super();
    if (!Number.isFinite(fields.price) || fields.price < 0) {
      throw new RangeError(`A price must be a finite amount of at least 0, not ${fields.price}`);
    }
    this.name = fields.name;
    this.description = fields.description;
    this.price = fields.price;
  }

  get props(): readonly unknown[] {
    return [this.name, this.description, this.price];
  }

  toJson(): JsonObject {
    return { name: this.name.trim(), description: this.description.trim(), price: this.price };
  }
}
