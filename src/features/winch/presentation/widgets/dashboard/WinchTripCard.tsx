/*
 * Summarises one trip in a read-only card: number and status, customer and vehicle, route, and
 * price. The status string drives the pill, where "completed" is one case and every other value
 * falls into the under-way case. Colours come from two places: fixed ones for the pill's tint,
 * theme-dependent ones for text.
 */
import { withAlpha } from '@/core/theme/ProviderTokens';
import { memoByValue } from '@/core/utils/memoByValue';
import { BidiText } from '@/core/widgets/BidiText';
import type { WinchRequestModel } from '@/features/winch/data/models/WinchRequestModel';
import { WinchColors } from '@/core/theme/WinchColors';
import { poundsText } from '../winchAmounts';
import { WinchDashboardCard } from './WinchDashboardCard';
import { WinchCss } from './WinchDashboardStyles';
import { useWinchSurface } from './useWinchSurface';

/** One of the operator's trips, done or under way; no actions and no map. */
export const WinchTripCard = memoByValue(function WinchTripCard({ trip }: { trip: WinchRequestModel }) {
  const surface = useWinchSurface();
  // An exact match, so a status new to the app counts as under way. "on_the_way" gives an orange
  // pill with that raw word in brackets, whereas "completed" gives a green pill with a fixed
  // caption.
  const done = trip.status === 'completed';
  // Used at 0.15 opacity as the pill's background, which lets the card show through in either
  // theme.
  const pillColor = done ? WinchColors.green : WinchColors.orange;
  // The text shade depends on the theme, unlike the tint behind it, and must follow the same done
  // test so that the two hues match.
  const pillText = done ? surface.greenText : surface.orangeText;
  return (
    <WinchDashboardCard testId="winch_trip_card" requestId={trip.id}>
      <div className={WinchCss.row}>
        <p className={WinchCss.title}>
          <BidiText dir="ltr">{trip.requestNumber}</BidiText>
        </p>
        <span
          className={`${WinchCss.badge} ${WinchCss.end}`}
          data-testid="winch_trip_status"
          style={{ borderRadius: 999, background: withAlpha(pillColor, 0.15), color: pillText }}
        >
          {done ? (
            'مكتملة ✓'
          ) : (
            <>
              {'جارية ('}
              <BidiText>{trip.status}</BidiText>
              {')'}
            </>
          )}
        </span>
      </div>
      <p className={WinchCss.text}>
        {'العميل: '}
        <BidiText>{trip.customerName}</BidiText>
        {' • '}
        <BidiText>{`${trip.make} ${trip.model}`}</BidiText>
      </p>
      <p className={`${WinchCss.text} ${WinchCss.muted}`}>
        {'من: '}
        <BidiText>{trip.pickupAddress}</BidiText>
        {' ← إلى: '}
        <BidiText>{trip.dropoffAddress}</BidiText>
      </p>
      <p
        className={WinchCss.text}
        data-testid="winch_trip_price"
        style={{ fontWeight: 800, color: surface.greenText }}
      >
        {`قيمة الرحلة: ${poundsText(trip.tripPrice)}`}
      </p>
    </WinchDashboardCard>
  );
});
