import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { DirectionScope } from '../../../../../core/theme/DirectionScope';
import { CarWashStepHeader } from '../CarWashStepHeader';

export interface OnboardingStepFrameProps {
  testId: string;
  stepNumber: number;
  title: string;
  progressPercent: number;
  children: ReactNode;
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
          {children}
        </Box>
      </Box>
    </DirectionScope>
  );
}
