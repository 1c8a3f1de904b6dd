/*
 * Draws a bordered notice that a refresh failed, with the caller's reason beneath a fixed
 * translated heading. It holds no state, so the caller decides when it appears and disappears.
 */
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { modeColors } from '@/core/theme/ProviderTokens';
import { DashboardColors as C } from '@/core/theme/workshopDashboardColors';
import { tr } from '@/core/utils/isArabic';
import { BidiText } from '@/core/widgets/BidiText';

/** A status refresh that failed, said as such, with its reason: the status shown may be out of date. */
export function RefreshFailedLine({ reason, isDark }: { reason: string; isDark: boolean }) {
  // Supplies the card, the outline and the reason's colour, so they change together with the mode.
  const colors = modeColors(isDark);
  // Shared by the icon and the heading; the reason below uses a calmer label colour.
  const failureColor = isDark ? C.failureTextDark : C.failureTextLight;
  // `role="alert"` lets screen readers announce the notice when it is inserted. `minWidth: 0`
  // allows the text column to shrink beside the icon, so a long reason wraps inside the card.
  return (
    <Box
      role="alert"
      data-testid="refresh_failed"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '14px',
        border: `1px solid ${colors.outline}`,
        bgcolor: colors.card,
      }}
    >
      <CloudOffRounded aria-hidden sx={{ color: failureColor, fontSize: 22, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="p" sx={{ m: 0, fontSize: 14, fontWeight: 700, color: failureColor }}>
          <BidiText>{tr('Could not refresh', 'تعذر التحديث')}</BidiText>
        </Typography>
        <Typography
          component="p"
          data-testid="refresh_failure_reason"
          sx={{ m: 0, fontSize: 12, color: colors.inputLabel, overflowWrap: 'anywhere' }}
        >
          <BidiText>{reason}</BidiText>
        </Typography>
      </Box>
    </Box>
  );
}
