/*
 * Runs the hook and its dialog together, from the first tap on the sign-out button to the dialog
 * leaving the page. `show` renders the tree that `frame` builds, `ask` taps the button inside
 * `Question`, and each test then finds the dialog by its test id. The tests share two pieces of
 * module state, the app language flag and the list of back handlers, which are reset after each
 * test. A closed dialog stays in the page while it fades out, so its absence is awaited rather
 * than checked at once.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BackInterceptorProvider } from '../navigation/BackInterceptor';
import { AppSettingsProvider } from '../settings/AppSettings';
import { ProviderTheme } from '../theme/ProviderTheme';
import { ProviderColors } from '../theme/ProviderTokens';
import { setIsArabic } from '../utils/isArabic';
import {
  SignOutConfirmDialog,
  useSignOutConfirmation,
  type SignOutConfirmDialogProps,
} from './SignOutConfirmDialog';

/**
 * What a test may vary. The left-out props come from the hook or from `Question`, so a look cannot
 * replace the state under test.
 */
type Look = Omit<SignOutConfirmDialogProps, 'open' | 'onCancel' | 'onConfirm' | 'title' | 'message'>;

/** A sign-out button and its question; the texts follow the language the question was asked in. */
function Question({ signOut, look }: { signOut: () => void; look: Look }) {
  const question = useSignOutConfirmation(signOut);
  // Chosen by the language stored with the question, not by the current setting, so a rerender in
  // the other language leaves an open question's words alone.
  const text = (en: string, ar: string) => (question.askedInArabic ? ar : en);
  return (
    <>
      <button type="button" onClick={question.ask}>
        sign out
      </button>
      <SignOutConfirmDialog
        {...question.dialog}
        {...look}
        title={text('Logout', 'تسجيل الخروج')}
        message={text('Sure?', 'متأكد؟')}
      />
    </>
  );
}

/** The device's back button: the latest handler a dialog registered. */
const back = { handlers: [] as Array<() => void> };
/**
 * Returns the matching removal, so the length of the list tells how many handlers are registered
 * at that moment.
 */
const addBackHandler = (handler: () => void) => {
  back.handlers.push(handler);
  return () => {
    back.handlers = back.handlers.filter((h) => h !== handler);
  };
};

function frame(isArabic: boolean, signOut: () => void, look: Look) {
  // The language goes into the module flag as well as the settings, so code that reads either one
  // gets the same answer.
  setIsArabic(isArabic);
  return (
    <AppSettingsProvider
      settings={{
        isArabic,
        isDark: false,
        onToggleLanguage: () => undefined,
        onToggleTheme: () => undefined,
      }}
    >
      <ThemeProvider theme={ProviderTheme.lightTheme(isArabic)}>
        <BackInterceptorProvider value={addBackHandler}>
          <Question signOut={signOut} look={look} />
        </BackInterceptorProvider>
      </ThemeProvider>
    </AppSettingsProvider>
  );
}

function show(look: Look = { confirmLabel: 'Log Out' }, isArabic = false) {
  const signOut = vi.fn();
  const view = render(frame(isArabic, signOut, look));
  // Renders the same tree with the same `signOut` and look, so the hook keeps its state and only
  // the language changes.
  const rerender = (arabic: boolean) => view.rerender(frame(arabic, signOut, look));
  return { signOut, rerender, user: userEvent.setup() };
}

const ask = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(screen.getByRole('button', { name: 'sign out' }));

afterEach(() => {
  // Both values live outside React and would otherwise carry over into the next test.
  setIsArabic(false);
  back.handlers = [];
});

