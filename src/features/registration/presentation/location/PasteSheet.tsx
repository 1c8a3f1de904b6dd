/*
 * Collects one piece of text, typed or read from the clipboard, and passes it to the owner when
 * the apply button is pressed. The text lives in local state and is not parsed here; the owner's
 * onApply decides whether it holds a position. Reading the clipboard is asynchronous and may fail
 * or finish after the sheet is gone, so its result is checked before it replaces the field.
 * Language comes in as a prop and picks the wording, the help lines and the text direction
 * together.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import CloseIcon from '@mui/icons-material/Close';
import ContentPasteIcon from '@mui/icons-material/ContentPaste';
import LinkIcon from '@mui/icons-material/Link';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import type { ClipboardService } from '@/core/services/platform/ClipboardService';
import { ProviderColors } from '@/core/theme/ProviderTokens';
import { RegistrationColors } from '@/core/theme/registrationColors';
import { useMountedRef } from '@/core/utils/refHooks';
import { CustomTextField } from '@/core/widgets/CustomTextField';
import { MAP_SHORT_LINK_PREFIX } from './WorkshopLocationData';

const ACCENT = RegistrationColors.locationAccent;

/** The id of the sheet's title, which names the sheet. */
export const PASTE_SHEET_TITLE_ID = 'location_paste_title';

export interface PasteSheetProps {
  /** The language when the sheet opened. */
  arabic: boolean;
  /**
   * Passed in and not taken from the browser directly, so a caller can supply its own reader, for
   * example in a test.
   */
  clipboard: ClipboardService;
  /**
   * Gets the field's text exactly as it stands, which may be empty or padded with spaces. The
   * sheet does not use the returned boolean: it neither closes nor shows a message by itself, so
   * both outcomes are the owner's to handle.
   */
  onApply: (text: string) => boolean;
  /**
   * Called by the close button alone; applying a text does not trigger it.
   */
  onClose: () => void;
}

/** The bottom sheet into which a map link or a coordinate pair is pasted. */
export function PasteSheet({ arabic, clipboard, onApply, onClose }: PasteSheetProps) {
  // Starts empty on each mount, so a text left over from an earlier mount does not come back.
  const [text, setText] = useState('');
  // Needed because the clipboard read can outlast the sheet; it is looked at after the await, not
  // before.
  const alive = useMountedRef();
  // Chooses by the prop, so the sheet's wording stays in one language for as long as the owner
  // keeps passing the same value.
  const t = (en: string, ar: string) => (arabic ? ar : en);

  // Replaces the field's whole text with the clipboard's and does not apply it, so the user can
  // still look at it or edit it before pressing the apply button.
  const pasteFromClipboard = async () => {
    // Declared outside the try so that the check after it can read the value; the catch covers the
    // clipboard read and the trim, not the state update.
    let pasted = '';
    try {
      // Trimming here also turns a clipboard of only spaces into '', which the check below then
      // treats as nothing to paste.
      pasted = (await clipboard.readText()).trim();
    } catch {
      return; // nothing readable: leave the field as it is
    }
    // A blank clipboard must not wipe out what was already typed: with "30.0561, 31.3411" in the
    // field and "  " on the clipboard, the field keeps its pair.
    if (alive.current && pasted !== '') setText(pasted);
  };

  // The first entry is drawn bold as the heading and the rest as steps, so a new line has to go
  // after it. Array indexes serve as keys, which works because the lines are fixed for a given
  // language.
  const help: ReactNode[] = arabic
    ? [
        '📌 طريقة التحديد من خرائط Google:',
        '1. في خرائط Google، اضغط مطولاً على موقع ورشتك لوضع علامة (Pin).',
        '2. اضغط على مشاركة ثم "نسخ الرابط" أو انسخ الإحداثيات (مثال: 30.0444, 31.2357).',
        '3. اضغط "لصق من الحافظة" بالأسفل لحفظ موقع ورشتك بدقة.',
      ]
    : [
        'How to pick from Google Maps:',
        '1. Long-press on your workshop in Google Maps to drop a pin.',
        '2. Copy the share link or coordinates.',
        '3. Paste below to extract coordinates automatically.',
      ];

  // The direction is set on the sheet's own box, so its layout follows the arabic prop even if the
  // surrounding page runs the other way.
  return (
    <Box
      dir={arabic ? 'rtl' : 'ltr'}
      sx={{
        p: 2.5,
        pb: 'calc(20px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
      data-testid="location_paste_sheet"
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <LocationOnIcon sx={{ color: ACCENT }} />
        <Typography id={PASTE_SHEET_TITLE_ID} variant="subtitle1" sx={{ fontWeight: 700, flex: 1 }}>
          {t('Set Workshop Location', 'تحديد وتثبيت موقع الورشة')}
        </Typography>
        <IconButton onClick={onClose} aria-label={t('Close', 'إغلاق')} data-testid="location_paste_close">
          <CloseIcon />
        </IconButton>
      </Box>
      <Box
        sx={{
          p: 1.5,
          borderRadius: '12px',
          bgcolor: alpha(ACCENT, 0.08),
          border: `1px solid ${alpha(ACCENT, 0.25)}`,
        }}
      >
        {help.map((line, i) => (
          <Typography key={i} variant="body2" sx={{ fontWeight: i === 0 ? 700 : 400, mt: i === 0 ? 0 : 0.5 }}>
            {line}
          </Typography>
        ))}
      </Box>
      <CustomTextField
        label={t('Google Maps link or coordinates', 'رابط خرائط Google أو الإحداثيات')}
        hintText={`${MAP_SHORT_LINK_PREFIX}... أو 30.0561, 31.3411`}
        prefixIcon={<LinkIcon />}
        value={text}
        onChanged={setText}
        testId="location_paste_input"
        suffixIcon={
          <Tooltip title={t('Paste from clipboard', 'لصق من الحافظة')}>
            <IconButton
              onClick={() => void pasteFromClipboard()}
              aria-label={t('Paste from clipboard', 'لصق من الحافظة')}
              data-testid="location_paste_from_clipboard"
            >
              <ContentPasteIcon />
            </IconButton>
          </Tooltip>
        }
      />
      <Button
        fullWidth
        variant="contained"
        onClick={() => onApply(text)}
        data-testid="location_paste_apply"
        sx={{ bgcolor: ACCENT, color: ProviderColors.black, '&:hover': { bgcolor: alpha(ACCENT, 0.85) } }}
      >
        {t('Apply Coordinates', 'تطبيق وحفظ الإحداثيات')}
      </Button>
    </Box>
  );
}
