/*
 * Drives the provider sign-up through its rendered form and checks the result in up to four
 * places: the page, the requests the backend harness recorded, the toasts caught by spies, and the
 * session's storage. One backend serves the whole file and is reset before each test, while the
 * session, the cubit and the toast list are built anew. A test that needs a special reply scripts
 * it before submitting, then waits for a visible outcome before reading the recorded requests. The
 * first group covers what the form refuses or sends, the second what follows a reply.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNavigator } from '@/core/navigation/AppNavigator';
import { setIsArabic } from '@/core/utils/isArabic';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { DevBackendHarness, type Session } from '@/test/DevBackendHarness';
import { ScreenFrame } from '@/test/ScreenFrame';
import { AuthCubit } from '@/core/session/AuthCubit';
import { ProviderSignupScreen } from './ProviderSignupScreen';

/**
 * Used both to script replies and to read back what was sent. If it stopped matching the path the
 * app calls, the checks for zero requests would still pass, as the list would be empty for the
 * wrong reason.
 */
const REGISTER = '/api/provider/register';
/**
 * Mixes upper and lower case, digits and a special character, so the password check passes in
 * tests that are about something else.
 */
const STRONG = 'Ravix@2026';

let backend: DevBackendHarness;
let session: Session;
let auth: AuthCubit;
let toasts: Array<[string, string]>;

beforeAll(async () => {
  backend = await DevBackendHarness.start();
});
afterAll(() => backend.close());

beforeEach(async () => {
  // The reset comes before the new session. Most tests sign up with the same default e-mail, so an
  // account left over from one would make the next a duplicate.
  await backend.reset();
  session = backend.newSession();
  // The cubit works on this session's repository, which is why tests can look in session.storage
  // for what a sign-up saved.
  auth = new AuthCubit(session.repository);
  toasts = [];
  // Each toast method is replaced by a recorder, so calls land in one list in order, as pairs such
  // as ['showError', message]. The void drops the number that push returns.
  for (const kind of ['showSuccess', 'showError', 'showWarning'] as const) {
    vi.spyOn(ToastFeedback, kind).mockImplementation((message) => void toasts.push([kind, message]));
  }
});

afterEach(() => {
  vi.restoreAllMocks();
  // A test that showed the Arabic screen must not hand its language on to the next one.
  setIsArabic(false);
});

/**
 * Here the sign-up is the frame's own child, with no screen beneath it. Tests that check what lies
 * below after leaving use signUpFromSignIn instead.
 */
function show(options: { isArabic?: boolean } = {}) {
  render(
    <ScreenFrame cubit={auth} isArabic={options.isArabic ?? false}>
      <ProviderSignupScreen />
    </ScreenFrame>,
  );
  return userEvent.setup();
}

/** The sign-in screen's part here: it pushes the sign-up above itself. */
function SignInStandIn() {
  const navigator = useNavigator();
  return <button onClick={() => void navigator.push(<ProviderSignupScreen />)}>register</button>;
}

/** Opens the sign-up above a first route, as the sign-in screen does, and signs up with a valid form. */
async function signUpFromSignIn() {
  render(
    <ScreenFrame cubit={auth} isArabic={false}>
      <SignInStandIn />
    </ScreenFrame>,
  );
  const user = userEvent.setup();
  await user.click(screen.getByText('register'));
  await fill(user);
  // Resolves once the click is done, not once the reply is in, so callers have to wait for the
  // outcome themselves.
  await user.click(submit());
}

const field = (key: string) => screen.getByTestId(`signup_${key}`);

interface Form {
  name?: string;
  email?: string;
  phone?: string;
  password?: string;
  confirm?: string;
}

