import type { CSSProperties, ElementType, ReactNode } from 'react';
import styled from '@emotion/styled';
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
import { useAppSettings } from '@/core/settings/AppSettings';
import { modeColors, withAlpha } from '@/core/theme/ProviderTokens';
import { formatReal } from '@/core/utils/formatReal';
import { BidiText } from '@/core/widgets/BidiText';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import type { ServiceRequestItem } from '../cubit/ServiceRequestItem';
import { DashboardColors as C } from '@/core/theme/workshopDashboardColors';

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

// A long list mounts these cards while it scrolls, so they are drawn with fixed styles (made once) and
// take their colours from CSS variables, not from per-render style objects.

/** The `--tint` variables of a colour: the colour itself and its tinted background. */
const tints = new Map<string, CSSProperties>();
function tint(color: string): CSSProperties {
  let vars = tints.get(color);
  if (!vars) {
    vars = { '--tint': color, '--tint-bg': withAlpha(color, 0.12) } as CSSProperties;
    tints.set(color, vars);
  }
  return vars;
}

const Card = styled.div({
  borderRadius: 18,
  borderStyle: 'solid',
  borderWidth: 'var(--card-border-width)',
  borderColor: 'var(--card-border)',
  background: 'var(--card-bg)',
  boxShadow: 'var(--card-shadow)',
  color: 'var(--card-text)',
  padding: 16,
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
});

const Row = styled.div({ display: 'flex', alignItems: 'flex-start', gap: 6 });
const Badges = styled.div({
  flex: 1,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  flexWrap: 'wrap',
});

const Chip = styled.span({
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  padding: '3px 8px',
  borderRadius: 8,
  background: 'var(--tint-bg)',
  color: 'var(--tint)',
  fontSize: 11,
  fontWeight: 700,
  lineHeight: 1.4,
  whiteSpace: 'nowrap',
  flexShrink: 0,
  '& svg': { fontSize: 14 },
});

const PlateChip = styled(Chip)({
  border: '1px solid var(--tint)',
  '& > span': { letterSpacing: 1.5, fontWeight: 800 },
});

const Title = styled.h3({ margin: 0, fontSize: 16, fontWeight: 700, lineHeight: 1.4 });

const Line = styled.div({ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 });
const LineIcon = styled.span({
  display: 'inline-flex',
  flexShrink: 0,
  color: 'var(--tint, var(--card-muted))',
  '& svg': { fontSize: 18 },
});
const LineText = styled.span({ flex: 1, minWidth: 0, fontSize: 13, overflowWrap: 'anywhere' });

const ProblemBox = styled.div({
  width: '100%',
  boxSizing: 'border-box',
  borderRadius: 12,
  padding: 10,
  background: 'var(--problem-bg)',
});
const ProblemHeading = styled.div({
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  color: C.amber,
  marginBottom: 4,
  fontSize: 12,
  fontWeight: 700,
  '& svg': { fontSize: 16 },
});
const ProblemText = styled.p({ margin: 0, fontSize: 13, lineHeight: 1.6, overflowWrap: 'anywhere' });

const Timeline = styled.div({ display: 'flex', alignItems: 'center', gap: 4, padding: '4px 0' });
const TimelineLine = styled.div({ flex: 1, height: 2, borderRadius: 1, background: 'var(--tint)' });
const Stage = styled.div({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 2,
  flexShrink: 0,
  color: 'var(--tint)',
  fontSize: 10.5,
  '& svg': { fontSize: 20 },
});

const Actions = styled.div({
  display: 'flex',
  gap: 12,
  marginTop: 4,
  '& > div': { flex: 1, minWidth: 0 },
  // Narrower side padding than the buttons' own, so both captions fit on a phone.
  '& .MuiButton-root': { paddingLeft: 8, paddingRight: 8 },
});

const CompletedStrip = styled.div({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  padding: '8px 0',
  marginTop: 4,
  borderRadius: 12,
  background: withAlpha(C.green, 0.1),
  color: C.green,
  fontSize: 13,
  fontWeight: 700,
  '& svg': { fontSize: 18 },
});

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

