/*
 * Renders one order card inside the store frame and checks what it shows and which actions it
 * offers for an order's status. Each test builds an order from shared defaults, changes the fields
 * it is about, and looks elements up inside that card by test id. The action tables follow an
 * order from pending through confirmed and dispatched to completed, and check that closed or
 * unknown statuses leave no button. The callbacks are mocks made anew for each card, so call
 * counts do not carry over between tests.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderInStoreFrame } from '@/test/storeCardFrame';
import {
  AccessoryOrderModel,
  OrderItemModel,
  type AccessoryOrderFields,
} from '@/features/accessories/data/models/AccessoryOrderModel';
import { AccessoryOrderCard, type OrderAction } from './AccessoryOrderCard';

const AMBER_BORDER = '1.5px solid #F59E0B';

const handlers = () => ({ onAccept: vi.fn(), onReject: vi.fn(), onAdvance: vi.fn() });

/**
 * The defaults are a pending home delivery, and its total agrees with its lines: 798 + 99.5 =
 * 897.5. `fields` is spread last, so an override replaces the default, and an overridden `items`
 * needs its own `totalAmount` if the two should still agree.
 */
function order(fields: Partial<AccessoryOrderFields> = {}) {
  return new AccessoryOrderModel({
    id: 'o1',
    orderNumber: 'RVX-10421',
    customerName: 'محمد عبد الرحمن',
    customerPhone: '01012345671',
    items: [
      new OrderItemModel({ productName: 'كشافات LED', quantity: 2, subtotal: 798 }),
      new OrderItemModel({ productName: 'ملمع تابلوه', quantity: 1, subtotal: 99.5 }),
    ],
    totalAmount: 897.5,
    fulfillmentType: 'delivery',
    street: '15 شارع جامعة الدول العربية',
    city: 'المهندسين',
    status: 'pending',
    ...fields,
  });
}

/**
 * Returns the mocks together with the card, so a test can press a button and then look at the very
 * function the card was given. Left-out extras mean that nothing is being sent.
 */
function showCard(o: AccessoryOrderModel, extra: { busyAction?: OrderAction | null; locked?: boolean } = {}) {
  const h = handlers();
  renderInStoreFrame(
    <AccessoryOrderCard
      order={o}
      busyAction={extra.busyAction ?? null}
      locked={extra.locked ?? false}
      {...h}
    />,
  );
  return { card: screen.getByTestId(`order_card_${o.id}`), ...h };
}

/**
 * `queryAllByRole` gives an empty array when there is no button, where `getAllByRole` would throw.
 * That lets the closed statuses be compared with `[]`.
 */
const buttons = (card: HTMLElement) =>
  within(card)
    .queryAllByRole('button')
    .map((b) => b.textContent);

