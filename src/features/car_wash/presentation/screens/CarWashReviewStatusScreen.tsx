import { useCallback, type ReactNode } from 'react';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CancelRounded from '@mui/icons-material/CancelRounded';
import ChatRounded from '@mui/icons-material/ChatRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import OndemandVideoRounded from '@mui/icons-material/OndemandVideoRounded';
import PlayCircleRounded from '@mui/icons-material/PlayCircleRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import RocketLaunchRounded from '@mui/icons-material/RocketLaunchRounded';
import SellRounded from '@mui/icons-material/SellRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import StoreRounded from '@mui/icons-material/StoreRounded';
import SyncRounded from '@mui/icons-material/SyncRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { AppConfig } from '@/core/constants/AppConfig';
import { useNavigator } from '@/core/navigation/AppNavigator';
import type { MoveOn } from '@/core/navigation/FlowRoute';
import { DirectionScope } from '@/core/theme/DirectionScope';
import { ProviderColors } from '@/core/theme/ProviderTokens';
import { BidiText } from '@/core/widgets/BidiText';
import { useCubit, useCubitListener, useCubitState } from '@/core/widgets/CubitProvider';
import { DirectionalIcon } from '@/core/widgets/DirectionalIcon';
import { PullToRefresh } from '@/core/widgets/PullToRefresh';
import { SignOutConfirmDialog, useSignOutConfirmation } from '@/core/widgets/SignOutConfirmDialog';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { TopBar } from '@/core/widgets/TopBar';
import { useSignOut } from '@/core/session/useSignOut';
import {
  CarWashOnboardingCubit,
  CarWashStatusState,
  type CarWashOnboardingState,
} from '../cubit/CarWashOnboardingCubit';
import { CarWashButton } from '../widgets/CarWashButton';
import { CarWashBarButton } from '../widgets/CarWashBarButton';
import { CarWashCard } from '../widgets/CarWashCard';
import { CarWashTag } from '../widgets/CarWashTag';
import { CAR_WASH_ORANGE, CarWashColors } from '@/core/theme/CarWashColors';
import { useFlowEnd } from '../widgets/onboarding/CarWashFlowHome';
import { useOnboardingRoute } from '../widgets/onboarding/useOnboardingRoute';
import { CarWashDashboardScreen } from './CarWashDashboardScreen';
import { CarWashPackagesScreen } from './CarWashPackagesScreen';

const GREEN = ProviderColors.success;
const RED = ProviderColors.error;
const AMBER = ProviderColors.warning;

const SAMPLE_NAME = 'مغسلتك على رافيكس';
const DEFAULT_REFERENCE = '#CW-8942';

/** "اليوم، d/m/yyyy" from the device clock, without leading zeros. */
export function submissionDateText(now: Date): string {
  return `تاريخ التقديم: اليوم، ${now.getDate()}/${now.getMonth() + 1}/${now.getFullYear()}`;
}

// Until the first load has told what the record is, the page does not claim either outcome.
function recordKnown(state: CarWashOnboardingState): boolean {
  if (state.carWash.id !== null) return true;
  return state.statusState !== CarWashStatusState.initial && state.statusState !== CarWashStatusState.loading;
}

interface TimelineStepProps {
  title: string;
  text: ReactNode;
  marker: { colour: string; icon: ReactNode; glow: boolean };
  /** A pill after the title, in the marker's colour. */
  pillText?: string;
  tagText?: string;
  highlighted?: boolean;
  isLineDone?: boolean;
  isLast?: boolean;
  muted: string;
  outline: string;
}

