/*
 * Draws the dashboard's top bar: a centred title block and two icon buttons at the inline end.
 * With a provider record the title is its name above a line with its governorate and radius;
 * without one a fixed title stands alone. The bar keeps no state and leaves both actions to its
 * callbacks.
 */
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { memoByValue } from '@/core/utils/memoByValue';
import { BidiText } from '@/core/widgets/BidiText';
import { DirectionalIcon } from '@/core/widgets/DirectionalIcon';
import type { WinchProviderModel } from '@/features/winch/data/models/WinchProviderModel';
import { WinchColors } from '@/core/theme/WinchColors';
import { useWinchSurface } from './useWinchSurface';

export interface WinchDashboardAppBarProps {
  winch: WinchProviderModel | null;
  onRefresh: () => void;
  /**
   * Runs on the first tap; the bar asks for no confirmation.
   */
  onSignOut: () => void;
}

/** The title (the truck's name and its coverage), the radar refresh and the sign-out. */
export const WinchDashboardAppBar = memoByValue(function WinchDashboardAppBar({
  winch,
  onRefresh,
  onSignOut,
}: WinchDashboardAppBarProps) {
  const surface = useWinchSurface();
  // The title block is positioned absolutely with 96 px left free on both sides, so it stays
  // centred whatever the buttons take up. Two buttons of 44 px and the bar's 8 px padding make up
  // those 96 px; a third or wider button needs a larger `insetInline`, or a long name would run
  // under it. The absolute block takes no room in the flex row, so the auto margin is what pushes
  // the buttons to the far end.
  return (
    <Box
      component="header"
      role="banner"
      sx={{
        position: 'relative',
        flexShrink: 0,
        minHeight: 64,
        pt: 'env(safe-area-inset-top, 0px)',
        px: 1,
        display: 'flex',
        alignItems: 'center',
        bgcolor: 'background.default',
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          insetInline: 96,
          textAlign: 'center',
          minWidth: 0,
        }}
      >
        <Typography
          component="h1"
          data-testid="winch_dashboard_title"
          noWrap
          sx={{ fontSize: 17, fontWeight: 800, color: surface.text, minHeight: 24 }}
        >
          {winch ? <BidiText>{winch.name}</BidiText> : 'رادار ونش الإنقاذ'}
        </Typography>
        {winch && (
          <Typography
            data-testid="winch_dashboard_coverage"
            noWrap
            sx={{ fontSize: 12, fontWeight: 600, color: surface.orangeText }}
          >
            {`محافظة ${winch.governorate} • نطاق ${winch.serviceRadiusKm} كم`}
          </Typography>
        )}
      </Box>
      <Box sx={{ marginInlineStart: 'auto', display: 'flex' }}>
        <Tooltip title="تحديث الرادار">
          <IconButton
            onClick={onRefresh}
            aria-label="تحديث الرادار"
            data-testid="winch_refresh_button"
            sx={{ width: 44, height: 44 }}
          >
            <RefreshRounded sx={{ color: surface.text }} />
          </IconButton>
        </Tooltip>
        <Tooltip title="تسجيل الخروج">
          <IconButton
            onClick={onSignOut}
            aria-label="تسجيل الخروج"
            data-testid="winch_sign_out_button"
            sx={{ width: 44, height: 44 }}
          >
            <DirectionalIcon icon={LogoutRounded} sx={{ color: WinchColors.red }} />
          </IconButton>
        </Tooltip>
      </Box>
    </Box>
  );
});
