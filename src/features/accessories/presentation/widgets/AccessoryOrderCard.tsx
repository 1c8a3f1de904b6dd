/*
 * Draws one accessory order and turns its status into the buttons the store can press. The status
 * is read in separate places: one picks the text colour, one picks the next step, and a pending
 * check adds the frame and the accept and reject pair. The card holds no state and sends nothing
 * itself; a press hands the order to the parent's callback, and the parent reports progress back
 * through `busyAction` and `locked`. Because the card is wrapped in `memo`, it is skipped while
 * its props stay identical, so callbacks that are new on every parent render would undo that
 * saving.
 */
import { memo, type ReactNode } from 'react';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import { BidiText } from '@/core/widgets/BidiText';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import type { AccessoryOrderModel } from '@/features/accessories/data/models/AccessoryOrderModel';
import { StoreAmount } from './StoreAmount';
import { StoreColors } from '@/core/theme/storeColors';

/** The actions an order card offers. */
export type OrderAction = 'accept' | 'reject' | 'advance';

/**
 * `busyAction` and `locked` are read separately: the first only picks the button that shows
 * progress, the second takes the press handler away from every button. A parent that wants both
 * effects has to set both.
 */
export interface AccessoryOrderCardProps {
  order: AccessoryOrderModel;
  /** The action of this order whose request is being sent, if any: its button is busy. */
  busyAction: OrderAction | null;
  /** Another action is being sent: the buttons take no press meanwhile. */
  locked: boolean;
  /**
   * The callbacks receive the whole order, so one function can serve all cards of a list and keep
   * the same identity between renders.
   */
  onAccept: (order: AccessoryOrderModel) => void;
  onReject: (order: AccessoryOrderModel) => void;
  /**
   * `status` is the one to move to, not the current one: for an order out for delivery it is
   * 'completed'.
   */
  onAdvance: (order: AccessoryOrderModel, status: string) => void;
}

/** A colour of the store table by name: the list's stylesheet draws its text and tag shades. */
type Tone = 'accent' | 'amber' | 'sky' | 'green';

/**
 * Only pending and completed have a colour of their own. The rest, such as confirmed, rejected or
 * a status this code does not know, fall through to sky, so a new status needs no change here to
 * be drawn.
 */
function statusTone(status: string): Tone {
  if (status === 'pending') return 'amber';
  if (status === 'completed') return 'green';
  return 'sky';
}

/**
 * Label and target status travel together, so the button's wording and the status it sends come
 * from the same branch.
 */
interface Advance {
  label: string;
  status: string;
  icon: ReactNode;
  color: string;
}

/** The one next step of a confirmed or dispatched order; null for the others. */
function advanceOf(order: AccessoryOrderModel): Advance | null {
  // The one step that depends on how the order reaches the customer: a delivery goes to
  // 'out_for_delivery', a pick-up to 'ready_for_pickup'.
  if (order.status === 'confirmed') {
    return order.isDelivery
      ? {
          label: 'تحويل إلى: في الطريق للتوصيل',
          status: 'out_for_delivery',
          icon: <LocalShippingRounded />,
          color: StoreColors.accent,
        }
      : {
          label: 'تحويل إلى: جاهز للاستلام من المحل',
          status: 'ready_for_pickup',
          icon: <StorefrontRounded />,
          color: StoreColors.accent,
        };
  }
  // Both dispatched statuses end the same way, so the fulfillment type is not looked at again
  // here.
  if (order.status === 'out_for_delivery' || order.status === 'ready_for_pickup') {
    return {
      label: 'تأكيد تسليم الطلب واكتماله',
      status: 'completed',
      icon: <CheckCircleRounded />,
      color: StoreColors.green,
    };
  }
  // Null leaves out the advance row. Pending orders land here too, since they have accept and
  // reject instead, so a card shows at most one row of actions.
  return null;
}

/**
 * The tone ends up only in a class name, 'sky' giving `sd-tone-sky`, so a new tone also needs its
 * rule in the stylesheet around the list.
 */
