/*
 * Shows one document slot that is empty, uploading or holding a document, and lets the user fill,
 * replace or clear it. A tap opens the source sheet, the chosen source goes to the upload service,
 * and a successful result is stored in the card's state and reported to the parent. The stored
 * address and the local path together decide whether the card holds a document; the local file is
 * preferred for the preview. Cancelled and failed attempts leave both untouched and report
 * nothing.
 */
import { useState } from 'react';
import { alpha, Box, Button, ButtonBase, Typography, useTheme } from '@mui/material';
import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CloudUploadOutlined from '@mui/icons-material/CloudUploadOutlined';
import InsertDriveFileRounded from '@mui/icons-material/InsertDriveFileRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { absoluteFileUrl } from '../network/absoluteFileUrl';
import { DocumentUploadService } from '../services/DocumentUploadService';
import type { ImageSource } from '../services/platform/ImagePicker';
import { LocalFileRegistry } from '../services/platform/LocalFileRegistry';
import { CLIPPED_LINE_HEIGHT, PhotoTileColors } from '../theme/ProviderTokens';
import { isArabic, tr } from '../utils/isArabic';
import { useLatestRef, useMountedRef } from '../utils/refHooks';
import { BidiText } from './BidiText';
import { ToastFeedback } from './ToastFeedback';
import {
  ACCENT,
  BrokenImageFallback,
  Centered,
  CoverImage,
  ImageSourceSheet,
  SUCCESS_GREEN,
  UploadCardHeader,
  UploadingRow,
  useUploadTextColors,
  type SourceSheetTexts,
} from './UploadWidgetParts';

/**
 * Both languages are passed in, and the card chooses between them when it renders. `docType` goes
 * to the upload service and also ends the card's test ids, so cards on one screen need different
 * values to be told apart.
 */
export interface VerificationDocumentCardProps {
  titleAr: string;
  titleEn: string;
  subtitleAr: string;
  subtitleEn: string;
  docType: string;
  isRequired: boolean;
  /** An address already stored for this document. */
  initialUrl?: string | null;
  /** The new server address after an upload, null after a removal. */
  onChanged: (url: string | null) => void;
}

/**
 * Chooses the picture in order: the picked file while the registry still has it, then the stored
 * address, then a plain file icon. After an upload this shows the user's own file without fetching
 * it back from the server.
 */
function Thumbnail({
  storedUrl,
  localPath,
  docType,
  alt,
}: {
  storedUrl: string | null;
  localPath: string | null;
  docType: string;
  alt: string;
}) {
  // The path is checked before a preview address is requested, so a path the registry does not
  // hold falls through to the stored address.
  const registry = LocalFileRegistry.instance;
  const local = registry.exists(localPath) ? registry.previewUrl(localPath) : null;
  if (local) {
    return <CoverImage src={local} alt={alt} testId={`doc_card_preview_${docType}`} fallback={null} />;
  }
  if (!storedUrl) {
    return (
      <Centered>
        <InsertDriveFileRounded
          sx={{ fontSize: 28, color: ACCENT }}
          data-testid={`doc_card_file_icon_${docType}`}
        />
      </Centered>
    );
  }
  return (
    <CoverImage
      src={absoluteFileUrl(storedUrl)}
      alt={alt}
      testId={`doc_card_preview_${docType}`}
      fallback={<BrokenImageFallback size={28} testId={`doc_card_broken_${docType}`} />}
    />
  );
}

