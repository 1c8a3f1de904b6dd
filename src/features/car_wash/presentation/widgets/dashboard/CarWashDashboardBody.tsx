/*
 * Lays out the dashboard from one snapshot: availability, walk-in button, the day's figures, live
 * bays, waiting queue and a quality reminder. It keeps no state and fetches nothing; taps leave
 * through the callbacks, and their results come back as new props. The bays are rendered in full,
 * while the queue goes through a windowed list that needs the scrolling element. Because the
 * component is memoised, the owner should pass callbacks and arrays whose identity is stable, or
 * it renders again each time the owner does.
 */
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import AddCircleOutlineRounded from '@mui/icons-material/AddCircleOutlineRounded';
import EventNoteRounded from '@mui/icons-material/EventNoteRounded';
import GarageRounded from '@mui/icons-material/GarageRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { CarWashBookingModel } from '@/features/car_wash/data/models/CarWashBookingModel';
import type { CarWashDashboardModel } from '@/features/car_wash/data/models/CarWashDashboardModel';
import { WindowedCardList } from '@/core/widgets/WindowedCardList';
import { pillSx, type DashboardColors } from '@/core/theme/carWashDashboardColors';
import { CarWashButton } from '../CarWashButton';
import { CarWashCard } from '../CarWashCard';
import { CarWashAvailabilityCard } from './CarWashAvailabilityCard';
import { CarWashKpiTile } from './CarWashKpiTile';
import { CarWashLiveBayCard } from './CarWashLiveBayCard';
import {
  CarWashQueueCard,
  QueueCardStyles,
  queueCardVariables,
  type QueueCardActions,
} from './CarWashQueueCard';
import { dashboardKpiTiles } from './dashboardKpiTiles';

/**
 * Kept outside the component so the list receives the same object on each render. The padding
 * makes the gap between queue cards.
 */
const QUEUE_ROW_STYLE = { paddingBottom: 12 } as const;

/**
 * A module-level function, so its identity never changes between renders of the body.
 */
const bookingId = (booking: CarWashBookingModel) => booking.id;
/** About how tall a queue card is on a phone: a booking at the gate carries its action buttons. */
const queueCardHeight = (booking: CarWashBookingModel) => (booking.status === 'pending' ? 200 : 160);

/**
 * Everything the body draws comes from these props and the theme, so a change of the snapshot must
 * arrive as a new object: memo compares references and would miss an edit made in place.
 */
export interface CarWashDashboardBodyProps {
  dashboard: CarWashDashboardModel;
  colors: DashboardColors;
  /** The pull-to-refresh area, which the queue's window scrolls with; null on its first render. */
  scroller: HTMLElement | null;
  /** The last reload failed: the snapshot stays, with a line that says it could not be refreshed. */
  refreshFailed: boolean;
  /** An availability change is under way: the switch takes no tap until its reply. */
  availabilityBusy: boolean;
  /** Bookings with a start or decline under way. */
  busyBookings: readonly string[];
  /**
   * Handed straight to the availability card, which calls it with the wanted state.
   */
  onToggleAvailability: (wanted: boolean) => void;
  onWalkIn: () => void;
  /**
   * Called by a live bay card with the id of the booking in that bay, not with the bay number.
   */
  onOpenBay: (bookingId: string) => void;
  /**
   * Passed on to each queue card through the memoised renderer; a new object here creates a new
   * renderer.
   */
  queueActions: QueueCardActions;
}

/**
 * The empty box with flex 1 takes up the free width and pushes the end content to the far side of
 * the line.
 */
function SectionHeader(props: { icon: ReactNode; title: string; end: ReactNode; colors: DashboardColors }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 3, mb: 1.5 }}>
      <Box sx={{ display: 'inline-flex', color: props.colors.orange }}>{props.icon}</Box>
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 800 }}>
        {props.title}
      </Typography>
      <Box sx={{ flex: 1 }} />
      {props.end}
    </Box>
  );
}

/**
 * Stands in for a list without entries. The icon is optional: the empty bays show one, the empty
 * queue does not.
 */
function EmptyCard({ icon, text, testId }: { icon?: ReactNode; text: string; testId: string }) {
  return (
    <CarWashCard padding={20} testId={testId}>
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, textAlign: 'center' }}
      >
        {icon}
        <Typography sx={{ fontSize: 13, fontWeight: 600, opacity: 0.75 }}>{text}</Typography>
      </Box>
    </CarWashCard>
  );
}

