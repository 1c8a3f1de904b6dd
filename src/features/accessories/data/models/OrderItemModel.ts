import { ServiceJson, type JsonObject } from '@/core/utils/JsonReaders';

export interface OrderItemFields {
  productName: string;
  quantity: number;
  /** Egyptian pounds. */
  subtotal: number;
}

/** One line of a customer order. */
export class OrderItemModel implements OrderItemFields {
  readonly productName: string;
  readonly quantity: number;
  readonly subtotal: number;

  constructor(fields: Partial<OrderItemFields> = {}) {
    this.productName = fields.productName ?? '';
    this.quantity = fields.quantity ?? 1;
    this.subtotal = fields.subtotal ?? 0;
  }

  /** Throws on a value of the wrong kind. */
  static fromJson(value: unknown): OrderItemModel {
    const json: JsonObject = ServiceJson.record(value, 'order item');
    // The unit price is not kept, but a price that is not a number makes the line unreadable.
    ServiceJson.optionalReal(json, 'price');
    return new OrderItemModel({
      productName: ServiceJson.text(json, 'productName', ''),
      quantity: ServiceJson.int(json, 'quantity', 1),
      subtotal: ServiceJson.real(json, 'subtotal', 0),
    });
  }
}
