import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAppSettings } from '../settings/AppSettings';
import { ProviderColors, modeColors } from '../theme/ProviderTokens';
import { FormValidators } from '../utils/FormValidators';
import { tr } from '../utils/isArabic';

/** The level of a strength score (the share of the five criteria met): label and colour. */
function strengthLevel(score: number): { label: string; color: string } {
  if (score <= 0.2) return { label: tr('Weak', 'ضعيفة'), color: ProviderColors.redAccent };
  if (score <= 0.4) return { label: tr('Fair', 'مقبولة'), color: ProviderColors.orangeAccent };
  if (score <= 0.8) return { label: tr('Good', 'جيدة'), color: ProviderColors.blueAccent };
  return { label: tr('Strong', 'قوية جداً'), color: ProviderColors.greenAccent };
}

/**
 * How strong a typed password is (`strength_meter`): the level (`strength_level`), a bar filled to the
 * score and the five criteria, each checked when met.
 */
export function PasswordStrengthMeter({ password }: { password: string }) {
  const { isDark } = useAppSettings();
  const score = FormValidators.calculatePasswordStrength(password);
  const level = strengthLevel(score);
  const criteria = [
    { label: tr('8+ chars', '8+ أحرف'), met: password.length >= 8 },
    { label: tr('Upper (A-Z)', 'حرف كبير (A-Z)'), met: FormValidators.hasUppercase(password) },
    { label: tr('Lower (a-z)', 'حرف صغير (a-z)'), met: FormValidators.hasLowercase(password) },
    { label: tr('Number (0-9)', 'رقم (0-9)'), met: FormValidators.hasDigit(password) },
    { label: tr('Symbol (!@#$)', 'رمز خاص (!@#$)'), met: FormValidators.hasSpecialChar(password) },
  ];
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
          sx={{ color: level.color, fontWeight: 700 }}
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
          height: 5,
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
              color: c.met ? ProviderColors.greenAccent : ProviderColors.grey,
            }}
          >
            {c.met ? (
              <CheckCircleRounded sx={{ fontSize: 13 }} />
            ) : (
              <RadioButtonUncheckedRounded sx={{ fontSize: 13 }} />
            )}
            <Typography
              component="span"
              sx={{ fontSize: 10, fontWeight: c.met ? 600 : 500, color: 'inherit' }}
            >
              {c.label}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
