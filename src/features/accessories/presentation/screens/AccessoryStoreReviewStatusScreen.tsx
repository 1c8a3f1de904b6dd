import CancelRounded from '@mui/icons-material/CancelRounded';
import DashboardRounded from '@mui/icons-material/DashboardRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { Fragment, type ElementType, type ReactNode } from 'react';
import { useNavigator } from '@/core/navigation/AppNavigator';
import { FlowRoute, useMoveOn } from '@/core/navigation/FlowRoute';
import { useAppSettings } from '@/core/settings/AppSettings';
import { ProviderColors, screenPalette, type ScreenPalette } from '@/core/theme/ProviderTokens';
import { useLoadOnFirstShow } from '@/core/state/useLoadOnFirstShow';
import { BidiText, type BidiDirection } from '@/core/widgets/BidiText';
import { CubitProvider, useCubit, useCubitState } from '@/core/widgets/CubitProvider';
import { DirectionalIcon } from '@/core/widgets/DirectionalIcon';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import type { AccessoryStoreModel } from '@/features/accessories/data/models/AccessoryStoreModel';
import { AccessoryStoreCubit } from '../cubit/AccessoryStoreCubit';
import { StoreFlowPage } from '../widgets/StoreFlowPage';
import { useStoreSignOutQuestion } from '../widgets/useStoreSignOutQuestion';
import { AccessoryStoreDashboardScreen } from './AccessoryStoreDashboardScreen';
import { AccessoryStoreOnboardingScreen } from './AccessoryStoreOnboardingScreen';

const ACCENT = ProviderColors.primary;
const AMBER = ProviderColors.warning;
const RED = ProviderColors.error;
const GREEN = ProviderColors.success;

/** Shown for a rejected store whose reason the backend left out. */
export const DEFAULT_STORE_REJECTION_REASON = 'يرجى مراجعة وتحديث بيانات النشاط والعنوان.';

/**
 * Where the store's application stands: under review, rejected with the administration's reason, or
 * approved; from here the provider edits the application, reaches the dashboard or signs out. It loads
 * the store holder above it when first shown. Arabic texts, except the tooltips and the sign-out dialog;
 * the layout follows the language.
 */
export function AccessoryStoreReviewStatusScreen() {
  return (
    <FlowRoute>
      <ReviewStatusView />
    </FlowRoute>
  );
}

function ReviewStatusView() {
  const { tr, isDark } = useAppSettings();
  const palette = screenPalette(isDark);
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

  const register = () =>
    moveOn(
      <CubitProvider type={AccessoryStoreCubit} create={() => AccessoryStoreCubit.createAndLoad()}>
        <AccessoryStoreOnboardingScreen />
      </CubitProvider>,
    );

  const openDashboard = () =>
    moveOn(
      <CubitProvider type={AccessoryStoreCubit} create={() => new AccessoryStoreCubit()}>
        <AccessoryStoreDashboardScreen />
      </CubitProvider>,
    );

  const store = state.store;
  let body: ReactNode;
  if (state.isLoading) {
    body = (
      <Box data-testid="review_loading" sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress sx={{ color: ACCENT }} />
      </Box>
    );
  } else if (!store) {
    body = <NoStoreView palette={palette} onRegister={register} />;
  } else if (store.approvalStatus === 'approved') {
    body = <ApprovedView store={store} palette={palette} onOpenDashboard={openDashboard} />;
  } else if (store.approvalStatus === 'rejected') {
    body = <RejectedView store={store} palette={palette} onEdit={edit} onSignOut={confirmSignOut} />;
  } else {
    body = <PendingView store={store} palette={palette} onEdit={edit} onSignOut={confirmSignOut} />;
  }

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
            sx={{ color: palette.text }}
          >
            <RefreshRounded />
          </IconButton>
        </Tooltip>
      }
      onSignOut={confirmSignOut}
      signOutTestId="review_logout_button"
    >
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {body}
      </Box>
      {signOutDialog}
    </StoreFlowPage>
  );
}

/** A status icon in a tinted circle. */
function StatusCircle({ icon: Icon, color, testId }: { icon: ElementType; color: string; testId: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        width: 104,
        height: 104,
        borderRadius: '50%',
        bgcolor: alpha(color, 0.12),
        border: `2px solid ${alpha(color, 0.35)}`,
        display: 'grid',
        placeItems: 'center',
        mx: 'auto',
      }}
    >
      <Icon sx={{ fontSize: 54, color }} />
    </Box>
  );
}

