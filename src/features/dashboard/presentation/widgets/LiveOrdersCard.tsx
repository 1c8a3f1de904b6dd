import type { ElementType, ReactNode } from 'react';
import BuildCircleRounded from '@mui/icons-material/BuildCircleRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import HomeRepairServiceRounded from '@mui/icons-material/HomeRepairServiceRounded';
import InfoOutlineRounded from '@mui/icons-material/InfoOutlineRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import NavigationRounded from '@mui/icons-material/NavigationRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import TaskAltRounded from '@mui/icons-material/TaskAltRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAppSettings } from '../../../../core/settings/AppSettings';
import { modeColors } from '../../../../core/theme/ProviderTokens';
import { formatReal } from '../../../../core/utils/formatReal';
import { BidiText } from '../../../../core/widgets/BidiText';
import { PrimaryButton } from '../../../../core/widgets/PrimaryButton';
import type { ServiceRequestItem } from '../cubit/ServiceRequestItem';
import { DashboardColors as C } from './dashboardColors';

export interface LiveOrdersCardProps {
  request: ServiceRequestItem;
  onAccept: () => void;
  /** The dashboard opens the decline dialog. */
  onReject: () => void;
  onStartService: () => void;
  onCompleteService: () => void;
  /** An action on this request is waiting for the backend: its buttons spin and take no press. */
  isBusy?: boolean;
}

type Tr = (en: string, ar: string) => string;

interface PillLook {
  color: string;
  Icon: ElementType;
  text: string;
}

function statusPill(status: string, tr: Tr): PillLook {
  switch (status) {
    case 'completed':
      return { color: C.green, Icon: CheckCircleRounded, text: tr('Completed', 'مكتمل') };
    case 'in_progress':
      return { color: C.blueAccent, Icon: BuildCircleRounded, text: tr('In Progress', 'قيد التنفيذ') };
    case 'accepted':
      return { color: C.cyan, Icon: VerifiedRounded, text: tr('Confirmed', 'حجز مؤكد') };
    default:
      // A status the dashboard doesn't know is shown as sent.
      return { color: C.grey, Icon: InfoOutlineRounded, text: status };
  }
}

function cardLook(status: string, isDark: boolean) {
  switch (status) {
    case 'completed':
      return { border: alpha(C.green, 0.6), background: alpha(C.green, 0.06), width: 1.5 };
    case 'in_progress':
      return { border: alpha(C.blueAccent, 0.6), background: alpha(C.blueAccent, 0.06), width: 1.5 };
    case 'accepted':
      return { border: alpha(C.cyan, 0.5), background: alpha(C.cyan, 0.05), width: 1.5 };
    default:
      return {
        border: isDark ? alpha(C.white, 0.12) : C.lightGrey,
        background: isDark ? C.darkSurface : C.white,
        width: 1,
      };
  }
}

/** A small rounded chip tinted with its colour. */
function TintChip(props: { color: string; children: ReactNode; testId?: string; border?: string }) {
  return (
    <Box
      component="span"
      data-testid={props.testId}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.375,
        borderRadius: '8px',
        bgcolor: alpha(props.color, 0.12),
        border: props.border ? `1px solid ${props.border}` : undefined,
        color: props.color,
        fontSize: 11,
        fontWeight: 700,
        lineHeight: 1.4,
        whiteSpace: 'nowrap',
        flexShrink: 0,
        '& .MuiSvgIcon-root': { fontSize: 14 },
      }}
    >
      {props.children}
    </Box>
  );
}

/** An icon and a line of text beside it. */
function InfoLine(props: { icon: ReactNode; children: ReactNode; testId?: string; trailing?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      <Box sx={{ display: 'inline-flex', flexShrink: 0, '& .MuiSvgIcon-root': { fontSize: 18 } }}>
        {props.icon}
      </Box>
      <Typography
        component="span"
        data-testid={props.testId}
        sx={{ flex: 1, minWidth: 0, fontSize: 13, overflowWrap: 'anywhere' }}
      >
        {props.children}
      </Typography>
      {props.trailing}
    </Box>
  );
}

