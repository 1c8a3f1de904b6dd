/*
 * Draws the orders page of a store dashboard from its props alone; it keeps no state and sends
 * nothing itself. The figures come from stats and the cards from orders, while a chip tap only
 * goes out through onFilter, so the parent has to pass back a new orderFilter and new orders
 * before the page changes. PullToRefresh hands its scroll element to the page body, which passes
 * it on to StoreCardList. Taps on a card leave through onAccept, onReject and onAdvance, and
 * running and locked come back in to show what is being sent.
 */
import AutorenewRounded from '@mui/icons-material/AutorenewRounded';
import FiberNewRounded from '@mui/icons-material/FiberNewRounded';
import InboxRounded from '@mui/icons-material/InboxRounded';
import TaskAltRounded from '@mui/icons-material/TaskAltRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { PullToRefresh } from '@/core/widgets/PullToRefresh';
import type { AccessoryOrderModel } from '@/features/accessories/data/models/AccessoryOrderModel';
import type { DashboardStats } from '@/features/accessories/data/services/AccessoryStoreApiService';
import { AccessoryOrderCard, type OrderAction } from './AccessoryOrderCard';
import { StoreCardList } from './StoreCardList';
import { StoreFigureCard } from './StoreFigureCard';
import { STORE_ON_FILL, StoreColors, type StorePalette } from '@/core/theme/storeColors';
import { figureText } from './storeDashboardStyle';

/** The filter chips, in their order; rejected, expired and cancelled orders show only under "الكل". */
const ORDER_FILTERS: ReadonlyArray<{ label: string; value: string }> = [
  { label: 'الكل', value: 'all' },
  { label: 'بانتظار الموافقة', value: 'pending' },
  { label: 'تم التأكيد', value: 'confirmed' },
  { label: 'جاهز للاستلام', value: 'ready_for_pickup' },
  { label: 'في الطريق', value: 'out_for_delivery' },
  { label: 'مكتملة', value: 'completed' },
];

/** Statuses whose card ends with a row of buttons. */
const WITH_ACTIONS = new Set(['pending', 'confirmed', 'ready_for_pickup', 'out_for_delivery']);

/** About how tall an order's card is on a phone: number, customer, lines, status, and what it adds. */
function estimatedCardHeight(order: AccessoryOrderModel): number {
  // Starts from a fixed height and adds 23.5 px per item; the two conditions below add their parts
  // on top. A pending delivery order with a street and 3 items gives 139 + 70.5 + 19.5 + 66 = 295,
  // while a completed order without delivery and with 1 item gives 162.5. These numbers follow the
  // layout of AccessoryOrderCard, so a change to that card's lines or spacing needs new ones here.
  let height = 139 + 23.5 * order.items.length;
  // Both conditions must hold: a delivery order with an empty street gets no extra line.
  if (order.isDelivery && order.street !== '') height += 19.5;
  // Room for the row of buttons; a status outside WITH_ACTIONS, such as completed, adds nothing.
  if (WITH_ACTIONS.has(order.status)) height += 66;
  return height;
}

/** The order whose action is being sent, and which one. */
export interface RunningOrderAction {
  /**
   * Compared with order.id while the cards render: the matching card gets the action as its
   * busyAction and the others get null.
   */
  orderId: string;
  action: OrderAction;
}

export interface StoreOrdersTabProps {
  /**
   * Shown as given. Nothing here filters by orderFilter, so the list has to match the selected
   * chip already; an empty one brings up the "no orders" message in place of the cards.
   */
  orders: readonly AccessoryOrderModel[];
  /**
   * Read by key through figureText and not counted from orders, so a filtered list does not shrink
   * the figures.
   */
  stats: DashboardStats;
  /**
   * Compared with the value of each entry in ORDER_FILTERS. A value that is not among them leaves
   * all chips unselected, and the orders are still shown.
   */
  orderFilter: string;
  palette: StorePalette;
  /**
   * Null when no order action is being sent; no card then shows a busy action, though locked may
   * still be true because of a product action.
   */
  running: RunningOrderAction | null;
  /** An order or product action is being sent: no other may start. */
  locked: boolean;
  onRefresh: () => Promise<unknown>;
  onFilter: (filter: string) => void;
  onAccept: (order: AccessoryOrderModel) => void;
  onReject: (order: AccessoryOrderModel) => void;
  onAdvance: (order: AccessoryOrderModel, status: string) => void;
}

