/*
 * Shows one of two views, chosen by the photo string alone. While it is empty the card offers a
 * wide dashed button; once it holds a value the card shows the picture with a confirmation badge
 * and a small edit button. Both buttons call the same onPick, so adding and replacing go through
 * one path. The card holds no state: the view changes when the parent passes a new photo.
 */
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { CarWashCard } from '../CarWashCard';
import { CarWashTag } from '../CarWashTag';
import { WashPhoto } from '../WashPhoto';
import { WashCardHeading } from './WashCardHeading';
import { useWashColors } from './useWashColors';

/** The photo of the clean car for the customer: only one taken or stored for this car, never a stock one. */
export function WashAfterShineCard({ photo, onPick }: { photo: string; onPick: () => void }) {
  // Needed just for the instruction text, drawn in the theme's primary text colour at 70% so it
  // stays readable in light and dark.
  const theme = useTheme();
  const colors = useWashColors();
  // The photo frame is position: relative so that the badge and the edit button can sit over its
  // corners, and its overflow: hidden cuts the picture to the rounded border. insetInlineEnd
  // follows the reading direction, which puts both on the left in right-to-left text. The edit
  // button repeats its fill on hover, since the default hover tint is translucent and would let
  // the picture show through behind the icon.
  return (
    <CarWashCard padding={16} testId="after_shine_card">
      <WashCardHeading
        icon={<CameraAltRounded sx={{ color: colors.orange, fontSize: 20 }} aria-hidden />}
        title="توثيق لمعان العربية بعد الشغل"
        end={<CarWashTag text="مطلوب للتسليم" tone={colors.orange} />}
      />
      <Typography variant="bodySmall" sx={{ mt: 0.75, color: alpha(theme.palette.text.primary, 0.7) }}>
        التقط صورة واضحة للعربية وهي في الباكي بعد التنشيف عشان العميل يشوف لمعتها في التطبيق قبل ما يجي يستلم
      </Typography>
      {photo !== '' ? (
        <Box
          sx={{
            position: 'relative',
            mt: 1.5,
            height: 140,
            borderRadius: '14px',
            overflow: 'hidden',
            border: `2px solid ${colors.green}`,
            bgcolor: colors.photoBackdrop,
          }}
        >
          <WashPhoto photo={photo} testId="after_shine_photo" />
          <Box
            data-testid="after_shine_badge"
            sx={{
              position: 'absolute',
              bottom: 8,
              insetInlineEnd: 8,
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              px: 1,
              py: 0.5,
              borderRadius: '10px',
              bgcolor: alpha(colors.photoVeil, 0.75),
              color: colors.photoButton,
              fontSize: 12,
              fontWeight: 700,
              lineHeight: 1.6,
            }}
          >
            <CheckCircleRounded sx={{ color: colors.green, fontSize: 16 }} aria-hidden />
            تم توثيق صورة اللمعان بنجاح
          </Box>
          <IconButton
            onClick={onPick}
            data-testid="after_shine_edit"
            aria-label="تغيير صورة اللمعان"
            sx={{
              position: 'absolute',
              top: 4,
              insetInlineEnd: 4,
              width: 44,
              height: 44,
              bgcolor: colors.photoButton,
              color: colors.onPhotoButton,
              '&:hover': { bgcolor: colors.photoButton },
            }}
          >
            <EditRounded fontSize="small" />
          </IconButton>
        </Box>
      ) : (
        <ButtonBase
          onClick={onPick}
          data-testid="after_shine_add"
          sx={{
            mt: 1.5,
            width: '100%',
            height: 96,
            borderRadius: '14px',
            border: `1.5px dashed ${alpha(colors.orangeFill, 0.7)}`,
            color: colors.orange,
            flexDirection: 'column',
            gap: 0.5,
            fontFamily: 'inherit',
            fontWeight: 700,
          }}
        >
          <CameraAltRounded aria-hidden />+ صورة لمعان العربية بعد الشغل
        </ButtonBase>
      )}
    </CarWashCard>
  );
}
