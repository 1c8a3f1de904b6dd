/*
 * Runs password recovery as a small state machine: `step` picks which of three forms is drawn, and
 * the text typed into them is held here, above the forms, so it survives moving between steps.
 * Each request is bracketed by begin and finish, which share one busy flag, so a second request
 * can't start while one is pending. sendCode leads to the code form, verifyCode to the password
 * form, and resetPassword sends the e-mail and code once more with the new password, then pops the
 * screen. After each await the mounted flag is checked before state is touched.
 */
import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import LockResetRounded from '@mui/icons-material/LockResetRounded';
import MarkEmailReadRounded from '@mui/icons-material/MarkEmailReadRounded';
import PinOutlined from '@mui/icons-material/PinOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { useNavigator } from '@/core/navigation/AppNavigator';
import { useAppSettings } from '@/core/settings/AppSettings';
import { ProviderColors } from '@/core/theme/ProviderTokens';
import { useMountedRef } from '@/core/utils/refHooks';
import { AppBarToggles } from '@/core/widgets/AppBarToggles';
import { BackHeader } from '@/core/widgets/BackHeader';
import { useCubit } from '@/core/widgets/CubitProvider';
import { DirectionalIcon } from '@/core/widgets/DirectionalIcon';
import { useFormKey } from '@/core/widgets/FormScope';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { AuthCubit } from '@/core/session/AuthCubit';
import { RecoveryCodeStep } from '../widgets/recovery/RecoveryCodeStep';
import { RecoveryEmailStep } from '../widgets/recovery/RecoveryEmailStep';
import { RecoveryPasswordStep } from '../widgets/recovery/RecoveryPasswordStep';
import { RecoveryStepIndicator, type RecoveryStep } from '../widgets/recovery/RecoveryStepIndicator';
import { textShade } from '@/core/theme/textShades';

export interface ProviderForgotPasswordScreenProps {
  /** The e-mail typed on the sign-in screen, trimmed; may be empty. */
  initialEmail: string;
}

const CYAN = ProviderColors.primary;

/** A failure's text form without the kind's "Exception:" suffix, so "Server …" or "Network …" stays in front. */
function withoutExceptionWord(error: unknown): string {
  // Removes each occurrence, not just the first, and trim then takes off the space left at the
  // start: "Exception: Code expired" becomes "Code expired", while "NetworkException: x" becomes
  // "Network x".
  return String(error).replaceAll('Exception:', '').trim();
}

