/*
 * Shows the provider sign-up form and turns one submit into one register call on the shared
 * AuthCubit. Typed text is kept raw in local state; a submit checks the fields, then the certify
 * tick, and cleans the values up only as it hands them over. The call's result is not read there:
 * it comes back as the cubit's next state, which the listener turns into error texts, a toast or a
 * change of route. The same state, read during render, keeps the button busy. Editing the e-mail
 * or the phone takes back the failure shown for it.
 */
import AlternateEmailRounded from '@mui/icons-material/AlternateEmailRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import GppGoodRounded from '@mui/icons-material/GppGoodRounded';
import HandymanRounded from '@mui/icons-material/HandymanRounded';
import LockOutlineRounded from '@mui/icons-material/LockOutlineRounded';
import LockResetRounded from '@mui/icons-material/LockResetRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import PhoneAndroidRounded from '@mui/icons-material/PhoneAndroidRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import { useNavigator } from '@/core/navigation/AppNavigator';
import { useAppSettings } from '@/core/settings/AppSettings';
import { ProviderColors } from '@/core/theme/ProviderTokens';
import { RegistrationColors } from '@/core/theme/registrationColors';
import { FormValidators } from '@/core/utils/FormValidators';
import { latinDigits } from '@/core/utils/TypedNumber';
import { AppBarToggles } from '@/core/widgets/AppBarToggles';
import { useCubit, useCubitListener, useCubitState } from '@/core/widgets/CubitProvider';
import { CustomTextField } from '@/core/widgets/CustomTextField';
import { BackHeader } from '@/core/widgets/BackHeader';
import { FormErrorBox } from '@/core/widgets/FormErrorBox';
import { FormScope, useFormKey } from '@/core/widgets/FormScope';
import { PasswordStrengthMeter } from '@/core/widgets/PasswordStrengthMeter';
import { PasswordVisibilityButton } from '@/core/widgets/PasswordVisibilityButton';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { AuthCubit } from '@/core/session/AuthCubit';
import {
  AuthError,
  AuthLoading,
  AuthenticatedApproved,
  AuthenticatedPending,
} from '@/core/session/AuthState';
import { FIELD_CAPS } from '../shared/fieldCaps';
import { ServiceTypeSelectionScreen } from './ServiceTypeSelectionScreen';

/**
 * Adds this screen's name to the shared NamedRoutes interface by declaration merging. The path
 * must resolve to the module that holds the interface, or the name is not merged into it. This is
 * type information alone: it does not exist at run time and opens no screen by itself.
 */
declare module '../../../../core/navigation/NamedRoutes' {
  interface NamedRoutes {
    providerSignup: void;
  }
}

/**
 * Tints the phone note and the checkbox through alpha(), so it has to stay in a colour format that
 * MUI can parse.
 */
const CYAN = ProviderColors.primary;
/**
 * Built once at module level from fixed provider colours, so the badge looks the same in the light
 * and the dark theme.
 */
const ACCENT_GRADIENT = `linear-gradient(135deg, ${ProviderColors.primary} 0%, ${ProviderColors.primaryDeep} 100%)`;

/** A failure message that names the e-mail or the phone goes under that field too (both when it names both). */
function fieldsNamedIn(message: string): { email: boolean; phone: boolean } {
  // Lower case lets "Email" and "EMAIL" match alike; Arabic letters have no case and pass through
  // unchanged. The search is for part of a word, so the Arabic terms are found with an article or
  // other letters attached.
  const lower = message.toLowerCase();
  // The two answers are independent. "Email or Phone already registered" gives true for both, "An
  // account with this email already exists" for the e-mail alone, and "Taken" for neither, in
  // which case the message stays in the error box and the toast. A server message in a further
  // language would need its words added here.
  return {
    email: lower.includes('email') || lower.includes('بريد'),
    phone: lower.includes('phone') || lower.includes('هاتف'),
  };
}

/**
 * A new provider account: name, e-mail, phone and a password (with its strength), and the provider's
 * word that the details are genuine. The sign-up runs on the app's account state; a failure shows under
 * the field it names, in the error box and as a toast, and a new account goes on to the choice of
 * service type (or, with a type already, back to the first route).
 */
