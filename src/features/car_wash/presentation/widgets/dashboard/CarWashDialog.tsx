import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useTheme } from '@mui/material/styles';
import { useBackInterceptor } from '@/core/navigation/BackInterceptor';
import { CarWashColors } from '@/core/theme/CarWashColors';

export interface CarWashDialogProps {
  /** After the closing animation: the owner may forget the dialog. */
  onDone: () => void;
  icon: ReactNode;
  title: string;
  testId: string;
  children?: ReactNode;
  confirmLabel: string;
  /** The confirm button's fill, and the text colour that reads on it. */
  confirmColor: string;
  confirmTextColor: string;
  /** Runs once; the dialog closes at once after it, without waiting for anything it started. */
  onConfirm: () => void;
  /** The confirm takes no tap (nothing chosen yet). */
  confirmDisabled?: boolean;
}

/**
 * The frame of the dashboard's dialogs: right to left (from the screen's scope), on the car-wash surface,
 * with "إلغاء" (only closes) and a coloured confirm button. Any way of closing but the confirm is a no.
 */
export function CarWashDialog(props: CarWashDialogProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(true);
  // A second tap while the dialog fades out does nothing.
  const confirmed = useRef(false);
  const close = () => setOpen(false);
  const confirm = () => {
    if (confirmed.current || props.confirmDisabled) return;
    confirmed.current = true;
    props.onConfirm();
    close();
  };
  useBackInterceptor(open, close);
  const titleId = `${props.testId}_title`;
  return (
    <Dialog
      open={open}
      onClose={close}
      aria-labelledby={titleId}
      slotProps={{
        transition: { onExited: props.onDone },
        paper: {
          sx: { borderRadius: '20px', bgcolor: CarWashColors.surface(theme), backgroundImage: 'none' },
          ...({ 'data-testid': props.testId } as object),
        },
      }}
    >
      <DialogTitle
        id={titleId}
        sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: 17, fontWeight: 800 }}
      >
        {props.icon}
        <Box component="span">{props.title}</Box>
      </DialogTitle>
      <DialogContent>{props.children}</DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button
          onClick={close}
          data-testid={`${props.testId}_cancel`}
          sx={{ minHeight: 44, color: 'text.secondary' }}
        >
          إلغاء
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={confirm}
          disabled={props.confirmDisabled}
          data-testid={`${props.testId}_confirm`}
          sx={{
            minHeight: 44,
            bgcolor: props.confirmColor,
            color: props.confirmTextColor,
            fontWeight: 800,
            '&:hover': { bgcolor: props.confirmColor },
          }}
        >
          {props.confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
