import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import AddCircleOutlineRounded from '@mui/icons-material/AddCircleOutlineRounded';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import EventNoteRounded from '@mui/icons-material/EventNoteRounded';
import GarageRounded from '@mui/icons-material/GarageRounded';
import LocalCarWashRounded from '@mui/icons-material/LocalCarWashRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import TuneRounded from '@mui/icons-material/TuneRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '@/core/navigation/AppNavigator';
import { useAppSettings } from '@/core/settings/AppSettings';
import { DirectionScope } from '@/core/theme/DirectionScope';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '@/core/widgets/CubitProvider';
import { BidiText } from '@/core/widgets/BidiText';
import { DirectionalIcon } from '@/core/widgets/DirectionalIcon';
import { PullToRefresh } from '@/core/widgets/PullToRefresh';
import { SignOutConfirmDialog, useSignOutConfirmation } from '@/core/widgets/SignOutConfirmDialog';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { TopBar } from '@/core/widgets/TopBar';
import { AuthCubit } from '@/core/session/AuthCubit';
import { isSignedIn } from '@/core/session/AuthState';
import { useSignOut } from '@/core/session/useSignOut';
import type { CarWashBookingModel } from '@/features/car_wash/data/models/CarWashBookingModel';
import type { CarWashDashboardModel } from '@/features/car_wash/data/models/CarWashDashboardModel';
import { CarWashDashboardCubit } from '../cubit/CarWashDashboardCubit';
import { CarWashOnboardingCubit } from '../cubit/CarWashOnboardingCubit';
import { CarWashButton } from '../widgets/CarWashButton';
import { CarWashBarButton } from '../widgets/CarWashBarButton';
import { CarWashCard } from '../widgets/CarWashCard';
import { CarWashAvailabilityCard } from '../widgets/dashboard/CarWashAvailabilityCard';
import { CarWashKpiTile } from '../widgets/dashboard/CarWashKpiTile';
import { CarWashLiveBayCard } from '../widgets/dashboard/CarWashLiveBayCard';
import {
  CarWashQueueCard,
  QueueCardStyles,
  queueCardVariables,
  type QueueCardActions,
} from '../widgets/dashboard/CarWashQueueCard';
import { CarWashRejectDialog } from '../widgets/dashboard/CarWashRejectDialog';
import { CarWashStartWashDialog } from '../widgets/dashboard/CarWashStartWashDialog';
import { CarWashWalkInSheet } from '../widgets/dashboard/CarWashWalkInSheet';
import { dashboardColors, pillSx, type DashboardColors } from '@/core/theme/carWashDashboardColors';
import { CarWashExecutionScreen } from './CarWashExecutionScreen';
import { CarWashPackagesScreen } from './CarWashPackagesScreen';

declare module '../../../../core/navigation/NamedRoutes' {
  interface NamedRoutes {
    carWashDashboard: void;
  }
}

/** The dashboard reloads this often while it is in the route stack, also under another screen. */
export const CAR_WASH_REFRESH_INTERVAL_MS = 15_000;

/** The working screen of an approved car wash; it makes its own state holder. */
export function CarWashDashboardScreen() {
  return (
    <CubitProvider type={CarWashDashboardCubit} create={() => new CarWashDashboardCubit()}>
      <CarWashDashboardView />
    </CubitProvider>
  );
}

/** Revenue in whole pounds; a sample figure until there is any. */
function revenueText(todayRevenue: number): string {
  return todayRevenue > 0 ? String(Math.trunc(todayRevenue)) : '3,850';
}

/** The average wash time; a sample figure when the backend sends none above zero. */
function averageText(avgWashMinutes: number): string {
  return String(avgWashMinutes >= 1 ? avgWashMinutes : 22);
}

/** Today's finished washes against yesterday's, in percent: a plus sign unless the change is negative. */
function versusYesterdayPercent(percent: number): string {
  return `${percent >= 0 ? '+' : ''}${percent}%`;
}

/** The sheet or dialog open on the dashboard; each opening gets a key of its own (fresh values). */
type Opening =
  | { kind: 'walkIn' }
  | { kind: 'reject'; bookingId: string }
  | { kind: 'start'; booking: CarWashBookingModel };
type Opened = Opening & { key: number };

