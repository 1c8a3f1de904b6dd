/*
 * Drives the password-recovery screen through its e-mail, code and new-password steps as a user
 * would, and checks what is shown and which calls reach the repository. openRecovery opens the
 * screen from a stub sign-in page over an in-memory repository; toCodeStep and toPasswordStep then
 * walk forward, asserting the step they reach. Tests steer the repository through its fields: a
 * failure for the next call, or a gate that holds calls so the screen can be inspected meanwhile.
 * Toast and language outlive a test, so beforeEach sets both.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useNavigator } from '@/core/navigation/AppNavigator';
import { NetworkException, ServerException } from '@/core/errors/AppExceptions';
import { setIsArabic } from '@/core/utils/isArabic';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { pressBack } from '@/test/androidBackButton';
import { deferred } from '@/test/deferred';
import { ScreenFrame } from '@/test/ScreenFrame';
import { StubAuthRepository } from '@/test/StubAuthRepository';
import { AuthCubit } from '@/core/session/AuthCubit';
import { AuthInitial } from '@/core/session/AuthState';
import { ProviderForgotPasswordScreen } from './ProviderForgotPasswordScreen';

// The Android back button, driven by hand.
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => 'android' } }));
// Vitest hoists vi.mock above the imports, so the screen gets this module too. It is the one
// pressBack is imported from, which lets the test and the screen share a single instance.
vi.mock('@capacitor/app', () => import('@/test/androidBackButton'));

/**
 * Kept in lower case: the repository looks addresses up by exact text, and the normalising test
 * compares against it.
 */
const ACCOUNT = 'workshop.pending@ravix.test';
/**
 * Has upper and lower case, digits and a symbol, and differs from the account's first password, so
 * a completed reset can be told from none.
 */
const NEW_PASSWORD = 'Ravix@2027';

/**
 * The arguments stand in the order of the method's parameters, with the e-mail first for all three
 * operations; one test reads args[0] on that ground.
 */
type Call = { op: 'forgot' | 'verify' | 'reset'; args: string[] };

/** Accounts and reset codes in memory; a code is issued per e-mail and never handed to the app. */
class MemoryRecoveryRepository extends StubAuthRepository {
  /**
   * Filled before a call waits or fails, so an empty list proves that nothing was even attempted.
   */
  readonly calls: Call[] = [];
  readonly passwords = new Map<string, string>([[ACCOUNT, 'Ravix@2026']]);
  /**
   * At most one code per e-mail. It survives verification and is removed by a successful reset.
   */
  readonly codes = new Map<string, string>();
  /** What forgotPassword gives back: a careless backend might echo the code. */
  echo: string | null = null;
  /** When set, the next recovery call fails with it. */
  failNext: Error | null = null;
  /** When set, recovery calls wait for it. */
  gate: Promise<void> | null = null;

  /**
   * Common entry of the three recovery calls: record, wait, then fail. failNext is read after the
   * gate, so it can still be set while a call is held, and is cleared before the throw, so just
   * one call fails. The gate stays set; once resolved it lets later calls through.
   */
  private async enter(op: Call['op'], args: string[]): Promise<void> {
    this.calls.push({ op, args });
    if (this.gate) await this.gate;
    const failure = this.failNext;
    this.failNext = null;
    if (failure) throw failure;
  }

  /**
   * An unknown address gets a 404 and no code. The code is fixed, so a resend stores the same one
   * and a code typed earlier still matches.
   */
  override async forgotPassword(email: string): Promise<string | null> {
    await this.enter('forgot', [email]);
    if (!this.passwords.has(email)) throw new ServerException('No provider account with this email', 404);
    this.codes.set(email, '482915');
    return this.echo;
  }

  /**
   * A wrong code, or an address with no code issued, gives false and not an exception; the
   * throwing path is reached through failNext. The code is not used up, so it can be verified
   * again.
   */
  override async verifyResetCode(email: string, code: string): Promise<boolean> {
    await this.enter('verify', [email, code]);
    return this.codes.get(email) === code;
  }

  /**
   * Compares the code once more, so a reset does not rest on an earlier verification. On a
   * mismatch the password stays as it was; on success the code goes, and a second reset with it
   * would get the 400.
   */
  override async resetPassword(email: string, newPassword: string, code: string): Promise<void> {
    await this.enter('reset', [email, newPassword, code]);
    if (this.codes.get(email) !== code) throw new ServerException('Invalid or expired reset code', 400);
    this.passwords.set(email, newPassword);
    this.codes.delete(email);
  }
}

