/*
 * Builds the approved workshop's home page around one DashboardCubit, which is created here and
 * provided to everything below it. DashboardView starts the first load, and pulling down or
 * pressing retry runs the same load again. Accept, start and complete go from the request list
 * straight to the cubit, while decline first opens a dialog for the reason. State comes back along
 * two paths: DashboardStatePart renders from it, and DashboardSnackBar listens for texts to show
 * for a few seconds. The user arrives separately as a prop, so the header cards don't depend on
 * the request list.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAppSettings } from '@/core/settings/AppSettings';
import { modeColors } from '@/core/theme/ProviderTokens';
import { useLatestRef } from '@/core/utils/refHooks';
import { useLoadOnFirstShow } from '@/core/state/useLoadOnFirstShow';
import { AppBarToggles } from '@/core/widgets/AppBarToggles';
import { BidiText } from '@/core/widgets/BidiText';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '@/core/widgets/CubitProvider';
import { PullToRefresh } from '@/core/widgets/PullToRefresh';
import { RefreshFailedLine } from '@/core/widgets/RefreshFailedLine';
import { SignOutConfirmDialog, useSignOutConfirmation } from '@/core/widgets/SignOutConfirmDialog';
import { TopBar } from '@/core/widgets/TopBar';
import type { ProviderUser } from '@/core/session/entities/ProviderUser';
import { AuthCubit } from '@/core/session/AuthCubit';
import { useSignOut } from '@/core/session/useSignOut';
import { DashboardCubit } from '../cubit/DashboardCubit';
import { DASHBOARD_TABS, type DashboardState, type DashboardTab } from '../cubit/DashboardState';
import { DashboardColors as C, DashboardFills } from '@/core/theme/workshopDashboardColors';
import type { ServiceRequestItem } from '../cubit/ServiceRequestItem';
import { DashboardEmptyState } from '../widgets/DashboardEmptyState';
import { DashboardFilterTabs } from '../widgets/DashboardFilterTabs';
import { CarWashGatewayCard, VerificationBanner, WelcomeCard } from '../widgets/DashboardHeaderCards';
import { DashboardMetricsCard } from '../widgets/DashboardMetricsCard';
import { workshopPositionOf } from '../widgets/dashboardUser';
import { RejectionReasonDialog } from '../widgets/RejectionReasonDialog';
import { RequestList, type RequestActions } from '../widgets/RequestList';

export interface ProviderDashboardScreenProps {
  user: ProviderUser;
}

/**
 * Merges one entry into the NamedRoutes interface, so the arguments of the workshopDashboard route
 * are typed with the same props the screen takes. An augmentation merges only with the module it
 * names, so this path has to follow when that module moves.
 */
declare module '../../../../core/navigation/NamedRoutes' {
  interface NamedRoutes {
    workshopDashboard: ProviderDashboardScreenProps;
  }
}

/**
 * The approved workshop's home: greeting, verification state, the car-wash gateway, the figures and the
 * maintenance requests by tab. Its state holder lives as long as the screen.
 */
export function ProviderDashboardScreen({ user }: ProviderDashboardScreenProps) {
  // A user without a provider profile, or with a profile that has no rating, starts the cubit with
  // null. Because `??` replaces only null and undefined, a rating of 0 stays 0.
  return (
    <CubitProvider
      type={DashboardCubit}
      create={() => new DashboardCubit(undefined, user.providerProfile?.rating ?? null)}
    >
      <DashboardView user={user} />
    </CubitProvider>
  );
}

/** Loads the list with the workshop's position of `user`, when it has one. */
function load(cubit: DashboardCubit, user: ProviderUser): Promise<void> {
  // Latitude and longitude are passed together or not at all: without a position the call has no
  // arguments, so half a position can't reach the cubit. The position is worked out anew on each
  // load, from the user handed in for that load.
  const position = workshopPositionOf(user);
  return position ? cubit.fetchRequests(position.latitude, position.longitude) : cubit.fetchRequests();
}

/**
 * Which request the decline dialog is about. The state is null until the first decline; after that
 * the last target is kept, also while the dialog is closed.
 */
interface DeclineTarget {
  requestId: string;
  /** Each opening gets a fresh dialog. */
  opening: number;
  /**
   * Closing sets only this to false. The rest of the target stays, so the dialog remains mounted
   * with its request id while it closes, and the count of openings goes on from there.
   */
  open: boolean;
}

