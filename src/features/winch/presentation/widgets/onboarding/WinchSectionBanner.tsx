/*
 * Draws the tinted box that introduces a wizard step. The step number picks one entry from a fixed
 * table, and that entry supplies the title, the explanation and the icon component. Nothing is
 * held between renders, so a new step number is enough to change all three together.
 */
import FactCheckRounded from '@mui/icons-material/FactCheckRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import MapRounded from '@mui/icons-material/MapRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type ElementType } from 'react';
import { ProviderColors, withAlpha } from '@/core/theme/ProviderTokens';

const ORANGE = ProviderColors.brandOrange;

/**
 * The order is the contract here: an entry's position is its step number minus one, so moving or
 * inserting an entry shifts the text and icon of the steps after it.
 */
const BANNERS: Array<{ title: string; text: string; Icon: ElementType }> = [
  {
    title: 'بيانات الكابتن / مالك الونش',
    text: 'أدخل بياناتك الرسمية وارفق صور البطاقة ورخصة القيادة لمراجعتها من الإدارة',
    Icon: PersonRounded,
  },
  {
    title: 'مواصفات وأوراق سيارة الونش',
    text: 'حدد نوع الونش ورقم اللوحة المعدنية والحمولة القصوى ليظهر للعملاء المناسبين',
    Icon: LocalShippingRounded,
  },
  {
    title: 'نطاق العمل والخريطة التفاعلية',
    text: 'اختر محافظتك وحدد تمركزك من الخريطة مباشرة. ستصلك فقط طلبات العملاء في محافظتك وداخل محيط تغطيتك!',
    Icon: MapRounded,
  },
  {
    title: 'مراجعة البيانات قبل الإرسال للإدارة',
    text: 'بمجرد موافقة الأدمن على طلبك، سيتم تفعيل حسابك فوراً لتلقي طلبات الإنقاذ في محافظتك',
    Icon: FactCheckRounded,
  },
];

/** The tinted banner that opens each step: its icon, title and explanation. */
export function WinchSectionBanner({ step }: { step: number }) {
  // Steps count from 1 and the array from 0, so step 3 reads index 2, the map entry. The step must
  // be 1 to 4: for 0 or 5 the lookup gives undefined and the destructuring throws.
  const { title, text, Icon } = BANNERS[step - 1];
  return (
    <Box
      data-testid="winch_section_banner"
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        p: 1.75,
        mb: 2,
        borderRadius: '16px',
        bgcolor: withAlpha(ORANGE, 0.1),
        border: `1px solid ${withAlpha(ORANGE, 0.3)}`,
      }}
    >
      <Icon sx={{ color: ORANGE, fontSize: 26, flexShrink: 0 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, fontSize: 15, mb: 0.5 }}>{title}</Typography>
        <Typography sx={{ fontSize: 12.5, lineHeight: 1.6, opacity: 0.8 }}>{text}</Typography>
      </Box>
    </Box>
  );
}