/**
 * Gives the recovery screen a page to return to: tests take "sign_in" being visible as the sign
 * that it closed.
 */
function SignInStub({ initialEmail }: { initialEmail: string }) {
  const navigator = useNavigator();
  return (
    <div data-testid="sign_in">
      <button
        type="button"
        onClick={() => void navigator.push(<ProviderForgotPasswordScreen initialEmail={initialEmail} />)}
      >
        Forgot Password?
      </button>
    </div>
  );
}

/**
 * Each call builds its own repository, cubit and user, so recorded calls and issued codes do not
 * carry over between tests. Opening the screen makes no recovery call, which is why failNext or a
 * gate can be set right after it.
 */
async function openRecovery(initialEmail = '') {
  const repo = new MemoryRecoveryRepository();
  const cubit = new AuthCubit(repo);
  const user = userEvent.setup();
  render(
    <ScreenFrame cubit={cubit} withToasts>
      <SignInStub initialEmail={initialEmail} />
    </ScreenFrame>,
  );
  await user.click(screen.getByText('Forgot Password?'));
  return { repo, cubit, user };
}

/**
 * Derived from the function, so the helpers follow when its result changes.
 */
type Ui = Awaited<ReturnType<typeof openRecovery>>;

/**
 * getByTestId throws when the element is missing or doubled, but the cast is unchecked: use it for
 * inputs alone.
 */
const field = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;
/**
 * An attribute is text, so steps are compared with '1', '2' and '3', not with numbers.
 */
const currentStep = () => screen.getByTestId('step_indicator').getAttribute('data-step');
/**
 * queryByTestId gives null where getByTestId would throw, so this can also state that the screen
 * is gone.
 */
const recoveryOpen = () => screen.queryByTestId('ProviderForgotPasswordScreen') !== null;

/**
 * Clears first, so the text replaces a prefilled value instead of extending it; an empty text just
 * leaves the field cleared. user.type reads { and [ as the start of a key name, so a text
 * containing them would have to double them.
 */
async function typeInto(ui: Ui, testId: string, text: string) {
  await ui.user.clear(field(testId));
  if (text !== '') await ui.user.type(field(testId), text);
}

/**
 * Leaves one "forgot" call on record and the success toast as the current one; later counts and
 * toast checks have to allow for both.
 */
async function toCodeStep(ui: Ui, email = ACCOUNT) {
  await typeInto(ui, 'reset_email', email);
  await ui.user.click(screen.getByTestId('send_code_button'));
  expect(currentStep()).toBe('2');
}

/**
 * Leaves one "forgot" and one "verify" call on record, both for ACCOUNT.
 */
async function toPasswordStep(ui: Ui) {
  await toCodeStep(ui);
  await typeInto(ui, 'reset_code', '482915');
  await ui.user.click(screen.getByTestId('verify_code_button'));
  expect(currentStep()).toBe('3');
}

// The Arabic test leaves its language set, so English is restored here. The marker toast gives a
// known starting message: if it is still current at the end, no other toast was shown.
beforeEach(() => {
  setIsArabic(false);
  ToastFeedback.showInfo('marker');
});

