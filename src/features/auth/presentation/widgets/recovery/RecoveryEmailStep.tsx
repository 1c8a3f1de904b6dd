/*
 * Lays out the e-mail form that starts password recovery. It keeps no state: typed text goes up
 * through a callback and returns as the field's value, and the send button hands over to the
 * parent. The field's length formatter and validator come from shared modules, so no limit or
 * e-mail rule is written here.
 */
import AlternateEmailRounded from '@mui/icons-material/AlternateEmailRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import Box from '@mui/material/Box';
import { FormValidators } from '@/core/utils/FormValidators';
import { tr } from '@/core/utils/isArabic';
import { CustomTextField } from '@/core/widgets/CustomTextField';
import { DirectionalIcon } from '@/core/widgets/DirectionalIcon';
import { FormScope, type FormKey } from '@/core/widgets/FormScope';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { emailLength } from '../authFieldLengths';
import { RecoveryStepHeading } from './RecoveryStepHeading';

/** Step 1 of password recovery: the e-mail to send the code to. */
export function RecoveryEmailStep(props: {
  /**
   * Lets the parent reach the form and its validator; this component makes no validation call of
   * its own.
   */
  formKey: FormKey;
  email: string;
  onEmailChanged: (text: string) => void;
  /**
   * Goes to the button alone. The field gets no loading flag, so the address may change while a
   * request is running.
   */
  loading: boolean;
  /**
   * Carries no argument: the parent sends the address it already holds from onEmailChanged.
   */
  onSend: () => void;
}) {
  return (
    <FormScope formKey={props.formKey}>
      <RecoveryStepHeading
        title={tr('Recover Password', 'استعادة كلمة المرور')}
        subtitle={tr(
          'Enter your registered email to receive a recovery code',
          'أدخل بريدك الإلكتروني لإرسال رمز التحقق واستعادة حسابك',
        )}
      />
      <CustomTextField
        value={props.email}
        onChanged={props.onEmailChanged}
        label={tr('Email Address', 'البريد الإلكتروني')}
        hintText="provider@ravix.com"
        prefixIcon={<AlternateEmailRounded />}
        keyboardType="email"
        textInputAction="done"
        autoComplete="email"
        inputFormatters={emailLength}
        validator={FormValidators.validateEmail}
        testId="reset_email"
      />
      <Box sx={{ height: 24 }} />
      <PrimaryButton
        label={tr('Send Verification Code', 'إرسال رمز التحقق')}
        icon={<DirectionalIcon icon={SendRounded} />}
        isSubmitting={props.loading}
        onPressed={props.onSend}
        testId="send_code_button"
      />
    </FormScope>
  );
}
