import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerRoute } from '@/core/navigation/NamedRoutes';
import { useAppSettings } from '@/core/settings/AppSettings';
import { AuthException, NetworkException } from '@/core/errors/AppExceptions';
import { setIsArabic } from '@/core/utils/isArabic';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { ProviderProfileEntity } from '@/core/session/entities/ProviderProfileEntity';
import { ProviderUser } from '@/core/session/entities/ProviderUser';
import { ScreenFrame } from '@/test/ScreenFrame';
import { StubAuthRepository } from '@/test/StubAuthRepository';
import { AuthCubit } from '@/core/session/AuthCubit';
import { ProviderLoginScreen } from './ProviderLoginScreen';

vi.mock('./ProviderForgotPasswordScreen', () => ({
  ProviderForgotPasswordScreen: (props: { initialEmail: string }) => (
    <div data-testid="forgot_screen">{`[${props.initialEmail}]`}</div>
  ),
}));

/**
 * A user means success and an Error means refusal; 'hang' is a request that never settles, which
 * holds the screen in its loading state.
 */
type LoginOutcome = ProviderUser | Error | 'hang';

/** Answers sign-ins from a script; remembers what was sent. */
class ScriptedAuthRepository extends StubAuthRepository {
  /**
   * Pairs of e-mail and password as they reach the repository, after the screen's own trimming and
   * lower-casing.
   */
  readonly logins: Array<[string, string]> = [];
  outcome: LoginOutcome = new ProviderUser({ id: 'p1' });

  /**
   * Records the attempt before looking at the outcome, so refused and hanging sign-ins are counted
   * too. The outcome is read at call time, so a test may change it between two calls.
   */
  override login(email: string, password: string): Promise<ProviderUser> {
    this.logins.push([email, password]);
    const outcome = this.outcome;
    if (outcome === 'hang') return new Promise(() => {});
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
  }
  /**
   * Reuses the scripted outcome for sign-up. It also adds a pair of empty strings to `logins`,
   * which matters to a test that counts sign-ins after registering.
   */
  override register(): Promise<ProviderUser> {
    return this.login('', '');
  }
}

let repo: ScriptedAuthRepository;
let cubit: AuthCubit;
let showError: ReturnType<typeof vi.spyOn>;
/** The display settings the sign-up stand-in saw, at each render. */
const signupParams: unknown[] = [];

/**
 * Reads the settings as the real sign-up screen could, and stores them during render, so one visit
 * may leave several entries.
 */
function SignupStandIn() {
  const { isDark, onToggleLanguage, onToggleTheme } = useAppSettings();
  signupParams.push({ onToggleLanguage, onToggleTheme, isDark });
  return <div data-testid="signup_screen" />;
}

// The cubit is built after the repository because it takes it as its argument. The spy's empty
// implementation keeps error toasts from being drawn, so message lookups find only the screen's
// own text.
beforeEach(() => {
  setIsArabic(false);
  repo = new ScriptedAuthRepository();
  cubit = new AuthCubit(repo);
  showError = vi.spyOn(ToastFeedback, 'showError').mockImplementation(() => {});
  signupParams.length = 0;
  registerRoute('providerSignup', () => <SignupStandIn />);
});

afterEach(() => {
  showError.mockRestore();
  setIsArabic(false);
});

/**
 * Must run after the test has set the language, and uses the cubit made in beforeEach. The theme
 * is dark unless asked otherwise. The returned toggles are bare mocks: they record presses without
 * switching anything.
 */
function renderLogin(options: { isDark?: boolean } = {}) {
  const isDark = options.isDark ?? true;
  const onToggleLanguage = vi.fn();
  const onToggleTheme = vi.fn();
  render(
    <ScreenFrame
      cubit={cubit}
      isDark={isDark}
      onToggleLanguage={onToggleLanguage}
      onToggleTheme={onToggleTheme}
    >
      <ProviderLoginScreen />
    </ScreenFrame>,
  );
  return { onToggleLanguage, onToggleTheme, user: userEvent.setup() };
}

