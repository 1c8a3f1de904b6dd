/*
 * Exercises the waiting screen of a provider under review with a real AuthCubit over an in-memory
 * repository. showPending brings the cubit to the pending state and mounts Home, which swaps the
 * screen for the state's name once the cubit moves on. A test then sets what the repository will
 * answer, presses a button, and checks the cubit, the page and the current toast together. Toast
 * and language are shared between tests, so both are set afresh before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NetworkException, ServerException } from '@/core/errors/AppExceptions';
import { setIsArabic } from '@/core/utils/isArabic';
import { useCubitState } from '@/core/widgets/CubitProvider';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { AuthCubit } from '@/core/session/AuthCubit';
import { deferred } from '@/test/deferred';
import {
  AuthenticatedApproved,
  AuthenticatedPending,
  AuthenticatedRejected,
  AuthUnauthenticated,
} from '@/core/session/AuthState';
import { PendingApprovalScreen } from './PendingApprovalScreen';
import { ScreenFrame } from '@/test/ScreenFrame';
import { MemoryAuthRepository, profileOf, providerFromJson } from '@/test/MemoryAuthRepository';

/**
 * Expected only after a refresh has really read a pending status; the failure cases check that it
 * does not appear.
 */
const STILL_PENDING = 'Application is currently under review by RAVIX administration';

/**
 * Provider data in its JSON form, turned into an entity by providerFromJson. Cases that need
 * another status or type spread its providerProfile and change single fields, leaving this object
 * untouched.
 */
const pendingWorkshop = {
  id: '65f1c2ab9d3e4f0012ab34cd',
  name: 'Ahmed Hassan',
  email: 'workshop.pending@ravix.test',
  phone: '01012345678',
  providerProfile: {
    serviceType: 'workshop',
    providerType: 'workshop',
    businessName: 'Hassan Auto Care',
    city: 'Giza',
    status: 'pending',
  },
};

/**
 * These mocks only record calls: pressing a toggle changes neither language nor theme, so the page
 * stays as it was rendered.
 */
const toggles = { onToggleLanguage: vi.fn(), onToggleTheme: vi.fn() };

/** Stands in for the root's router: the pending screen while pending, else the state's name. */
function Home({ cubit }: { cubit: AuthCubit }) {
  // Subscribes to the cubit, so a state emitted after a refresh or sign-out replaces the screen
  // without another render call.
  const state = useCubitState(cubit);
  if (state instanceof AuthenticatedPending) {
    return <PendingApprovalScreen user={state.user} />;
  }
  // The class name is compared with stateClass.name or a literal, so a test can tell which state
  // was reached without building that state's real screen.
  return <p data-testid="routed_to">{state.constructor.name}</p>;
}

async function showPending(json: Record<string, unknown> = pendingWorkshop, isDark = true) {
  const repo = new MemoryAuthRepository(providerFromJson(json));
  const cubit = new AuthCubit(repo);
  // Awaited before rendering, so the screen is there from the first render. The assertion after it
  // makes JSON that does not lead to the pending state fail here, and not later as a missing
  // element.
  await cubit.checkAuthStatus();
  expect(cubit.state).toBeInstanceOf(AuthenticatedPending);
  render(
    <ScreenFrame cubit={cubit} isDark={isDark} {...toggles}>
      <Home cubit={cubit} />
    </ScreenFrame>,
  );
  return { repo, cubit, user: userEvent.setup() };
}

function detail(testId: string): string {
  // getByTestId throws when the element is missing, so the empty string only satisfies the
  // nullable type of textContent.
  return screen.getByTestId(testId).textContent ?? '';
}

beforeEach(() => {
  setIsArabic(false);
  // The mocks are shared by the whole module, so without clearing them the
  // toHaveBeenCalledTimes(1) checks would count presses from earlier cases.
  toggles.onToggleLanguage.mockClear();
  toggles.onToggleTheme.mockClear();
  // A marker toast: a screen that shows none leaves it in place.
  ToastFeedback.showInfo('marker');
});

