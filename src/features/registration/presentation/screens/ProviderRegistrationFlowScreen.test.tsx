import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { useNavigator } from '@/core/navigation/AppNavigator';
import { setIsArabic } from '@/core/utils/isArabic';
import { useCubitState } from '@/core/widgets/CubitProvider';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { pressBack } from '@/test/androidBackButton';
import { PASSWORD, setUpDevBackend, type ScriptedReply } from '@/test/DevBackendHarness';
import { ScreenFrame } from '@/test/ScreenFrame';
import type { ProviderUser } from '@/core/session/entities/ProviderUser';
import { AuthCubit } from '@/core/session/AuthCubit';
import { AuthenticatedApproved, AuthenticatedPending, AuthUnauthenticated } from '@/core/session/AuthState';
import { completeDraft } from '@/test/draftTestSupport';
import type { RegistrationDraftFields } from '@/features/registration/domain/entities/RegistrationDraft';
import { ProviderRegistrationFlowScreen } from './ProviderRegistrationFlowScreen';
import type { RegistrationWizardTestHook } from './useRegistrationTestHook';

// The Android back button, driven by hand.
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { getPlatform: () => 'android', isNativePlatform: () => false },
}));
vi.mock('@capacitor/app', () => import('@/test/androidBackButton'));

const ctx = setUpDevBackend();

const UNVERIFIED = 'workshop.unverified@ravix.test';
const SUBMIT = '/api/provider/submit-verification';
const REGISTER = '/api/provider/register';
const TYPES = '/api/provider/types';
const SUBMITTED = 'Application submitted! Your workshop is under administrative review';

let showError: ReturnType<typeof vi.spyOn>;
let showSuccess: ReturnType<typeof vi.spyOn>;
const toggles = { onToggleLanguage: vi.fn(), onToggleTheme: vi.fn() };

beforeEach(() => {
  setIsArabic(false);
  showError = vi.spyOn(ToastFeedback, 'showError');
  showSuccess = vi.spyOn(ToastFeedback, 'showSuccess');
  toggles.onToggleLanguage.mockClear();
  toggles.onToggleTheme.mockClear();
});

afterEach(() => {
  vi.restoreAllMocks();
  setIsArabic(false);
});

/** Stands in for the screen below a pushed wizard: it opens the wizard and shows the account state. */
function Below({ user, auth }: { user: ProviderUser | null; auth: AuthCubit }) {
  const navigator = useNavigator();
  const state = useCubitState(auth);
  return (
    <div>
      <p data-testid="below_state">{state.constructor.name}</p>
      <button
        type="button"
        onClick={() => void navigator.push(<ProviderRegistrationFlowScreen user={user} />)}
      >
        open wizard
      </button>
    </div>
  );
}

interface Opened {
  auth: AuthCubit;
  user: ReturnType<typeof userEvent.setup>;
  provider: ProviderUser | null;
  rerender: (options: { isArabic?: boolean; isDark?: boolean }) => void;
}

/**
 * Opens the wizard for the signed-in provider `signedInAs` (none: no session at all), as the app's first
 * route or pushed over another screen.
 */
async function openWizard(
  options: { signedInAs?: string; withUser?: boolean; pushed?: boolean; isArabic?: boolean } = {},
): Promise<Opened> {
  const provider = options.signedInAs
    ? await ctx.session.dataSource.login(options.signedInAs, PASSWORD)
    : null;
  const wizardUser = options.withUser === false ? null : provider;
  const auth = new AuthCubit(ctx.session.repository);
  await auth.checkAuthStatus();
  const home: ReactNode = options.pushed ? (
    <Below user={wizardUser} auth={auth} />
  ) : (
    <ProviderRegistrationFlowScreen user={wizardUser} />
  );
  const frame = (settings: { isArabic?: boolean; isDark?: boolean }) => (
    <ScreenFrame cubit={auth} isArabic={settings.isArabic ?? false} isDark={settings.isDark} {...toggles}>
      {home}
    </ScreenFrame>
  );
  const view = render(frame({ isArabic: options.isArabic }));
  const user = userEvent.setup();
  if (options.pushed) await user.click(screen.getByText('open wizard'));
  await screen.findByTestId('ProviderRegistrationFlowScreen');
  return { auth, user, provider, rerender: (settings) => view.rerender(frame(settings)) };
}

function hook(): RegistrationWizardTestHook {
  return window.__ravixTestHooks!.registrationWizard as RegistrationWizardTestHook;
}

