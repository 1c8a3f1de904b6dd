/*
 * Draws a confirmation dialog that keeps no state of its own: the caller's flag decides whether it
 * shows, and every way out only calls back. Backing out by button, backdrop, Escape or the back
 * interceptor shares one callback, and the confirm button alone uses the other.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useBackInterceptor } from '../../../../core/navigation/BackInterceptor';
import { useAppSettings } from '../../../../core/settings/AppSettings';
import { ProviderColors } from '../../../../core/theme/ProviderTokens';

export interface LogoutConfirmDialogProps {
  open: boolean;
  /**
   * Has to clear the caller's open flag, because the dialog does not hide itself; until the flag
   * changes it stays on screen.
   */
  onCancel: () => void;
  /** Closes the dialog, then signs out. */
  onConfirm: () => void;
}

/** Asks before the wizard signs out. */
export function LogoutConfirmDialog({ open, onCancel, onConfirm }: LogoutConfirmDialogProps) {
  const { tr } = useAppSettings();
  // Called on every render, with the flag passed in as an argument, because a hook must not sit
  // inside a condition.
  useBackInterceptor(open, onCancel);
  return (
    <Dialog
      open={open}
      onClose={onCancel}
      aria-labelledby="wizard-logout-title"
      slotProps={{
        paper: { sx: { borderRadius: '20px' }, ...({ 'data-testid': 'logout_confirm_dialog' } as object) },
      }}
    >
      <DialogTitle id="wizard-logout-title">{tr('Logout', 'تسجيل الخروج')}</DialogTitle>
      <DialogContent>
        <Typography variant="bodyMedium">
          {tr(
            'Are you sure you want to log out? You can return to complete workshop verification anytime.',
            'هل أنت متأكد من رغبتك في تسجيل الخروج؟ يمكنك العودة ومتابعة توثيق الورشة في أي وقت.',
          )}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={onCancel} data-testid="logout_cancel">
          {tr('Cancel', 'إلغاء')}
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={onConfirm}
          data-testid="logout_confirm"
          sx={{
            bgcolor: ProviderColors.error,
            color: ProviderColors.white,
            '&:hover': { bgcolor: ProviderColors.error },
          }}
        >
          {tr('Logout', 'خروج')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