describe('PendingApprovalScreen details', () => {
  it('shows the application id, business, type, city and phone of the profile', async () => {
    await showPending();
    // The first eight characters of the id in capitals: 65f1c2ab9d3e... becomes 65F1C2AB behind
    // the fixed prefix.
    expect(detail('pending_application_id')).toBe('#RAVIX-65F1C2AB');
    expect(detail('pending_business_name')).toBe('Hassan Auto Care');
    expect(detail('pending_provider_type')).toBe('WORKSHOP');
    expect(detail('pending_city')).toBe('Giza');
    expect(detail('pending_phone')).toBe('01012345678');
  });

  // Missing and empty fields must give the same result, so a fallback that tests only for
  // undefined would fail the second row.
  it.each([
    ['no profile fields at all', { status: 'pending' }],
    ['empty texts', { status: 'pending', businessName: '', providerType: '', city: '' }],
  ])('falls back to the name, WORKSHOP and Cairo with %s', async (_case, profile) => {
    await showPending({ id: 'ab3x9', name: 'Mona Adel', phone: '01198765432', providerProfile: profile });
    // A short id is shown whole.
    expect(detail('pending_application_id')).toBe('#RAVIX-AB3X9');
    expect(detail('pending_business_name')).toBe('Mona Adel');
    expect(detail('pending_provider_type')).toBe('WORKSHOP');
    expect(detail('pending_city')).toBe('Cairo');
  });

  it('shows another provider type in capitals', async () => {
    await showPending({
      ...pendingWorkshop,
      providerProfile: { ...pendingWorkshop.providerProfile, providerType: 'spare_parts' },
    });
    // Only the case changes; the underscore stays.
    expect(detail('pending_provider_type')).toBe('SPARE_PARTS');
  });

  it('is laid out right to left in English too, with the fixed review timeline', async () => {
    await showPending();
    const root = screen.getByTestId('PendingApprovalScreen');
    // The nearest ancestor with a dir attribute decides the direction, so this holds wherever in
    // the tree that attribute is set.
    expect(root.closest('[dir]')).toHaveAttribute('dir', 'rtl');
    expect(screen.getByText('Application Under Review')).toBeInTheDocument();
    const steps = within(screen.getByTestId('review_steps')).getAllByRole('listitem');
    // The whole list is compared, which fixes both the number of steps and their order.
    expect(steps.map((s) => s.getAttribute('data-step-status'))).toEqual(['done', 'active', 'pending']);
    expect(within(steps[1]).getByText('In progress')).toBeInTheDocument();
    expect(screen.getByTestId('support_line')).toHaveTextContent('For partner support: 19999');
    // The sign-out icon follows the page's direction, not the language.
    expect(screen.getByTestId('pending_logout_button').querySelector('[data-mirrored]')).not.toBeNull();
  });

  it.each([
    [false, 'العربية', 'Application Details'],
    [true, 'English', 'تفاصيل الطلب'],
  ])('Arabic %s: the language chip names the other language and toggles', async (arabic, chip, heading) => {
    // Set before mounting, so the first render already uses the language under test.
    setIsArabic(arabic);
    const { user } = await showPending();
    expect(screen.getByText(heading)).toBeInTheDocument();
    await user.click(screen.getByTestId('language_toggle'));
    // Still the other language after the press, because the toggle is a mock: an English page
    // keeps offering Arabic.
    expect(screen.getByTestId('language_toggle')).toHaveTextContent(chip);
    expect(toggles.onToggleLanguage).toHaveBeenCalledTimes(1);
    await user.click(screen.getByTestId('theme_toggle'));
    expect(toggles.onToggleTheme).toHaveBeenCalledTimes(1);
  });
});

