/*
 * Draws the trip a tow-truck provider is carrying out and offers the one button that moves it on.
 * The trip's status selects a row of a fixed table, and that row supplies the colours, the
 * headline and the button's label for the whole card. The card holds no state of its own: a press
 * hands the trip to the owner through onAdvance, and the card changes its look when the owner
 * passes a trip with another status. Calling the customer is separate from this and goes through
 * the platform's link launcher.
 */
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { MouseEvent } from 'react';
import { getLinkLauncher } from '@/core/services/platform/LinkLauncher';
import { withAlpha } from '@/core/theme/ProviderTokens';
import { memoByValue } from '@/core/utils/memoByValue';
import { telLinkFor } from '@/core/utils/phoneLink';
import { BidiText } from '@/core/widgets/BidiText';
import type { WinchProviderModel } from '@/features/winch/data/models/WinchProviderModel';
import type { WinchRequestModel } from '@/features/winch/data/models/WinchRequestModel';
import { LiveRequestMap } from '../LiveRequestMap';
import { WinchColors } from '@/core/theme/WinchColors';
import { poundsText } from '../winchAmounts';
import { WinchDashboardCard } from './WinchDashboardCard';
import { useWinchSurface } from './useWinchSurface';
import { WinchLocationLine } from './WinchLocationLine';

/**
 * One row of the status table. The plain colour fills the badge, border and button beneath light
 * text, while `text` is only a key: the headline looks it up in the current surface, so its shade
 * can differ from the fill.
 */
interface TripStage {
  color: string;
  /** The stage's colour as text on the card. */
  text: 'orangeText' | 'blueText' | 'greenText';
  headline: string;
  /**
   * A function rather than a string because the label may depend on the trip, as the towing
   * stage's does with its price.
   */
  action: (trip: WinchRequestModel) => string;
}

/** What each status of a trip under way shows, and the button that moves it on. */
const STAGES: Readonly<Record<string, TripStage>> = {
  on_the_way: {
    color: WinchColors.orange,
    text: 'orangeText',
    headline: 'العميل قبل عرضك! أنت الآن في الطريق لموقع العطل',
    action: () => 'تأكيد الوصول لموقع العميل 📍',
  },
  arrived: {
    color: WinchColors.blue,
    text: 'blueText',
    headline: 'وصلت لموقع العميل — قم بتحميل السيارة على الونش',
    action: () => 'بدء سحب السيارة نحو الوجهة 🚚',
  },
  towing: {
    color: WinchColors.green,
    text: 'greenText',
    headline: 'جاري سحب السيارة نحو وجهة العميل',
    // The last stage names the amount to collect. It is formatted from the same field by the same
    // function as the price at the top of the card, so the two can't disagree.
    action: (trip) => `تم الوصول وإنهاء الرحلة وتحصيل (${poundsText(trip.tripPrice)}) ✓`,
  },
};

/** Calls the customer; disabled when the request carries no number to dial. */
function CallCustomerButton({ phone }: { phone: string }) {
  // A falsy result means there is nothing to dial; it decides below which of the two buttons is
  // drawn.
  const link = telLinkFor(phone);
  const call = (event: MouseEvent<HTMLAnchorElement>) => {
    // Stops the anchor from following its own address, so the launcher is the only thing that
    // opens the link. The href still makes the element a real link for the keyboard and assistive
    // technology.
    event.preventDefault();
    // The handler is attached only when a link exists, but TypeScript can't see that inside this
    // closure, hence the check. A rejected launch is swallowed: the user sees no message and no
    // unhandled rejection is raised.
    if (link)
      void getLinkLauncher()
        .openDefault(link)
        .catch(() => undefined);
  };
  // Shared by both forms of the button, so the customer row keeps its layout whether or not there
  // is a number. The disabled rule is needed because the library's own disabled colours would
  // otherwise apply.
  const look = {
    flexShrink: 0,
    width: 44,
    height: 44,
    color: WinchColors.green,
    bgcolor: withAlpha(WinchColors.green, 0.12),
    '&.Mui-disabled': { color: WinchColors.grey, bgcolor: 'transparent' },
  };
  // Two elements instead of one with a flag: an anchor has no native disabled state, so without a
  // number a real disabled button is drawn. Both carry the same label and test id.
  return link ? (
    <IconButton
      component="a"
      href={link}
      onClick={call}
      aria-label="اتصال بالعميل"
      data-testid="winch_call_customer_button"
      sx={look}
    >
      <PhoneRounded />
    </IconButton>
  ) : (
    <IconButton disabled aria-label="اتصال بالعميل" data-testid="winch_call_customer_button" sx={look}>
      <PhoneRounded />
    </IconButton>
  );
}