async function fill(user: ReturnType<typeof userEvent.setup>, form: Form = {}) {
  // Values from the form override the defaults because they are spread last. The confirmation has
  // no default here: it is settled when typed.
  const values = {
    name: 'ورشة النور',
    email: 'nour.workshop@ravix.test',
    phone: '01012345678',
    password: STRONG,
    ...form,
  };
  // user.type reads { and [ as the start of a key name, so a test value holding them would need
  // them doubled.
  await user.type(field('name'), values.name);
  await user.type(field('email'), values.email);
  await user.type(field('phone'), values.phone);
  await user.type(field('password'), values.password);
  // Falls back to the password actually typed, so a test that overrides the password alone still
  // has two equal fields.
  await user.type(field('confirm_password'), form.confirm ?? values.password);
}

const submit = () => screen.getByTestId('signup_submit');
/**
 * Climbs from the input to its own form control, so the same message in the error box is not
 * mistaken for one under the field. Gives null when the control has no helper text. It relies on
 * MUI's class names.
 */
const errorUnder = (key: string) =>
  field(key).closest('.MuiFormControl-root')?.querySelector('.MuiFormHelperText-root')?.textContent ?? null;

describe('ProviderSignupScreen form', () => {
  it('refuses an empty form under each field and sends nothing', async () => {
    const user = show();
    await user.click(submit());
    // Five text fields, five messages: the empty confirmation is reported as required too.
    expect(screen.getAllByText('This field is required')).toHaveLength(5);
    expect(await backend.requests(REGISTER)).toHaveLength(0);
  });

  it('starts certified; unticked, a valid form gives the warning and sends nothing', async () => {
    const user = show();
    expect(field('certify')).toBeChecked();
    // A tap on the row's text flips it, as a tap on the box does.
    await user.click(screen.getByText(/I certify that all provided details/));
    expect(field('certify')).not.toBeChecked();
    // Filled in validly so that the missing tick is the one thing left to stop the submit.
    await fill(user);
    await user.click(submit());
    expect(toasts).toEqual([['showWarning', 'Please certify the authenticity of details to proceed.']]);
    expect(await backend.requests(REGISTER)).toHaveLength(0);
  });

  it('rates the password as it is typed and hides the meter when it is empty', async () => {
    const user = show();
    expect(screen.queryByTestId('strength_meter')).toBeNull();

    await user.type(field('password'), 'abc');
    // These are functions, not stored elements, because the meter leaves the page when the field
    // is emptied and its marks change with the text.
    const meter = () => screen.getByTestId('strength_meter');
    const level = () => within(meter()).getByTestId('strength_level');
    const met = () =>
      Array.from(meter().querySelectorAll('[data-met="true"]')).map((mark) => mark.textContent);
    expect(level()).toHaveTextContent('Weak');
    expect(met()).toEqual(['Lower (a-z)']);

    await user.clear(field('password'));
    // Eight characters with upper case, lower case and a digit meet four of the five marks. The
    // missing special character is what the error names after the submit below.
    await user.type(field('password'), 'Abcdefg1');
    expect(level()).toHaveTextContent('Good');
    expect(met()).toHaveLength(4);
    await user.click(submit());
    expect(errorUnder('password')).toBe('Must include at least one special character (!@#$%...)');

    // Typing goes on at the end, so the field now holds Abcdefg1! and the fifth mark is met.
    await user.type(field('password'), '!');
    expect(level()).toHaveTextContent('Strong');
    expect(met()).toHaveLength(5);

    await user.clear(field('password'));
    expect(screen.queryByTestId('strength_meter')).toBeNull();
  });

  it.each([
    ['English', false],
    ['Arabic', true],
  ])('takes a phone typed in Arabic-Indic digits (%s) and sends it in Latin digits', async (_l, isArabic) => {
    const user = show({ isArabic });
    // Spaces around the digits are deliberate: the number has to pass the check and be sent both
    // trimmed and converted.
    await fill(user, { phone: ' ٠١٠١٢٣٤٥٦٧٨ ' });
    await user.click(submit());
    // Reaching the next screen means the request has been answered, so it can be read below. The
    // limit is longer than the library's default of one second.
    await screen.findByTestId('ServiceTypeSelectionScreen', {}, { timeout: 3000 });
    const [sent] = await backend.requests(REGISTER);
    expect((sent.body as { phone: string }).phone).toBe('01012345678');
  });

  it('caps the name at 100 characters and the phone at 20, however much is pasted', async () => {
    const user = show();
    await user.click(field('name'));
    // Pasting delivers all 150 characters in one go, so the cap has to cut the text down to 100
    // and not merely refuse further keys.
    await user.paste('ن'.repeat(150));
    await user.click(field('phone'));
    await user.paste('0'.repeat(30));
    expect((field('name') as HTMLInputElement).value).toHaveLength(100);
    expect((field('phone') as HTMLInputElement).value).toHaveLength(20);
  });

  it('sends the name and phone trimmed, the e-mail trimmed in lower case, the password as typed', async () => {
    const user = show();
    await fill(user, {
      name: '  ورشة النور ',
      email: '  Nour.Workshop@RAVIX.test ',
      phone: ' 01012345678 ',
      password: ` ${STRONG} `,
    });
    await user.click(submit());
    // The account is created before the next test resets the backend.
    await screen.findByTestId('ServiceTypeSelectionScreen', {}, { timeout: 3000 });
    const [sent] = await backend.requests(REGISTER);
    // Compares the whole body, so an extra key, such as the confirmation, would fail it as well.
    expect(sent.body).toEqual({
      name: 'ورشة النور',
      email: 'nour.workshop@ravix.test',
      phone: '01012345678',
      password: ` ${STRONG} `,
    });
  });
});

