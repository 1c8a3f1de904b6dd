/*
 * Two presentations of the same failure props, differing in how much of the screen they take. One
 * fills its container when there is nothing else to show; the other is a compact strip that sits
 * with content still on screen. Both are stateless: the caller decides which to render, supplies
 * the reason and texts, and removes the notice once a retry succeeds.
 */
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { StoreColors, type StorePalette } from '@/core/theme/storeColors';
import { BidiText } from '@/core/widgets/BidiText';

/** The texts of a failed load, in the screen's language (the dashboard is Arabic). */
export interface StoreLoadFailureTexts {
  title: string;
  retry: string;
}

/**
 * Pairs with the full-area failure, where no data could be shown.
 */
export const STORE_LOAD_FAILED_AR: StoreLoadFailureTexts = {
  title: 'تعذر تحميل البيانات',
  retry: 'إعادة المحاولة',
};
/**
 * Same retry label as above, but the title speaks of a failed update, which suits data that is
 * still on screen.
 */
export const STORE_REFRESH_FAILED_AR: StoreLoadFailureTexts = {
  title: 'تعذر التحديث',
  retry: 'إعادة المحاولة',
};

interface FailureProps {
  /** Why, as the backend or the connection said it. */
  reason: string;
  texts: StoreLoadFailureTexts;
  palette: StorePalette;
  /**
   * Neither component disables its button or shows progress after a press, so repeated presses
   * each call this again; the caller handles overlapping loads.
   */
  onRetry: () => void;
  /**
   * Base for the inner ids: "orders" gives "orders_reason" and "orders_retry".
   */
  testId: string;
}

/** A first load that failed: the reason and a retry, in place of what could not be loaded. */
export function StoreLoadFailure({ reason, texts, palette, onRetry, testId }: FailureProps) {
  // The alert role makes screen readers announce the failure at once. height: 100% centres the
  // content vertically only if the parent has a definite height.
  return (
    <Box
      data-testid={testId}
      role="alert"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        px: 3,
        py: 4,
        textAlign: 'center',
      }}
    >
      <ErrorOutlineRounded sx={{ fontSize: 56, color: StoreColors.red }} aria-hidden />
      <Typography component="h2" sx={{ m: 0, fontSize: 17, fontWeight: 800, color: palette.text }}>
        {texts.title}
      </Typography>
      <Typography
        data-testid={`${testId}_reason`}
        sx={{ fontSize: 14, lineHeight: 1.8, color: palette.muted }}
      >
        <BidiText>{reason}</BidiText>
      </Typography>
      <Button
        variant="outlined"
        onClick={onRetry}
        startIcon={<RefreshRounded />}
        data-testid={`${testId}_retry`}
        sx={{
          minHeight: 48,
          minWidth: 160,
          borderRadius: '12px',
          fontWeight: 700,
          color: palette.ink.accent,
        }}
      >
        {texts.retry}
      </Button>
    </Box>
  );
}

/** A reload that failed while the data stays shown: one line with the reason and a retry. */
export function StoreRefreshFailure({ reason, texts, palette, onRetry, testId }: FailureProps) {
  // The status role is announced politely, without interrupting the user, because the data is
  // still usable. The text may shrink and wrap (minWidth: 0) while the button keeps its width, so
  // a long reason makes the strip taller rather than squeezing the retry.
  return (
    <Box
      data-testid={testId}
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        mx: 2,
        mt: 1.5,
        px: 1.5,
        py: 0.5,
        borderRadius: '12px',
        bgcolor: alpha(StoreColors.red, 0.1),
        border: `1px solid ${alpha(StoreColors.red, 0.3)}`,
      }}
    >
      <ErrorOutlineRounded sx={{ fontSize: 20, color: palette.ink.red }} aria-hidden />
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 13, lineHeight: 1.7, color: palette.text }}>
        <Box component="span" sx={{ fontWeight: 800, color: palette.ink.red }}>
          {texts.title}
        </Box>
        {': '}
        <BidiText testId={`${testId}_reason`}>{reason}</BidiText>
      </Typography>
      <Button
        onClick={onRetry}
        data-testid={`${testId}_retry`}
        sx={{ minHeight: 44, flexShrink: 0, fontWeight: 700, color: palette.ink.accent }}
      >
        {texts.retry}
      </Button>
    </Box>
  );
}
