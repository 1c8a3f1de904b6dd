import type { ReactNode } from 'react';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import { BidiText } from '@/core/widgets/BidiText';
import type { CarWashDashboardModel } from '@/features/car_wash/data/models/CarWashDashboardModel';

/** Shown for a figure the backend did not send (or sent as nonsense). */
export const NO_FIGURE = '—';

/** Revenue in whole pounds, as the backend sent it; a dash for one that does not read. */
export function revenueText(todayRevenue: number): string {
  return Number.isFinite(todayRevenue) && todayRevenue >= 0 ? String(Math.trunc(todayRevenue)) : NO_FIGURE;
}

/** The average wash time the backend sent; a dash when it sent none, or none above zero. */
export function averageText(avgWashMinutes: number | null): string {
  return avgWashMinutes !== null && avgWashMinutes >= 1 ? String(avgWashMinutes) : NO_FIGURE;
}

/** Today's finished washes against yesterday's, in percent: a plus sign unless the change is negative. */
function versusYesterdayPercent(percent: number): string {
  return `${percent >= 0 ? '+' : ''}${percent}%`;
}

export type KpiAccent = 'orange' | 'green' | 'blue' | 'purple';

export interface KpiTileContent {
  testId: string;
  icon: ReactNode;
  accent: KpiAccent;
  title: string;
  unit: string;
  value: string;
  /** What the backend's figures say beside the value; none where they say nothing more. */
  pillText: ReactNode | null;
}

/** The four figures of the day, in two rows of two. */
export function dashboardKpiTiles(dashboard: CarWashDashboardModel): KpiTileContent[] {
  return [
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
      pillText: null,
    },
    {
      testId: 'car_wash_kpi_average',
      icon: <TimerOutlined />,
      accent: 'purple',
      title: 'متوسط وقت الغسيل',
      unit: 'دقيقة',
      value: averageText(dashboard.avgWashMinutes),
      pillText: null,
    },
  ];
}