describe('PendingApprovalScreen refresh', () => {
  it('still pending: busy while it runs, ignores a second press, then warns', async () => {
    const { repo, cubit, user } = await showPending();
    repo.statusReplies = [profileOf(pendingWorkshop.providerProfile)];
    // The gate holds back the repository's reply, which keeps the refresh running long enough to
    // look at the busy button.
    const gate = deferred();
    repo.statusGate = gate.promise;

    const button = screen.getByTestId('refresh_status_button');
    await user.click(button);
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).toBeDisabled();
    // fireEvent dispatches the click straight at the element, without the pointer checks
    // user-event makes first, so the second press is really attempted on the disabled button.
    fireEvent.click(button);
    expect(ToastFeedback.current?.message).toBe('marker');

    // Opening the gate inside act lets the reply, the new state and the re-render finish before
    // the assertions.
    await act(async () => gate.resolve());
    // A single status check shows that the second press started nothing.
    expect(repo.statusChecks).toBe(1);
    expect(button).not.toHaveAttribute('aria-busy');
    expect(ToastFeedback.current).toMatchObject({ kind: 'warning', message: STILL_PENDING });
    expect(cubit.state).toBeInstanceOf(AuthenticatedPending);
  });

  it('shows the warning in Arabic', async () => {
    setIsArabic(true);
    const { repo, user } = await showPending();
    repo.statusReplies = [profileOf(pendingWorkshop.providerProfile)];
    await user.click(screen.getByTestId('refresh_status_button'));
    expect(ToastFeedback.current?.message).toBe('طلبك لا يزال قيد الفحص والمراجعة لدى إدارة رافيكس');
  });

  it.each([
    ['the backend cannot be reached', new NetworkException('Cannot reach backend server.')],
    ['the server fails', new ServerException('Internal error', 500)],
  ])(
    'when %s the screen stays and says the refresh failed, never that it is still under review',
    async (_case, failure) => {
      const { repo, cubit, user } = await showPending();
      // Replies are used in order: the first press meets the failure, the retry reads a status
      // that is still pending.
      repo.statusReplies = [failure, profileOf(pendingWorkshop.providerProfile)];
      await user.click(screen.getByTestId('refresh_status_button'));
      expect(cubit.state).toBeInstanceOf(AuthenticatedPending);
      expect(screen.getByTestId('PendingApprovalScreen')).toBeInTheDocument();
      expect(screen.getByTestId('refresh_failed')).toHaveTextContent('Could not refresh');
      expect(screen.getByTestId('refresh_failure_reason')).toHaveTextContent(failure.message);
      // The marker is still there, so the failure was reported on the page and not by a toast.
      expect(ToastFeedback.current?.message).toBe('marker');

      // The button offers the retry; a refresh that reads the status clears the failure.
      const retry = screen.getByTestId('refresh_status_button');
      expect(retry).toBeEnabled();
      expect(retry).toHaveTextContent('Retry');
      await user.click(retry);
      expect(screen.queryByTestId('refresh_failed')).toBeNull();
      expect(ToastFeedback.current).toMatchObject({ kind: 'warning', message: STILL_PENDING });
      // One check for each press, so the screen did not retry by itself after the failure.
      expect(repo.statusChecks).toBe(2);
    },
  );

  it.each([
    [
      'rejected',
      {
        ...pendingWorkshop.providerProfile,
        status: 'rejected',
        rejectionReason: 'Commercial register expired',
      },
      AuthenticatedRejected,
    ],
    ['approved', { ...pendingWorkshop.providerProfile, status: 'approved' }, AuthenticatedApproved],
  ])('a %s application moves the router on without a toast', async (_case, profile, stateClass) => {
    const { repo, cubit, user } = await showPending();
    // The refresh itself brings the final decision; no new sign-in is needed to leave the pending
    // state.
    repo.statusReplies = [profileOf(profile)];
    await user.click(screen.getByTestId('refresh_status_button'));
    expect(cubit.state).toBeInstanceOf(stateClass);
    // The instanceof test narrows the type so that reason can be read, and it skips the approved
    // row, which has none.
    if (cubit.state instanceof AuthenticatedRejected)
      expect(cubit.state.reason).toBe('Commercial register expired');
    // Home has drawn the new state's name, so the pending screen is gone and not merely the
    // cubit's state changed.
    expect(screen.getByTestId('routed_to')).toHaveTextContent(stateClass.name);
    expect(ToastFeedback.current?.message).toBe('marker');
  });
});

describe('PendingApprovalScreen sign-out', () => {
  it('signs out at once, without a dialog', async () => {
    const { repo, cubit, user } = await showPending();
    await user.click(screen.getByTestId('pending_logout_button'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Counting the repository's logouts shows that the session was ended there too, and not just
    // in the cubit's state.
    expect(repo.logouts).toBe(1);
    expect(cubit.state).toBeInstanceOf(AuthUnauthenticated);
    expect(screen.getByTestId('routed_to')).toHaveTextContent('AuthUnauthenticated');
  });

  it('ends signed out even when clearing the stored session fails', async () => {
    const { repo, cubit, user } = await showPending();
    // With this error set the repository's logout fails, yet the cubit must still reach the
    // signed-out state, or the user would be stuck on the waiting screen.
    repo.logoutError = new Error('storage unavailable');
    await user.click(screen.getByTestId('pending_logout_button'));
    expect(cubit.state).toBeInstanceOf(AuthUnauthenticated);
  });
});