/**
 * Holds what belongs to the whole page: the first load, refreshing, the request actions, both
 * dialogs and the snack bar. It doesn't render from the cubit's state itself; that is left to
 * DashboardStatePart, and the callbacks made here are memoized so that they stay the same objects
 * when this view renders again.
 */
function DashboardView({ user }: ProviderDashboardScreenProps) {
  const { isDark, tr } = useAppSettings();
  const cubit = useCubit(DashboardCubit);
  const auth = useCubit(AuthCubit);
  // The loads below read the user through this ref. They get the latest one when they run, and the
  // callbacks needn't list `user` as a dependency, which would give them a new identity with each
  // new user object.
  const userRef = useLatestRef(user);
  const signOut = useSignOutConfirmation(useSignOut());
  const [decline, setDecline] = useState<DeclineTarget | null>(null);

  // Reads the ref inside the callback, so the load uses the user current at the moment it starts.
  useLoadOnFirstShow(cubit, (dashboard) => load(dashboard, userRef.current));

  // Checks the account state and reloads the requests side by side. `allSettled` waits for both
  // and fulfils even when one rejects, so a failed account check neither cuts the list's load
  // short nor turns the pull into a rejection. The load starts before the account check has
  // answered, so it uses the position of the user known at the time of the pull.
  const refresh = useCallback(
    () => Promise.allSettled([auth.refreshStatus(), load(cubit, userRef.current)]),
    [auth, cubit, userRef],
  );

  // Memoized on the cubit, so the list receives the same actions object from one render to the
  // next. `void` drops the results: the outcome of an action is seen through the cubit's state, as
  // a changed list or a snack bar text.
  const actions = useMemo<RequestActions>(
    () => ({
      accept: (id) => void cubit.acceptRequest(id),
      start: (id) => void cubit.startService(id),
      complete: (id) => void cubit.completeService(id),
      // Only opens the dialog; the cubit hears of the rejection when the reason is confirmed. The
      // count is taken from the previous target: the first decline gives opening 1, closing keeps
      // 1, and the next decline gives 2, even for the same request. As the number is the dialog's
      // key, React then mounts a new one, and a reason typed before can't carry over.
      decline: (id) =>
        setDecline((previous) => ({ requestId: id, opening: (previous?.opening ?? 0) + 1, open: true })),
    }),
    [cubit],
  );

  // Reloads the requests alone; unlike `refresh`, it doesn't check the account state.
  const retry = useCallback(() => void load(cubit, userRef.current), [cubit, userRef]);

  // Works from the previous state, so it needs no dependencies, and leaves null as it is when no
  // dialog has been opened yet.
  const closeDecline = useCallback(() => setDecline((d) => (d ? { ...d, open: false } : d)), []);

  // Only the middle part scrolls: `minHeight: 0` lets that flex child become smaller than its
  // content, without which the page would grow past the screen and take the app bar with it. The
  // scrolling element is handed down as `scrollParent` for the request list. The dialogs and the
  // snack bar stand outside it, so they don't move with the content.
  return (
    <Box
      data-testid="ProviderDashboardScreen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: modeColors(isDark).scaffold,
        color: modeColors(isDark).text,
      }}
    >
      <DashboardAppBar onSignOut={signOut.ask} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={refresh} testId="dashboard_scroll">
          {(scrollParent) => (
            <Box
              sx={{
                px: 2,
                pt: 2,
                pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
                display: 'flex',
                flexDirection: 'column',
                gap: 2,
              }}
            >
              <UserCards user={user} />
              <DashboardStatePart scrollParent={scrollParent} actions={actions} onRetry={retry} />
            </Box>
          )}
        </PullToRefresh>
      </Box>
      {decline && (
        <RejectionReasonDialog
          key={decline.opening}
          open={decline.open}
          requestId={decline.requestId}
          onClose={closeDecline}
          // The holder of the screen, not the card: the card may have left the list meanwhile.
          onConfirm={(reason) => void cubit.rejectRequest(decline.requestId, reason)}
        />
      )}
      <SignOutConfirmDialog
        {...signOut.dialog}
        title={tr('Log Out', 'تسجيل الخروج')}
        message={tr(
          'Are you sure you want to log out of your partner account?',
          'هل أنت متأكد من رغبتك في تسجيل الخروج من حسابك؟',
        )}
        confirmLabel={tr('Log Out', 'تسجيل الخروج')}
      />
      <DashboardSnackBar cubit={cubit} />
    </Box>
  );
}

/**
 * The sign-out button only asks: `onSignOut` opens the confirmation that DashboardView renders.
 * The title has `minWidth: 0` and `noWrap`, so on a narrow screen it is cut with an ellipsis
 * instead of pushing the toggles out of the bar.
 */