describe('ProviderForgotPasswordScreen: e-mail step', () => {
  it('takes an e-mail of up to 254 characters, and new passwords of up to 128', async () => {
    const ui = await openRecovery();
    await ui.user.click(field('reset_email'));
    await ui.user.paste(`${'a'.repeat(1000)}@b.co`);
    expect(field('reset_email').value).toHaveLength(254);
    // What is left is 254 times "a" with no @, so a usable address has to replace it before the
    // code can be sent.
    await typeInto(ui, 'reset_email', ACCOUNT);
    await ui.user.click(screen.getByTestId('send_code_button'));
    await typeInto(ui, 'reset_code', '482915');
    await ui.user.click(screen.getByTestId('verify_code_button'));
    expect(currentStep()).toBe('3');
    // A label matching /password/i may also sit on a button, so the list is narrowed to inputs.
    const passwords = screen.getAllByLabelText(/password/i).filter((e) => e.tagName === 'INPUT');
    // Without this count, an empty list would let the loop below pass with nothing checked.
    expect(passwords).toHaveLength(2);
    for (const input of passwords) {
      await ui.user.click(input);
      await ui.user.paste('P'.repeat(5000));
      expect((input as HTMLInputElement).value).toHaveLength(128);
    }
  });

  it('starts on step 1 with the e-mail handed over by the sign-in screen', async () => {
    await openRecovery(ACCOUNT);
    expect(currentStep()).toBe('1');
    expect(field('reset_email').value).toBe(ACCOUNT);
    // Finding the input through its label proves that the two are linked, not merely that both are
    // on the page.
    expect(screen.getByLabelText('Email Address')).toBe(field('reset_email'));
    expect(screen.getByText('Recover Password')).toBeInTheDocument();
    expect(screen.getByTestId('reset_back_button').querySelector('[data-mirrored]')).toBeNull();
  });

  it.each([
    ['', 'This field is required'],
    ['not-an-email', 'Invalid email address'],
  ])('e-mail %j shows %j and calls nothing', async (email, message) => {
    // The bad address is handed over, not typed, so this shows that a prefilled value is validated
    // on sending as well.
    const ui = await openRecovery(email);
    await ui.user.click(screen.getByTestId('send_code_button'));
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(ui.repo.calls).toEqual([]);
    expect(currentStep()).toBe('1');
  });

  it('sends the e-mail trimmed and in lower case, and shows it as typed', async () => {
    const ui = await openRecovery();
    // Two spaces in front, one behind and three capitals: the repository must see none of them,
    // the screen must keep them.
    const typed = '  Workshop.Pending@Ravix.Test ';
    await toCodeStep(ui, typed);
    expect(ui.repo.calls).toEqual([{ op: 'forgot', args: [ACCOUNT] }]);
    expect(ToastFeedback.current).toMatchObject({
      kind: 'success',
      message: 'Verification code sent to your email! Please check your inbox',
    });
    // Compares textContent directly because toHaveTextContent collapses white space and would miss
    // lost spaces.
    expect(screen.getByTestId('reset_email_shown').textContent).toBe(`(${typed})`);

    await typeInto(ui, 'reset_code', '482915');
    await ui.user.click(screen.getByTestId('verify_code_button'));
    expect(screen.getByTestId('verified_account').textContent).toContain(typed);
    await typeInto(ui, 'new_password', NEW_PASSWORD);
    await typeInto(ui, 'confirm_password', NEW_PASSWORD);
    await ui.user.click(screen.getByTestId('reset_password_button'));
    // One entry each for send, verify and reset. The normalised address has to be used in all of
    // them, since the repository would not find the typed form.
    expect(ui.repo.calls.map((c) => c.args[0])).toEqual([ACCOUNT, ACCOUNT, ACCOUNT]);
  });

  it('shows the network failure in full and stays on step 1', async () => {
    const ui = await openRecovery(ACCOUNT);
    ui.repo.failNext = new NetworkException(
      'Cannot reach backend server. Please verify backend is running on port 5050.',
    );
    await ui.user.click(screen.getByTestId('send_code_button'));
    // In this step the toast keeps the exception's class name in front; the code step drops
    // "Exception:" from it.
    expect(ToastFeedback.current).toMatchObject({
      kind: 'error',
      message:
        'NetworkException: Cannot reach backend server. Please verify backend is running on port 5050.',
    });
    expect(screen.getByTestId('toast')).toHaveTextContent('NetworkException: Cannot reach backend server.');
    expect(currentStep()).toBe('1');
    // The button has to come back after a failure, or the user could not try again.
    expect(screen.getByTestId('send_code_button')).toBeEnabled();
  });

  it('never shows a code that the backend handed back', async () => {
    const ui = await openRecovery(ACCOUNT);
    ui.repo.echo = '482915';
    await ui.user.click(screen.getByTestId('send_code_button'));
    expect(currentStep()).toBe('2');
    // textContent leaves out what inputs hold, so the code field needs its own check below.
    expect(document.body.textContent).not.toContain('482915');
    expect(field('reset_code').value).toBe('');
  });
});

