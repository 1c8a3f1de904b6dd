/*
 * Tells a provider that the application is still being reviewed, with its details, a picture of
 * the review steps and a button that asks for the status again. Small functions turn the `user`
 * prop into display texts, and the screen lists them as rows. A refresh runs through a guard kept
 * in a ref, asks the auth cubit, and stores the outcome in `failure`, which decides both the error
 * line and the button's label. The screen never navigates away by itself: when the cubit's state
 * changes, the router takes over.
 */
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Fragment, useRef, useState } from 'react';
import { AppConfig } from '@/core/constants/AppConfig';
import { DirectionScope } from '@/core/theme/DirectionScope';
import { ProviderColors, screenPalette, textShade } from '@/core/theme/ProviderTokens';
import { useAppSettings } from '@/core/settings/AppSettings';
import { failureText } from '@/core/state/failureText';
import { OneAtATime } from '@/core/state/OneAtATime';
import { tr } from '@/core/utils/isArabic';
import { useMountedRef } from '@/core/utils/refHooks';
import { useCubit } from '@/core/widgets/CubitProvider';
import { AppBarToggles } from '@/core/widgets/AppBarToggles';
import { BidiText } from '@/core/widgets/BidiText';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { StatusBadge } from '@/core/widgets/StatusBadge';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { TopBar } from '@/core/widgets/TopBar';
import type { ProviderUser } from '@/core/session/entities/ProviderUser';
import { AuthCubit } from '@/core/session/AuthCubit';
import { AuthenticatedPending } from '@/core/session/AuthState';
import { useSignOut } from '@/core/session/useSignOut';
import { DetailDivider, DetailRow, type DetailRowData } from '../widgets/DetailRow';
import { PulsingHourglass } from '../widgets/PulsingHourglass';
import { RefreshFailedLine } from '@/core/widgets/RefreshFailedLine';
import { ReviewStepsCard } from '../widgets/ReviewStepsCard';

export interface PendingApprovalScreenProps {
  /**
   * Its `providerProfile` may be absent, so the helpers below read it with `?.` and have a
   * fallback; `id`, `name` and `phone` have none.
   */
  user: ProviderUser;
}

/**
 * Merges this route's name and parameter type into the shared `NamedRoutes` interface. The
 * relative path must resolve to the module that declares the interface, or the entry would not
 * join it.
 */
declare module '../../../../core/navigation/NamedRoutes' {
  interface NamedRoutes {
    pendingApproval: PendingApprovalScreenProps;
  }
}

/**
 * Used raw for icons and, through `alpha`, for tints; text in this colour goes through
 * `textShade`, which also takes the theme mode.
 */
const CYAN = ProviderColors.primary;

/** `#RAVIX-` and the first 8 characters of the id, in capitals. */
function applicationIdOf(user: ProviderUser): string {
  // `ab12cd34-ef56` gives `#RAVIX-AB12CD34`. An id shorter than 8 characters is used whole,
  // without padding, so `r1` gives `#RAVIX-R1`. Ids that share their first 8 characters show the
  // same text, so this is for display and not a key.
  return `#RAVIX-${user.id.slice(0, 8).toUpperCase()}`;
}

// A profile read without these keys holds empty texts; those count as missing.
function businessNameOf(user: ProviderUser): string {
  // `||` and not `??`: an empty business name must fall through to the account name, and `??`
  // would let the empty text pass. A name of blanks is not empty and is shown.
  return user.providerProfile?.businessName || user.name;
}

function providerTypeOf(user: ProviderUser): string {
  // The fallback is chosen before the capitals are applied, so a missing type reads `WORKSHOP`, in
  // the same form as a stored one.
  return (user.providerProfile?.providerType || 'workshop').toUpperCase();
}

function cityOf(user: ProviderUser): string {
  // The fallback does not pass through `tr`, so it reads the same in both languages.
  return user.providerProfile?.city || 'Cairo';
}

