import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useAppSettings } from '@/core/settings/AppSettings';
import { BidiText } from '@/core/widgets/BidiText';

/** An area's own colours for the notice (from its table in core/theme); with them it shows an icon too. */
export interface LoadFailedNoticeTone {
  icon: string;
  title: string;
  reason: string;
  retry: string;
}

export interface LoadFailedNoticeProps {
  /** The root's id; the reason is `<testId>_reason`, the retry `<testId>_retry`. */
  testId: string;
  /** What could not be loaded; the provider's data when not said. */
  title?: string;
  /** Why, as the backend or the connection said it. */
  reason: string;
  onRetry: () => void;
  /** The Arabic-only areas show Arabic whatever the app's language. */
  arabicOnly?: boolean;
  /** Stands as the whole page (a flow's entry) rather than in a screen's body. */
  page?: boolean;
  tone?: LoadFailedNoticeTone;
}

/** A load that failed with nothing to show in its place: the reason and a retry, nothing made up. */
export function LoadFailedNotice(props: LoadFailedNoticeProps) {
  const { isArabic } = useAppSettings();
  const arabic = props.arabicOnly === true || isArabic;
  const { tone, page = false, testId } = props;
  return (
    <Box
      component={page ? 'main' : 'div'}
      data-testid={testId}
      role={page ? undefined : 'alert'}
      dir={page ? (arabic ? 'rtl' : 'ltr') : undefined}
      lang={page ? (arabic ? 'ar' : 'en') : undefined}
      sx={{
        ...(page
          ? { minHeight: '100vh', boxSizing: 'border-box', gap: 2, px: 3, bgcolor: 'background.default' }
          : { height: '100%', gap: 1.5, px: 3, py: 4 }),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {tone !== undefined && <ErrorOutlineRounded sx={{ fontSize: 56, color: tone.icon }} aria-hidden />}
      <Typography
        component={page ? 'h1' : 'h2'}
        variant={page ? 'h6' : undefined}
        sx={{
          m: 0,
          fontWeight: page ? 700 : 800,
          ...(page ? {} : { fontSize: 17 }),
          color: tone?.title ?? 'text.primary',
        }}
      >
        {props.title ?? (arabic ? 'تعذر تحميل بياناتك' : 'Could not load your data')}
      </Typography>
      <Typography
        role={page ? 'alert' : undefined}
        data-testid={`${testId}_reason`}
        sx={{ fontSize: page ? undefined : 14, lineHeight: 1.8, color: tone?.reason ?? 'text.secondary' }}
      >
        <BidiText>{props.reason}</BidiText>
      </Typography>
      <Button
        variant={tone === undefined ? 'contained' : 'outlined'}
        onClick={props.onRetry}
        startIcon={tone === undefined ? undefined : <RefreshRounded />}
        data-testid={`${testId}_retry`}
        sx={{
          minHeight: 48,
          minWidth: 160,
          borderRadius: '12px',
          fontWeight: 700,
          ...(tone === undefined ? {} : { color: tone.retry }),
        }}
      >
        {arabic ? 'إعادة المحاولة' : 'Retry'}
      </Button>
    </Box>
  );
}
