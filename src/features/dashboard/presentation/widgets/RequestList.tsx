import { memo, useMemo, useRef } from 'react';
import styled from '@emotion/styled';
import { Virtuoso } from 'react-virtuoso';
import { DeferredCard } from '@/core/widgets/DeferredCard';
import type { ServiceRequestItem } from '../cubit/ServiceRequestItem';
import { LiveOrdersCard } from './LiveOrdersCard';

/** What a card's buttons do, each given the request's `requestId`. */
export interface RequestActions {
  accept(requestId: string): void;
  decline(requestId: string): void;
  start(requestId: string): void;
  complete(requestId: string): void;
}

/**
 * One key per request, distinct even when requests share a `requestId` (two records without any id both
 * have ""): the n-th request with the same id gets n in its key.
 */
function distinctKeys(requests: readonly ServiceRequestItem[]): string[] {
  const seen = new Map<string, number>();
  return requests.map((request) => {
    const n = seen.get(request.requestId) ?? 0;
    seen.set(request.requestId, n + 1);
    return `${n}:${request.requestId}`;
  });
}

export interface RequestListProps {
  requests: readonly ServiceRequestItem[];
  /** The ids whose action is waiting for the backend. */
  busyRequestIds: readonly string[];
  actions: RequestActions;
  /** The page's scroll element: the list is windowed inside it, at its full height in the page. */
  scrollParent: HTMLElement | null;
}

interface ListContext {
  busyRequestIds: readonly string[];
  actions: RequestActions;
  /** Whether the list is scrolling now; read by a card when it mounts, so it never re-renders a card. */
  scrolling: { current: boolean };
}

/** The cards of one tab; only those near the visible part of the page are drawn. */
export function RequestList({ requests, busyRequestIds, actions, scrollParent }: RequestListProps) {
  const keys = useMemo(() => distinctKeys(requests), [requests]);
  const scrolling = useRef(false);
  const context = useMemo<ListContext>(
    () => ({ busyRequestIds, actions, scrolling }),
    [busyRequestIds, actions],
  );
  // The scroll element exists only after the page's first render.
  if (!scrollParent) return null;
  return (
    <Virtuoso<ServiceRequestItem, ListContext>
      data-testid="request_list"
      customScrollParent={scrollParent}
      data={requests as ServiceRequestItem[]}
      context={context}
      computeItemKey={(index) => keys[index]}
      // Cards a little above and below the window are drawn ahead, so a fling shows no gap.
      increaseViewportBy={{ top: 400, bottom: 800 }}
      isScrolling={(now) => {
        scrolling.current = now;
      }}
      itemContent={(_, request, { busyRequestIds: busy, actions: act, scrolling: moving }) => (
        <RequestRow
          request={request}
          busy={busy.some((id) => request.matches(id))}
          actions={act}
          scrolling={moving}
        />
      )}
    />
  );
}

// 16 between cards. Each row is laid out and painted on its own, so a card that mounts touches no other.
const Row = styled.div({ paddingBottom: 16, contain: 'layout paint style' });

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

const RequestRow = memo(function RequestRow(props: {
  request: ServiceRequestItem;
  busy: boolean;
  actions: RequestActions;
  scrolling: { current: boolean };
}) {
  const { request, busy, actions } = props;
  const id = request.requestId;
  return (
    <Row>
      <DeferredCard scrolling={props.scrolling} height={estimatedHeight(request)}>
        <LiveOrdersCard
          request={request}
          isBusy={busy}
          onAccept={() => actions.accept(id)}
          onReject={() => actions.decline(id)}
          onStartService={() => actions.start(id)}
          onCompleteService={() => actions.complete(id)}
        />
      </DeferredCard>
    </Row>
  );
});
