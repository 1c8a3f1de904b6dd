import AlternateEmailRounded from '@mui/icons-material/AlternateEmailRounded';
import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import DarkModeRounded from '@mui/icons-material/DarkModeRounded';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import LightModeRounded from '@mui/icons-material/LightModeRounded';
import LockOutlineRounded from '@mui/icons-material/LockOutlineRounded';
import LockResetRounded from '@mui/icons-material/LockResetRounded';
import MarkEmailReadRounded from '@mui/icons-material/MarkEmailReadRounded';
import PinOutlined from '@mui/icons-material/PinOutlined';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import SecurityRounded from '@mui/icons-material/SecurityRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { Fragment, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '../../../../core/navigation/AppNavigator';
import { FormValidators } from '../../../../core/utils/FormValidators';
import { tr } from '../../../../core/utils/isArabic';
import { useAppSettings } from '../../../../core/settings/AppSettings';
import { useMountedRef } from '../../../../core/utils/refHooks';
import { useCubit } from '../../../../core/widgets/CubitProvider';
import { CustomTextField, type TextInputFormatter } from '../../../../core/widgets/CustomTextField';
import { DirectionalIcon } from '../../../../core/widgets/DirectionalIcon';
import { FormScope, useFormKey } from '../../../../core/widgets/FormScope';
import { PrimaryButton } from '../../../../core/widgets/PrimaryButton';
import { ToastFeedback } from '../../../../core/widgets/ToastFeedback';
import { AuthCubit } from '../cubit/AuthCubit';
import { ProviderColors } from '../../../../core/theme/ProviderTokens';

export interface ProviderForgotPasswordScreenProps {
  /** The e-mail typed on the sign-in screen, trimmed; may be empty. */
  initialEmail: string;
}

type Step = 1 | 2 | 3;

const CYAN = ProviderColors.primary;
const GREEN = ProviderColors.success;
const RED_ACCENT = ProviderColors.redAccent;
const ORANGE_ACCENT = ProviderColors.orangeAccent;
const BLUE_ACCENT = ProviderColors.blueAccent;
const GREEN_ACCENT = ProviderColors.greenAccent;
const AMBER = ProviderColors.amber;
const GREY = ProviderColors.grey;

const CODE_LENGTH = 6;

// Digits only (Arabic-Indic ones become ASCII), at most six.
const codeFormatter: TextInputFormatter = (next) =>
  FormValidators.normalizeDigits(next)
    .replace(/[^0-9]/g, '')
    .slice(0, CODE_LENGTH);

/** A failure's text form without the kind's "Exception:" suffix, so "Server …" or "Network …" stays in front. */
function withoutExceptionWord(error: unknown): string {
  return String(error).replaceAll('Exception:', '').trim();
}

