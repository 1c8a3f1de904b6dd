import { useState } from 'react';
import CancelRounded from '@mui/icons-material/CancelRounded';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { CarWashColorTokens } from '@/core/theme/CarWashColors';
import { useCubit } from '@/core/widgets/CubitProvider';
import { CarWashDashboardCubit } from '@/features/car_wash/presentation/cubit/CarWashDashboardCubit';
import { FieldLength } from '@/core/utils/TypedNumber';
import { CarWashDialog } from './CarWashDialog';

/**
 * Each text serves as radio value, React key and the reason sent, so no two may be equal. The
 * first is the one chosen when the dialog opens.
 */
export const REJECT_REASONS = [
  'لا توجد حارات غسيل شاغرة حالياً',
  'خارج ساعات العمل الرسمية للمغسلة',
  'عطل فني مؤقت في مضخات المياه',
  'العميل خارج نطاق التغطية المتاح',
] as const;

// A deeper red than the brand's, so the white text on the confirm reads (6.5:1).
const RED = CarWashColorTokens.declineRed;

export interface CarWashRejectDialogProps {
  bookingId: string;
  /** The dialog has closed and faded out. */
  onDone: () => void;
}

/**
 * Declines a waiting booking with a reason for the customer. Confirming starts the decline and closes at
 * once; the outcome shows as a toast on the dashboard.
 */
export function CarWashRejectDialog({ bookingId, onDone }: CarWashRejectDialogProps) {
  const cubit = useCubit(CarWashDashboardCubit);
  // No reason is chosen for the provider: the confirm waits for one picked or typed.
  const [preset, setPreset] = useState<string | null>(null);
  const [custom, setCustom] = useState('');
  const reason = custom.trim() !== '' ? custom.trim() : preset;
  const confirm = () => {
    if (reason !== null) void cubit.rejectBooking(bookingId, reason);
  };
  return (
    <CarWashDialog
      onDone={onDone}
      testId="car_wash_reject_dialog"
      icon={<CancelRounded sx={{ color: RED }} aria-hidden />}
      title="الاعتذار عن طلب الحجز"
      confirmLabel="تأكيد الرفض"
      confirmColor={RED}
      confirmTextColor={CarWashColorTokens.onStatus}
      onConfirm={confirm}
      confirmDisabled={reason === null}
    >
      <Typography sx={{ fontSize: 13, mb: 1 }}>يرجى تحديد سبب الرفض لإبلاغ العميل بشفافية:</Typography>
      <RadioGroup value={preset ?? ''} onChange={(_event, value) => setPreset(value)}>
        {REJECT_REASONS.map((reason) => (
          <FormControlLabel
            key={reason}
            value={reason}
            label={<Typography sx={{ fontSize: 13 }}>{reason}</Typography>}
            control={<Radio size="small" sx={{ '&.Mui-checked': { color: RED } }} />}
          />
        ))}
      </RadioGroup>
      <TextField
        variant="filled"
        hiddenLabel
        fullWidth
        size="small"
        value={custom}
        onChange={(event) => setCustom(event.target.value)}
        placeholder="أو اكتب سبباً مخصصاً..."
        slotProps={{
          htmlInput: {
            'data-testid': 'car_wash_reject_custom',
            'aria-label': 'سبب مخصص',
            maxLength: FieldLength.description,
          },
        }}
        sx={{ mt: 1 }}
      />
    </CarWashDialog>
  );
}
