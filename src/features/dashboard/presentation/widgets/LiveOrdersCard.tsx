/*
 * Draws one service request as a card: chips on top, then the title, the info lines, an optional
 * problem box and the action buttons. It holds no state: everything shown comes from `request`,
 * and the callbacks pass on to `LiveOrderActions`. `liveOrderCardLook` turns the status and theme
 * into CSS variables on the card's root element, and the styled parts below read their colours
 * from there. A pending request gets neither the status pill nor the timeline.
 */
import type { ReactNode } from 'react';
import styled from '@emotion/styled';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import HomeRepairServiceRounded from '@mui/icons-material/HomeRepairServiceRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import NavigationRounded from '@mui/icons-material/NavigationRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { useAppSettings } from '@/core/settings/AppSettings';
import { DashboardColors as C } from '@/core/theme/workshopDashboardColors';
import { formatReal } from '@/core/utils/formatReal';
import { BidiText } from '@/core/widgets/BidiText';
import { TwoLanguageText } from '@/core/widgets/TwoLanguageText';
import type { ServiceRequestItem } from '../cubit/ServiceRequestItem';
import { LiveOrderActions } from './LiveOrderActions';
import { LiveOrderChip, LiveOrderPlateChip, tint } from './LiveOrderChip';
import { liveOrderCardLook } from './liveOrderCardLook';
import { LiveOrderStatusPill } from './LiveOrderStatusPill';
import { LiveOrderTimeline } from './LiveOrderTimeline';

/**
 * The whole object is spread into `LiveOrderActions`, so a prop added here reaches that component
 * too.
 */
export interface LiveOrdersCardProps {
  request: ServiceRequestItem;
  /**
   * The callbacks take no argument, so the caller binds the request: `RequestList` passes `() =>
   * actions.accept(id)` and does the same for the other three.
   */
  onAccept: () => void;
  /** The dashboard opens the decline dialog. */
  onReject: () => void;
  onStartService: () => void;
  onCompleteService: () => void;
  /** An action on this request is waiting for the backend: its buttons spin and take no press. */
  isBusy?: boolean;
}

/**
 * The `var()` values have no fallback, so border, background, shadow and text colour depend on the
 * variables that `liveOrderCardLook` puts in the `style` of this same element. Keeping them out of
 * the static style lets one class serve every status and both themes. A variable renamed here must
 * be renamed there too.
 */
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

/**
 * `flex-start` keeps the price chip at the top edge when the badges beside it wrap onto a second
 * line.
 */
const Row = styled.div({ display: 'flex', alignItems: 'flex-start', gap: 6 });
/**
 * `minWidth: 0` lets this box shrink below the width of its content, so the chips wrap inside it
 * and don't push the price chip out of the row.
 */
const Badges = styled.div({
  flex: 1,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  flexWrap: 'wrap',
});

/**
 * The browser's own heading margin is removed so that the card's `gap` of 10 is the only space
 * around the title.
 */
const Title = styled.h3({ margin: 0, fontSize: 16, fontWeight: 700, lineHeight: 1.4 });

const Line = styled.div({ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 });
/**
 * Without an inline colour the icon takes `--tint` if one is set around it, else the card's muted
 * colour. Material icons are sized by font size, so `fontSize: 18` makes them 18 pixels wide and
 * high.
 */
const LineIcon = styled.span({
  display: 'inline-flex',
  flexShrink: 0,
  color: 'var(--tint, var(--card-muted))',
  '& svg': { fontSize: 18 },
});
/**
 * `anywhere` breaks even a long string without spaces, so a name or address can't widen the card
 * or push out what stands at the end of the line.
 */
const LineText = styled.span({ flex: 1, minWidth: 0, fontSize: 13, overflowWrap: 'anywhere' });

/**
 * The full width includes the padding because of `border-box`; otherwise the box would stick out
 * of the card by 20 pixels.
 */
const ProblemBox = styled.div({
  width: '100%',
  boxSizing: 'border-box',
  borderRadius: 12,
  padding: 10,
  background: 'var(--problem-bg)',
});
/**
 * The colour is set on the heading alone: its icon inherits it, while the description below keeps
 * the card's text colour.
 */
const ProblemHeading = styled.div({
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  color: 'var(--problem-text)',
  marginBottom: 4,
  fontSize: 12,
  fontWeight: 700,
  '& svg': { fontSize: 16 },
});
const ProblemText = styled.p({ margin: 0, fontSize: 13, lineHeight: 1.6, overflowWrap: 'anywhere' });

