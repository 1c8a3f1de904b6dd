/*
 * Tests the wizard's state holder at two depths. Most groups use a repository whose promises the
 * test settles by hand, which makes it possible to look at the state while loading or submitting
 * is still under way. The last group runs the real repository and data source against the
 * development backend, to cover replies and failures as they arrive over HTTP. In both, a test
 * calls the holder and then reads its current state or the list of states it emitted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setIsArabic } from '@/core/utils/isArabic';
import { deferred } from '@/test/deferred';
import { PASSWORD, setUpDevBackend } from '@/test/DevBackendHarness';
import { ProviderUser } from '@/core/session/entities/ProviderUser';
import { builtInProviderTypes } from '@/features/registration/data/datasources/builtInProviderTypes';
import { RegistrationRemoteDataSourceImpl } from '@/features/registration/data/datasources/RegistrationRemoteDataSourceImpl';
import type { ProviderTypeModel } from '@/features/registration/data/models/ProviderTypeModel';
import { RegistrationRepositoryImpl } from '@/features/registration/data/repositories/RegistrationRepositoryImpl';
import { completeDraft } from '@/test/draftTestSupport';
import type {
  RegistrationDraft,
  RegistrationDraftFields,
} from '@/features/registration/domain/entities/RegistrationDraft';
import type { RegistrationRepository } from '@/features/registration/domain/repositories/RegistrationRepository';
import { RegistrationCubit, RegistrationState } from './RegistrationCubit';

/**
 * The same English text is expected in both languages when no server answers, as the two offline
 * rows show.
 */
const NETWORK_MESSAGE = 'Cannot reach backend server. Please verify backend is running on port 5050.';

// Several tests switch to Arabic and never switch back, so without this the English texts expected
// by later tests would not match.
afterEach(() => setIsArabic(false));

/** A repository the test answers by hand. */
class HeldRepository implements RegistrationRepository {
  /**
   * Stays pending until a test resolves it, which keeps the holder in its loading state for as
   * long as the test needs.
   */
  readonly types = deferred<ProviderTypeModel[]>();
  readonly submitted: RegistrationDraft[] = [];
  reply = deferred<ProviderUser>();

  getProviderTypes(): Promise<ProviderTypeModel[]> {
    return this.types.promise;
  }

  /**
   * The draft is recorded before any reply exists, and every call gets the same promise. A
   * duplicate submission therefore shows up as a second entry in the list, even though both calls
   * would end with the same user.
   */
  submitRegistration(draft: RegistrationDraft): Promise<ProviderUser> {
    this.submitted.push(draft);
    return this.reply.promise;
  }
}

/**
 * Collects only states emitted after the subscription; the current one is not replayed, so an
 * empty list means that nothing changed.
 */
