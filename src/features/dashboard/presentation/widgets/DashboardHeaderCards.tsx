/*
 * Renders the cards above the request list: the greeting with the account's status, a banner with
 * the next step towards approval, and the entrance to the car-wash pages. The pill and the banner
 * both read the status through `profileStatusOf`, so they agree for the same user. An approved
 * account gets no banner, a pending one can check its status again through AuthCubit, and any
 * other is led to the registration flow. Only the pending banner keeps state, and just for the
 * time its check runs.
 */
import { useRef, useState, type ElementType } from 'react';
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import LocalCarWashRounded from '@mui/icons-material/LocalCarWashRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useNavigator } from '@/core/navigation/AppNavigator';
import { useAppSettings } from '@/core/settings/AppSettings';
import { modeColors } from '@/core/theme/ProviderTokens';
import { BidiText } from '@/core/widgets/BidiText';
import { DirectionalIcon } from '@/core/widgets/DirectionalIcon';
import { useCubit } from '@/core/widgets/CubitProvider';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import type { ProviderUser } from '@/core/session/entities/ProviderUser';
import { AuthCubit } from '@/core/session/AuthCubit';
import { displayNameOf, profileStatusOf } from './dashboardUser';
import { DashboardColors as C, dashboardTextShade } from '@/core/theme/workshopDashboardColors';
import { OneAtATime } from '@/core/state/OneAtATime';
import { useMountedRef } from '@/core/utils/refHooks';
import { DashboardPanel } from './DashboardPanel';

/**
 * How one account status looks in the welcome card. `kind` ends up in the pill's data attribute,
 * where it tells the looks apart without relying on the translated text.
 */
interface PillLook {
  kind: 'approved' | 'pending' | 'unverified';
  Icon: ElementType;
  text: string;
  /**
   * The base colour: WelcomeCard derives the pale background, the border and a text shade for the
   * current mode from it.
   */
  color: string;
}

/**
 * Compares the exact text, and whatever is neither 'approved' nor 'pending' counts as unverified.
 * A status such as 'rejected' would thus ask for verification, which matches the banner
 * VerificationBanner picks for it.
 */
function accountPill(status: string, tr: (en: string, ar: string) => string): PillLook {
  if (status === 'approved') {
    return {
      kind: 'approved',
      Icon: CheckCircleRounded,
      text: tr('Active & Verified', 'الحساب نشط ومعتمد'),
      color: C.green,
    };
  }
  if (status === 'pending') {
    return {
      kind: 'pending',
      Icon: HourglassTopRounded,
      text: tr('Pending Review', 'قيد المراجعة الإدارية'),
      color: C.amber,
    };
  }
  return {
    kind: 'unverified',
    Icon: InfoRounded,
    text: tr('Verification Required', 'في انتظار استكمال توثيق الورشة'),
    color: C.cyan,
  };
}

/**
 * The avatar shows the first character of the name in upper case, so "sam" gives "S"; Arabic
 * letters have no case and stay as they are. `Array.from` splits by code point, so a name that
 * starts with an emoji isn't cut in the middle of a surrogate pair, as `name[0]` would do. A name
 * without characters leaves the circle blank.
 */
export function WelcomeCard({ user }: { user: ProviderUser }) {
  const { isDark, tr } = useAppSettings();
  const name = displayNameOf(user);
  const pill = accountPill(profileStatusOf(user), tr);
  return (
    <DashboardPanel testId="welcome_card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          data-testid="welcome_avatar"
          aria-hidden
          sx={{
            width: 52,
            height: 52,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: alpha(C.cyan, 0.15),
            color: C.cyan,
            fontSize: 22,
            fontWeight: 800,
          }}
        >
          {(Array.from(name)[0] ?? '').toUpperCase()}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
          <Typography
            component="h2"
            data-testid="welcome_title"
            sx={{ m: 0, fontSize: 17, fontWeight: 700, overflowWrap: 'anywhere' }}
          >
            {tr('Welcome, ', 'مرحباً، ')}
            <BidiText>{name}</BidiText>
          </Typography>
          <Box
            data-testid="account_status_pill"
            data-kind={pill.kind}
            sx={{
              alignSelf: 'flex-start',
              display: 'inline-flex',
              alignItems: 'center',
              gap: 0.5,
              px: 1.25,
              py: 0.5,
              borderRadius: '20px',
              bgcolor: alpha(pill.color, 0.12),
              border: `1px solid ${alpha(pill.color, 0.4)}`,
              color: dashboardTextShade(pill.color, isDark),
              fontSize: 12,
              fontWeight: 700,
            }}
          >
            <pill.Icon sx={{ fontSize: 16 }} />
            {pill.text}
          </Box>
        </Box>
      </Box>
    </DashboardPanel>
  );
}