/**
 * Functions rather than stored elements, so each use looks the field up anew. The labels are the
 * English ones, so they work only while Arabic is off.
 */
const emailField = () => screen.getByLabelText('Email Address');
const passwordField = () => screen.getByLabelText('Password');

/**
 * Types after what the fields already hold and returns after the press, so a test that expects a
 * failure still has to wait for it.
 */
async function signIn(user: ReturnType<typeof userEvent.setup>, email: string, password: string) {
  await user.type(emailField(), email);
  await user.type(passwordField(), password);
  await user.click(screen.getByTestId('login_submit'));
}

describe('ProviderLoginScreen form', () => {
  it('refuses an empty form with the validators’ messages and sends nothing', async () => {
    const { user } = renderLogin();
    await user.click(screen.getByTestId('login_submit'));
    // Two matches, one for each empty field.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(repo.logins).toEqual([]);
  });

  // The address has an @ but no dot after it. Three spaces count as an empty password for the
  // validator, although a password that passes is sent with its spaces. The first column only
  // fills in the test name.
  it.each([
    ['an invalid e-mail', 'someone@host', 'secret', 'Invalid email address'],
    ['a password of spaces only', 'a@b.co', '   ', 'This field is required'],
  ])('refuses %s', async (_case, email, password, message) => {
    const { user } = renderLogin();
    await signIn(user, email, password);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(repo.logins).toEqual([]);
  });

  it('sends the e-mail trimmed and in lower case, the password exactly as typed', async () => {
    const { user } = renderLogin();
    // Both values have outer spaces, which makes the difference visible: the e-mail loses them and
    // its capitals, the password keeps them.
    await signIn(user, '  Workshop.Approved@Ravix.TEST ', ' Ravix@2026 ');
    expect(repo.logins).toEqual([['workshop.approved@ravix.test', ' Ravix@2026 ']]);
  });

  it('takes no more than the account endpoints take: 254 for the e-mail, 256 for the password', async () => {
    const { user } = renderLogin();
    await user.click(emailField());
    await user.paste(`${'a'.repeat(400)}@b.co`);
    await user.click(passwordField());
    await user.paste('p'.repeat(10000));
    expect((emailField() as HTMLInputElement).value).toHaveLength(254);
    expect((passwordField() as HTMLInputElement).value).toHaveLength(256);
  });

  it('shows the typed password on request', async () => {
    const { user } = renderLogin();
    expect(passwordField()).toHaveAttribute('type', 'password');
    await user.click(screen.getByTestId('login_password_visibility'));
    expect(passwordField()).not.toHaveAttribute('type', 'password');
  });

  it('is busy while signing in: presses are ignored, the sign-up button stays usable', async () => {
    repo.outcome = 'hang';
    const { user } = renderLogin();
    await signIn(user, 'a@b.co', 'secret');
    const submit = screen.getByTestId('login_submit');
    expect(submit).toHaveAttribute('aria-busy', 'true');
    expect(submit).toBeDisabled();
    // fireEvent dispatches the click directly, without user-event's own checks on whether the
    // button can be pressed. The count staying at 1 shows the disabled button sent nothing more.
    fireEvent.click(submit);
    expect(repo.logins).toHaveLength(1);
    expect(screen.getByTestId('signup_link')).toBeEnabled();
  });
});

