import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAppSettings } from '../settings/AppSettings';
import { ProviderColors, modeColors, textShade } from '../theme/ProviderTokens';
import { FormValidators } from '../utils/FormValidators';
import { tr } from '../utils/isArabic';

/** How a strength score reads: its label and colour. */
export interface StrengthLevel {
  label: string;
  color: string;
}

/** The level of a strength score (the share of the five criteria met): label and colour. */
function strengthLevel(score: number): StrengthLevel {
  if (score <= 0.2) return { label: tr('Weak', 'ضعيفة'), color: ProviderColors.redAccent };
  if (score <= 0.4) return { label: tr('Fair', 'مقبولة'), color: ProviderColors.orangeAccent };
  if (score <= 0.8) return { label: tr('Good', 'جيدة'), color: ProviderColors.blueAccent };
  return { label: tr('Strong', 'قوية جداً'), color: ProviderColors.greenAccent };
}

function defaultCriterionLabels(): CriterionLabels {
  return [
    tr('8+ chars', '8+ أحرف'),
    tr('Upper (A-Z)', 'حرف كبير (A-Z)'),
    tr('Lower (a-z)', 'حرف صغير (a-z)'),
    tr('Number (0-9)', 'رقم (0-9)'),
    tr('Symbol (!@#$)', 'رمز خاص (!@#$)'),
  ];
}

/** The labels of the five criteria: length, upper case, lower case, digit, special character. */
export type CriterionLabels = readonly [string, string, string, string, string];

export interface PasswordStrengthMeterProps {
  password: string;
  /** The label and colour of a score; the recovery screen's four levels unless given. */
  levelOf?: (score: number) => StrengthLevel;
  /** Read at each drawing, so they follow the language. */
  criterionLabels?: () => CriterionLabels;
  barHeight?: number;
  /** The font weights of a met and an unmet criterion. */
  criterionWeights?: { met: number; unmet: number };
}

/**
 * How strong a typed password is (`strength_meter`): the level (`strength_level`), a bar filled to the
 * score and the five criteria, each checked when met.
 */
export function PasswordStrengthMeter({
  password,
  levelOf = strengthLevel,
  criterionLabels = defaultCriterionLabels,
  barHeight = 5,
  criterionWeights = { met: 600, unmet: 500 },
}: PasswordStrengthMeterProps) {
  const { isDark } = useAppSettings();
  const score = FormValidators.calculatePasswordStrength(password);
  const level = levelOf(score);
  const labels = criterionLabels();
  const met = [
    password.length >= 8,
    FormValidators.hasUppercase(password),
    FormValidators.hasLowercase(password),
    FormValidators.hasDigit(password),
    FormValidators.hasSpecialChar(password),
  ];
  const criteria = labels.map((label, i) => ({ label, met: met[i] }));
  return (
    <Box
      data-testid="strength_meter"
      sx={(theme) => ({
        p: 1.5,
        borderRadius: '14px',
        bgcolor: modeColors(isDark).card,
        border: `1px solid ${alpha(theme.palette.scheme.outline, 0.6)}`,
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography variant="bodySmall" component="span" sx={{ fontWeight: 600 }}>
          {tr('Password Strength:', 'قوة كلمة المرور:')}
        </Typography>
        <Typography
          variant="bodySmall"
          component="span"
          data-testid="strength_level"
          sx={{ color: textShade(level.color, isDark), fontWeight: 700 }}
        >
          {level.label}
        </Typography>
      </Box>
      <Box
        role="meter"
        aria-label={tr('Password Strength:', 'قوة كلمة المرور:')}
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={score}
        aria-valuetext={level.label}
        sx={(theme) => ({
          mt: 1,
          height: barHeight,
          borderRadius: '4px',
          overflow: 'hidden',
          bgcolor: alpha(theme.palette.scheme.onSurface, 0.1),
        })}
      >
        <Box sx={{ width: `${score * 100}%`, height: '100%', borderRadius: '4px', bgcolor: level.color }} />
      </Box>
      <Box sx={{ mt: 1.25, display: 'flex', flexWrap: 'wrap', columnGap: '12px', rowGap: '6px' }}>
        {criteria.map((c) => (
          <Box
            key={c.label}
            data-met={c.met}
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 0.5,
              color: textShade(c.met ? ProviderColors.greenAccent : ProviderColors.grey, isDark),
            }}
          >
            {c.met ? (
              <CheckCircleRounded sx={{ fontSize: 13 }} />
            ) : (
              <RadioButtonUncheckedRounded sx={{ fontSize: 13 }} />
            )}
            <Typography
              component="span"
              sx={{
                fontSize: 10,
                fontWeight: c.met ? criterionWeights.met : criterionWeights.unmet,
                color: 'inherit',
              }}
            >
              {c.label}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
