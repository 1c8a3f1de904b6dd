import { PricedItem, type PricedItemFields, priceFromText } from './PricedItem';

export type SpecialOfferItemFields = PricedItemFields;

/** A maintenance package or special offer of the workshop (step 3). */
export class SpecialOfferItem extends PricedItem {
  constructor(fields: SpecialOfferItemFields) {
    super(fields);
  }

  /** The item of the add-offer dialog: texts trimmed, the price read from its text. */
  static fromForm(name: string, description: string, priceText: string): SpecialOfferItem {
    return new SpecialOfferItem({
      name: name.trim(),
      description: description.trim(),
      price: priceFromText(priceText),
    });
  }
}