describe('ProviderLoginScreen failures', () => {
  // The two rows differ in where the text comes from: the refusal is shown in its own words, while
  // the network error's "x" is replaced by a fixed sentence.
  it.each([
    ['refused credentials', new AuthException('Invalid email or password'), 'Invalid email or password'],
    [
      'no server reachable',
      new NetworkException('x'),
      'Cannot reach backend server. Please verify backend is running on port 5050.',
    ],
  ])('shows %s in the box, under the password and as a toast', async (_case, error, message) => {
    repo.outcome = error;
    const { user } = renderLogin();
    await signIn(user, 'a@b.co', 'wrong');
    // The rejection arrives asynchronously, so the box is awaited; the checks after it can then be
    // immediate.
    const box = await screen.findByTestId('login_error_box');
    expect(box).toHaveTextContent(message);
    // The accessible description ties the message to the password field itself, which finding the
    // text somewhere on the page would not prove.
    expect(passwordField()).toHaveAccessibleDescription(message);
    expect(showError).toHaveBeenCalledWith(message);
    expect(screen.queryByTestId('customer_account_dialog')).not.toBeInTheDocument();
    // The typed text stays.
    expect(emailField()).toHaveValue('a@b.co');
    expect(passwordField()).toHaveValue('wrong');
  });

  // The table holds the lookup functions, not elements, because nothing is rendered yet when it is
  // built.
  it.each([
    ['the e-mail', emailField],
    ['the password', passwordField],
  ])('clears the error as soon as %s is edited', async (_case, field) => {
    repo.outcome = new AuthException('Invalid email or password');
    const { user } = renderLogin();
    await signIn(user, 'a@b.co', 'wrong');
    await screen.findByTestId('login_error_box');
    await user.type(field(), 'x');
    expect(screen.queryByTestId('login_error_box')).not.toBeInTheDocument();
    // Looks for the text on the whole page, so the copy under the password has to be gone as well
    // as the box.
    expect(screen.queryByText('Invalid email or password')).not.toBeInTheDocument();
  });

  it('drops the error box when an empty form is submitted after a failure', async () => {
    repo.outcome = new AuthException('Invalid email or password');
    const { user } = renderLogin();
    await signIn(user, 'a@b.co', 'wrong');
    await screen.findByTestId('login_error_box');
    // Emptying the fields already clears the error through the edit handlers. The submit must then
    // show only the validators' messages and send nothing, so `logins` stays at the one failed
    // attempt.
    fireEvent.change(emailField(), { target: { value: '' } });
    fireEvent.change(passwordField(), { target: { value: '' } });
    await user.click(screen.getByTestId('login_submit'));
    expect(screen.queryByTestId('login_error_box')).not.toBeInTheDocument();
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(repo.logins).toHaveLength(1);
  });

  it('tells a customer account in the notice dialog instead of a toast', async () => {
    const message = 'This account is a customer account. Please use the customer app.';
    // The second argument, true, sets this case apart from ordinary refused credentials and makes
    // the screen open the dialog instead of a toast.
    repo.outcome = new AuthException(message, true);
    const { user } = renderLogin();
    await signIn(user, 'customer@ravix.test', 'Ravix@2026');
    const dialog = await screen.findByTestId('customer_account_dialog');
    expect(within(dialog).getByText('Account Type Notice')).toBeInTheDocument();
    // Searched within the dialog because the same sentence also stands in the error box and under
    // the password, and getByText throws on several matches.
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    expect(showError).not.toHaveBeenCalled();
    expect(screen.getByTestId('login_error_box')).toHaveTextContent(message);
    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    // Waits, since the dialog may stay in the page for a moment after the press.
    await waitFor(() => expect(screen.queryByTestId('customer_account_dialog')).not.toBeInTheDocument());
  });
});

