import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { DirectionScope } from '@/core/theme/DirectionScope';
import { useCubit, useCubitState } from '@/core/widgets/CubitProvider';
import { CarWashOnboardingCubit, CarWashStatusState } from '../../cubit/CarWashOnboardingCubit';
import { CarWashLoadFailed, CarWashLoadFailedTexts } from '../CarWashLoadFailed';
import { CarWashStepHeader } from '../CarWashStepHeader';

export interface OnboardingStepFrameProps {
  testId: string;
  stepNumber: number;
  /**
   * Goes to the pinned header, not to a `StepTitle` in the column.
   */
  title: string;
  progressPercent: number;
  children: ReactNode;
}

/** A step's title (its lines kept) and, under it, a line of text. */
export function StepTitle({ title, text }: { title: string; text?: string }) {
  // `pre-line` turns each "\n" in the title into a line break while runs of spaces still collapse.
  // A missing or empty `text` draws no second paragraph.
  return (
    <Box>
      <Typography
        component="h1"
        sx={{ fontSize: 22, fontWeight: 800, lineHeight: 1.5, whiteSpace: 'pre-line', m: 0 }}
      >
        {title}
      </Typography>
      {text && (
        <Typography
          sx={(theme) => ({
            fontSize: 13,
            color: alpha(theme.palette.text.primary, 0.65),
            mt: '6px',
            lineHeight: 1.7,
          })}
        >
          {text}
        </Typography>
      )}
    </Box>
  );
}

/**
 * Above a step's form when the saved car wash could not be loaded: the form then shows the presets, not what
 * was saved, so the provider is told, with a retry, before sending them over the saved values.
 */
function StepLoadProblem() {
  const cubit = useCubit(CarWashOnboardingCubit);
  const state = useCubitState(cubit);
  if (state.loadFailure === null || state.statusState === CarWashStatusState.loading) return null;
  return (
    <CarWashLoadFailed
      reason={state.loadFailure}
      heading={
        state.recordLoaded ? CarWashLoadFailedTexts.refreshFailed : CarWashLoadFailedTexts.recordFailed
      }
      onRetry={() => void cubit.loadExistingCarWash()}
      testId="car_wash_step_load_failed"
    />
  );
}

/** An onboarding step: right to left always, its header fixed over a scrolling column. */
export function OnboardingStepFrame({
  testId,
  stepNumber,
  title,
  progressPercent,
  children,
}: OnboardingStepFrameProps) {
  return (
    <DirectionScope dir="rtl">
      <Box
        data-testid={testId}
        sx={{
          minHeight: '100%',
          bgcolor: 'background.default',
          color: 'text.primary',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box
          component="header"
          role="banner"
          sx={{
            position: 'sticky',
            top: 0,
            zIndex: 2,
            pt: 'env(safe-area-inset-top, 0px)',
            bgcolor: 'background.default',
          }}
        >
          <CarWashStepHeader stepNumber={stepNumber} title={title} progressPercent={progressPercent} />
        </Box>
        <Box
          sx={{
            flex: 1,
            px: '20px',
            pt: '18px',
            pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
            display: 'flex',
            flexDirection: 'column',
            gap: '16px',
            maxWidth: 640,
            width: '100%',
            mx: 'auto',
            boxSizing: 'border-box',
          }}
        >
          <StepLoadProblem />
          {children}
        </Box>
      </Box>
    </DirectionScope>
  );
}