/** Password recovery in three steps on one screen: e-mail, code, new password. */
export function ProviderForgotPasswordScreen({ initialEmail }: ProviderForgotPasswordScreenProps) {
  const { isDark, tr } = useAppSettings();
  const cubit = useCubit(AuthCubit);
  const navigator = useNavigator();

  const [step, setStep] = useState<RecoveryStep>(1);
  const [loading, setLoading] = useState(false);
  // The prop only seeds the field at the first render; from then on this state is the address,
  // kept exactly as typed.
  const [email, setEmail] = useState(initialEmail);
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [newHidden, setNewHidden] = useState(true);
  const [confirmHidden, setConfirmHidden] = useState(true);
  // Holds the refusal of the last check, apart from what the form's own validation shows. It is
  // cleared by an edit of the code and at the start of each send or check.
  const [codeError, setCodeError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const emailForm = useFormKey();
  const codeForm = useFormKey();
  const passwordForm = useFormKey();

  const mounted = useMountedRef();
  // A ref beside the loading state because it changes at once: two presses handled before the next
  // render would both still read `loading` as false, while the second one already finds
  // busy.current true.
  const busy = useRef(false);

  const sentEmail = () => email.trim().toLowerCase();

  // Claims the single request slot. False means another request holds it, and the caller must
  // leave without changing anything. A caller that got true has to reach finish while the screen
  // is mounted, or later requests would be turned away.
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

  // Serves both the first send and the resend. With `fromStep1` false the e-mail form is not
  // validated, because a resend comes from step 2, where that form isn't drawn.
  const sendCode = async (fromStep1: boolean) => {
    // Validation comes before begin: this early return doesn't call finish, so a refused form must
    // not have taken the slot.
    if (fromStep1 && !emailForm.validate()) return;
    if (!begin()) return;
    setCodeError(null);
    try {
      // The reply never carries the code, and nothing of it is shown.
      await cubit.forgotPassword(sentEmail());
    } catch (error) {
      // The back arrow and the sign-in button stay usable during a request, so the screen may be
      // gone when the answer comes. Then neither state nor a toast is wanted.
      if (!mounted.current) return;
      finish();
      ToastFeedback.showError(String(error));
      return;
    }
    if (!mounted.current) return;
    finish();
    // On a resend the step is 2 already, so this changes nothing and the code typed so far stays
    // in its field.
    setStep(2);
    ToastFeedback.showSuccess(
      tr(
        'Verification code sent to your email! Please check your inbox',
        'تم إرسال رمز التحقق إلى بريدك الإلكتروني بنجاح، يرجى تفقد صندوق الوارد',
      ),
    );
  };

  // Three endings: a thrown error goes to the code form and a toast, a plain false goes to the
  // code form alone, and true opens the password form.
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
      // The code stays in state after it was accepted, because resetPassword has to send it again.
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

  // Sends the new password untrimmed, as spaces may belong to it. The confirmation goes only to
  // the password form, never to the cubit. After a failure the step stays 3 with both entries
  // kept, so the user can save again or step back to the code.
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

  // Goes one step back at a time and leaves the screen only from step 1: from step 3, two presses
  // show the e-mail form and the third pops. The button at the bottom calls close directly, from
  // whichever step.
  const back = () => {
    if (step === 3) setStep(2);
    else if (step === 2) setStep(1);
    else close();
  };

  // The error describes the code that was sent, so it no longer applies once the text differs.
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

  // Only the current step's form is mounted. The handlers are async and catch the failures of
  // their own requests, so their promises are dropped with `void`.
  return (
    <Box
      data-testid="ProviderForgotPasswordScreen"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <BackHeader onBack={back} backTestId="reset_back_button" backIcon={ArrowBackIosNewRounded}>
        <AppBarToggles look="globe" />
      </BackHeader>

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
        <RecoveryStepIndicator step={step} />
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
          <RecoveryEmailStep
            formKey={emailForm}
            email={email}
            onEmailChanged={setEmail}
            loading={loading}
            onSend={() => void sendCode(true)}
          />
        )}
        {step === 2 && (
          <RecoveryCodeStep
            formKey={codeForm}
            email={email}
            code={code}
            onCodeChanged={onCodeChanged}
            codeError={codeError}
            loading={loading}
            onVerify={() => void verifyCode()}
            onResend={() => void sendCode(false)}
            onChangeEmail={() => setStep(1)}
          />
        )}
        {step === 3 && (
          <RecoveryPasswordStep
            formKey={passwordForm}
            email={email}
            newPassword={newPassword}
            onNewPasswordChanged={onNewPasswordChanged}
            confirmPassword={confirmPassword}
            onConfirmPasswordChanged={setConfirmPassword}
            newHidden={newHidden}
            onToggleNewHidden={() => setNewHidden((h) => !h)}
            confirmHidden={confirmHidden}
            onToggleConfirmHidden={() => setConfirmHidden((h) => !h)}
            passwordError={passwordError}
            loading={loading}
            onSave={() => void resetPassword()}
          />
        )}

        <Box sx={{ height: 24 }} />
        <Button
          onClick={close}
          data-testid="back_to_sign_in"
          startIcon={<DirectionalIcon icon={ArrowBackRounded} />}
          sx={{ alignSelf: 'center', minHeight: 44, color: textShade(CYAN, isDark), fontWeight: 600 }}
        >
          {tr('Back to Sign In', 'العودة لتسجيل الدخول')}
        </Button>
      </Box>
    </Box>
  );
}