/** What an account still to be reviewed or verified should do next; nothing once approved. */
export function VerificationBanner({ user }: { user: ProviderUser }) {
  // The two banners are separate components, so the hooks for the status check exist only while
  // the account is pending and go away with that banner. Only VerifyBanner needs the user, to pass
  // it on to the registration flow.
  const status = profileStatusOf(user);
  if (status === 'approved') return null;
  return status === 'pending' ? <PendingBanner /> : <VerifyBanner user={user} />;
}

/**
 * Shown while the documents are under review. Nothing here asks for the result by itself; the
 * button runs the same `refreshStatus` as pulling the page down does.
 */
function PendingBanner() {
  const { isDark, tr } = useAppSettings();
  const auth = useCubit(AuthCubit);
  const colors = modeColors(isDark);
  const amberText = dashboardTextShade(C.amber, isDark);
  // Lives in a ref so that every tap goes through the same guard. The `refreshing` flag alone
  // comes too late for that: it disables the button only with the next render, and a second tap
  // may land before.
  const guard = useRef(new OneAtATime());
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMountedRef();
  // Sets the flag, waits for the check and clears the flag again. The order matters together with
  // the `catch`: a rejected check is turned into a normal end, so the last step still runs and the
  // button doesn't stay disabled.
  const refresh = () =>
    void guard.current.run(async () => {
      setRefreshing(true);
      // The router answers a new account state; a failed check changes nothing.
      await auth.refreshStatus().catch(() => undefined);
      // The check may have changed the account state and taken this banner off the screen
      // meanwhile; then there is no button left to enable.
      if (mounted.current) setRefreshing(false);
    });
  // Has the same test id as VerifyBanner's panel, which causes no clash because VerificationBanner
  // renders at most one of the two. While no check runs, `refreshing || undefined` leaves the
  // `aria-busy` attribute out altogether.
  return (
    <DashboardPanel
      testId="verification_banner"
      border={alpha(C.amber, 0.5)}
      background={alpha(C.amber, 0.08)}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, mb: 1 }}>
        <HourglassTopRounded sx={{ color: C.amber }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h3" sx={{ m: 0, fontSize: 15, fontWeight: 700, color: amberText }}>
            {tr('Application Under Review', 'طلب التوثيق قيد المراجعة الإدارية')}
          </Typography>
          <Typography component="span" sx={{ fontSize: 12, color: colors.inputLabel }}>
            {tr('Usually takes 24 - 48 hours', 'تستغرق المراجعة عادة بين 24 - 48 ساعة')}
          </Typography>
        </Box>
      </Box>
      <Typography component="p" sx={{ m: 0, mb: 1.5, fontSize: 13, lineHeight: 1.6 }}>
        {tr(
          'Your documents have been received and are being checked by RAVIX administration. Your workshop will be activated once verified.',
          'تم استلام مستندات ورشتك بنجاح وجارٍ التحقق من الهوية والأوراق الرسمية من قبل إدارة RAVIX. سيتم تفعيل حسابك فور الانتهاء من المراجعة.',
        )}
      </Typography>
      <Button
        variant="outlined"
        startIcon={<RefreshRounded />}
        onClick={refresh}
        disabled={refreshing}
        aria-busy={refreshing || undefined}
        data-testid="banner_refresh_status_button"
        sx={{
          color: amberText,
          borderColor: amberText,
          borderRadius: '12px',
          minHeight: 44,
          '&:hover': { borderColor: amberText },
        }}
      >
        {tr('Refresh Status', 'تحديث حالة الطلب')}
      </Button>
    </DashboardPanel>
  );
}

/**
 * Leads an account that is neither approved nor pending to the registration flow, after listing
 * what it will be asked for.
 */
