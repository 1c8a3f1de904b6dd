import { ServiceJson, type JsonObject } from '@/core/utils/JsonReaders';
import { OrderItemModel } from './OrderItemModel';
import { recordId } from './storeJson';

export { OrderItemModel } from './OrderItemModel';

/** The order statuses and their Arabic labels. "expired" and "cancelled" come only from the backend. */
const ORDER_STATUS_LABELS_AR: Readonly<Record<string, string>> = {
  pending: 'بانتظار الموافقة',
  confirmed: 'تم القبول والتأكيد',
  ready_for_pickup: 'جاهز للاستلام من المحل',
  out_for_delivery: 'في الطريق للتوصيل',
  completed: 'مكتمل بنجاح',
  rejected: 'مرفوض',
  expired: 'منتهي الصلاحية (48 ساعة)',
  cancelled: 'ملغي',
};

const DEFAULT_CUSTOMER_NAME = 'عميل رافيكس';

export interface AccessoryOrderFields {
  id: string;
  orderNumber: string;
  customerName: string;
  customerPhone: string;
  items: readonly OrderItemModel[];
  /** Egyptian pounds. */
  totalAmount: number;
  /** "delivery" is a home delivery; any other value a pick-up at the store. */
  fulfillmentType: string;
  street: string;
  city: string;
  status: string;
}

/** One customer order. No value equality. */
export class AccessoryOrderModel implements AccessoryOrderFields {
  readonly id: string;
  readonly orderNumber: string;
  readonly customerName: string;
  readonly customerPhone: string;
  readonly items: readonly OrderItemModel[];
  readonly totalAmount: number;
  readonly fulfillmentType: string;
  readonly street: string;
  readonly city: string;
  readonly status: string;

  constructor(fields: Partial<AccessoryOrderFields> = {}) {
    this.id = fields.id ?? '';
    this.orderNumber = fields.orderNumber ?? '';
    this.customerName = fields.customerName ?? DEFAULT_CUSTOMER_NAME;
    this.customerPhone = fields.customerPhone ?? '';
    this.items = fields.items ?? [];
    this.totalAmount = fields.totalAmount ?? 0;
    this.fulfillmentType = fields.fulfillmentType ?? 'delivery';
    this.street = fields.street ?? '';
    this.city = fields.city ?? '';
    this.status = fields.status ?? 'pending';
  }

  get isDelivery(): boolean {
    return this.fulfillmentType === 'delivery';
  }

  /** The status's Arabic label; a status the app does not know shows as it is. */
  get statusDisplayAr(): string {
    return Object.prototype.hasOwnProperty.call(ORDER_STATUS_LABELS_AR, this.status)
      ? ORDER_STATUS_LABELS_AR[this.status]
      : this.status;
  }

  /** Throws on a value of the wrong kind anywhere in the order, its lines included. */
  static fromJson(value: unknown): AccessoryOrderModel {
    const json: JsonObject = ServiceJson.record(value, 'order');
    const address = ServiceJson.optionalObject(json, 'deliveryAddress');
    // "customerId", "storeId", "paymentMethod", "rejectionReason" and the dates may come too: as text (or
    // an unreadable date) they take any value, and the app keeps none of them.
    return new AccessoryOrderModel({
      id: recordId(json),
      orderNumber: ServiceJson.text(json, 'orderNumber', ''),
      customerName: ServiceJson.text(json, 'customerName', DEFAULT_CUSTOMER_NAME),
      customerPhone: ServiceJson.text(json, 'customerPhone', ''),
      items: ServiceJson.objectList(json, 'items', (item) => OrderItemModel.fromJson(item)),
      totalAmount: ServiceJson.real(json, 'totalAmount', 0),
      fulfillmentType: ServiceJson.text(json, 'fulfillmentType', 'delivery'),
      street: address ? ServiceJson.text(address, 'street', '') : '',
      city: address ? ServiceJson.text(address, 'city', '') : '',
      status: ServiceJson.text(json, 'status', 'pending'),
    });
  }
}