/** Replaces the draft and shows a step, as a provider who typed everything would have it. */
function seed(fields: Partial<RegistrationDraftFields>, step?: number) {
  act(() => {
    hook().seedDraft({ ...completeDraft(fields) });
    if (step !== undefined) hook().goToStep(step);
  });
}

/** The draft of a signed-in provider: the account exists, so no password. */
const existingAccount = { accountExists: true, password: '', confirmPassword: '' };

function title(): string {
  return screen.getByTestId('wizard_title').textContent ?? '';
}

function nodeStates(): string[] {
  return [1, 2, 3, 4].map((n) => screen.getByTestId(`progress_step_${n}`).getAttribute('data-state')!);
}

function primary(): HTMLElement {
  return screen.getByTestId('wizard_primary_button');
}

function dialog(): HTMLElement | null {
  return screen.queryByTestId('step_incomplete_dialog');
}

describe('opening', () => {
  it('as the first route for a signed-in provider: the account is filled in and step 1 has no back arrow', async () => {
    const { user, provider } = await openWizard({ signedInAs: UNVERIFIED });
    expect(title()).toBe('Step 1: Personal & Identity');
    expect(screen.queryByTestId('wizard_back_button')).toBeNull();
    expect(screen.queryByTestId('wizard_previous_button')).toBeNull();
    expect(nodeStates()).toEqual(['active', 'ahead', 'ahead', 'ahead']);

    // The account checks are skipped for an existing account: the first gap is the national ID.
    await user.click(primary());
    expect(showError).toHaveBeenCalledWith('National ID is required');

    act(() => hook().goToStep(4));
    expect(within(screen.getByTestId('review_row_full_name')).getByText(provider!.name)).toBeInTheDocument();
    expect(within(screen.getByTestId('review_row_email')).getByText(UNVERIFIED)).toBeInTheDocument();
    expect(within(screen.getByTestId('review_row_phone')).getByText(provider!.phone)).toBeInTheDocument();
    expect(hook().state.draft.accountExists).toBe(true);
  });

  it('opened without a provider, the draft starts empty and the account is asked for', async () => {
    const { user } = await openWizard();
    await user.click(primary());
    expect(showError).toHaveBeenCalledWith('Please enter owner full name');
    expect(hook().state.draft.accountExists).toBe(false);
  });

  it('pushed over another screen, step 1 has a back arrow that closes the wizard', async () => {
    const { user } = await openWizard({ signedInAs: UNVERIFIED, pushed: true });
    await user.click(screen.getByTestId('wizard_back_button'));
    expect(screen.queryByTestId('ProviderRegistrationFlowScreen')).toBeNull();
    expect(screen.getByTestId('below_state')).toHaveTextContent('AuthenticatedApproved');
  });
});

describe('moving through the steps', () => {
  it("step 3 starts from the owner's name and phone, and its check takes them as the workshop's", async () => {
    const { user, provider } = await openWizard({ signedInAs: UNVERIFIED });
    seed(
      {
        ...existingAccount,
        fullName: provider!.name,
        phone: provider!.phone,
        tradeName: '',
        workshopPhone: '',
      },
      3,
    );
    expect(screen.getByTestId('trade_name')).toHaveValue(provider!.name);

    await user.click(primary());
    expect(showError).not.toHaveBeenCalled();
    expect(title()).toBe('Step 4: Admin Review & Approval');
    expect(hook().state.draft).toMatchObject({ tradeName: provider!.name, workshopPhone: provider!.phone });
  });

  it('titles, progress, back arrow and bottom bar follow the step', async () => {
    const { user } = await openWizard({ signedInAs: UNVERIFIED });
    seed(existingAccount);

    await user.click(primary());
    expect(title()).toBe('Step 2: Business Verification');
    expect(nodeStates()).toEqual(['done', 'active', 'ahead', 'ahead']);
    const connectors = screen.getByTestId('registration_progress').querySelectorAll('[data-reached]');
    expect([...connectors].map((c) => c.getAttribute('data-reached'))).toEqual(['true', 'false', 'false']);
    expect(screen.getByTestId('wizard_previous_button')).toBeEnabled();

    await user.click(primary());
    await user.click(primary());
    expect(title()).toBe('Step 4: Admin Review & Approval');
    expect(nodeStates()).toEqual(['done', 'done', 'done', 'active']);
    expect(primary()).toHaveAccessibleName('Confirm & Submit Application');
    expect(screen.getByTestId('Step4ReviewSubmitView')).toBeInTheDocument();

    await user.click(screen.getByTestId('wizard_back_button'));
    expect(title()).toBe('Step 3: Workshop Profile & Services');
    expect(primary()).toHaveAccessibleName('Next Step');
    await user.click(screen.getByTestId('wizard_previous_button'));
    expect(title()).toBe('Step 2: Business Verification');
    expect(showError).not.toHaveBeenCalled();
  });

  it('an edit button of the review takes the wizard to its step', async () => {
    const { user } = await openWizard({ signedInAs: UNVERIFIED });
    seed(existingAccount, 4);
    await user.click(screen.getByTestId('review_edit_step_2'));
    expect(title()).toBe('Step 2: Business Verification');
  });

  it('the Android back button walks back through the steps before it closes the wizard', async () => {
    await openWizard({ signedInAs: UNVERIFIED, pushed: true });
    seed(existingAccount, 3);
    await pressBack();
    expect(title()).toBe('Step 2: Business Verification');
    await pressBack();
    expect(title()).toBe('Step 1: Personal & Identity');
    await pressBack();
    expect(screen.queryByTestId('ProviderRegistrationFlowScreen')).toBeNull();
  });
});

