/*
 * Shows a tow truck's application status as one card and leads on from it, into the dashboard or
 * back to the onboarding. The view subscribes to a WinchCubit, and reviewOutcome turns its state
 * into the key, colour, icon and texts that the card and its buttons follow. A refresh loads
 * through that same cubit, then reads its state again to decide whether to move on. Each move
 * builds a provider with a new cubit, so no loaded state is passed along. WinchReviewStatusScreen
 * brings no provider of its own and needs one above it; WinchReviewStatusRoute supplies it.
 */
import CancelRounded from '@mui/icons-material/CancelRounded';
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import DashboardRounded from '@mui/icons-material/DashboardRounded';
import EditLocationAltRounded from '@mui/icons-material/EditLocationAltRounded';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { type ElementType } from 'react';
import { useLoadOnFirstShow } from '@/core/state/useLoadOnFirstShow';
import { FlowRoute, useMoveOn } from '@/core/navigation/FlowRoute';
import { useAppSettings } from '@/core/settings/AppSettings';
import { ProviderColors, modeColors, withAlpha } from '@/core/theme/ProviderTokens';
import { winchTextColors } from '@/core/theme/WinchColors';
import { useMountedRef } from '@/core/utils/refHooks';
import { BidiText } from '@/core/widgets/BidiText';
import { CubitProvider, useCubit, useCubitState } from '@/core/widgets/CubitProvider';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { WinchCubit, type WinchState } from '../cubit/WinchCubit';
import { WinchRadarStateTexts } from '../widgets/dashboard/WinchRadarStateCard';
import { WinchFlowPage } from '../widgets/WinchFlowPage';
import { WinchDashboardScreen } from './WinchDashboardScreen';
import { WinchOnboardingScreen } from './WinchOnboardingScreen';

/**
 * Declaration merging: this adds a key to the NamedRoutes interface of that module and has no
 * effect at run time. The path has to resolve to the module that declares the interface, or the
 * two do not merge.
 */
declare module '../../../../core/navigation/NamedRoutes' {
  interface NamedRoutes {
    // Opened by name from the onboarding, which this screen opens in turn.
    winchReviewStatus: void;
  }
}

/**
 * Also serves as a marker: the title colour below is picked by comparing an outcome's colour with
 * this constant, so an outcome given another orange would miss the themed text shade.
 */
const ORANGE = ProviderColors.brandOrange;

interface Outcome {
  /**
   * Steers more than the look: 'approved' swaps the refresh button for the dashboard one, 'failed'
   * changes the button's label and hides the way to the onboarding, 'notSent' changes the
   * onboarding button's label. It is also part of the icon's test id.
   */
  key: 'rejected' | 'approved' | 'review' | 'notSent' | 'failed';
  /**
   * Used as it is for the icon, and with alpha 0.6 for the border and 0.15 for the disc behind the
   * icon; the title takes a themed shade instead.
   */
  color: string;
  /**
   * Capitalised because JSX treats a lower-case tag as an HTML element, not as a component held in
   * a variable.
   */
  Icon: ElementType;
  title: string;
  text: string;
}

/**
 * Stands in when a rejected record carries no reason, so the card still tells the user what to do
 * next.
 */
const DEFAULT_REJECTION = 'يرجى مراجعة البيانات والأوراق المرفقة وإعادة الإرسال';

/**
 * Two failures have separate texts here: failedTitle heads the card when no record is held, while
 * couldNotRefresh is a line added under a record that is still shown.
 */
export const WinchReviewTexts = {
  notSentTitle: 'لم يتم إرسال طلب اعتماد الونش بعد',
  notSentText: 'أكمل بيانات الونش وأوراقه وأرسلها لمراجعة الإدارة.',
  complete: 'استكمال بيانات الونش',
  failedTitle: 'تعذر تحميل حالة الطلب',
  retry: 'إعادة المحاولة',
  couldNotRefresh: 'تعذر التحديث',
} as const;

/**
 * What the review card says: the record's status; a draft, or the backend's word that there is no record,
 * is no application under review; a load that failed before any record arrived says so.
 */
