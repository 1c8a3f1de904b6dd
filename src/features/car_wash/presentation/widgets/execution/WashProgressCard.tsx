/*
 * Turns a booking into a percentage, a heading and a bar. One flag, whether the status counts as
 * done, drives the number, title, icon, border and colours together, so they cannot disagree.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import TimerRounded from '@mui/icons-material/TimerRounded';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { isDoneStatus, type CarWashBookingModel } from '@/features/car_wash/data/models/CarWashBookingModel';
import { CarWashCard } from '../CarWashCard';
import { WashCardHeading } from './WashCardHeading';
import { useWashColors } from './useWashColors';

/** How far the wash is: the share of steps done, 100% once the car is finished. */
export function WashProgressCard({ booking }: { booking: CarWashBookingModel }) {
  const colors = useWashColors();
  const done = isDoneStatus(booking.status);
  // A done status overrides the stored figure: a finished booking with 60 recorded still reads
  // 100%.
  const percent = done ? 100 : booking.progressPercent;
  // Text and fill are separate shades of one hue: this one colours the percentage, the next the
  // bar and its pale track.
  const text = done ? colors.green : colors.orange;
  const fill = done ? colors.greenFill : colors.orangeFill;
  // The bar's value is held within 0 to 100, the range a determinate LinearProgress expects by
  // default; the heading prints percent as it stands.
  return (
    <CarWashCard padding={16} borderColor={done ? colors.green : null} testId="progress_card">
      <WashCardHeading
        icon={
          done ? (
            <CheckCircleRounded sx={{ color: colors.green }} aria-hidden />
          ) : (
            <TimerRounded sx={{ color: colors.orange }} aria-hidden />
          )
        }
        title={done ? 'اكتملت جميع مراحل الغسيل ✓' : 'نسبة تقدم الغسيل والتنفيذ'}
        end={
          <Typography
            variant="titleMedium"
            data-testid="progress_percent"
            sx={{ fontWeight: 800, color: text }}
          >
            {`${percent}%`}
          </Typography>
        }
      />
      <LinearProgress
        variant="determinate"
        value={Math.min(100, Math.max(0, percent))}
        aria-label="نسبة تقدم الغسيل"
        sx={{
          mt: 1.25,
          height: 8,
          borderRadius: '8px',
          bgcolor: alpha(fill, 0.18),
          '& .MuiLinearProgress-bar': { bgcolor: fill, borderRadius: '8px' },
        }}
      />
    </CarWashCard>
  );
}