describe('ProviderLoginScreen navigation', () => {
  it('opens recovery with the e-mail trimmed, its capitals kept', async () => {
    const { user } = renderLogin();
    await user.type(emailField(), '  Someone@Ravix.TEST  ');
    await user.click(screen.getByTestId('forgot_password_link'));
    expect(await screen.findByTestId('forgot_screen')).toHaveTextContent('[Someone@Ravix.TEST]');
  });

  it('opens sign-up, which reaches the same toggles', async () => {
    const { user, onToggleLanguage, onToggleTheme } = renderLogin({ isDark: false });
    await user.click(screen.getByTestId('signup_link'));
    expect(await screen.findByTestId('signup_screen')).toBeInTheDocument();
    // The last entry is the latest render. `isDark: false` is the opposite of renderLogin's
    // default, so a match shows that the chosen value got through, and the mocks are compared by
    // identity.
    expect(signupParams.at(-1)).toEqual({ onToggleLanguage, onToggleTheme, isDark: false });
  });

  // Three kinds of profile with one expected result: the login screen only clears what lies above
  // it and doesn't look at the service type.
  it.each([
    ['with a service type', new ProviderProfileEntity({ serviceType: 'workshop', status: 'approved' })],
    ['with an empty service type', new ProviderProfileEntity({ serviceType: '', status: 'pending' })],
    ['without a profile', null],
  ])('after a sign-in from a screen above, leaves only the first route (%s)', async (_case, profile) => {
    const { user } = renderLogin();
    await user.click(screen.getByTestId('signup_link'));
    expect(await screen.findByTestId('signup_screen')).toBeInTheDocument();
    repo.outcome = new ProviderUser({ id: 'p1', providerProfile: profile });
    await act(() => cubit.register('n', 'a@b.co', '0100', 'Pass@1234'));
    expect(screen.queryByTestId('signup_screen')).not.toBeInTheDocument();
  });

  it('shows the support hotline as a phone link', () => {
    renderLogin();
    const line = screen.getByTestId('support_line');
    expect(line).toHaveTextContent('For partner support: 19999');
    // The link's name is the number alone, so the words before it must stay outside the link.
    expect(within(line).getByRole('link', { name: '19999' })).toHaveAttribute('href', 'tel:19999');
  });
});

describe('AuthBrandingHeader', () => {
  it.each([
    [false, 'العربية', 'Provider Sign In'],
    [true, 'English', 'تسجيل دخول مقدمي الخدمة'],
  ])('with Arabic %s, offers the other language (%s)', (arabic, chip, title) => {
    // Set before rendering, overriding the false from beforeEach. The chip names the language a
    // press would switch to, so with Arabic off it reads "العربية" while the title is English.
    setIsArabic(arabic);
    renderLogin();
    expect(screen.getByTestId('language_toggle')).toHaveTextContent(chip);
    expect(screen.getByText(title)).toBeInTheDocument();
  });

  // The icon stands for the theme a press would lead to: with the dark theme on, the light icon is
  // shown.
  it.each([
    [true, 'theme_icon_light'],
    [false, 'theme_icon_dark'],
  ])('with the dark theme %s, shows %s; the chips run the toggles', async (isDark, icon) => {
    const { user, onToggleLanguage, onToggleTheme } = renderLogin({ isDark });
    expect(within(screen.getByTestId('theme_toggle')).getByTestId(icon)).toBeInTheDocument();
    await user.click(screen.getByTestId('language_toggle'));
    expect(onToggleLanguage).toHaveBeenCalledTimes(1);
    // Checked between the two presses, so a language chip that also ran the theme toggle would be
    // caught.
    expect(onToggleTheme).not.toHaveBeenCalled();
    await user.click(screen.getByTestId('theme_toggle'));
    expect(onToggleTheme).toHaveBeenCalledTimes(1);
  });

  it('loads the packaged logo by its relative address and draws the fallback when it fails', () => {
    renderLogin();
    const logo = screen.getByTestId('ravix_logo');
    expect(logo).toHaveAttribute('src', 'assets/images/ravix_logo.png');
    expect(screen.queryByTestId('fallback_logo')).not.toBeInTheDocument();
    // The error event is fired by hand, so the switch to the fallback doesn't depend on an actual
    // image load.
    fireEvent.error(logo);
    expect(screen.queryByTestId('ravix_logo')).not.toBeInTheDocument();
    expect(screen.getByTestId('fallback_logo')).toHaveTextContent('RAVIX');
    expect(screen.getByText('RAVIX Provider')).toBeInTheDocument();
  });
});