/** The card's colour variables by status and theme, made once per pair. */
const looks = new Map<string, CSSProperties>();
function cardLook(status: string, isDark: boolean): CSSProperties {
  const known = ['completed', 'in_progress', 'accepted'].includes(status) ? status : 'pending';
  const key = `${known}:${isDark}`;
  let look = looks.get(key);
  if (look) return look;
  const colors = modeColors(isDark);
  const accent = { completed: C.green, in_progress: C.blueAccent, accepted: C.cyan }[known];
  const emphasis = known === 'accepted' ? 0.5 : 0.6;
  look = {
    '--card-border': accent ? withAlpha(accent, emphasis) : isDark ? withAlpha(C.white, 0.12) : C.lightGrey,
    '--card-bg': accent
      ? withAlpha(accent, known === 'accepted' ? 0.05 : 0.06)
      : isDark
        ? C.darkSurface
        : C.white,
    '--card-border-width': accent ? '1.5px' : '1px',
    '--card-shadow': `0 4px 14px ${withAlpha(C.black, isDark ? 0.25 : 0.06)}`,
    '--card-text': colors.text,
    '--card-muted': colors.inputLabel,
    '--problem-bg': withAlpha(C.amber, isDark ? 0.08 : 0.1),
  } as CSSProperties;
  looks.set(key, look);
  return look;
}

/** An icon and a line of text beside it, with something at its end. */
function InfoLine(props: {
  icon: ReactNode;
  iconColor?: string;
  children: ReactNode;
  testId: string;
  trailing?: ReactNode;
}) {
  return (
    <Line>
      <LineIcon style={props.iconColor ? tint(props.iconColor) : undefined}>{props.icon}</LineIcon>
      <LineText data-testid={props.testId}>{props.children}</LineText>
      {props.trailing}
    </Line>
  );
}

/** One maintenance request in the dashboard's list, with the buttons that move it on. */
export function LiveOrdersCard(props: LiveOrdersCardProps) {
  const { request } = props;
  const { isDark, tr } = useAppSettings();
  const egp = tr('EGP', 'ج.م');

  return (
    <Card
      data-testid="live_order_card"
      data-request-id={request.requestId}
      data-status={request.status}
      style={cardLook(request.status, isDark)}
    >
      <Row>
        <Badges>
          <Chip style={tint(C.cyan)} data-testid="order_request_id">
            <BidiText dir="ltr">{request.requestId}</BidiText>
          </Chip>
          {request.isHomeService ? (
            <Chip style={tint(C.orange)} data-testid="order_type_badge">
              <HomeRepairServiceRounded />
              {tr('Emergency Home Service', 'خدمة منزلية طارئة')}
            </Chip>
          ) : (
            <Chip style={tint(C.blueAccent)} data-testid="order_type_badge">
              <CalendarMonthRounded />
              {tr('Workshop Booking', 'حجز موعد بالورشة')}
            </Chip>
          )}
          {!request.isPending && <StatusPill status={request.status} tr={tr} />}
        </Badges>
        <Chip style={tint(C.green)} data-testid="order_price">
          <BidiText dir="ltr">{String(request.price)}</BidiText> {egp}
        </Chip>
      </Row>

      <Title>
        <BidiText>{request.serviceName}</BidiText>
      </Title>

      <InfoLine
        icon={<PersonRounded />}
        testId="order_customer"
        trailing={
          <Chip style={tint(C.green)} data-testid="order_phone">
            <PhoneRounded />
            <BidiText dir="ltr">{request.customerPhone}</BidiText>
          </Chip>
        }
      >
        <BidiText>{request.customerName}</BidiText>
      </InfoLine>

      <InfoLine
        icon={<DirectionsCarRounded />}
        testId="order_vehicle"
        trailing={
          request.plateNumber !== '' && (
            <PlateChip style={tint(C.indigo)} data-testid="order_plate">
              {/* Arabic plates read right to left, Latin ones left to right: the first letter decides. */}
              <span>
                <BidiText>{request.plateNumber}</BidiText>
              </span>
            </PlateChip>
          )
        }
      >
        <BidiText>{request.vehicleInfo}</BidiText>
      </InfoLine>

      {request.isHomeService ? (
        <InfoLine
          icon={<LocationOnRounded />}
          iconColor={C.redAccent}
          testId="order_location"
          trailing={
            request.distanceKm > 0 && (
              <Chip style={tint(C.amber)} data-testid="order_distance">
                <NavigationRounded />
                <BidiText dir="ltr">{`${formatReal(request.distanceKm)} km`}</BidiText>
              </Chip>
            )
          }
        >
          <BidiText>{request.locationLabel}</BidiText>
        </InfoLine>
      ) : (
        <InfoLine icon={<ScheduleRounded />} testId="order_appointment">
          {tr('Appointment:', 'موعد الحجز:')} <BidiText dir="ltr">{request.appointmentDate ?? ''}</BidiText>
          {' • '}
          <BidiText dir="ltr">{request.appointmentTimeSlot ?? ''}</BidiText>
        </InfoLine>
      )}

      {request.problemDescription !== '' && (
        <ProblemBox data-testid="order_problem">
          <ProblemHeading>
            <WarningAmberRounded />
            {tr('Problem Description:', 'وصف العطل / المشكلة:')}
          </ProblemHeading>
          <ProblemText>
            <BidiText>{request.problemDescription}</BidiText>
          </ProblemText>
        </ProblemBox>
      )}

      {!request.isPending && <TimelineTracker status={request.status} tr={tr} />}

      <ActionButtons {...props} egp={egp} tr={tr} />
    </Card>
  );
}