function DashboardAppBar({ onSignOut }: { onSignOut: () => void }) {
  const { isDark, tr } = useAppSettings();
  const colors = modeColors(isDark);
  return (
    <TopBar
      sx={{ flexShrink: 0, px: 1.5, bgcolor: colors.card, borderBottom: `1px solid ${colors.outline}` }}
    >
      <Box
        aria-hidden
        sx={{
          width: 34,
          height: 34,
          flexShrink: 0,
          borderRadius: '10px',
          bgcolor: alpha(C.cyan, 0.15),
          display: 'grid',
          placeItems: 'center',
          mx: 0.5,
        }}
      >
        <DirectionsCarRounded sx={{ color: C.cyan, fontSize: 20 }} />
      </Box>
      <Typography variant="appBarTitle" component="h1" noWrap sx={{ flex: 1, minWidth: 0, m: 0 }}>
        {tr('RAVIX Provider', 'رافيكس مزود الخدمة')}
      </Typography>
      <AppBarToggles
        look="text"
        onSignOut={onSignOut}
        signOutTestId="dashboard_logout_button"
        lightModeIconColor={C.amber}
      />
    </TopBar>
  );
}

/** The cards that follow the signed-in provider only, not the request list. */
const UserCards = memo(function UserCards({ user }: { user: ProviderUser }) {
  // `memo` compares the user by reference: opening or closing the decline dialog renders the view
  // again but skips these cards, while a new user object renders them anew.
  return (
    <>
      <WelcomeCard user={user} />
      <VerificationBanner user={user} />
      <CarWashGatewayCard />
    </>
  );
});

/**
 * Counts the requests of each tab, 0 included. The record starts empty under a cast, so its type
 * holds only as long as DASHBOARD_TABS lists every DashboardTab; a tab left out there would have
 * an undefined count.
 */
function tabCounts(state: DashboardState): Record<DashboardTab, number> {
  const counts = {} as Record<DashboardTab, number>;
  for (const tab of DASHBOARD_TABS) counts[tab] = state.requestsOf(tab).length;
  return counts;
}

/**
 * The part of the page that follows the state holder: figures, tabs and the active tab's requests; before
 * the first list arrives, its loading state or why it failed.
 */
function DashboardStatePart(props: {
  scrollParent: HTMLElement | null;
  actions: RequestActions;
  onRetry: () => void;
}) {
  const { tr } = useAppSettings();
  const cubit = useCubit(DashboardCubit);
  const state = useCubitState(cubit);
  // Keyed on the state object, this list and the counts below are derived once per state. A render
  // for another reason, such as a change of language, passes the same array on. That relies on
  // each change arriving as a new state object, not as an edit of the old one.
  const requests = useMemo(() => state.filteredRequests, [state]);
  const counts = useMemo(() => tabCounts(state), [state]);
  // Two fields choose what is shown. Before the first list, `loadFailure` decides between the
  // failure line and FirstLoad. Once a list has loaded it stays, and a later failure only adds a
  // line above it. Orders and earnings are null until then, so that "not known yet" differs from a
  // real 0, while the rating needs no list, since the cubit starts with the profile's.
  return (
    <>
      <DashboardMetricsCard
        todayOrders={state.hasLoaded ? state.todayOrders : null}
        totalEarnings={state.hasLoaded ? state.totalEarnings : null}
        rating={state.rating}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
        <CalendarMonthRounded sx={{ color: C.cyan, fontSize: 20 }} />
        <Typography component="h2" sx={{ m: 0, flex: 1, fontSize: 16, fontWeight: 700 }}>
          {tr('Live Incoming Requests', 'الطلبات الميدانية الواردة')}
        </Typography>
        {state.isLoadingRequests && (
          <CircularProgress
            size={18}
            thickness={5}
            data-testid="requests_loading"
            aria-label={tr('Loading requests', 'جارٍ تحميل الطلبات')}
            sx={{ color: C.cyan }}
          />
        )}
      </Box>
      {!state.hasLoaded ? (
        state.loadFailure !== null ? (
          <RefreshFailedLine
            title={tr('Could not load the requests', 'تعذر تحميل الطلبات')}
            testIds={{ ...REQUESTS_FAILURE_IDS, root: 'requests_load_failed' }}
            reason={state.loadFailure}
            onRetry={props.onRetry}
            isRetrying={state.isLoadingRequests}
          />
        ) : (
          <FirstLoad />
        )
      ) : (
        <>
          {state.loadFailure !== null && (
            <RefreshFailedLine
              testIds={{ ...REQUESTS_FAILURE_IDS, root: 'requests_refresh_failed' }}
              reason={state.loadFailure}
              onRetry={props.onRetry}
              isRetrying={state.isLoadingRequests}
            />
          )}
          <DashboardRequests state={state} requests={requests} counts={counts} {...props} />
        </>
      )}
    </>
  );
}

