/*
 * Draws the state of one AccessoryStoreCubit as a two-tab page and sends the user's actions back
 * to that cubit. Data goes down from the cubit's state into the tabs as props; taps come back
 * through a memoized set of handlers that call the cubit's methods. The running order action and
 * the products being deleted are kept twice: in refs, which the handlers read at once, and in
 * React state, which redraws the page. The rejection dialog and the product sheet open when local
 * state gives them a target. Messages in the cubit's state become toasts, while load failures are
 * shown inside the page.
 */
import { useMemo, useRef, useState } from 'react';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useNavigator } from '@/core/navigation/AppNavigator';
import { useAppSettings } from '@/core/settings/AppSettings';
import { DirectionScope } from '@/core/theme/DirectionScope';
import type { JsonObject } from '@/core/utils/JsonReaders';
import { useMountedRef } from '@/core/utils/refHooks';
import { useLoadOnFirstShow } from '@/core/state/useLoadOnFirstShow';
import { useCubit, useCubitListener, useCubitState } from '@/core/widgets/CubitProvider';
import { DirectionalIcon } from '@/core/widgets/DirectionalIcon';
import { LoadFailedNotice } from '@/core/widgets/LoadFailedNotice';
import { SignOutConfirmDialog, useSignOutConfirmation } from '@/core/widgets/SignOutConfirmDialog';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { useSignOut } from '@/core/session/useSignOut';
import type { AccessoryOrderModel } from '@/features/accessories/data/models/AccessoryOrderModel';
import type { AccessoryProductModel } from '@/features/accessories/data/models/AccessoryProductModel';
import { AccessoryStoreCubit } from '../cubit/AccessoryStoreCubit';
import type { OrderAction } from '../widgets/AccessoryOrderCard';
import { ProductEditorSheet, type ProductEditorTarget } from '../widgets/ProductEditorSheet';
import { RejectOrderDialog } from '../widgets/RejectOrderDialog';
import {
  STORE_REFRESH_FAILED_AR,
  storeFailureTone,
  StoreRefreshFailure,
} from '../widgets/StoreRefreshFailure';
import { StoreOrdersTab, type RunningOrderAction } from '../widgets/StoreOrdersTab';
import { StoreProductsTab } from '../widgets/StoreProductsTab';
import { StoreColors, storePalette } from '@/core/theme/storeColors';

/** Shown when the backend refuses a deletion (the holder has no text of its own for it). */
export const DELETE_FAILED_TEXT = 'تعذر حذف المنتج';

/** The tab pages, orders first. */
const ORDERS_TAB = 0;

/**
 * The approved store's home: orders by status with their actions, and the product catalogue. Arabic
 * only and right to left; it reads the store holder above it and loads it when first shown.
 */
