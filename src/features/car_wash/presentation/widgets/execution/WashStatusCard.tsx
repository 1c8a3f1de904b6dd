/*
 * Pairs a chip for the person in charge with a row of four booking statuses. The card keeps no
 * state: a tap on the chip or a status goes to the parent, and the pressed choice moves only when
 * the booking comes back with a new status. The choices themselves are drawn by the same component
 * that the step cards use, here in its pill shape.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { CarWashColors } from '@/core/theme/CarWashColors';
import { BidiText } from '@/core/widgets/BidiText';
import type { CarWashBookingModel } from '@/features/car_wash/data/models/CarWashBookingModel';
import { CarWashCard } from '../CarWashCard';
import { WashChipButton } from './WashChipButton';
import { WashStatusChoices } from './WashStatusChoices';
import { useWashColors } from './useWashColors';

export interface WashStatusCardProps {
  booking: CarWashBookingModel;
  /** A status change is under way: the choices take no tap until its reply. */
  statusBusy: boolean;
  /**
   * Called by the chip; the choice of a person happens outside this card.
   */
  onOpenTechnician: () => void;
  /**
   * Gets the value of the tapped entry, such as "completed", not its label.
   */
  onStatus: (status: string) => void;
}

/** The car's status and the technician in charge. */
export function WashStatusCard({ booking, statusBusy, onOpenTechnician, onStatus }: WashStatusCardProps) {
  const theme = useTheme();
  const colors = useWashColors();
  // The values are compared strictly with booking.status, so "in_progress" presses the second
  // entry and a status outside these four presses none. The list is built on each render because
  // its colours come from the hook.
  const statuses = [
    { value: 'confirmed', label: 'في الانتظار ⏳', fill: colors.blueFill, on: colors.onFill },
    { value: 'in_progress', label: 'جاري الغسيل الآن ⏱', fill: colors.orangeFill, on: colors.onOrange },
    { value: 'completed', label: 'جاهزة للتسليم 🚗', fill: colors.greenFill, on: colors.onFill },
    { value: 'delivered', label: 'تم التسليم ✓', fill: colors.greyFill, on: colors.onFill },
  ];
  // The row scrolls sideways when the four pills do not fit, as they neither shrink nor wrap.
  return (
    <CarWashCard padding={16} testId="status_card">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography variant="titleSmall" sx={{ fontWeight: 800 }}>
          تعديل حالة وموقع الغسيل
        </Typography>
        <WashChipButton
          onClick={onOpenTechnician}
          testId="technician_chip"
          sx={{
            border: `1px solid ${CarWashColors.outline(theme)}`,
            fontSize: 12,
            fontWeight: 700,
            minWidth: 0,
          }}
        >
          {/* One inline run: as a flex item of its own the space after the colon would be dropped. */}
          <Box component="span">
            {'المسؤول: '}
            <BidiText>{booking.assignedTechnician !== '' ? booking.assignedTechnician : '—'}</BidiText>
          </Box>
        </WashChipButton>
      </Box>
      <Box
        sx={{ display: 'flex', gap: 1, mt: 1.5, overflowX: 'auto', pb: 0.5 }}
        role="group"
        aria-label="حالة السيارة"
      >
        <WashStatusChoices
          choices={statuses}
          current={booking.status}
          busy={statusBusy}
          onStatus={onStatus}
          testIdPrefix="overall_status_"
          pill
        />
      </Box>
    </CarWashCard>
  );
}