describe('ProviderForgotPasswordScreen: code step', () => {
  it('keeps digits only, Arabic-Indic digits as ASCII, at most six', async () => {
    const ui = await openRecovery(ACCOUNT);
    await toCodeStep(ui);
    // Letters, space and hyphen drop out and ٢ becomes 2, which leaves 4829157; the cut to six
    // gives 482915.
    await ui.user.type(field('reset_code'), '48ab٢9 1-57');
    expect(field('reset_code').value).toBe('482915');
    expect(screen.getByLabelText('Verification Code (6 digits)')).toBe(field('reset_code'));
  });

  it('five digits: the length text and no call', async () => {
    const ui = await openRecovery(ACCOUNT);
    await toCodeStep(ui);
    await typeInto(ui, 'reset_code', '48291');
    await ui.user.click(screen.getByTestId('verify_code_button'));
    expect(screen.getByText('Code must be 6 digits')).toBeInTheDocument();
    // Filtered by operation because reaching this step has already recorded a "forgot" call.
    expect(ui.repo.calls.filter((c) => c.op === 'verify')).toEqual([]);
  });

  it('a rejected code shows the fixed text twice; typing clears both', async () => {
    const ui = await openRecovery(ACCOUNT);
    await toCodeStep(ui);
    // Six digits, so the length check passes and the repository is asked; it answers false because
    // the issued code is another.
    await typeInto(ui, 'reset_code', '111111');
    await ui.user.click(screen.getByTestId('verify_code_button'));
    expect(screen.getAllByText('Invalid or expired verification code')).toHaveLength(2);
    expect(screen.getByTestId('code_error_box')).toBeInTheDocument();
    expect(currentStep()).toBe('2');

    // One key press is enough to clear the messages, even though the five digits left are no valid
    // code either.
    await ui.user.type(field('reset_code'), '{Backspace}');
    expect(screen.queryByText('Invalid or expired verification code')).not.toBeInTheDocument();
  });

  it('a failing verification shows the server failure without "Exception:", under the field and as a toast', async () => {
    const ui = await openRecovery(ACCOUNT);
    await toCodeStep(ui);
    await typeInto(ui, 'reset_code', '482915');
    // Set after the code step is reached; any earlier, sending the code would have used up the
    // failure.
    ui.repo.failNext = new ServerException('Too many wrong codes, request a new one', 429);
    await ui.user.click(screen.getByTestId('verify_code_button'));
    // "ServerException:" without "Exception:" leaves "Server", and the status code follows in
    // brackets.
    const message = 'Server Too many wrong codes, request a new one (429)';
    expect(within(screen.getByTestId('code_error_box')).getByText(message)).toBeInTheDocument();
    expect(screen.getAllByText(message).length).toBeGreaterThanOrEqual(2);
    expect(ToastFeedback.current).toMatchObject({ kind: 'error', message });
    expect(currentStep()).toBe('2');
  });

  it('"Resend Code" is disabled while a call runs and stays on step 2 with the toast again', async () => {
    const ui = await openRecovery(ACCOUNT);
    await toCodeStep(ui);
    // Replaces the toast of the first send. It has the same text as the resend's, so without this
    // the check at the end would pass even if the resend showed nothing.
    ToastFeedback.showInfo('marker');
    const gate = deferred();
    // Set only now, so the first send is not held and just the resend waits.
    ui.repo.gate = gate.promise;
    await ui.user.click(screen.getByTestId('resend_code_button'));
    expect(screen.getByTestId('resend_code_button')).toBeDisabled();
    expect(screen.getByTestId('verify_code_button')).toBeDisabled();
    expect(screen.getByTestId('change_email_button')).toBeEnabled();
    // Runs inside act so that the state updates set off by the settled call are applied before the
    // checks.
    await act(async () => gate.resolve());
    expect(currentStep()).toBe('2');
    expect(ui.repo.calls.filter((c) => c.op === 'forgot')).toHaveLength(2);
    expect(ToastFeedback.current?.message).toBe(
      'Verification code sent to your email! Please check your inbox',
    );
    expect(screen.getByTestId('resend_code_button')).toBeEnabled();
  });

  it('"Change Email" during a verification returns at once; the result then decides the step', async () => {
    const ui = await openRecovery(ACCOUNT);
    await toCodeStep(ui);
    await typeInto(ui, 'reset_code', '482915');
    const gate = deferred();
    ui.repo.gate = gate.promise;
    await ui.user.click(screen.getByTestId('verify_code_button'));
    // Clicked while the verification is still held, so step 1 appears with a call running behind
    // it.
    await ui.user.click(screen.getByTestId('change_email_button'));
    expect(currentStep()).toBe('1');
    expect(field('reset_email').value).toBe(ACCOUNT);
    await act(async () => gate.resolve());
    // The repository accepts the code, and that moves the screen from step 1 straight to step 3:
    // going back does not cancel the call.
    expect(currentStep()).toBe('3');
  });
});

