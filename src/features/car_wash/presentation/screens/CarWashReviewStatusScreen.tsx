/*
 * Tells a car wash where its application stands and keeps that answer current. The first show, the
 * refresh button, the pull gesture and the retry button all ask one CarWashOnboardingCubit for the
 * record, and the page is drawn from the state that cubit emits. Whether a record is known decides
 * between a spinner, a failure card and the real content; the approval status then picks the
 * header and whether the timeline and notice appear. A listener on the same state ends the flow
 * once a finished load reports approval. Packages, demo, support and sign-out stay reachable in
 * every one of these cases.
 */
import { useCallback } from 'react';
import ChatRounded from '@mui/icons-material/ChatRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import OndemandVideoRounded from '@mui/icons-material/OndemandVideoRounded';
import PlayCircleRounded from '@mui/icons-material/PlayCircleRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import SellRounded from '@mui/icons-material/SellRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { AppConfig } from '@/core/constants/AppConfig';
import { useNavigator } from '@/core/navigation/AppNavigator';
import type { MoveOn } from '@/core/navigation/FlowRoute';
import { useLoadOnFirstShow } from '@/core/state/useLoadOnFirstShow';
import { DirectionScope } from '@/core/theme/DirectionScope';
import { ProviderColors } from '@/core/theme/ProviderTokens';
import { useCubit, useCubitListener, useCubitState } from '@/core/widgets/CubitProvider';
import { DirectionalIcon } from '@/core/widgets/DirectionalIcon';
import { PullToRefresh } from '@/core/widgets/PullToRefresh';
import { SignOutConfirmDialog, useSignOutConfirmation } from '@/core/widgets/SignOutConfirmDialog';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { TopBar } from '@/core/widgets/TopBar';
import { useSignOut } from '@/core/session/useSignOut';
import { CarWashOnboardingCubit, CarWashStatusState } from '../cubit/CarWashOnboardingCubit';
import { CarWashButton } from '../widgets/CarWashButton';
import { CarWashBarButton } from '../widgets/CarWashBarButton';
import { CAR_WASH_ORANGE } from '@/core/theme/CarWashColors';
import { carWashOnboardingColors } from '@/core/theme/carWashOnboardingColors';
import { useFlowEnd } from '../widgets/onboarding/CarWashFlowHome';
import { CarWashLoadFailed, CarWashLoadFailedTexts } from '../widgets/CarWashLoadFailed';
import { ReviewActionCard } from '../widgets/onboarding/ReviewActionCard';
import { ReviewCarWashCard } from '../widgets/onboarding/ReviewCarWashCard';
import { NotSentHeader, RejectedHeader, UnderReviewHeader } from '../widgets/onboarding/ReviewStatusHeader';
import { ReviewTimeline } from '../widgets/onboarding/ReviewTimeline';
import { useOnboardingRoute } from '../widgets/onboarding/useOnboardingRoute';
import { CarWashDashboardScreen } from './CarWashDashboardScreen';
import { CarWashPackagesScreen } from './CarWashPackagesScreen';

const GREEN = ProviderColors.success;
/**
 * Sets both sign-out buttons and the dialog's icon apart from the orange used for the other
 * actions.
 */
const RED = ProviderColors.error;

/**
 * What a car wash sees after applying: its application under review (or, once rejected, the refusal and
 * its reason), a refresh, the packages editor under the same holder, a look at the dashboard, support and
 * sign-out. A load that finds the car wash approved moves on to the dashboard by itself.
 */
