import { keyframes } from '@emotion/react';
import AutorenewRounded from '@mui/icons-material/AutorenewRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import ListAltRounded from '@mui/icons-material/ListAltRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Fragment, useRef, useState, type ElementType } from 'react';
import { AppConfig } from '@/core/constants/AppConfig';
import { DirectionScope } from '@/core/theme/DirectionScope';
import { ProviderColors, modeColors, screenPalette, type ScreenPalette } from '@/core/theme/ProviderTokens';
import { useAppSettings } from '@/core/settings/AppSettings';
import { tr } from '@/core/utils/isArabic';
import { useMountedRef } from '@/core/utils/refHooks';
import { useCubit } from '@/core/widgets/CubitProvider';
import { AppBarToggles } from '@/core/widgets/AppBarToggles';
import { BidiText, type BidiDirection } from '@/core/widgets/BidiText';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { StatusBadge } from '@/core/widgets/StatusBadge';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { TopBar } from '@/core/widgets/TopBar';
import type { ProviderUser } from '@/core/session/entities/ProviderUser';
import { AuthCubit } from '@/core/session/AuthCubit';
import { AuthenticatedPending } from '@/core/session/AuthState';
import { useSignOut } from '@/core/session/useSignOut';

export interface PendingApprovalScreenProps {
  user: ProviderUser;
}

declare module '../../../../core/navigation/NamedRoutes' {
  interface NamedRoutes {
    pendingApproval: PendingApprovalScreenProps;
  }
}

const CYAN = ProviderColors.primary;
const AMBER = ProviderColors.warning;
const GREEN = ProviderColors.success;

/** `#RAVIX-` and the first 8 characters of the id, in capitals. */
function applicationIdOf(user: ProviderUser): string {
  return `#RAVIX-${user.id.slice(0, 8).toUpperCase()}`;
}

// A profile read without these keys holds empty texts; those count as missing.
function businessNameOf(user: ProviderUser): string {
  return user.providerProfile?.businessName || user.name;
}

function providerTypeOf(user: ProviderUser): string {
  return (user.providerProfile?.providerType || 'workshop').toUpperCase();
}

function cityOf(user: ProviderUser): string {
  return user.providerProfile?.city || 'Cairo';
}

// 0.6 → 1.0 and back over 2 s each way, ease-in-out.
const pulse = keyframes`
  from { opacity: 0.6; }
  to { opacity: 1; }
`;
const pulseAnimation = `${pulse} 2s ease-in-out infinite alternate`;

