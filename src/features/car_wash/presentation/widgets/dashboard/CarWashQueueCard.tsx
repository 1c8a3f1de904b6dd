import GlobalStyles from '@mui/material/GlobalStyles';
import Tooltip from '@mui/material/Tooltip';
import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { formatReal } from '@/core/utils/formatReal';
import { memoByValue } from '@/core/utils/memoByValue';
import { BidiText } from '@/core/widgets/BidiText';
import type { CarWashBookingModel } from '@/features/car_wash/data/models/CarWashBookingModel';
import { carWashCardBorder } from '../CarWashCard';
import { clockText, isPaid, paymentLabel } from '../carWashBookingTexts';
import { CarWashColorTokens, CarWashColors, isDarkTheme } from '@/core/theme/CarWashColors';
import type { DashboardColors } from '@/core/theme/carWashDashboardColors';

// The card's icons as bare SVG (Material Symbols, rounded): cheaper to mount than icon components.
const ICONS = {
  check:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2M9.29 16.29 5.7 12.7a.996.996 0 0 1 0-1.41c.39-.39 1.02-.39 1.41 0L10 14.17l6.88-6.88c.39-.39 1.02-.39 1.41 0s.39 1.02 0 1.41l-7.59 7.59c-.38.39-1.02.39-1.41 0',
  close:
    'M18.3 5.71a.996.996 0 0 0-1.41 0L12 10.59 7.11 5.7a.996.996 0 0 0-1.41 0c-.39.39-.39 1.02 0 1.41L10.59 12 5.7 16.89c-.39.39-.39 1.02 0 1.41s1.02.39 1.41 0L12 13.41l4.89 4.89c.39.39 1.02.39 1.41 0s.39-1.02 0-1.41L13.41 12l4.89-4.89c.38-.38.38-1.02 0-1.4',
  delivery:
    'M19.5 8H17V6c0-1.1-.9-2-2-2H3c-1.1 0-2 .9-2 2v9c0 1.1.9 2 2 2 0 1.66 1.34 3 3 3s3-1.34 3-3h6c0 1.66 1.34 3 3 3s3-1.34 3-3h1c.55 0 1-.45 1-1v-3.33c0-.43-.14-.85-.4-1.2L20.3 8.4c-.19-.25-.49-.4-.8-.4M6 18c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1m13.5-8.5 1.96 2.5H17V9.5zM18 18c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1',
  play: 'M8 6.82v10.36c0 .79.87 1.27 1.54.84l8.14-5.18c.62-.39.62-1.29 0-1.69L9.54 5.98C8.87 5.55 8 6.03 8 6.82',
} as const;

/**
 * `path` is a key of `ICONS`, not path data. The shape takes the text colour of the element around
 * it, so the same component is white in the start button and red in the decline one. It is hidden
 * from screen readers, so a button holding nothing but an icon needs its own `aria-label`, as the
 * decline button has.
 */
function Icon({ path, size = 16 }: { path: keyof typeof ICONS; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden focusable="false">
      <path d={ICONS[path]} />
    </svg>
  );
}

/**
 * What a pending card can ask of its owner; the form for later bookings calls none of these.
 * Starting hands over the whole booking, while details and decline pass only its id.
 */
export interface QueueCardActions {
  onStart: (booking: CarWashBookingModel) => void;
  onDetails: (bookingId: string) => void;
  onDecline: (bookingId: string) => void;
}

export interface CarWashQueueCardProps {
  booking: CarWashBookingModel;
  actions: QueueCardActions;
  /** A start or decline of this booking is under way: its buttons take no tap. */
  busy?: boolean;
}

// A queue may hold a thousand cards and a fast scroll mounts several per frame, so a card is plain
// elements with the classes below (one style sheet for all of them) and its colours come as variables
// from the list around it.

