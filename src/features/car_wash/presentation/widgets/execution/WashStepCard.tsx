/*
 * Draws one wash step in one of three looks, then offers buttons to change its status. The look is
 * worked out from the step and from whether the whole booking is done, and it supplies the border,
 * marker and badge as a set. The buttons instead follow the step's own status. Taps are passed to
 * the parent, and the card changes when new props arrive.
 */
import AutorenewRounded from '@mui/icons-material/AutorenewRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import HourglassEmptyRounded from '@mui/icons-material/HourglassEmptyRounded';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { CarWashColors } from '@/core/theme/CarWashColors';
import type { CarWashStepProgressModel } from '@/features/car_wash/data/models/CarWashBookingModel';
import { WashScratchPhotos } from './WashScratchPhotos';
import { WashStatusChoices } from './WashStatusChoices';
import { useWashColors } from './useWashColors';

export interface WashStepCardProps {
  step: CarWashStepProgressModel;
  /**
   * Gives the step the finished look whatever its own status says.
   */
  bookingDone: boolean;
  /** This step's change is under way: its status buttons take no tap. */
  busy: boolean;
  /**
   * Used by step 1 alone; the other steps ignore it and onAddScratchPhoto.
   */
  scratchPhotos: readonly string[];
  /**
   * Gets the chosen value without the step number, so the caller has to bind the handler to this
   * step.
   */
  onStatus: (status: string) => void;
  onAddScratchPhoto: () => void;
}

/** One step of the wash: its state, its text, and its status buttons (the first also its scratch photos). */
export function WashStepCard({
  step,
  bookingDone,
  busy,
  scratchPhotos,
  onStatus,
  onAddScratchPhoto,
}: WashStepCardProps) {
  const theme = useTheme();
  const colors = useWashColors();
  const outline = CarWashColors.outline(theme);
  const muted = alpha(theme.palette.text.primary, 0.7);
  // The order matters: the booking is tested first, so a step still "pending" in a finished
  // booking looks done. A status that is neither "completed" nor "in_progress" falls through to
  // waiting.
  const look =
    bookingDone || step.status === 'completed'
      ? 'done'
      : step.status === 'in_progress'
        ? 'active'
        : 'waiting';
  // The three sets are built and one is picked by key at the end, so a new look needs an entry
  // here with all five fields.
  const looks = {
    done: {
      border: `1px solid ${colors.green}`,
      marker: <CheckRounded sx={{ color: colors.green, fontSize: 20 }} />,
      markerFill: alpha(colors.greenFill, 0.15),
      badge: 'تمت ✓',
      badgeColor: colors.green,
    },
    active: {
      border: `2px solid ${colors.orangeFill}`,
      marker: <AutorenewRounded sx={{ color: colors.onOrange, fontSize: 20 }} />,
      markerFill: colors.orangeFill,
      badge: 'جاري الآن ⏱',
      badgeColor: colors.orange,
    },
    waiting: {
      border: `1px solid ${outline}`,
      marker: <HourglassEmptyRounded sx={{ color: colors.grey, fontSize: 20 }} />,
      markerFill: alpha(outline, 0.35),
      badge: 'في الانتظار',
      badgeColor: colors.grey,
    },
  }[look];
  // A step waits as "pending", whereas a booking waits as "confirmed", so the two lists are not
  // interchangeable.
  const buttons = [
    { value: 'pending', label: 'انتظار', fill: colors.blueGreyFill, on: colors.onFill },
    { value: 'in_progress', label: 'جاري ⏱', fill: colors.orangeFill, on: colors.onOrange },
    { value: 'completed', label: 'تمت ✓', fill: colors.greenFill, on: colors.onFill },
  ];
  // data-state exposes the look, not the raw status. The marker is hidden from screen readers
  // because the badge says the same in words.
  return (
    <Box
      data-testid={`step_card_${step.stepNumber}`}
      data-state={look}
      sx={{ borderRadius: '18px', border: looks.border, bgcolor: CarWashColors.surface(theme), p: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.25 }}>
        <Box
          aria-hidden
          sx={{
            width: 36,
            height: 36,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: looks.markerFill,
          }}
        >
          {looks.marker}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleSmall" sx={{ fontWeight: 800 }}>
            {`${step.stepNumber}. ${step.titleAr}`}
          </Typography>
          <Typography variant="bodySmall" sx={{ color: muted, mt: 0.25 }}>
            {step.descriptionAr}
          </Typography>
        </Box>
        <Box
          component="span"
          data-testid={`step_badge_${step.stepNumber}`}
          sx={{ flexShrink: 0, fontSize: 12, fontWeight: 800, color: looks.badgeColor }}
        >
          {looks.badge}
        </Box>
      </Box>
      {step.stepNumber === 1 && <WashScratchPhotos photos={scratchPhotos} onAdd={onAddScratchPhoto} />}
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Typography variant="labelMedium" sx={{ flexShrink: 0, color: muted }}>
          حالة المرحلة:
        </Typography>
        <WashStatusChoices
          choices={buttons}
          current={step.status}
          busy={busy}
          onStatus={onStatus}
          testIdPrefix={`step_${step.stepNumber}_status_`}
        />
      </Box>
    </Box>
  );
}