function reviewOutcome(state: WinchState): Outcome {
  const winch = state.winch;
  // Must come before the next check, which also matches a null record: in the other order a failed
  // load would read as "not sent" and offer the onboarding to someone whose application may
  // already exist.
  if (winch === null && state.lastLoad === 'failed') {
    return {
      key: 'failed',
      color: ProviderColors.error,
      Icon: CloudOffRounded,
      title: WinchReviewTexts.failedTitle,
      text: state.loadFailureReason ?? WinchRadarStateTexts.failedText,
    };
  }
  // The draft flag outranks the approval status, so a draft reads as not sent whatever its status
  // says. Past this point the record is known to be present, which the checks below rely on.
  if (winch === null || winch.isDraft) {
    return {
      key: 'notSent',
      color: ORANGE,
      Icon: EditNoteRounded,
      title: WinchReviewTexts.notSentTitle,
      text: WinchReviewTexts.notSentText,
    };
  }
  // The reason falls back with ||, so an empty string gives the default text as well as a null or
  // missing one.
  if (winch.approvalStatus === 'rejected') {
    return {
      key: 'rejected',
      color: ProviderColors.error,
      Icon: CancelRounded,
      title: 'تم رفض طلب اعتماد الونش',
      text: winch.rejectionReason || DEFAULT_REJECTION,
    };
  }
  if (winch.approvalStatus === 'approved') {
    return {
      key: 'approved',
      color: ProviderColors.success,
      Icon: VerifiedRounded,
      title: 'تم اعتماد الونش بنجاح!',
      text: 'تم تفعيل حسابك ويمكنك الآن الدخول إلى لوحة التحكم واستقبال طلبات الإنقاذ في محافظتك.',
    };
  }
  // The fallback for a submitted record: any status other than 'rejected' or 'approved', including
  // one this code does not know, is shown as under review.
  return {
    key: 'review',
    color: ORANGE,
    Icon: HourglassTopRounded,
    title: 'أوراق الونش قيد المراجعة الإدارية',
    text: 'يقوم فريق إدارة RAVIX بمراجعة أوراق الونش ورخصة القيادة ونطاق التغطية. عند الموافقة ستفتح لك لوحة استقبال الطلبات فوراً.',
  };
}

/**
 * Keyed by the record's winchType codes. The keys are plain strings to the type checker, so a code
 * with no entry is not caught at compile time and gives undefined at run time.
 */
const TYPE_LABELS: Record<string, string> = {
  flatbed_hydraulic: 'ونش سطحة هيدروليك',
  wheel_lift: 'ونش سحب وعجل',
  heavy_duty: 'ونش إنقاذ ثقيل',
};

function winchTypeLabel(winchType: string): string {
  // 'wheel_lift' finds its own label; a code with no entry, such as an empty string, gets the
  // flatbed_hydraulic label, so the summary does not print a raw code or "undefined".
  return TYPE_LABELS[winchType] ?? TYPE_LABELS.flatbed_hydraulic;
}

/**
 * One label and value line of the summary. The label keeps its width and the value takes the rest;
 * minWidth 0 lets the value shrink below its content's width, without which a flex child would
 * push past the card. The test id sits on the value, so a test reads it without the label.
 */
function InfoRow({ label, value, testId }: { label: string; value: string; testId: string }) {
  const { isDark } = useAppSettings();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}>
      <Typography
        sx={{
          fontSize: 13,
          color: isDark ? ProviderColors.slate400 : ProviderColors.slate600,
          flexShrink: 0,
        }}
      >
        {label}
      </Typography>
      {/* Wraps on a narrow phone (a plate is never cut); a long word breaks rather than overflow. */}
      <Typography
        data-testid={testId}
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 13,
          fontWeight: 700,
          lineHeight: 1.7,
          textAlign: 'end',
          overflowWrap: 'anywhere',
        }}
      >
        <BidiText>{value}</BidiText>
      </Typography>
    </Box>
  );
}

/** A new holder that starts loading at once, for the screen the flow moves on to. */
const freshHolder = () => WinchCubit.createAndLoad();

