/*
 * Shows the text of a failed submission in a dialog and, when a step can be read from that text,
 * offers a button leading there. The parent controls it through `text`: the dialog never closes
 * itself, it only calls back. `RegistrationChecks` does the reading of the step, so the wording of
 * the text decides whether the button appears.
 */
import InfoRounded from '@mui/icons-material/InfoRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useBackInterceptor } from '@/core/navigation/BackInterceptor';
import { useAppSettings } from '@/core/settings/AppSettings';
import { ProviderColors } from '@/core/theme/ProviderTokens';
import { BidiText } from '@/core/widgets/BidiText';
import { RegistrationChecks } from '../cubit/RegistrationChecks';

export interface StepIncompleteDialogProps {
  /** The failed submission's text; the dialog is open while it is set. */
  text: string | null;
  /**
   * Called by the Dismiss button, by MUI's `onClose` (Escape or a click on the backdrop) and
   * through the back interceptor. The parent has to set `text` to null in response, or the dialog
   * stays open.
   */
  onDismiss: () => void;
  /** Closes the dialog and shows the step the text points to. */
  onGoToStep: (step: number) => void;
}

/** After a failed submission: the text, and a way back to the step that lacks something when it names one. */
export function StepIncompleteDialog({ text, onDismiss, onGoToStep }: StepIncompleteDialogProps) {
  const { tr } = useAppSettings();
  // Only null means closed; an empty string would still open the dialog.
  const open = text !== null;
  // Called on each render with `open` as its switch, since a hook may not sit behind a condition.
  useBackInterceptor(open, onDismiss);
  // Null both when there is no text and when the text names no step; the second button is then
  // left out and Dismiss remains.
  const step = text === null ? null : RegistrationChecks.stepOfIncompleteText(text);
  return (
    <Dialog
      open={open}
      onClose={onDismiss}
      aria-labelledby="step-incomplete-title"
      slotProps={{
        paper: { sx: { borderRadius: '20px' }, ...({ 'data-testid': 'step_incomplete_dialog' } as object) },
      }}
    >
      <DialogTitle id="step-incomplete-title" sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <InfoRounded sx={{ color: ProviderColors.brandOrange }} aria-hidden />
        <Box component="span">{tr('Incomplete Information', 'تنبيه إكمال البيانات')}</Box>
      </DialogTitle>
      <DialogContent>
        <Typography variant="bodyMedium" sx={{ overflowWrap: 'anywhere' }} data-testid="step_incomplete_text">
          <BidiText>{text}</BidiText>
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={onDismiss} data-testid="step_incomplete_dismiss">
          {tr('Dismiss', 'إلغاء')}
        </Button>
        {step !== null && (
          <Button
            variant="text"
            onClick={() => onGoToStep(step)}
            data-testid="step_incomplete_go"
            sx={{ color: ProviderColors.primary, fontWeight: 700 }}
          >
            {tr(`Go to Step ${step}`, `الذهاب للمرحلة ${step} واستكمالها`)}
          </Button>
        )}
      </DialogActions>
    </Dialog>
  );
}