/** One maintenance request in the dashboard's list, with the buttons that move it on. */
export function LiveOrdersCard(props: LiveOrdersCardProps) {
  const { request } = props;
  const { isDark, tr } = useAppSettings();
  const colors = modeColors(isDark);
  const look = cardLook(request.status, isDark);
  const muted = colors.inputLabel;
  const egp = tr('EGP', 'ج.م');

  return (
    <Box
      data-testid="live_order_card"
      data-request-id={request.requestId}
      data-status={request.status}
      sx={{
        borderRadius: '18px',
        border: `${look.width}px solid ${look.border}`,
        bgcolor: look.background,
        boxShadow: `0 4px 14px ${alpha(C.black, isDark ? 0.25 : 0.06)}`,
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.25,
        color: colors.text,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.75 }}>
        <Box
          sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 0.75, flexWrap: 'wrap' }}
        >
          <TintChip color={C.cyan} testId="order_request_id">
            <BidiText dir="ltr">{request.requestId}</BidiText>
          </TintChip>
          {request.isHomeService ? (
            <TintChip color={C.orange} testId="order_type_badge">
              <HomeRepairServiceRounded />
              {tr('Emergency Home Service', 'خدمة منزلية طارئة')}
            </TintChip>
          ) : (
            <TintChip color={C.blueAccent} testId="order_type_badge">
              <CalendarMonthRounded />
              {tr('Workshop Booking', 'حجز موعد بالورشة')}
            </TintChip>
          )}
          {!request.isPending && <StatusPill status={request.status} tr={tr} />}
        </Box>
        <TintChip color={C.green} testId="order_price">
          <BidiText dir="ltr">{String(request.price)}</BidiText> {egp}
        </TintChip>
      </Box>

      <Typography component="h3" sx={{ m: 0, fontSize: 16, fontWeight: 700, lineHeight: 1.4 }}>
        <BidiText>{request.serviceName}</BidiText>
      </Typography>

      <InfoLine
        icon={<PersonRounded sx={{ color: muted }} />}
        testId="order_customer"
        trailing={
          <TintChip color={C.green} testId="order_phone">
            <PhoneRounded />
            <BidiText dir="ltr">{request.customerPhone}</BidiText>
          </TintChip>
        }
      >
        <BidiText>{request.customerName}</BidiText>
      </InfoLine>

      <InfoLine
        icon={<DirectionsCarRounded sx={{ color: muted }} />}
        testId="order_vehicle"
        trailing={
          request.plateNumber !== '' && (
            <TintChip color={C.indigo} border={C.indigo} testId="order_plate">
              {/* Arabic plates read right to left, Latin ones left to right: the first letter decides. */}
              <Box component="span" sx={{ letterSpacing: '1.5px', fontWeight: 800 }}>
                <BidiText>{request.plateNumber}</BidiText>
              </Box>
            </TintChip>
          )
        }
      >
        <BidiText>{request.vehicleInfo}</BidiText>
      </InfoLine>

      {request.isHomeService ? (
        <InfoLine
          icon={<LocationOnRounded sx={{ color: C.redAccent }} />}
          testId="order_location"
          trailing={
            request.distanceKm > 0 && (
              <TintChip color={C.amber} testId="order_distance">
                <NavigationRounded />
                <BidiText dir="ltr">{`${formatReal(request.distanceKm)} km`}</BidiText>
              </TintChip>
            )
          }
        >
          <BidiText>{request.locationLabel}</BidiText>
        </InfoLine>
      ) : (
        <InfoLine icon={<ScheduleRounded sx={{ color: muted }} />} testId="order_appointment">
          {tr('Appointment:', 'موعد الحجز:')} <BidiText dir="ltr">{request.appointmentDate ?? ''}</BidiText>
          {' • '}
          <BidiText dir="ltr">{request.appointmentTimeSlot ?? ''}</BidiText>
        </InfoLine>
      )}

      {request.problemDescription !== '' && (
        <Box
          data-testid="order_problem"
          sx={{
            width: '100%',
            boxSizing: 'border-box',
            borderRadius: '12px',
            p: 1.25,
            bgcolor: alpha(C.amber, isDark ? 0.08 : 0.1),
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: C.amber, mb: 0.5 }}>
            <WarningAmberRounded sx={{ fontSize: 16 }} />
            <Typography component="span" sx={{ fontSize: 12, fontWeight: 700 }}>
              {tr('Problem Description:', 'وصف العطل / المشكلة:')}
            </Typography>
          </Box>
          <Typography component="p" sx={{ m: 0, fontSize: 13, lineHeight: 1.6, overflowWrap: 'anywhere' }}>
            <BidiText>{request.problemDescription}</BidiText>
          </Typography>
        </Box>
      )}

      {!request.isPending && <TimelineTracker status={request.status} tr={tr} />}

      <ActionButtons {...props} egp={egp} tr={tr} />
    </Box>
  );
}