function watch(cubit: RegistrationCubit): RegistrationState[] {
  const states: RegistrationState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/** A holder whose types have arrived, at the given step with the given draft. */
async function holderWith(
  fields: Partial<RegistrationDraftFields> = {},
  step = 1,
): Promise<{ cubit: RegistrationCubit; repository: HeldRepository }> {
  const repository = new HeldRepository();
  const cubit = new RegistrationCubit(repository);
  repository.types.resolve([]);
  // The holder began waiting on this promise in its constructor, so its reaction runs before the
  // test goes on. Otherwise the state emitted by the finished load could fall into a list that a
  // test collects later and upset its count.
  await repository.types.promise;
  cubit.updateDraft(completeDraft(fields));
  // Moving directly to a step does not check the ones before it, so a test can start on step 4
  // with a draft that is incomplete in step 1.
  cubit.goToStep(step);
  return { cubit, repository };
}

/**
 * Runs one step's checks through the holder, which stays on step 1, and also requires that the
 * returned flag agrees with the error text: true exactly when there is none.
 */
async function firstFailure(step: number, fields: Partial<RegistrationDraftFields>): Promise<string | null> {
  const { cubit } = await holderWith(fields);
  const passed = cubit.validateStep(step);
  expect(passed).toBe(cubit.state.errorMessage === null);
  return cubit.state.errorMessage;
}

describe('creation', () => {
  it('loads the types at once and keeps a draft changed while they load', async () => {
    const repository = new HeldRepository();
    const cubit = new RegistrationCubit(repository);
    expect(cubit.state.isLoadingTypes).toBe(true);
    expect(cubit.state.currentStep).toBe(1);
    const draft = completeDraft();
    cubit.updateDraft(draft);
    cubit.validateStep(4);
    // Toggling the terms clears the error text, so the failing check has to come after it to leave
    // a text in place when the types arrive.
    cubit.toggleTerms(false);
    cubit.validateStep(4);

    repository.types.resolve(builtInProviderTypes.slice(0, 2));
    await repository.types.promise;

    expect(cubit.state.isLoadingTypes).toBe(false);
    expect(cubit.state.availableTypes).toEqual(builtInProviderTypes.slice(0, 2));
    // The arriving types may replace only the loading flag and the list. A holder that wrote back
    // the state it had when loading began would lose both the edited draft and the error text.
    expect(cubit.state.draft.equals(draft.copyWith({ acceptedTerms: false }))).toBe(true);
    expect(cubit.state.errorMessage).toBe('Please accept terms and conditions');
  });
});

describe('step checks', () => {
  // Rows that break two fields fix the order of the checks: "hany2026" with confirmation "x"
  // reports the weak password, not the mismatch. An empty string counts as a missing document just
  // as null does, while a local path passes because only presence is tested. Step 7 has no checks
  // and so passes.
  it.each<[string, number, Partial<RegistrationDraftFields>, string | null]>([
    ['a complete step 1', 1, {}, null],
    ['an optional experience certificate left out', 1, { experienceCertificateUrl: null }, null],
    [
      'a blank name before anything else',
      1,
      { fullName: '  ', personalSelfieUrl: null },
      'Please enter owner full name',
    ],
    ['a bad e-mail', 1, { email: 'hany@', phone: '1' }, 'Invalid email address'],
    ['a bad phone', 1, { phone: '12345' }, 'Invalid phone number (11 digits)'],
    [
      'a weak password before the confirmation',
      1,
      { password: 'hany2026', confirmPassword: 'x' },
      'Password must be strong',
    ],
    ['a different confirmation', 1, { confirmPassword: 'Hany@2026y' }, 'Passwords do not match'],
    ['no national ID', 1, { nationalIdNumber: ' ' }, 'National ID is required'],
    [
      'a short national ID',
      1,
      { nationalIdNumber: '2900101' },
      'National ID must be exactly 14 digits (entered: 7)',
    ],
    ['no ID front', 1, { nationalIdFrontUrl: '' }, 'Please attach National ID Front image'],
    ['no ID back', 1, { nationalIdBackUrl: null }, 'Please attach National ID Back image'],
    ['no selfie', 1, { personalSelfieUrl: null }, 'Please attach owner selfie'],
    ['no criminal record', 1, { criminalRecordUrl: null }, 'Please attach Criminal Record Certificate'],
    ['no practice licence', 1, { practiceLicenseUrl: null }, 'Please attach Professional Practice License'],
    ['no utility bill', 1, { utilityBillUrl: null }, 'Please attach workshop existence proof (utility bill)'],
    ['a document left as a local path', 1, { utilityBillUrl: '/data/user/0/cache/bill.jpg' }, null],
    ['an empty register number', 2, { commercialRegisterNo: '' }, null],
    [
      'no commercial register',
      2,
      { commercialRegisterUrl: null },
      'Please attach Commercial Register document',
    ],
    ['no operating licence', 2, { operatingLicenseUrl: '' }, 'Please attach Workshop Operating License'],
    ['no ownership proof', 2, { ownershipProofUrl: null }, 'Please attach Ownership or Lease agreement'],
    ['no activity proof', 2, { activityProofUrl: null }, 'Please attach Business Activity Proof'],
    ['no inside photo', 2, { internalPhotos: [] }, 'Please add at least one internal workshop photo'],
    ['no existence proof', 2, { existenceProofUrl: null }, 'Please attach Workshop Existence Proof'],
    ['a blank trade name', 3, { tradeName: ' ', workshopPhone: '' }, 'Please enter Workshop Trade Name'],
    ['a blank workshop phone', 3, { workshopPhone: ' ' }, 'Please enter Workshop Phone Number'],
    ['no cover photo', 3, { coverPhotoUrl: null }, 'Please attach workshop exterior cover photo'],
    ['no description', 3, { description: '' }, 'Please enter workshop description'],
    ['no street', 3, { street: '  ' }, 'Please enter detailed street address'],
    ['no category', 3, { serviceCategories: [] }, 'Please select at least one service category'],
    ['no working hours or payment checks', 3, { workingHoursFrom: '', paymentMethods: 'cheque' }, null],
    ['the terms not accepted', 4, { acceptedTerms: false }, 'Please accept terms and conditions'],
    ['any other step number', 7, { fullName: '' }, null],
  ])('%s gives %j', async (_, step, fields, text) => {
    expect(await firstFailure(step, fields)).toBe(text);
  });

  it('skips the account fields of an existing account, not the national ID', async () => {
    // The confirmation "x" differs from the empty password on purpose: the mismatch must be
    // skipped together with the e-mail, phone and password checks.
    const account = { accountExists: true, email: '', phone: '', password: '', confirmPassword: 'x' };
    expect(await firstFailure(1, account)).toBeNull();
    expect(await firstFailure(1, { ...account, nationalIdNumber: '' })).toBe('National ID is required');
    expect(await firstFailure(1, { ...account, fullName: '' })).toBe('Please enter owner full name');
  });

  // The state holds finished text rather than a key, so the language has to be set before the
  // check runs.
  it('gives the text of the language at the moment of the check', async () => {
    setIsArabic(true);
    expect(await firstFailure(2, { operatingLicenseUrl: null })).toBe('يرجى إرفاق رخصة تشغيل الورشة');
    expect(await firstFailure(1, { password: 'weak' })).toBe(
      'كلمة المرور يجب أن تكون قوية (8+ أحرف، حرف كبير، رقم، ورمز خاص)',
    );
  });
});

describe('moving between steps', () => {
  it('moves on only past a passing step, reporting an unchanged failure once', async () => {
    const { cubit } = await holderWith({ internalPhotos: [] });
    const states = watch(cubit);
    cubit.nextStep();
    expect(cubit.state.currentStep).toBe(2);
    cubit.nextStep();
    cubit.nextStep();
    // The first press passes step 1 and emits step 2, the second emits the error, and the third
    // produces the same failure and emits nothing: two states in all.
    expect(states).toHaveLength(2);
    expect(cubit.state).toMatchObject({
      currentStep: 2,
      errorMessage: 'Please add at least one internal workshop photo',
    });

    // An edit clears the text, so the next press reports it again.
    cubit.updateDraft(cubit.state.draft.copyWith({ commercialRegisterNo: '1' }));
    expect(cubit.state.errorMessage).toBeNull();
    cubit.nextStep();
    // The edit that cleared the text and the repeated failure add one state each, taking the count
    // from two to four.
    expect(states).toHaveLength(4);
    expect(cubit.state.errorMessage).toBe('Please add at least one internal workshop photo');
  });

  it('keeps the step within 1 to 4', async () => {
    const { cubit } = await holderWith({}, 1);
    const states = watch(cubit);
    cubit.prevStep();
    // Numbers outside 1 to 4 and fractions are ignored without emitting a state, rather than being
    // moved to the nearest step.
    for (const step of [0, 5, 2.5, -1]) cubit.goToStep(step);
    expect(states).toEqual([]);

    cubit.goToStep(4);
    // Step 4 passes its check here, but there is no step after it, so the move to step 4 remains
    // the only emitted state.
    cubit.nextStep();
    expect(cubit.state.currentStep).toBe(4);
    expect(states).toHaveLength(1);

    cubit.prevStep();
    expect(cubit.state.currentStep).toBe(3);
  });

  it('clears the error text on every move and on the terms toggle', async () => {
    const { cubit } = await holderWith({ fullName: '' }, 3);
    // Checks step 1 whatever step the holder stands on. It is repeated before each action because
    // a null error text proves nothing unless one was there just before.
    const fail = () => expect(cubit.validateStep(1)).toBe(false);
    fail();
    cubit.goToStep(2);
    expect(cubit.state.errorMessage).toBeNull();
    fail();
    cubit.prevStep();
    expect(cubit.state.errorMessage).toBeNull();
    fail();
    cubit.toggleTerms(false);
    expect(cubit.state.errorMessage).toBeNull();
    expect(cubit.state.draft.acceptedTerms).toBe(false);
  });
});

describe('submission', () => {
  // Both the name and the terms are wrong, and the expected text differs from the one the step 4
  // check gives. That shows the refusal comes from a separate test made ahead of all the steps.
  it('refuses unaccepted terms before any step check and sends nothing', async () => {
    const { cubit, repository } = await holderWith({ acceptedTerms: false, fullName: '' }, 4);
    // The reply is never resolved in this test, so the call has to return without waiting for the
    // repository.
    await cubit.submitRegistration();
    expect(cubit.state.errorMessage).toBe('Please agree to terms and conditions to proceed');
    setIsArabic(true);
    cubit.updateDraft(cubit.state.draft);
    await cubit.submitRegistration();
    expect(cubit.state.errorMessage).toBe('يرجى الإقرار بصحة البيانات والموافقة على الشروط والأحكام');
    expect(repository.submitted).toEqual([]);
  });

  // Steps 2 and 3 are both incomplete, and the text of the lower one is reported. The holder does
  // not jump to that step by itself.
  it('reports the first incomplete step and stays on step 4', async () => {
    const { cubit, repository } = await holderWith({ activityProofUrl: null, street: '' }, 4);
    await cubit.submitRegistration();
    expect(cubit.state).toMatchObject({
      currentStep: 4,
      isSubmitting: false,
      errorMessage: 'Please attach Business Activity Proof',
    });
    expect(repository.submitted).toEqual([]);
  });

  it('is busy while it runs, sends once however often it is called, and keeps the user it returns', async () => {
    const { cubit, repository } = await holderWith({ breakTime: null }, 4);
    // Not awaited, because the reply is still open. The next line needs the busy flag to be set
    // before the call first gives up control.
    const first = cubit.submitRegistration();
    expect(cubit.state).toMatchObject({ isSubmitting: true, errorMessage: null });
    const second = cubit.submitRegistration();
    // Withdraws the terms while the request is running, so the third call meets a changed draft
    // and must still send nothing.
    cubit.toggleTerms(false);
    const third = cubit.submitRegistration();

    const user = new ProviderUser({ id: 'u1', name: 'Hany Fouad' });
    // The reply has to be resolved before the calls are awaited, or the first of them would never
    // finish.
    repository.reply.resolve(user);
    await Promise.all([first, second, third]);

    expect(repository.submitted).toHaveLength(1);
    // The repository got the draft as it stood at the first call, with the terms still accepted.
    // Drafts are immutable, so the later toggle made a new one and could not alter what was sent.
    expect(repository.submitted[0].equals(completeDraft({ breakTime: null }))).toBe(true);
    expect(cubit.state.isSubmitting).toBe(false);
    expect(cubit.state.submittedUser).toBe(user);
    // The declaration could be changed meanwhile; the result keeps that edit.
    expect(cubit.state.draft.acceptedTerms).toBe(false);
  });

  // The late reply must neither change the state nor make the pending call reject, since awaiting
  // it would then fail the test.
  it('drops a result that arrives after the holder was closed', async () => {
    const { cubit, repository } = await holderWith({}, 4);
    const running = cubit.submitRegistration();
    cubit.close();
    repository.reply.resolve(new ProviderUser({ id: 'u1' }));
    await running;
    expect(cubit.state.submittedUser).toBeNull();
  });
});

describe('submission against the backend', () => {
  const env = setUpDevBackend();
  // Used both to script replies and to count requests, so it has to equal the path the data source
  // posts to.
  const SUBMIT = '/api/provider/submit-verification';

  // Builds the holder on the shared session's client and storage, so a test that needs a signed-in
  // provider logs in through that session first. Unlike the hand-answered holder, it does not wait
  // for the provider types, and their load may still be running when the submission starts.
  function liveHolder(fields: Partial<RegistrationDraftFields> = {}): RegistrationCubit {
    const source = new RegistrationRemoteDataSourceImpl(env.session.client, env.session.storage);
    const cubit = new RegistrationCubit(new RegistrationRepositoryImpl(source));
    cubit.updateDraft(completeDraft(fields));
    cubit.goToStep(4);
    return cubit;
  }

  it('submits a signed-in workshop, which is then under review', async () => {
    await env.session.dataSource.login('workshop.unverified@ravix.test', PASSWORD);
    // The empty password passes step 1 only because the account is marked as existing.
    const cubit = liveHolder({ accountExists: true, email: 'workshop.unverified@ravix.test', password: '' });
    await cubit.submitRegistration();
    expect(cubit.state.errorMessage).toBeNull();
    expect(cubit.state.submittedUser?.providerProfile?.status).toBe('pending');
    expect(await env.backend.requests(SUBMIT)).toHaveLength(1);
  });

  it('sends one request for a double tap while the reply is slow', async () => {
    await env.session.dataSource.login('workshop.unverified@ravix.test', PASSWORD);
    // The delay of 300 ms keeps the first request open while the second call is made, and the id
    // in the scripted body shows that the user came from this reply.
    await env.backend.script('POST', SUBMIT, [{ delayMs: 300, body: { user: { id: 'u1' } } }]);
    const cubit = liveHolder({ accountExists: true, password: '' });
    await Promise.all([cubit.submitRegistration(), cubit.submitRegistration()]);
    expect(await env.backend.requests(SUBMIT)).toHaveLength(1);
    expect(cubit.state.submittedUser?.id).toBe('u1');
  });

  // Each row gives the scripted reply and the text expected from it. A server message is shown in
  // the current language when the body has both, a page that is not JSON falls back to the status
  // code, and a 200 reply without an account counts as a failure.
  it.each<[string, boolean, { status?: number; body?: unknown } | 'offline', string]>([
    ['no server answering, in Arabic', true, 'offline', NETWORK_MESSAGE],
    ['no server answering', false, 'offline', NETWORK_MESSAGE],
    [
      'a 401, in Arabic',
      true,
      { status: 401, body: { message: 'Session expired', messageAr: 'انتهت الجلسة' } },
      'انتهت الجلسة',
    ],
    [
      'a 403',
      false,
      { status: 403, body: { message: 'Account suspended', messageAr: 'الحساب موقوف' } },
      'Account suspended',
    ],
    [
      'a 500 with a message',
      false,
      { status: 500, body: { message: 'Database unavailable' } },
      'Database unavailable',
    ],
    ['an HTML error page', false, { status: 500, body: '<html><body>Error</body></html>' }, 'HTTP Error 500'],
    [
      'a reply without the account',
      false,
      { body: { success: true } },
      'Registration failed: Invalid server response',
    ],
    ['an empty 200 reply', false, { status: 200 }, 'Registration failed: Invalid server response'],
  ])('reports %s, keeping the draft and the step', async (_, arabic, reply, text) => {
    // Signing in needs a working backend, so it comes before the connection is cut or the failing
    // reply is scripted.
    await env.session.dataSource.login('workshop.unverified@ravix.test', PASSWORD);
    setIsArabic(arabic);
    if (reply === 'offline') env.backend.offline();
    else await env.backend.script('POST', SUBMIT, [reply]);
    const cubit = liveHolder({ accountExists: true, password: '' });
    const draft = cubit.state.draft;
    await cubit.submitRegistration();
    expect(cubit.state).toMatchObject({
      isSubmitting: false,
      errorMessage: text,
      currentStep: 4,
      submittedUser: null,
    });
    // Compares identity, not just equal fields: a failed submission leaves the very same draft in
    // the state, so the provider can try again without entering anything twice.
    expect(cubit.state.draft).toBe(draft);
  });
});
