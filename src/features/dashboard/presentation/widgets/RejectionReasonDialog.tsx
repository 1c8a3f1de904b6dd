/*
 * Shows a modal form that collects one reason text and hands it to the caller. Preset chips and
 * the text field both write to the same `reason` state, and `submit` reads only that, while the
 * highlighted chip is remembered separately. A blank reason raises an error and keeps the dialog
 * open; a valid one first asks to close and then reports the text. Whether the dialog is visible
 * belongs to the caller, which has to set `open` to false in `onClose`.
 */
import { useRef, useState } from 'react';
import CancelRounded from '@mui/icons-material/CancelRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useBackInterceptor } from '@/core/navigation/BackInterceptor';
import { useAppSettings } from '@/core/settings/AppSettings';
import { modeColors } from '@/core/theme/ProviderTokens';
import { BidiText } from '@/core/widgets/BidiText';
import { DashboardColors as C, DashboardFills } from '@/core/theme/workshopDashboardColors';

export interface RejectionReasonDialogProps {
  open: boolean;
  /** Shown under the title. */
  requestId: string;
  /** Gets the trimmed reason once, after the dialog has asked to close. */
  onConfirm: (reason: string) => void;
  /** Closes the dialog: Cancel, the close button, a tap outside, the back button, or a valid confirm. */
  onClose: () => void;
}

/**
 * Takes the English text first and the Arabic text second, and returns the one to show.
 */
type Tr = (en: string, ar: string) => string;

/**
 * Built on each render, so the texts follow the current language. Each string is the chip's label,
 * the text that gets confirmed and the key that marks the chip as selected, so two entries must
 * not be equal.
 */
function presetReasons(tr: Tr): string[] {
  // The position sets the test id: the first entry becomes `rejection_preset_1`. Reordering the
  // entries changes which reason each id stands for.
  return [
    tr('Workshop is currently at full capacity', 'الورشة ممتلئة حالياً ولا يمكن استقبال حجوزات جديدة'),
    tr('Customer location is outside our service coverage', 'موقع العميل خارج نطاق التغطية الميدانية للورشة'),
    tr(
      'Required parts or diagnostic equipment currently unavailable',
      'قطع الغيار أو الفحص المطلوب غير متوفر حالياً',
    ),
    tr('Requested appointment time is not available', 'الوقت المطلوب غير متوافق مع جدول المواعيد المتاحة'),
    tr('Other reason', 'سبب آخر'),
  ];
}

/**
 * Applied through the field's `maxLength`, which limits what the user types or pastes but not text
 * set by code. The presets bypass it and are far shorter, and trimming only shortens the text, so
 * a confirmed reason stays within the limit.
 */
const REASON_MAX_LENGTH = 500;

/**
 * Asks why the workshop declines a request: one of five preset reasons or its own words. Give it a new
 * `key` for each request so every opening starts empty.
 */
