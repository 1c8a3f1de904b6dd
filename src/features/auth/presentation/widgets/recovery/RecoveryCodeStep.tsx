/*
 * Lays out the code form of password recovery and reports each action to its parent, which owns
 * the code, the error and the loading flag. Typed text passes through the formatter on its way to
 * the parent and comes back as the field's value. The same length constant drives the formatter
 * and the validator, so the formatter can't cut a code below what the validator accepts. A parent
 * error is given to both the field and the box below it.
 */
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import SecurityRounded from '@mui/icons-material/SecurityRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { ProviderColors } from '@/core/theme/ProviderTokens';
import { latinDigits } from '@/core/utils/TypedNumber';
import { tr } from '@/core/utils/isArabic';
import { BidiText } from '@/core/widgets/BidiText';
import { CustomTextField, type TextInputFormatter } from '@/core/widgets/CustomTextField';
import { FormErrorBox } from '@/core/widgets/FormErrorBox';
import { FormScope, type FormKey } from '@/core/widgets/FormScope';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { RecoveryStepHeading } from './RecoveryStepHeading';
import { textShade } from '@/core/theme/textShades';

/**
 * Shared by the formatter and the validator. The subtitle, the label and the validator's message
 * spell out 6 in both languages, so a new length has to be changed there too. In the formatter the
 * cut comes last, so separators take up no places: a pasted "12-34-567" becomes "1234567" and then
 * "123456". Digits are converted before the filter, which would otherwise drop the Arabic-Indic
 * ones.
 */
const CODE_LENGTH = 6;

// Digits only (Arabic-Indic ones become ASCII), at most six.
const codeFormatter: TextInputFormatter = (next) =>
  latinDigits(next)
    .replace(/[^0-9]/g, '')
    .slice(0, CODE_LENGTH);

/**
 * A function of the theme because textShade needs the mode. Both buttons call it from their sx
 * callback, where the palette is at hand, so this component needs no settings hook.
 */
const linkStyle = (isDark: boolean) =>
  ({
    minHeight: 44,
    color: textShade(ProviderColors.primary, isDark),
    fontSize: 13,
    fontWeight: 600,
  }) as const;

/** Step 2 of password recovery: the six-digit code sent to the e-mail of step 1. */
export function RecoveryCodeStep(props: {
  /**
   * Created by the parent, which can reach this form through it; nothing in this component runs
   * the validator itself.
   */
  formKey: FormKey;
  /**
   * Display only, in brackets and forced left to right, so that it keeps its order inside an
   * Arabic sentence.
   */
  email: string;
  /**
   * The parent must store what onCodeChanged reports and pass it back here, or the typed text is
   * not kept.
   */
  code: string;
  onCodeChanged: (text: string) => void;
  /** Shown under the field and once more in the red box. */
  codeError: string | null;
  /**
   * Marks the verify button as submitting and disables resending, so a new code can't be asked for
   * while a request runs. Changing the e-mail stays possible meanwhile, so the parent must cope
   * with leaving this step during a request.
   */
  loading: boolean;
  onVerify: () => void;
  onResend: () => void;
  onChangeEmail: () => void;
}) {
  return (
    <FormScope formKey={props.formKey}>
      <RecoveryStepHeading
        title={tr('Verify Recovery Code', 'التحقق من رمز التأكيد')}
        subtitle={
          <>
            {tr(
              'Enter the 6-digit verification code sent to your email',
              'أدخل رمز التحقق المكون من 6 أرقام المرسل إلى بريدك',
            )}
            <br />
            <BidiText dir="ltr" testId="reset_email_shown">
              ({props.email})
            </BidiText>
          </>
        }
      />
      <CustomTextField
        value={props.code}
        onChanged={props.onCodeChanged}
        label={tr('Verification Code (6 digits)', 'رمز التحقق (6 أرقام)')}
        hintText="570839"
        prefixIcon={<SecurityRounded />}
        keyboardType="number"
        textInputAction="done"
        autoComplete="one-time-code"
        inputFormatters={[codeFormatter]}
        errorText={props.codeError}
        validator={(value) =>
          (value ?? '').trim().length === CODE_LENGTH
            ? null
            : tr('Code must be 6 digits', 'رمز التحقق يجب أن يكون 6 أرقام')
        }
        testId="reset_code"
      />
      <FormErrorBox message={props.codeError} testId="code_error_box" sx={{ mt: 1.5 }} />
      <Box sx={{ height: 24 }} />
      <PrimaryButton
        label={tr('Verify Code', 'تأكيد رمز التحقق')}
        icon={<CheckCircleOutlineRounded />}
        isSubmitting={props.loading}
        onPressed={props.onVerify}
        testId="verify_code_button"
      />
      <Box sx={{ height: 12 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' }}>
        <Button
          size="small"
          onClick={props.onResend}
          disabled={props.loading}
          data-testid="resend_code_button"
          startIcon={<RefreshRounded />}
          sx={(theme) => linkStyle(theme.palette.mode === 'dark')}
        >
          {tr('Resend Code', 'إعادة إرسال الرمز')}
        </Button>
        <Typography
          component="span"
          aria-hidden
          sx={(theme) => ({ color: alpha(theme.palette.scheme.onSurface, 0.5), px: 0.5 })}
        >
          {' • '}
        </Typography>
        <Button
          size="small"
          onClick={props.onChangeEmail}
          data-testid="change_email_button"
          startIcon={<EditNoteRounded />}
          sx={(theme) => linkStyle(theme.palette.mode === 'dark')}
        >
          {tr('Change Email', 'تغيير البريد الإلكتروني')}
        </Button>
      </Box>
    </FormScope>
  );
}
