/*
 * Pins down how an order is read from backend JSON and what its two getters derive from the
 * result. Each case passes a plain object to fromJson and then looks at the stored fields, at
 * isDelivery or statusDisplayAr, or at the TypeError thrown. The cases share no state, so they can
 * run in any order. The expected labels and defaults are written out as literals, so changing one
 * in the model fails here.
 */
import { describe, expect, it } from 'vitest';
import { AccessoryOrderModel, OrderItemModel } from './AccessoryOrderModel';

describe('AccessoryOrderModel.fromJson', () => {
  it('gives every missing or null key its default: a delivery of a Ravix customer, pending', () => {
    const order = AccessoryOrderModel.fromJson({ customerName: null });
    expect({ ...order }).toEqual({
      id: '',
      orderNumber: '',
      customerName: 'عميل رافيكس',
      customerPhone: '',
      items: [],
      totalAmount: 0,
      fulfillmentType: 'delivery',
      street: '',
      city: '',
      status: 'pending',
    });
    // isDelivery is a getter on the prototype, so the spread above does not copy it and it needs
    // its own check.
    expect(order.isDelivery).toBe(true);
  });

  it('reads an order with its lines and address; extra keys, dates included, are accepted whatever they hold', () => {
    const order = AccessoryOrderModel.fromJson({
      id: 'o1',
      orderNumber: 10421,
      customerName: 'محمد',
      customerPhone: '010',
      items: [
        {
          productId: 'p1',
          productName: 'LED',
          productImage: '',
          category: 'إضاءة',
          price: 399,
          quantity: 2,
          subtotal: 798,
        },
        { productName: 'ملمع', subtotal: 99.5 },
      ],
      totalAmount: 897.5,
      fulfillmentType: 'pickup',
      deliveryAddress: { street: '15 شارع', city: 'الدقي' },
      status: 'confirmed',
      customerId: 5,
      paymentMethod: null,
      rejectionReason: ['x'],
      createdAt: 'not a date',
      pickupScheduledDate: 17,
      reservationExpiresAt: '2026-03-04T10:00:00Z',
    });
    // The order number arrives as the number 10421 and is kept as the text "10421".
    expect(order).toMatchObject({
      id: 'o1',
      orderNumber: '10421',
      totalAmount: 897.5,
      street: '15 شارع',
      city: 'الدقي',
      status: 'confirmed',
    });
    expect(order.isDelivery).toBe(false);
    // A line keeps its name, quantity and subtotal; the price 399 and the category are not kept.
    // The second line has no quantity and gets 1.
    expect(order.items.map((i) => ({ ...i }))).toEqual([
      { productName: 'LED', quantity: 2, subtotal: 798 },
      { productName: 'ملمع', quantity: 1, subtotal: 99.5 },
    ]);
    // toEqual ignores classes, so the comparison above would also pass for plain objects.
    expect(order.items[0]).toBeInstanceOf(OrderItemModel);
  });

  // The price of a line is refused as text even though the model does not keep it: reading a line
  // checks more than it stores.
  it.each<[string, unknown]>([
    ['a delivery address that is text', { deliveryAddress: '15 شارع' }],
    ['items that are an object', { items: { productName: 'x' } }],
    ['a line that is text', { items: [{ productName: 'a' }, 'b'] }],
    ['a line whose price is text', { items: [{ price: '399' }] }],
    ['a line whose quantity is text', { items: [{ quantity: '2' }] }],
    ['a total that is text', { totalAmount: '897.5' }],
  ])('refuses %s', (_name, json) => {
    expect(() => AccessoryOrderModel.fromJson(json)).toThrow(TypeError);
  });

  // The last three rows have no label and come back unchanged. "toString" is there because a plain
  // index lookup would find the method inherited from Object.prototype; "Pending" shows that case
  // matters.
  it.each([
    ['pending', 'بانتظار الموافقة'],
    ['confirmed', 'تم القبول والتأكيد'],
    ['ready_for_pickup', 'جاهز للاستلام من المحل'],
    ['out_for_delivery', 'في الطريق للتوصيل'],
    ['completed', 'مكتمل بنجاح'],
    ['rejected', 'مرفوض'],
    ['expired', 'منتهي الصلاحية (48 ساعة)'],
    ['cancelled', 'ملغي'],
    ['on_hold', 'on_hold'],
    ['toString', 'toString'],
    ['Pending', 'Pending'],
  ])('labels the status %j as %j', (status, label) => {
    expect(AccessoryOrderModel.fromJson({ status }).statusDisplayAr).toBe(label);
  });

  // Only the exact text "delivery" counts, so an unknown kind such as "reservation" and the
  // capitalised "Delivery" both read as not a delivery.
  it.each([
    ['delivery', true],
    ['pickup', false],
    ['reservation', false],
    ['Delivery', false],
  ])('fulfilment %j is a delivery: %s', (fulfillmentType, delivery) => {
    expect(AccessoryOrderModel.fromJson({ fulfillmentType }).isDelivery).toBe(delivery);
  });
});
