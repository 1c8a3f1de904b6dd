/*
 * Shows one of several views according to the state of the store holder above it: a spinner, a
 * failed load, no store, approved, rejected, or pending for everything else. The first show, the
 * refresh button and both retry buttons call the same load on that holder, and the view follows
 * from the state it then reports. Editing pushes the wizard with this holder, while registering
 * and the dashboard move on under new ones. The sign-out question is shared by the top bar and the
 * views that offer sign-out.
 */
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { useNavigator } from '@/core/navigation/AppNavigator';
import { FlowRoute, useMoveOn } from '@/core/navigation/FlowRoute';
import { useAppSettings } from '@/core/settings/AppSettings';
import { StoreColors, storePalette } from '@/core/theme/storeColors';
import { useLoadOnFirstShow } from '@/core/state/useLoadOnFirstShow';
import { BidiText } from '@/core/widgets/BidiText';
import { CubitProvider, useCubit, useCubitState } from '@/core/widgets/CubitProvider';
import { AccessoryStoreCubit } from '../cubit/AccessoryStoreCubit';
import { StoreFlowPage } from '../widgets/StoreFlowPage';
import { LoadFailedNotice } from '@/core/widgets/LoadFailedNotice';
import { StoreRefreshFailure, storeFailureTone } from '../widgets/StoreRefreshFailure';
import { useStoreSignOutQuestion } from '../widgets/useStoreSignOutQuestion';
import { AccessoryStoreDashboardScreen } from './AccessoryStoreDashboardScreen';
import { AccessoryStoreOnboardingScreen } from './AccessoryStoreOnboardingScreen';
import { ApprovedView } from '../widgets/review/ApprovedView';
import { NoStoreView } from '../widgets/review/NoStoreView';
import { PendingView } from '../widgets/review/PendingView';
import { RejectedView } from '../widgets/review/RejectedView';

const ACCENT = StoreColors.accent;

export { DEFAULT_STORE_REJECTION_REASON } from '../widgets/review/RejectedView';

/**
 * Where the store's application stands: under review, rejected with the administration's reason, or
 * approved; from here the provider edits the application, reaches the dashboard or signs out. It loads
 * the store holder above it when first shown. Arabic texts, except the tooltips and the sign-out dialog;
 * the layout follows the language.
 */
export function AccessoryStoreReviewStatusScreen() {
  // The view is a component of its own so that its useMoveOn call runs beneath FlowRoute.
  return (
    <FlowRoute>
      <ReviewStatusView />
    </FlowRoute>
  );
}

function ReviewStatusView() {
  const { tr, isDark } = useAppSettings();
  const palette = storePalette(isDark);
  const cubit = useCubit(AccessoryStoreCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const moveOn = useMoveOn();
  const { ask: confirmSignOut, dialog: signOutDialog } = useStoreSignOutQuestion();

  useLoadOnFirstShow(cubit, (store) => store.loadStoreData());

  // The wizard opened for an edit shares this screen's holder: what it saves shows here afterwards.
  const edit = () =>
    void navigator.push(
      <CubitProvider type={AccessoryStoreCubit} value={cubit}>
        <AccessoryStoreOnboardingScreen />
      </CubitProvider>,
    );

  // The wizard does not start a load itself, so its new holder does. On submission the wizard
  // reads that holder's store and failure to decide whether it is editing an existing application.
  const register = () =>
    moveOn(
      <CubitProvider type={AccessoryStoreCubit} create={() => AccessoryStoreCubit.createAndLoad()}>
        <AccessoryStoreOnboardingScreen />
      </CubitProvider>,
    );

  // This holder starts empty because the dashboard loads its own data; loading here as well would
  // send a second request.
  const openDashboard = () =>
    moveOn(
      <CubitProvider type={AccessoryStoreCubit} create={() => new AccessoryStoreCubit()}>
        <AccessoryStoreDashboardScreen />
      </CubitProvider>,
    );

  // The order of the checks matters. The store can also be null during a load or after a failed
  // first one, so both cases are ruled out before null is read as "no store".
  const store = state.store;
  let body: ReactNode;
  if (state.isLoading) {
    body = (
      <Box data-testid="review_loading" sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress sx={{ color: ACCENT }} />
      </Box>
    );
  } else if (!state.storeKnown && state.storeFailure !== null) {
    // Not knowing the store is not having none: the provider may well be approved.
    body = (
      <LoadFailedNotice
        title={tr('Could not load your store', 'تعذر تحميل بيانات المتجر')}
        reason={state.storeFailure}
        tone={storeFailureTone(palette)}
        onRetry={() => void cubit.loadStoreData()}
        testId="review_load_failed"
      />
    );
  } else if (!store) {
    body = <NoStoreView palette={palette} onRegister={register} />;
  } else if (store.approvalStatus === 'approved') {
    // An approved store gets the way to the dashboard, with neither an edit nor a sign-out
    // callback.
    body = <ApprovedView store={store} palette={palette} onOpenDashboard={openDashboard} />;
  } else if (store.approvalStatus === 'rejected') {
    body = <RejectedView store={store} palette={palette} onEdit={edit} onSignOut={confirmSignOut} />;
  } else {
    // Takes any status other than the two above, including a draft, none at all, or a value
    // unknown here such as "suspended". A new status therefore lands here until it gets its own
    // branch.
    body = <PendingView store={store} palette={palette} onEdit={edit} onSignOut={confirmSignOut} />;
  }

  // A failure shows in one of two places, decided by storeKnown. If the store was known before, a
  // notice with a retry stands above the view that is kept; if not, the body itself is the failure
  // notice, so the two do not appear together. The notice is also held back during a load, when
  // the spinner takes the body.
  return (
    <StoreFlowPage
      testId="AccessoryStoreReviewStatusScreen"
      title={<BidiText>حالة اعتماد المتجر</BidiText>}
      centerTitle
      actions={
        <Tooltip title={tr('Refresh', 'تحديث الحالة')}>
          <IconButton
            onClick={() => void cubit.loadStoreData()}
            data-testid="review_refresh_button"
            aria-label={tr('Refresh', 'تحديث الحالة')}
            sx={{ color: palette.text, width: 44, height: 44 }}
          >
            <RefreshRounded />
          </IconButton>
        </Tooltip>
      }
      onSignOut={confirmSignOut}
      signOutTestId="review_logout_button"
    >
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.storeKnown && state.storeFailure !== null && !state.isLoading && (
          <StoreRefreshFailure
            reason={state.storeFailure}
            texts={{ title: tr('Could not refresh', 'تعذر التحديث'), retry: tr('Retry', 'إعادة المحاولة') }}
            palette={palette}
            onRetry={() => void cubit.loadStoreData()}
            testId="review_refresh_failed"
          />
        )}
        {body}
      </Box>
      {signOutDialog}
    </StoreFlowPage>
  );
}