function VerifyBanner({ user }: { user: ProviderUser }) {
  const { isDark, tr } = useAppSettings();
  const navigator = useNavigator();
  const colors = modeColors(isDark);
  // The position in this array gives the number in the circle, index 0 showing 1, and each text
  // also names its step. Moving an entry therefore means changing its text too. The list is fixed,
  // which makes the index good enough as a key.
  const stages = [
    tr(
      'Step 1: Personal check (National ID, Criminal check)',
      'المرحلة 1: التحقق الشخصي (الرقم القومي، الفيش والتشبيه)',
    ),
    tr(
      'Step 2: Business check (Commercial register, License, Photos)',
      'المرحلة 2: التحقق التجاري (السجل التجاري، رخصة التشغيل، صور الورشة)',
    ),
    tr(
      'Step 3: Public profile (Location, 14 Categories, Working hours)',
      'المرحلة 3: الملف العام (الموقع، تصنيفات الخدمات، مواعيد العمل)',
    ),
  ];
  // The circles are hidden from assistive technology because each step's text already says its
  // number. The button passes the current user along as the argument of the registration route.
  return (
    <DashboardPanel testId="verification_banner" border={alpha(C.cyan, 0.5)} background={alpha(C.cyan, 0.05)}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, mb: 1 }}>
        <ShieldRounded sx={{ color: C.cyan }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h3" sx={{ m: 0, fontSize: 15, fontWeight: 700 }}>
            {tr('Verify Workshop & Activate Requests', 'توثيق حساب الورشة وتفعيل استقبال الطلبات')}
          </Typography>
          <Typography component="span" sx={{ fontSize: 12, color: dashboardTextShade(C.cyan, isDark) }}>
            {/* Arabic in both languages. */}
            <BidiText dir="rtl">3 مراحل للتوثيق والاعتماد الإداري</BidiText>
          </Typography>
        </Box>
      </Box>
      <Typography
        component="p"
        sx={{ m: 0, mb: 1.5, fontSize: 13, lineHeight: 1.6, color: colors.inputLabel }}
      >
        {tr(
          'To start receiving maintenance requests from RAVIX users, complete your identity verification, official workshop records, and public profile.',
          'للبدء في تلقي طلبات الصيانة من عملاء RAVIX، يرجى إتمام إجراءات التحقق من الهوية والأوراق الرسمية وإعداد الملف العام لورشتك.',
        )}
      </Typography>
      <Box
        component="ol"
        sx={{
          listStyle: 'none',
          m: 0,
          mb: 1.5,
          p: 1.5,
          borderRadius: '12px',
          bgcolor: colors.raised,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
        }}
      >
        {stages.map((text, index) => (
          <Box
            component="li"
            key={index}
            data-testid="verification_stage"
            sx={{ display: 'flex', alignItems: 'center', gap: 1 }}
          >
            <Box
              aria-hidden
              sx={{
                width: 22,
                height: 22,
                flexShrink: 0,
                borderRadius: '50%',
                bgcolor: C.cyan,
                color: C.black,
                fontSize: 12,
                fontWeight: 800,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              {index + 1}
            </Box>
            <Typography component="span" sx={{ fontSize: 12.5 }}>
              {text}
            </Typography>
          </Box>
        ))}
      </Box>
      <PrimaryButton
        label={tr('Start Workshop Verification Now', 'بدء إجراءات توثيق الورشة الآن')}
        icon={<DirectionalIcon icon={ArrowForwardIosRounded} />}
        onPressed={() => void navigator.pushNamed('registrationFlow', { user })}
        testId="start_verification_button"
      />
    </DashboardPanel>
  );
}

/**
 * Takes no user and doesn't look at the account's status, so it stands on the page for pending and
 * unverified accounts as well. Its route is pushed without arguments. The button repeats its amber
 * for the hover state, because a contained button would otherwise change to the theme's own hover
 * colour.
 */
export function CarWashGatewayCard() {
  const { isDark, tr } = useAppSettings();
  const navigator = useNavigator();
  const colors = modeColors(isDark);
  return (
    <DashboardPanel testId="car_wash_gateway_card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 46,
            height: 46,
            flexShrink: 0,
            borderRadius: '12px',
            bgcolor: alpha(C.amber, 0.15),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <LocalCarWashRounded sx={{ color: C.amber }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h3" sx={{ m: 0, fontSize: 15, fontWeight: 700 }}>
            {tr('Car Wash Live Gateway', 'بوابة مغاسل السيارات (Car Wash)')}
          </Typography>
          <Typography component="span" sx={{ fontSize: 12, color: colors.inputLabel }}>
            {tr(
              'Manage bays, live queues, and wash stages',
              'إدارة طابور الغسيل، الحارات لايف، وأوامر الشغل',
            )}
          </Typography>
        </Box>
        <Button
          variant="contained"
          disableElevation
          onClick={() => void navigator.pushNamed('carWashDashboard')}
          data-testid="open_car_wash_button"
          sx={{
            flexShrink: 0,
            borderRadius: '12px',
            fontWeight: 700,
            color: C.black,
            bgcolor: C.amber,
            '&:hover': { bgcolor: C.amber },
          }}
        >
          {tr('Open', 'دخول')}
        </Button>
      </Box>
    </DashboardPanel>
  );
}