/** One document photo: choose camera or gallery, upload, preview with "Change" and "Remove". */
export function VerificationDocumentCard({
  titleAr,
  titleEn,
  subtitleAr,
  subtitleEn,
  docType,
  isRequired,
  initialUrl,
  onChanged,
}: VerificationDocumentCardProps) {
  const theme = useTheme();
  // `initialUrl` is read on the first render only. From then on the card owns the address, and a
  // later value of the prop does not replace it.
  const [storedUrl, setStoredUrl] = useState<string | null>(initialUrl ?? null);
  // Set only by an upload from this card, so a document that came in through `initialUrl` has no
  // local path.
  const [localPath, setLocalPath] = useState<string | null>(null);
  // True from the tap on a source until the service answers, so it covers the time in the picker
  // as well as the upload.
  const [uploading, setUploading] = useState(false);
  const [sheet, setSheet] = useState<SourceSheetTexts | null>(null);

  // An upload that ends after the parent rebuilt reports to the current callback.
  const onChangedRef = useLatestRef(onChanged);
  // Lets `pick` notice, after its long wait, that the card has left the screen.
  const mounted = useMountedRef();

  const text = useUploadTextColors();
  // Either value is enough to count as holding a document, so removal has to clear both.
  const holding = !!storedUrl || !!localPath;
  const accent = holding ? SUCCESS_GREEN : ACCENT;
  const outline = theme.palette.grey[500];
  const onSurface = theme.palette.text.primary;
  // The language is read on each render and not kept in state, so title and subtitle change with
  // the next render after a switch.
  const title = isArabic() ? titleAr : titleEn;
  const subtitle = isArabic() ? subtitleAr : subtitleEn;

  // The texts double as the open flag: setting them opens the sheet, and null closes it.
  const openSheet = () =>
    setSheet({
      title: tr('Select Upload Source', 'اختر طريقة رفع المستند'),
      camera: tr('Take a photo with Camera', 'التقاط صورة بالكاميرا'),
      gallery: tr('Choose from Gallery', 'اختيار من معرض الصور (المعرض)'),
    });

  // Called straight from the tap, so a browser still lets the picker open.
  const pick = async (source: ImageSource) => {
    // The sheet closes and the spinner replaces the buttons before the wait begins, so this card
    // offers no way to start a second pick or a removal while one is running.
    setSheet(null);
    setUploading(true);
    // One call covers both choosing and sending. It gives nothing when no file was sent, and
    // otherwise a result that may still be a failure.
    const result = await DocumentUploadService.instance.pickAndUploadImage(docType, source);
    // The user may have left during the upload. Nothing is stored, shown or reported then, even if
    // the upload succeeded.
    if (!mounted.current) return;
    // Cleared before the outcome is examined, so the early returns below also bring the buttons
    // back.
    setUploading(false);
    // Nothing was uploaded, for example because the picker was closed. That is no error, so there
    // is no toast.
    if (!result) return;
    // A success without an address counts as a failure too, because there would be nothing to
    // report to the parent.
    if (!result.success || !result.fileUrl) {
      // The document stays as it was: a path on the phone is no uploaded document.
      ToastFeedback.showError(
        tr(
          'The document could not be uploaded. Please try again.',
          'تعذر رفع المستند. يرجى المحاولة مرة أخرى.',
        ),
      );
      return;
    }
    // The server address is what the parent receives; the local path serves the preview. Replacing
    // a document overwrites both, so the thumbnail cannot show the previous file.
    setStoredUrl(result.fileUrl);
    setLocalPath(result.localPath);
    onChangedRef.current(result.fileUrl);
  };

  // Takes effect in the card at once and sends no request from here; the parent learns of it
  // through null. A local path left behind would keep the card in its holding state.
  const remove = () => {
    setStoredUrl(null);
    setLocalPath(null);
    onChangedRef.current(null);
  };

  // Three bodies share one frame. Uploading is tested first, so during a replacement the spinner
  // hides the old document, which returns if the attempt fails. The frame and header keep their
  // holding colours meanwhile, since the stored values have not changed.
  return (
    <Box
      data-testid={`doc_card_${docType}`}
      sx={{
        borderRadius: '16px',
        mb: '14px',
        p: 2,
        bgcolor: holding ? alpha(SUCCESS_GREEN, 0.06) : 'background.paper',
        border: holding ? `1.5px solid ${alpha(SUCCESS_GREEN, 0.45)}` : `1px solid ${alpha(outline, 0.35)}`,
      }}
    >
      <UploadCardHeader
        icon={
          holding ? (
            <CheckCircleRounded sx={{ fontSize: 20, color: accent }} />
          ) : (
            <CloudUploadOutlined sx={{ fontSize: 20, color: accent }} />
          )
        }
        accent={accent}
        title={title}
        subtitle={subtitle}
        badge={
          <Box
            data-testid={`doc_card_tag_${docType}`}
            sx={{
              borderRadius: '6px',
              px: 1,
              py: 0.25,
              fontSize: 11,
              fontWeight: 700,
              color: isRequired ? (holding ? text.success : text.accent) : alpha(onSurface, 0.6),
              // A paler tag on the held card's green tint keeps its green text at 4.5:1.
              bgcolor: isRequired ? alpha(accent, holding ? 0.08 : 0.15) : alpha(outline, 0.2),
            }}
          >
            {isRequired ? tr('Required', 'مطلوب') : tr('Optional', 'اختياري')}
          </Box>
        }
      />

      <Box sx={{ mt: 1.5 }}>
        {uploading ? (
          <UploadingRow
            testId={`doc_card_uploading_${docType}`}
            label={tr('Uploading document...', 'جارٍ رفع المستند...')}
            sx={{ py: '14px' }}
          />
        ) : holding ? (
          <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
            <Box
              sx={{
                width: 70,
                height: 70,
                flexShrink: 0,
                borderRadius: '10px',
                overflow: 'hidden',
                bgcolor: PhotoTileColors.backdrop,
              }}
            >
              <Thumbnail storedUrl={storedUrl} localPath={localPath} docType={docType} alt={title} />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
                <VerifiedRounded sx={{ fontSize: 14, color: SUCCESS_GREEN }} />
                <Typography sx={{ fontSize: 13, fontWeight: 600, color: text.success }}>
                  {tr('Document attached', 'تم اختيار المستند بنجاح')}
                </Typography>
              </Box>
              {/* A path reads left to right, its leading slash at its left, in either direction. */}
              <Typography
                data-testid={`doc_card_address_${docType}`}
                noWrap
                sx={{ fontSize: 11, lineHeight: CLIPPED_LINE_HEIGHT, color: alpha(onSurface, 0.75) }}
              >
                <BidiText dir="ltr">{storedUrl || localPath}</BidiText>
              </Typography>
              <Box sx={{ display: 'flex', gap: 1 }}>
                <Button
                  data-testid={`doc_card_change_${docType}`}
                  onClick={openSheet}
                  sx={{ fontSize: 12, fontWeight: 700, color: text.accent, minWidth: 0, px: 1 }}
                >
                  {tr('Change', 'تغيير')}
                </Button>
                <Button
                  data-testid={`doc_card_remove_${docType}`}
                  onClick={remove}
                  sx={{ fontSize: 12, fontWeight: 700, color: text.red, minWidth: 0, px: 1 }}
                >
                  {tr('Remove', 'حذف')}
                </Button>
              </Box>
            </Box>
          </Box>
        ) : (
          <ButtonBase
            data-testid={`doc_card_pick_${docType}`}
            onClick={openSheet}
            sx={{
              width: '100%',
              py: 2,
              borderRadius: '12px',
              bgcolor: 'background.default',
              border: `1px solid ${alpha(outline, 0.4)}`,
              display: 'flex',
              flexDirection: 'column',
              gap: 0.5,
            }}
          >
            <AddPhotoAlternateOutlined sx={{ fontSize: 20, color: ACCENT }} />
            <Typography sx={{ fontSize: 13, color: text.accent }}>
              {tr('Upload photo or document', 'رفع مستند أو صورة من الجهاز')}
            </Typography>
          </ButtonBase>
        )}
      </Box>

      <ImageSourceSheet
        texts={sheet}
        testIdPrefix="doc_source"
        onPick={(source) => void pick(source)}
        onDismiss={() => setSheet(null)}
      />
    </Box>
  );
}
