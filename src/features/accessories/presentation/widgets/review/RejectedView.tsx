/*
 * Shows a refused application with the reason in a tinted box, followed by the ways to correct it
 * or sign out. The reason comes from the store, or from a default text when there is none. The
 * view holds no state and sends nothing itself: the edit button calls onEdit, and resubmitting is
 * up to the caller.
 */
import CancelRounded from '@mui/icons-material/CancelRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { BidiText } from '@/core/widgets/BidiText';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { StoreColors } from '@/core/theme/storeColors';
import {
  StatusCircle,
  Headline,
  StatusColumn,
  SignOutTextButton,
  type OpenApplicationViewProps,
} from './ReviewStatusParts';

/**
 * Marks the edit button as the way forward, apart from the red of the refusal.
 */
const ACCENT = StoreColors.accent;
/** Shown for a rejected store whose reason the backend left out. */
export const DEFAULT_STORE_REJECTION_REASON = 'يرجى مراجعة وتحديث بيانات النشاط والعنوان.';

/**
 * Used at 0.08 opacity for the box and 0.35 for its border, so the reason stays legible on the
 * tint. The heading takes palette.ink.red, which follows the palette, where this constant does
 * not.
 */
const RED = StoreColors.red;

/** The application was refused: the administration's reason, and the edit and sign-out buttons. */
export function RejectedView({ store, palette, onEdit, onSignOut }: OpenApplicationViewProps) {
  // The fallback applies to a null or undefined reason. The text comes from outside and may hold
  // long unbroken words, hence overflowWrap, which breaks them inside the box.
  return (
    <StatusColumn testId="review_rejected">
      <StatusCircle icon={CancelRounded} color={RED} testId="review_rejected_icon" />
      <Headline palette={palette} testId="review_headline">
        تم رفض طلب الاعتماد
      </Headline>
      <Box
        sx={{
          mt: 1,
          p: 2,
          borderRadius: '16px',
          bgcolor: alpha(RED, 0.08),
          border: `1px solid ${alpha(RED, 0.35)}`,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
          <ErrorOutlineRounded sx={{ color: RED, fontSize: 20 }} />
          <Typography component="h3" sx={{ m: 0, fontSize: 14, fontWeight: 800, color: palette.ink.red }}>
            <BidiText>سبب الرفض من الإدارة:</BidiText>
          </Typography>
        </Box>
        <Typography
          data-testid="review_rejection_reason"
          sx={{ fontSize: 14, lineHeight: 1.7, color: palette.text, overflowWrap: 'anywhere' }}
        >
          <BidiText>{store.rejectionReason ?? DEFAULT_STORE_REJECTION_REASON}</BidiText>
        </Typography>
      </Box>
      <Box sx={{ mt: 3, display: 'flex' }}>
        <PrimaryButton
          label="تعديل البيانات وإعادة الإرسال"
          icon={<RefreshRounded />}
          color={ACCENT}
          onPressed={onEdit}
          testId="review_edit_button"
        />
      </Box>
      <SignOutTextButton palette={palette} onSignOut={onSignOut} />
    </StatusColumn>
  );
}