/** The colour variables of the queue's cards, set on the element that holds the list. */
export function queueCardVariables(colors: DashboardColors, theme: Theme): CSSProperties {
  return {
    '--cwq-surface': CarWashColors.surface(theme),
    '--cwq-border': carWashCardBorder(theme),
    '--cwq-shadow': isDarkTheme(theme) ? 'none' : CarWashColorTokens.cardShadowLight,
    '--cwq-orange': colors.orange,
    '--cwq-orange-fill': colors.orangeFill,
    '--cwq-on-orange': colors.onOrange,
    '--cwq-green': colors.green,
    '--cwq-green-soft': colors.greenSoft,
    '--cwq-red': colors.red,
    '--cwq-red-soft': colors.redSoft,
    '--cwq-blue': colors.blue,
    '--cwq-blue-soft': colors.blueSoft,
    '--cwq-muted': colors.muted,
    '--cwq-raised': colors.raised,
    '--cwq-track': colors.track,
  } as CSSProperties;
}

/**
 * Shared by the green and the plain pill, which add only their colours. Numbers here are pixels,
 * unlike in `sx`, where they may be multiplied by the theme: `gap: 4` is 4px, while `gap: 1` in an
 * `sx` is 8px with the default theme.
 */
const pill = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  padding: '2px 8px',
  borderRadius: 10,
  fontSize: 11,
  fontWeight: 700,
  flexShrink: 0,
} as const;

const button = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
  minWidth: 0,
  minHeight: 44,
  padding: '0 8px',
  borderRadius: 12,
  border: 'none',
  fontFamily: 'inherit',
  fontSize: 14,
  fontWeight: 800,
  whiteSpace: 'nowrap',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  '&:active': { opacity: 0.8 },
  '&:focus-visible': { outline: '2px solid var(--cwq-orange)', outlineOffset: 2 },
} as const;