function Headline({
  children,
  palette,
  testId,
}: {
  children: string;
  palette: ScreenPalette;
  testId: string;
}) {
  return (
    <Typography
      component="h2"
      data-testid={testId}
      sx={{ mt: 3, mb: 1.5, fontSize: 22, fontWeight: 800, textAlign: 'center', color: palette.text }}
    >
      <BidiText>{children}</BidiText>
    </Typography>
  );
}

function Explanation({
  children,
  palette,
  testId,
}: {
  children: ReactNode;
  palette: ScreenPalette;
  testId: string;
}) {
  return (
    <Typography
      data-testid={testId}
      sx={{ fontSize: 14, lineHeight: 1.8, textAlign: 'center', color: palette.muted }}
    >
      {children}
    </Typography>
  );
}

/** The scrolling column every status view is laid out in. */
function StatusColumn({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <Box data-testid={testId} sx={{ px: 3, pt: 4, pb: 4, display: 'flex', flexDirection: 'column' }}>
      {children}
    </Box>
  );
}

/** The red text button that asks before signing out. */
function SignOutTextButton({ onSignOut }: { onSignOut: () => void }) {
  return (
    <Button
      onClick={onSignOut}
      data-testid="review_sign_out_button"
      startIcon={<DirectionalIcon icon={LogoutRounded} />}
      sx={{ mt: 1.5, color: RED, fontWeight: 700, alignSelf: 'center' }}
    >
      <BidiText>تسجيل الخروج من الحساب</BidiText>
    </Button>
  );
}

function NoStoreView({ palette, onRegister }: { palette: ScreenPalette; onRegister: () => void }) {
  return (
    <Box
      data-testid="review_no_store"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 3,
      }}
    >
      <StorefrontRounded sx={{ fontSize: 72, color: palette.muted }} />
      <Typography sx={{ fontSize: 16, fontWeight: 700, textAlign: 'center', color: palette.text }}>
        <BidiText>لم يتم العثور على بيانات المتجر</BidiText>
      </Typography>
      <Box sx={{ width: '100%', maxWidth: 320, display: 'flex' }}>
        <PrimaryButton
          label="تسجيل متجرك الآن"
          color={ACCENT}
          onPressed={onRegister}
          testId="review_register_button"
        />
      </Box>
    </Box>
  );
}

interface InfoRowData {
  label: string;
  value: string;
  valueColor?: string;
  dir?: BidiDirection;
  testId: string;
}

/** A label in grey and a bold value at the two ends of a row. */
function InfoRow({ row, palette }: { row: InfoRowData; palette: ScreenPalette }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 2, py: 1.25 }}>
      <Typography component="span" sx={{ fontSize: 13, color: palette.muted, flexShrink: 0 }}>
        <BidiText>{row.label}</BidiText>
      </Typography>
      <Typography
        component="span"
        data-testid={row.testId}
        sx={{
          fontSize: 14,
          fontWeight: 700,
          color: row.valueColor ?? palette.text,
          minWidth: 0,
          textAlign: 'end',
          overflowWrap: 'anywhere',
        }}
      >
        <BidiText dir={row.dir}>{row.value}</BidiText>
      </Typography>
    </Box>
  );
}

/** The views of an application still open to change: under review or rejected. */
interface OpenApplicationViewProps {
  store: AccessoryStoreModel;
  palette: ScreenPalette;
  onEdit: () => void;
  onSignOut: () => void;
}

