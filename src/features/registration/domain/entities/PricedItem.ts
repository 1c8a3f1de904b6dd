import { readDecimal } from '@/core/utils/DecimalText';
import { Equatable } from '@/core/utils/Equatable';
import type { JsonObject } from '@/core/utils/JsonReaders';

/** A price typed into a form: a finite decimal, 0 when the text is not a number. */
export function priceFromText(text: string): number {
  return readDecimal(text, 0);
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
  /** Never NaN or infinite, so the submission never carries null for it. */
  readonly price: number;

  protected constructor(fields: PricedItemFields) {
    super();
    this.name = fields.name;
    this.description = fields.description;
    this.price = Number.isFinite(fields.price) ? fields.price : 0;
  }

  get props(): readonly unknown[] {
    return [this.name, this.description, this.price];
  }

  toJson(): JsonObject {
    return { name: this.name.trim(), description: this.description.trim(), price: this.price };
  }
}
