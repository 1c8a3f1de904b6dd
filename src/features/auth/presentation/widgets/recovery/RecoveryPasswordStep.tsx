/*
 * Lays out the form for the new password, with the parent owning both texts, both visibility
 * flags, the error and the loading flag. The first text is used three times: as a field value, as
 * input to the strength meter and as the reference that the confirmation is checked against. Each
 * field has its own validator, while an error handed down by the parent appears under the first
 * field. Saving goes back to the parent through a callback without arguments.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import LockOutlineRounded from '@mui/icons-material/LockOutlineRounded';
import LockResetRounded from '@mui/icons-material/LockResetRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { ProviderColors } from '@/core/theme/ProviderTokens';
import { FormValidators } from '@/core/utils/FormValidators';
import { tr } from '@/core/utils/isArabic';
import { BidiText } from '@/core/widgets/BidiText';
import { CustomTextField } from '@/core/widgets/CustomTextField';
import { FormScope, type FormKey } from '@/core/widgets/FormScope';
import { PasswordStrengthMeter } from '@/core/widgets/PasswordStrengthMeter';
import { PasswordVisibilityButton } from '@/core/widgets/PasswordVisibilityButton';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { newPasswordLength } from '../authFieldLengths';
import { RecoveryStepHeading } from './RecoveryStepHeading';
import { textShade } from '@/core/theme/textShades';

/**
 * Used as it is for the icon and thinned to 0.12 and 0.35 for the panel's fill and border. The
 * panel's text takes a shade chosen by theme instead.
 */
const GREEN = ProviderColors.success;

/** Step 3 of password recovery: the new password, twice, with its strength. */
export function RecoveryPasswordStep(props: {
  /**
   * One key covers both fields, so the parent addresses them as a single form.
   */
  formKey: FormKey;
  /** The verified account's e-mail. */
  email: string;
  /**
   * While this is the empty string the strength meter is not rendered at all, so an untouched form
   * shows no rating. From the first character on, the meter follows each change.
   */
  newPassword: string;
  onNewPasswordChanged: (text: string) => void;
  /**
   * Checked against the newPassword of the current render. The validator closure is built anew
   * each time, so editing the first field after the second still compares with the latest text.
   * Both fields share one length formatter; different limits could make the same pasted text end
   * up unequal.
   */
  confirmPassword: string;
  onConfirmPasswordChanged: (text: string) => void;
  /**
   * True hides the text. It is separate from confirmHidden, so showing one field leaves the other
   * as it was.
   */
  newHidden: boolean;
  /**
   * Reports the press without a value; the parent flips the flag and passes it back.
   */
  onToggleNewHidden: () => void;
  confirmHidden: boolean;
  onToggleConfirmHidden: () => void;
  /**
   * Shown under the new password field only. A mismatch of the two texts is reported by the second
   * field's validator and does not come through here.
   */
  passwordError: string | null;
  /**
   * Affects the save button alone; the fields and visibility buttons are not given it.
   */
  loading: boolean;
  /**
   * The parent saves the texts it already holds, so it has to keep them in step with both change
   * callbacks.
   */
  onSave: () => void;
}) {
  return (
    <FormScope formKey={props.formKey}>
      <RecoveryStepHeading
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
          sx={(theme) => ({
            color: textShade(GREEN, theme.palette.mode === 'dark'),
            fontWeight: 600,
            overflowWrap: 'anywhere',
          })}
        >
          {tr('Verified Account:', 'تم التحقق من الحساب:')} <BidiText dir="ltr">{props.email}</BidiText>
        </Typography>
      </Box>
      <CustomTextField
        value={props.newPassword}
        onChanged={props.onNewPasswordChanged}
        label={tr('New Password', 'كلمة المرور الجديدة')}
        hintText="••••••••"
        prefixIcon={<LockOutlineRounded />}
        obscureText={props.newHidden}
        textInputAction="next"
        autoComplete="new-password"
        inputFormatters={newPasswordLength}
        errorText={props.passwordError}
        validator={FormValidators.validatePassword}
        suffixIcon={
          <PasswordVisibilityButton
            hidden={props.newHidden}
            onToggle={props.onToggleNewHidden}
            edge="end"
            testId="new_password_visibility"
          />
        }
        testId="new_password"
      />
      {props.newPassword !== '' && (
        <Box sx={{ mt: 1.5 }}>
          <PasswordStrengthMeter password={props.newPassword} />
        </Box>
      )}
      <Box sx={{ height: 16 }} />
      <CustomTextField
        value={props.confirmPassword}
        onChanged={props.onConfirmPasswordChanged}
        label={tr('Confirm New Password', 'تأكيد كلمة المرور الجديدة')}
        hintText="••••••••"
        prefixIcon={<LockResetRounded />}
        obscureText={props.confirmHidden}
        textInputAction="done"
        autoComplete="new-password"
        inputFormatters={newPasswordLength}
        validator={(value) => FormValidators.validateConfirmPassword(value, props.newPassword)}
        suffixIcon={
          <PasswordVisibilityButton
            hidden={props.confirmHidden}
            onToggle={props.onToggleConfirmHidden}
            edge="end"
            testId="confirm_password_visibility"
          />
        }
        testId="confirm_password"
      />
      <Box sx={{ height: 24 }} />
      <PrimaryButton
        label={tr('Save New Password', 'حفظ كلمة المرور الجديدة')}
        icon={<CheckCircleRounded />}
        isSubmitting={props.loading}
        onPressed={props.onSave}
        testId="reset_password_button"
      />
    </FormScope>
  );
}