/**
 * Draws one filter as a toggle button whose state comes wholly from selected. It must not shrink,
 * because the row around it scrolls sideways and would otherwise squeeze the labels instead of
 * overflowing.
 */
function FilterChip({
  label,
  selected,
  palette,
  onTap,
  testId,
}: {
  label: string;
  selected: boolean;
  palette: StorePalette;
  onTap: () => void;
  testId: string;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      data-testid={testId}
      sx={{
        flexShrink: 0,
        px: 1.75,
        py: 0.75,
        borderRadius: '20px',
        fontFamily: 'inherit',
        fontSize: 13,
        fontWeight: selected ? 700 : 500,
        color: selected ? STORE_ON_FILL : palette.text,
        bgcolor: selected ? StoreColors.accent : palette.card,
        border: `1px solid ${selected ? StoreColors.accent : palette.border}`,
        // A 44 px tall hit area around the smaller chip: the row's padding has room for it.
        position: 'relative',
        '&::after': { content: '""', position: 'absolute', inset: '-6px 0' },
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** The orders page: three figures, the filter chips and the windowed order cards. */
export function StoreOrdersTab(props: StoreOrdersTabProps) {
  // The cards wait for scrollParent: until PullToRefresh supplies an element, the figures and
  // chips are drawn and the card area stays blank. The empty message needs no scroller, so it is
  // tested first and can show at once.
  const { orders, stats, orderFilter, palette, running, locked, onRefresh, onFilter } = props;
  return (
    <PullToRefresh onRefresh={onRefresh} testId="orders_page">
      {(scrollParent) => (
        <>
          <Box sx={{ px: 2, pt: 2, display: 'flex', gap: 1.25 }}>
            <StoreFigureCard
              label="طلبات جديدة"
              value={figureText(stats, 'pendingOrders', 0)}
              color={palette.ink.amber}
              icon={FiberNewRounded}
              palette={palette}
              testId="figure_pending_orders"
            />
            <StoreFigureCard
              label="قيد التنفيذ"
              value={figureText(stats, 'inProgressOrders', 0)}
              color={palette.ink.sky}
              icon={AutorenewRounded}
              palette={palette}
              testId="figure_in_progress_orders"
            />
            <StoreFigureCard
              label="مكتملة"
              value={figureText(stats, 'completedOrders', 0)}
              color={palette.ink.green}
              icon={TaskAltRounded}
              palette={palette}
              testId="figure_completed_orders"
            />
          </Box>
          <Box
            role="group"
            aria-label="تصفية الطلبات"
            sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 1.75, scrollbarWidth: 'none' }}
          >
            {ORDER_FILTERS.map((chip) => (
              <FilterChip
                key={chip.value}
                label={chip.label}
                selected={chip.value === orderFilter}
                palette={palette}
                onTap={() => onFilter(chip.value)}
                testId={`order_filter_${chip.value}`}
              />
            ))}
          </Box>
          {orders.length === 0 ? (
            <Box data-testid="orders_empty" sx={{ textAlign: 'center', color: palette.muted, pt: 6, px: 3 }}>
              <InboxRounded sx={{ fontSize: 56, color: alpha(palette.muted, 0.6) }} aria-hidden />
              <Typography sx={{ mt: 1 }}>لا توجد طلبات في هذا القسم حالياً</Typography>
            </Box>
          ) : (
            scrollParent && (
              <StoreCardList
                items={orders}
                scrollParent={scrollParent}
                palette={palette}
                estimatedHeight={estimatedCardHeight}
                renderCard={(order) => (
                  <AccessoryOrderCard
                    order={order}
                    busyAction={running?.orderId === order.id ? running.action : null}
                    locked={locked}
                    onAccept={props.onAccept}
                    onReject={props.onReject}
                    onAdvance={props.onAdvance}
                  />
                )}
              />
            )
          )}
        </>
      )}
    </PullToRefresh>
  );
}