/** The dashboard's content under the app bar. */
// Renders again only for a new snapshot (or theme, or busy switch); the action flag alone leaves it be.
export const CarWashDashboardBody = memo(function CarWashDashboardBody({
  dashboard,
  colors,
  scroller,
  refreshFailed,
  availabilityBusy,
  busyBookings,
  onToggleAvailability,
  onWalkIn,
  onOpenBay,
  queueActions,
}: CarWashDashboardBodyProps) {
  const theme = useTheme();
  // The colours reach the queue cards as style variables on the wrapper around the list, not as
  // props. They are worked out again when the palette or the theme changes, so a theme switch need
  // not alter the props of the cards.
  const queueVariables = useMemo(() => queueCardVariables(colors, theme), [colors, theme]);
  // Rebuilt when the actions or the busy ids change, so a card can pick up its new busy flag. The
  // owner has to replace the busyBookings array instead of adding to it: an edit in place would
  // keep the old renderer.
  const renderQueueCard = useCallback(
    (booking: CarWashBookingModel) => (
      <CarWashQueueCard booking={booking} actions={queueActions} busy={busyBookings.includes(booking.id)} />
    ),
    [queueActions, busyBookings],
  );
  // Drives both the count in the header and the choice between the empty card and the list, so the
  // two can't disagree.
  const waiting = dashboard.waitingQueue.length;
  // A total of zero or less counts as two bays, so the pill never shows a zero denominator: with
  // one active bay and a total of 0 it reads "1/2".
  const totalBays = dashboard.totalBays > 0 ? dashboard.totalBays : 2;
  // Each figure's accent is a key into the palette: an accent of 'green' would take colors.green
  // for icon and pill text and colors.greenSoft for the pill's fill. Bay keys join number and
  // position, so two entries for bay 3 become "3:0" and "3:1" instead of clashing. A queue with
  // bookings but no scroller yet draws its header and count without a list; the cards follow once
  // the scrolling element is passed in.
  return (
    <Box sx={{ p: 2, pb: 4 }}>
      <QueueCardStyles />
      {refreshFailed && (
        <Typography
          role="status"
          data-testid="car_wash_refresh_failed"
          sx={{ mb: 1.5, fontSize: 13, fontWeight: 700, color: colors.red }}
        >
          تعذر التحديث
        </Typography>
      )}
      <CarWashAvailabilityCard
        isAvailable={dashboard.isAvailable}
        busy={availabilityBusy}
        colors={colors}
        onChanged={onToggleAvailability}
      />
      <Box sx={{ mt: 2 }}>
        <CarWashButton
          label="+ إضافة عربية كاش / خارج التطبيق"
          icon={<AddCircleOutlineRounded />}
          isLoading={false}
          onPressed={onWalkIn}
          testId="car_wash_walk_in"
        />
      </Box>

      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, mt: 2 }}>
        {dashboardKpiTiles(dashboard).map((tile) => (
          <CarWashKpiTile
            key={tile.testId}
            {...tile}
            pillBackground={colors[`${tile.accent}Soft`]}
            accent={colors[tile.accent]}
            pillColor={colors[tile.accent]}
            mutedColor={colors.muted}
          />
        ))}
      </Box>

      <SectionHeader
        colors={colors}
        icon={<GarageRounded />}
        title="صالات الغسيل لايف"
        end={
          <>
            <Box
              data-testid="car_wash_bays_pill"
              sx={{ ...pillSx, fontWeight: 800, bgcolor: colors.orangeSoft, color: colors.orange }}
            >
              {`${dashboard.activeBaysCount}/${totalBays} شغال`}
            </Box>
            <Typography sx={{ fontSize: 11, color: colors.muted }}>متابعة فورية</Typography>
          </>
        }
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {dashboard.liveBays.length === 0 ? (
          <EmptyCard
            testId="car_wash_no_live_bays"
            icon={<GarageRounded sx={{ color: colors.muted }} aria-hidden />}
            text="لا توجد سيارات قيد الغسيل في الحارات حالياً"
          />
        ) : (
          dashboard.liveBays.map((bay, index) => (
            <CarWashLiveBayCard
              key={`${bay.bayNumber}:${index}`}
              bay={bay}
              colors={colors}
              onOpen={onOpenBay}
            />
          ))
        )}
      </Box>

      <SectionHeader
        colors={colors}
        icon={<EventNoteRounded />}
        title="طابور الحجوزات والانتظار"
        end={
          <Typography
            data-testid="car_wash_queue_count"
            sx={{ fontSize: 12, fontWeight: 700, color: colors.muted }}
          >
            {`${waiting} عربيات منتظرة`}
          </Typography>
        }
      />
      {waiting === 0 ? (
        <EmptyCard testId="car_wash_empty_queue" text="طابور الانتظار فارغ حالياً" />
      ) : (
        scroller && (
          <div style={queueVariables}>
            <WindowedCardList
              items={dashboard.waitingQueue}
              scrollParent={scroller}
              idOf={bookingId}
              estimatedHeight={queueCardHeight}
              renderCard={renderQueueCard}
              rowStyle={QUEUE_ROW_STYLE}
              testId="car_wash_queue_list"
            />
          </div>
        )
      )}

      <Box sx={{ mt: 2 }}>
        <CarWashCard padding={16} testId="car_wash_quality_reminder">
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.25 }}>
            <ShieldRounded sx={{ color: colors.green }} aria-hidden />
            <Box>
              <Typography sx={{ fontSize: 13, fontWeight: 800 }}>معايير جودة RAVIX المعتمدة</Typography>
              <Typography sx={{ fontSize: 12, color: colors.muted, mt: 0.5 }}>
                فحص الصدمات وتصوير العربية قبل وبعد الغسيل إلزامي لضمان التقييم.
              </Typography>
            </Box>
          </Box>
        </CarWashCard>
      </Box>
    </Box>
  );
});
