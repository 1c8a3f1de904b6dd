import { memo, type ReactNode } from 'react';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { BidiText } from '../../../../core/widgets/BidiText';
import { PrimaryButton } from '../../../../core/widgets/PrimaryButton';
import type { AccessoryOrderModel } from '../../data/models/AccessoryOrderModel';
import { StoreAmount } from './StoreAmount';
import { StoreColors, type StorePalette } from './storeDashboardStyle';

/** The actions an order card offers. */
export type OrderAction = 'accept' | 'reject' | 'advance';

export interface AccessoryOrderCardProps {
  order: AccessoryOrderModel;
  palette: StorePalette;
  /** The action of this order whose request is being sent, if any: its button is busy. */
  busyAction: OrderAction | null;
  /** Another action is being sent: the buttons take no press meanwhile. */
  locked: boolean;
  onAccept: (order: AccessoryOrderModel) => void;
  onReject: (order: AccessoryOrderModel) => void;
  onAdvance: (order: AccessoryOrderModel, status: string) => void;
}

function statusColor(status: string): string {
  if (status === 'pending') return StoreColors.amber;
  if (status === 'completed') return StoreColors.green;
  return StoreColors.sky;
}

interface Advance {
  label: string;
  status: string;
  icon: ReactNode;
  color: string;
  /** The caption colour; the button's own (black) unless told. */
  textColor?: string;
}

/** The one next step of a confirmed or dispatched order; null for the others. */
function advanceOf(order: AccessoryOrderModel): Advance | null {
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
  if (order.status === 'out_for_delivery' || order.status === 'ready_for_pickup') {
    return {
      label: 'تأكيد تسليم الطلب واكتماله',
      status: 'completed',
      icon: <CheckCircleRounded />,
      color: StoreColors.green,
      textColor: StoreColors.white,
    };
  }
  return null;
}

function Badge({ text, color }: { text: string; color: string }) {
  return (
    <Box
      component="span"
      data-testid="order_fulfillment_badge"
      sx={{
        flexShrink: 0,
        px: 1,
        py: 0.25,
        borderRadius: '8px',
        fontSize: 11,
        fontWeight: 700,
        color,
        bgcolor: alpha(color, 0.14),
      }}
    >
      {text}
    </Box>
  );
}

/** One customer order with the actions its status allows. */
export const AccessoryOrderCard = memo(function AccessoryOrderCard({
  order,
  palette,
  busyAction,
  locked,
  onAccept,
  onReject,
  onAdvance,
}: AccessoryOrderCardProps) {
  const advance = advanceOf(order);
  const press = (action: () => void) => (locked ? null : action);
  return (
    <Box
      data-testid={`order_card_${order.id}`}
      data-status={order.status}
      sx={{
        p: 2,
        borderRadius: '16px',
        bgcolor: palette.card,
        border: order.status === 'pending' ? `1.5px solid ${StoreColors.amber}` : 'none',
        color: palette.text,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, justifyContent: 'space-between' }}>
        <Typography data-testid="order_number" sx={{ fontWeight: 800, fontSize: 15 }} noWrap>
          طلب #<BidiText dir="ltr">{order.orderNumber}</BidiText>
        </Typography>
        {order.isDelivery ? (
          <Badge text="توصيل للمنزل" color={StoreColors.sky} />
        ) : (
          <Badge text="حجز واستلام (48 ساعة)" color={StoreColors.accent} />
        )}
      </Box>
      <Typography data-testid="order_customer" sx={{ mt: 1, fontSize: 13, color: palette.muted }}>
        العميل: <BidiText>{order.customerName}</BidiText> (
        <BidiText dir="ltr">{order.customerPhone}</BidiText>)
      </Typography>
      {order.isDelivery && order.street !== '' && (
        <Typography data-testid="order_address" sx={{ mt: 0.5, fontSize: 13, color: palette.muted }}>
          العنوان: <BidiText>{order.city}</BidiText> - <BidiText>{order.street}</BidiText>
        </Typography>
      )}
      <Divider sx={{ my: 1.25, borderColor: palette.border }} />
      {order.items.map((item, index) => (
        <Box
          key={index}
          data-testid="order_item"
          sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, fontSize: 13, py: 0.25 }}
        >
          <Typography component="span" sx={{ fontSize: 13, minWidth: 0 }}>
            • <BidiText>{item.productName}</BidiText> (<BidiText dir="ltr">x{item.quantity}</BidiText>)
          </Typography>
          <Typography component="span" sx={{ fontSize: 13, flexShrink: 0, color: palette.muted }}>
            <StoreAmount value={item.subtotal} />
          </Typography>
        </Box>
      ))}
      <Divider sx={{ my: 1.25, borderColor: palette.border }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontSize: 13 }}>
          الحالة:{' '}
          <Box
            component="span"
            data-testid="order_status"
            sx={{ color: statusColor(order.status), fontWeight: 700 }}
          >
            <BidiText>{order.statusDisplayAr}</BidiText>
          </Box>
        </Typography>
        <Typography
          data-testid="order_total"
          sx={{ fontSize: 14, fontWeight: 800, color: StoreColors.accent }}
        >
          الإجمالي: <StoreAmount value={order.totalAmount} />
        </Typography>
      </Box>
      {order.status === 'pending' && (
        <Box sx={{ display: 'flex', gap: 1.5, mt: 1.75 }}>
          <Box sx={{ flex: 1 }}>
            <PrimaryButton
              label="قبول الطلب"
              color={StoreColors.green}
              textColor={StoreColors.white}
              isSubmitting={busyAction === 'accept'}
              onPressed={press(() => onAccept(order))}
              testId="order_accept"
            />
          </Box>
          <Box sx={{ flex: 1 }}>
            <PrimaryButton
              label="رفض الطلب"
              isOutlined
              color={StoreColors.red}
              textColor={StoreColors.red}
              isSubmitting={busyAction === 'reject'}
              onPressed={press(() => onReject(order))}
              testId="order_reject"
            />
          </Box>
        </Box>
      )}
      {advance && (
        <Box sx={{ mt: 1.75 }}>
          <PrimaryButton
            label={advance.label}
            icon={advance.icon}
            color={advance.color}
            textColor={advance.textColor}
            isSubmitting={busyAction === 'advance'}
            onPressed={press(() => onAdvance(order, advance.status))}
            testId="order_advance"
          />
        </Box>
      )}
    </Box>
  );
});
