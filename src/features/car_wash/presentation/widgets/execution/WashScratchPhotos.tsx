/*
 * Renders a section meant to sit inside another card: a divider, a line with the photo count, and
 * a row of small tiles ending in the add button. It returns a fragment, so the parent supplies the
 * frame and padding. Photos come in and taps go out through props; nothing is stored here.
 */
import AddAPhotoRounded from '@mui/icons-material/AddAPhotoRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { WashPhoto } from '../WashPhoto';
import { useWashColors } from './useWashColors';

/**
 * Side in pixels shared by the photo tiles and the add button, which keeps the row even.
 */
const TILE = 76;

/** The scratch photos taken before the wash (the first two shown) and the camera button for another. */
export function WashScratchPhotos({ photos, onAdd }: { photos: readonly string[]; onAdd: () => void }) {
  const theme = useTheme();
  const colors = useWashColors();
  const muted = alpha(theme.palette.text.primary, 0.7);
  // Draws one photo with its caption. The index serves as React key and as the test id suffix;
  // flexShrink: 0 keeps the width, so a narrow screen scrolls the row instead of squeezing it.
  const tile = (photo: string, caption: string, index: number) => (
    <Box key={index} sx={{ width: TILE, flexShrink: 0 }}>
      <Box
        sx={{
          width: TILE,
          height: TILE,
          borderRadius: '12px',
          overflow: 'hidden',
          bgcolor: colors.photoBackdrop,
        }}
        data-testid={`scratch_tile_${index}`}
      >
        <WashPhoto photo={photo} testId={`scratch_photo_${index}`} />
      </Box>
      <Typography
        variant="labelSmall"
        sx={{ display: 'block', mt: 0.5, textAlign: 'center', color: muted, lineHeight: 1.6 }}
      >
        {caption}
      </Typography>
    </Box>
  );
  // The count covers the full list: with 5 photos it says 5 above two tiles. Captions belong to
  // the position, not to the photo.
  return (
    <>
      <Divider sx={{ my: 1.5 }} />
      <Typography variant="labelMedium" data-testid="scratch_count" sx={{ color: muted }}>
        {`صور الخدوش قبل البدء (${photos.length} صورة مرفقة):`}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1, mt: 1, overflowX: 'auto' }}>
        {photos.length >= 1 && tile(photos[0], 'باب السائق', 0)}
        {photos.length >= 2 && tile(photos[1], 'مصد أمامي...', 1)}
        <ButtonBase
          onClick={onAdd}
          data-testid="scratch_add"
          aria-label="إضافة صورة خدش"
          sx={{
            width: TILE,
            height: TILE,
            flexShrink: 0,
            borderRadius: '12px',
            border: `1.5px dashed ${alpha(colors.orangeFill, 0.7)}`,
            color: colors.orange,
            flexDirection: 'column',
            gap: 0.25,
            fontFamily: 'inherit',
            fontSize: 12,
            fontWeight: 700,
          }}
        >
          <AddAPhotoRounded sx={{ fontSize: 22 }} aria-hidden />+ إضافة
        </ButtonBase>
      </Box>
    </>
  );
}
