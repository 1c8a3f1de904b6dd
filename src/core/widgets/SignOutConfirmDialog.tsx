import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useCallback, useId, useRef, useState, type ReactNode } from 'react';
import { useBackInterceptor } from '../navigation/BackInterceptor';
import { useAppSettings } from '../settings/AppSettings';
import { ProviderColors } from '../theme/ProviderTokens';

export interface SignOutDialogTestIds {
  dialog: string;
  cancel: string;
  confirm: string;
}

const DEFAULT_TEST_IDS: SignOutDialogTestIds = {
  dialog: 'sign_out_dialog',
  cancel: 'sign_out_cancel',
  confirm: 'sign_out_confirm',
};

export interface SignOutConfirmDialogProps {
  open: boolean;
  /** The screen's own wording: title, question and the red button's caption. */
  title: string;
  message: string;
  confirmLabel: string;
  /** Shown before the title (optional). */
  icon?: ReactNode;
  /** The cancel button's caption, for a screen that keeps one language ("إلغاء" / "Cancel" otherwise). */
  cancelLabel?: string;
  /** The confirm button's fill; default the red accent. */
  confirmColor?: string;
  /** Default 700. */
  titleWeight?: number;
  /** The dialog's own narrower margins around the two buttons. */
  compactActions?: boolean;
  /** Default: sign_out_dialog, sign_out_cancel, sign_out_confirm. */
  testIds?: SignOutDialogTestIds;
  /** Cancel, a tap outside or the back button. */
  onCancel: () => void;
  /** The red button; the caller closes the dialog and signs out. */
  onConfirm: () => void;
}

/** Asks before signing out: Cancel, or a red button that goes on. */
export function SignOutConfirmDialog({
  open,
  title,
  message,
  confirmLabel,
  icon,
  cancelLabel,
  confirmColor = ProviderColors.redAccent,
  titleWeight = 700,
  compactActions = false,
  testIds = DEFAULT_TEST_IDS,
  onCancel,
  onConfirm,
}: SignOutConfirmDialogProps) {
  const { tr } = useAppSettings();
  const titleId = useId();
  useBackInterceptor(open, onCancel);
  return (
    <Dialog
      open={open}
      onClose={onCancel}
      aria-labelledby={titleId}
      slotProps={{
        paper: { sx: { borderRadius: '20px' }, ...({ 'data-testid': testIds.dialog } as object) },
      }}
    >
      <DialogTitle
        id={titleId}
        sx={{ fontWeight: titleWeight, display: 'flex', alignItems: 'center', gap: 1.25 }}
      >
        {icon}
        <Box component="span">{title}</Box>
      </DialogTitle>
      <DialogContent>
        <Typography variant="bodyMedium">{message}</Typography>
      </DialogContent>
      <DialogActions sx={compactActions ? undefined : { px: 3, pb: 2 }}>
        <Button variant="text" onClick={onCancel} data-testid={testIds.cancel}>
          {cancelLabel ?? tr('Cancel', 'إلغاء')}
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={onConfirm}
          data-testid={testIds.confirm}
          sx={{
            color: ProviderColors.white,
            bgcolor: confirmColor,
            '&:hover': { bgcolor: confirmColor },
          }}
        >
          {confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export interface SignOutConfirmation {
  /** Opens the question (the sign-out button's action). */
  ask: () => void;
  /** Whether the app was in Arabic when the question was asked: a screen that keeps that language reads it. */
  askedInArabic: boolean;
  /** Spread into `SignOutConfirmDialog`. */
  dialog: Pick<SignOutConfirmDialogProps, 'open' | 'onCancel' | 'onConfirm'>;
}

/**
 * The open/closed state of a sign-out question: the red button closes it, then runs `signOut` (the
 * screen's own sign-out, e.g. `useSignOut()` or one that first leaves its routes).
 */
export function useSignOutConfirmation(signOut: () => void): SignOutConfirmation {
  const { isArabic } = useAppSettings();
  // The language stays as asked until the next question, also while the dialog fades out.
  const [question, setQuestion] = useState({ open: false, inArabic: isArabic });
  // Read at tap time: a second tap on the red button while the dialog fades out signs out no second time.
  const openRef = useRef(false);
  const ask = useCallback(() => {
    openRef.current = true;
    setQuestion({ open: true, inArabic: isArabic });
  }, [isArabic]);
  const close = () => {
    openRef.current = false;
    setQuestion((q) => ({ ...q, open: false }));
  };
  return {
    ask,
    askedInArabic: question.inArabic,
    dialog: {
      open: question.open,
      onCancel: close,
      onConfirm: () => {
        if (!openRef.current) return;
        close();
        signOut();
      },
    },
  };
}