export function CarWashReviewStatusScreen() {
  const theme = useTheme();
  // The cubit is used for calls and the state for drawing: useCubitState re-renders the page on a
  // change, so nothing below reads cubit.state directly.
  const cubit = useCubit(CarWashOnboardingCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // Wraps a screen before it is pushed. The packages editor goes through it so that it works on
  // the same cubit as this page; the dashboard demo is pushed without it.
  const route = useOnboardingRoute();
  // Takes the way to move on as a callback: the next screen replaces the whole stack. useCallback
  // keeps that function the same from render to render while the navigator is the same, and void
  // drops the result of the navigation, which nobody here waits for.
  const endFlow = useFlowEnd(
    useCallback<MoveOn>((next) => void navigator.pushAndRemoveAll(next), [navigator]),
  );
  // One confirmation serves both sign-out buttons, the icon in the bar and the outlined one at the
  // bottom. Each only calls ask; the dialog at the end of the page takes its props from
  // signOut.dialog, so a tap alone signs nobody out.
  const signOut = useSignOutConfirmation(useSignOut());
  // The opening load goes through loadOnFirstShow, while every later refresh on this page calls
  // loadExistingCarWash.
  useLoadOnFirstShow(cubit, (onboarding) => onboarding.loadOnFirstShow());

  // Derived from the theme's text colour, so secondary text stays readable in both light and dark
  // mode; the headers receive it as a prop.
  const muted = alpha(theme.palette.text.primary, 0.65);
  // Orange for text and outlines depends on the theme, unlike CAR_WASH_ORANGE, which is the same
  // in both modes and serves icons, the spinner and tinted backgrounds.
  const accent = carWashOnboardingColors.orangeText(theme);

  // The last function is a gate and the middle one acts. The gate opens when either the approval
  // status or the load status changes, because the two may arrive in separate emissions: approval
  // seen while still loading is turned away below, and the later change to loaded opens the gate
  // again. Watching only the approval status would miss that second step.
  useCubitListener(
    cubit,
    (next) => {
      // Both conditions must hold. A refresh that ends loaded with a draft or rejected record
      // passes the gate but stops here, and so does an approved record whose load has not
      // finished.
      if (next.carWash.approvalStatus !== 'approved' || next.statusState !== CarWashStatusState.loaded)
        return;
      // Nothing of the flow is left to go back to.
      endFlow(<CarWashDashboardScreen />);
    },
    (previous, next) =>
      previous.carWash.approvalStatus !== next.carWash.approvalStatus ||
      previous.statusState !== next.statusState,
  );

  // Draft and rejected are the only statuses singled out. Any other status of a known record is
  // drawn as under review, which includes approved for the moment before the listener moves on. A
  // new status that needs its own header must be added to the chain in the render below.
  const rejected = state.carWash.approvalStatus === 'rejected';
  // A draft, or no record at all (the holder's own record is a draft), has sent nothing to the review.
  const notSent = state.carWash.approvalStatus === 'draft';
  // Until a load has told what the record is, the page claims neither outcome.
  const known = state.recordLoaded || state.carWash.id !== null;
  // While a load runs, the failure card of the previous attempt is hidden. If no record is known
  // yet, the spinner takes its place; a known record simply stays on the page during the refresh.
  const loading = state.statusState === CarWashStatusState.loading;
  // A missing reason and one made only of spaces both become the empty string, so RejectedHeader
  // has a single "no reason" case to deal with.
  const reason = state.carWash.rejectionReason?.trim() ?? '';
  // Starts the load and drops its result, as a click handler needs. The pull gesture does not use
  // it: there the result of loadExistingCarWash is returned to PullToRefresh.
  const retry = () => void cubit.loadExistingCarWash();

  // Known and loadFailure give four pictures. Unknown without a failure shows the spinner. Unknown
  // after a failed load shows the failure card with the recordFailed heading and no header. Known
  // without a failure shows header and car wash card. Known after a failed refresh shows the
  // refreshFailed card above the old content, which is kept. In the bar, the empty 96px box
  // matches the width of the box holding the two buttons, which keeps the title centred; change
  // both widths together.
  return (
    <DirectionScope dir="rtl">
      <Box
        data-testid="CarWashReviewStatusScreen"
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.default',
          color: 'text.primary',
        }}
      >
        <TopBar sx={{ gap: 0, px: 1, flexShrink: 0 }}>
          <Box sx={{ width: 96 }} />
          <Typography
            component="h1"
            sx={{ flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 800, m: 0 }}
          >
            مراجعة طلب المغسلة
          </Typography>
          <Box sx={{ width: 96, display: 'flex', justifyContent: 'flex-end' }}>
            <CarWashBarButton
              label="تحديث الحالة"
              icon={<RefreshRounded />}
              onClick={() => void cubit.loadExistingCarWash()}
              testId="car_wash_review_refresh"
            />
            <CarWashBarButton
              label="تسجيل الخروج"
              icon={<DirectionalIcon icon={LogoutRounded} />}
              onClick={signOut.ask}
              testId="car_wash_review_sign_out_icon"
              color={RED}
            />
          </Box>
        </TopBar>

        <Box sx={{ flex: 1, minHeight: 0 }}>
          <PullToRefresh
            onRefresh={() => cubit.loadExistingCarWash()}
            color={CAR_WASH_ORANGE}
            testId="car_wash_review_pull"
          >
            {() => (
              <Box
                sx={{
                  px: '20px',
                  pt: '8px',
                  pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
                  display: 'flex',
                  flexDirection: 'column',
                  gap: '16px',
                  maxWidth: 640,
                  mx: 'auto',
                  boxSizing: 'border-box',
                }}
              >
                {state.loadFailure !== null && !loading && (
                  <CarWashLoadFailed
                    reason={state.loadFailure}
                    heading={
                      known ? CarWashLoadFailedTexts.refreshFailed : CarWashLoadFailedTexts.recordFailed
                    }
                    onRetry={retry}
                    testId={known ? 'car_wash_review_refresh_failed' : 'car_wash_review_load_failed'}
                  />
                )}
                {!known ? (
                  (state.loadFailure === null || loading) && (
                    <Box sx={{ display: 'flex', justifyContent: 'center', py: 5 }}>
                      <CircularProgress sx={{ color: CAR_WASH_ORANGE }} aria-label="جاري التحميل" />
                    </Box>
                  )
                ) : notSent ? (
                  <NotSentHeader muted={muted} />
                ) : rejected ? (
                  <RejectedHeader reason={reason} muted={muted} />
                ) : (
                  <UnderReviewHeader muted={muted} />
                )}

                {known && (
                  <ReviewCarWashCard
                    name={state.name}
                    area={state.area}
                    governorate={state.governorate}
                    referenceCode={state.carWash.referenceCode}
                  />
                )}

                {known && !rejected && !notSent && (
                  <>
                    <ReviewTimeline />
                    <Box
                      data-testid="car_wash_review_notice"
                      sx={{
                        display: 'flex',
                        gap: '10px',
                        p: '12px',
                        borderRadius: '14px',
                        bgcolor: alpha(CAR_WASH_ORANGE, 0.1),
                      }}
                    >
                      <InfoRounded sx={{ color: CAR_WASH_ORANGE }} />
                      <Typography sx={{ fontSize: 12, lineHeight: 1.8 }}>
                        فريق رافيكس بيراجع أوراق مغسلتك حالياً. هنبعتلك رسالة SMS وإشعار أول ما الحساب يتفعل
                        عشان تبدأ تستقبل حجوزات فوراً.
                      </Typography>
                    </Box>
                  </>
                )}

                <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
                  <Typography sx={{ fontSize: 15, fontWeight: 800 }}>إيه اللي تقدر تعمله دلوقتي؟</Typography>
                  <Typography sx={{ fontSize: 12, fontWeight: 700, color: accent }}>استعد للتشغيل</Typography>
                </Box>
                <ReviewActionCard
                  icon={<OndemandVideoRounded />}
                  title="طريقة تشغيل طابور الغسيل الذكي"
                  text="فيديو دقيقتين بيوضح تنظيم الحارات ومواعيد الزباين"
                  onTap={() => ToastFeedback.showInfo('سيتم إتاحة الفيديو الإرشادي قريباً')}
                  testId="car_wash_review_video"
                />
                <ReviewActionCard
                  icon={<SellRounded />}
                  title="تجهيز باقات وأسعار المغسلة"
                  text="حدد أسعار الغسيل الداخلي والخارجي والبولش مقدماً"
                  onTap={() => void navigator.push(route(<CarWashPackagesScreen />))}
                  testId="car_wash_review_packages"
                />
                <CarWashButton
                  label="تصفح التطبيق التجريبي (Demo)"
                  icon={<PlayCircleRounded />}
                  isLoading={false}
                  onPressed={() => void navigator.push(<CarWashDashboardScreen />)}
                  testId="car_wash_review_demo"
                />
                <Button
                  variant="outlined"
                  startIcon={<ChatRounded />}
                  data-testid="car_wash_review_support"
                  onClick={() =>
                    ToastFeedback.showInfo(`الدعم الفني ومسؤول انضمام الشركاء: ${AppConfig.supportHotline}`)
                  }
                  sx={outlinedButton(accent)}
                >
                  تواصل مع مسؤول انضمام الشركاء
                </Button>
                <Button
                  variant="outlined"
                  startIcon={<DirectionalIcon icon={LogoutRounded} />}
                  data-testid="car_wash_review_sign_out"
                  onClick={signOut.ask}
                  sx={outlinedButton(RED)}
                >
                  تسجيل الخروج من الحساب
                </Button>
                <Box
                  sx={{
                    display: 'flex',
                    justifyContent: 'center',
                    alignItems: 'center',
                    gap: '6px',
                    color: muted,
                  }}
                >
                  <ShieldRounded sx={{ fontSize: 16, color: GREEN }} />
                  <Typography sx={{ fontSize: 12 }}>
                    بيانات مغسلتك محمية ومشفرة بمعايير رافيكس المعتمدة
                  </Typography>
                </Box>
              </Box>
            )}
          </PullToRefresh>
        </Box>
        <SignOutConfirmDialog
          {...signOut.dialog}
          icon={<DirectionalIcon icon={LogoutRounded} sx={{ color: RED }} aria-hidden />}
          title="تسجيل الخروج"
          message="هل أنت متأكد من رغبتك في تسجيل الخروج من حسابك؟ يمكنك تسجيل الدخول مجدداً في أي وقت لمتابعة حالة طلبك."
          confirmLabel="تسجيل الخروج"
          cancelLabel="إلغاء"
        />
      </Box>
    </DirectionScope>
  );
}

/**
 * Shared look of the support and sign-out buttons. The one colour passed in drives text, border
 * and hover tint, so the accent gives an orange button and RED a red one.
 */
function outlinedButton(colour: string) {
  // The hover rule repeats the border colour so that pointing at the button does not change its
  // outline, and adds a 6% tint of the same colour. The icon margins are logical, not left and
  // right: under the page's rtl direction the 8px gap falls on the icon's left, between it and the
  // label.
  return {
    minHeight: 48,
    lineHeight: 1.8,
    borderRadius: '14px',
    borderColor: colour,
    color: colour,
    fontWeight: 800,
    '&:hover': { borderColor: colour, bgcolor: alpha(colour, 0.06) },
    '& .MuiButton-startIcon': { marginInlineStart: 0, marginInlineEnd: '8px' },
  } as const;
}
