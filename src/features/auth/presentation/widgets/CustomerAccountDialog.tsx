/*
 * Controlled wholly by its parent: it keeps no state, and the nullable message both opens the
 * dialog and fills its body. The confirm button, the dialog's own close requests (Escape or a
 * click on the backdrop) and the back interceptor all end in the same onClose. The parent has to
 * set the message to null there, or the dialog stays open.
 */
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useBackInterceptor } from '@/core/navigation/BackInterceptor';
import { ProviderColors } from '@/core/theme/ProviderTokens';
import { BidiText } from '@/core/widgets/BidiText';
import { tr } from '@/core/utils/isArabic';

/** Tells a customer that this app is for providers; open while `message` is set. */
export function CustomerAccountDialog({ message, onClose }: { message: string | null; onClose: () => void }) {
  // Compared with null rather than tested for truth, so an empty string still opens the dialog.
  const open = message !== null;
  // Called on each render with the open flag as an argument, since a hook must not sit behind a
  // condition.
  useBackInterceptor(open, onClose);
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby="customer-account-title"
      slotProps={{
        paper: { sx: { borderRadius: '20px' }, ...({ 'data-testid': 'customer_account_dialog' } as object) },
      }}
    >
      <DialogTitle id="customer-account-title" sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <WarningAmberRounded sx={{ color: ProviderColors.warning }} aria-hidden />
        <Box component="span">{tr('Account Type Notice', 'تنبيه نوع الحساب')}</Box>
      </DialogTitle>
      <DialogContent>
        <Typography variant="bodyMedium" sx={{ overflowWrap: 'anywhere' }}>
          <BidiText>{message}</BidiText>
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={onClose} data-testid="customer_account_confirm">
          {tr('Confirm', 'تأكيد')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
