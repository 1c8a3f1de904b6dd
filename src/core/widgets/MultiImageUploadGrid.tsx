/*
 * Shows a card of photo tiles that the user extends from the camera or the gallery and shortens
 * with each tile's remove button. A choice in the source sheet goes to the upload service, and the
 * successful results become entries holding a server address plus the local file for the preview.
 * Additions and removals all pass through `commit`, which updates the ref, the state and the owner
 * together. The card owns its list after mounting: the owner hears of changes through `onChanged`
 * but cannot push a new list in.
 */
import { PhotoTileColors } from '@/core/theme/ProviderTokens';
import { useRef, useState } from 'react';
import { alpha, Box, ButtonBase, IconButton, Typography, useTheme } from '@mui/material';
import AddAPhotoOutlined from '@mui/icons-material/AddAPhotoOutlined';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ImageIcon from '@mui/icons-material/Image';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import { absoluteFileUrl } from '../network/absoluteFileUrl';
import { DocumentUploadService, type UploadedDocResult } from '../services/DocumentUploadService';
import type { ImageSource } from '../services/platform/ImagePicker';
import { LocalFileRegistry } from '../services/platform/LocalFileRegistry';
import { isArabic, tr } from '../utils/isArabic';
import { useLatestRef, useMountedRef } from '../utils/refHooks';
import { ToastFeedback } from './ToastFeedback';
import {
  ACCENT,
  BrokenImageFallback,
  Centered,
  CoverImage,
  ImageSourceSheet,
  UploadCardHeader,
  UploadingRow,
  useUploadTextColors,
  type SourceSheetTexts,
} from './UploadWidgetParts';

export interface MultiImageUploadGridProps {
  titleAr: string;
  titleEn: string;
  subtitleAr: string;
  subtitleEn: string;
  /** Sent with each camera upload; gallery picks go up as "internal_photo". */
  docType: string;
  /** The photos already collected; read once, when the card is created. */
  imageUrls: readonly string[];
  /** The whole current list of server addresses after each change. */
  onChanged: (urls: string[]) => void;
}

/**
 * Entries from the starting list have only a `url`. `localPath` stays inside this card: `commit`
 * reports the addresses alone.
 */
interface Photo {
  url: string;
  /** The picked file behind an upload of this card, for its preview. */
  localPath?: string;
}

// A path on the device (picked://, file://, content://…) rather than an address on the backend.
const DEVICE_PATH = /^(?!https?:)[a-z][a-z0-9+.-]*:/i;

/**
 * Tries the sources in order: a local file, then an icon for a device path, then the network. A
 * fresh upload with url `/uploads/1.jpg` and a registered local file thus shows the picked file
 * and needs no download.
 */
function TileImage({ photo, index }: { photo: Photo; index: number }) {
  const registry = LocalFileRegistry.instance;
  // The file behind an upload comes first. The `url` itself is tried next because a starting entry
  // may be a device path whose file is still registered.
  const localPath = registry.exists(photo.localPath)
    ? photo.localPath
    : registry.exists(photo.url)
      ? photo.url
      : null;
  const local = localPath ? registry.previewUrl(localPath) : null;
  if (local) return <CoverImage src={local} alt="" testId={`photo_grid_image_${index}`} fallback={null} />;
  if (DEVICE_PATH.test(photo.url)) {
    return (
      <Centered>
        <ImageIcon sx={{ color: ACCENT }} data-testid={`photo_grid_placeholder_${index}`} />
      </Centered>
    );
  }
  // The backend's addresses, server-relative ones joined to its base address like the document card's.
  return (
    <CoverImage
      src={absoluteFileUrl(photo.url)}
      alt=""
      testId={`photo_grid_image_${index}`}
      fallback={<BrokenImageFallback size={24} testId={`photo_grid_broken_${index}`} />}
    />
  );
}