describe('ProviderForgotPasswordScreen: new-password step', () => {
  it('shows the step indicator with the finished steps checked', async () => {
    const ui = await openRecovery(ACCOUNT);
    await toPasswordStep(ui);
    expect(ToastFeedback.current?.message).toBe('Code verified! You can now set your new password');
    expect(
      ['1', '2', '3'].map((n) => screen.getByTestId(`step_badge_${n}`).getAttribute('data-state')),
    ).toEqual(['done', 'done', 'current']);
  });

  // Each row changes little from the one before: a capital takes "abc" from Weak to Fair, a digit
  // takes "abcD" to Good, and three more characters leave it at Good. The last row adds a symbol
  // and two more characters and reads Strong.
  it.each([
    ['', 'none'],
    ['abc', 'Weak'],
    ['abcD', 'Fair'],
    ['abcD1', 'Good'],
    ['Abcdefg1', 'Good'],
    [NEW_PASSWORD, 'Strong'],
  ])('password %j reads %s on the meter', async (password, level) => {
    const ui = await openRecovery(ACCOUNT);
    await toPasswordStep(ui);
    await typeInto(ui, 'new_password', password);
    if (level === 'none') expect(screen.queryByTestId('strength_meter')).not.toBeInTheDocument();
    else expect(screen.getByTestId('strength_level')).toHaveTextContent(level);
  });

  it('refuses a password without a symbol and a confirmation that differs; nothing is sent', async () => {
    const ui = await openRecovery(ACCOUNT);
    await toPasswordStep(ui);
    // Eight characters with both cases and a digit, and a matching confirmation, so the missing
    // symbol alone can be the reason. The meter rates this password Good, yet it is refused.
    await typeInto(ui, 'new_password', 'Abcdefg1');
    await typeInto(ui, 'confirm_password', 'Abcdefg1');
    await ui.user.click(screen.getByTestId('reset_password_button'));
    expect(screen.getByText('Must include at least one special character (!@#$%...)')).toBeInTheDocument();

    await typeInto(ui, 'new_password', NEW_PASSWORD);
    // Differs from the new password in its last digit only, and that password meets the rules, so
    // the mismatch is what stops the reset.
    await typeInto(ui, 'confirm_password', 'Ravix@2028');
    await ui.user.click(screen.getByTestId('reset_password_button'));
    expect(screen.getByText('Passwords do not match')).toBeInTheDocument();
    // Covers both attempts above: neither got as far as the repository.
    expect(ui.repo.calls.filter((c) => c.op === 'reset')).toEqual([]);
    expect(currentStep()).toBe('3');
  });

  it('shows and hides the typed password', async () => {
    const ui = await openRecovery(ACCOUNT);
    await toPasswordStep(ui);
    expect(field('new_password').type).toBe('password');
    await ui.user.click(screen.getByTestId('new_password_visibility'));
    expect(field('new_password').type).toBe('text');
    // Each field has its own visibility; revealing one must not reveal the other.
    expect(field('confirm_password').type).toBe('password');
  });

  it('a refused reset shows the server failure under the field and as a toast, keeping every field', async () => {
    const ui = await openRecovery(ACCOUNT);
    await toPasswordStep(ui);
    await typeInto(ui, 'new_password', NEW_PASSWORD);
    await typeInto(ui, 'confirm_password', NEW_PASSWORD);
    // Set on step 3, so neither the send nor the verification uses it up. It is thrown before the
    // repository compares codes, so the correct code does not prevent it.
    ui.repo.failNext = new ServerException('Reset code expired', 400);
    await ui.user.click(screen.getByTestId('reset_password_button'));
    const message = 'Server Reset code expired (400)';
    // The accessible description shows that the message is tied to this input, not just placed
    // near it.
    expect(field('new_password')).toHaveAccessibleDescription(message);
    expect(ToastFeedback.current).toMatchObject({ kind: 'error', message });
    expect(currentStep()).toBe('3');
    expect(field('new_password').value).toBe(NEW_PASSWORD);
    expect(field('confirm_password').value).toBe(NEW_PASSWORD);

    // Typing in the new-password field clears the server's message.
    await ui.user.type(field('new_password'), 'x');
    expect(field('new_password')).not.toHaveAccessibleDescription(message);
  });

  it('a successful reset closes the screen and the toast shows over sign-in', async () => {
    const ui = await openRecovery(ACCOUNT);
    await toPasswordStep(ui);
    await typeInto(ui, 'new_password', NEW_PASSWORD);
    await typeInto(ui, 'confirm_password', NEW_PASSWORD);
    await ui.user.click(screen.getByTestId('reset_password_button'));
    // The code typed on step 2 is kept and sent along with the new password.
    expect(ui.repo.calls.at(-1)).toEqual({ op: 'reset', args: [ACCOUNT, NEW_PASSWORD, '482915'] });
    expect(ui.repo.passwords.get(ACCOUNT)).toBe(NEW_PASSWORD);
    expect(recoveryOpen()).toBe(false);
    expect(screen.getByTestId('sign_in')).toBeVisible();
    // findByText waits for the toast, which must outlast the screen that raised it.
    expect(await screen.findByText('Password reset successfully! You can now log in')).toBeInTheDocument();
    // The recovery calls leave the account state alone.
    expect(ui.cubit.state).toBeInstanceOf(AuthInitial);
  });
});

