/*
 * The parent controls the dialog through one nullable order: a non-null order opens it and is also
 * the object handed back on confirmation. The outer component deals with opening, closing and back
 * navigation, while the inner form holds the typed reason in its own state. Confirming passes the
 * order and the trimmed reason up through onConfirm, and nothing here sends a request or closes
 * the dialog by itself.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useBackInterceptor } from '@/core/navigation/BackInterceptor';
import { FieldLength } from '@/core/utils/TypedNumber';
import type { AccessoryOrderModel } from '@/features/accessories/data/models/AccessoryOrderModel';
import { STORE_DANGER_FILL, StoreColors } from '@/core/theme/storeColors';

export interface RejectOrderDialogProps {
  /** The order to reject; the dialog is open while it is set. */
  order: AccessoryOrderModel | null;
  /**
   * Called by the cancel button, by the Dialog's own close requests (Escape or a backdrop click)
   * and through the back interceptor. The dialog stays open until the parent sets order to null in
   * response.
   */
  onClose: () => void;
  /** The reason without its outer blanks; an empty one is sent as it is. */
  onConfirm: (order: AccessoryOrderModel, reason: string) => void;
}

/**
 * The intersection removes null from order, so the confirm handler can pass it on without a check.
 */
function ReasonForm({ order, onClose, onConfirm }: RejectOrderDialogProps & { order: AccessoryOrderModel }) {
  // Holds the raw text, blanks included; trimming happens only on confirm. For example, "  out of
  // stock " is passed on as "out of stock", and three spaces become an empty string.
  const [reason, setReason] = useState('');
  // Confirm calls onConfirm alone, not onClose, so the parent has to clear the order there too.
  // maxRows limits the visible height and longer text scrolls, whereas maxLength limits the
  // characters typed, counted before trimming.
  return (
    <>
      <DialogTitle id="reject-order-title" sx={{ fontWeight: 800 }}>
        رفض الطلب
      </DialogTitle>
      <DialogContent>
        <Typography variant="bodyMedium" sx={{ mb: 1.5 }}>
          يرجى توضيح سبب الرفض ليظهر للعميل (وسيتم استرجاع المخزون تلقائياً):
        </Typography>
        <TextField
          value={reason}
          onChange={(event) => setReason(event.target.value)}
          placeholder="مثال: نفاذ الكمية أو عدم إمكانية التوصيل..."
          multiline
          maxRows={2}
          fullWidth
          slotProps={{
            htmlInput: {
              'data-testid': 'reject_reason_field',
              dir: 'auto',
              'aria-label': 'سبب الرفض',
              maxLength: FieldLength.description,
            },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} data-testid="reject_cancel">
          إلغاء
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => onConfirm(order, reason.trim())}
          data-testid="reject_confirm"
          sx={{
            bgcolor: STORE_DANGER_FILL,
            color: StoreColors.white,
            '&:hover': { bgcolor: STORE_DANGER_FILL },
          }}
        >
          تأكيد الرفض
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks for the reason of a rejection; each opening starts with an empty field. */
export function RejectOrderDialog(props: RejectOrderDialogProps) {
  const { order, onClose } = props;
  // Hooks must run on every render, so the open state is passed as an argument rather than wrapped
  // around the call.
  useBackInterceptor(order !== null, onClose);
  // The key remounts the form when one order directly replaces another, so a reason typed for the
  // first cannot be sent with the second. The order prop comes after the spread to override the
  // nullable one with the narrowed value.
  return (
    <Dialog
      open={order !== null}
      onClose={onClose}
      aria-labelledby="reject-order-title"
      slotProps={{
        paper: { sx: { borderRadius: '20px' }, ...({ 'data-testid': 'reject_order_dialog' } as object) },
      }}
    >
      {order && <ReasonForm key={order.id} {...props} order={order} />}
    </Dialog>
  );
}
