import RadarRounded from '@mui/icons-material/RadarRounded';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { useRef, type RefObject } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { memoByValue } from '@/core/utils/memoByValue';
import { DeferredCard } from '@/core/widgets/DeferredCard';
import type { WinchProviderModel } from '@/features/winch/data/models/WinchProviderModel';
import type { WinchRequestModel } from '@/features/winch/data/models/WinchRequestModel';
import { WinchCss } from './WinchDashboardStyles';
import { WinchEmptyStateCard } from './WinchEmptyStateCard';
import { WinchRequestCard, type WinchRequestCardProps } from './WinchRequestCard';

/** A list's key of a request: its id, or its place for one without (ids keep cards and maps across reloads). */
export function requestKey(index: number, request: WinchRequestModel): string {
  return request.id === '' ? `#${index}` : request.id;
}

/** About how tall a request's card is on a phone, so the list can place the cards after it before it is drawn. */
function estimatedCardHeight(request: WinchRequestModel): number {
  // Rows, two places, the 175 px map and the buttons; the sent-offer box is a little taller.
  return request.myOffer ? 440 : 430;
}

interface RequestRowProps extends WinchRequestCardProps {
  /** Whether the list is scrolling now (kept by the list, read when the row mounts). */
  scrolling: RefObject<boolean>;
}

const RequestRow = memoByValue(function RequestRow({ scrolling, request, ...card }: RequestRowProps) {
  return (
    <div className={WinchCss.item}>
      <DeferredCard scrolling={scrolling} height={estimatedCardHeight(request)}>
        <WinchRequestCard request={request} {...card} />
      </DeferredCard>
    </div>
  );
});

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
    <RequestRows
      requests={requests}
      winch={winch}
      isSubmitting={isSubmitting}
      scrollParent={scrollParent}
      onAccept={onAccept}
      onCounterOffer={onCounterOffer}
    />
  );
});

function RequestRows(props: Omit<WinchNearbyRequestsListProps, 'isOnline'>) {
  const scrolling = useRef(false);
  return (
    <Virtuoso
      customScrollParent={props.scrollParent}
      data={props.requests}
      computeItemKey={requestKey}
      // Cards a little above and below the window are drawn ahead, so a fling shows no gap.
      increaseViewportBy={{ top: 400, bottom: 800 }}
      isScrolling={(now) => {
        scrolling.current = now;
      }}
      itemContent={(index, request) => (
        <RequestRow
          request={request}
          isNearest={index === 0}
          winch={props.winch}
          isSubmitting={props.isSubmitting}
          onAccept={props.onAccept}
          onCounterOffer={props.onCounterOffer}
          scrolling={scrolling}
        />
      )}
    />
  );
}