function StatusPill({ status, tr }: { status: string; tr: Tr }) {
  const { color, Icon, text } = statusPill(status, tr);
  return (
    <TintChip color={color} testId="order_status_pill">
      <Icon />
      <BidiText>{text}</BidiText>
    </TintChip>
  );
}

// Stage n is active once the request has reached PROGRESS[n]; any other status leaves every stage inactive.
const PROGRESS = ['accepted', 'in_progress', 'completed'];

function TimelineTracker({ status, tr }: { status: string; tr: Tr }) {
  const reached = PROGRESS.indexOf(status);
  const stages = [
    { Icon: VerifiedRounded, text: tr('Confirmed', 'حجز مؤكد') },
    { Icon: BuildCircleRounded, text: tr('In Progress', 'قيد الصيانة') },
    { Icon: CheckCircleRounded, text: tr('Completed', 'جاهز للاستلام') },
  ];
  // Line 1 is cyan once the work started, line 2 green once it is done.
  const lines = [reached >= 1 ? C.cyan : null, reached >= 2 ? C.green : null];
  return (
    <Box data-testid="order_timeline" sx={{ display: 'flex', alignItems: 'center', gap: 0.5, py: 0.5 }}>
      {stages.map((stage, index) => (
        <Box key={index} sx={{ display: 'contents' }}>
          {index > 0 && (
            <Box
              data-testid="order_timeline_line"
              data-coloured={lines[index - 1] !== null || undefined}
              sx={{
                flex: 1,
                height: 2,
                borderRadius: 1,
                bgcolor: lines[index - 1] ?? alpha(C.grey, 0.4),
              }}
            />
          )}
          <StepItem Icon={stage.Icon} text={stage.text} active={reached >= index} />
        </Box>
      ))}
    </Box>
  );
}

function StepItem(props: { Icon: ElementType; text: string; active: boolean }) {
  const color = props.active ? C.cyan : C.grey;
  return (
    <Box
      data-testid="order_timeline_stage"
      data-active={props.active || undefined}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.25, flexShrink: 0 }}
    >
      <props.Icon sx={{ color, fontSize: 20 }} />
      <Typography component="span" sx={{ color, fontSize: 10.5, fontWeight: props.active ? 700 : 400 }}>
        {props.text}
      </Typography>
    </Box>
  );
}

function ActionButtons(props: LiveOrdersCardProps & { egp: string; tr: Tr }) {
  const { request, isBusy = false, tr } = props;
  const id = request.requestId;
  switch (request.status) {
    case 'pending':
      return (
        // Narrower side padding than the buttons' own, so both captions fit on a phone.
        <Box sx={{ display: 'flex', gap: 1.5, mt: 0.5, '& .MuiButton-root': { px: 1 } }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <PrimaryButton
              label={tr('Decline', 'تجاهل')}
              isOutlined
              color={C.redAccent}
              textColor={C.redAccent}
              onPressed={props.onReject}
              isSubmitting={isBusy}
              testId={`reject_button_${id}`}
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <PrimaryButton
              label={tr('Accept Request', 'قبول الطلب')}
              icon={<CheckCircleRounded />}
              color={C.green}
              textColor={C.white}
              onPressed={props.onAccept}
              isSubmitting={isBusy}
              testId={`accept_button_${id}`}
            />
          </Box>
        </Box>
      );
    case 'accepted':
      return (
        <PrimaryButton
          label={tr('Start Service', 'بدء تنفيذ الخدمة')}
          icon={<PlayArrowRounded />}
          color={C.blueAccent}
          textColor={C.white}
          onPressed={props.onStartService}
          isSubmitting={isBusy}
          testId={`start_service_button_${id}`}
        />
      );
    case 'in_progress':
      return (
        <PrimaryButton
          label={tr('Complete Service', 'إنهاء الخدمة وتسليم السيارة')}
          icon={<TaskAltRounded />}
          color={C.green}
          textColor={C.white}
          onPressed={props.onCompleteService}
          isSubmitting={isBusy}
          testId={`complete_service_button_${id}`}
        />
      );
    default:
      return (
        <Box
          data-testid="order_completed_strip"
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 0.75,
            py: 1,
            mt: 0.5,
            borderRadius: '12px',
            bgcolor: alpha(C.green, 0.1),
            color: C.green,
            fontSize: 13,
            fontWeight: 700,
          }}
        >
          <CheckCircleRounded sx={{ fontSize: 18 }} />
          <span>
            {tr('Completed', 'مكتمل')}
            {' • '}
            <BidiText dir="ltr">{String(request.price)}</BidiText> {props.egp}
          </span>
        </Box>
      );
  }
}
