/*
 * Shows a yes-or-no question before the store account is signed out. The component is fully
 * controlled: it keeps no state, does not sign out itself and stays visible until the caller sets
 * open to false.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useBackInterceptor } from '../../../../core/navigation/BackInterceptor';
import { StoreColors } from './storeDashboardStyle';

export interface StoreSignOutDialogProps {
  open: boolean;
  /**
   * Shared by the cancel button, Escape, a click on the backdrop and the back interceptor, so
   * every way of backing out ends in the same place.
   */
  onCancel: () => void;
  /**
   * Runs on the red button alone and does not close the dialog by itself.
   */
  onConfirm: () => void;
}

/** Asks before signing out. */
export function StoreSignOutDialog({ open, onCancel, onConfirm }: StoreSignOutDialogProps) {
  // Stays above the return and outside any condition, as hooks must; open is passed in to say
  // whether the dialog is showing.
  useBackInterceptor(open, onCancel);
  return (
    <Dialog
      open={open}
      onClose={onCancel}
      aria-labelledby="store-sign-out-title"
      slotProps={{
        paper: { sx: { borderRadius: '20px' }, ...({ 'data-testid': 'sign_out_dialog' } as object) },
      }}
    >
      <DialogTitle id="store-sign-out-title" sx={{ fontWeight: 800 }}>
        تسجيل الخروج
      </DialogTitle>
      <DialogContent>
        <Typography variant="bodyMedium">هل أنت متأكد من رغبتك في تسجيل الخروج من حسابك؟</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel} data-testid="sign_out_cancel">
          إلغاء
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={onConfirm}
          data-testid="sign_out_confirm"
          sx={{ bgcolor: StoreColors.red, color: StoreColors.white, '&:hover': { bgcolor: StoreColors.red } }}
        >
          تسجيل الخروج
        </Button>
      </DialogActions>
    </Dialog>
  );
}