function StatusPill({ status, tr }: { status: string; tr: Tr }) {
  const { color, Icon, text } = statusPill(status, tr);
  return (
    <Chip style={tint(color)} data-testid="order_status_pill">
      <Icon />
      <BidiText>{text}</BidiText>
    </Chip>
  );
}

// Stage n is active once the request has reached PROGRESS[n]; any other status leaves every stage inactive.
const PROGRESS = ['accepted', 'in_progress', 'completed'];
const INACTIVE = withAlpha(C.grey, 0.4);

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
    <Timeline data-testid="order_timeline">
      {stages.map((stage, index) => {
        const active = reached >= index;
        const line = index > 0 ? lines[index - 1] : undefined;
        return (
          <StageWithLine key={index}>
            {line !== undefined && (
              <TimelineLine
                data-testid="order_timeline_line"
                data-coloured={line !== null || undefined}
                style={tint(line ?? INACTIVE)}
              />
            )}
            <Stage
              data-testid="order_timeline_stage"
              data-active={active || undefined}
              style={{ ...tint(active ? C.cyan : C.grey), fontWeight: active ? 700 : 400 }}
            >
              <stage.Icon />
              <span>{stage.text}</span>
            </Stage>
          </StageWithLine>
        );
      })}
    </Timeline>
  );
}

const StageWithLine = styled.div({ display: 'contents' });

function ActionButtons(props: LiveOrdersCardProps & { egp: string; tr: Tr }) {
  const { request, isBusy = false, tr } = props;
  const id = request.requestId;
  switch (request.status) {
    case 'pending':
      return (
        <Actions>
          <div>
            <PrimaryButton
              label={tr('Decline', 'تجاهل')}
              isOutlined
              color={C.redAccent}
              textColor={C.redAccent}
              onPressed={props.onReject}
              isSubmitting={isBusy}
              testId={`reject_button_${id}`}
            />
          </div>
          <div>
            <PrimaryButton
              label={tr('Accept Request', 'قبول الطلب')}
              icon={<CheckCircleRounded />}
              color={C.green}
              textColor={C.white}
              onPressed={props.onAccept}
              isSubmitting={isBusy}
              testId={`accept_button_${id}`}
            />
          </div>
        </Actions>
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
        <CompletedStrip data-testid="order_completed_strip">
          <CheckCircleRounded />
          <span>
            {tr('Completed', 'مكتمل')}
            {' • '}
            <BidiText dir="ltr">{String(request.price)}</BidiText> {props.egp}
          </span>
        </CompletedStrip>
      );
  }
}