function PendingView({ store, palette, onEdit, onSignOut }: OpenApplicationViewProps) {
  const rows: InfoRowData[] = [
    { label: 'اسم المتجر:', value: store.name, testId: 'review_store_name' },
    { label: 'رقم الهاتف:', value: store.phone, dir: 'ltr', testId: 'review_store_phone' },
    { label: 'العنوان:', value: `${store.governorate} - ${store.city}`, testId: 'review_store_address' },
    {
      label: 'الحالة الحالية:',
      value: 'قيد المراجعة (Pending)',
      valueColor: AMBER,
      dir: 'rtl',
      testId: 'review_store_status',
    },
  ];
  return (
    <StatusColumn testId="review_pending">
      <StatusCircle icon={HourglassTopRounded} color={AMBER} testId="review_pending_icon" />
      <Headline palette={palette} testId="review_headline">
        طلبك قيد المراجعة والتدقيق
      </Headline>
      <Explanation palette={palette} testId="review_explanation">
        <BidiText dir="rtl">
          يقوم فريق إدارة رافيكس حالياً بمراجعة بيانات متجر (<BidiText>{store.name}</BidiText>). بمجرد الموافقة
          سيظهر المتجر ومنتجاتك للعملاء فوراً وستتمكن من استقبال طلبات الشراء.
        </BidiText>
      </Explanation>
      <Box
        data-testid="review_info_card"
        sx={{
          mt: 3,
          px: 2,
          py: 0.5,
          borderRadius: '16px',
          bgcolor: palette.card,
          border: `1.5px solid ${alpha(AMBER, 0.5)}`,
        }}
      >
        {rows.map((row, index) => (
          <Fragment key={row.testId}>
            {index > 0 && <Box sx={{ height: '1px', bgcolor: palette.border }} />}
            <InfoRow row={row} palette={palette} />
          </Fragment>
        ))}
      </Box>
      <Box sx={{ mt: 3, display: 'flex' }}>
        <PrimaryButton
          label="تعديل بيانات المتجر"
          icon={<EditRounded />}
          isOutlined
          color={ACCENT}
          textColor={ACCENT}
          onPressed={onEdit}
          testId="review_edit_button"
        />
      </Box>
      <SignOutTextButton onSignOut={onSignOut} />
    </StatusColumn>
  );
}

function RejectedView({ store, palette, onEdit, onSignOut }: OpenApplicationViewProps) {
  return (
    <StatusColumn testId="review_rejected">
      <StatusCircle icon={CancelRounded} color={RED} testId="review_rejected_icon" />
      <Headline palette={palette} testId="review_headline">
        تم رفض طلب الاعتماد
      </Headline>
      <Box
        sx={{
          mt: 1,
          p: 2,
          borderRadius: '16px',
          bgcolor: alpha(RED, 0.08),
          border: `1px solid ${alpha(RED, 0.35)}`,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
          <ErrorOutlineRounded sx={{ color: RED, fontSize: 20 }} />
          <Typography component="h3" sx={{ m: 0, fontSize: 14, fontWeight: 800, color: RED }}>
            <BidiText>سبب الرفض من الإدارة:</BidiText>
          </Typography>
        </Box>
        <Typography
          data-testid="review_rejection_reason"
          sx={{ fontSize: 14, lineHeight: 1.7, color: palette.text, overflowWrap: 'anywhere' }}
        >
          <BidiText>{store.rejectionReason ?? DEFAULT_STORE_REJECTION_REASON}</BidiText>
        </Typography>
      </Box>
      <Box sx={{ mt: 3, display: 'flex' }}>
        <PrimaryButton
          label="تعديل البيانات وإعادة الإرسال"
          icon={<RefreshRounded />}
          color={ACCENT}
          onPressed={onEdit}
          testId="review_edit_button"
        />
      </Box>
      <SignOutTextButton onSignOut={onSignOut} />
    </StatusColumn>
  );
}

function ApprovedView({
  store,
  palette,
  onOpenDashboard,
}: {
  store: AccessoryStoreModel;
  palette: ScreenPalette;
  onOpenDashboard: () => void;
}) {
  return (
    <StatusColumn testId="review_approved">
      <StatusCircle icon={VerifiedRounded} color={GREEN} testId="review_approved_icon" />
      <Headline palette={palette} testId="review_headline">
        مبروك! متجرك معتمد ونشط
      </Headline>
      <Explanation palette={palette} testId="review_explanation">
        <BidiText dir="rtl">
          تم اعتماد متجر (<BidiText>{store.name}</BidiText>) بنجاح. منتجاتك الآن تظهر لجميع عملاء رافيكس
          ويمكنك متابعة الطلبات وإدارة المخزون من لوحة التحكم.
        </BidiText>
      </Explanation>
      <Box sx={{ mt: 3, display: 'flex' }}>
        <PrimaryButton
          label="الانتقال إلى لوحة التحكم"
          icon={<DashboardRounded />}
          color={GREEN}
          textColor={ProviderColors.white}
          onPressed={onOpenDashboard}
          testId="review_dashboard_button"
        />
      </Box>
    </StatusColumn>
  );
}