/**
 * The owner keeps the trip and the submitting flag in step. While `isSubmitting` is true the
 * action button is disabled and shows a spinner, which blocks a second press for the same step;
 * the call button stays usable.
 */
export interface WinchActiveTripCardProps {
  trip: WinchRequestModel;
  /**
   * May be null; the card doesn't read it and only passes it on to the live map.
   */
  winch: WinchProviderModel | null;
  isSubmitting: boolean;
  /**
   * Receives the trip as it was drawn, with its present status. The card doesn't name the next
   * status, so working that out is left to the receiver.
   */
  onAdvance: (trip: WinchRequestModel) => void;
}

/** The trip under way: where it goes, the live map, the customer, and the button to its next status. */
export const WinchActiveTripCard = memoByValue(function WinchActiveTripCard({
  trip,
  winch,
  isSubmitting,
  onAdvance,
}: WinchActiveTripCardProps) {
  const surface = useWinchSurface();
  // A status without a row in the table gets the on-the-way look, so `stage` is always defined.
  // The button then shows the arrival label too, yet still passes on the trip with its real
  // status.
  const stage = STAGES[trip.status] ?? STAGES.on_the_way;
  // The action label is computed twice on purpose: as visible text, and as the accessible name,
  // which must survive when the spinner replaces the text. The request number and phone are forced
  // left to right so that digits and signs keep their order inside the Arabic sentence, while
  // names and car models are isolated without a fixed direction.
  return (
    <WinchDashboardCard borderColor={stage.color} borderWidth={2} testId="winch_active_trip_card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          data-testid="winch_active_trip_badge"
          sx={{
            px: 1.25,
            py: 0.5,
            borderRadius: '10px',
            bgcolor: stage.color,
            color: WinchColors.onFill,
            fontSize: 12,
            fontWeight: 800,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {'رحلة إنقاذ نشطة الآن • '}
          <BidiText dir="ltr">{trip.requestNumber}</BidiText>
        </Box>
        <Typography
          data-testid="winch_active_trip_price"
          sx={{
            marginInlineStart: 'auto',
            flexShrink: 0,
            fontSize: 16,
            fontWeight: 800,
            color: surface.greenText,
          }}
        >
          {poundsText(trip.tripPrice)}
        </Typography>
      </Box>
      <Typography
        data-testid="winch_active_trip_headline"
        sx={{ fontSize: 15, fontWeight: 800, color: surface[stage.text] }}
      >
        {stage.headline}
      </Typography>
      <WinchLocationLine label="موقع العطل:" address={trip.pickupAddress} />
      <WinchLocationLine label="وجهة السحب:" address={trip.dropoffAddress} />
      <LiveRequestMap active request={trip} truckRecord={winch} height={225} />
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography
          data-testid="winch_active_trip_customer"
          sx={{ flex: 1, minWidth: 0, fontSize: 13, color: surface.text }}
        >
          {'العميل: '}
          <BidiText>{trip.customerName}</BidiText>
          {' ('}
          <BidiText dir="ltr">{trip.customerPhone}</BidiText>
          {') • '}
          <BidiText>{`${trip.make} ${trip.model}`}</BidiText>
        </Typography>
        <CallCustomerButton phone={trip.customerPhone} />
      </Box>
      {/* Its own button, not the shared one: the longest label needs a second line on narrow phones. */}
      <Button
        variant="contained"
        disableElevation
        disabled={isSubmitting}
        onClick={() => onAdvance(trip)}
        aria-label={stage.action(trip)}
        aria-busy={isSubmitting || undefined}
        data-testid="winch_trip_action_button"
        sx={{
          width: '100%',
          minHeight: 52,
          borderRadius: '14px',
          px: 2,
          py: 1,
          bgcolor: stage.color,
          color: WinchColors.onFill,
          fontSize: 15,
          fontWeight: 800,
          lineHeight: 1.4,
          whiteSpace: 'normal',
          '&:hover': { bgcolor: stage.color },
          '&.Mui-disabled': { bgcolor: withAlpha(stage.color, 0.45), color: WinchColors.onFill },
        }}
      >
        {isSubmitting ? (
          <CircularProgress size={22} thickness={5} sx={{ color: WinchColors.onFill }} aria-hidden />
        ) : (
          stage.action(trip)
        )}
      </Button>
    </WinchDashboardCard>
  );
});
