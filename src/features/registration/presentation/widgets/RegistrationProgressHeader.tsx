/*
 * Draws the numbered registration steps as a row of circles joined by lines. Everything shown
 * derives from `currentStep`, counted from 1: comparing it with a node's own number gives that
 * node's state, which picks its colours from a table, and a similar comparison colours the lines.
 * Nothing is stored or clickable here, so moving between steps is up to the parent.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { useAppSettings } from '@/core/settings/AppSettings';
import { RegistrationColors } from '@/core/theme/registrationColors';
import { ProviderColors } from '@/core/theme/ProviderTokens';

/**
 * Shared by the nodes and the connectors, so a passed step and its line keep the same hue.
 */
const ACCENT = ProviderColors.primary;
const GREY = ProviderColors.grey;

/**
 * Where a node lies relative to the current step: on it, before it or after it.
 */
type NodeState = 'active' | 'done' | 'ahead';

/**
 * The Record type makes the compiler demand a look for each state. Rings that should not show are
 * transparent, not absent, so the border keeps its width and the fill its size when the state
 * changes.
 */
const NODE_LOOKS: Record<NodeState, { fill: string; ring: string; number: string }> = {
  active: { fill: ACCENT, ring: ProviderColors.white, number: ProviderColors.black },
  done: { fill: alpha(ACCENT, 0.3), ring: 'transparent', number: ProviderColors.white },
  ahead: { fill: alpha(GREY, 0.2), ring: 'transparent', number: ProviderColors.white },
};

/**
 * Position sets the step number: the first label is step 1. Adding a label adds a node and a line.
 * `tr` is passed in because it comes from a hook, which the component calls.
 */
function stepLabels(tr: (en: string, ar: string) => string): string[] {
  return [
    tr('Personal', 'الشخصي'),
    tr('Business', 'التجاري'),
    tr('Profile', 'الورشة'),
    tr('Approval', 'الاعتماد'),
  ];
}

/** The four steps of the wizard with the current one marked; steps already passed are shaded. */
export function RegistrationProgressHeader({ currentStep }: { currentStep: number }) {
  const { tr } = useAppSettings();
  const labels = stepLabels(tr);
  return (
    <Box
      component="ol"
      data-testid="registration_progress"
      aria-label={tr('Registration steps', 'مراحل التسجيل')}
      sx={{ listStyle: 'none', m: 0, px: 2, pt: 1.5, pb: 1.5, display: 'flex', alignItems: 'flex-start' }}
    >
      {labels.map((label, index) => {
        const step = index + 1;
        // With `currentStep` 3, steps 1 and 2 are done, 3 is active and 4 is ahead. A value of 5
        // would leave all four done and none active.
        const state: NodeState = step === currentStep ? 'active' : step < currentStep ? 'done' : 'ahead';
        // The line precedes its node, and the first node has none. `index` equals the number of
        // the step to the line's left, so at `currentStep` 3 the lines with index 1 and 2 are
        // reached and the one with index 3 is not.
        return (
          <Fragment key={step}>
            {index > 0 && <Connector reached={currentStep > index} />}
            <StepNode step={step} label={label} state={state} />
          </Fragment>
        );
      })}
    </Box>
  );
}

/**
 * The width is fixed and may not shrink, so the lines take up the spare room. `aria-current` is
 * undefined for other nodes, which leaves the attribute out.
 */
function StepNode({ step, label, state }: { step: number; label: string; state: NodeState }) {
  const look = NODE_LOOKS[state];
  return (
    <Box
      component="li"
      data-testid={`progress_step_${step}`}
      data-state={state}
      aria-current={state === 'active' ? 'step' : undefined}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.5,
        width: 64,
        flexShrink: 0,
      }}
    >
      <Box
        sx={{
          width: 32,
          height: 32,
          boxSizing: 'border-box',
          borderRadius: '50%',
          bgcolor: look.fill,
          border: `2px solid ${look.ring}`,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Typography component="span" sx={{ fontSize: 14, fontWeight: 700, color: look.number }}>
          {step}
        </Typography>
      </Box>
      <Typography
        component="span"
        sx={(theme) => {
          const isDark = theme.palette.mode === 'dark';
          return {
            fontSize: 11,
            textAlign: 'center',
            // The labels are text: the shades that read on the scaffold, in both themes.
            color:
              state === 'active'
                ? RegistrationColors.accentText(isDark)
                : RegistrationColors.mutedText(isDark),
            fontWeight: state === 'active' ? 700 : 400,
          };
        }}
      >
        {label}
      </Typography>
    </Box>
  );
}

/** The line between two nodes, in the accent colour once the step before it is passed. */
function Connector({ reached }: { reached: boolean }) {
  // The 15px top margin centres the 2px line on the 32px circle: (32 - 2) / 2 = 15. It is an `li`
  // because an `ol` takes only list items, and hidden so that it is not read out as a step.
  return (
    <Box
      component="li"
      aria-hidden
      data-reached={reached ? 'true' : 'false'}
      sx={{
        flex: 1,
        height: 2,
        mt: '15px',
        borderRadius: 1,
        bgcolor: reached ? ACCENT : alpha(GREY, 0.3),
      }}
    />
  );
}