/** Several photos of one kind: camera one at a time or gallery several at once, each uploaded at once. */
export function MultiImageUploadGrid({
  titleAr,
  titleEn,
  subtitleAr,
  subtitleEn,
  docType,
  imageUrls,
  onChanged,
}: MultiImageUploadGridProps) {
  const theme = useTheme();
  const text = useUploadTextColors();
  // The initialiser runs on the first render only, so later `imageUrls` props have no effect.
  const [photos, setPhotos] = useState<Photo[]>(() => imageUrls.map((url) => ({ url })));
  // Drives the uploading row and nothing else; the add tile stays active meanwhile, which is how a
  // second pick can start during the first.
  const [busy, setBusy] = useState(false);
  // Null means closed; the texts double as the open flag.
  const [sheet, setSheet] = useState<SourceSheetTexts | null>(null);

  // Two picks may overlap: each works on the latest list, not the one of the render it started in.
  const photosRef = useRef(photos);
  // An upload can outlast several renders of the owner, so the callback is looked up when the
  // result arrives rather than captured at the tap.
  const onChangedRef = useLatestRef(onChanged);
  const mounted = useMountedRef();

  // The one place that changes the list. The ref is written at once, because state is not visible
  // until the next render: if two uploads finish close together, the second still builds on the
  // first one's photo. New code that changes the photos should go through here, or the ref, the
  // tiles and the owner drift apart.
  const commit = (next: Photo[]) => {
    photosRef.current = next;
    setPhotos(next);
    onChangedRef.current(next.map((p) => p.url));
  };

  // Keeps the order of the results and drops failures as well as successes without an address; the
  // `!` on `fileUrl` relies on that filter.
  const uploaded = (results: UploadedDocResult[]): Photo[] =>
    results.filter((r) => r.success && r.fileUrl).map((r) => ({ url: r.fileUrl!, localPath: r.localPath }));

  // The texts are fixed in the language of the moment the sheet opens.
  const openSheet = () =>
    setSheet({
      title: tr('Add Workshop Photos', 'إضافة صور الورشة'),
      camera: tr('Take a new photo', 'التقاط صورة جديدة'),
      gallery: tr('Choose multiple from Gallery', 'اختيار عدة صور من المعرض'),
    });

  // Called straight from the tap, so a browser still lets the picker open.
  const pickImages = async (source: ImageSource) => {
    // Nothing may be awaited before the service call, or the browser would no longer count the
    // picker as part of the tap. Both setters only schedule a render, so they do not delay it.
    setSheet(null);
    setBusy(true);
    const service = DocumentUploadService.instance;
    if (source === 'camera') {
      const result = await service.pickAndUploadImage(docType, 'camera');
      // The card may have been removed during the upload. Stopping here means no state change,
      // toast or report, even if the upload succeeded.
      if (!mounted.current) return;
      setBusy(false);
      // No result means that no photo was taken, so the list stays as it is and the owner is not
      // called.
      if (!result) return;
      if (!result.success) {
        ToastFeedback.showError(
          tr(
            'The photo could not be uploaded. Please try again.',
            'تعذر رفع الصورة. يرجى المحاولة مرة أخرى.',
          ),
        );
        // Leaves before `commit`, so a failed camera upload is not reported as a change.
        return;
      }
      // Reads the ref after the await, so photos added or removed during the upload are respected.
      commit([...photosRef.current, ...uploaded([result])]);
      return;
    }
    // Takes no document type, unlike the camera call, and resolves with one result per photo once
    // the batch is finished.
    const results = await service.pickMultipleImages();
    if (!mounted.current) return;
    setBusy(false);
    const added = uploaded(results);
    // Runs even when nothing was added, so the owner is told the unchanged list after an empty or
    // wholly failed gallery pick.
    commit([...photosRef.current, ...added]);
    // Counts whatever `uploaded` dropped, including a success without an address: 3 results with 2
    // kept give "1 of 3". The toast comes after the commit, so the photos that did upload are
    // already in the list.
    const failed = results.length - added.length;
    if (failed > 0) {
      ToastFeedback.showError(
        tr(
          `${failed} of ${results.length} photos could not be uploaded. Please try again.`,
          `تعذر رفع ${failed} من ${results.length} صور. يرجى المحاولة مرة أخرى.`,
        ),
      );
    }
  };

  const removePhoto = (index: number) => {
    // Removes by position, not by address, since the same address can occur twice: index 0 of [a,
    // a] leaves [a]. `filter` builds a new array, which React needs in order to see a change.
    commit(photosRef.current.filter((_, i) => i !== index));
  };

  const outline = theme.palette.grey[500];
  // Chosen again at each render, whereas the texts of an open sheet stay as they were when it
  // opened.
  const title = isArabic() ? titleAr : titleEn;
  const subtitle = isArabic() ? subtitleAr : subtitleEn;

  return (
    <Box
      data-testid="photo_grid"
      sx={{
        bgcolor: 'background.paper',
        borderRadius: '16px',
        border: `1px solid ${alpha(outline, 0.35)}`,
        p: 2,
      }}
    >
      <UploadCardHeader
        icon={<StorefrontRounded sx={{ fontSize: 20, color: ACCENT }} />}
        accent={ACCENT}
        title={title}
        subtitle={subtitle}
        mb={1.5}
        badge={
          <Box
            data-testid="photo_grid_count"
            sx={{
              borderRadius: '12px',
              px: 1.25,
              py: 0.25,
              fontSize: 11,
              fontWeight: 700,
              color: text.accent,
              bgcolor: alpha(ACCENT, 0.15),
              whiteSpace: 'nowrap',
            }}
          >
            {`${photos.length} ${tr('photos', 'صور')}`}
          </Box>
        }
      />

      {busy && <UploadingRow testId="photo_grid_uploading" label="Uploading..." sx={{ mb: 1.5 }} />}

      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {photos.map((photo, index) => (
          <Box
            // Entries can repeat; the position is what the remove button acts on.
            key={`${index}:${photo.url}`}
            data-testid={`photo_grid_tile_${index}`}
            sx={{
              position: 'relative',
              width: 80,
              height: 80,
              borderRadius: '10px',
              overflow: 'hidden',
              bgcolor: PhotoTileColors.backdrop,
            }}
          >
            <TileImage photo={photo} index={index} />
            <IconButton
              data-testid={`photo_grid_remove_${index}`}
              aria-label={tr('Remove photo', 'حذف الصورة')}
              onClick={() => removePhoto(index)}
              size="small"
              sx={{
                position: 'absolute',
                top: 2,
                right: 2,
                p: '2px',
                bgcolor: PhotoTileColors.removeButton,
                color: PhotoTileColors.onRemoveButton,
                '&:hover': { bgcolor: PhotoTileColors.removeButton },
              }}
            >
              <CloseRounded sx={{ fontSize: 14 }} />
            </IconButton>
          </Box>
        ))}
        <ButtonBase
          data-testid="photo_grid_add"
          aria-label={tr('Add Workshop Photos', 'إضافة صور الورشة')}
          onClick={openSheet}
          sx={{
            width: 80,
            height: 80,
            borderRadius: '10px',
            bgcolor: 'background.default',
            border: `1px solid ${alpha(ACCENT, 0.5)}`,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <AddAPhotoOutlined sx={{ color: ACCENT }} />
          <Typography sx={{ color: text.accent, fontSize: 14, lineHeight: 1 }}>+</Typography>
        </ButtonBase>
      </Box>

      <ImageSourceSheet
        texts={sheet}
        testIdPrefix="photo_source"
        onPick={(source) => void pickImages(source)}
        onDismiss={() => setSheet(null)}
      />
    </Box>
  );
}
