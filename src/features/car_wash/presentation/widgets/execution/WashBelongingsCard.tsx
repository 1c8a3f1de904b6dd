/*
 * Switches between a tappable note and a one-line editor. Tapping the note copies it into a local
 * draft, typing changes just that draft, and saving hands it to the parent and closes the editor.
 * Afterwards the card shows the note prop again, so new text appears once the parent passes it
 * back. The documented tag follows storedNote instead, so it can be absent while a note is on
 * screen.
 */
import { useState } from 'react';
import LockRounded from '@mui/icons-material/LockRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { ORANGE_BUTTON_SX } from '@/core/theme/CarWashColors';
import { FieldLength } from '@/core/utils/TypedNumber';
import { BidiText } from '@/core/widgets/BidiText';
import { CarWashCard } from '../CarWashCard';
import { CarWashTag } from '../CarWashTag';
import { WashCardHeading } from './WashCardHeading';
import { useWashColors } from './useWashColors';

export interface WashBelongingsCardProps {
  /** The note as shown and edited here. */
  note: string;
  /** The note the backend holds: "documented" only when it holds one. */
  storedNote: string;
  /**
   * Blocks saving by button and by Enter; the field itself stays editable.
   */
  saving: boolean;
  /**
   * Receives the draft exactly as typed: untrimmed, and possibly empty when the user clears the
   * note.
   */
  onSave: (note: string) => void;
}

/** What the customer left in the car: the stored note, edited in place; nothing stands in for a missing one. */
export function WashBelongingsCard({ note, storedNote, saving, onSave }: WashBelongingsCardProps) {
  const theme = useTheme();
  const colors = useWashColors();
  // Turned on by a tap on the note and off in save.
  const [editing, setEditing] = useState(false);
  // The draft. Its empty start is never shown, because the tap that opens the editor fills it
  // first.
  const [text, setText] = useState('');
  const save = () => {
    // The disabled button cannot stop the Enter key, which calls save directly, so the check is
    // repeated here.
    if (saving) return;
    onSave(text);
    // Closes without waiting for a result, as onSave returns nothing to wait on.
    setEditing(false);
  };
  return (
    <CarWashCard padding={16} testId="belongings_card">
      <WashCardHeading
        icon={<LockRounded sx={{ color: colors.orange, fontSize: 20 }} aria-hidden />}
        title="أمانة ومتعلقات شخصية بالصالون"
        end={
          storedNote !== '' && (
            <CarWashTag text="تم التوثيق" tone={colors.green} testId="belongings_documented" />
          )
        }
      />
      {editing ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5 }}>
          <TextField
            fullWidth
            size="small"
            value={text}
            onChange={(event) => setText(event.target.value)}
            onKeyDown={(event) => {
              // The field has one line, so Enter is free to mean save.
              if (event.key === 'Enter') save();
            }}
            placeholder="اكتب الملاحظات هنا..."
            slotProps={{
              htmlInput: {
                'aria-label': 'ملاحظات الأمانات',
                'data-testid': 'belongings_field',
                maxLength: FieldLength.description,
              },
            }}
          />
          <Button
            variant="contained"
            onClick={save}
            disabled={saving}
            data-testid="belongings_save"
            sx={{ ...ORANGE_BUTTON_SX, minHeight: 44, flexShrink: 0 }}
          >
            حفظ
          </Button>
        </Box>
      ) : (
        <ButtonBase
          data-testid="belongings_note"
          aria-label="تعديل ملاحظات الأمانات"
          onClick={() => {
            // Copied at opening, so editing starts from the text on screen, and a later change of
            // the note prop does not overwrite what is being typed.
            setText(note);
            setEditing(true);
          }}
          sx={{
            display: 'block',
            width: '100%',
            minHeight: 44,
            textAlign: 'start',
            mt: 1.5,
            p: 1,
            borderRadius: '10px',
            fontFamily: 'inherit',
          }}
        >
          <Typography variant="bodyMedium" sx={{ color: alpha(theme.palette.text.primary, 0.85) }}>
            {note !== '' ? (
              <BidiText>{`"${note}"`}</BidiText>
            ) : (
              <Box component="span" data-testid="belongings_empty" sx={{ color: 'text.secondary' }}>
                لا توجد ملاحظات مسجلة، اضغط للإضافة
              </Box>
            )}
          </Typography>
        </ButtonBase>
      )}
    </CarWashCard>
  );
}
