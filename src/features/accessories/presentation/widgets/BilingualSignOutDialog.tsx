import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useBackInterceptor } from '../../../../core/navigation/BackInterceptor';
import { useAppSettings } from '../../../../core/settings/AppSettings';
import { ProviderColors } from '../../../../core/theme/ProviderTokens';
import { useSignOut } from '../../../auth/presentation/cubit/useSignOut';

export interface BilingualSignOutDialogProps {
  /** The dialog's language, fixed when it was opened; null: closed. */
  language: 'ar' | 'en' | null;
  onCancel: () => void;
  /** Closes the dialog, then signs out. */
  onConfirm: () => void;
}

/** Asks before the store's onboarding or review screen signs out, in the language it was opened in. */
export function BilingualSignOutDialog({ language, onCancel, onConfirm }: BilingualSignOutDialogProps) {
  const open = language !== null;
  useBackInterceptor(open, onCancel);
  const ar = language === 'ar';
  const text = (en: string, arabic: string) => (ar ? arabic : en);
  return (
    <Dialog
      open={open}
      onClose={onCancel}
      aria-labelledby="store-bilingual-sign-out-title"
      slotProps={{
        paper: { sx: { borderRadius: '20px' }, ...({ 'data-testid': 'sign_out_dialog' } as object) },
      }}
    >
      <DialogTitle id="store-bilingual-sign-out-title" sx={{ fontWeight: 800 }}>
        {text('Logout', 'تسجيل الخروج')}
      </DialogTitle>
      <DialogContent>
        <Typography variant="bodyMedium">
          {text('Are you sure you want to log out?', 'هل أنت متأكد من تسجيل الخروج؟')}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel} data-testid="sign_out_cancel">
          {text('Cancel', 'إلغاء')}
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={onConfirm}
          data-testid="sign_out_confirm"
          sx={{
            bgcolor: ProviderColors.error,
            color: ProviderColors.white,
            '&:hover': { bgcolor: ProviderColors.error },
          }}
        >
          {text('Logout', 'خروج')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The sign-out of a store screen that asks first: `confirmSignOut` opens the dialog in the language of
 * that moment; the screen renders `dialog`.
 */
export function useSignOutConfirmation() {
  const { isArabic } = useAppSettings();
  const signOutNow = useSignOut();
  const [language, setLanguage] = useState<'ar' | 'en' | null>(null);
  const dialog = (
    <BilingualSignOutDialog
      language={language}
      onCancel={() => setLanguage(null)}
      onConfirm={() => {
        setLanguage(null);
        signOutNow();
      }}
    />
  );
  return { confirmSignOut: () => setLanguage(isArabic ? 'ar' : 'en'), dialog };
}