function CarWashDashboardView() {
  const { isDark } = useAppSettings();
  const colors = useMemo(() => dashboardColors(isDark), [isDark]);
  const cubit = useCubit(CarWashDashboardCubit);
  const auth = useCubit(AuthCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const [opened, setOpened] = useState<Opened | null>(null);
  const openings = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    const id = setInterval(() => {
      void cubit.loadDashboard({ isRefresh: true });
    }, CAR_WASH_REFRESH_INTERVAL_MS);
    timer.current = id;
    return () => {
      clearInterval(id);
      timer.current = null;
    };
  }, [cubit]);

  // Signing out ends the reloads at once, also while this screen still stands above the first route.
  useCubitListener(auth, (account) => {
    if (isSignedIn(account)) return;
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    cubit.close();
  });

  // Every new state: its success text, then its error text (a toast replaces the one on screen).
  useCubitListener(cubit, (next) => {
    if (next.successMessage) ToastFeedback.showSuccess(next.successMessage);
    if (next.errorMessage) ToastFeedback.showError(next.errorMessage);
  });

  const open = useCallback((next: Opening) => {
    openings.current += 1;
    setOpened({ ...next, key: openings.current });
  }, []);
  const forget = useCallback(() => setOpened(null), []);

  const openExecution = useCallback(
    (bookingId: string) => void navigator.push(<CarWashExecutionScreen bookingId={bookingId} />),
    [navigator],
  );
  const openPackages = () =>
    void navigator.push(
      <CubitProvider type={CarWashOnboardingCubit} create={() => new CarWashOnboardingCubit()}>
        <CarWashPackagesScreen />
      </CubitProvider>,
    );
  const refresh = useCallback(() => cubit.loadDashboard({ isRefresh: true }), [cubit]);
  const toggleAvailability = useCallback((wanted: boolean) => void cubit.toggleAvailability(wanted), [cubit]);
  const openWalkIn = useCallback(() => open({ kind: 'walkIn' }), [open]);
  const queueActions = useMemo<QueueCardActions>(
    () => ({
      onStart: (booking) => open({ kind: 'start', booking }),
      onDetails: openExecution,
      onDecline: (bookingId) => open({ kind: 'reject', bookingId }),
    }),
    [open, openExecution],
  );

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
          <Typography component="h1" sx={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 800 }} noWrap>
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
          ) : (
            <PullToRefresh onRefresh={refresh} color={colors.orange} testId="car_wash_dashboard_scroll">
              {(scroller) => (
                <DashboardBody
                  dashboard={state.dashboard}
                  colors={colors}
                  scroller={scroller}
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

type Accent = 'orange' | 'green' | 'blue' | 'purple';

/** The four figures of the day, in two rows of two. */
function kpiTiles(dashboard: CarWashDashboardModel) {
  const tiles: Array<{
    testId: string;
    icon: ReactNode;
    accent: Accent;
    title: string;
    unit: string;
    value: string;
    pillText: ReactNode;
  }> = [
    {
      testId: 'car_wash_kpi_queue',
      icon: <DirectionsCarRounded />,
      accent: 'orange',
      title: 'طابور الغسيل الحالي',
      unit: 'عربيات',
      value: String(dashboard.currentQueueCount),
      pillText: `${dashboard.activeBaysCount} في الصالة • ${dashboard.waitingQueue.length} انتظار`,
    },
    {
      testId: 'car_wash_kpi_done',
      icon: <CheckCircleOutlineRounded />,
      accent: 'green',
      title: 'تم إنهاؤه اليوم',
      unit: 'عربية',
      value: String(dashboard.completedTodayCount),
      pillText: (
        <>
          {/* Its own direction, so the sign stays before the number in the right-to-left pill. */}
          <BidiText dir="ltr">{versusYesterdayPercent(dashboard.percentageVsYesterday)}</BidiText>
          {' عن أمس'}
        </>
      ),
    },
    {
      testId: 'car_wash_kpi_revenue',
      icon: <AccountBalanceWalletRounded />,
      accent: 'blue',
      title: 'إيراد اليوم',
      unit: 'ج.م',
      value: revenueText(dashboard.todayRevenue),
      pillText: 'كاش + محفظة RAVIX',
    },
    {
      testId: 'car_wash_kpi_average',
      icon: <TimerOutlined />,
      accent: 'purple',
      title: 'متوسط وقت الغسيل',
      unit: 'دقيقة',
      value: averageText(dashboard.avgWashMinutes),
      pillText: 'ممتاز ضمن الهدف (25 د)',
    },
  ];
  return tiles;
}

const QUEUE_ITEM_STYLE = { paddingBottom: 12 } as const;

// During a fling the queue shows light card outlines; the cards come back once it slows (speeds in
// pixels per 100 ms).
const QUEUE_SCROLL_SEEK = {
  enter: (velocity: number) => Math.abs(velocity) > 150,
  exit: (velocity: number) => Math.abs(velocity) < 30,
};
const QUEUE_COMPONENTS = {
  ScrollSeekPlaceholder: ({ height }: { height: number }) => (
    <div style={{ height, paddingBottom: 12, boxSizing: 'border-box' }}>
      <div className="cwq-card cwq-placeholder" style={{ height: '100%' }} />
    </div>
  ),
};

interface DashboardBodyProps {
  dashboard: CarWashDashboardModel;
  colors: DashboardColors;
  /** The pull-to-refresh area, which the queue's window scrolls with; null on its first render. */
  scroller: HTMLElement | null;
  onToggleAvailability: (wanted: boolean) => void;
  onWalkIn: () => void;
  onOpenBay: (bookingId: string) => void;
  queueActions: QueueCardActions;
}

function SectionHeader(props: { icon: ReactNode; title: string; end: ReactNode; colors: DashboardColors }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 3, mb: 1.5 }}>
      <Box sx={{ display: 'inline-flex', color: props.colors.orange }}>{props.icon}</Box>
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 800 }}>
        {props.title}
      </Typography>
      <Box sx={{ flex: 1 }} />
      {props.end}
    </Box>
  );
}

