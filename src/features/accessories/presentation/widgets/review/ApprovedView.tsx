/*
 * Renders the approved outcome of a store's review as a fixed stack of icon, headline, explanation
 * and one button. It keeps no state and reads just the store's name. A press goes to the caller's
 * onOpenDashboard, so navigation stays outside. Approval is not checked here: the caller must
 * choose this view for an approved store.
 */
import DashboardRounded from '@mui/icons-material/DashboardRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import Box from '@mui/material/Box';
import { STORE_ON_FILL, StoreColors, type StorePalette } from '@/core/theme/storeColors';
import { BidiText } from '@/core/widgets/BidiText';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import type { AccessoryStoreModel } from '@/features/accessories/data/models/AccessoryStoreModel';
import { StatusCircle, Headline, Explanation, StatusColumn } from './ReviewStatusParts';

const GREEN = StoreColors.green;

/** The store is approved: the way to its dashboard. */
export function ApprovedView({
  store,
  palette,
  onOpenDashboard,
}: {
  store: AccessoryStoreModel;
  palette: StorePalette;
  onOpenDashboard: () => void;
}) {
  // The name has a BidiText of its own, nested in the right-to-left one, because it may be in
  // Latin script while the sentence around it is Arabic.
  return (
    <StatusColumn testId="review_approved">
      <StatusCircle icon={VerifiedRounded} color={GREEN} testId="review_approved_icon" />
      <Headline palette={palette} testId="review_headline">
        مبروك! متجرك معتمد ونشط
      </Headline>
      <Explanation palette={palette} testId="review_explanation">
        <BidiText dir="rtl">
          تم اعتماد متجر (<BidiText>{store.name}</BidiText>) بنجاح. منتجاتك الآن تظهر لجميع عملاء رافيكس
          ويمكنك متابعة الطلبات وإدارة المخزون من لوحة التحكم.
        </BidiText>
      </Explanation>
      <Box sx={{ mt: 3, display: 'flex' }}>
        <PrimaryButton
          label="الانتقال إلى لوحة التحكم"
          icon={<DashboardRounded />}
          color={GREEN}
          textColor={STORE_ON_FILL}
          onPressed={onOpenDashboard}
          testId="review_dashboard_button"
        />
      </Box>
    </StatusColumn>
  );
}
