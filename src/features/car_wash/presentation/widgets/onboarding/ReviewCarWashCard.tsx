/*
 * Shows the registered car wash on the review page and puts a dash wherever a value is blank.
 * Values are trimmed before the test, so one made of spaces counts as unknown too. The name and
 * the reference are handled in the card, the place in `reviewPlaceText`, and the three share
 * `UNKNOWN_VALUE`.
 */
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import StoreRounded from '@mui/icons-material/StoreRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { CAR_WASH_ORANGE } from '@/core/theme/CarWashColors';
import { carWashOnboardingColors } from '@/core/theme/carWashOnboardingColors';
import { BidiText } from '@/core/widgets/BidiText';
import { CarWashCard } from '../CarWashCard';

/** What the backend did not send shows as this, never as a sample value. */
export const UNKNOWN_VALUE = '—';

/** The place line: the area and the governorate, whichever of them is known. */
export function reviewPlaceText(area: string, governorate: string): string {
  // Blank parts are dropped before the join, so no separator is left hanging: "A" and "B" give "A،
  // B", and "A" with a blank gives "A". Two blanks join to an empty string, not null, which is why
  // the fallback uses `||`; `??` would let the empty string through.
  return [area.trim(), governorate.trim()].filter((part) => part !== '').join('، ') || UNKNOWN_VALUE;
}

/** The car wash as registered: its name, its place and the reference code of its application. */
export function ReviewCarWashCard(props: {
  name: string;
  area: string;
  governorate: string;
  referenceCode: string;
}) {
  const theme = useTheme();
  const muted = alpha(theme.palette.text.primary, 0.65);
  // Used for the reference both as the text colour and, at 8 %, as the tint behind it.
  const orange = carWashOnboardingColors.orangeTextOnTint(theme);
  // Trimmed here so that the fallback below also catches a code made of spaces.
  const reference = props.referenceCode.trim();
  // The reference is forced left to right, so that its letters, digits and signs keep their order
  // inside a right to left page. `flexWrap` lets it drop to a second line when the row is too
  // narrow.
  return (
    <CarWashCard padding={16} testId="car_wash_review_card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', flexWrap: 'wrap' }}>
        <StoreRounded sx={{ color: CAR_WASH_ORANGE }} aria-hidden />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 11, color: muted }}>المغسلة المسجلة</Typography>
          <Typography data-testid="car_wash_review_name" sx={{ fontSize: 15, fontWeight: 800 }}>
            <BidiText>{props.name.trim() || UNKNOWN_VALUE}</BidiText>
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: muted }}>
            <LocationOnRounded sx={{ fontSize: 14 }} aria-hidden />
            <Typography data-testid="car_wash_review_place" sx={{ fontSize: 12 }}>
              <BidiText>{reviewPlaceText(props.area, props.governorate)}</BidiText>
            </Typography>
          </Box>
        </Box>
        <Box
          data-testid="car_wash_review_reference"
          sx={{
            px: '8px',
            py: '3px',
            borderRadius: '10px',
            bgcolor: alpha(orange, 0.08),
            color: orange,
            fontSize: 12,
            fontWeight: 800,
            lineHeight: 1.8,
          }}
        >
          <BidiText dir="ltr">{reference || UNKNOWN_VALUE}</BidiText>
        </Box>
      </Box>
    </CarWashCard>
  );
}
