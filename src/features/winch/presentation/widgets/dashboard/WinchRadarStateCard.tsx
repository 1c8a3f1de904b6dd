/*
 * Draws a placeholder card for the radar: a spinner while data loads, or a failure notice with a
 * retry button. The caller picks the face through kind. The card keeps no state and starts no load
 * itself, so a tap on retry goes straight to the caller's onRetry. Text colours follow the light
 * or dark theme through useWinchSurface, while the spinner and the cloud icon take fixed colours.
 */
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { WinchColors } from '@/core/theme/WinchColors';
import { WinchDashboardCard } from './WinchDashboardCard';
import { WinchCss } from './WinchDashboardStyles';
import { useWinchSurface } from './useWinchSurface';

/**
 * Captions of both faces. failedText is the fallback for a missing reason; the title stays the
 * same whatever the reason is.
 */
export const WinchRadarStateTexts = {
  loading: 'جاري تحميل بيانات الرادار...',
  failedTitle: 'تعذر تحميل بيانات الرادار',
  failedText: 'تحقق من اتصالك بالإنترنت ثم أعد المحاولة',
  retry: 'إعادة المحاولة',
} as const;

export interface WinchRadarStateCardProps {
  /** `loading` before the first load has ended; `failed` when it brought nothing. */
  kind: 'loading' | 'failed';
  /** Why it failed, as the provider reads it; a general word when none is known. */
  reason?: string | null;
  /**
   * Reachable in the failed state alone: the loading face has no button.
   */
  onRetry: () => void;
  /**
   * Marks the card and, with a suffix, its button: "radar" gives "radar_retry".
   */
  testId: string;
}

/** What stands where data is not there yet: a loading state, or the failure with a retry. */
export function WinchRadarStateCard({ kind, reason, onRetry, testId }: WinchRadarStateCardProps) {
  const surface = useWinchSurface();
  // The role follows kind because screen readers announce an alert at once and a status politely.
  // Both icons are hidden from them, as the text beside each already says the same.
  return (
    <WinchDashboardCard testId={testId}>
      <Box
        role={kind === 'failed' ? 'alert' : 'status'}
        data-kind={kind}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: 1,
          py: 3,
        }}
      >
        {kind === 'loading' ? (
          <>
            <CircularProgress size={32} sx={{ color: WinchColors.orange }} aria-hidden />
            <Typography sx={{ fontSize: 14, fontWeight: 700, color: surface.text }}>
              {WinchRadarStateTexts.loading}
            </Typography>
          </>
        ) : (
          <>
            <CloudOffRounded sx={{ fontSize: 44, color: WinchColors.red }} aria-hidden />
            <Typography sx={{ fontSize: 15, fontWeight: 800, color: surface.text }}>
              {WinchRadarStateTexts.failedTitle}
            </Typography>
            <Typography sx={{ fontSize: 13, color: surface.muted }}>
              {reason ?? WinchRadarStateTexts.failedText}
            </Typography>
            <button
              type="button"
              className={`${WinchCss.button} ${WinchCss.outlined}`}
              onClick={onRetry}
              data-testid={`${testId}_retry`}
            >
              {WinchRadarStateTexts.retry}
            </button>
          </>
        )}
      </Box>
    </WinchDashboardCard>
  );
}
