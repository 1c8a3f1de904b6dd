import RadarRounded from '@mui/icons-material/RadarRounded';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { useCallback } from 'react';
import { memoByValue } from '@/core/utils/memoByValue';
import { WindowedCardList } from '@/core/widgets/WindowedCardList';
import type { WinchProviderModel } from '@/features/winch/data/models/WinchProviderModel';
import type { WinchRequestModel } from '@/features/winch/data/models/WinchRequestModel';
import { WinchCss } from './WinchDashboardStyles';
import { WinchEmptyStateCard } from './WinchEmptyStateCard';
import { WinchRequestCard } from './WinchRequestCard';

/** A request's id: the list keeps each card, and its map, across reloads by it. */
export const requestId = (request: WinchRequestModel) => request.id;

/** About how tall a request's card is on a phone, so the list can place the cards after it before it is drawn. */
function estimatedCardHeight(request: WinchRequestModel): number {
  // Rows, two places, the 175 px map and the buttons; the sent-offer box is a little taller.
  return request.myOffer ? 440 : 430;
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
  const { winch, isSubmitting, onAccept, onCounterOffer } = props;
  const renderCard = useCallback(
    (request: WinchRequestModel, index: number) => (
      <WinchRequestCard
        request={request}
        isNearest={index === 0}
        winch={winch}
        isSubmitting={isSubmitting}
        onAccept={onAccept}
        onCounterOffer={onCounterOffer}
      />
    ),
    [winch, isSubmitting, onAccept, onCounterOffer],
  );
  return (
    <WindowedCardList
      items={props.requests}
      scrollParent={props.scrollParent}
      idOf={requestId}
      estimatedHeight={estimatedCardHeight}
      renderCard={renderCard}
      rowClassName={WinchCss.item}
    />
  );
}
