/*
 * Turns the current step number into a row of three badges with two bars between them. The row
 * keeps no progress state: each badge and bar works out its look by comparing its own number with
 * the step. Moving back a step therefore clears the later marks without any reset. The state is
 * also written to data and aria attributes, so it can be read without relying on colour.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { useAppSettings } from '@/core/settings/AppSettings';
import { ProviderColors, modeColors } from '@/core/theme/ProviderTokens';
import { textShade } from '@/core/theme/textShades';

/** The three steps of password recovery: e-mail, code, new password. */
export type RecoveryStep = 1 | 2 | 3;

/**
 * Fills the bars directly, while the current badge and its label use textShade of it to suit the
 * theme.
 */
const CYAN = ProviderColors.primary;

/** Three numbered badges joined by bars (`step_indicator`): finished steps checked, the current one lit. */
export function RecoveryStepIndicator({ step }: { step: RecoveryStep }) {
  const { isDark, tr } = useAppSettings();
  // Position gives the step number, so the order must match RecoveryStep: index 0 is step 1. A
  // fourth label would draw a fourth badge, but the type would not allow that step as current.
  const labels = [tr('Email', 'البريد'), tr('Code', 'الرمز'), tr('Password', 'كلمة المرور')];
  return (
    <Box
      data-testid="step_indicator"
      data-step={step}
      role="list"
      aria-label={tr('Steps', 'الخطوات')}
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'flex-start',
        px: 2,
        py: 1.75,
        borderRadius: '16px',
        bgcolor: modeColors(isDark).card,
        border: `1px solid ${theme.palette.scheme.outline}`,
      })}
    >
      {labels.map((label, index) => {
        // A bar belongs to the badge on its right, so the first badge has none, and it is lit once
        // that badge is reached. At step 2 the bar before badge 2 is lit (2 >= 2) and the one
        // before badge 3 is not (2 >= 3 fails). Its 13px top margin centres the 2px bar on the
        // 28px circle: (28 - 2) / 2 = 13. Change these sizes together.
        const number = index + 1;
        return (
          <Fragment key={number}>
            {index > 0 && (
              <Box
                aria-hidden
                sx={(theme) => ({
                  flex: 1,
                  height: 2,
                  mt: '13px',
                  mx: 1,
                  borderRadius: 1,
                  bgcolor: step >= number ? CYAN : theme.palette.scheme.outline,
                })}
              />
            )}
            <StepBadge number={number} label={label} step={step} />
          </Fragment>
        );
      })}
    </Box>
  );
}

function StepBadge({ number, label, step }: { number: number; label: string; step: RecoveryStep }) {
  // At step 2, badge 1 is done (1 < 2), badge 2 is current and badge 3 is neither, which makes it
  // "later". The two flags can't both be true, so the order of the checks on them below does not
  // matter. At step 3 the last badge is current, not done: no step value shows all three checked.
  const done = number < step;
  const current = number === step;
  const state = done ? 'done' : current ? 'current' : 'later';
  const { isDark } = useAppSettings();
  return (
    <Box
      role="listitem"
      data-testid={`step_badge_${number}`}
      data-state={state}
      aria-current={current ? 'step' : undefined}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.75, flexShrink: 0 }}
    >
      <Box
        sx={(theme) => ({
          width: 28,
          height: 28,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          fontSize: 13,
          fontWeight: 700,
          bgcolor: done
            ? ProviderColors.success
            : current
              ? textShade(CYAN, isDark)
              : alpha(theme.palette.scheme.onSurface, 0.1),
          // The current number in black on the bright dark-theme cyan, white on the deep light-theme one.
          color:
            current && isDark
              ? ProviderColors.black
              : done || current
                ? ProviderColors.white
                : alpha(theme.palette.scheme.onSurface, 0.75),
        })}
      >
        {done ? <CheckRounded sx={{ fontSize: 16, color: ProviderColors.white }} /> : number}
      </Box>
      <Typography
        component="span"
        sx={(theme) => ({
          fontSize: 11,
          fontWeight: current ? 700 : 500,
          color: current ? textShade(CYAN, isDark) : alpha(theme.palette.scheme.onSurface, 0.75),
        })}
      >
        {label}
      </Typography>
    </Box>
  );
}
