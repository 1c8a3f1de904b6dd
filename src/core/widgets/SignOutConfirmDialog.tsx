import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useBackInterceptor } from '../navigation/BackInterceptor';
import { useAppSettings } from '../settings/AppSettings';
import { ProviderColors } from '../theme/ProviderTokens';

export interface SignOutConfirmDialogProps {
  open: boolean;
  /** The screen's own wording: title, question and the red button's caption. */
  title: string;
  message: string;
  confirmLabel: string;
  /** Shown before the title (optional). */
  icon?: ReactNode;
  /** Cancel, a tap outside or the back button. */
  onCancel: () => void;
  /** The red button; the caller closes the dialog and signs out. */
  onConfirm: () => void;
  /** The cancel button's caption, for a screen that keeps one language ("إلغاء" / "Cancel" otherwise). */
  cancelLabel?: string;
}

/** Asks before signing out: Cancel, or a red button that goes on. */
export function SignOutConfirmDialog(props: SignOutConfirmDialogProps) {
  const { tr } = useAppSettings();
  useBackInterceptor(props.open, props.onCancel);
  return (
    <Dialog
      open={props.open}
      onClose={props.onCancel}
      aria-labelledby="sign-out-confirm-title"
      slotProps={{
        paper: { sx: { borderRadius: '20px' }, ...({ 'data-testid': 'sign_out_dialog' } as object) },
      }}
    >
      <DialogTitle
        id="sign-out-confirm-title"
        sx={{ fontWeight: 700, display: 'flex', alignItems: 'center', gap: 1.25 }}
      >
        {props.icon}
        <Box component="span">{props.title}</Box>
      </DialogTitle>
      <DialogContent>
        <Typography variant="bodyMedium">{props.message}</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button variant="text" onClick={props.onCancel} data-testid="sign_out_cancel">
          {props.cancelLabel ?? tr('Cancel', 'إلغاء')}
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={props.onConfirm}
          data-testid="sign_out_confirm"
          sx={{
            color: ProviderColors.white,
            bgcolor: ProviderColors.redAccent,
            '&:hover': { bgcolor: ProviderColors.redAccent },
          }}
        >
          {props.confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