describe('reporting problems', () => {
  it('a check failure on steps 1 to 3 is one toast and never the dialog; an edit lets it show again', async () => {
    const { user } = await openWizard();
    await user.click(primary());
    await user.click(primary());
    expect(showError).toHaveBeenCalledTimes(1);
    expect(showError).toHaveBeenCalledWith('Please enter owner full name');
    expect(dialog()).toBeNull();

    seed({ fullName: '' });
    await user.click(primary());
    expect(showError).toHaveBeenCalledTimes(2);
    expect(dialog()).toBeNull();
  });

  it('a late reply of the provider types repeats neither the toast nor the dialog', async () => {
    await ctx.backend.script('GET', TYPES, [{ delayMs: 1200, body: { success: true, data: [] } }]);
    const { user } = await openWizard({ signedInAs: UNVERIFIED });
    seed({ ...existingAccount, commercialRegisterUrl: null }, 4);
    await user.click(primary());
    expect(hook().state.isLoadingTypes).toBe(true);
    expect(showError).toHaveBeenCalledTimes(1);
    await user.click(screen.getByTestId('step_incomplete_dismiss'));
    await waitFor(() => expect(dialog()).toBeNull());

    await waitFor(() => expect(hook().state.isLoadingTypes).toBe(false), { timeout: 5000 });
    // The reply kept the error text; the frame has nothing new to say.
    expect(hook().state.errorMessage).toBe('Please attach Commercial Register document');
    expect(showError).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  it.each<[string, Partial<RegistrationDraftFields>, number | null, string]>([
    ['commercial register', { commercialRegisterUrl: null }, 2, 'Step 2: Business Verification'],
    ['selfie', { personalSelfieUrl: null }, 1, 'Step 1: Personal & Identity'],
    ['street', { street: ' ' }, 3, 'Step 3: Workshop Profile & Services'],
    ['owner name', { fullName: '' }, null, ''],
  ])(
    'on step 4 a %s gap shows the toast and the dialog that leads to its step',
    async (_gap, gap, step, stepTitle) => {
      const { user } = await openWizard({ signedInAs: UNVERIFIED });
      seed({ ...existingAccount, ...gap }, 4);
      await user.click(primary());
      const text = hook().state.errorMessage!;
      expect(showError).toHaveBeenCalledWith(text);
      const shown = await screen.findByTestId('step_incomplete_dialog');
      expect(within(shown).getByText('Incomplete Information')).toBeInTheDocument();
      expect(within(shown).getByTestId('step_incomplete_text')).toHaveTextContent(text);
      expect(within(shown).getByText('Dismiss')).toBeInTheDocument();
      if (step === null) {
        expect(within(shown).queryByTestId('step_incomplete_go')).toBeNull();
        return;
      }
      await user.click(within(shown).getByTestId('step_incomplete_go'));
      expect(within(shown).queryByText(`Go to Step ${step}`)).toBeNull();
      await waitFor(() => expect(dialog()).toBeNull());
      expect(title()).toBe(stepTitle);
      expect(hook().state.errorMessage).toBeNull();
    },
  );

  it('in Arabic a server text naming the commercial register offers step 2', async () => {
    const message = 'رقم السجل التجاري مسجل لورشة أخرى';
    await ctx.backend.script('POST', SUBMIT, [
      { status: 409, body: { message: 'Taken', messageAr: message } },
    ]);
    const { user } = await openWizard({ signedInAs: UNVERIFIED, isArabic: true });
    seed(existingAccount, 4);
    await user.click(primary());
    const shown = await screen.findByTestId('step_incomplete_dialog');
    expect(showError).toHaveBeenCalledWith(message);
    expect(within(shown).getByText('تنبيه إكمال البيانات')).toBeInTheDocument();
    expect(within(shown).getByText('إلغاء')).toBeInTheDocument();
    await user.click(within(shown).getByText('الذهاب للمرحلة 2 واستكمالها'));
    expect(title()).toBe('المرحلة 2: التحقق من النشاط التجاري');
  });

  it.each<[string, ScriptedReply, string]>([
    ['a server failure', { status: 500, body: { message: 'Database unavailable' } }, 'Database unavailable'],
    ['an HTML error page', { status: 502, body: '<html><body>Bad gateway</body></html>' }, 'HTTP Error 502'],
    ['a refused session', { status: 401, body: { message: 'Session expired' } }, 'Session expired'],
    [
      'a reply without the account',
      { status: 200, body: { success: true } },
      'Registration failed: Invalid server response',
    ],
    ['an empty reply', { status: 200, body: '' }, 'Registration failed: Invalid server response'],
  ])(
    'after %s the text is shown, the draft and step are kept and nothing is stored',
    async (_case, reply, text) => {
      await ctx.backend.script('POST', SUBMIT, [reply]);
      const { user } = await openWizard({ signedInAs: UNVERIFIED });
      const storedUser = await ctx.session.storage.getUser();
      seed(existingAccount, 4);
      const seeded = hook().state.draft;

      await user.click(primary());
      await waitFor(() => expect(showError).toHaveBeenCalledWith(text));
      expect(showSuccess).not.toHaveBeenCalled();
      expect(hook().state.draft.equals(seeded)).toBe(true);
      expect(title()).toBe('Step 4: Admin Review & Approval');
      expect(
        within(await screen.findByTestId('step_incomplete_dialog')).queryByTestId('step_incomplete_go'),
      ).toBeNull();
      expect(await ctx.session.storage.getUser()).toEqual(storedUser);
      expect(screen.getByTestId('review_row_trade_name')).toHaveTextContent('مركز فؤاد لصيانة السيارات');
      expect(primary()).toBeEnabled();
    },
  );
});

describe('submitting', () => {
  it('with a stored token: submit-verification with the bearer, then the toast, the new status and the first route', async () => {
    const { user, auth } = await openWizard({ signedInAs: UNVERIFIED, pushed: true });
    const token = await ctx.session.storage.getToken();
    seed(existingAccount, 4);

    await user.click(screen.getByTestId('review_submit_button'));
    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith(SUBMITTED));
    await waitFor(() => expect(auth.state).toBeInstanceOf(AuthenticatedPending));
    expect(screen.queryByTestId('ProviderRegistrationFlowScreen')).toBeNull();
    expect(screen.getByTestId('below_state')).toHaveTextContent('AuthenticatedPending');
    expect(showSuccess).toHaveBeenCalledTimes(1);

    const sent = await ctx.backend.requests(SUBMIT);
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(sent[0].body).toEqual(completeDraft(existingAccount).toApiJson());
    expect(await ctx.backend.requests(REGISTER)).toHaveLength(0);
    expect(await ctx.session.storage.getToken()).toBe(token);
  });

  it('without a stored token: register without a bearer, and the session it gives is stored', async () => {
    // Long enough for the submission to end first also on a busy machine.
    await ctx.backend.script('GET', TYPES, [{ delayMs: 3000, body: { success: true, data: [] } }]);
    const { user, auth } = await openWizard();
    const checkAuthStatus = vi.spyOn(auth, 'checkAuthStatus');
    seed({}, 4);
    await user.click(primary());
    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith(SUBMITTED));
    await waitFor(() => expect(auth.state).toBeInstanceOf(AuthenticatedPending));
    // The types arrive after the submission: the success path does not run again.
    expect(hook().state.isLoadingTypes).toBe(true);
    await waitFor(() => expect(hook().state.isLoadingTypes).toBe(false), { timeout: 8000 });
    expect(showSuccess).toHaveBeenCalledTimes(1);
    expect(checkAuthStatus).toHaveBeenCalledTimes(1);

    const sent = await ctx.backend.requests(REGISTER);
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.authorization).toBeUndefined();
    expect((sent[0].body as { email: string }).email).toBe('hany.fouad@ravix.test');
    expect(await ctx.backend.requests(SUBMIT)).toHaveLength(0);
    expect(await ctx.session.storage.getToken()).toEqual(expect.any(String));
    // The wizard was the first route: the router, not the wizard, replaces it.
    expect(screen.getByTestId('ProviderRegistrationFlowScreen')).toBeInTheDocument();
  });

  it('while the submission runs both buttons are busy, Previous is disabled and another press sends nothing', async () => {
    await ctx.backend.script('POST', SUBMIT, [{ delayMs: 800, status: 500, body: { message: 'Try later' } }]);
    const { user } = await openWizard({ signedInAs: UNVERIFIED });
    seed(existingAccount, 4);

    await user.click(primary());
    expect(primary()).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByTestId('review_submit_button')).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByTestId('wizard_previous_button')).toBeDisabled();
    act(() => {
      primary().click();
      screen.getByTestId('review_submit_button').click();
    });
    // The declaration may still change while the submission runs.
    await user.click(screen.getByTestId('terms_checkbox'));
    expect(hook().state.draft.acceptedTerms).toBe(false);

    await waitFor(() => expect(showError).toHaveBeenCalledWith('Try later'));
    expect(await ctx.backend.requests(SUBMIT)).toHaveLength(1);
    expect(primary()).not.toHaveAttribute('aria-busy');
  });
});

