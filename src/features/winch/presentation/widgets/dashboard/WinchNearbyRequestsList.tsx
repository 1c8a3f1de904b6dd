import RadarRounded from '@mui/icons-material/RadarRounded';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { Virtuoso } from 'react-virtuoso';
import { memoByValue } from '../../../../../core/utils/memoByValue';
import type { WinchProviderModel } from '../../../data/models/WinchProviderModel';
import type { WinchRequestModel } from '../../../data/models/WinchRequestModel';
import { WinchCss } from './WinchDashboardStyles';
import { WinchEmptyStateCard } from './WinchEmptyStateCard';
import { WinchRequestCard } from './WinchRequestCard';

/** A list's key of a request: its id, or its place for one without (ids keep cards and maps across reloads). */
export function requestKey(index: number, request: WinchRequestModel): string {
  return request.id === '' ? `#${index}` : request.id;
}

export interface WinchNearbyRequestsListProps {
  isOnline: boolean;
  requests: readonly WinchRequestModel[];
  winch: WinchProviderModel | null;
  isSubmitting: boolean;
  /** The scrolling area the list is windowed in. */
  scrollParent: HTMLElement;
  onAccept: (request: WinchRequestModel) => void;
  onCounterOffer: (request: WinchRequestModel) => void;
}

/** The radar tab: the requests near the truck in the server's order (the first is the nearest). */
export const WinchNearbyRequestsList = memoByValue(function WinchNearbyRequestsList({
  isOnline,
  requests,
  winch,
  isSubmitting,
  scrollParent,
  onAccept,
  onCounterOffer,
}: WinchNearbyRequestsListProps) {
  if (!isOnline) {
    return (
      <WinchEmptyStateCard
        icon={WifiOffRounded}
        title="الرادار متوقف لأنك غير متصل"
        text="قم بتفعيل زر الاتصال في الأعلى لبدء استقبال طلبات الإنقاذ القريبة في محافظتك"
        testId="winch_radar_offline"
      />
    );
  }
  if (requests.length === 0) {
    return (
      <WinchEmptyStateCard
        icon={RadarRounded}
        title="جاري مسح محيطك بحثاً عن طلبات ونش..."
        text={`ستظهر هنا فوراً طلبات العملاء في محافظة ${winch?.governorate ?? ''} ضمن نطاق ${winch?.serviceRadiusKm ?? 25} كم مرتبة بالأقرب لموقعك`}
        testId="winch_radar_empty"
      />
    );
  }
  return (
    <Virtuoso
      customScrollParent={scrollParent}
      data={requests}
      computeItemKey={requestKey}
      increaseViewportBy={{ top: 200, bottom: 400 }}
      itemContent={(index, request) => (
        <div className={WinchCss.item}>
          <WinchRequestCard
            request={request}
            isNearest={index === 0}
            winch={winch}
            isSubmitting={isSubmitting}
            onAccept={onAccept}
            onCounterOffer={onCounterOffer}
          />
        </div>
      )}
    />
  );
});
