/*
 * Shows the car wash queue dashboard and keeps it current while it is mounted. The outer component
 * provides the cubit and the inner view reads its state, so data flows from the cubit through the
 * view into the body, and taps flow back as cubit calls, pushed routes or an opened dialog. The
 * first load comes from the first-show hook, and later ones from a repeating timer, the refresh
 * button or a pull. The timer lives in a ref because both the unmount cleanup and the sign-out
 * listener have to stop it. Toasts are driven by counters in the cubit's state, not by the message
 * text.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import LocalCarWashRounded from '@mui/icons-material/LocalCarWashRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useNavigator } from '@/core/navigation/AppNavigator';
import { useAppSettings } from '@/core/settings/AppSettings';
import { DirectionScope } from '@/core/theme/DirectionScope';
import { useLoadOnFirstShow } from '@/core/state/useLoadOnFirstShow';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '@/core/widgets/CubitProvider';
import { DirectionalIcon } from '@/core/widgets/DirectionalIcon';
import { PullToRefresh } from '@/core/widgets/PullToRefresh';
import { SignOutConfirmDialog, useSignOutConfirmation } from '@/core/widgets/SignOutConfirmDialog';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { TopBar } from '@/core/widgets/TopBar';
import { AuthCubit } from '@/core/session/AuthCubit';
import { isSignedIn } from '@/core/session/AuthState';
import { useSignOut } from '@/core/session/useSignOut';
import type { CarWashBookingModel } from '@/features/car_wash/data/models/CarWashBookingModel';
import { CarWashDashboardCubit, CarWashDashboardTexts } from '../cubit/CarWashDashboardCubit';
import { CarWashOnboardingCubit } from '../cubit/CarWashOnboardingCubit';
import { CarWashBarButton } from '../widgets/CarWashBarButton';
import { CarWashLoadFailed } from '../widgets/CarWashLoadFailed';
import { CarWashDashboardBody } from '../widgets/dashboard/CarWashDashboardBody';
import type { QueueCardActions } from '../widgets/dashboard/CarWashQueueCard';
import { CarWashRejectDialog } from '../widgets/dashboard/CarWashRejectDialog';
import { CarWashStartWashDialog } from '../widgets/dashboard/CarWashStartWashDialog';
import { CarWashWalkInSheet } from '../widgets/dashboard/CarWashWalkInSheet';
import { dashboardColors } from '@/core/theme/carWashDashboardColors';
import { CarWashExecutionScreen } from './CarWashExecutionScreen';
import { CarWashPackagesScreen } from './CarWashPackagesScreen';

/**
 * Adds this route's name to the shared route map by declaration merging. The `void` value marks it
 * as a route without arguments.
 */
declare module '../../../../core/navigation/NamedRoutes' {
  interface NamedRoutes {
    carWashDashboard: void;
  }
}

/** The dashboard reloads this often while it is in the route stack, also under another screen. */
export const CAR_WASH_REFRESH_INTERVAL_MS = 15_000;

/** The working screen of an approved car wash; it makes its own state holder. */
export function CarWashDashboardScreen() {
  // The provider has to sit above the view, because the view looks the cubit up with `useCubit`,
  // which works only below its provider.
  return (
    <CubitProvider type={CarWashDashboardCubit} create={() => new CarWashDashboardCubit()}>
      <CarWashDashboardView />
    </CubitProvider>
  );
}

/** The sheet or dialog open on the dashboard; each opening gets a key of its own (fresh values). */
type Opening =
  | { kind: 'walkIn' }
  | { kind: 'reject'; bookingId: string }
  | { kind: 'start'; booking: CarWashBookingModel };
/**
 * Intersecting with the union keeps `kind` as the discriminant, so checking it still narrows to
 * `bookingId` or `booking` when the dialogs are rendered.
 */
type Opened = Opening & { key: number };

/**
 * Picks one of three contents, in this order: the spinner while `isLoading`, the failure panel
 * when nothing has ever loaded and the load failed, otherwise the body. A refresh that fails after
 * an earlier load therefore keeps the body on screen and only passes `refreshFailed` down. A
 * single `opened` value drives the sheet and both dialogs, so at most one of them is mounted at a
 * time.
 */
