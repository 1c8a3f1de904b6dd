/*
 * Draws the heading above the list of wash steps, with a button that asks the parent for the next
 * step. It keeps no state: the parent passes `busy` and gets each press through `onNext`.
 */
import FastForwardRounded from '@mui/icons-material/FastForwardRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { ORANGE_BUTTON_SX } from '@/core/theme/CarWashColors';
import { DirectionalIcon } from '@/core/widgets/DirectionalIcon';

/** The steps' title, and "next step", busy while its move is under way. */
export function WashStepsHeader({ busy, onNext }: { busy: boolean; onNext: () => void }) {
  // The theme is needed only for the hint line, whose colour is the primary text colour at 70 %.
  const theme = useTheme();
  // While `busy` is true the button is disabled, so a second press cannot start another move.
  // `busy || undefined` leaves `aria-busy` off the element when idle instead of writing "false".
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleSmall" component="h2" sx={{ fontWeight: 800 }}>
          خطوات ومراحل الغسيل
        </Typography>
        <Typography variant="bodySmall" sx={{ color: alpha(theme.palette.text.primary, 0.7) }}>
          اضغط على أي مرحلة لتعديل حالتها مباشرة للعميل
        </Typography>
      </Box>
      <Button
        variant="contained"
        onClick={onNext}
        disabled={busy}
        aria-busy={busy || undefined}
        data-testid="next_step_button"
        endIcon={<DirectionalIcon icon={FastForwardRounded} />}
        sx={{ ...ORANGE_BUTTON_SX, minHeight: 44, flexShrink: 0, borderRadius: '12px' }}
      >
        المرحلة التالية ⏩
      </Button>
    </Box>
  );
}