/** Password recovery in three steps on one screen: e-mail, code, new password. */
export function ProviderForgotPasswordScreen({ initialEmail }: ProviderForgotPasswordScreenProps) {
  const { isArabic, isDark: dark, onToggleLanguage, onToggleTheme } = useAppSettings();
  const cubit = useCubit(AuthCubit);
  const navigator = useNavigator();
  const theme = useTheme();

  const [step, setStep] = useState<Step>(1);
  const [loading, setLoading] = useState(false);
  const [email, setEmail] = useState(initialEmail);
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [newHidden, setNewHidden] = useState(true);
  const [confirmHidden, setConfirmHidden] = useState(true);
  const [codeError, setCodeError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const emailForm = useFormKey();
  const codeForm = useFormKey();
  const passwordForm = useFormKey();

  const mounted = useMountedRef();
  const busy = useRef(false);

  const sentEmail = () => email.trim().toLowerCase();

  const begin = (): boolean => {
    if (busy.current) return false;
    busy.current = true;
    setLoading(true);
    return true;
  };

  const finish = () => {
    busy.current = false;
    setLoading(false);
  };

  const sendCode = async (fromStep1: boolean) => {
    if (fromStep1 && !emailForm.validate()) return;
    if (!begin()) return;
    setCodeError(null);
    try {
      // The reply never carries the code, and nothing of it is shown.
      await cubit.forgotPassword(sentEmail());
    } catch (error) {
      if (!mounted.current) return;
      finish();
      ToastFeedback.showError(String(error));
      return;
    }
    if (!mounted.current) return;
    finish();
    setStep(2);
    ToastFeedback.showSuccess(
      tr(
        'Verification code sent to your email! Please check your inbox',
        'تم إرسال رمز التحقق إلى بريدك الإلكتروني بنجاح، يرجى تفقد صندوق الوارد',
      ),
    );
  };

  const verifyCode = async () => {
    if (!codeForm.validate()) return;
    if (!begin()) return;
    setCodeError(null);
    let accepted: boolean;
    try {
      accepted = await cubit.verifyResetCode(sentEmail(), code.trim());
    } catch (error) {
      if (!mounted.current) return;
      const message = withoutExceptionWord(error);
      finish();
      setCodeError(message);
      ToastFeedback.showError(message);
      return;
    }
    if (!mounted.current) return;
    finish();
    if (accepted) {
      setStep(3);
      ToastFeedback.showSuccess(
        tr(
          'Code verified! You can now set your new password',
          'تم التحقق من الرمز بنجاح! يمكنك الآن تعيين كلمة المرور الجديدة',
        ),
      );
    } else {
      setCodeError(tr('Invalid or expired verification code', 'رمز التحقق غير صحيح أو منتهي الصلاحية'));
    }
  };

  const resetPassword = async () => {
    if (!passwordForm.validate()) return;
    if (!begin()) return;
    setPasswordError(null);
    try {
      await cubit.resetPassword(sentEmail(), newPassword, code.trim());
    } catch (error) {
      if (!mounted.current) return;
      const message = withoutExceptionWord(error);
      finish();
      setPasswordError(message);
      ToastFeedback.showError(message);
      return;
    }
    if (!mounted.current) return;
    finish();
    // The toast belongs to the app, so it stays over the sign-in screen.
    ToastFeedback.showSuccess(
      tr(
        'Password reset successfully! You can now log in',
        'تم تغيير كلمة المرور بنجاح! يمكنك الآن تسجيل الدخول',
      ),
    );
    navigator.pop();
  };

  const close = () => navigator.pop();

  const back = () => {
    if (step === 3) setStep(2);
    else if (step === 2) setStep(1);
    else close();
  };

  const onCodeChanged = (text: string) => {
    setCode(text);
    setCodeError(null);
  };

  const onNewPasswordChanged = (text: string) => {
    setNewPassword(text);
    setPasswordError(null);
  };

  const stepIcon =
    step === 1 ? <MarkEmailReadRounded /> : step === 2 ? <PinOutlined /> : <LockResetRounded />;
  const onSurface = theme.palette.scheme.onSurface;

  return (
    <Box
      data-testid="forgot_password_screen"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          minHeight: 56,
          px: 1,
          pt: 'env(safe-area-inset-top, 0px)',
        }}
      >
        <IconButton
          onClick={back}
          data-testid="reset_back_button"
          aria-label={tr('Back', 'رجوع')}
          sx={{ color: onSurface }}
        >
          <DirectionalIcon icon={ArrowBackIosNewRounded} />
        </IconButton>
        <Box sx={{ flex: 1 }} />
        <Button
          onClick={onToggleLanguage}
          data-testid="language_toggle"
          startIcon={<LanguageRounded sx={{ color: CYAN }} />}
          sx={{ minHeight: 40, color: CYAN, fontWeight: 700, fontSize: 13, px: 1.5 }}
        >
          {isArabic ? 'English' : 'العربية'}
        </Button>
        <Tooltip title="Toggle Theme">
          <IconButton onClick={onToggleTheme} data-testid="theme_toggle" aria-label="Toggle Theme">
            {dark ? (
              <LightModeRounded sx={{ color: AMBER }} />
            ) : (
              <DarkModeRounded sx={{ color: onSurface }} />
            )}
          </IconButton>
        </Tooltip>
      </Box>

      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          px: 3,
          pt: 1,
          pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <StepIndicator step={step} />
        <Box sx={{ height: 28 }} />
        <Box
          sx={{
            alignSelf: 'center',
            width: 68,
            height: 68,
            borderRadius: '50%',
            bgcolor: alpha(CYAN, 0.12),
            border: `1.5px solid ${alpha(CYAN, 0.3)}`,
            display: 'grid',
            placeItems: 'center',
            color: CYAN,
            '& .MuiSvgIcon-root': { fontSize: 34 },
          }}
        >
          {stepIcon}
        </Box>
        <Box sx={{ height: 20 }} />

        {step === 1 && (
          <FormScope formKey={emailForm}>
            <StepHeading
              title={tr('Recover Password', 'استعادة كلمة المرور')}
              subtitle={tr(
                'Enter your registered email to receive a recovery code',
                'أدخل بريدك الإلكتروني لإرسال رمز التحقق واستعادة حسابك',
              )}
            />
            <CustomTextField
              value={email}
              onChanged={setEmail}
              label={tr('Email Address', 'البريد الإلكتروني')}
              hintText="provider@ravix.com"
              prefixIcon={<AlternateEmailRounded />}
              keyboardType="email"
              textInputAction="done"
              autoComplete="email"
              validator={FormValidators.validateEmail}
              testId="reset_email"
            />
            <Box sx={{ height: 24 }} />
            <PrimaryButton
              label={tr('Send Verification Code', 'إرسال رمز التحقق')}
              icon={<DirectionalIcon icon={SendRounded} />}
              isSubmitting={loading}
              onPressed={() => void sendCode(true)}
              testId="send_code_button"
            />
          </FormScope>
        )}

        {step === 2 && (
          <FormScope formKey={codeForm}>
            <StepHeading
              title={tr('Verify Recovery Code', 'التحقق من رمز التأكيد')}
              subtitle={
                <>
                  {tr(
                    'Enter the 6-digit verification code sent to your email',
                    'أدخل رمز التحقق المكون من 6 أرقام المرسل إلى بريدك',
                  )}
                  <br />
                  <bdi data-testid="reset_email_shown">({email})</bdi>
                </>
              }
            />
            <CustomTextField
              value={code}
              onChanged={onCodeChanged}
              label={tr('Verification Code (6 digits)', 'رمز التحقق (6 أرقام)')}
              hintText="570839"
              prefixIcon={<SecurityRounded />}
              keyboardType="number"
              textInputAction="done"
              autoComplete="one-time-code"
              inputFormatters={[codeFormatter]}
              errorText={codeError}
              validator={(value) =>
                (value ?? '').trim().length === CODE_LENGTH
                  ? null
                  : tr('Code must be 6 digits', 'رمز التحقق يجب أن يكون 6 أرقام')
              }
              testId="reset_code"
            />
            {codeError !== null && (
              <Box
                role="alert"
                data-testid="code_error_box"
                sx={{
                  mt: 1.5,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1,
                  p: 1.5,
                  borderRadius: '12px',
                  bgcolor: alpha(RED_ACCENT, 0.12),
                  border: `1px solid ${alpha(RED_ACCENT, 0.4)}`,
                }}
              >
                <ErrorOutlineRounded sx={{ color: RED_ACCENT, fontSize: 20, flexShrink: 0 }} />
                <Typography variant="bodySmall" component="span" sx={{ color: RED_ACCENT, fontWeight: 600 }}>
                  {codeError}
                </Typography>
              </Box>
            )}
            <Box sx={{ height: 24 }} />
            <PrimaryButton
              label={tr('Verify Code', 'تأكيد رمز التحقق')}
              icon={<CheckCircleOutlineRounded />}
              isSubmitting={loading}
              onPressed={() => void verifyCode()}
              testId="verify_code_button"
            />
            <Box sx={{ height: 12 }} />
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' }}>
              <Button
                size="small"
                onClick={() => void sendCode(false)}
                disabled={loading}
                data-testid="resend_code_button"
                startIcon={<RefreshRounded />}
                sx={{ minHeight: 36, color: CYAN, fontSize: 13, fontWeight: 600 }}
              >
                {tr('Resend Code', 'إعادة إرسال الرمز')}
              </Button>
              <Typography component="span" aria-hidden sx={{ color: alpha(onSurface, 0.5), px: 0.5 }}>
                {' • '}
              </Typography>
              <Button
                size="small"
                onClick={() => setStep(1)}
                data-testid="change_email_button"
                startIcon={<EditNoteRounded />}
                sx={{ minHeight: 36, color: CYAN, fontSize: 13, fontWeight: 600 }}
              >
                {tr('Change Email', 'تغيير البريد الإلكتروني')}
              </Button>
            </Box>
          </FormScope>
        )}

        {step === 3 && (
          <FormScope formKey={passwordForm}>
            <StepHeading
              title={tr('Set New Password', 'تعيين كلمة المرور الجديدة')}
              subtitle={tr(
                'Enter and confirm your strong new password',
                'أدخل كلمة المرور الجديدة لحسابك وقم بتأكيدها',
              )}
            />
            <Box
              data-testid="verified_account"
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                p: 1.5,
                mb: 2.5,
                borderRadius: '12px',
                bgcolor: alpha(GREEN, 0.12),
                border: `1px solid ${alpha(GREEN, 0.35)}`,
              }}
            >
              <VerifiedRounded sx={{ color: GREEN, fontSize: 20, flexShrink: 0 }} />
              <Typography
                variant="bodySmall"
                component="span"
                sx={{ color: GREEN, fontWeight: 600, overflowWrap: 'anywhere' }}
              >
                {tr('Verified Account:', 'تم التحقق من الحساب:')} <bdi>{email}</bdi>
              </Typography>
            </Box>
            <CustomTextField
              value={newPassword}
              onChanged={onNewPasswordChanged}
              label={tr('New Password', 'كلمة المرور الجديدة')}
              hintText="••••••••"
              prefixIcon={<LockOutlineRounded />}
              obscureText={newHidden}
              textInputAction="next"
              autoComplete="new-password"
              errorText={passwordError}
              validator={FormValidators.validatePassword}
              suffixIcon={
                <VisibilityToggle
                  hidden={newHidden}
                  onToggle={() => setNewHidden((h) => !h)}
                  testId="new_password_visibility"
                />
              }
              testId="new_password"
            />
            {newPassword !== '' && (
              <Box sx={{ mt: 1.5 }}>
                <StrengthMeter password={newPassword} />
              </Box>
            )}
            <Box sx={{ height: 16 }} />
            <CustomTextField
              value={confirmPassword}
              onChanged={setConfirmPassword}
              label={tr('Confirm New Password', 'تأكيد كلمة المرور الجديدة')}
              hintText="••••••••"
              prefixIcon={<LockResetRounded />}
              obscureText={confirmHidden}
              textInputAction="done"
              autoComplete="new-password"
              validator={(value) => FormValidators.validateConfirmPassword(value, newPassword)}
              suffixIcon={
                <VisibilityToggle
                  hidden={confirmHidden}
                  onToggle={() => setConfirmHidden((h) => !h)}
                  testId="confirm_password_visibility"
                />
              }
              testId="confirm_password"
            />
            <Box sx={{ height: 24 }} />
            <PrimaryButton
              label={tr('Save New Password', 'حفظ كلمة المرور الجديدة')}
              icon={<CheckCircleRounded />}
              isSubmitting={loading}
              onPressed={() => void resetPassword()}
              testId="reset_password_button"
            />
          </FormScope>
        )}

        <Box sx={{ height: 24 }} />
        <Button
          onClick={close}
          data-testid="back_to_sign_in"
          startIcon={<DirectionalIcon icon={ArrowBackRounded} />}
          sx={{ alignSelf: 'center', minHeight: 40, color: CYAN, fontWeight: 600 }}
        >
          {tr('Back to Sign In', 'العودة لتسجيل الدخول')}
        </Button>
      </Box>
    </Box>
  );
}

