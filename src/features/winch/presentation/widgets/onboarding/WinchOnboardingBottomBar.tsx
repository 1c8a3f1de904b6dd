/*
 * Chooses the wizard's navigation buttons from the step number and hands them to WizardBottomBar
 * as its previous and next slots. The step is owned by the parent: the buttons only call back, and
 * the bar changes when a new step comes in. No form check happens here, so onNext and onSubmit
 * have to do any that is needed.
 */
import { useAppSettings } from '@/core/settings/AppSettings';
import { winchTextColors } from '@/core/theme/WinchColors';
import Box from '@mui/material/Box';
import { WINCH_LAST_STEP } from './WinchStepHeader';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import Button from '@mui/material/Button';
import { ProviderColors } from '@/core/theme/ProviderTokens';
import { DirectionalIcon } from '@/core/widgets/DirectionalIcon';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { WizardBottomBar } from '@/core/widgets/WizardBottomBar';

/**
 * Fixed fill and border colour. The back button's caption uses the theme-dependent orange instead,
 * since it is text on the bar and not a fill.
 */
const ORANGE = ProviderColors.brandOrange;

/** Back from step 2 on; next in steps 1 to 3, the submission in step 4. */
export function WinchOnboardingBottomBar(props: {
  /**
   * Counted from 1. In step 1 the previous slot receives false rather than a button.
   */
  step: number;
  /**
   * Disables the back button and is passed on to the primary button as well, so the step cannot be
   * left by this bar's back button during a submission.
   */
  isSubmitting: boolean;
  onPrevious: () => void;
  onNext: () => void;
  /**
   * Wired in the last step alone, where it takes the place of onNext; the two are never offered
   * together.
   */
  onSubmit: () => void;
}) {
  // Picks both caption and handler of the primary button. The last step also wraps it in a Box
  // whose descendant selectors reach the inner MUI button: automatic height with a 52 px minimum
  // lets the button grow when its long caption takes a second line.
  const isLast = props.step === WINCH_LAST_STEP;
  const { isDark } = useAppSettings();
  return (
    <WizardBottomBar
      previous={
        props.step > 1 && (
          <Button
            variant="outlined"
            onClick={props.onPrevious}
            disabled={props.isSubmitting}
            startIcon={<DirectionalIcon icon={ArrowBackRounded} sx={{ fontSize: 18 }} />}
            data-testid="winch_previous_button"
            sx={{
              width: '100%',
              minWidth: 0,
              borderRadius: '14px',
              color: winchTextColors(isDark).orange,
              borderColor: ORANGE,
            }}
          >
            السابق
          </Button>
        )
      }
      next={
        isLast ? (
          // The caption is long for a 360 px phone: it wraps onto two lines rather than being cut.
          <Box
            sx={{
              width: '100%',
              display: 'flex',
              '& .MuiButton-root': { height: 'auto', minHeight: 52, py: 0.75 },
              '& .MuiButton-root span': { whiteSpace: 'normal', textOverflow: 'clip', lineHeight: 1.5 },
            }}
          >
            <PrimaryButton
              label="إرسال طلب اعتماد الونش للإدارة"
              icon={<VerifiedUserRounded />}
              color={ORANGE}
              isSubmitting={props.isSubmitting}
              onPressed={props.onSubmit}
              testId="winch_submit_button"
            />
          </Box>
        ) : (
          <PrimaryButton
            label="الخطوة التالية"
            icon={<DirectionalIcon icon={ArrowForwardRounded} />}
            color={ORANGE}
            isSubmitting={props.isSubmitting}
            onPressed={props.onNext}
            testId="winch_next_button"
          />
        )
      }
    />
  );
}