function TimelineStep(props: TimelineStepProps) {
  const body = (
    <Box sx={{ flex: 1, minWidth: 0, pb: props.isLast ? 0 : '14px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
        <Typography sx={{ fontSize: 14, fontWeight: 800 }}>{props.title}</Typography>
        {props.pillText && (
          <Box
            component="span"
            sx={{
              px: '8px',
              py: '2px',
              borderRadius: '10px',
              bgcolor: alpha(props.marker.colour, 0.14),
              color: props.marker.colour,
              fontSize: 11,
              fontWeight: 800,
            }}
          >
            {props.pillText}
          </Box>
        )}
        {props.tagText && (
          <Box component="span" sx={{ fontSize: 11, fontWeight: 700, color: props.muted }}>
            {props.tagText}
          </Box>
        )}
      </Box>
      <Box sx={{ fontSize: 12, color: props.muted, mt: '4px', lineHeight: 1.7 }}>{props.text}</Box>
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', gap: '12px' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
        <Box
          sx={{
            width: 30,
            height: 30,
            borderRadius: '50%',
            bgcolor: props.marker.colour,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: props.marker.glow ? `0 0 10px ${alpha(props.marker.colour, 0.6)}` : 'none',
          }}
        >
          {props.marker.icon}
        </Box>
        {!props.isLast && (
          <Box sx={{ width: 2, flex: 1, minHeight: 18, bgcolor: props.isLineDone ? GREEN : props.outline }} />
        )}
      </Box>
      {props.highlighted ? (
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            mb: '14px',
            p: '10px',
            borderRadius: '12px',
            border: `1px solid ${alpha(AMBER, 0.5)}`,
            bgcolor: alpha(AMBER, 0.08),
            display: 'flex',
          }}
        >
          {body}
        </Box>
      ) : (
        body
      )}
    </Box>
  );
}

function ActionCard(props: {
  icon: ReactNode;
  title: string;
  text: string;
  onTap: () => void;
  testId: string;
  muted: string;
}) {
  return (
    <CarWashCard padding={14} onTap={props.onTap} testId={props.testId} label={props.title}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '12px',
            bgcolor: alpha(CAR_WASH_ORANGE, 0.12),
            color: CAR_WASH_ORANGE,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          {props.icon}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 14, fontWeight: 800 }}>{props.title}</Typography>
          <Typography sx={{ fontSize: 12, color: props.muted }}>{props.text}</Typography>
        </Box>
        <DirectionalIcon icon={ArrowForwardRounded} sx={{ color: props.muted, fontSize: 18 }} />
      </Box>
    </CarWashCard>
  );
}

/**
 * What a car wash sees after applying: its application under review (or, once rejected, the refusal and
 * its reason), a refresh, the packages editor under the same holder, a look at the dashboard, support and
 * sign-out. A load that finds the car wash approved moves on to the dashboard by itself.
 */
