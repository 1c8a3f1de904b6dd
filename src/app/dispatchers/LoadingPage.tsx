import { Box, CircularProgress } from '@mui/material';

/** The page a flow dispatcher shows while it loads its record: a centred spinner only. */
export function LoadingPage(props: { spinnerColor: string; background?: string; testId: string }) {
  return (
    <Box
      data-testid={props.testId}
      sx={{
        minHeight: '100vh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: props.background ?? 'background.default',
      }}
    >
      <CircularProgress sx={{ color: props.spinnerColor }} />
    </Box>
  );
}
