/*
 * Shows the picked facility photos as a sideways scrolling strip and reports adds and removals to
 * the parent, which owns the list. Each path is turned into an image source by `imageSourceOf` and
 * drawn through `PickedPicture`, and its caption comes from its position alone. The strip changes
 * nothing itself: a press calls `onAdd` or `onRemove`, and the new `photos` array redraws it.
 */
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { carWashOnboardingColors, PHOTO_SCRIM } from '@/core/theme/carWashOnboardingColors';
import { BrokenImageFallback, CoverImage } from '@/core/widgets/UploadWidgetParts';
import { imageSourceOf } from './pickedFileInfo';

/**
 * The caption follows the position, not the picture: when the first photo is removed, the second
 * moves to index 0 and takes the caption of the front. From the third on the number counts from
 * one, so index 2 reads #3.
 */
function photoCaption(index: number): string {
  if (index === 0) return 'واجهة المغسلة';
  if (index === 1) return 'البواكي بالداخل';
  return `صورة مرفق #${index + 1}`;
}

/** A picture of a picked file or a server address, with a mark when it cannot be shown. */
export function PickedPicture({ path, testId }: { path: string; testId: string }) {
  // The alt text is empty because the picture adds nothing a screen reader should read out. The
  // fallback's test id is the picture's own with `_broken` added, so a test can tell a failed
  // picture from a shown one.
  return (
    <CoverImage
      src={imageSourceOf(path)}
      alt=""
      testId={testId}
      fallback={<BrokenImageFallback size={22} testId={`${testId}_broken`} />}
    />
  );
}

/** The facility photos in a row, each with its caption and a remove button, then a tile to add more. */
export function FacilityPhotoStrip(props: {
  /**
   * Each path is also the React key of its tile, so the paths have to differ from one another.
   */
  photos: readonly string[];
  /**
   * Limits only the add tile: with `max` 5 it shows for 0 to 4 photos and goes at 5. Photos beyond
   * the limit would still be drawn.
   */
  max: number;
  onAdd: () => void;
  /**
   * Gets the index in the `photos` array of the current render, so the parent must apply it to
   * that same list.
   */
  onRemove: (index: number) => void;
}) {
  const theme = useTheme();
  const orange = carWashOnboardingColors.orangeText(theme);
  const onPhoto = carWashOnboardingColors.onMarker;
  const { photos } = props;
  // The tiles keep their 90 px because `flexShrink` is 0; without it they would be squeezed into
  // the row and `overflowX` would have nothing to scroll. With no photos, the add tile and the
  // hint stand side by side, and the hint takes the width that is left.
  return (
    <Box sx={{ display: 'flex', gap: '10px', height: 100, overflowX: 'auto', alignItems: 'stretch' }}>
      {photos.map((path, index) => (
        <Box
          key={path}
          data-testid={`car_wash_photo_${index}`}
          sx={{
            position: 'relative',
            width: 90,
            height: 100,
            flexShrink: 0,
            borderRadius: '12px',
            overflow: 'hidden',
          }}
        >
          <PickedPicture path={path} testId={`car_wash_photo_image_${index}`} />
          {/* A 44 px hit area around the small round mark drawn in its corner. */}
          <IconButton
            aria-label="حذف الصورة"
            data-testid={`car_wash_photo_remove_${index}`}
            onClick={() => props.onRemove(index)}
            sx={{
              position: 'absolute',
              top: 0,
              right: 0,
              width: 44,
              height: 44,
              p: 0,
              alignItems: 'flex-start',
              justifyContent: 'flex-end',
              '&:hover': { bgcolor: 'transparent' },
              '&:hover > span': { bgcolor: alpha(PHOTO_SCRIM, 0.75) },
            }}
          >
            <Box
              component="span"
              sx={{
                m: '4px',
                width: 22,
                height: 22,
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                bgcolor: alpha(PHOTO_SCRIM, 0.6),
                color: onPhoto,
              }}
            >
              <CloseRounded sx={{ fontSize: 14 }} />
            </Box>
          </IconButton>
          <Box
            sx={{
              position: 'absolute',
              insetInline: 0,
              bottom: 0,
              py: '3px',
              bgcolor: alpha(PHOTO_SCRIM, 0.7),
              color: onPhoto,
              fontSize: 10,
              fontWeight: 700,
              lineHeight: 1.8,
              textAlign: 'center',
            }}
          >
            {photoCaption(index)}
          </Box>
        </Box>
      ))}
      {photos.length < props.max && (
        <ButtonBase
          onClick={props.onAdd}
          data-testid="car_wash_add_photo"
          sx={{
            width: 90,
            height: 100,
            flexShrink: 0,
            borderRadius: '12px',
            border: `1.5px dashed ${orange}`,
            flexDirection: 'column',
            gap: '4px',
            color: orange,
            // A bare button does not take the page's font by itself.
            fontFamily: theme.typography.fontFamily,
            fontSize: 11,
            fontWeight: 800,
            lineHeight: 1.8,
          }}
        >
          <CameraAltRounded />+ إضافة صورة
        </ButtonBase>
      )}
      {photos.length === 0 && (
        <Typography
          sx={{
            flex: 1,
            alignSelf: 'center',
            textAlign: 'center',
            fontSize: 12,
            color: alpha(theme.palette.text.primary, 0.65),
            whiteSpace: 'pre-line',
          }}
        >
          {'لم يتم اختيار صور بعد\n(مطلوب صورتين على الأقل)'}
        </Typography>
      )}
    </Box>
  );
}