describe('SignOutConfirmDialog with useSignOutConfirmation', () => {
  it('asks with the default ids and Cancel in the app language; Cancel closes without signing out', async () => {
    const { signOut, user } = show({ confirmLabel: 'تسجيل الخروج' }, true);
    expect(screen.queryByTestId('sign_out_dialog')).toBeNull();
    await ask(user);
    const dialog = screen.getByTestId('sign_out_dialog');
    expect(within(dialog).getByRole('heading')).toHaveTextContent('تسجيل الخروج');
    // The name reaches the dialog role through `aria-labelledby`, which points at the title's
    // generated id.
    expect(screen.getByRole('dialog')).toHaveAccessibleName('تسجيل الخروج');
    expect(dialog).toHaveTextContent('متأكد؟');
    expect(within(dialog).getByTestId('sign_out_confirm')).toHaveTextContent('تسجيل الخروج');
    // The red accent unless a screen gives its own red.
    expect(within(dialog).getByTestId('sign_out_confirm')).toHaveStyle({
      backgroundColor: ProviderColors.redAccent,
    });
    // No `cancelLabel` was given, so this caption comes from the dialog's own translation.
    expect(within(dialog).getByTestId('sign_out_cancel')).toHaveTextContent('إلغاء');
    await user.click(within(dialog).getByTestId('sign_out_cancel'));
    await waitFor(() => expect(screen.queryByTestId('sign_out_dialog')).toBeNull());
    expect(signOut).not.toHaveBeenCalled();
  });

  it("takes a screen's own ids, Cancel caption and colour", async () => {
    // The app runs in English here, so an Arabic Cancel can only come from `cancelLabel`.
    const { signOut, user } = show({
      confirmLabel: 'خروج',
      cancelLabel: 'إلغاء',
      confirmColor: ProviderColors.error,
      testIds: { dialog: 'logout_confirm_dialog', cancel: 'logout_cancel', confirm: 'logout_confirm' },
    });
    await ask(user);
    expect(screen.queryByTestId('sign_out_dialog')).toBeNull();
    const dialog = screen.getByTestId('logout_confirm_dialog');
    expect(within(dialog).getByTestId('logout_cancel')).toHaveTextContent('إلغاء');
    expect(within(dialog).getByTestId('logout_confirm')).toHaveStyle({
      backgroundColor: ProviderColors.error,
    });
    await user.click(within(dialog).getByTestId('logout_confirm'));
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('the red button closes the question and signs out once, also when tapped again as the dialog fades', async () => {
    const { signOut, user } = show();
    await ask(user);
    const confirm = screen.getByTestId('sign_out_confirm');
    fireEvent.click(confirm);
    // The button is still in the page during the fade. The first click set the hook's `openRef` to
    // false before signing out, so this one returns early and the count stays at 1.
    fireEvent.click(confirm);
    await waitFor(() => expect(screen.queryByTestId('sign_out_dialog')).toBeNull());
    expect(signOut).toHaveBeenCalledTimes(1);

    // A later question asks afresh.
    await ask(user);
    // Asking again set `openRef` back to true, so this tap counts and the total becomes 2.
    await user.click(screen.getByTestId('sign_out_confirm'));
    expect(signOut).toHaveBeenCalledTimes(2);
  });

  it('the back button cancels an open question and is left alone while it is closed', async () => {
    const { signOut, user } = show();
    expect(back.handlers).toHaveLength(0);
    await ask(user);
    expect(back.handlers).toHaveLength(1);
    // Called outside any React event, so `act` is needed to apply the state change before the next
    // check.
    act(() => back.handlers.at(-1)?.());
    await waitFor(() => expect(screen.queryByTestId('sign_out_dialog')).toBeNull());
    // The handler must go with the question, or a later back press would still be caught by a
    // closed dialog.
    expect(back.handlers).toHaveLength(0);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('keeps the language it was asked in while open; the next question takes the new one', async () => {
    const { rerender, user } = show({ confirmLabel: 'خروج' }, true);
    await ask(user);
    // The app is now in English, but the stored question still says Arabic.
    rerender(false);
    const dialog = screen.getByTestId('sign_out_dialog');
    expect(within(dialog).getByRole('heading')).toHaveTextContent('تسجيل الخروج');
    await user.click(within(dialog).getByTestId('sign_out_cancel'));
    // Closing keeps the words too: no flash of the other language while it fades out.
    expect(screen.getByTestId('sign_out_dialog')).toHaveTextContent('متأكد؟');
    await waitFor(() => expect(screen.queryByTestId('sign_out_dialog')).toBeNull());

    // `ask` was rebuilt when the language changed, so this question stores English and the title
    // turns to "Logout".
    await ask(user);
    expect(within(screen.getByTestId('sign_out_dialog')).getByRole('heading')).toHaveTextContent('Logout');
  });
});