export function CarWashReviewStatusScreen() {
  const theme = useTheme();
  const cubit = useCubit(CarWashOnboardingCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const route = useOnboardingRoute();
  const endFlow = useFlowEnd(
    useCallback<MoveOn>((next) => void navigator.pushAndRemoveAll(next), [navigator]),
  );
  const signOut = useSignOutConfirmation(useSignOut());

  const muted = alpha(theme.palette.text.primary, 0.65);
  const outline = CarWashColors.outline(theme);

  useCubitListener(
    cubit,
    (next) => {
      if (next.carWash.approvalStatus !== 'approved' || next.statusState !== CarWashStatusState.loaded)
        return;
      // Nothing of the flow is left to go back to.
      endFlow(<CarWashDashboardScreen />);
    },
    (previous, next) =>
      previous.carWash.approvalStatus !== next.carWash.approvalStatus ||
      previous.statusState !== next.statusState,
  );

  const rejected = state.carWash.approvalStatus === 'rejected';
  const known = recordKnown(state);
  const reason = state.carWash.rejectionReason?.trim() ?? '';
  const reference = state.carWash.referenceCode || DEFAULT_REFERENCE;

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
                {!known ? (
                  <Box sx={{ display: 'flex', justifyContent: 'center', py: 5 }}>
                    <CircularProgress sx={{ color: CAR_WASH_ORANGE }} aria-label="جاري التحميل" />
                  </Box>
                ) : rejected ? (
                  <RejectedHeader reason={reason} muted={muted} />
                ) : (
                  <UnderReviewHeader muted={muted} />
                )}

                <CarWashCard padding={16} testId="car_wash_review_card">
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
                    <StoreRounded sx={{ color: CAR_WASH_ORANGE }} />
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Typography sx={{ fontSize: 11, color: muted }}>المغسلة المسجلة</Typography>
                      <Typography data-testid="car_wash_review_name" sx={{ fontSize: 15, fontWeight: 800 }}>
                        <BidiText>{state.name || SAMPLE_NAME}</BidiText>
                      </Typography>
                      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: muted }}>
                        <LocationOnRounded sx={{ fontSize: 14 }} />
                        <Typography data-testid="car_wash_review_place" sx={{ fontSize: 12 }}>
                          <BidiText>{`${state.area || 'التجمع الخامس'}، ${state.governorate}`}</BidiText>
                        </Typography>
                      </Box>
                    </Box>
                    <Box
                      data-testid="car_wash_review_reference"
                      sx={{
                        px: '8px',
                        py: '3px',
                        borderRadius: '10px',
                        bgcolor: alpha(CAR_WASH_ORANGE, 0.12),
                        color: CAR_WASH_ORANGE,
                        fontSize: 12,
                        fontWeight: 800,
                      }}
                    >
                      <BidiText dir="ltr">{reference}</BidiText>
                    </Box>
                  </Box>
                  <Box sx={{ height: '1px', bgcolor: outline, my: '12px' }} />
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
                    <CalendarMonthRounded sx={{ fontSize: 16, color: muted }} />
                    <Typography
                      data-testid="car_wash_review_date"
                      sx={{ fontSize: 12, color: muted, flex: 1 }}
                    >
                      {submissionDateText(new Date())}
                    </Typography>
                    <Box
                      component="span"
                      sx={{
                        px: '8px',
                        py: '2px',
                        borderRadius: '10px',
                        bgcolor: alpha(GREEN, 0.14),
                        color: GREEN,
                        fontSize: 11,
                        fontWeight: 800,
                      }}
                    >
                      مكتمل 80%
                    </Box>
                  </Box>
                </CarWashCard>

                {known && !rejected && (
                  <>
                    <CarWashCard padding={16} testId="car_wash_review_timeline">
                      <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: '14px' }}>
                        <Typography sx={{ fontSize: 14, fontWeight: 800 }}>
                          مراحل مراجعة وتفعيل الحساب
                        </Typography>
                        <Typography sx={{ fontSize: 12, fontWeight: 700, color: CAR_WASH_ORANGE }}>
                          خطوة 2 من 3
                        </Typography>
                      </Box>
                      <TimelineStep
                        title="استلام الطلب والبيانات"
                        text="تم تسجيل موقع المحطة وعدد حارات الغسيل."
                        marker={{
                          colour: GREEN,
                          icon: <CheckRounded sx={{ fontSize: 16, color: '#FFFFFF' }} />,
                          glow: true,
                        }}
                        pillText="مكتمل"
                        isLineDone
                        muted={muted}
                        outline={outline}
                      />
                      <TimelineStep
                        title="فحص السجل التجاري والأوراق"
                        text={
                          <>
                            الفريق القانوني والتشغيلي بيفحص الرخص والمستندات.
                            <Box
                              sx={{
                                display: 'flex',
                                alignItems: 'center',
                                gap: '4px',
                                mt: '4px',
                                color: AMBER,
                                fontWeight: 700,
                              }}
                            >
                              <AccessTimeRounded sx={{ fontSize: 14 }} />
                              المتوقع: خلال أقل من 24 ساعة عمل
                            </Box>
                          </>
                        }
                        marker={{
                          colour: CAR_WASH_ORANGE,
                          icon: <SyncRounded sx={{ fontSize: 16, color: '#FFFFFF' }} />,
                          glow: true,
                        }}
                        pillText="جاري الآن"
                        highlighted
                        muted={muted}
                        outline={outline}
                      />
                      <TimelineStep
                        title="تفعيل الحساب واستقبال الزباين"
                        text="تشغيل لوحة التحكم وطابور الحجز الذكي."
                        marker={{
                          colour: alpha(muted, 0.25),
                          icon: <RocketLaunchRounded sx={{ fontSize: 16, color: muted }} />,
                          glow: false,
                        }}
                        tagText="الخطوة القادمة"
                        isLast
                        muted={muted}
                        outline={outline}
                      />
                    </CarWashCard>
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
                  <Typography sx={{ fontSize: 12, fontWeight: 700, color: CAR_WASH_ORANGE }}>
                    استعد للتشغيل
                  </Typography>
                </Box>
                <ActionCard
                  icon={<OndemandVideoRounded />}
                  title="طريقة تشغيل طابور الغسيل الذكي"
                  text="فيديو دقيقتين بيوضح تنظيم الحارات ومواعيد الزباين"
                  onTap={() => ToastFeedback.showInfo('سيتم إتاحة الفيديو الإرشادي قريباً')}
                  testId="car_wash_review_video"
                  muted={muted}
                />
                <ActionCard
                  icon={<SellRounded />}
                  title="تجهيز باقات وأسعار المغسلة"
                  text="حدد أسعار الغسيل الداخلي والخارجي والبولش مقدماً"
                  onTap={() => void navigator.push(route(<CarWashPackagesScreen />))}
                  testId="car_wash_review_packages"
                  muted={muted}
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
                  sx={outlinedButton(CAR_WASH_ORANGE)}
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

