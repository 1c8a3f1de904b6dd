/*
 * Two small dialogs for a car wash job, one to rename the technician and one to choose a bay. Both
 * are controlled by the caller: `open` shows them, the result goes out through a callback, and
 * `onClose` asks the caller to lower the flag. Each also registers with `useBackInterceptor`,
 * passing the same flag and the same close callback. The text being typed is the only state kept
 * here, and it lives in the inner form.
 */
import { useState } from 'react';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import LocalCarWashRounded from '@mui/icons-material/LocalCarWashRounded';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import { useBackInterceptor } from '@/core/navigation/BackInterceptor';
import { FieldLength } from '@/core/utils/TypedNumber';
import { BidiText } from '@/core/widgets/BidiText';
import { ORANGE_BUTTON_SX, carWashOrangeText, isDarkTheme } from '@/core/theme/CarWashColors';
import { useTheme } from '@mui/material/styles';

/**
 * Builds the `slotProps` that both dialogs share, so the test id lands on the paper and not on the
 * dialog's root. The cast to `object` lets the `data-testid` key through the type check of the
 * slot's props.
 */
const paper = (testId: string) => ({
  paper: { sx: { borderRadius: '20px', minWidth: 280 }, ...({ 'data-testid': testId } as object) },
});

export interface TechnicianDialogProps {
  open: boolean;
  /** The name the field starts with. */
  initialName: string;
  /**
   * Runs on cancel, on an outside click or Escape, and also after a save, so `onSave` does not
   * have to close the dialog.
   */
  onClose: () => void;
  /** The trimmed name, never empty. */
  onSave: (name: string) => void;
}

/** Names the technician in charge of the car; an empty name changes nothing. */
export function TechnicianDialog(props: TechnicianDialogProps) {
  // Called on every render, open or not, since a hook may not sit behind a condition; the flag is
  // passed in instead.
  useBackInterceptor(props.open, props.onClose);
  return (
    <Dialog
      open={props.open}
      onClose={props.onClose}
      aria-labelledby="technician-title"
      slotProps={paper('technician_dialog')}
    >
      {/* Mounted afresh on each opening, so the field starts from the current name. */}
      {props.open && <TechnicianForm {...props} />}
    </Dialog>
  );
}

function TechnicianForm({ initialName, onClose, onSave }: TechnicianDialogProps) {
  // `useState` reads `initialName` on the first render only, so a new name arriving while the form
  // is open does not overwrite what is being typed.
  const [name, setName] = useState(initialName);
  const save = () => {
    const trimmed = name.trim();
    // A name such as "  Ali " is saved as "Ali", while one made of spaces trims to nothing and
    // skips the callback. An unchanged name is still reported.
    if (trimmed !== '') onSave(trimmed);
    // Closes in both cases, after `onSave`, so the caller has the new name before it is asked to
    // hide the dialog.
    onClose();
  };
  return (
    <>
      <DialogTitle id="technician-title">تغيير الفني المسؤول</DialogTitle>
      <DialogContent>
        <TextField
          fullWidth
          value={name}
          onChange={(event) => setName(event.target.value)}
          placeholder="اسم الفني المسؤول"
          slotProps={{
            htmlInput: {
              'aria-label': 'اسم الفني المسؤول',
              'data-testid': 'technician_field',
              maxLength: FieldLength.name,
            },
          }}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={onClose} data-testid="technician_cancel" sx={{ minHeight: 44 }}>
          إلغاء
        </Button>
        <Button
          variant="contained"
          onClick={save}
          data-testid="technician_save"
          sx={{ ...ORANGE_BUTTON_SX, minHeight: 44 }}
        >
          حفظ
        </Button>
      </DialogActions>
    </>
  );
}

export interface BaySelectorDialogProps {
  open: boolean;
  /**
   * A number outside 1 to 4 leaves every row unmarked; the choices still work.
   */
  currentBay: number;
  onClose: () => void;
  onSelect: (bay: number) => void;
}

/** Bays 1 to 4; tapping one moves the car there. No cancel button: tapping outside closes it. */
export function BaySelectorDialog({ open, currentBay, onClose, onSelect }: BaySelectorDialogProps) {
  useBackInterceptor(open, onClose);
  const orange = carWashOrangeText(isDarkTheme(useTheme()));
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="bay-title" slotProps={paper('bay_dialog')}>
      <DialogTitle id="bay-title">تحديد حارة الغسيل (الباكي)</DialogTitle>
      <List sx={{ pb: 2 }}>
        {[1, 2, 3, 4].map((bay) => {
          const current = bay === currentBay;
          return (
            // Each choice inside a list item, so the list holds list items only.
            <ListItem key={bay} disablePadding>
              <ListItemButton
                selected={current}
                data-testid={`bay_option_${bay}`}
                onClick={() => {
                  // Reports the choice before closing. Tapping the bay that is already current
                  // reports it too, so the caller must accept an unchanged number.
                  onSelect(bay);
                  onClose();
                }}
              >
                <ListItemIcon sx={{ minWidth: 40 }}>
                  <LocalCarWashRounded sx={{ color: current ? orange : 'text.secondary' }} aria-hidden />
                </ListItemIcon>
                <ListItemText
                  primary={
                    <>
                      {'باكي رقم '}
                      <BidiText dir="ltr">{`#${bay}`}</BidiText>
                    </>
                  }
                />
                {current && (
                  <CheckCircleRounded
                    sx={{ color: orange }}
                    data-testid={`bay_option_${bay}_current`}
                    aria-label="الباكي الحالي"
                  />
                )}
              </ListItemButton>
            </ListItem>
          );
        })}
      </List>
    </Dialog>
  );
}