/** Shown while the provider's application waits for review. Always laid out right to left. */
export function PendingApprovalScreen({ user }: PendingApprovalScreenProps) {
  const { isDark, isArabic } = useAppSettings();
  const signOut = useSignOut();
  const cubit = useCubit(AuthCubit);
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);
  const mounted = useMountedRef();
  const p = screenPalette(isDark);

  const refreshStatus = async () => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    try {
      await cubit.refreshStatus();
    } catch {
      // Only an unreadable stored session fails here; the state stays as it was.
    }
    if (!mounted.current) return;
    refreshingRef.current = false;
    setRefreshing(false);
    // Any other state makes the router show its own screen.
    if (cubit.state instanceof AuthenticatedPending) {
      ToastFeedback.showWarning(
        tr(
          'Application is currently under review by RAVIX administration',
          'طلبك لا يزال قيد الفحص والمراجعة لدى إدارة رافيكس',
        ),
      );
    }
  };

  // The id and the phone number read left to right; names and places keep the direction of their words.
  const details: DetailRowData[] = [
    {
      label: tr('Application ID', 'رقم الطلب'),
      value: applicationIdOf(user),
      bold: true,
      color: CYAN,
      testId: 'pending_application_id',
      dir: 'ltr',
    },
    {
      label: tr('Business / Center Name', 'اسم المركز / النشاط التجاري'),
      value: businessNameOf(user),
      testId: 'pending_business_name',
    },
    {
      label: tr('Provider Type', 'نوع الخدمة'),
      value: providerTypeOf(user),
      testId: 'pending_provider_type',
    },
    { label: tr('City / Governorate', 'المدينة / المحافظة'), value: cityOf(user), testId: 'pending_city' },
    { label: tr('Phone Number', 'رقم الهاتف'), value: user.phone, testId: 'pending_phone', dir: 'ltr' },
  ];

  return (
    // Right to left in both languages, its words in the app's.
    <DirectionScope dir="rtl" lang={isArabic ? 'ar' : 'en'}>
      <Box
        data-testid="PendingApprovalScreen"
        sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: p.page, color: p.text }}
      >
        <TopBar sx={{ position: 'sticky', top: 0, zIndex: 1, gap: 1, px: 2, bgcolor: p.card }}>
          <Typography
            variant="appBarTitle"
            component="h1"
            sx={{ flex: 1, minWidth: 0, color: p.text, m: 0 }}
            noWrap
          >
            <BidiText>{tr('RAVIX Provider', 'رافيكس مزود الخدمة')}</BidiText>
          </Typography>
          <AppBarToggles look="outlined" onSignOut={signOut} signOutTestId="pending_logout_button" />
        </TopBar>

        <Box sx={{ flex: 1, overflowY: 'auto', overscrollBehaviorY: 'auto' }}>
          <Box
            sx={{
              bgcolor: p.card,
              boxShadow: `0 4px 16px ${alpha(ProviderColors.black, isDark ? 0.2 : 0.06)}`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              textAlign: 'center',
              px: 3,
              pt: 3.5,
              pb: 3.5,
            }}
          >
            <PulsingHourglass isDark={isDark} />
            <Box sx={{ height: 16 }} />
            <StatusBadge status="pending" fontSize={13} />
            <Box sx={{ height: 14 }} />
            <Typography variant="titleLarge" component="h2" sx={{ color: p.text, fontWeight: 800, m: 0 }}>
              <BidiText>{tr('Application Under Review', 'طلب الانضمام قيد المراجعة')}</BidiText>
            </Typography>
            <Box sx={{ height: 8 }} />
            <Typography variant="bodyMedium" sx={{ color: p.muted, lineHeight: 1.6 }}>
              <BidiText>
                {tr(
                  'RAVIX quality assurance team is actively reviewing your credentials.',
                  'يقوم فريق رافيكس بمراجعة مستنداتك وبيانات المنشأة لضمان معايير الجودة المعتمدة.',
                )}
              </BidiText>
            </Typography>
            <Box sx={{ height: 16 }} />
            <Box
              sx={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 1,
                px: 1.75,
                py: 1,
                borderRadius: '14px',
                bgcolor: alpha(CYAN, 0.08),
                border: `1px solid ${alpha(CYAN, 0.25)}`,
              }}
            >
              <ScheduleRounded sx={{ color: CYAN, fontSize: 18 }} />
              <Typography variant="bodySmall" component="span" sx={{ color: CYAN, fontWeight: 600 }}>
                <BidiText>
                  {tr(
                    'Estimated review: 12 to 24 business hours',
                    'المدة التقديرية للمراجعة: من 12 إلى 24 ساعة عمل',
                  )}
                </BidiText>
              </Typography>
            </Box>
          </Box>

          <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '20px' }}>
            <ReviewStepsCard isDark={isDark} palette={p} />

            <Box sx={{ borderRadius: '16px', bgcolor: p.card, border: `1px solid ${p.border}`, p: 2 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
                <ReceiptLongOutlined sx={{ color: CYAN, fontSize: 20 }} />
                <Typography variant="titleSmall" component="h3" sx={{ color: p.text, fontWeight: 700, m: 0 }}>
                  <BidiText>{tr('Application Details', 'تفاصيل الطلب')}</BidiText>
                </Typography>
              </Box>
              {details.map((row, index) => (
                <Fragment key={row.label}>
                  {index > 0 && <DetailDivider color={p.border} />}
                  <DetailRow {...row} palette={p} />
                </Fragment>
              ))}
            </Box>

            <PrimaryButton
              label={tr('Refresh Status', 'تحديث الحالة')}
              icon={<RefreshRounded />}
              isSubmitting={refreshing}
              onPressed={() => void refreshStatus()}
              testId="refresh_status_button"
            />

            <Typography
              variant="bodySmall"
              data-testid="support_line"
              sx={{ color: p.muted, opacity: 0.6, textAlign: 'center' }}
            >
              <BidiText>
                {tr('For partner support: ', 'للمساعدة والدعم الفني: ')}
                <BidiText dir="ltr">{AppConfig.supportHotline}</BidiText>
              </BidiText>
            </Typography>
          </Box>
        </Box>
      </Box>
    </DirectionScope>
  );
}

function PulsingHourglass({ isDark }: { isDark: boolean }) {
  return (
    <Box sx={{ position: 'relative', width: 110, height: 110, display: 'grid', placeItems: 'center' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          bgcolor: alpha(AMBER, 0.12),
          animation: pulseAnimation,
        }}
      />
      <Box
        sx={{
          position: 'relative',
          width: 86,
          height: 86,
          borderRadius: '50%',
          bgcolor: modeColors(isDark).raised,
          border: `2px solid ${alpha(AMBER, 0.5)}`,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: -2,
            borderRadius: '50%',
            boxShadow: `0 0 20px 2px ${alpha(AMBER, 0.3)}`,
            animation: pulseAnimation,
            pointerEvents: 'none',
          }}
        />
        <HourglassTopRounded sx={{ color: AMBER, fontSize: 40 }} />
      </Box>
    </Box>
  );
}

interface DetailRowData {
  label: string;
  value: string;
  bold?: boolean;
  color?: string;
  testId?: string;
  dir?: BidiDirection;
}

