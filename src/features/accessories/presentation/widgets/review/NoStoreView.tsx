/*
 * Draws a centred icon, message and button for an account without a store, and hands the press to
 * onRegister. It takes no store, keeps no state and does not look for a record itself; the caller
 * decides when it applies.
 */
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { StoreColors, type StorePalette } from '@/core/theme/storeColors';
import { BidiText } from '@/core/widgets/BidiText';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';

const ACCENT = StoreColors.accent;

/** No store record: the offer to register one. */
export function NoStoreView({ palette, onRegister }: { palette: StorePalette; onRegister: () => void }) {
  // The 100% height centres the content only when the parent has a height of its own. The button
  // may grow with the screen up to 320 pixels.
  return (
    <Box
      data-testid="review_no_store"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 3,
      }}
    >
      <StorefrontRounded sx={{ fontSize: 72, color: palette.muted }} />
      <Typography sx={{ fontSize: 16, fontWeight: 700, textAlign: 'center', color: palette.text }}>
        <BidiText>لم يتم العثور على بيانات المتجر</BidiText>
      </Typography>
      <Box sx={{ width: '100%', maxWidth: 320, display: 'flex' }}>
        <PrimaryButton
          label="تسجيل متجرك الآن"
          color={ACCENT}
          onPressed={onRegister}
          testId="review_register_button"
        />
      </Box>
    </Box>
  );
}