function EmptyCard({ icon, text, testId }: { icon?: ReactNode; text: string; testId: string }) {
  return (
    <CarWashCard padding={20} testId={testId}>
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, textAlign: 'center' }}
      >
        {icon}
        <Typography sx={{ fontSize: 13, fontWeight: 600, opacity: 0.75 }}>{text}</Typography>
      </Box>
    </CarWashCard>
  );
}

// Renders again only for a new snapshot (or theme); the action flag alone leaves it be.
const DashboardBody = memo(function DashboardBody({
  dashboard,
  colors,
  scroller,
  onToggleAvailability,
  onWalkIn,
  onOpenBay,
  queueActions,
}: DashboardBodyProps) {
  const theme = useTheme();
  const queueVariables = useMemo(() => queueCardVariables(colors, theme), [colors, theme]);
  const waiting = dashboard.waitingQueue.length;
  const totalBays = dashboard.totalBays > 0 ? dashboard.totalBays : 2;
  return (
    <Box sx={{ p: 2, pb: 4 }}>
      <QueueCardStyles />
      <CarWashAvailabilityCard
        isAvailable={dashboard.isAvailable}
        colors={colors}
        onChanged={onToggleAvailability}
      />
      <Box sx={{ mt: 2 }}>
        <CarWashButton
          label="+ إضافة عربية كاش / خارج التطبيق"
          icon={<AddCircleOutlineRounded />}
          isLoading={false}
          onPressed={onWalkIn}
          testId="car_wash_walk_in"
        />
      </Box>

      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, mt: 2 }}>
        {kpiTiles(dashboard).map((tile) => (
          <CarWashKpiTile
            key={tile.testId}
            {...tile}
            pillBackground={colors[`${tile.accent}Soft`]}
            accent={colors[tile.accent]}
            pillColor={colors[tile.accent]}
            mutedColor={colors.muted}
          />
        ))}
      </Box>

      <SectionHeader
        colors={colors}
        icon={<GarageRounded />}
        title="صالات الغسيل لايف"
        end={
          <>
            <Box
              data-testid="car_wash_bays_pill"
              sx={{ ...pillSx, fontWeight: 800, bgcolor: colors.orangeSoft, color: colors.orange }}
            >
              {`${dashboard.activeBaysCount}/${totalBays} شغال`}
            </Box>
            <Typography sx={{ fontSize: 11, color: colors.muted }}>متابعة فورية</Typography>
          </>
        }
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {dashboard.liveBays.length === 0 ? (
          <EmptyCard
            testId="car_wash_no_live_bays"
            icon={<GarageRounded sx={{ color: colors.muted }} aria-hidden />}
            text="لا توجد سيارات قيد الغسيل في الحارات حالياً"
          />
        ) : (
          dashboard.liveBays.map((bay, index) => (
            <CarWashLiveBayCard
              key={`${bay.bayNumber}:${index}`}
              bay={bay}
              colors={colors}
              onOpen={onOpenBay}
            />
          ))
        )}
      </Box>

      <SectionHeader
        colors={colors}
        icon={<EventNoteRounded />}
        title="طابور الحجوزات والانتظار"
        end={
          <Typography
            data-testid="car_wash_queue_count"
            sx={{ fontSize: 12, fontWeight: 700, color: colors.muted }}
          >
            {`${waiting} عربيات منتظرة`}
          </Typography>
        }
      />
      {waiting === 0 ? (
        <EmptyCard testId="car_wash_empty_queue" text="طابور الانتظار فارغ حالياً" />
      ) : (
        scroller && (
          <div style={queueVariables}>
            <Virtuoso
              customScrollParent={scroller}
              data={dashboard.waitingQueue}
              computeItemKey={(index, booking) => booking.id || `#${index}`}
              increaseViewportBy={400}
              defaultItemHeight={190}
              scrollSeekConfiguration={QUEUE_SCROLL_SEEK}
              components={QUEUE_COMPONENTS}
              itemContent={(_index, booking) => (
                <div style={QUEUE_ITEM_STYLE}>
                  <CarWashQueueCard booking={booking} actions={queueActions} />
                </div>
              )}
            />
          </div>
        )
      )}

      <Box sx={{ mt: 2 }}>
        <CarWashCard padding={16} testId="car_wash_quality_reminder">
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.25 }}>
            <ShieldRounded sx={{ color: colors.green }} aria-hidden />
            <Box>
              <Typography sx={{ fontSize: 13, fontWeight: 800 }}>معايير جودة RAVIX المعتمدة</Typography>
              <Typography sx={{ fontSize: 12, color: colors.muted, mt: 0.5 }}>
                فحص الصدمات وتصوير العربية قبل وبعد الغسيل إلزامي لضمان التقييم.
              </Typography>
            </Box>
          </Box>
        </CarWashCard>
      </Box>
    </Box>
  );
});