describe('app bar', () => {
  it('cancelling the sign-out confirmation keeps the wizard and its draft; confirming signs out', async () => {
    const { user, auth } = await openWizard({ signedInAs: UNVERIFIED, pushed: true });
    seed(existingAccount, 3);
    const draft = hook().state.draft;

    await user.click(screen.getByTestId('wizard_logout_button'));
    const confirm = await screen.findByTestId('logout_confirm_dialog');
    expect(within(confirm).getByRole('heading', { name: 'Logout' })).toBeInTheDocument();
    expect(
      within(confirm).getByText(
        'Are you sure you want to log out? You can return to complete workshop verification anytime.',
      ),
    ).toBeInTheDocument();
    await user.click(within(confirm).getByTestId('logout_cancel'));
    await waitFor(() => expect(screen.queryByTestId('logout_confirm_dialog')).toBeNull());
    expect(auth.state).toBeInstanceOf(AuthenticatedApproved);
    expect(hook().state.draft.equals(draft)).toBe(true);
    expect(title()).toBe('Step 3: Workshop Profile & Services');

    await user.click(screen.getByTestId('wizard_logout_button'));
    await user.click(await screen.findByTestId('logout_confirm'));
    await waitFor(() => expect(auth.state).toBeInstanceOf(AuthUnauthenticated));
    expect(await ctx.session.storage.getToken()).toBeNull();
    // The route stays; the router below shows sign-in as the new home.
    expect(screen.getByTestId('ProviderRegistrationFlowScreen')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('logout_confirm_dialog')).toBeNull());
  });

  it('language and theme buttons run the root toggles; the frame follows a toggle with the same draft', async () => {
    const { user, rerender } = await openWizard({ signedInAs: UNVERIFIED });
    seed(existingAccount, 2);
    expect(screen.getByTestId('language_toggle')).toHaveTextContent('العربية');
    expect(screen.getByTestId('theme_icon_light')).toHaveStyle({ color: '#FFC107' });
    expect(screen.getByTestId('wizard_logout_button')).toHaveAccessibleName('Logout');
    await user.click(screen.getByTestId('language_toggle'));
    await user.click(screen.getByTestId('theme_toggle'));
    expect(toggles.onToggleLanguage).toHaveBeenCalledTimes(1);
    expect(toggles.onToggleTheme).toHaveBeenCalledTimes(1);
    const draft = hook().state.draft;

    rerender({ isArabic: true, isDark: false });
    expect(screen.getByTestId('language_toggle')).toHaveTextContent('English');
    expect(screen.getByTestId('theme_icon_dark')).toBeInTheDocument();
    expect(title()).toBe('المرحلة 2: التحقق من النشاط التجاري');
    expect(screen.getByTestId('wizard_previous_button')).toHaveTextContent('السابق');
    expect(primary()).toHaveAccessibleName('متابعة للمرحلة التالية');
    expect(screen.getByTestId('progress_step_2')).toHaveTextContent('التجاري');
    expect(screen.getByTestId('wizard_back_button').querySelector('[data-mirrored]')).not.toBeNull();
    expect(screen.getByTestId('ProviderRegistrationFlowScreen').closest('[dir]')).toHaveAttribute(
      'dir',
      'rtl',
    );
    expect(hook().state.draft.equals(draft)).toBe(true);
    expect(hook().state.currentStep).toBe(2);
  });
});