function outlinedButton(colour: string) {
  return {
    height: 48,
    borderRadius: '14px',
    borderColor: colour,
    color: colour,
    fontWeight: 800,
    '&:hover': { borderColor: colour, bgcolor: alpha(colour, 0.06) },
    '& .MuiButton-startIcon': { marginInlineStart: 0, marginInlineEnd: '8px' },
  } as const;
}

/** The top of the page: a round badge, the status pill, the title and what follows them. */
function StatusHeader(props: {
  testId: string;
  colour: string;
  icon: ReactNode;
  mark?: ReactNode;
  pill: string;
  pillColour: string;
  title: string;
  children?: ReactNode;
}) {
  return (
    <Box
      data-testid={props.testId}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '10px',
        textAlign: 'center',
      }}
    >
      <Box sx={{ position: 'relative', width: 72, height: 72 }}>
        <Box
          sx={{
            width: 72,
            height: 72,
            borderRadius: '50%',
            bgcolor: props.colour,
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: `0 6px 18px ${alpha(props.colour, 0.4)}`,
          }}
        >
          {props.icon}
        </Box>
        {props.mark}
      </Box>
      <CarWashTag text={props.pill} tone={props.pillColour} dot size="large" testId="car_wash_review_pill" />
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 800, whiteSpace: 'pre-line', m: 0 }}>
        {props.title}
      </Typography>
      {props.children}
    </Box>
  );
}

function UnderReviewHeader({ muted }: { muted: string }) {
  return (
    <StatusHeader
      testId="car_wash_review_pending"
      colour={CAR_WASH_ORANGE}
      icon={<CheckRounded sx={{ fontSize: 38 }} />}
      mark={
        <Box
          sx={{
            position: 'absolute',
            bottom: 0,
            insetInlineEnd: 0,
            width: 24,
            height: 24,
            borderRadius: '50%',
            bgcolor: GREEN,
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <BoltRounded sx={{ fontSize: 16 }} />
        </Box>
      }
      pill="طلبك قيد المراجعة الفورية"
      pillColour={GREEN}
      title={'تم استلام طلب انضمام مغسلتك\nبنجاح!'}
    >
      <Typography sx={{ fontSize: 13, color: muted, whiteSpace: 'pre-line', lineHeight: 1.7 }}>
        {'خطوة واحدة وتبقى شريك رسمي في أكبر شبكة\nغسيل سيارات ذكية في مصر.'}
      </Typography>
    </StatusHeader>
  );
}

function RejectedHeader({ reason, muted }: { reason: string; muted: string }) {
  return (
    <StatusHeader
      testId="car_wash_review_rejected"
      colour={RED}
      icon={<CancelRounded sx={{ fontSize: 38 }} />}
      pill="تم رفض الطلب"
      pillColour={RED}
      title="تم رفض الطلب"
    >
      {reason !== '' && (
        <Box
          sx={{
            width: '100%',
            p: '12px',
            borderRadius: '14px',
            border: `1px solid ${alpha(RED, 0.4)}`,
            bgcolor: alpha(RED, 0.08),
          }}
        >
          <Typography sx={{ fontSize: 11, color: muted, mb: '4px' }}>سبب الرفض</Typography>
          <Typography
            data-testid="car_wash_rejection_reason"
            sx={{ fontSize: 14, fontWeight: 700, lineHeight: 1.7 }}
          >
            <BidiText>{reason}</BidiText>
          </Typography>
        </Box>
      )}
    </StatusHeader>
  );
}