/**
 * Shared by both failure lines, which differ only in their root id, so a test can tell a failed
 * first load from a failed refresh.
 */
const REQUESTS_FAILURE_IDS = { reason: 'requests_failure_reason', retry: 'requests_retry_button' };

/** What stands in the list's place until the first list arrives: no request is made up meanwhile. */
function FirstLoad() {
  // The spinner is hidden from assistive technology because the text beside it says the same.
  const { isDark, tr } = useAppSettings();
  return (
    <Box
      data-testid="requests_first_load"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1.5, py: 5 }}
    >
      <CircularProgress size={22} thickness={5} aria-hidden sx={{ color: C.cyan }} />
      <Typography component="p" sx={{ m: 0, fontSize: 14, color: modeColors(isDark).inputLabel }}>
        {tr('Loading requests…', 'جارٍ تحميل الطلبات…')}
      </Typography>
    </Box>
  );
}

/**
 * The parent derives `requests` and `counts` from the same `state` passed here, so the chips,
 * their numbers and the list describe one moment. Choosing a tab changes nothing locally: it goes
 * to the cubit, and the new tab comes back through the state.
 */
function DashboardRequests(props: {
  state: DashboardState;
  requests: ServiceRequestItem[];
  counts: Record<DashboardTab, number>;
  scrollParent: HTMLElement | null;
  actions: RequestActions;
}) {
  const cubit = useCubit(DashboardCubit);
  const { state, requests, counts } = props;
  return (
    <>
      <DashboardFilterTabs
        activeTab={state.activeTab}
        counts={counts}
        onSelect={(tab) => cubit.setFilterTab(tab)}
      />
      {requests.length === 0 ? (
        <DashboardEmptyState activeTab={state.activeTab} />
      ) : (
        <RequestList
          requests={requests}
          busyRequestIds={state.busyRequestIds}
          actions={props.actions}
          scrollParent={props.scrollParent}
        />
      )}
    </>
  );
}

interface SnackMessage {
  /**
   * Used as the snack bar's key. A new number mounts a new bar, so its four seconds start from
   * zero even when the text is the same as before.
   */
  id: number;
  kind: 'success' | 'error';
  text: string;
}

/**
 * A floating bar for each state that carries a success text (green) or a failed action's text (red); a
 * new one takes the place of the one showing. The load's error text is never shown.
 */
function DashboardSnackBar({ cubit }: { cubit: DashboardCubit }) {
  // Kept apart from `open`, so that the text and colour are still there while a closing bar leaves
  // the screen.
  const [message, setMessage] = useState<SnackMessage | null>(null);
  const [open, setOpen] = useState(false);
  const nextId = useRef(1);
  useCubitListener(cubit, (state) => {
    const text = state.feedbackMessage ?? state.actionErrorMessage;
    // A state without a text leaves the showing bar alone, so a list arriving meanwhile doesn't
    // cut it short.
    if (text === null) return;
    // The success text wins when a state carries both. With `feedbackMessage` null and an action
    // error set, the kind is 'error' and the bar is red. The counter is a ref, so raising it
    // causes no render of its own.
    setMessage({ id: nextId.current++, kind: state.feedbackMessage !== null ? 'success' : 'error', text });
    setOpen(true);
  });
  if (!message) return null;
  return (
    <Snackbar
      key={message.id}
      open={open}
      autoHideDuration={4000}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_, reason) => {
        // Taps elsewhere on the page leave it showing.
        if (reason !== 'clickaway') setOpen(false);
      }}
      sx={{ bottom: { xs: 'calc(16px + env(safe-area-inset-bottom, 0px))' } }}
    >
      <SnackbarContent
        data-testid="dashboard_snack_bar"
        data-kind={message.kind}
        message={<BidiText>{message.text}</BidiText>}
        sx={{
          borderRadius: '10px',
          bgcolor: message.kind === 'success' ? DashboardFills.green : DashboardFills.red,
          color: C.white,
          fontWeight: 600,
          width: '100%',
        }}
      />
    </Snackbar>
  );
}
