import { useState } from 'react';
import PlayCircleFilledRounded from '@mui/icons-material/PlayCircleFilledRounded';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { FieldLength } from '@/core/utils/TypedNumber';
import { BidiText } from '@/core/widgets/BidiText';
import { useCubit } from '@/core/widgets/CubitProvider';
import type { CarWashBookingModel } from '@/features/car_wash/data/models/CarWashBookingModel';
import { CarWashDashboardCubit } from '@/features/car_wash/presentation/cubit/CarWashDashboardCubit';
import { CAR_WASH_ORANGE, CarWashColorTokens } from '@/core/theme/CarWashColors';
import { CarWashDialog } from './CarWashDialog';
import { CarWashSelect, bayOptions } from './CarWashSelect';
import { bayNumbers } from './walkInPriceList';

export interface CarWashStartWashDialogProps {
  booking: CarWashBookingModel;
  onDone: () => void;
}

/**
 * Starts a waiting booking's wash in a bay with a technician. Confirming starts it and closes at once;
 * the outcome shows as a toast on the dashboard.
 */
export function CarWashStartWashDialog({ booking, onDone }: CarWashStartWashDialogProps) {
  const cubit = useCubit(CarWashDashboardCubit);
  const [bay, setBay] = useState(booking.assignedBay < 1 ? 1 : booking.assignedBay);
  const [technician, setTechnician] = useState(booking.assignedTechnician);
  // The bays offered are those of the moment the dialog opened.
  const [bays] = useState(() => {
    const offered = bayNumbers(cubit.state.dashboard.totalBays);
    // A booking's own bay beyond the list stays choosable, so the drop-down shows what a confirm sends.
    return offered.includes(bay) ? offered : [...offered, bay];
  });
  const confirm = () => void cubit.startWash(booking.id, technician.trim(), bay);
  return (
    <CarWashDialog
      onDone={onDone}
      testId="car_wash_start_dialog"
      icon={<PlayCircleFilledRounded sx={{ color: CAR_WASH_ORANGE }} aria-hidden />}
      title="بدء تنفيذ الغسيل"
      confirmLabel="ابدأ الغسيل الآن"
      confirmColor={CAR_WASH_ORANGE}
      confirmTextColor={CarWashColorTokens.onOrange}
      onConfirm={confirm}
    >
      <Typography sx={{ fontSize: 14, fontWeight: 700, mb: 2 }} data-testid="car_wash_start_vehicle">
        {'سيارة '}
        <BidiText>{booking.vehicle.makeModel}</BidiText>
        {' ('}
        <BidiText>{booking.vehicle.plateNumber}</BidiText>
        {')'}
      </Typography>
      <Typography sx={{ fontSize: 13, mb: 0.75 }}>تحديد حارة الغسيل:</Typography>
      <CarWashSelect
        value={bay}
        options={bayOptions(bays)}
        onChange={setBay}
        ariaLabel="تحديد حارة الغسيل"
        testId="car_wash_start_bay"
      />
      <TextField
        variant="filled"
        fullWidth
        size="small"
        label="اسم الفني المسؤول"
        placeholder="مثال: م. أحمد"
        value={technician}
        onChange={(event) => setTechnician(event.target.value)}
        slotProps={{
          htmlInput: { 'data-testid': 'car_wash_start_technician', maxLength: FieldLength.name },
        }}
        sx={{ mt: 2 }}
      />
    </CarWashDialog>
  );
}
