import { memo, useMemo } from 'react';
import Box from '@mui/material/Box';
import { Virtuoso } from 'react-virtuoso';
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
export function distinctKeys(requests: readonly ServiceRequestItem[]): string[] {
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
}

/** The cards of one tab; only those near the visible part of the page are drawn. */
export function RequestList({ requests, busyRequestIds, actions, scrollParent }: RequestListProps) {
  const keys = useMemo(() => distinctKeys(requests), [requests]);
  const context = useMemo<ListContext>(() => ({ busyRequestIds, actions }), [busyRequestIds, actions]);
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
      itemContent={(_, request, { busyRequestIds: busy, actions: act }) => (
        <RequestRow request={request} busy={busy.some((id) => request.matches(id))} actions={act} />
      )}
    />
  );
}

const RequestRow = memo(function RequestRow(props: {
  request: ServiceRequestItem;
  busy: boolean;
  actions: RequestActions;
}) {
  const { request, busy, actions } = props;
  const id = request.requestId;
  return (
    // 16 between cards.
    <Box sx={{ pb: 2 }}>
      <LiveOrdersCard
        request={request}
        isBusy={busy}
        onAccept={() => actions.accept(id)}
        onReject={() => actions.decline(id)}
        onStartService={() => actions.start(id)}
        onCompleteService={() => actions.complete(id)}
      />
    </Box>
  );
});
