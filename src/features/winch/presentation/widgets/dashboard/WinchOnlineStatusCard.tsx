import PowerSettingsNewRounded from '@mui/icons-material/PowerSettingsNewRounded';
import RadarRounded from '@mui/icons-material/RadarRounded';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { withAlpha } from '@/core/theme/ProviderTokens';
import { memoByValue } from '@/core/utils/memoByValue';
import type { WinchProviderModel } from '@/features/winch/data/models/WinchProviderModel';
import { WinchColors } from '@/core/theme/WinchColors';

export interface WinchOnlineStatusCardProps {
  isOnline: boolean;
  winch: WinchProviderModel | null;
  /** Asked with the new position; the switch itself follows only the state. */
  onToggle: (isOnline: boolean) => void;
}

/** Whether the radar receives requests, with the switch that turns it on and off. */
export const WinchOnlineStatusCard = memoByValue(function WinchOnlineStatusCard({
  isOnline,
  winch,
  onToggle,
}: WinchOnlineStatusCardProps) {
  const [from, to] = isOnline
    ? [WinchColors.onlineFrom, WinchColors.onlineTo]
    : [WinchColors.offlineFrom, WinchColors.offlineTo];
  const Icon = isOnline ? RadarRounded : PowerSettingsNewRounded;
  const subtitle = winch
    ? `تظهر لك فقط طلبات محافظة ${winch.governorate} في محيط ${winch.serviceRadiusKm} كم مرتبة بالأقرب إليك`
    : 'قم بتفعيل الاتصال لاستقبال طلبات الإنقاذ القريبة منك';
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
          {isOnline ? 'متصل الآن — الرادار يستقبل الطلبات' : 'غير متصل حالياً'}
        </Typography>
        <Typography
          data-testid="winch_online_subtitle"
          sx={{ fontSize: 12, mt: 0.5, color: withAlpha(WinchColors.white, 0.85) }}
        >
          {subtitle}
        </Typography>
      </Box>
      <Switch
        checked={isOnline}
        onChange={(_event, checked) => onToggle(checked)}
        slotProps={{ input: { 'aria-label': 'الاتصال', ...{ 'data-testid': 'winch_online_switch' } } }}
        sx={{
          flexShrink: 0,
          '& .MuiSwitch-switchBase.Mui-checked': { color: WinchColors.white },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
            bgcolor: WinchColors.green,
            opacity: 1,
          },
          '& .MuiSwitch-track': { bgcolor: withAlpha(WinchColors.white, 0.4) },
        }}
      />
    </Box>
  );
});
