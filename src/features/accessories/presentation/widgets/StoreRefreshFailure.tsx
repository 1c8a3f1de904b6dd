import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { StoreColors, type StorePalette } from '@/core/theme/storeColors';
import { BidiText } from '@/core/widgets/BidiText';
import type { LoadFailedNoticeTone } from '@/core/widgets/LoadFailedNotice';

/** The texts of a failed reload, in the screen's language (the dashboard is Arabic). */
export interface StoreLoadFailureTexts {
  title: string;
  retry: string;
}

export const STORE_REFRESH_FAILED_AR: StoreLoadFailureTexts = {
  title: 'تعذر التحديث',
  retry: 'إعادة المحاولة',
};

/** The store's colours on a failed first load's block. */
export function storeFailureTone(palette: StorePalette): LoadFailedNoticeTone {
  return { icon: StoreColors.red, title: palette.text, reason: palette.muted, retry: palette.ink.accent };
}

interface FailureProps {
  /** Why, as the backend or the connection said it. */
  reason: string;
  texts: StoreLoadFailureTexts;
  palette: StorePalette;
  onRetry: () => void;
  testId: string;
}

/** A reload that failed while the data stays shown: one line with the reason and a retry. */
export function StoreRefreshFailure({ reason, texts, palette, onRetry, testId }: FailureProps) {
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
