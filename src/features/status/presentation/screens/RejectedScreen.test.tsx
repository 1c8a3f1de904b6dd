import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registerRoute, type NamedRoutes } from '@/core/navigation/NamedRoutes';
import { useAppSettings } from '@/core/settings/AppSettings';
import { setIsArabic } from '@/core/utils/isArabic';
import { AuthCubit } from '@/core/session/AuthCubit';
import { AuthenticatedRejected, AuthUnauthenticated } from '@/core/session/AuthState';
import { RejectedScreen } from './RejectedScreen';
import { ScreenFrame } from '@/test/ScreenFrame';
import { MemoryAuthRepository, providerFromJson } from '@/test/MemoryAuthRepository';

/**
 * Shared by the cases and not reset in `beforeEach`; the counts of one call hold because a single
 * case clicks these buttons.
 */
const toggles = { onToggleLanguage: vi.fn(), onToggleTheme: vi.fn(), isDark: true };
const wizardParams: unknown[] = [];

/** Records its props and the display settings it reaches. */
function WizardStandIn(props: NamedRoutes['registrationFlow']) {
  const { isDark, onToggleLanguage, onToggleTheme } = useAppSettings();
  wizardParams.push({ ...props, onToggleLanguage, onToggleTheme, isDark });
  return <p data-testid="registration_wizard">wizard</p>;
}

registerRoute('registrationFlow', (params) => <WizardStandIn {...params} />);

/**
 * The reason is given twice, in the stored profile and as the screen's prop. The displayed text
 * comes from the prop; the profile serves to bring the cubit into the rejected state.
 */
async function showRejected(reason: string) {
  const repo = new MemoryAuthRepository(
    providerFromJson({
      id: 'r1',
      name: 'Rejected Workshop',
      providerProfile: { serviceType: 'workshop', status: 'rejected', rejectionReason: reason },
    }),
  );
  const cubit = new AuthCubit(repo);
  // Must finish before rendering, since it moves the cubit from its starting state to the stored
  // account's.
  await cubit.checkAuthStatus();
  expect(cubit.state).toBeInstanceOf(AuthenticatedRejected);
  render(
    <ScreenFrame cubit={cubit} {...toggles}>
      <RejectedScreen reason={reason} />
    </ScreenFrame>,
  );
  return { repo, cubit, user: userEvent.setup() };
}

beforeEach(() => {
  setIsArabic(false);
  wizardParams.length = 0;
});

describe('RejectedScreen', () => {
  it.each([
    [false, '', 'Submitted documents do not match legal criteria or have expired.'],
    [true, '', 'المستندات المقدمة غير مطابقة للشروط القانونية المطلوبة أو منتهية الصلاحية.'],
    // Only an empty text counts as missing; a given reason is shown as it is, whatever the language.
    [false, ' ', ' '],
    [true, 'Commercial register expired', 'Commercial register expired'],
  ])('Arabic %s, reason %j shows %j', async (arabic, reason, shown) => {
    // Set before rendering, so the first render already picks its texts in this language.
    setIsArabic(arabic);
    await showRejected(reason);
    // Compares the raw `textContent`, because `toHaveTextContent` normalises whitespace and could
    // not tell the single blank of the third row from nothing.
    expect(screen.getByTestId('rejection_reason').textContent).toBe(shown);
  });

  it('names the language and theme buttons in Arabic, the language one first by what it shows', async () => {
    setIsArabic(true);
    const { user } = await showRejected('x');
    expect(screen.getByText('تم رفض طلب الانضمام')).toBeInTheDocument();
    expect(screen.getByTestId('language_toggle')).toHaveAccessibleName('English - اللغة');
    expect(screen.getByTestId('language_toggle')).toHaveTextContent('English');
    expect(screen.getByTestId('theme_toggle')).toHaveAccessibleName('تبديل المظهر');
    await user.click(screen.getByTestId('language_toggle'));
    await user.click(screen.getByTestId('theme_toggle'));
    expect(toggles.onToggleLanguage).toHaveBeenCalledTimes(1);
    expect(toggles.onToggleTheme).toHaveBeenCalledTimes(1);
  });

  it('opens the registration wizard without a user, above the rejected screen', async () => {
    const { user } = await showRejected('Blurry ID photo');
    await user.click(screen.getByTestId('reapply_button'));
    expect(screen.getByTestId('registration_wizard')).toBeInTheDocument();
    // The last entry is the latest render; earlier ones may come from renders before it.
    expect(wizardParams.at(-1)).toEqual({
      user: null,
      onToggleLanguage: toggles.onToggleLanguage,
      onToggleTheme: toggles.onToggleTheme,
      isDark: true,
    });
    // The rejected screen stays on the stack below.
    expect(screen.getByTestId('RejectedScreen').closest('[data-route-index]')).toHaveAttribute(
      'data-route-index',
      '0',
    );
  });

  it.each([
    ['', null],
    [' when clearing the session fails', new Error('storage unavailable')],
  ])('signs out at once%s', async (_case, failure) => {
    const { repo, cubit, user } = await showRejected('x');
    // Set after the sign-in; null in the first row lets the logout succeed.
    repo.logoutError = failure;
    await user.click(screen.getByTestId('rejected_logout_button'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(repo.logouts).toBe(1);
    // Expected in both rows: a logout that fails in the repository must still leave the user
    // signed out in the app.
    expect(cubit.state).toBeInstanceOf(AuthUnauthenticated);
  });
});
