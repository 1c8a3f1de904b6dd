import EditRounded from '@mui/icons-material/EditRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import type { ScreenPalette } from '@/core/theme/ProviderTokens';
import { StoreColors } from '@/core/theme/storeColors';
import { BidiText, type BidiDirection } from '@/core/widgets/BidiText';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import {
  StatusCircle,
  Headline,
  Explanation,
  StatusColumn,
  SignOutTextButton,
  type OpenApplicationViewProps,
} from './ReviewStatusParts';

const ACCENT = StoreColors.accent;
const AMBER = StoreColors.amber;

interface InfoRowData {
  label: string;
  value: string;
  valueColor?: string;
  dir?: BidiDirection;
  testId: string;
}

/** A label in grey and a bold value at the two ends of a row. */
function InfoRow({ row, palette }: { row: InfoRowData; palette: ScreenPalette }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 2, py: 1.25 }}>
      <Typography component="span" sx={{ fontSize: 13, color: palette.muted, flexShrink: 0 }}>
        <BidiText>{row.label}</BidiText>
      </Typography>
      <Typography
        component="span"
        data-testid={row.testId}
        sx={{
          fontSize: 14,
          fontWeight: 700,
          color: row.valueColor ?? palette.text,
          minWidth: 0,
          textAlign: 'end',
          overflowWrap: 'anywhere',
        }}
      >
        <BidiText dir={row.dir}>{row.value}</BidiText>
      </Typography>
    </Box>
  );
}

/** The application is under review: what was sent, and the edit and sign-out buttons. */
export function PendingView({ store, palette, onEdit, onSignOut }: OpenApplicationViewProps) {
  const rows: InfoRowData[] = [
    { label: 'اسم المتجر:', value: store.name, testId: 'review_store_name' },
    { label: 'رقم الهاتف:', value: store.phone, dir: 'ltr', testId: 'review_store_phone' },
    { label: 'العنوان:', value: `${store.governorate} - ${store.city}`, testId: 'review_store_address' },
    {
      label: 'الحالة الحالية:',
      value: 'قيد المراجعة (Pending)',
      valueColor: AMBER,
      dir: 'rtl',
      testId: 'review_store_status',
    },
  ];
  return (
    <StatusColumn testId="review_pending">
      <StatusCircle icon={HourglassTopRounded} color={AMBER} testId="review_pending_icon" />
      <Headline palette={palette} testId="review_headline">
        طلبك قيد المراجعة والتدقيق
      </Headline>
      <Explanation palette={palette} testId="review_explanation">
        <BidiText dir="rtl">
          يقوم فريق إدارة رافيكس حالياً بمراجعة بيانات متجر (<BidiText>{store.name}</BidiText>). بمجرد الموافقة
          سيظهر المتجر ومنتجاتك للعملاء فوراً وستتمكن من استقبال طلبات الشراء.
        </BidiText>
      </Explanation>
      <Box
        data-testid="review_info_card"
        sx={{
          mt: 3,
          px: 2,
          py: 0.5,
          borderRadius: '16px',
          bgcolor: palette.card,
          border: `1.5px solid ${alpha(AMBER, 0.5)}`,
        }}
      >
        {rows.map((row, index) => (
          <Fragment key={row.testId}>
            {index > 0 && <Box sx={{ height: '1px', bgcolor: palette.border }} />}
            <InfoRow row={row} palette={palette} />
          </Fragment>
        ))}
      </Box>
      <Box sx={{ mt: 3, display: 'flex' }}>
        <PrimaryButton
          label="تعديل بيانات المتجر"
          icon={<EditRounded />}
          isOutlined
          color={ACCENT}
          textColor={ACCENT}
          onPressed={onEdit}
          testId="review_edit_button"
        />
      </Box>
      <SignOutTextButton onSignOut={onSignOut} />
    </StatusColumn>
  );
}
