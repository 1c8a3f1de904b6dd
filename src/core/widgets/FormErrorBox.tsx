import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import Box from '@mui/material/Box';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { ProviderColors } from '../theme/ProviderTokens';
import { BidiText } from './BidiText';

const RED_ACCENT = ProviderColors.redAccent;

/**
 * The red box of a form's failure (red accent at 12 %, border at 40 %, an error icon): shown only while
 * `message` is set. The message, often the server's own, keeps its own direction.
 */
export function FormErrorBox(props: { message: string | null; testId: string; sx?: SxProps<Theme> }) {
  if (props.message === null) return null;
  return (
    <Box
      role="alert"
      data-testid={props.testId}
      sx={[
        {
          display: 'flex',
          alignItems: 'flex-start',
          gap: 1,
          p: 1.5,
          borderRadius: '12px',
          bgcolor: alpha(RED_ACCENT, 0.12),
          border: `1px solid ${alpha(RED_ACCENT, 0.4)}`,
        },
        ...(Array.isArray(props.sx) ? props.sx : [props.sx]),
      ]}
    >
      <ErrorOutlineRounded sx={{ color: RED_ACCENT, fontSize: 20, flexShrink: 0 }} aria-hidden />
      <Typography
        variant="bodySmall"
        component="span"
        sx={{ color: RED_ACCENT, fontWeight: 600, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
      >
        <BidiText>{props.message}</BidiText>
      </Typography>
    </Box>
  );
}
