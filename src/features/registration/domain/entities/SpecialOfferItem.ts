import { PricedItem, type PricedItemFields, priceFromText } from './PricedItem';

export type SpecialOfferItemFields = PricedItemFields;

/** A maintenance package or special offer of the workshop (step 3). */
export class SpecialOfferItem extends PricedItem {
  constructor(fields: SpecialOfferItemFields) {
    super(fields);
  }

  /** The item of the add-offer dialog: texts trimmed, the price read from its text; none when it does not read. */
  static fromForm(name: string, description: string, priceText: string): SpecialOfferItem | null {
    const price = priceFromText(priceText);
    if (!price.ok) return null;
    return new SpecialOfferItem({
      name: name.trim(),
      description: description.trim(),
      price: price.value,
    });
  }
}