function DetailRow(props: DetailRowData & { palette: ScreenPalette }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2 }}>
      <Typography component="span" sx={{ fontSize: 12, color: props.palette.muted }}>
        <BidiText>{props.label}</BidiText>
      </Typography>
      <Typography
        component="span"
        data-testid={props.testId}
        sx={{
          fontSize: 13,
          fontWeight: props.bold ? 800 : 600,
          color: props.color ?? props.palette.text,
          textAlign: 'end',
          overflowWrap: 'anywhere',
        }}
      >
        <BidiText dir={props.dir}>{props.value}</BidiText>
      </Typography>
    </Box>
  );
}

function DetailDivider({ color }: { color: string }) {
  return (
    <Box sx={{ height: 16, display: 'flex', alignItems: 'center' }}>
      <Box sx={{ width: '100%', height: '0.8px', bgcolor: color }} />
    </Box>
  );
}

type StepStatus = 'done' | 'active' | 'pending';

interface StepData {
  title: string;
  subtitle: string;
  status: StepStatus;
}

// A fixed picture of the review; it does not follow the review's real progress.
function reviewSteps(): StepData[] {
  return [
    {
      title: tr('Application Received', 'استلام الطلب والبيانات'),
      subtitle: tr('Your application is received and queued', 'تم استلام طلبك بنجاح وقيد المراجعة'),
      status: 'done',
    },
    {
      title: tr('Document Verification', 'فحص المستندات والسجل التجاري'),
      subtitle: tr('Verifying documents within 24 hours', 'جاري التحقق من الوثائق خلال 24 ساعة'),
      status: 'active',
    },
    {
      title: tr('Account Activation', 'تفعيل الحساب واستقبال العملاء'),
      subtitle: tr("You'll be notified upon approval", 'سيتم إشعارك فور اكتمال الموافقة'),
      status: 'pending',
    },
  ];
}

function ReviewStepsCard({ isDark, palette }: { isDark: boolean; palette: ScreenPalette }) {
  const steps = reviewSteps();
  return (
    <Box
      data-testid="review_steps"
      sx={{ borderRadius: '16px', bgcolor: palette.card, border: `1px solid ${palette.border}`, p: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
        <ListAltRounded sx={{ color: CYAN, fontSize: 20 }} />
        <Typography variant="titleSmall" component="h3" sx={{ color: palette.text, fontWeight: 700, m: 0 }}>
          <BidiText>{tr('Review Progress', 'مراحل مراجعة الطلب')}</BidiText>
        </Typography>
      </Box>
      <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {steps.map((step, index) => (
          <StepRow
            key={step.status}
            step={step}
            isLast={index === steps.length - 1}
            isDark={isDark}
            palette={palette}
          />
        ))}
      </Box>
    </Box>
  );
}

const stepLooks: Record<StepStatus, { Icon: ElementType; color: (isDark: boolean) => string }> = {
  done: { Icon: CheckRounded, color: () => GREEN },
  active: { Icon: AutorenewRounded, color: () => AMBER },
  pending: {
    Icon: RadioButtonUncheckedRounded,
    color: (isDark) => (isDark ? ProviderColors.slate500 : ProviderColors.slate400),
  },
};

function StepRow(props: { step: StepData; isLast: boolean; isDark: boolean; palette: ScreenPalette }) {
  const { step, isLast, isDark, palette } = props;
  const { Icon } = stepLooks[step.status];
  const color = stepLooks[step.status].color(isDark);
  return (
    <Box
      component="li"
      data-step-status={step.status}
      sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: '50%',
            bgcolor: alpha(color, 0.15),
            border: `1px solid ${alpha(color, 0.5)}`,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Icon sx={{ fontSize: 18, color }} />
        </Box>
        {!isLast && <Box sx={{ width: 2, height: 36, bgcolor: modeColors(isDark).outline }} />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, pt: '6px', pb: isLast ? 0 : '20px' }}>
        <Typography
          component="span"
          sx={{
            display: 'block',
            fontSize: 14,
            fontWeight: 700,
            color: step.status === 'pending' ? palette.muted : palette.text,
          }}
        >
          <BidiText>{step.title}</BidiText>
        </Typography>
        <Typography component="span" sx={{ display: 'block', fontSize: 12, color: palette.muted, mt: 0.25 }}>
          <BidiText>{step.subtitle}</BidiText>
        </Typography>
        {step.status === 'active' && (
          <Box
            component="span"
            sx={{
              display: 'inline-block',
              mt: 0.75,
              px: 1,
              py: 0.25,
              borderRadius: '8px',
              bgcolor: alpha(AMBER, 0.12),
              color: AMBER,
              fontSize: 11,
              fontWeight: 700,
            }}
          >
            <BidiText>{tr('In progress', 'جارٍ الآن')}</BidiText>
          </Box>
        )}
      </Box>
    </Box>
  );
}
