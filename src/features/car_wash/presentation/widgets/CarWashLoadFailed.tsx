import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { CarWashColorTokens } from '@/core/theme/CarWashColors';

export interface CarWashLoadFailedProps {
  /** What went wrong, as the backend or the connection said it. */
  reason: string;
  onRetry: () => void;
  testId: string;
}

/** A load that failed before anything could be shown: the reason and a retry, nothing made up. */
export function CarWashLoadFailed({ reason, onRetry, testId }: CarWashLoadFailedProps) {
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
        p: 3,
        textAlign: 'center',
      }}
    >
      <ErrorOutlineRounded sx={{ fontSize: 40, color: 'error.main' }} aria-hidden />
      <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{reason}</Typography>
      <Button
        variant="contained"
        disableElevation
        onClick={onRetry}
        startIcon={<RefreshRounded />}
        data-testid={`${testId}_retry`}
        sx={{
          minHeight: 44,
          bgcolor: CarWashColorTokens.orangeFill,
          color: CarWashColorTokens.onOrange,
          fontWeight: 800,
          '&:hover': { bgcolor: CarWashColorTokens.orangeFill },
        }}
      >
        إعادة المحاولة
      </Button>
    </Box>
  );
}