export function ProviderSignupScreen() {
  const { tr } = useAppSettings();
  // The cubit comes from the provider above and is not created here, so the account it holds after
  // a sign-up is still there once this screen has gone.
  const cubit = useCubit(AuthCubit);
  // Subscribes the screen to the cubit, so a change of account state renders it again. This is the
  // value as of the last render; handleSubmit reads cubit.state itself when it needs the current
  // one.
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // Links handleSubmit to the fields: the same key goes to FormScope below, and validate() on it
  // runs the validators of the fields inside that scope.
  const formKey = useFormKey();

  // The texts are held exactly as the fields report them. Trimming or lower-casing here would
  // change what the provider sees while typing, so that is left to the submit.
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // Serves the comparison with the password and is not passed to register.
  const [confirmPassword, setConfirmPassword] = useState('');
  // Each password field has its own flag, so revealing one leaves the other hidden.
  const [obscurePassword, setObscurePassword] = useState(true);
  const [obscureConfirmPassword, setObscureConfirmPassword] = useState(true);
  // Ticked at the start: the provider unticks it to hold back.
  const [certified, setCertified] = useState(true);
  // These three hold what the server or the connection reported, with null for no error. What the
  // validators find is kept apart from them, in the form. One failure can fill all three with the
  // same text, and each can then be cleared by itself.
  const [generalError, setGeneralError] = useState<string | null>(null);
  const [emailError, setEmailError] = useState<string | null>(null);
  const [phoneError, setPhoneError] = useState<string | null>(null);

  // Reacts to three states: a failure and the two signed-in ones. The others, AuthLoading among
  // them, match neither test and change nothing here; the loading state shows through isSubmitting
  // instead.
  useCubitListener(cubit, (next) => {
    if (next instanceof AuthError) {
      setGeneralError(next.message);
      const named = fieldsNamedIn(next.message);
      // Two separate tests and no else, because one message can name both fields and then has to
      // appear under both.
      if (named.email) setEmailError(next.message);
      if (named.phone) setPhoneError(next.message);
      ToastFeedback.showError(next.message);
      return;
    }
    // Pending and approved accounts are welcomed alike. Where the provider goes next depends on
    // the service type in the user data, not on which of the two states arrived.
    if (next instanceof AuthenticatedPending || next instanceof AuthenticatedApproved) {
      ToastFeedback.showSuccess(
        tr(
          'Provider account created successfully! Welcome to RAVIX',
          'تم إنشاء حساب مقدم الخدمة بنجاح! مرحباً بك في RAVIX',
        ),
      );
      const user = next.user;
      // A missing profile, a missing type and an empty type all count as not chosen yet and lead
      // to the selection screen. With a type such as "workshop" set, the routes above the first
      // are dropped. Replacing this route, where another lies below it, means that going back from
      // the selection does not return to a form whose account already exists.
      if (user.providerProfile?.serviceType) navigator.popToFirst();
      // From the first route this pushes: the router there stays in place.
      else void navigator.replace(<ServiceTypeSelectionScreen user={user} />);
    }
  });

  // The server's verdict was about the old address, so the first change to it makes that verdict
  // stale. After a failure naming both fields, typing one letter here clears the e-mail's error
  // and the box but leaves the phone's, since the phone has not changed.
  const editEmail = (text: string) => {
    setEmail(text);
    // Tests for either error, because a failure that names no field fills the box alone and has to
    // go as well. In ordinary typing both are null and just the text is stored.
    if (emailError !== null || generalError !== null) {
      setEmailError(null);
      setGeneralError(null);
    }
  };
  // The mirror of editEmail: it clears the phone's error and the box and leaves the e-mail's error
  // standing.
  const editPhone = (text: string) => {
    setPhone(text);
    if (phoneError !== null || generalError !== null) {
      setPhoneError(null);
      setGeneralError(null);
    }
  };

  // Drives the button during render: while true it shows as submitting and its handler is null. It
  // can lag behind the cubit by one render, which is why handleSubmit makes its own check.
  const isSubmitting = state instanceof AuthLoading;

  const handleSubmit = () => {
    // Read from the holder, not the last render: a second tap before the spinner shows sends nothing.
    if (cubit.state instanceof AuthLoading) return;
    // Cleared before the checks, so that a submit stopped by a validator does not leave the last
    // server failure on show beside the new messages.
    setGeneralError(null);
    setEmailError(null);
    setPhoneError(null);
    // A false result ends the submit with the messages under the fields and no request sent.
    if (!formKey.validate()) return;
    // Comes after the field checks, so an incomplete form that is also unticked shows its field
    // errors first and the warning appears once the fields are in order.
    if (!certified) {
      ToastFeedback.showWarning(
        tr(
          'Please certify the authenticity of details to proceed.',
          'يرجى الموافقة على صحة البيانات والشروط للمتابعة',
        ),
      );
      // Stops before the request. The typed values stay, so ticking the box and pressing again is
      // enough.
      return;
    }
    // Not awaited: the listener follows the outcome through the account states.
    // A phone typed on an Arabic keyboard is sent in Latin digits, as its check reads it.
    void cubit.register(name.trim(), email.trim().toLowerCase(), latinDigits(phone.trim()), password);
  };

  // The fields and the submit button sit inside FormScope, so one formKey reaches all five inputs.
  // The confirmation's validator is made anew on each render and therefore compares with the
  // current password. The strength meter is mounted only while the password is not empty. The
  // checkbox sits in its label, so a tap on the sentence flips it too. The back arrow and the
  // sign-in link both pop this route, which returns to the screen that opened it.
  return (
    <Box
      data-testid="ProviderSignupScreen"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <BackHeader onBack={() => navigator.pop()} backTestId="signup_back_button">
        <AppBarToggles look="globe" />
      </BackHeader>

      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          px: 3,
          pt: 1,
          pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        <FormScope formKey={formKey}>
          <Box
            sx={{
              maxWidth: 560,
              mx: 'auto',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
            }}
          >
            <Box
              sx={{
                alignSelf: 'flex-start',
                display: 'inline-flex',
                alignItems: 'center',
                gap: 0.75,
                px: 1.5,
                py: 0.625,
                borderRadius: '999px',
                background: ACCENT_GRADIENT,
                color: ProviderColors.white,
              }}
            >
              <HandymanRounded sx={{ fontSize: 14 }} aria-hidden />
              <Typography
                component="span"
                sx={{ fontSize: 11, fontWeight: 700, letterSpacing: 0.4, color: 'inherit' }}
              >
                {tr('NEW PROVIDER REGISTRATION', 'تسجيل مزود خدمة جديد')}
              </Typography>
            </Box>
            <Typography variant="headlineSmall" component="h1" sx={{ mt: 2, fontWeight: 800 }}>
              {tr('Join RAVIX Provider Network', 'إنشاء حساب مقدم خدمة جديد')}
            </Typography>
            <Typography
              variant="bodyMedium"
              sx={(theme) => ({ mt: 0.75, color: alpha(theme.palette.scheme.onSurface, 0.65) })}
            >
              {tr(
                'Register your service credentials to start receiving orders',
                'انضم إلى شبكة مزودي خدمات وصيانة السيارات المعتمدين',
              )}
            </Typography>
            <Box
              data-testid="signup_phone_note"
              sx={{
                mt: 2.5,
                display: 'flex',
                alignItems: 'flex-start',
                gap: 1,
                p: 1.5,
                borderRadius: '12px',
                bgcolor: alpha(CYAN, 0.1),
                border: `1px solid ${alpha(CYAN, 0.3)}`,
              }}
            >
              <GppGoodRounded sx={{ color: CYAN, fontSize: 20, flexShrink: 0 }} aria-hidden />
              <Typography variant="bodySmall" sx={{ lineHeight: 1.6 }}>
                {tr(
                  'Ensure a valid phone number as it will be used for dispatch contact and order alerts.',
                  'تأكد من إدخال رقم هاتف صحيح وفعال، حيث سيتم استخدامه للتواصل وتلقي تنبيهات الطلبات.',
                )}
              </Typography>
            </Box>

            <Box sx={{ mt: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
              <CustomTextField
                value={name}
                onChanged={setName}
                label={tr('Full Name', 'الاسم الكامل')}
                hintText={tr('Ahmed Mohamed Ali', 'أحمد محمد علي')}
                prefixIcon={<PersonOutlineRounded />}
                textInputAction="next"
                autoComplete="name"
                name="name"
                inputFormatters={FIELD_CAPS.name}
                validator={(value) => FormValidators.validateRequired(value, FormValidators.requiredMessage)}
                testId="signup_name"
              />
              <CustomTextField
                value={email}
                onChanged={editEmail}
                label={tr('Email Address', 'البريد الإلكتروني')}
                hintText="provider@ravix.com"
                prefixIcon={<AlternateEmailRounded />}
                keyboardType="email"
                textInputAction="next"
                autoComplete="email"
                name="email"
                validator={FormValidators.validateEmail}
                errorText={emailError}
                testId="signup_email"
              />
              <CustomTextField
                value={phone}
                onChanged={editPhone}
                label={tr('Phone Number', 'رقم الهاتف')}
                hintText="01012345678"
                prefixIcon={<PhoneAndroidRounded />}
                keyboardType="phone"
                textInputAction="next"
                autoComplete="tel"
                name="phone"
                inputFormatters={FIELD_CAPS.phone}
                validator={FormValidators.validatePhone}
                errorText={phoneError}
                testId="signup_phone"
              />
              <Box>
                <CustomTextField
                  value={password}
                  onChanged={setPassword}
                  label={tr('Password', 'كلمة المرور')}
                  hintText="••••••••"
                  prefixIcon={<LockOutlineRounded />}
                  obscureText={obscurePassword}
                  textInputAction="next"
                  autoComplete="new-password"
                  name="password"
                  validator={FormValidators.validatePassword}
                  suffixIcon={
                    <PasswordVisibilityButton
                      hidden={obscurePassword}
                      onToggle={() => setObscurePassword((hidden) => !hidden)}
                      edge="end"
                      testId="signup_password_visibility"
                    />
                  }
                  testId="signup_password"
                />
                {password !== '' && (
                  <Box sx={{ mt: 1.5 }}>
                    <PasswordStrengthMeter password={password} />
                  </Box>
                )}
              </Box>
              <CustomTextField
                value={confirmPassword}
                onChanged={setConfirmPassword}
                label={tr('Confirm Password', 'تأكيد كلمة المرور')}
                hintText="••••••••"
                prefixIcon={<LockResetRounded />}
                obscureText={obscureConfirmPassword}
                textInputAction="done"
                autoComplete="new-password"
                name="confirmPassword"
                validator={(value) => FormValidators.validateConfirmPassword(value, password)}
                suffixIcon={
                  <PasswordVisibilityButton
                    hidden={obscureConfirmPassword}
                    onToggle={() => setObscureConfirmPassword((hidden) => !hidden)}
                    edge="end"
                    testId="signup_confirm_password_visibility"
                  />
                }
                testId="signup_confirm_password"
              />
            </Box>

            <FormControlLabel
              data-testid="signup_certify_row"
              sx={{ mt: 2, mx: 0, alignItems: 'flex-start', gap: 0.5 }}
              control={
                <Checkbox
                  checked={certified}
                  onChange={(event) => setCertified(event.target.checked)}
                  slotProps={{ input: { 'data-testid': 'signup_certify' } as object }}
                  // 44 px to tap, the box drawn at its usual size.
                  sx={{ p: 1.25, m: -0.75, color: alpha(CYAN, 0.7), '&.Mui-checked': { color: CYAN } }}
                />
              }
              label={
                <Typography
                  variant="bodySmall"
                  component="span"
                  sx={{ display: 'block', pt: 0.75, lineHeight: 1.6 }}
                >
                  {tr(
                    'I certify that all provided details and documents are accurate and authentic.',
                    'أقر بأن جميع البيانات والمستندات المرفقة صحيحة ومطابقة للشروط والأحكام',
                  )}
                </Typography>
              }
            />

            <FormErrorBox message={generalError} testId="signup_error_box" sx={{ mt: 2 }} />

            <Box sx={{ mt: 3 }}>
              <PrimaryButton
                label={tr('Create Provider Account', 'إنشاء حساب مقدم الخدمة')}
                icon={<CheckCircleRounded />}
                isSubmitting={isSubmitting}
                onPressed={isSubmitting ? null : handleSubmit}
                testId="signup_submit"
              />
            </Box>

            <Box
              sx={{
                mt: 2.5,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 0.5,
                flexWrap: 'wrap',
              }}
            >
              <Typography
                variant="bodyMedium"
                sx={(theme) => ({ color: alpha(theme.palette.scheme.onSurface, 0.7) })}
              >
                {tr('Already have an account?', 'لديك حساب بالفعل؟')}
              </Typography>
              <Button
                variant="text"
                onClick={() => navigator.pop()}
                data-testid="signup_sign_in_link"
                sx={(theme) => ({
                  minWidth: 0,
                  minHeight: 44,
                  px: 1,
                  fontWeight: 700,
                  color: RegistrationColors.accentText(theme.palette.mode === 'dark'),
                })}
              >
                {tr('Sign In', 'تسجيل الدخول')}
              </Button>
            </Box>
          </Box>
        </FormScope>
      </Box>
    </Box>
  );
}