/** The one style sheet of every queue card; the dashboard mounts it once. */
export function QueueCardStyles() {
  return (
    <GlobalStyles
      styles={{
        '.cwq-card': {
          // Each card lays out and paints on its own: a new card does not touch the others.
          contain: 'layout paint',
          boxSizing: 'border-box',
          padding: 16,
          borderRadius: 18,
          background: 'var(--cwq-surface)',
          border: '1px solid var(--cwq-border)',
          boxShadow: 'var(--cwq-shadow)',
        },
        '.cwq-card[data-pending="true"]': { border: '1.5px solid var(--cwq-orange)' },
        '.cwq-card svg': { flexShrink: 0 },
        '.cwq-row': { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
        '.cwq-code': { fontSize: 12, fontWeight: 800, color: 'var(--cwq-muted)' },
        '.cwq-card[data-pending="true"] .cwq-code': { color: 'var(--cwq-orange)' },
        '.cwq-pill-green': { ...pill, background: 'var(--cwq-green-soft)', color: 'var(--cwq-green)' },
        '.cwq-pill-plain': { ...pill, background: 'var(--cwq-raised)', color: 'var(--cwq-muted)' },
        '.cwq-dot': { width: 6, height: 6, borderRadius: '50%', background: 'var(--cwq-green)' },
        '.cwq-package': { marginTop: 8, fontSize: 14, fontWeight: 800 },
        '.cwq-vehicle': { marginTop: 4, fontSize: 12, color: 'var(--cwq-muted)' },
        '.cwq-home': {
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          marginTop: 8,
          padding: 8,
          borderRadius: 10,
          background: 'var(--cwq-blue-soft)',
          color: 'var(--cwq-blue)',
          fontSize: 12,
          fontWeight: 600,
        },
        '.cwq-actions': { display: 'flex', alignItems: 'center', gap: 8, marginTop: 12 },
        '.cwq-start': {
          ...button,
          flex: 2,
          background: 'var(--cwq-orange-fill)',
          color: 'var(--cwq-on-orange)',
        },
        '.cwq-card button:disabled': { opacity: 0.6, cursor: 'default' },
        '.cwq-details': {
          ...button,
          flex: 1,
          background: 'transparent',
          color: 'inherit',
          border: '1px solid var(--cwq-track)',
          fontWeight: 700,
        },
        '.cwq-decline': {
          ...button,
          width: 44,
          padding: 0,
          position: 'relative',
          background: 'var(--cwq-red-soft)',
          color: 'var(--cwq-red)',
        },
        // The rounded corners take no taps; a square behind them keeps the whole 44 px.
        '.cwq-decline::before': { content: '""', position: 'absolute', inset: 0 },
      }}
    />
  );
}

/**
 * A booking waiting in the queue: at the gate (to start or decline) or booked for later, with its time and
 * how it is paid as the backend says them.
 */
export const CarWashQueueCard = memoByValue(function CarWashQueueCard({
  booking,
  actions,
  busy = false,
}: CarWashQueueCardProps) {
  const pending = booking.status === 'pending';
  const payment = paymentLabel(booking);
  const price = `${Math.trunc(booking.totalPrice)} ج.م`;
  const home = booking.serviceType === 'home_wash' ? booking.homeWashLocation : null;
  return (
    <div className="cwq-card" data-pending={pending} data-testid={`car_wash_queue_card_${booking.id}`}>
      <div className="cwq-row">
        <span className="cwq-code">
          {pending ? (
            <>
              {'طلب فوري '}
              <BidiText dir="ltr">{booking.bookingCode}</BidiText>
            </>
          ) : (
            'حجز مسبق (اليوم)'
          )}
        </span>
        {pending ? (
          <span className="cwq-pill-green">
            <span className="cwq-dot" />
            واصل في صالة الانتظار
          </span>
        ) : (
          booking.scheduledAt !== null && (
            <span className="cwq-pill-plain" data-testid="car_wash_queue_time">
              <BidiText>{clockText(booking.scheduledAt)}</BidiText>
            </span>
          )
        )}
      </div>
      <div className="cwq-package">
        {/* No sample package stands in for one the booking does not name. */}
        <BidiText>{booking.packageName || '—'}</BidiText>
      </div>
      <div className="cwq-vehicle">
        <BidiText>{booking.vehicle.makeModel}</BidiText>
        {' ('}
        <BidiText>{booking.vehicle.plateNumber}</BidiText>
        {') • العميل: '}
        <BidiText>{booking.customerSnapshot.name}</BidiText>
      </div>
      {home && (
        <div className="cwq-home" data-testid="car_wash_home_wash">
          <Icon path="delivery" />
          <span>
            {'غسيل متنقل دليفري: '}
            <BidiText>{home.address}</BidiText>
            {` (${formatReal(home.distanceKm)} كم)`}
          </span>
        </div>
      )}
      {pending ? (
        <div className="cwq-actions">
          <button
            type="button"
            className="cwq-start"
            disabled={busy}
            onClick={() => actions.onStart(booking)}
            data-testid="car_wash_queue_start"
          >
            <Icon path="play" size={20} />
            ابدأ الغسيل الآن
          </button>
          <button
            type="button"
            className="cwq-details"
            disabled={busy}
            onClick={() => actions.onDetails(booking.id)}
            data-testid="car_wash_queue_details"
          >
            التفاصيل
          </button>
          <Tooltip title="اعتذار عن الطلب">
            <button
              type="button"
              className="cwq-decline"
              disabled={busy}
              aria-label="اعتذار عن الطلب"
              onClick={() => actions.onDecline(booking.id)}
              data-testid="car_wash_queue_decline"
            >
              <Icon path="close" size={20} />
            </button>
          </Tooltip>
        </div>
      ) : (
        <div className="cwq-row" style={{ marginTop: 12 }}>
          <span
            className={isPaid(booking) ? 'cwq-pill-green' : 'cwq-pill-plain'}
            data-testid="car_wash_queue_payment"
          >
            {isPaid(booking) && <Icon path="check" size={14} />}
            {payment === null ? price : `${payment} (${price})`}
          </span>
        </div>
      )}
    </div>
  );
});