export function RejectionReasonDialog({ open, requestId, onConfirm, onClose }: RejectionReasonDialogProps) {
  const { isDark, tr } = useAppSettings();
  // Held untrimmed, because trimming on each change would swallow the space typed between two
  // words.
  const [reason, setReason] = useState('');
  // The text of the chip tapped last, or null before the first tap. Typing doesn't reset it, so a
  // highlighted chip shows where the reason started, not that the field still matches it.
  const [selectedPreset, setSelectedPreset] = useState<string | null>(null);
  // Null means no error. The same value drives the field's red state and the text below it.
  const [errorText, setErrorText] = useState<string | null>(null);
  // Hooks must run on every render, so `open` is passed as an argument instead of wrapping the
  // call in a condition.
  useBackInterceptor(open, onClose);
  const colors = modeColors(isDark);

  // Replaces whatever is in the field, including an edited preset. There is no toggle: tapping the
  // selected chip again restores its text.
  const selectPreset = (preset: string) => {
    setSelectedPreset(preset);
    setReason(preset);
    setErrorText(null);
  };

  const changeReason = (text: string) => {
    setReason(text);
    // Only removes an error, and only once there is something besides spaces: "  " keeps it, "  x"
    // clears it. Raising one is left to `submit`, so the user isn't warned while still typing.
    if (errorText !== null && text.trim() !== '') setErrorText(null);
  };

  // The dialog fades out after a confirm and still takes taps meanwhile: one confirm per opening.
  const confirmed = useRef(false);
  // A ref, not state, because its new value is visible at once: a second tap that comes before the
  // next render already finds it set.
  const submit = () => {
    if (confirmed.current) return;
    // "  Closed on Friday  " is confirmed as "Closed on Friday", and three spaces become an empty
    // string and are refused.
    const trimmed = reason.trim();
    if (trimmed === '') {
      setErrorText(tr('Please provide a valid rejection reason', 'يرجى إدخال أو اختيار سبب الرفض'));
      return;
    }
    // Set only after the blank check, so a refused attempt doesn't use up the one confirm. It is
    // not set back to false, so only a newly mounted dialog can confirm again.
    confirmed.current = true;
    // Closing comes first, so the dialog is already on its way out when the caller starts to act
    // on the reason. The tests check this order.
    onClose();
    onConfirm(trimmed);
  };

  // Material UI calls `onClose` for a tap on the backdrop and also for the Escape key. The
  // `data-testid` entries are cast to `object` and spread because the slot types don't list that
  // attribute.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby="rejection-reason-title"
      slotProps={{
        paper: {
          sx: {
            borderRadius: '20px',
            width: '100%',
            maxWidth: 480,
            m: 2,
            bgcolor: isDark ? C.darkSurface : C.white,
            backgroundImage: 'none',
          },
          ...({ 'data-testid': 'rejection_reason_dialog' } as object),
        },
      }}
    >
      <Box sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box
            sx={{
              width: 44,
              height: 44,
              flexShrink: 0,
              borderRadius: '50%',
              bgcolor: alpha(C.redAccent, 0.12),
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <CancelRounded sx={{ color: C.redAccent }} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              id="rejection-reason-title"
              component="h2"
              sx={{ m: 0, fontSize: 16, fontWeight: 700, color: colors.text }}
            >
              {tr('Decline Maintenance Request', 'رفض طلب الصيانة')}
            </Typography>
            <Typography
              component="span"
              data-testid="rejection_request_id"
              sx={{ fontSize: 12, color: colors.inputLabel }}
            >
              <BidiText dir="ltr">{requestId}</BidiText>
            </Typography>
          </Box>
          <IconButton onClick={onClose} aria-label={tr('Close', 'إغلاق')} data-testid="close_reject_dialog">
            <CloseRounded />
          </IconButton>
        </Box>

        <Typography component="p" sx={{ m: 0, fontSize: 13, color: colors.inputLabel }}>
          {tr(
            'Select or write a reason for rejecting the request:',
            'يرجى اختيار أو كتابة سبب الرفض لإخطار العميل به:',
          )}
        </Typography>

        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {presetReasons(tr).map((preset, index) => {
            // Compares by text; before the first tap `selectedPreset` is null and matches no chip.
            const selected = preset === selectedPreset;
            // The index can serve as key because the list has a fixed length and order. `selected
            // || undefined` drops the `data-selected` attribute when false, while `aria-pressed`
            // stays present with the value false.
            return (
              <Chip
                key={index}
                label={preset}
                onClick={() => selectPreset(preset)}
                aria-pressed={selected}
                data-testid={`rejection_preset_${index + 1}`}
                data-selected={selected || undefined}
                variant={selected ? 'filled' : 'outlined'}
                sx={{
                  height: 'auto',
                  py: 0.75,
                  borderRadius: '12px',
                  '& .MuiChip-label': { whiteSpace: 'normal', fontSize: 12 },
                  fontWeight: selected ? 700 : 400,
                  ...(selected
                    ? {
                        bgcolor: DashboardFills.red,
                        color: C.white,
                        '&:hover': { bgcolor: DashboardFills.red },
                      }
                    : { color: colors.text, borderColor: colors.outline }),
                }}
              />
            );
          })}
        </Box>

        <TextField
          value={reason}
          onChange={(event) => changeReason(event.target.value)}
          multiline
          rows={3}
          placeholder={tr('Type rejection reason in detail...', 'اكتب سبب الرفض هنا بالتفصيل...')}
          error={errorText !== null}
          helperText={errorText ?? undefined}
          fullWidth
          slotProps={{
            htmlInput: {
              'data-testid': 'rejection_reason_field',
              'aria-label': tr('Rejection reason', 'سبب الرفض'),
              dir: 'auto',
              // The backend takes a reason of up to 500 characters.
              maxLength: REASON_MAX_LENGTH,
            },
            formHelperText: { ...({ 'data-testid': 'rejection_reason_error' } as object) },
          }}
          sx={{
            '& .MuiOutlinedInput-root': {
              borderRadius: '14px',
              bgcolor: colors.inputFill,
              '&.Mui-focused fieldset': { borderColor: C.redAccent },
            },
          }}
        />

        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Button
            variant="outlined"
            onClick={onClose}
            data-testid="cancel_reject_button"
            sx={{ flex: 1, borderRadius: '14px', minHeight: 48 }}
          >
            {tr('Cancel', 'إلغاء')}
          </Button>
          <Button
            variant="contained"
            disableElevation
            onClick={submit}
            data-testid="confirm_reject_button"
            sx={{
              flex: 1,
              borderRadius: '14px',
              minHeight: 48,
              fontWeight: 700,
              color: C.white,
              bgcolor: DashboardFills.red,
              '&:hover': { bgcolor: DashboardFills.red },
            }}
          >
            {tr('Confirm Decline', 'تأكيد الرفض')}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}