function cardColor(theme: Theme): string {
  return theme.palette.mode === 'dark' ? ProviderColors.dark.card : ProviderColors.light.card;
}

function StepHeading({ title, subtitle }: { title: string; subtitle: ReactNode }) {
  return (
    <Box sx={{ textAlign: 'center', mb: 3 }}>
      <Typography variant="headlineSmall" component="h1" sx={{ fontWeight: 800, m: 0 }}>
        {title}
      </Typography>
      <Typography
        variant="bodyMedium"
        sx={(theme) => ({ mt: 1, color: alpha(theme.palette.scheme.onSurface, 0.7), lineHeight: 1.6 })}
      >
        {subtitle}
      </Typography>
    </Box>
  );
}

function VisibilityToggle(props: { hidden: boolean; onToggle: () => void; testId: string }) {
  return (
    <IconButton
      onClick={props.onToggle}
      edge="end"
      data-testid={props.testId}
      aria-label={
        props.hidden ? tr('Show password', 'إظهار كلمة المرور') : tr('Hide password', 'إخفاء كلمة المرور')
      }
    >
      {props.hidden ? <VisibilityOutlined /> : <VisibilityOffOutlined />}
    </IconButton>
  );
}

function StepIndicator({ step }: { step: Step }) {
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
        bgcolor: cardColor(theme),
        border: `1px solid ${theme.palette.scheme.outline}`,
      })}
    >
      {labels.map((label, index) => {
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

function StepBadge({ number, label, step }: { number: number; label: string; step: Step }) {
  const done = number < step;
  const current = number === step;
  const state = done ? 'done' : current ? 'current' : 'later';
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
          bgcolor: done ? GREEN : current ? CYAN : alpha(theme.palette.scheme.onSurface, 0.1),
          color: done || current ? ProviderColors.white : alpha(theme.palette.scheme.onSurface, 0.5),
        })}
      >
        {done ? <CheckRounded sx={{ fontSize: 16, color: ProviderColors.white }} /> : number}
      </Box>
      <Typography
        component="span"
        sx={(theme) => ({
          fontSize: 11,
          fontWeight: current ? 700 : 500,
          color: current ? CYAN : alpha(theme.palette.scheme.onSurface, 0.6),
        })}
      >
        {label}
      </Typography>
    </Box>
  );
}

function strengthLevel(score: number): { label: string; color: string } {
  if (score <= 0.2) return { label: tr('Weak', 'ضعيفة'), color: RED_ACCENT };
  if (score <= 0.4) return { label: tr('Fair', 'مقبولة'), color: ORANGE_ACCENT };
  if (score <= 0.8) return { label: tr('Good', 'جيدة'), color: BLUE_ACCENT };
  return { label: tr('Strong', 'قوية جداً'), color: GREEN_ACCENT };
}

function StrengthMeter({ password }: { password: string }) {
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
        bgcolor: cardColor(theme),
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
              color: c.met ? GREEN_ACCENT : GREY,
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
