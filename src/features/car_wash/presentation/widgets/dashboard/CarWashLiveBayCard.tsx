/*
 * Draws a bay that has a car in it, from one bay record and the dashboard's palette. It keeps no
 * state and its one action is to report the booking id to the owner. Missing values are handled in
 * two ways: model and technician get a general wording, while plate, step and the open button
 * disappear. The bay number is part of the test ids, so two cards with the same number would share
 * them.
 */
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { memoByValue } from '@/core/utils/memoByValue';
import { BidiText } from '@/core/widgets/BidiText';
import { DirectionalIcon } from '@/core/widgets/DirectionalIcon';
import type { CarWashLiveBayModel } from '@/features/car_wash/data/models/CarWashDashboardModel';
import { CarWashCard } from '../CarWashCard';
import { pillSx, type DashboardColors } from '@/core/theme/carWashDashboardColors';

export interface CarWashLiveBayCardProps {
  /**
   * Text fields use the empty string for "not given", and the checks in the card compare with ''
   * accordingly. The plate is tested together with its brackets, so an absent plate leaves no
   * empty pair behind the model.
   */
  bay: CarWashLiveBayModel;
  /**
   * Supplies the tag, pill, muted text and progress track colours, so the card doesn't read the
   * theme itself.
   */
  colors: DashboardColors;
  /**
   * Gets the booking's id, never an empty one: the button that calls it is rendered just for a bay
   * with a booking id.
   */
  onOpen: (bookingId: string) => void;
}

/**
 * A car in a bay: package, time left, current step, progress and technician. What the backend left empty
 * is left out (no stand-in plate or step), and a bay that names no booking has nothing to open.
 */
export const CarWashLiveBayCard = memoByValue(function CarWashLiveBayCard({
  bay,
  colors,
  onOpen,
}: CarWashLiveBayCardProps) {
  // A fraction held between 0 and 1, so the bar can't leave its track: 45 gives 0.45, 130 gives 1
  // and -10 gives 0.
  const progress = Math.min(1, Math.max(0, bay.progressPercentage / 100));
  // The bar takes the clamped fraction times 100, but the figure above it prints the percentage as
  // received: for 130 the text reads "130%" while the bar stops at 100. The remaining minutes are
  // printed as received too. The package name and the technician line sit in flexible boxes with
  // minWidth 0, which lets them shrink and be cut with an ellipsis; without it a long name would
  // push the time pill or the open button out of the card.
  return (
    <CarWashCard padding={16} testId={`car_wash_live_bay_${bay.bayNumber}`}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: '8px',
            bgcolor: colors.tag,
            color: colors.onTag,
            fontSize: 12,
            fontWeight: 800,
            flexShrink: 0,
          }}
        >
          {`باكي ${bay.bayNumber}`}
        </Box>
        <Typography sx={{ fontWeight: 800, fontSize: 14, lineHeight: 1.6, flex: 1, minWidth: 0 }} noWrap>
          <BidiText>{bay.packageName}</BidiText>
        </Typography>
        <Box sx={{ ...pillSx, fontSize: 12, bgcolor: colors.orangeSoft, color: colors.orange }}>
          <TimerOutlined sx={{ fontSize: 14 }} aria-hidden />
          {`متبقي ${bay.remainingMinutes} دقائق`}
        </Box>
      </Box>
      <Typography sx={{ mt: 1.25, fontSize: 13, fontWeight: 600 }}>
        <BidiText>{bay.vehicle.makeModel || 'سيارة بدون موديل'}</BidiText>
        {bay.vehicle.plateNumber !== '' && (
          <>
            {' ('}
            <BidiText>{bay.vehicle.plateNumber}</BidiText>
            {')'}
          </>
        )}
      </Typography>
      {bay.currentStepTitleAr !== '' && (
        <Typography
          data-testid={`car_wash_live_bay_${bay.bayNumber}_step`}
          sx={{ mt: 0.5, fontSize: 12, color: colors.muted }}
        >
          <BidiText>{bay.currentStepTitleAr}</BidiText>
        </Typography>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1.25, fontSize: 12 }}>
        <Box component="span" sx={{ color: colors.muted }}>
          نسبة الإنجاز
        </Box>
        <Box component="span" sx={{ fontWeight: 800, color: colors.orange }}>
          {`${bay.progressPercentage}%`}
        </Box>
      </Box>
      <LinearProgress
        variant="determinate"
        value={progress * 100}
        aria-label="نسبة الإنجاز"
        sx={{
          mt: 0.75,
          height: 6,
          borderRadius: 3,
          bgcolor: colors.track,
          '& .MuiLinearProgress-bar': { bgcolor: colors.orangeFill, borderRadius: 3 },
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 1.5, gap: 0.75 }}>
        <PersonRounded sx={{ fontSize: 16, color: colors.muted }} aria-hidden />
        <Typography sx={{ fontSize: 12, lineHeight: 1.6, color: colors.muted, flex: 1, minWidth: 0 }} noWrap>
          {'المسؤول: '}
          <BidiText>{bay.assignedTechnician || 'فريق المغسلة'}</BidiText>
        </Typography>
        {bay.bookingId !== '' && (
          <ButtonBase
            onClick={() => onOpen(bay.bookingId)}
            data-testid={`car_wash_live_bay_${bay.bayNumber}_open`}
            sx={{
              gap: 0.25,
              px: 0.75,
              py: 0.5,
              minHeight: 44,
              minWidth: 44,
              borderRadius: '8px',
              color: colors.orange,
              fontSize: 12,
              fontWeight: 800,
              fontFamily: 'inherit',
            }}
          >
            تحديث الحالة
            <DirectionalIcon icon={ChevronRightRounded} sx={{ fontSize: 18 }} aria-hidden />
          </ButtonBase>
        )}
      </Box>
    </CarWashCard>
  );
});
