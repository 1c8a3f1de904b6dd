import HistoryRounded from '@mui/icons-material/HistoryRounded';
import { Virtuoso } from 'react-virtuoso';
import { memoByValue } from '@/core/utils/memoByValue';
import type { WinchRequestModel } from '@/features/winch/data/models/WinchRequestModel';
import { WinchCss } from './WinchDashboardStyles';
import { WinchEmptyStateCard } from './WinchEmptyStateCard';
import { requestKey } from './WinchNearbyRequestsList';
import { WinchTripCard } from './WinchTripCard';

export interface WinchMyTripsListProps {
  trips: readonly WinchRequestModel[];
  /** The scrolling area the list is windowed in. */
  scrollParent: HTMLElement;
}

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
    <Virtuoso
      customScrollParent={scrollParent}
      data={trips}
      computeItemKey={requestKey}
      itemContent={(_index, trip) => (
        <div className={WinchCss.item}>
          <WinchTripCard trip={trip} />
        </div>
      )}
    />
  );
});
