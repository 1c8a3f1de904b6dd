import HistoryRounded from '@mui/icons-material/HistoryRounded';
import { memoByValue } from '@/core/utils/memoByValue';
import { WindowedCardList } from '@/core/widgets/WindowedCardList';
import type { WinchRequestModel } from '@/features/winch/data/models/WinchRequestModel';
import { WinchCss } from './WinchDashboardStyles';
import { WinchEmptyStateCard } from './WinchEmptyStateCard';
import { requestId } from './WinchNearbyRequestsList';
import { WinchTripCard } from './WinchTripCard';

export interface WinchMyTripsListProps {
  trips: readonly WinchRequestModel[];
  /** The scrolling area the list is windowed in. */
  scrollParent: HTMLElement;
}

/** About how tall a trip's card is on a phone: its number and status, the customer, the two places and the price. */
const estimatedTripHeight = () => 150;

const renderTrip = (trip: WinchRequestModel) => <WinchTripCard trip={trip} />;

/** The trips tab: the operator's trips in the server's order. */
export const WinchMyTripsList = memoByValue(function WinchMyTripsList({
  trips,
  scrollParent,
}: WinchMyTripsListProps) {
  if (trips.length === 0) {
    return (
      <WinchEmptyStateCard
        icon={HistoryRounded}
        title="لا توجد رحلات سابقة حتى الآن"
        text="عندما يقبل العميل عرضك وتبدأ الرحلة ستظهر جميع تفاصيلها هنا"
        testId="winch_trips_empty"
      />
    );
  }
  return (
    <WindowedCardList
      items={trips}
      scrollParent={scrollParent}
      idOf={requestId}
      estimatedHeight={estimatedTripHeight}
      renderCard={renderTrip}
      rowClassName={WinchCss.item}
    />
  );
});
