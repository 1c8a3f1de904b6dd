/*
 * Draws the stages of a review as a vertical list with icons, connectors and a badge on the active
 * stage. `reviewSteps` supplies fixed, translated entries, and `StepRow` draws one of them using
 * the icon and colour that `stepLooks` holds for its status. No account data comes in, so the
 * picture is the same for every applicant.
 */
import AutorenewRounded from '@mui/icons-material/AutorenewRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import ListAltRounded from '@mui/icons-material/ListAltRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ElementType } from 'react';
import { ProviderColors, modeColors, type ScreenPalette } from '@/core/theme/ProviderTokens';
import { tr } from '@/core/utils/isArabic';
import { BidiText } from '@/core/widgets/BidiText';
import { textShade } from '@/core/theme/textShades';

/**
 * Colours the card's heading icon; the steps take their colours from `stepLooks`.
 */
const CYAN = ProviderColors.primary;
/**
 * Shared by the active step's icon and its badge, so the two match.
 */
const AMBER = ProviderColors.warning;
const GREEN = ProviderColors.success;

/**
 * Selects the look of a step, and also its title colour and whether it has a badge.
 */
type StepStatus = 'done' | 'active' | 'pending';

interface StepData {
  title: string;
  subtitle: string;
  /**
   * Also serves as the React key and as the `data-step-status` attribute, so two steps in the list
   * must not share a status.
   */
  status: StepStatus;
}

// A fixed picture of the review; it does not follow the review's real progress.
function reviewSteps(): StepData[] {
  // Built on each call and not held in a constant, so `tr` runs again at each render and can
  // follow a change of language.
  return [
    {
      title: tr('Application Received', 'استلام الطلب والبيانات'),
      subtitle: tr('Your application is received and queued', 'تم استلام طلبك بنجاح وقيد المراجعة'),
      status: 'done',
    },
    {
      title: tr('Document Verification', 'فحص المستندات والسجل التجاري'),
      subtitle: tr('Verifying documents within 24 hours', 'جاري التحقق من الوثائق خلال 24 ساعة'),
      status: 'active',
    },
    {
      title: tr('Account Activation', 'تفعيل الحساب واستقبال العملاء'),
      subtitle: tr("You'll be notified upon approval", 'سيتم إشعارك فور اكتمال الموافقة'),
      status: 'pending',
    },
  ];
}

/** The review's stages, as a fixed picture of the process. */
export function ReviewStepsCard({ isDark, palette }: { isDark: boolean; palette: ScreenPalette }) {
  // Kept in a variable because the last row is found by comparing its index with the length: with
  // three steps, index 2 is the last.
  const steps = reviewSteps();
  return (
    <Box
      data-testid="review_steps"
      sx={{ borderRadius: '16px', bgcolor: palette.card, border: `1px solid ${palette.border}`, p: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
        <ListAltRounded sx={{ color: CYAN, fontSize: 20 }} />
        <Typography variant="titleSmall" component="h3" sx={{ color: palette.text, fontWeight: 700, m: 0 }}>
          <BidiText>{tr('Review Progress', 'مراحل مراجعة الطلب')}</BidiText>
        </Typography>
      </Box>
      <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {steps.map((step, index) => (
          <StepRow
            key={step.status}
            step={step}
            isLast={index === steps.length - 1}
            isDark={isDark}
            palette={palette}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * `Record` over `StepStatus` makes the compiler ask for a look whenever a status is added. Colours
 * are functions because one of them depends on the mode; the others ignore the argument.
 */
const stepLooks: Record<StepStatus, { Icon: ElementType; color: (isDark: boolean) => string }> = {
  done: { Icon: CheckRounded, color: () => GREEN },
  active: { Icon: AutorenewRounded, color: () => AMBER },
  pending: {
    Icon: RadioButtonUncheckedRounded,
    // A lighter grey in light mode, a darker one in dark mode, so the waiting step stays subdued
    // on either background.
    color: (isDark) => (isDark ? ProviderColors.slate500 : ProviderColors.slate400),
  },
};

function StepRow(props: { step: StepData; isLast: boolean; isDark: boolean; palette: ScreenPalette }) {
  const { step, isLast, isDark, palette } = props;
  // The capital letter matters: JSX treats a lowercase tag as an HTML element and not as a
  // component held in a variable.
  const { Icon } = stepLooks[step.status];
  // One colour feeds the whole marker: full strength for the icon, 0.15 for the fill and 0.5 for
  // the border.
  const color = stepLooks[step.status].color(isDark);
  // The 36px circle has a 36px connector below it, except in the last row, which also drops its
  // 20px bottom padding, so that nothing trails after the list. The text starts 6px down to sit
  // level with the circle. A pending title is muted, while done and active ones use the normal
  // text colour.
  return (
    <Box
      component="li"
      data-step-status={step.status}
      sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: '50%',
            bgcolor: alpha(color, 0.15),
            border: `1px solid ${alpha(color, 0.5)}`,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Icon sx={{ fontSize: 18, color }} />
        </Box>
        {!isLast && <Box sx={{ width: 2, height: 36, bgcolor: modeColors(isDark).outline }} />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, pt: '6px', pb: isLast ? 0 : '20px' }}>
        <Typography
          component="span"
          sx={{
            display: 'block',
            fontSize: 14,
            fontWeight: 700,
            color: step.status === 'pending' ? palette.muted : palette.text,
          }}
        >
          <BidiText>{step.title}</BidiText>
        </Typography>
        <Typography component="span" sx={{ display: 'block', fontSize: 12, color: palette.muted, mt: 0.25 }}>
          <BidiText>{step.subtitle}</BidiText>
        </Typography>
        {step.status === 'active' && (
          <Box
            component="span"
            sx={{
              display: 'inline-block',
              mt: 0.75,
              px: 1,
              py: 0.25,
              borderRadius: '8px',
              bgcolor: alpha(AMBER, 0.12),
              color: textShade(AMBER, isDark),
              fontSize: 11,
              fontWeight: 700,
            }}
          >
            <BidiText>{tr('In progress', 'جارٍ الآن')}</BidiText>
          </Box>
        )}
      </Box>
    </Box>
  );
}
