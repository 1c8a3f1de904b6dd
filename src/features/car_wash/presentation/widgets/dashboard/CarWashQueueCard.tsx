import { memo } from 'react';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { formatReal } from '../../../../../core/utils/formatReal';
import { BidiText } from '../../../../../core/widgets/BidiText';
import { ToastFeedback } from '../../../../../core/widgets/ToastFeedback';
import type { CarWashBookingModel } from '../../../data/models/CarWashBookingModel';
import { CarWashCard } from '../CarWashCard';
import { pillSx, type DashboardColors } from './dashboardColors';

export interface QueueCardActions {
  onStart: (booking: CarWashBookingModel) => void;
  onDetails: (bookingId: string) => void;
  onDecline: (bookingId: string) => void;
}

export interface CarWashQueueCardProps {
  booking: CarWashBookingModel;
  colors: DashboardColors;
  actions: QueueCardActions;
}

/** A booking waiting in the queue: at the gate (to start or decline) or booked for later. */
export const CarWashQueueCard = memo(
  function CarWashQueueCard({ booking, colors, actions }: CarWashQueueCardProps) {
    const pending = booking.status === 'pending';
    const home = booking.serviceType === 'home_wash' ? booking.homeWashLocation : null;
    return (
      <CarWashCard
        padding={16}
        borderColor={pending ? colors.orange : null}
        testId={`car_wash_queue_card_${booking.id}`}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Typography sx={{ fontSize: 12, fontWeight: 800, color: pending ? colors.orange : colors.muted }}>
            {pending ? (
              <>
                {'طلب فوري '}
                <BidiText dir="ltr">{booking.bookingCode}</BidiText>
              </>
            ) : (
              'حجز مسبق (اليوم)'
            )}
          </Typography>
          {pending ? (
            <Box sx={{ ...pillSx, bgcolor: colors.greenSoft, color: colors.green }}>
              <Box sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: colors.green }} />
              واصل في صالة الانتظار
            </Box>
          ) : (
            <Box sx={{ ...pillSx, bgcolor: colors.raised, color: colors.muted }}>
              4:30 مساءً • متبقي 45 دقيقة
            </Box>
          )}
        </Box>
        <Typography sx={{ mt: 1, fontSize: 14, fontWeight: 800 }}>
          <BidiText>{booking.packageName || 'غسيل بريميوم متكامل + تعقيم بالبخار'}</BidiText>
        </Typography>
        <Typography sx={{ mt: 0.5, fontSize: 12, color: colors.muted }}>
          <BidiText>{booking.vehicle.makeModel}</BidiText>
          {' ('}
          <BidiText>{booking.vehicle.plateNumber}</BidiText>
          {') • العميل: '}
          <BidiText>{booking.customerSnapshot.name}</BidiText>
        </Typography>
        {home && (
          <Box
            data-testid="car_wash_home_wash"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.75,
              mt: 1,
              p: 1,
              borderRadius: '10px',
              bgcolor: colors.blueSoft,
              color: colors.blue,
              fontSize: 12,
              fontWeight: 600,
            }}
          >
            <LocalShippingRounded sx={{ fontSize: 16 }} aria-hidden />
            <span>
              {'غسيل متنقل دليفري: '}
              <BidiText>{home.address}</BidiText>
              {` (${formatReal(home.distanceKm)} كم)`}
            </span>
          </Box>
        )}
        {pending ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5 }}>
            <Button
              variant="contained"
              disableElevation
              startIcon={<PlayArrowRounded />}
              onClick={() => actions.onStart(booking)}
              data-testid="car_wash_queue_start"
              sx={{
                flex: 2,
                minWidth: 0,
                whiteSpace: 'nowrap',
                px: 1,
                borderRadius: '12px',
                bgcolor: colors.orange,
                color: '#FFFFFF',
                fontWeight: 800,
                '&:hover': { bgcolor: colors.orange },
              }}
            >
              ابدأ الغسيل الآن
            </Button>
            <Button
              variant="outlined"
              onClick={() => actions.onDetails(booking.id)}
              data-testid="car_wash_queue_details"
              sx={{
                flex: 1,
                minWidth: 0,
                whiteSpace: 'nowrap',
                borderRadius: '12px',
                borderColor: colors.track,
                color: 'inherit',
                fontWeight: 700,
              }}
            >
              التفاصيل
            </Button>
            <Tooltip title="اعتذار عن الطلب">
              <IconButton
                aria-label="اعتذار عن الطلب"
                onClick={() => actions.onDecline(booking.id)}
                data-testid="car_wash_queue_decline"
                sx={{ color: colors.red, bgcolor: colors.redSoft, borderRadius: '12px' }}
              >
                <CloseRounded />
              </IconButton>
            </Tooltip>
          </Box>
        ) : (
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 1.5 }}>
            <Box sx={{ ...pillSx, bgcolor: colors.greenSoft, color: colors.green }}>
              <CheckCircleRounded sx={{ fontSize: 14 }} aria-hidden />
              {`مدفوع إلكترونياً (${Math.trunc(booking.totalPrice)} ج.م)`}
            </Box>
            <ButtonBase
              onClick={() => ToastFeedback.showInfo('تم إرسال تنبيه بالوصول للعميل')}
              data-testid="car_wash_queue_notify"
              sx={{
                gap: 0.5,
                px: 0.75,
                py: 0.5,
                borderRadius: '8px',
                color: colors.orange,
                fontSize: 12,
                fontWeight: 700,
                fontFamily: 'inherit',
              }}
            >
              <NotificationsActiveRounded sx={{ fontSize: 16 }} aria-hidden />
              إرسال تنبيه بالوصول
            </ButtonBase>
          </Box>
        )}
      </CarWashCard>
    );
  },
  (a, b) => a.booking.equals(b.booking) && a.colors === b.colors && a.actions === b.actions,
);
