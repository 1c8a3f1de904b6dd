/*
 * Draws the sign-in form and passes the entries to AuthCubit. The result does not come back from
 * that call but as an account state: a listener turns it into an error text, a toast, a dialog or
 * a return to the first route, while the subscribed state drives the busy button. `errorText`
 * feeds both the password field and the error box, and is cleared by edits and by each submit.
 * Recovery and sign-up are pushed on top, so this screen stays below them with its fields kept.
 */
import AlternateEmailRounded from '@mui/icons-material/AlternateEmailRounded';
import LockOutlineRounded from '@mui/icons-material/LockOutlineRounded';
import LoginRounded from '@mui/icons-material/LoginRounded';
import PersonAddAlt1Rounded from '@mui/icons-material/PersonAddAlt1Rounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useState, type MouseEvent } from 'react';
import { useNavigator } from '@/core/navigation/AppNavigator';
import { AppConfig } from '@/core/constants/AppConfig';
import { getLinkLauncher } from '@/core/services/platform/LinkLauncher';
import { ProviderColors } from '@/core/theme/ProviderTokens';
import { FormValidators } from '@/core/utils/FormValidators';
import { useAppSettings } from '@/core/settings/AppSettings';
import { useCubit, useCubitListener, useCubitState } from '@/core/widgets/CubitProvider';
import { CustomTextField } from '@/core/widgets/CustomTextField';
import { DirectionalIcon } from '@/core/widgets/DirectionalIcon';
import { FormErrorBox } from '@/core/widgets/FormErrorBox';
import { FormScope, useFormKey } from '@/core/widgets/FormScope';
import { PasswordVisibilityButton } from '@/core/widgets/PasswordVisibilityButton';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { AuthCubit, sessionExpiredText } from '@/core/session/AuthCubit';
import { AuthError, AuthLoading, AuthUnauthenticated, isSignedIn } from '@/core/session/AuthState';
import { AuthBrandingHeader } from '../widgets/AuthBrandingHeader';
import { emailLength, passwordLength } from '../widgets/authFieldLengths';
import { CustomerAccountDialog } from '../widgets/CustomerAccountDialog';
import { ProviderForgotPasswordScreen } from './ProviderForgotPasswordScreen';
import { textShade } from '@/core/theme/textShades';

/** Sample address shown in the empty e-mail field. */
const EMAIL_HINT = 'provider@ravix.com';
/**
 * Used with alpha for borders, and through textShade for text, which takes the current theme into
 * account.
 */
const CYAN = ProviderColors.primary;

