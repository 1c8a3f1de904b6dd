import type { JsonObject } from '@/core/utils/JsonReaders';
import { PricedItem, type PricedItemFields, priceFromText } from './PricedItem';

export { PRICE_RULE, priceFromText } from './PricedItem';

/** How a custom service is priced. */
export type PriceType = 'fixed' | 'starting_from' | 'upon_inspection';

export const PRICE_TYPES: readonly PriceType[] = ['fixed', 'starting_from', 'upon_inspection'];

export interface CustomServiceItemFields extends PricedItemFields {
  priceType: PriceType;
}

/** A priced service of the workshop (step 3). */
export class CustomServiceItem extends PricedItem implements CustomServiceItemFields {
  readonly priceType: PriceType;

  constructor(fields: CustomServiceItemFields) {
    super(fields);
    this.priceType = fields.priceType;
  }

  /**
   * The item of the add-service dialog: texts trimmed, the price read from its text; none when the price
   * does not read (the dialog then shows why under the field).
   */
  static fromForm(
    name: string,
    description: string,
    priceText: string,
    priceType: PriceType,
  ): CustomServiceItem | null {
    const price = priceFromText(priceText);
    if (!price.ok) return null;
    return new CustomServiceItem({
      name: name.trim(),
      description: description.trim(),
      price: price.value,
      priceType,
    });
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.priceType];
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), priceType: this.priceType };
  }
}
