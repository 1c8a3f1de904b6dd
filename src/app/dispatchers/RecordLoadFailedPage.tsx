import { Box, Button, Typography } from '@mui/material';
import { useAppSettings } from '@/core/settings/AppSettings';

export interface RecordLoadFailedPageProps {
  testId: string;
  /** Why the load failed, as the provider reads it. */
  reason: string;
  onRetry: () => void;
  /** The Arabic-only areas (car wash, tow truck) show Arabic whatever the app's language. */
  arabicOnly?: boolean;
}

/**
 * What a flow dispatcher shows when the provider's record could not be loaded: the reason and a retry.
 * Never the onboarding: the provider may well be approved.
 */
export function RecordLoadFailedPage(props: RecordLoadFailedPageProps) {
  const { isArabic } = useAppSettings();
  const arabic = props.arabicOnly === true || isArabic;
  const text = (en: string, ar: string) => (arabic ? ar : en);
  return (
    <Box
      component="main"
      data-testid={props.testId}
      dir={arabic ? 'rtl' : 'ltr'}
      lang={arabic ? 'ar' : 'en'}
      sx={{
        minHeight: '100vh',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 3,
        textAlign: 'center',
        bgcolor: 'background.default',
      }}
    >
      <Typography component="h1" variant="h6" sx={{ fontWeight: 700, color: 'text.primary' }}>
        {text('Could not load your data', 'تعذر تحميل بياناتك')}
      </Typography>
      <Typography
        role="alert"
        data-testid={`${props.testId}_reason`}
        sx={{ color: 'text.secondary', lineHeight: 1.8 }}
      >
        {props.reason}
      </Typography>
      <Button
        variant="contained"
        onClick={props.onRetry}
        sx={{ minHeight: 48, minWidth: 160, borderRadius: '12px', fontWeight: 700 }}
      >
        {text('Retry', 'إعادة المحاولة')}
      </Button>
    </Box>
  );
}