export function AccessoryStoreDashboardScreen() {
  const { isDark } = useAppSettings();
  const palette = storePalette(isDark);
  const cubit = useCubit(AccessoryStoreCubit);
  const state = useCubitState(cubit);
  const signOutNow = useSignOut();
  const navigator = useNavigator();
  const mounted = useMountedRef();

  const [tab, setTab] = useState(ORDERS_TAB);
  // The drawn copy of the running action: it tells the orders tab which order and which button are
  // busy. Handlers decide by `runningRef` instead, since this value changes only with the next
  // render.
  const [running, setRunning] = useState<RunningOrderAction | null>(null);
  // Set in the same tick as the tap. If two taps arrive before React renders again, the second
  // finds a non-null ref and stops, although `running` would still be null for it.
  const runningRef = useRef<RunningOrderAction | null>(null);
  // The order whose rejection is waiting for a reason; null keeps the dialog without an order.
  // Nothing is sent to the cubit while this is merely set.
  const [rejecting, setRejecting] = useState<AccessoryOrderModel | null>(null);
  // Two levels of null: a null target means no sheet is open, while a target whose `product` is
  // null means the sheet is open for a new product.
  const [editor, setEditor] = useState<ProductEditorTarget | null>(null);
  const [deleting, setDeleting] = useState<ReadonlySet<string>>(new Set());

  useLoadOnFirstShow(cubit, (store) => store.loadStoreData());

  // Each text of the holder lives for one state: shown once, after the backend answered.
  useCubitListener(cubit, (next) => {
    // An error wins when a state carries both texts, so one state gives one toast at most. A state
    // with neither text leaves the toast as it is.
    if (next.errorMessage) ToastFeedback.showError(next.errorMessage);
    else if (next.successMessage) ToastFeedback.showSuccess(next.successMessage);
  });

  // The cards are drawn again only when their own props change: every handler below stays the same
  // object for the life of the screen, reading the holder and refs at call time.
  const deletingRef = useRef(new Set<string>());
  // Rebuilt only when `cubit` or `mounted` changes, so a handler must not close over `state`,
  // `running` or `deleting`: it would go on seeing their values from the render that built it.
  // Adding such a value to the dependencies would give the cards new props at each change and undo
  // the saving.
  const actions = useMemo(() => {
    // Joins two sources: an order action started here, and a submission the cubit itself reports.
    // `cubit.state` is read at call time rather than the rendered `state`, which may be one render
    // behind.
    const busy = () => runningRef.current !== null || cubit.state.isSubmitting;

    /** One order action at a time: its button is busy and every other one waits. */
    const runOrderAction = async (
      order: AccessoryOrderModel,
      action: OrderAction,
      send: () => Promise<boolean>,
    ) => {
      // A refused call ends silently, with no queue and no toast: the action has to be tapped
      // again once the running one is over.
      if (busy()) return;
      const current = { orderId: order.id, action };
      // Has to come before the first await. Until this line runs, another tap would still pass the
      // check above.
      runningRef.current = current;
      setRunning(current);
      try {
        // The boolean result is not used here. What the user reads about the outcome comes from
        // the messages in the cubit's state, through the listener above.
        await send();
      } finally {
        // Cleared in `finally`, so that a rejected promise cannot leave every order button locked.
        // The ref is freed even after the screen is gone; only the state update below depends on
        // the screen still being mounted.
        runningRef.current = null;
        if (mounted.current) setRunning(null);
      }
    };

    // Copies the ref's set because React compares state by identity: passing the same mutated Set
    // again would not cause a render. The copy also keeps a rendered set from changing later.
    const showDeleting = () => setDeleting(new Set(deletingRef.current));

    // Unlike order actions, deletions of different products may overlap; only a second deletion of
    // the same id is refused. With A and B running, the set holds both, and when A ends just A is
    // taken out, so B's card stays busy.
    const deleteProduct = async (product: AccessoryProductModel) => {
      const id = product.id;
      if (deletingRef.current.has(id)) return;
      deletingRef.current.add(id);
      showDeleting();
      const deleted = await cubit.deleteProduct(id);
      deletingRef.current.delete(id);
      // The id has already left the ref at this point, so leaving the screen skips only the redraw
      // and the toast, not the bookkeeping.
      if (!mounted.current) return;
      showDeleting();
      if (!deleted) ToastFeedback.showError(DELETE_FAILED_TEXT);
    };

    return {
      // Returns the promise, unlike the handlers marked `void`, so that a tab receiving it as
      // `onRefresh` is able to wait for the load to end.
      refresh: () => cubit.loadStoreData(),
      filter: (filter: string) => void cubit.filterOrders(filter),
      accept: (order: AccessoryOrderModel) =>
        void runOrderAction(order, 'accept', () => cubit.acceptOrder(order.id)),
      // First half of a rejection: it only opens the dialog. `reject` below is the second half and
      // passes through the busy check again, because another action may have started while the
      // reason was being written.
      askReason: (order: AccessoryOrderModel) => {
        if (!busy()) setRejecting(order);
      },
      reject: (order: AccessoryOrderModel, reason: string) =>
        void runOrderAction(order, 'reject', () => cubit.rejectOrder(order.id, reason)),
      advance: (order: AccessoryOrderModel, status: string) =>
        void runOrderAction(order, 'advance', () => cubit.advanceOrderStatus(order.id, status)),
      add: () => setEditor({ product: null }),
      edit: (product: AccessoryProductModel) => setEditor({ product }),
      remove: (product: AccessoryProductModel) => void deleteProduct(product),
    };
  }, [cubit, mounted]);

  // The product decides between the two calls: null adds a new one, anything else updates that
  // product's id with the same body. The cubit's result goes back to the sheet.
  const saveProduct = (body: JsonObject, product: AccessoryProductModel | null) =>
    product ? cubit.updateProduct(product.id, body) : cubit.addProduct(body);

  const signOut = useSignOutConfirmation(() => {
    // Only this dashboard also leaves its navigator with the first route alone, where sign-in shows.
    navigator.popToFirst();
    signOutNow();
  });

  // The rendered counterpart of `busy()`: it makes the controls look locked, while `busy()` does
  // the actual refusing at the moment of a tap. Keep both conditions in step.
  const locked = running !== null || state.isSubmitting;
  // The spinner takes the page only while there is nothing to show. With 0 products and 3 orders,
  // a reload gives false here and the orders stay visible during it.
  const firstLoad = state.isLoading && state.products.length === 0 && state.orders.length === 0;
  // Before a first load succeeded nothing shown is the store's: a failure then takes the page.
  const failedFirst = !state.isLoading && !state.listsLoaded && state.loadFailure !== null;

  // The order of the cases below matters: failed first load, then spinner, then the chosen tab.
  // The first two exclude each other through `isLoading`, so a retry that sets it swaps the notice
  // for the spinner as long as both lists are empty. Once the lists have loaded, a failure adds a
  // notice above the tabs and leaves their content in place.
  return (
    <DirectionScope dir="rtl">
      <Box
        data-testid="AccessoryStoreDashboardScreen"
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: palette.page,
          color: palette.text,
        }}
      >
        {/* Inside the route's main region a header is no landmark of its own: the role makes it the banner. */}
        <Box
          component="header"
          role="banner"
          sx={{ bgcolor: palette.card, pt: 'env(safe-area-inset-top, 0px)', flexShrink: 0 }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minHeight: 56, px: 2 }}>
            <Typography
              variant="appBarTitle"
              component="h1"
              sx={{ flex: 1, minWidth: 0, m: 0, lineHeight: 1.5 }}
            >
              لوحة تحكم متجر الإكسسوارات
            </Typography>
            <Tooltip title="تحديث">
              <IconButton
                aria-label="تحديث"
                data-testid="store_refresh_button"
                onClick={() => void actions.refresh()}
                sx={{ color: palette.text, width: 44, height: 44 }}
              >
                <RefreshRounded />
              </IconButton>
            </Tooltip>
            <Tooltip title="تسجيل الخروج">
              <IconButton
                aria-label="تسجيل الخروج"
                data-testid="store_logout_button"
                onClick={signOut.ask}
                sx={{ color: StoreColors.red, width: 44, height: 44 }}
              >
                <DirectionalIcon icon={LogoutRounded} />
              </IconButton>
            </Tooltip>
          </Box>
          <Tabs
            value={tab}
            onChange={(_, value: number) => setTab(value)}
            variant="fullWidth"
            sx={{
              minHeight: 48,
              // The indicator lies over the tabs' lower edge: taps there go to the tab under it.
              '& .MuiTabs-indicator': { bgcolor: StoreColors.accent, height: 3, pointerEvents: 'none' },
              '& .MuiTab-root': {
                color: palette.muted,
                minHeight: 48,
                px: 1,
                fontFamily: 'inherit',
                fontSize: 13,
                fontWeight: 700,
                whiteSpace: 'nowrap',
              },
              '& .MuiTab-root.Mui-selected': { color: palette.ink.accent },
            }}
          >
            <Tab
              icon={<ShoppingBagOutlined />}
              iconPosition="start"
              label="الطلبات والحجوزات"
              data-testid="store_tab_orders"
            />
            <Tab
              icon={<Inventory2Outlined />}
              iconPosition="start"
              label="المنتجات والمخزون"
              data-testid="store_tab_products"
            />
          </Tabs>
        </Box>

        {state.listsLoaded && state.loadFailure !== null && (
          <StoreRefreshFailure
            reason={state.loadFailure}
            texts={STORE_REFRESH_FAILED_AR}
            palette={palette}
            onRetry={() => void actions.refresh()}
            testId="store_refresh_failed"
          />
        )}
        <Box sx={{ flex: 1, minHeight: 0 }}>
          {failedFirst ? (
            <LoadFailedNotice
              title="تعذر تحميل البيانات"
              arabicOnly
              reason={state.loadFailure ?? ''}
              tone={storeFailureTone(palette)}
              onRetry={() => void actions.refresh()}
              testId="store_load_failed"
            />
          ) : firstLoad ? (
            <Box
              data-testid="store_loading"
              sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <CircularProgress sx={{ color: StoreColors.accent }} />
            </Box>
          ) : tab === ORDERS_TAB ? (
            <StoreOrdersTab
              orders={state.orders}
              stats={state.stats}
              orderFilter={state.orderFilter}
              palette={palette}
              running={running}
              locked={locked}
              onRefresh={actions.refresh}
              onFilter={actions.filter}
              onAccept={actions.accept}
              onReject={actions.askReason}
              onAdvance={actions.advance}
            />
          ) : (
            <StoreProductsTab
              products={state.products}
              stats={state.stats}
              palette={palette}
              deleting={deleting}
              onRefresh={actions.refresh}
              onAdd={actions.add}
              onEdit={actions.edit}
              onDelete={actions.remove}
            />
          )}
        </Box>

        <RejectOrderDialog
          order={rejecting}
          onClose={() => setRejecting(null)}
          onConfirm={(order, reason) => {
            // Closes the dialog before sending. The order and the reason come in as arguments, so
            // clearing `rejecting` does not take them away from the call below.
            setRejecting(null);
            actions.reject(order, reason);
          }}
        />
        <ProductEditorSheet
          target={editor}
          palette={palette}
          busy={locked}
          onClose={() => setEditor(null)}
          onSave={saveProduct}
        />
        <SignOutConfirmDialog
          {...signOut.dialog}
          title="تسجيل الخروج"
          message="هل أنت متأكد من رغبتك في تسجيل الخروج من حسابك؟"
          confirmLabel="تسجيل الخروج"
          cancelLabel="إلغاء"
          confirmColor={StoreColors.red}
          titleWeight={800}
          compactActions
        />
      </Box>
    </DirectionScope>
  );
}