describe('ProviderForgotPasswordScreen: going back', () => {
  it('the app-bar back goes 3 → 2 → 1 → closed, keeping what was typed', async () => {
    const ui = await openRecovery(ACCOUNT);
    await toPasswordStep(ui);
    await typeInto(ui, 'new_password', NEW_PASSWORD);
    const back = () => ui.user.click(screen.getByTestId('reset_back_button'));

    await back();
    expect(currentStep()).toBe('2');
    expect(field('reset_code').value).toBe('482915');
    await back();
    expect(currentStep()).toBe('1');
    expect(field('reset_email').value).toBe(ACCOUNT);

    // Forward again: the code must be verified again to reach step 3, where the password is kept.
    await ui.user.click(screen.getByTestId('send_code_button'));
    // Nothing is retyped: the code field kept 482915 and the second send issued the same code, so
    // verification succeeds again.
    await ui.user.click(screen.getByTestId('verify_code_button'));
    expect(currentStep()).toBe('3');
    expect(field('new_password').value).toBe(NEW_PASSWORD);
    expect(ui.repo.calls.filter((c) => c.op === 'verify')).toHaveLength(2);

    // Three presses from step 3: to step 2, to step 1, and then out of the screen.
    await back();
    await back();
    await back();
    expect(recoveryOpen()).toBe(false);
  });

  it("the phone's back button closes the screen from step 3", async () => {
    const ui = await openRecovery(ACCOUNT);
    await toPasswordStep(ui);
    // One press leaves the screen altogether, unlike the app-bar button, which would go to step 2.
    await pressBack();
    expect(recoveryOpen()).toBe(false);
    expect(screen.getByTestId('sign_in')).toBeVisible();
  });

  it('"Back to Sign In" closes the screen from step 2', async () => {
    const ui = await openRecovery(ACCOUNT);
    await toCodeStep(ui);
    await ui.user.click(screen.getByTestId('back_to_sign_in'));
    expect(recoveryOpen()).toBe(false);
  });

  it('a call that ends after the screen closed shows nothing', async () => {
    const ui = await openRecovery(ACCOUNT);
    const gate = deferred();
    ui.repo.gate = gate.promise;
    await ui.user.click(screen.getByTestId('send_code_button'));
    // Closes the screen while the send is held, so the call settles with no screen left to report
    // to.
    fireEvent.click(screen.getByTestId('back_to_sign_in'));
    await act(async () => gate.resolve());
    expect(recoveryOpen()).toBe(false);
    // The send itself succeeds, as the account exists, so its success toast would have replaced
    // the marker had the screen still reacted.
    expect(ToastFeedback.current?.message).toBe('marker');
  });
});

describe('ProviderForgotPasswordScreen in Arabic', () => {
  it('shows the Arabic texts and error forms', async () => {
    // Set before rendering, so the first texts shown are already Arabic.
    setIsArabic(true);
    const ui = await openRecovery(ACCOUNT);
    expect(screen.getByText('استعادة كلمة المرور')).toBeInTheDocument();
    // The toggle names the language it switches to, not the current one.
    expect(screen.getByTestId('language_toggle')).toHaveTextContent('English');
    // Arrows and the send icon point the other way in right to left.
    for (const testId of ['reset_back_button', 'back_to_sign_in', 'send_code_button']) {
      // Counterpart of the English test, where the back button has no mirrored icon.
      expect(screen.getByTestId(testId).querySelector('[data-mirrored]')).not.toBeNull();
    }
    await ui.user.click(screen.getByTestId('send_code_button'));
    // Becomes 123456 in ASCII: six digits, so it is sent, but not the issued code, so the
    // rejection text appears in Arabic.
    await typeInto(ui, 'reset_code', '١٢٣٤٥٦');
    expect(field('reset_code').value).toBe('123456');
    await ui.user.click(screen.getByTestId('verify_code_button'));
    expect(screen.getAllByText('رمز التحقق غير صحيح أو منتهي الصلاحية')).toHaveLength(2);
  });
});
