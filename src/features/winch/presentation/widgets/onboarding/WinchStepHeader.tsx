/*
 * Shows progress through the wizard from the step number alone: a title looked up by position, a
 * pill with the count and a bar of segments. It also exports the number of the last step for code
 * that needs to know where the wizard ends. For step 3 it shows the third title, "3 / 4", and
 * three lit segments followed by one dim one.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppSettings } from '@/core/settings/AppSettings';
import { ProviderColors, modeColors, withAlpha } from '@/core/theme/ProviderTokens';
import { winchTextColors } from '@/core/theme/WinchColors';
import { BidiText } from '@/core/widgets/BidiText';

const ORANGE = ProviderColors.brandOrange;

/** The wizard's last step: the review and submission. */
export const WINCH_LAST_STEP = 4;

/**
 * Indexed by step minus one, so the order must follow the steps. The pill's "/ 4" and the segment
 * list write the count out separately, so a change in the number of steps touches those, this list
 * and WINCH_LAST_STEP together.
 */
const STEP_TITLES = [
  'المرحلة 1: بيانات الكابتن والوثائق الشخصية',
  'المرحلة 2: بيانات وأوراق الونش',
  'المرحلة 3: المحافظة والخريطة التفاعلية والتسعير',
  'المرحلة 4: المراجعة النهائية وإرسال الطلب للإدارة',
];

/** The step's title, its number of four, and a bar of four segments lit up to the current one. */
export function WinchStepHeader({ step }: { step: number }) {
  const { isDark } = useAppSettings();
  const colors = modeColors(isDark);
  // The pill is forced left to right so that "2 / 4" keeps its order within a right-to-left
  // screen.
  return (
    <Box sx={{ px: 2, pt: 1, pb: 1.5, bgcolor: colors.scaffold, flexShrink: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <Typography
          data-testid="winch_step_title"
          sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 700 }}
        >
          {STEP_TITLES[step - 1]}
        </Typography>
        <Box
          data-testid="winch_step_pill"
          sx={{
            px: 1.25,
            py: 0.25,
            borderRadius: '10px',
            fontSize: 12,
            fontWeight: 700,
            color: winchTextColors(isDark).orange,
            bgcolor: withAlpha(ORANGE, 0.15),
          }}
        >
          <BidiText dir="ltr">{`${step} / 4`}</BidiText>
        </Box>
      </Box>
      <Box data-testid="winch_step_bar" sx={{ display: 'flex', gap: 0.75 }}>
        {[1, 2, 3, 4].map((segment) => (
          <Box
            key={segment}
            data-lit={segment <= step}
            sx={{
              flex: 1,
              height: 5,
              borderRadius: '3px',
              bgcolor: segment <= step ? ORANGE : withAlpha(ProviderColors.grey, 0.3),
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