function Tag({ text, tone, testId }: { text: string; tone: Tone; testId: string }) {
  return (
    <span className={`sd-tag sd-tone-${tone}`} data-testid={testId}>
      {text}
    </span>
  );
}

/**
 * One customer order with the actions its status allows. Plain elements styled by `StoreCardStyles`
 * around the list: cheap to draw while a long list scrolls.
 */
export const AccessoryOrderCard = memo(function AccessoryOrderCard({
  order,
  busyAction,
  locked,
  onAccept,
  onReject,
  onAdvance,
}: AccessoryOrderCardProps) {
  const advance = advanceOf(order);
  // While locked the button gets null in place of a handler, so there is nothing to run even if a
  // click arrives.
  const press = (action: () => void) => (locked ? null : action);
  // Decides both the pending class and the accept and reject row, which keeps the frame and the
  // buttons in step.
  const pending = order.status === 'pending';
  return (
    <div
      className={pending ? 'sd-card sd-order sd-pending' : 'sd-card sd-order'}
      data-testid={`order_card_${order.id}`}
      data-status={order.status}
    >
      <div className="sd-row sd-between">
        <span className="sd-title" data-testid="order_number">
          {/* The "#" stays on the number's side, right to left too. */}
          طلب <BidiText dir="ltr">{`#${order.orderNumber}`}</BidiText>
        </span>
        {order.isDelivery ? (
          <Tag text="توصيل للمنزل" tone="sky" testId="order_fulfillment_badge" />
        ) : (
          <Tag text="حجز واستلام (48 ساعة)" tone="accent" testId="order_fulfillment_badge" />
        )}
      </div>
      <p className="sd-line" data-testid="order_customer">
        العميل: <BidiText>{order.customerName}</BidiText> (
        <BidiText dir="ltr">{order.customerPhone}</BidiText>)
      </p>
      {order.isDelivery && order.street !== '' && (
        <p className="sd-line" data-testid="order_address">
          العنوان: <BidiText>{order.city}</BidiText> - <BidiText>{order.street}</BidiText>
        </p>
      )}
      <hr className="sd-divider" />
      {order.items.map((item, index) => (
        <div key={index} className="sd-row sd-between sd-order-line" data-testid="order_item">
          <span>
            • <BidiText>{item.productName}</BidiText> (<BidiText dir="ltr">x{item.quantity}</BidiText>)
          </span>
          <span>
            <StoreAmount value={item.subtotal} />
          </span>
        </div>
      ))}
      <hr className="sd-divider" />
      <div className="sd-row sd-between">
        <span>
          الحالة:{' '}
          <span className={`sd-strong sd-tone-${statusTone(order.status)}`} data-testid="order_status">
            <BidiText>{order.statusDisplayAr}</BidiText>
          </span>
        </span>
        <span className="sd-total" data-testid="order_total">
          الإجمالي: <StoreAmount value={order.totalAmount} />
        </span>
      </div>
      {pending && (
        <div className="sd-actions">
          <div>
            <PrimaryButton
              label="قبول الطلب"
              color={StoreColors.green}
              isSubmitting={busyAction === 'accept'}
              onPressed={press(() => onAccept(order))}
              testId="order_accept"
            />
          </div>
          <div>
            <PrimaryButton
              label="رفض الطلب"
              isOutlined
              color={StoreColors.red}
              textColor="var(--sd-ink-red)"
              isSubmitting={busyAction === 'reject'}
              onPressed={press(() => onReject(order))}
              testId="order_reject"
            />
          </div>
        </div>
      )}
      {advance && (
        <div className="sd-actions">
          <PrimaryButton
            label={advance.label}
            icon={advance.icon}
            color={advance.color}
            isSubmitting={busyAction === 'advance'}
            onPressed={press(() => onAdvance(order, advance.status))}
            testId="order_advance"
          />
        </div>
      )}
    </div>
  );
});