/** The review status under a new holder that loads at once: where the onboarding goes after a submission. */
export function WinchReviewStatusRoute() {
  // The provider has to be above the screen because the view inside looks its cubit up with
  // useCubit.
  return (
    <CubitProvider type={WinchCubit} create={freshHolder}>
      <WinchReviewStatusScreen />
    </CubitProvider>
  );
}

/**
 * The tow truck's review: under review, rejected (with the reason) or approved, with a summary of the
 * truck; refresh (into the dashboard once approved), back to the onboarding to change the application,
 * sign-out and the theme switch. Arabic and right to left in both languages.
 */
export function WinchReviewStatusScreen() {
  // Split in two so that the view, which calls useMoveOn, is rendered below FlowRoute; a component
  // cannot read a context from a provider that it renders itself.
  return (
    <FlowRoute>
      <ReviewStatusView />
    </FlowRoute>
  );
}

/**
 * Picks between a spinner and the card. With no record, a running load or one that has not
 * happened yet shows the spinner; once a record is held the card stays through later loads, and
 * its refresh button shows the progress instead.
 */
function ReviewStatusView() {
  const moveOn = useMoveOn();
  const { isDark } = useAppSettings();
  const cubit = useCubit(WinchCubit);
  const state = useCubitState(cubit);
  // Lets the refresh find out, after its wait, whether this view is still on screen.
  const mounted = useMountedRef();
  const colors = modeColors(isDark);

  // Takes the same load as the refresh, run on the holder that the hook passes in.
  useLoadOnFirstShow(cubit, (holder) => holder.loadWinchData());

  // Used both by the approved card's button and by a refresh that finds the record approved. The
  // dashboard gets a holder of its own and loads afresh instead of reading this view's state.
  const openDashboard = () =>
    moveOn(
      <CubitProvider type={WinchCubit} create={freshHolder}>
        <WinchDashboardScreen />
      </CubitProvider>,
    );

  // Offered for every outcome except 'approved' and 'failed'. The onboarding also starts with its
  // own holder, so it works from a newly loaded record.
  const openOnboarding = () =>
    moveOn(
      <CubitProvider type={WinchCubit} create={freshHolder}>
        <WinchOnboardingScreen />
      </CubitProvider>,
    );

  // One refresh at a time: a tap while one runs asks for nothing more.
  const refresh = async () => {
    // Reads the cubit itself, not the rendered state, which is fixed at the render that created
    // this function and could miss a load begun since. The toolbar button stays tappable during a
    // load, so it depends on this check.
    if (cubit.state.isLoading) return;
    await cubit.loadWinchData();
    // The user may have left during the load; moving on then would act for a screen that is gone.
    if (!mounted.current) return;
    // Again the cubit's current state: the rendered one still dates from before the load. With no
    // record the optional chain gives undefined, and the card stays to show the outcome.
    if (cubit.state.winch?.isApproved) openDashboard();
  };

  const winch = state.winch;
  // Worked out on every render, even under the spinner, where its value is not shown: before the
  // first load it would be 'notSent', which is why the spinner's condition also tests for lastLoad
  // 'none'.
  const outcome = reviewOutcome(state);
  // A reload that failed while a record is shown: the record stays, with a word that it may be old.
  const refreshFailed = winch !== null && state.lastLoad === 'failed';
  const { Icon } = outcome;
  // The outcome's colour as text on the card: a deeper shade of the same hue in the light theme.
  const text = winchTextColors(isDark);
  // Orange and green map to their text shades and everything else passes through: 'review' and
  // 'notSent' give text.orange, 'approved' gives text.green, and 'rejected' and 'failed' keep
  // ProviderColors.error.
  const titleColor =
    outcome.color === ORANGE
      ? text.orange
      : outcome.color === ProviderColors.success
        ? text.green
        : outcome.color;

  return (
    <WinchFlowPage
      testId="WinchReviewStatusScreen"
      title="حالة مراجعة واعتماد الونش"
      actions={
        <Tooltip title="تحديث الحالة">
          <IconButton
            onClick={() => void refresh()}
            aria-label="تحديث الحالة"
            data-testid="winch_review_refresh_action"
            sx={{ width: 44, height: 44 }}
          >
            <RefreshRounded />
          </IconButton>
        </Tooltip>
      }
    >
      {(state.isLoading || state.lastLoad === 'none') && !winch ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress data-testid="winch_review_loading" sx={{ color: ORANGE }} />
        </Box>
      ) : (
        <Box
          component="main"
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', alignItems: 'center', p: 2 }}
        >
          <Box
            data-testid="winch_review_card"
            data-outcome={outcome.key}
            sx={{
              width: '100%',
              borderRadius: '24px',
              border: `1.5px solid ${withAlpha(outcome.color, 0.6)}`,
              bgcolor: colors.card,
              px: 2,
              py: 3,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 1.5,
              textAlign: 'center',
            }}
          >
            <Box
              sx={{
                width: 84,
                height: 84,
                borderRadius: '50%',
                bgcolor: withAlpha(outcome.color, 0.15),
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <Icon
                data-testid={`winch_review_icon_${outcome.key}`}
                sx={{ fontSize: 44, color: outcome.color }}
              />
            </Box>
            <Typography
              component="h2"
              data-testid="winch_review_title"
              sx={{ fontSize: 19, fontWeight: 800, color: titleColor, m: 0 }}
            >
              {outcome.title}
            </Typography>
            <Typography data-testid="winch_review_text" sx={{ fontSize: 14, lineHeight: 1.7, opacity: 0.85 }}>
              <BidiText>{outcome.text}</BidiText>
            </Typography>
            {refreshFailed && (
              <Typography
                role="alert"
                data-testid="winch_review_refresh_failed"
                sx={{ fontSize: 13, fontWeight: 700, color: ProviderColors.error }}
              >
                {WinchReviewTexts.couldNotRefresh}
              </Typography>
            )}

            {winch && (
              <Box
                data-testid="winch_review_summary"
                sx={{
                  width: '100%',
                  mt: 1,
                  px: 2,
                  py: 1,
                  borderRadius: '14px',
                  bgcolor: colors.raised,
                  textAlign: 'start',
                }}
              >
                <InfoRow label="اسم الونش" value={winch.name} testId="winch_review_name" />
                <InfoRow
                  label="النوع واللوحة"
                  value={`${winchTypeLabel(winch.winchType)} (${winch.plateNumber})`}
                  testId="winch_review_type"
                />
                <InfoRow
                  label="نطاق التغطية"
                  value={`محافظة ${winch.governorate} (${winch.serviceRadiusKm} كم)`}
                  testId="winch_review_coverage"
                />
              </Box>
            )}

            <Box sx={{ width: '100%', mt: 1.5, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
              {outcome.key === 'approved' ? (
                <PrimaryButton
                  label="الدخول إلى لوحة تحكم الونش"
                  icon={<DashboardRounded />}
                  color={ProviderColors.success}
                  onPressed={openDashboard}
                  testId="winch_review_dashboard_button"
                />
              ) : (
                <>
                  <PrimaryButton
                    label={outcome.key === 'failed' ? WinchReviewTexts.retry : 'تحديث حالة الطلب الآن'}
                    icon={<RefreshRounded />}
                    color={ORANGE}
                    isSubmitting={state.isLoading}
                    onPressed={() => void refresh()}
                    testId="winch_review_refresh_button"
                  />
                  {/* A long label: it may take two lines rather than be cut. Not after a failed load: the
                      record may be approved, and the onboarding is no place to find that out. */}
                  {outcome.key !== 'failed' && (
                    <Button
                      variant="outlined"
                      onClick={openOnboarding}
                      startIcon={<EditLocationAltRounded />}
                      data-testid="winch_review_edit_button"
                      sx={{
                        borderRadius: '14px',
                        py: 1.25,
                        fontSize: 14,
                        fontWeight: 700,
                        lineHeight: 1.5,
                        color: winchTextColors(isDark).orange,
                        border: `1.5px solid ${ORANGE}`,
                        '&:hover': { border: `1.5px solid ${ORANGE}` },
                      }}
                    >
                      {outcome.key === 'notSent'
                        ? WinchReviewTexts.complete
                        : 'تعديل البيانات أو موقع التمركز على الخريطة'}
                    </Button>
                  )}
                </>
              )}
            </Box>
          </Box>
        </Box>
      )}
    </WinchFlowPage>
  );
}