function CarWashDashboardView() {
  const { isDark } = useAppSettings();
  // Recomputed only when the theme flips, so the body gets the same `colors` object on the other
  // renders.
  const colors = useMemo(() => dashboardColors(isDark), [isDark]);
  const cubit = useCubit(CarWashDashboardCubit);
  const auth = useCubit(AuthCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const [opened, setOpened] = useState<Opened | null>(null);
  // Counts openings in a ref, since the number matters only at the moment of opening and needs no
  // render of its own; `setOpened` already causes one.
  const openings = useRef(0);
  // Holds the id of the running interval, or null when none runs. It is shared by the effect
  // below, which sets it, and the sign-out listener, which may clear it earlier.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  useLoadOnFirstShow(cubit, (dashboard) => dashboard.loadDashboard());

  // The first tick comes 15 seconds after mounting, so this effect does not do the initial load.
  // Ticks follow the clock and do not wait for the previous load to finish.
  useEffect(() => {
    const id = setInterval(() => {
      // `isRefresh` separates this background reload from the plain `loadDashboard()` used by the
      // retry button. The promise is dropped because nothing here waits for it.
      void cubit.loadDashboard({ isRefresh: true });
    }, CAR_WASH_REFRESH_INTERVAL_MS);
    timer.current = id;
    // Without this cleanup the interval would go on calling the cubit after the screen is gone. It
    // clears its own `id`, not the ref, so it still works after the sign-out listener has set the
    // ref to null; clearing the same interval twice does nothing.
    return () => {
      clearInterval(id);
      timer.current = null;
    };
  }, [cubit]);

  // Signing out ends the reloads at once, also while this screen still stands above the first route.
  useCubitListener(auth, (account) => {
    // Changes that leave the account signed in are ignored, so the timer and cubit are touched
    // only on sign-out.
    if (isSignedIn(account)) return;
    // The timer stops before the cubit closes, so no later tick calls `loadDashboard` on a closed
    // cubit.
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    cubit.close();
  });

  // Each text once, for the operation that set it: its count moves then, and only then (also for the
  // same failure twice). The success first, so that when both come the error stays on screen.
  useCubitListener(cubit, (next, previous) => {
    // The count decides, the text only has to be non-empty. If `successCount` goes from 3 to 4 the
    // toast appears, while a later state that still carries the same message with count 4 stays
    // silent.
    if (next.successMessage && next.successCount !== previous.successCount) {
      ToastFeedback.showSuccess(next.successMessage);
    }
    if (next.errorMessage && next.errorCount !== previous.errorCount) {
      ToastFeedback.showError(next.errorMessage);
    }
  });

  // Gives every opening a new key: the first gets 1, the next 2. React then mounts a new dialog
  // instead of reusing the old one, so declining the same booking twice does not bring back what
  // was typed the first time.
  const open = useCallback((next: Opening) => {
    openings.current += 1;
    setOpened({ ...next, key: openings.current });
  }, []);
  // Passed as `onDone` to the sheet and both dialogs. Setting null unmounts whichever is open, and
  // the key counter is left alone so that keys never repeat within one mount.
  const forget = useCallback(() => setOpened(null), []);

  // Serves both the details action of a queue card and the tap on a bay, so the two lead to the
  // same job screen for a given booking id.
  const openExecution = useCallback(
    (bookingId: string) => void navigator.push(<CarWashExecutionScreen bookingId={bookingId} />),
    [navigator],
  );
  // The packages screen is pushed with a `CarWashOnboardingCubit` of its own, created along with
  // the route, so it shares no state with the dashboard's cubit.
  const openPackages = () =>
    void navigator.push(
      <CubitProvider type={CarWashOnboardingCubit} create={() => new CarWashOnboardingCubit()}>
        <CarWashPackagesScreen />
      </CubitProvider>,
    );
  // Returns the promise instead of dropping it, so that the pull gesture has something to wait on.
  // The bar button calls the same function and discards the result.
  const refresh = useCallback(() => cubit.loadDashboard({ isRefresh: true }), [cubit]);
  const toggleAvailability = useCallback((wanted: boolean) => void cubit.toggleAvailability(wanted), [cubit]);
  const openWalkIn = useCallback(() => open({ kind: 'walkIn' }), [open]);
  // Memoized so the body gets the same object from one render to the next; `open` and
  // `openExecution` are stable callbacks themselves, so it changes only when the navigator does.
  const queueActions = useMemo<QueueCardActions>(
    () => ({
      // Starting carries the whole booking as it was when tapped, so a reload behind the open
      // dialog does not change what the dialog was given.
      onStart: (booking) => open({ kind: 'start', booking }),
      onDetails: openExecution,
      // Declining needs only the id, unlike starting, which hands over the booking itself.
      onDecline: (bookingId) => open({ kind: 'reject', bookingId }),
    }),
    [open, openExecution],
  );

  // Puts a confirmation in front of the sign-out: the bar button calls `ask`, and the `dialog`
  // props are spread into the confirm dialog at the end of the tree.
  const signOut = useSignOutConfirmation(useSignOut());

  return (
    <DirectionScope dir="rtl">
      <Box
        data-testid="CarWashDashboardScreen"
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: colors.page,
          color: colors.text,
        }}
      >
        <TopBar sx={{ px: 0.5, bgcolor: colors.bar, flexShrink: 0 }}>
          <IconButton
            aria-label="رجوع"
            data-testid="car_wash_back"
            onClick={() => {
              // As the first route's content there is nothing to go back to.
              if (!navigator.isFirstRoute) navigator.pop();
            }}
            sx={{ color: 'inherit' }}
          >
            <DirectionalIcon icon={ArrowBackRounded} />
          </IconButton>
          <LocalCarWashRounded sx={{ color: colors.orange }} aria-hidden />
          <Typography
            component="h1"
            sx={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 800, lineHeight: 1.6 }}
            noWrap
          >
            طابور وحجوزات المغسلة
          </Typography>
          <CarWashBarButton
            label="الباقات والأسعار"
            icon={<TuneRounded />}
            onClick={openPackages}
            testId="car_wash_packages"
          />
          <CarWashBarButton
            label="تحديث"
            icon={<RefreshRounded />}
            onClick={() => void refresh()}
            testId="car_wash_refresh"
          />
          <CarWashBarButton
            label="تسجيل الخروج"
            icon={<DirectionalIcon icon={LogoutRounded} />}
            onClick={signOut.ask}
            testId="car_wash_sign_out"
            color={colors.red}
          />
        </TopBar>

        <Box sx={{ flex: 1, minHeight: 0 }}>
          {state.isLoading ? (
            <Box
              data-testid="car_wash_dashboard_loading"
              sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <CircularProgress sx={{ color: colors.orange }} aria-label="جاري التحميل" />
            </Box>
          ) : !state.hasLoaded && state.loadFailed ? (
            <CarWashLoadFailed
              testId="car_wash_dashboard_failed"
              reason={state.errorMessage ?? CarWashDashboardTexts.loadFailed}
              onRetry={() => void cubit.loadDashboard()}
            />
          ) : (
            <PullToRefresh onRefresh={refresh} color={colors.orange} testId="car_wash_dashboard_scroll">
              {(scroller) => (
                <CarWashDashboardBody
                  dashboard={state.dashboard}
                  colors={colors}
                  scroller={scroller}
                  refreshFailed={state.loadFailed}
                  availabilityBusy={state.isTogglingAvailability}
                  busyBookings={state.busyBookings}
                  onToggleAvailability={toggleAvailability}
                  onWalkIn={openWalkIn}
                  onOpenBay={openExecution}
                  queueActions={queueActions}
                />
              )}
            </PullToRefresh>
          )}
        </Box>
      </Box>

      {opened?.kind === 'walkIn' && <CarWashWalkInSheet key={opened.key} onDone={forget} />}
      {opened?.kind === 'reject' && (
        <CarWashRejectDialog key={opened.key} bookingId={opened.bookingId} onDone={forget} />
      )}
      {opened?.kind === 'start' && (
        <CarWashStartWashDialog key={opened.key} booking={opened.booking} onDone={forget} />
      )}
      <SignOutConfirmDialog
        {...signOut.dialog}
        icon={<DirectionalIcon icon={LogoutRounded} sx={{ color: colors.red }} aria-hidden />}
        title="تسجيل الخروج"
        message="هل أنت متأكد من رغبتك في تسجيل الخروج من حساب المغسلة؟"
        confirmLabel="تسجيل الخروج"
        cancelLabel="إلغاء"
      />
    </DirectionScope>
  );
}
