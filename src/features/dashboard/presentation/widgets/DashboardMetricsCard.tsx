/*
 * Lays out today's orders, the earnings and the rating as three equal columns inside a
 * DashboardPanel. Each figure is first turned into a finished string, with its unit or the unknown
 * mark, and the rendering loop then treats all three alike. Nothing is fetched or stored here; the
 * values come in as props.
 */
import { Fragment, type ElementType } from 'react';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppSettings } from '@/core/settings/AppSettings';
import { modeColors } from '@/core/theme/ProviderTokens';
import { formatReal } from '@/core/utils/formatReal';
import { BidiText } from '@/core/widgets/BidiText';
import { DashboardColors as C } from '@/core/theme/workshopDashboardColors';
import { DashboardPanel } from './DashboardPanel';

/** A figure that is not known (before the first load, without a profile) reads "—". */
export interface DashboardMetricsCardProps {
  /**
   * Null means not known, while 0 is a real count and shows as "0".
   */
  todayOrders: number | null;
  /** Egyptian pounds. */
  totalEarnings: number | null;
  /**
   * Passes through formatReal before the star is added; null skips both and leaves the dash alone.
   */
  rating: number | null;
}

/**
 * Stands in for the whole figure, so an unknown amount shows no currency and an unknown rating no
 * star.
 */
const UNKNOWN = '—';

/** The three business figures side by side. */
export function DashboardMetricsCard({ todayOrders, totalEarnings, rating }: DashboardMetricsCardProps) {
  const { isDark, tr } = useAppSettings();
  const colors = modeColors(isDark);
  // The array order is the order on screen. The checks compare with null rather than testing
  // truthiness, so a zero is still printed: earnings of 0 give "0 EGP", earnings of null give the
  // dash.
  const metrics: Array<{ testId: string; Icon: ElementType; color: string; value: string; label: string }> = [
    {
      testId: 'metric_today_orders',
      Icon: ReceiptLongRounded,
      color: C.cyan,
      value: todayOrders === null ? UNKNOWN : String(todayOrders),
      label: tr("Today's Orders", 'طلبات اليوم'),
    },
    {
      testId: 'metric_total_revenue',
      Icon: PaymentsRounded,
      color: C.green,
      value: totalEarnings === null ? UNKNOWN : `${totalEarnings} ${tr('EGP', 'ج.م')}`,
      label: tr('Total Revenue', 'إجمالي الأرباح'),
    },
    {
      testId: 'metric_quality_rating',
      Icon: StarRounded,
      color: C.amber,
      value: rating === null ? UNKNOWN : `${formatReal(rating)} ★`,
      label: tr('Quality Rating', 'تقييم الجودة'),
    },
  ];
  // A divider goes before each column but the first, so three metrics get two lines. Stretch gives
  // the dividers the full height, as they have no height of their own, and px 0 drops the panel's
  // side padding so the columns share the whole width.
  return (
    <DashboardPanel testId="metrics_card" sx={{ display: 'flex', alignItems: 'stretch', px: 0 }}>
      {metrics.map((metric, index) => (
        <Fragment key={metric.testId}>
          {index > 0 && <Box aria-hidden sx={{ width: '1px', bgcolor: colors.outline }} />}
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 0.5,
              px: 0.5,
              textAlign: 'center',
            }}
          >
            <metric.Icon sx={{ color: metric.color, fontSize: 22 }} />
            <Typography component="span" data-testid={metric.testId} sx={{ fontSize: 15, fontWeight: 800 }}>
              {/* Latin digits with an Arabic unit read as one run in either direction. */}
              <BidiText>{metric.value}</BidiText>
            </Typography>
            <Typography component="span" sx={{ fontSize: 11, color: colors.inputLabel }}>
              {metric.label}
            </Typography>
          </Box>
        </Fragment>
      ))}
    </DashboardPanel>
  );
}
