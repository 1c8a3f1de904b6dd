import { memo, useCallback } from 'react';
import { WindowedCardList } from '@/core/widgets/WindowedCardList';
import type { ServiceRequestItem } from '../cubit/ServiceRequestItem';
import { LiveOrdersCard } from './LiveOrdersCard';

/** What a card's buttons do, each given the request's `requestId`. */
export interface RequestActions {
  accept(requestId: string): void;
  decline(requestId: string): void;
  start(requestId: string): void;
  complete(requestId: string): void;
}

export interface RequestListProps {
  requests: readonly ServiceRequestItem[];
  /** The ids whose action is waiting for the backend. */
  busyRequestIds: readonly string[];
  actions: RequestActions;
  /** The page's scroll element: the list is windowed inside it, at its full height in the page. */
  scrollParent: HTMLElement | null;
}

// 16 between cards. Each row is laid out and painted on its own, so a card that mounts touches no other.
const ROW_STYLE = { paddingBottom: 16, contain: 'layout paint style' } as const;

const requestId = (request: ServiceRequestItem) => request.requestId;

/**
 * About how tall the card of this request is on a phone, so the list can place the cards after it before
 * it is drawn: header, title, customer, vehicle, place and buttons, with what the content and status add.
 */
function estimatedHeight(request: ServiceRequestItem): number {
  let height = 265;
  if (request.problemDescription !== '') height += 70;
  // The timeline; the completed strip is a little lower than the buttons.
  if (!request.isPending) height += 78;
  if (!request.isPending && !request.isAccepted && !request.isInProgress) height -= 14;
  return height;
}

/** The cards of one tab; only those near the visible part of the page are drawn. */
export function RequestList({ requests, busyRequestIds, actions, scrollParent }: RequestListProps) {
  const renderCard = useCallback(
    (request: ServiceRequestItem) => (
      <RequestCard
        request={request}
        busy={busyRequestIds.some((id) => request.matches(id))}
        actions={actions}
      />
    ),
    [busyRequestIds, actions],
  );
  // The scroll element exists only after the page's first render.
  if (!scrollParent) return null;
  return (
    <WindowedCardList
      testId="request_list"
      items={requests}
      scrollParent={scrollParent}
      idOf={requestId}
      estimatedHeight={estimatedHeight}
      renderCard={renderCard}
      rowStyle={ROW_STYLE}
    />
  );
}

// Memo: a busy change elsewhere in the list renders only the cards whose own props changed.
const RequestCard = memo(function RequestCard(props: {
  request: ServiceRequestItem;
  busy: boolean;
  actions: RequestActions;
}) {
  const { request, busy, actions } = props;
  const id = request.requestId;
  return (
    <LiveOrdersCard
      request={request}
      isBusy={busy}
      onAccept={() => actions.accept(id)}
      onReject={() => actions.decline(id)}
      onStartService={() => actions.start(id)}
      onCompleteService={() => actions.complete(id)}
    />
  );
});
