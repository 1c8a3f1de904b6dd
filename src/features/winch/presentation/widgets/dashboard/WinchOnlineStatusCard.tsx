/*
 * Draws a gradient panel with an icon, a title, a subtitle and the on-line switch, and adds an
 * alert with a retry button when the last reload failed. It keeps no state: what it shows is
 * worked out from the props at each render, and a tap on the switch only passes a request to the
 * parent. The on-line state has three values, and the unknown one shares the off-line look while
 * its title tells the two apart.
 */
import PowerSettingsNewRounded from '@mui/icons-material/PowerSettingsNewRounded';
import RadarRounded from '@mui/icons-material/RadarRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { withAlpha } from '@/core/theme/ProviderTokens';
import { memoByValue } from '@/core/utils/memoByValue';
import type { WinchProviderModel } from '@/features/winch/data/models/WinchProviderModel';
import { WinchColors } from '@/core/theme/WinchColors';

export interface WinchOnlineStatusCardProps {
  /** None while no record says either way. */
  isOnline: boolean | null;
  winch: WinchProviderModel | null;
  /** The last reload failed: what is shown may be old, and the radar does not claim to receive. */
  stale: boolean;
  /** An on-line change is under way: the switch waits for its reply. */
  busy: boolean;
  /** Asked with the new position; the switch itself follows only the state. */
  onToggle: (isOnline: boolean) => void;
  /**
   * Offered only while `stale` is true; unlike the switch, its button is not held back by `busy`.
   */
  onRetry: () => void;
}

export const WinchOnlineTexts = {
  receiving: 'متصل الآن — الرادار يستقبل الطلبات',
  onlineStale: 'متصل الآن — تعذر تحديث الرادار',
  offline: 'غير متصل حالياً',
  unknown: 'حالة الاتصال غير معروفة بعد',
  couldNotRefresh: 'تعذر التحديث',
  retry: 'إعادة المحاولة',
} as const;

function titleOf(isOnline: boolean | null, stale: boolean): string {
  // Null has to be tested first: `!null` is true, so the next line would report an unknown state
  // as off line.
  if (isOnline === null) return WinchOnlineTexts.unknown;
  // `stale` plays no part here: off line with a failed reload keeps the plain off-line title, and
  // the alert alone tells of the failure.
  if (!isOnline) return WinchOnlineTexts.offline;
  // Only `true` gets this far, so the claim to receive requests needs both an on-line state and a
  // reload that did not fail.
  return stale ? WinchOnlineTexts.onlineStale : WinchOnlineTexts.receiving;
}

/** Whether the radar receives requests, with the switch that turns it on and off. */
export const WinchOnlineStatusCard = memoByValue(function WinchOnlineStatusCard({
  isOnline,
  winch,
  stale,
  busy,
  onToggle,
  onRetry,
}: WinchOnlineStatusCardProps) {
  // Null is falsy and takes the off-line pair. `from` is used twice, as the start of the gradient
  // and, at 0.35 alpha, as the shadow's tint, so the glow changes along with the panel.
  const [from, to] = isOnline
    ? [WinchColors.onlineFrom, WinchColors.onlineTo]
    : [WinchColors.offlineFrom, WinchColors.offlineTo];
  const Icon = isOnline ? RadarRounded : PowerSettingsNewRounded;
  // Depends on the record and not on `isOnline`: with a record the governorate and radius are
  // named even while off line, and without one the general invitation shows even while on line.
  const subtitle = winch
    ? `تظهر لك فقط طلبات محافظة ${winch.governorate} في محيط ${winch.serviceRadiusKm} كم مرتبة بالأقرب إليك`
    : 'قم بتفعيل الاتصال لاستقبال طلبات الإنقاذ القريبة منك';
  // `isOnline === true` hands the switch a real boolean, so it stays a controlled input when the
  // state is unknown; it then stands at off, and a tap asks for `true`. `data-online` gets the raw
  // value instead: React writes `true` or `false` as text and leaves the attribute out for null,
  // so all three states can be told apart in the page.
  return (
    <Box
      data-testid="winch_online_card"
      data-online={isOnline}
      sx={{
        borderRadius: '20px',
        p: 2,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        color: WinchColors.white,
        background: `linear-gradient(135deg, ${from} 0%, ${to} 100%)`,
        boxShadow: `0 6px 16px ${withAlpha(from, 0.35)}`,
      }}
    >
      <Box
        sx={{
          width: 48,
          height: 48,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: withAlpha(WinchColors.white, 0.15),
        }}
      >
        <Icon sx={{ fontSize: 28, color: WinchColors.white }} aria-hidden />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography data-testid="winch_online_title" sx={{ fontSize: 15, fontWeight: 800 }}>
          {titleOf(isOnline, stale)}
        </Typography>
        <Typography
          data-testid="winch_online_subtitle"
          sx={{ fontSize: 12, mt: 0.5, color: withAlpha(WinchColors.white, 0.85) }}
        >
          {subtitle}
        </Typography>
        {stale && (
          <Box
            role="alert"
            data-testid="winch_refresh_failed"
            sx={{ mt: 0.75, display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}
          >
            <Typography component="span" sx={{ fontSize: 12.5, fontWeight: 800 }}>
              {WinchOnlineTexts.couldNotRefresh}
            </Typography>
            <ButtonBase
              onClick={onRetry}
              data-testid="winch_refresh_retry"
              sx={{
                minHeight: 44,
                px: 1.5,
                borderRadius: '12px',
                fontFamily: 'inherit',
                fontSize: 12.5,
                fontWeight: 800,
                color: WinchColors.white,
                border: `1px solid ${withAlpha(WinchColors.white, 0.7)}`,
              }}
            >
              {WinchOnlineTexts.retry}
            </ButtonBase>
          </Box>
        )}
      </Box>
      <Switch
        checked={isOnline === true}
        // One change at a time: while one is under way a tap sends nothing.
        disabled={busy}
        onChange={(_event, checked) => onToggle(checked)}
        slotProps={{
          input: { 'aria-label': 'الاتصال', 'aria-busy': busy, ...{ 'data-testid': 'winch_online_switch' } },
        }}
        sx={{
          flexShrink: 0,
          '& .MuiSwitch-switchBase.Mui-checked': { color: WinchColors.white },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
            bgcolor: WinchColors.green,
            opacity: 1,
          },
          '& .MuiSwitch-track': { bgcolor: withAlpha(WinchColors.white, 0.4) },
          '& .MuiSwitch-switchBase.Mui-disabled + .MuiSwitch-track': { opacity: 0.6 },
        }}
      />
    </Box>
  );
});