/** Sign-in with e-mail and password; the router shows it for every signed-out account state. */
export function ProviderLoginScreen() {
  const { isDark, tr } = useAppSettings();
  const cubit = useCubit(AuthCubit);
  // Subscribes the screen to the cubit, so each state change renders it again. The value is used
  // for the first error text and for the busy sign-in button; one-time effects belong in the
  // listener below, as they would repeat if run while rendering.
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const formKey = useFormKey();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  // The initializer runs only at the first render. If the session had expired by then, the notice
  // is there from the start, and once an edit has cleared it, later renders don't bring it back.
  const [errorText, setErrorText] = useState<string | null>(() =>
    state instanceof AuthUnauthenticated && state.sessionExpired ? sessionExpiredText() : null,
  );
  // Kept apart from `errorText` so that closing the dialog resets only this one, and the message
  // stays readable in the box.
  const [customerNotice, setCustomerNotice] = useState<string | null>(null);

  // Also hears the states caused by screens pushed above (the sign-up screen signs in through the same holder).
  useCubitListener(cubit, (next) => {
    if (next instanceof AuthError) {
      // Set for both kinds of failure. A wrong password therefore shows in the form and as a
      // toast, a customer account in the form and in the dialog, never with both toast and dialog.
      setErrorText(next.message);
      if (next.isUserRole) setCustomerNotice(next.message);
      else ToastFeedback.showError(next.message);
      return;
    }
    // States that are neither an error nor signed in, such as AuthLoading, pass without effect
    // here. After a sign-in from this screen itself nothing lies above it, and the router's change
    // of content is all that happens.
    if (isSignedIn(next)) {
      // With a service type the router shows that type's home; without one it shows the service-type
      // choice for this user. This screen is the first route's content, so the router there does the
      // hand-over: replacing a route would take it off the stack. Only what lies above has to go.
      navigator.popToFirst();
    }
  });

  // A refusal concerns the e-mail and password as a pair, so an edit of either one removes it.
  // Both edit handlers therefore clear the same text.
  const editEmail = (text: string) => {
    setEmail(text);
    setErrorText(null);
  };
  const editPassword = (text: string) => {
    setPassword(text);
    setErrorText(null);
  };

  const submitLogin = () => {
    // Cleared before validation: if the form is refused, the old server message must not stand
    // beside the new field messages.
    setErrorText(null);
    // Runs the validators of the fields inside the FormScope that has this key. On false the cubit
    // isn't called, so no loading state begins.
    if (!formKey.validate()) return;
    // Not awaited: the screen follows the outcome through the account states.
    void cubit.login(email.trim().toLowerCase(), password);
  };

  // Hands over the address as it is at the press, trimmed but with its capitals; the recovery
  // screen lower-cases it when sending. Edits made there don't come back to this field.
  const openForgotPassword = () => {
    void navigator.push(<ProviderForgotPasswordScreen initialEmail={email.trim()} />);
  };

  // Opened by name, so the route has to be registered under exactly 'providerSignup' before the
  // press.
  const openSignup = () => {
    void navigator.pushNamed('providerSignup');
  };

  // May be empty. Then the support line shows only its introductory words and no link, which
  // avoids a bare "tel:" address.
  const hotline = AppConfig.supportHotline;
  const callSupport = (event: MouseEvent<HTMLAnchorElement>) => {
    // Stops the browser from following the href, since the launcher opens the same address and the
    // number would otherwise be opened twice. The href remains so that the element is a real link,
    // with the role and keyboard focus that come with it.
    event.preventDefault();
    // A launch that fails, for example on a device that can't place calls, is dropped silently.
    // Without the catch it would surface as an unhandled rejection, as nothing awaits this
    // promise.
    void getLinkLauncher()
      .openDefault(`tel:${hotline}`)
      .catch(() => undefined);
  };

  // FormScope encloses only the card, so the sign-up block and the support line take no part in
  // validation. The outer padding adds the device's safe area to a fixed margin: a bottom inset of
  // 34px gives 24 + 34 = 58px, and where no inset is defined the fallback of 0px leaves 24px.
  // Sign-up stays enabled during a sign-in, because only the submit button gets the loading state.
  return (
    <Box
      data-testid="ProviderLoginScreen"
      sx={{
        minHeight: '100%',
        boxSizing: 'border-box',
        bgcolor: 'background.default',
        pt: 'calc(16px + env(safe-area-inset-top, 0px))',
        pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
        pl: 'calc(20px + env(safe-area-inset-left, 0px))',
        pr: 'calc(20px + env(safe-area-inset-right, 0px))',
      }}
    >
      <Box
        sx={{ maxWidth: 560, mx: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        <AuthBrandingHeader />
        <Box sx={{ height: 24 }} />
        <FormScope formKey={formKey}>
          <Card
            sx={{
              borderRadius: '22px',
              // Read through the theme callback, so the outline follows the theme in force; the
              // shadow below takes its strength from `isDark` instead, 0.35 in dark and 0.05 in
              // light.
              borderColor: (theme) => theme.palette.scheme.outline,
              boxShadow: `0 6px 18px ${alpha(ProviderColors.black, isDark ? 0.35 : 0.05)}`,
              p: 2.5,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
              textAlign: 'start',
            }}
          >
            <Typography variant="titleLarge" component="h2" sx={{ m: 0 }}>
              {tr('Provider Sign In', 'تسجيل دخول مقدمي الخدمة')}
            </Typography>
            <Box sx={{ height: 6 }} />
            <Typography
              variant="bodySmall"
              sx={(theme) => ({ color: alpha(theme.palette.scheme.onSurface, 0.65) })}
            >
              {tr(
                'Access your service command center and incoming requests',
                'أدخل بيانات حساب مقدم الخدمة للوصول لمركز القيادة',
              )}
            </Typography>
            <Box sx={{ height: 22 }} />
            <CustomTextField
              value={email}
              onChanged={editEmail}
              label={tr('Email Address', 'البريد الإلكتروني')}
              hintText={EMAIL_HINT}
              prefixIcon={<AlternateEmailRounded />}
              keyboardType="email"
              textInputAction="next"
              autoComplete="username"
              name="email"
              inputFormatters={emailLength}
              validator={FormValidators.validateEmail}
              testId="login_email"
            />
            <Box sx={{ height: 16 }} />
            <CustomTextField
              value={password}
              onChanged={editPassword}
              label={tr('Password', 'كلمة المرور')}
              hintText="••••••••"
              prefixIcon={<LockOutlineRounded />}
              keyboardType="text"
              textInputAction="done"
              obscureText={hidePassword}
              autoComplete="current-password"
              name="password"
              inputFormatters={passwordLength}
              validator={(value) => FormValidators.validateRequired(value, FormValidators.requiredMessage)}
              errorText={errorText}
              testId="login_password"
              suffixIcon={
                <PasswordVisibilityButton
                  hidden={hidePassword}
                  onToggle={() => setHidePassword((hidden) => !hidden)}
                  iconSize={20}
                  testId="login_password_visibility"
                />
              }
            />
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 0.5 }}>
              <Button
                variant="text"
                size="small"
                onClick={openForgotPassword}
                data-testid="forgot_password_link"
                sx={{
                  minHeight: 44,
                  minWidth: 44,
                  px: 1,
                  py: 0.5,
                  fontSize: 13,
                  fontWeight: 600,
                  color: textShade(CYAN, isDark),
                }}
              >
                {tr('Forgot Password?', 'نسيت كلمة المرور؟')}
              </Button>
            </Box>
            <FormErrorBox message={errorText} testId="login_error_box" sx={{ mt: 1, mb: 0.5 }} />
            <Box sx={{ height: 16 }} />
            <PrimaryButton
              label={tr('Sign In', 'تسجيل الدخول')}
              icon={<DirectionalIcon icon={LoginRounded} />}
              onPressed={submitLogin}
              isSubmitting={state instanceof AuthLoading}
              testId="login_submit"
            />
          </Card>
        </FormScope>
        <Box sx={{ height: 20 }} />
        <Box
          sx={{
            borderRadius: '18px',
            border: `1px solid ${alpha(CYAN, 0.3)}`,
            bgcolor: isDark ? alpha(ProviderColors.dark.raised, 0.5) : ProviderColors.white,
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            gap: 1.5,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
            <WorkspacePremiumRounded sx={{ color: ProviderColors.brandOrange, fontSize: 22 }} aria-hidden />
            <Typography variant="bodyMedium">
              {tr('Not a provider yet?', 'ليس لديك حساب مقدم خدمة؟')}
            </Typography>
          </Box>
          <PrimaryButton
            label={tr('Register as Service Provider', 'سجّل الآن كمقدم خدمة')}
            icon={<PersonAddAlt1Rounded />}
            isOutlined
            color={textShade(CYAN, isDark)}
            textColor={textShade(CYAN, isDark)}
            onPressed={openSignup}
            testId="signup_link"
          />
        </Box>
        <Box sx={{ height: 20 }} />
        <Typography
          variant="bodySmall"
          data-testid="support_line"
          sx={(theme) => ({ textAlign: 'center', color: alpha(theme.palette.scheme.onSurface, 0.75) })}
        >
          {tr('For partner support: ', 'للمساعدة والدعم الفني: ')}
          {hotline !== '' && (
            <Box
              component="a"
              href={`tel:${hotline}`}
              onClick={callSupport}
              dir="ltr"
              sx={{ color: 'inherit', textDecoration: 'none', unicodeBidi: 'isolate' }}
            >
              {hotline}
            </Box>
          )}
        </Typography>
      </Box>
      <CustomerAccountDialog message={customerNotice} onClose={() => setCustomerNotice(null)} />
    </Box>
  );
}