describe('ProviderSignupScreen outcome', () => {
  it('a new account: the welcome toast, then the service-type choice for that provider', async () => {
    await signUpFromSignIn();
    expect(
      await screen.findByTestId('ServiceTypeSelectionScreen', {}, { timeout: 3000 }),
    ).toBeInTheDocument();
    expect(toasts).toEqual([['showSuccess', 'Provider account created successfully! Welcome to RAVIX']]);
    // The sign-up's route gave way; below lies the screen that opened it.
    expect(screen.queryByTestId('ProviderSignupScreen')).toBeNull();
    // Index 0 shows that the opening screen is still the bottom route and was not pushed again on
    // top.
    expect(screen.getByText('register').closest('[data-route-index]')).toHaveAttribute(
      'data-route-index',
      '0',
    );
    expect(await session.storage.getToken()).not.toBeNull();
  });

  it('an account that already has a service type: back to the first route', async () => {
    // The filled serviceType is what sends the screen down its other branch. The pending status
    // plays no part in that choice.
    await backend.script('POST', REGISTER, [
      {
        status: 201,
        body: {
          token: 'tok-1',
          user: {
            id: 'p-9',
            name: 'ورشة',
            email: 'x@ravix.test',
            providerProfile: { serviceType: 'workshop', status: 'pending' },
          },
        },
      },
    ]);
    await signUpFromSignIn();
    // Waits for the sign-up to leave first. Checked straight after the click, the absence of the
    // service-type screen would prove nothing, as no reply would be in yet.
    await waitFor(() => expect(screen.queryByTestId('ProviderSignupScreen')).toBeNull());
    expect(screen.queryByTestId('ServiceTypeSelectionScreen')).toBeNull();
    expect(screen.getByText('register')).toBeVisible();
    expect(toasts.map(([kind]) => kind)).toEqual(['showSuccess']);
  });

  it('a taken e-mail: under the e-mail field, in the error box and as a toast; typing there clears both', async () => {
    const user = show();
    // Nothing is scripted here: the backend itself holds this account after a reset and refuses
    // the second one.
    await fill(user, { email: 'workshop.approved@ravix.test' });
    await user.click(submit());
    const message = 'An account with this email already exists';
    await waitFor(() => expect(screen.getByTestId('signup_error_box')).toHaveTextContent(message));
    expect(errorUnder('email')).toBe(message);
    // The message contains "email" but not "phone", so the phone field stays clear.
    expect(errorUnder('phone')).toBeNull();
    expect(toasts).toEqual([['showError', message]]);
    // The form keeps what was typed.
    expect(field('email')).toHaveValue('workshop.approved@ravix.test');

    await user.type(field('email'), 'x');
    expect(screen.queryByTestId('signup_error_box')).toBeNull();
    expect(errorUnder('email')).toBeNull();
  });

  it('a message naming e-mail and phone goes under both; typing the e-mail leaves the phone’s', async () => {
    const message = 'Email or Phone already registered';
    await backend.script('POST', REGISTER, [{ status: 409, body: { message } }]);
    const user = show();
    await fill(user);
    await user.click(submit());
    await waitFor(() => expect(errorUnder('email')).toBe(message));
    expect(errorUnder('phone')).toBe(message);
    // Editing the e-mail drops its own error and the box, while the phone's error waits for an
    // edit of the phone.
    await user.type(field('email'), 'x');
    expect(errorUnder('email')).toBeNull();
    expect(errorUnder('phone')).toBe(message);
    expect(screen.queryByTestId('signup_error_box')).toBeNull();
  });

  it('the Arabic message of the server goes under its field by its Arabic word', async () => {
    const user = show({ isArabic: true });
    await fill(user, { email: 'workshop.approved@ravix.test' });
    await user.click(submit());
    // The word for e-mail stands here with its article attached, and is still found because the
    // screen looks for it inside longer words.
    const message = 'يوجد حساب مسجل بهذا البريد الإلكتروني بالفعل';
    await waitFor(() => expect(errorUnder('email')).toBe(message));
    expect(screen.getByText('إنشاء حساب مقدم خدمة جديد')).toBeInTheDocument();
  });

  it.each([
    ['without a token', { user: { id: 'p-1', name: 'x' } }],
    ['with an unreadable user', { token: 'tok', user: { id: 'p-1', name: 42 } }],
  ])('a reply %s stores nothing and shows the failure, not a spinner', async (_case, body) => {
    // Status 201 alone is not enough: both bodies have to end as a failure, with the button free
    // again and neither token nor user stored.
    await backend.script('POST', REGISTER, [{ status: 201, body }]);
    const user = show();
    await fill(user);
    await user.click(submit());
    await waitFor(() =>
      expect(screen.getByTestId('signup_error_box')).toHaveTextContent('Invalid server response'),
    );
    expect(submit()).not.toHaveAttribute('aria-busy');
    expect(submit()).toBeEnabled();
    expect(await session.storage.getToken()).toBeNull();
    expect(await session.storage.getUser()).toBeNull();
  });

  it('the backend unreachable: its message in the box and as a toast', async () => {
    backend.offline();
    const user = show();
    await fill(user);
    await user.click(submit());
    const message = 'Cannot reach backend server. Please verify backend is running on port 5050.';
    await waitFor(() => expect(screen.getByTestId('signup_error_box')).toHaveTextContent(message), {
      timeout: 5000,
    });
    expect(toasts).toEqual([['showError', message]]);
  });

  it('is busy while the sign-up runs: a double tap sends one request', async () => {
    // The 300 ms delay holds the busy state long enough for the checks right after the double
    // click to see it.
    await backend.script('POST', REGISTER, [{ delayMs: 300, status: 409, body: { message: 'Taken' } }]);
    const user = show();
    await fill(user);
    await user.dblClick(submit());
    expect(submit()).toHaveAttribute('aria-busy', 'true');
    expect(submit()).toBeDisabled();
    await waitFor(() => expect(submit()).not.toHaveAttribute('aria-busy'));
    // Gives a stray second request time to arrive before the count, inside act so that late state
    // updates are applied.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(await backend.requests(REGISTER)).toHaveLength(1);
  });
});