/** Shown while the provider's application waits for review. Always laid out right to left. */
export function PendingApprovalScreen({ user }: PendingApprovalScreenProps) {
  // `isDark` picks the palette and text shades; `isArabic` only sets the `lang` attribute below,
  // since the direction is fixed.
  const { isDark, isArabic } = useAppSettings();
  const signOut = useSignOut();
  const cubit = useCubit(AuthCubit);
  // Drives the button's `isSubmitting` look. The guard below is a separate object, because state
  // set here is not visible to a handler until the next render.
  const [refreshing, setRefreshing] = useState(false);
  /** Why the last refresh failed; none once one has read the status. */
  const [failure, setFailure] = useState<string | null>(null);
  // The ref keeps the first instance for the life of the screen. A plain local would be a new
  // guard on each render, knowing nothing of a run that began in an earlier one.
  const guard = useRef(new OneAtATime());
  // Read after the await in `refreshStatus`, when the screen may already be gone.
  const mounted = useMountedRef();
  const p = screenPalette(isDark);

  // A failure can arrive in two ways, as the value the cubit resolves with or as a throw. Both end
  // up in `failed`, so the code after the `try` handles one variable, where null means the status
  // was read.
  const refreshStatus = () =>
    guard.current.run(async () => {
      // Set before the await so that the button shows the running request.
      setRefreshing(true);
      let failed: unknown = null;
      try {
        // A non-null result is a failure that was returned, not thrown; dropping it would make a
        // failed request look like a successful one.
        failed = await cubit.refreshStatus();
      } catch (error) {
        // An unreadable stored session; the state stays as it was.
        failed = error;
      }
      // The refresh can change the account state, and the router may then have replaced this
      // screen. Nothing after this point, neither the state updates nor the toast, should run for
      // a screen that is gone.
      if (!mounted.current) return;
      // Reached after success and failure alike, because the `catch` above does not rethrow;
      // otherwise the button would stay in its submitting look.
      setRefreshing(false);
      // Success writes null, which removes an earlier error line and turns the button's label from
      // Retry back to Refresh Status.
      setFailure(failed === null ? null : failureText(failed));
      // A failed refresh learnt nothing: it is no news that the application is still under review.
      if (failed !== null) return;
      // Any other state makes the router show its own screen.
      if (cubit.state instanceof AuthenticatedPending) {
        // Reached only when the status was read and the state is still pending. Without this
        // toast, such a refresh would leave the screen looking just as before.
        ToastFeedback.showWarning(
          tr(
            'Application is currently under review by RAVIX administration',
            'طلبك لا يزال قيد الفحص والمراجعة لدى إدارة رافيكس',
          ),
        );
      }
    });

  // The id and the phone number read left to right; names and places keep the direction of their words.
  const details: DetailRowData[] = [
    {
      label: tr('Application ID', 'رقم الطلب'),
      value: applicationIdOf(user),
      bold: true,
      color: textShade(CYAN, isDark),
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

  // `TopBar` is sticky and the area below it takes the remaining height. The detail rows are keyed
  // by label, so labels must differ within a language. While `failure` is set, its line stands
  // directly above the button that now says Retry, and it stays there during the retry, until the
  // outcome replaces it.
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
              <Typography
                variant="bodySmall"
                component="span"
                sx={{ color: textShade(CYAN, isDark), fontWeight: 600 }}
              >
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

            {failure !== null && (
              <RefreshFailedLine
                reason={failure}
                testIds={{ root: 'refresh_failed', reason: 'refresh_failure_reason' }}
              />
            )}

            <PrimaryButton
              label={failure === null ? tr('Refresh Status', 'تحديث الحالة') : tr('Retry', 'إعادة المحاولة')}
              icon={<RefreshRounded />}
              isSubmitting={refreshing}
              onPressed={() => void refreshStatus()}
              testId="refresh_status_button"
            />

            <Typography
              variant="bodySmall"
              data-testid="support_line"
              sx={{ color: p.muted, textAlign: 'center' }}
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