describe('AccessoryOrderCard', () => {
  it('shows the number, the badge, the customer, the address, each line and the total with its decimals', () => {
    const { card } = showCard(order());
    expect(within(card).getByTestId('order_number')).toHaveTextContent('طلب #RVX-10421');
    expect(within(card).getByTestId('order_fulfillment_badge')).toHaveTextContent('توصيل للمنزل');
    expect(within(card).getByTestId('order_customer')).toHaveTextContent(
      'العميل: محمد عبد الرحمن (01012345671)',
    );
    expect(within(card).getByTestId('order_address')).toHaveTextContent(
      'العنوان: المهندسين - 15 شارع جامعة الدول العربية',
    );
    expect(
      within(card)
        .getAllByTestId('order_item')
        .map((l) => l.textContent),
    ).toEqual(['• كشافات LED (x2)798 ج.م', '• ملمع تابلوه (x1)99.5 ج.م']);
    expect(within(card).getByTestId('order_status')).toHaveTextContent('بانتظار الموافقة');
    expect(within(card).getByTestId('order_total')).toHaveTextContent('الإجمالي: 897.5 ج.م');
    // A pending order is framed in amber.
    expect(card).toHaveStyle({ border: AMBER_BORDER });
  });

  // The second row stays a delivery, so its badge still says home delivery while the empty street
  // alone removes the address line.
  it.each([
    ['a pick-up', { fulfillmentType: 'pickup' }, 'حجز واستلام (48 ساعة)'],
    ['a delivery without a street', { street: '' }, 'توصيل للمنزل'],
  ])('%s shows no address line', (_name, fields, badge) => {
    const { card } = showCard(order(fields));
    expect(within(card).queryByTestId('order_address')).toBeNull();
    expect(within(card).getByTestId('order_fulfillment_badge')).toHaveTextContent(badge);
  });

  // Expected labels are compared in order and as a whole list, so an extra button fails a row just
  // as a missing one does.
  it.each<[string, Partial<AccessoryOrderFields>, string[]]>([
    ['pending', {}, ['قبول الطلب', 'رفض الطلب']],
    ['confirmed delivery', { status: 'confirmed' }, ['تحويل إلى: في الطريق للتوصيل']],
    [
      'confirmed pick-up',
      { status: 'confirmed', fulfillmentType: 'pickup' },
      ['تحويل إلى: جاهز للاستلام من المحل'],
    ],
    ['out for delivery', { status: 'out_for_delivery' }, ['تأكيد تسليم الطلب واكتماله']],
    [
      'ready for pick-up',
      { status: 'ready_for_pickup', fulfillmentType: 'pickup' },
      ['تأكيد تسليم الطلب واكتماله'],
    ],
    ['completed', { status: 'completed' }, []],
    ['rejected', { status: 'rejected' }, []],
    ['expired', { status: 'expired' }, []],
    ['cancelled', { status: 'cancelled' }, []],
    ['an unknown status', { status: 'on_hold' }, []],
  ])('%s: its actions', (_name, fields, expected) => {
    const { card } = showCard(order(fields));
    expect(buttons(card)).toEqual(expected);
    // The pending row passes no status and skips this check, because the default pending order
    // does have the amber frame.
    if (fields.status !== undefined) expect(card).not.toHaveStyle({ border: AMBER_BORDER });
  });

  // Columns are the current status, the fulfillment type and the status handed to `onAdvance`. A
  // confirmed order splits by type, and both branches meet again at completed.
  it.each([
    ['confirmed', 'delivery', 'out_for_delivery'],
    ['confirmed', 'pickup', 'ready_for_pickup'],
    ['out_for_delivery', 'delivery', 'completed'],
    ['ready_for_pickup', 'pickup', 'completed'],
  ])('%s %s moves on to %s', async (status, fulfillmentType, next) => {
    // Kept in a variable because the assertion needs the order that was rendered as well as the
    // next status.
    const o = order({ status, fulfillmentType });
    const { card, onAdvance } = showCard(o);
    await userEvent.click(within(card).getByTestId('order_advance'));
    expect(onAdvance).toHaveBeenCalledExactlyOnceWith(o, next);
  });

  it('labels a status by its Arabic name, and an unknown one by itself', () => {
    const { card } = showCard(order({ status: 'on_hold' }));
    expect(within(card).getByTestId('order_status')).toHaveTextContent('on_hold');
  });

  it('while an action is being sent its button is busy and none takes a press', () => {
    const { card, onAccept, onReject } = showCard(order(), { busyAction: 'accept', locked: true });
    const accept = within(card).getByTestId('order_accept');
    expect(accept).toHaveAttribute('aria-busy', 'true');
    expect(accept).toBeDisabled();
    expect(within(card).getByTestId('order_reject')).toBeDisabled();
    // `fireEvent` dispatches the click straight at the element, without the pointer checks
    // `userEvent` makes first, so the press reaches the disabled button and the mocks show whether
    // anything got through.
    fireEvent.click(within(card).getByTestId('order_reject'));
    fireEvent.click(accept);
    expect(onAccept).not.toHaveBeenCalled();
    expect(onReject).not.toHaveBeenCalled();
  });
});