/** An icon and a line of text beside it, with something at its end. */
function InfoLine(props: {
  icon: ReactNode;
  /**
   * When left out, no inline style is set and the colour from `LineIcon` applies; when given, it
   * wins over that colour.
   */
  iconColor?: string;
  children: ReactNode;
  testId: string;
  /**
   * May be `false`, which React renders as nothing. The card relies on this when it writes
   * `condition && <chip>` for the plate and the distance.
   */
  trailing?: ReactNode;
}) {
  return (
    <Line>
      <LineIcon style={props.iconColor ? { color: props.iconColor } : undefined}>{props.icon}</LineIcon>
      <LineText data-testid={props.testId}>{props.children}</LineText>
      {props.trailing}
    </Line>
  );
}

/** One maintenance request in the dashboard's list, with the buttons that move it on. */
export function LiveOrdersCard(props: LiveOrdersCardProps) {
  // Only `request` is taken out; `props` stays whole because it is spread into the action buttons
  // at the end.
  const { request } = props;
  // The same `tr` and `isDark` go down to the pill, the timeline and the buttons, so all parts of
  // the card share one language and theme.
  const { isDark, tr } = useAppSettings();
  const egp = tr('EGP', 'ج.م');

  // `isHomeService` decides two places that must agree: the type badge and the line below the
  // vehicle. A home service shows its location, with a distance chip only above 0, so `distanceKm`
  // 0 shows no chip. A workshop booking shows its appointment instead, where a missing date or
  // slot becomes an empty string and leaves the label and the dot in place.
  return (
    <Card
      data-testid="live_order_card"
      data-request-id={request.requestId}
      data-status={request.status}
      style={liveOrderCardLook(request.status, isDark)}
    >
      <Row>
        <Badges>
          <LiveOrderChip style={tint(C.cyan, isDark)} data-testid="order_request_id">
            <BidiText dir="ltr">{request.requestId}</BidiText>
          </LiveOrderChip>
          {request.isHomeService ? (
            <LiveOrderChip style={tint(C.orange, isDark)} data-testid="order_type_badge">
              <HomeRepairServiceRounded />
              {tr('Emergency Home Service', 'خدمة منزلية طارئة')}
            </LiveOrderChip>
          ) : (
            <LiveOrderChip style={tint(C.blueAccent, isDark)} data-testid="order_type_badge">
              <CalendarMonthRounded />
              {tr('Workshop Booking', 'حجز موعد بالورشة')}
            </LiveOrderChip>
          )}
          {!request.isPending && <LiveOrderStatusPill status={request.status} tr={tr} isDark={isDark} />}
        </Badges>
        <LiveOrderChip style={tint(C.green, isDark)} data-testid="order_price">
          <BidiText dir="ltr">{String(request.price)}</BidiText> {egp}
        </LiveOrderChip>
      </Row>

      <Title>
        <TwoLanguageText text={request.serviceName} />
      </Title>

      <InfoLine
        icon={<PersonRounded />}
        testId="order_customer"
        trailing={
          <LiveOrderChip style={tint(C.green, isDark)} data-testid="order_phone">
            <PhoneRounded />
            <BidiText dir="ltr">{request.customerPhone}</BidiText>
          </LiveOrderChip>
        }
      >
        <TwoLanguageText text={request.customerName} />
      </InfoLine>

      <InfoLine
        icon={<DirectionsCarRounded />}
        testId="order_vehicle"
        trailing={
          request.plateNumber !== '' && (
            <LiveOrderPlateChip style={tint(C.indigo, isDark)} data-testid="order_plate">
              {/* Arabic plates read right to left, Latin ones left to right: the first letter decides. */}
              <span>
                <BidiText>{request.plateNumber}</BidiText>
              </span>
            </LiveOrderPlateChip>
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
              <LiveOrderChip style={tint(C.amber, isDark)} data-testid="order_distance">
                <NavigationRounded />
                <BidiText dir="ltr">{`${formatReal(request.distanceKm)} km`}</BidiText>
              </LiveOrderChip>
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

      {!request.isPending && <LiveOrderTimeline status={request.status} tr={tr} isDark={isDark} />}

      <LiveOrderActions {...props} egp={egp} tr={tr} isDark={isDark} />
    </Card>
  );
}
