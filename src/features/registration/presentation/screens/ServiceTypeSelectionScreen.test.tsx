import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNavigator } from '@/core/navigation/AppNavigator';
import { registerResolvedRoute, registerRoute } from '@/core/navigation/NamedRoutes';
import { MemoryKeyValueStore } from '@/core/storage/KeyValueStore';
import { SessionStorage } from '@/core/storage/SessionStorage';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { DevBackendHarness, PASSWORD } from '@/test/DevBackendHarness';
import { deferred } from '@/test/deferred';
import { ScreenFrame } from '@/test/ScreenFrame';
import { ProviderProfileEntity } from '@/core/session/entities/ProviderProfileEntity';
import { ProviderUser } from '@/core/session/entities/ProviderUser';
import { AuthCubit } from '@/core/session/AuthCubit';
import { ServiceTypeSelectionScreen, ServiceTypeTexts } from './ServiceTypeSelectionScreen';

// The screen imports the wizard directly instead of reaching it by a route name, so a module mock
// has to stand in for it; Vitest hoists this call above the imports. It prints the user's id so a
// test can see which account was handed over.
vi.mock('./ProviderRegistrationFlowScreen', () => ({
  ProviderRegistrationFlowScreen: (props: { user: ProviderUser | null }) => (
    <div data-testid="wizard_standin">{props.user?.id ?? 'none'}</div>
  ),
}));

const PATCH_PATH = '/api/provider/service-type';
const STATUS_PATH = '/api/provider/status';
const EMAIL = 'new.provider@ravix.test';

let backend: DevBackendHarness;
let prefs: MemoryKeyValueStore;
let auth: AuthCubit;
/**
 * Both arrays are replaced before each test. The stubs read the variables when a toast is raised,
 * so they always push into the current test's array.
 */
let warnings: string[];
let errors: string[];

beforeAll(async () => {
  backend = await DevBackendHarness.start();
});
afterAll(() => backend.close());

beforeEach(async () => {
  // The reset comes before the login so that the new session belongs to the fresh backend. Exact
  // request counts in the tests, such as one PATCH, depend on earlier tests' requests being gone.
  await backend.reset();
  const session = backend.newSession();
  await session.dataSource.login(EMAIL, PASSWORD);
  // Keeps the session's own store, so a test can plant a choice before the screen opens and read
  // back what the screen saved.
  prefs = session.prefs;
  auth = new AuthCubit(session.repository);
  warnings = [];
  vi.spyOn(ToastFeedback, 'showWarning').mockImplementation((message) => void warnings.push(message));
  errors = [];
  vi.spyOn(ToastFeedback, 'showError').mockImplementation((message) => void errors.push(message));
  registerRoute('workshopDashboard', (p) => <div data-testid="dashboard_standin">{p.user.id}</div>);
  registerRoute('pendingApproval', (p) => <div data-testid="pending_standin">{p.user.id}</div>);
  registerRoute('rejectedStatus', (p) => <div data-testid="rejected_standin">{p.reason}</div>);
  registerResolvedRoute('carWashFlowEntry', async () => <div data-testid="carwash_standin" />);
  registerResolvedRoute('accessoryStoreFlowEntry', async () => <div data-testid="store_standin" />);
  registerResolvedRoute('winchFlowEntry', async () => <div data-testid="winch_standin" />);
});

afterEach(async () => {
  // The account refresh runs on unawaited: let it reach the backend before the next test resets it.
  await act(() => new Promise((r) => setTimeout(r, 150)));
  // Restored only after the wait above, so a toast raised by late work still lands in a stub.
  vi.restoreAllMocks();
});

/**
 * Passing null builds a user with no profile at all, which the screen routes like an unverified
 * one; an object builds a profile from just the fields given.
 */
function providerWith(
  profile: { serviceType?: string | null; status?: string; rejectionReason?: string } | null,
) {
  return new ProviderUser({
    id: 'p-42',
    name: 'مزود جديد',
    email: EMAIL,
    providerProfile: profile ? new ProviderProfileEntity(profile) : null,
  });
}

/**
 * Opens the screen as the first route. In that position going on waits for the account refresh and
 * one zero-delay timer before the screen routes by itself, which the tests with a pushed screen do
 * not go through.
 */
function show(user: ProviderUser) {
  render(
    <ScreenFrame cubit={auth}>
      <ServiceTypeSelectionScreen user={user} />
    </ScreenFrame>,
  );
  return userEvent.setup();
}

/** A home screen that pushes the service-type screen above itself, as the sign-up does. */
function PushingHome(props: { user: ProviderUser }) {
  const navigator = useNavigator();
  return (
    <button onClick={() => void navigator.push(<ServiceTypeSelectionScreen user={props.user} />)}>
      open
    </button>
  );
}

const proceedButton = () => screen.getByTestId('service_type_proceed');
const card = (id: string) => screen.getByTestId(`service_type_${id}`);

/**
 * Resolves once the clicks are dispatched, not when the request or the routing is done, so callers
 * must wait for the outcome with findBy or waitFor.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, id: string) {
  await user.click(card(id));
  await user.click(proceedButton());
}

describe('ServiceTypeSelectionScreen choice', () => {
  it('is Arabic and right to left in an English app, with the five cards in order', () => {
    show(providerWith({ serviceType: null, status: 'unverified' }));
    const root = screen.getByTestId('ServiceTypeSelectionScreen');
    // The nearest ancestor with a dir attribute is the one that takes effect, so the outer
    // direction of the English app does not satisfy this check.
    expect(root.closest('[dir]')).toHaveAttribute('dir', 'rtl');
    expect(screen.getByText('نوع نشاط الخدمة')).toBeInTheDocument();
    // The query returns elements in document order, so comparing the whole list pins the order of
    // the cards as well as their number.
    expect(screen.getAllByRole('radio').map((c) => c.dataset.testid)).toEqual([
      'service_type_car_wash',
      'service_type_workshop',
      'service_type_roadside_assistance',
      'service_type_accessories',
      'service_type_spare_parts',
    ]);
    expect(card('car_wash')).toHaveTextContent('موصى به');
    expect(card('accessories')).toHaveTextContent('جديد');
    // The first route has nothing to go back to; no language switch on an Arabic-only screen.
    expect(screen.queryByTestId('back_button')).toBeNull();
    expect(screen.queryByTestId('language_toggle')).toBeNull();
    // Named in the screen's language, Arabic in the English app too.
    expect(screen.getByTestId('theme_toggle')).toHaveAccessibleName('تبديل المظهر');
  });

  it('preselects the profile’s type without reading the stored choice', async () => {
    await prefs.set('ravix_provider_service_type', 'workshop');
    show(providerWith({ serviceType: 'car_wash', status: 'unverified' }));
    // Gives a stored value time to arrive; checked straight after rendering, the assertions could
    // pass simply by running first.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(card('car_wash')).toHaveAttribute('aria-checked', 'true');
    expect(card('workshop')).toHaveAttribute('aria-checked', 'false');
    expect(proceedButton()).toBeEnabled();
  });

  it('preselects the stored choice when the profile has no type', async () => {
    await prefs.set('ravix_provider_service_type', 'workshop');
    show(providerWith({ serviceType: '', status: 'unverified' }));
    // The card is not selected on the first render: the stored value comes from a promise that the
    // screen starts in an effect, so the check has to wait.
    await waitFor(() => expect(card('workshop')).toHaveAttribute('aria-checked', 'true'));
  });

  it('enables the button only once a card is chosen; the last tap wins', async () => {
    const user = show(providerWith(null));
    expect(proceedButton()).toBeDisabled();
    await user.click(card('roadside_assistance'));
    await user.click(card('spare_parts'));
    expect(card('spare_parts')).toHaveAttribute('aria-checked', 'true');
    expect(card('roadside_assistance')).toHaveAttribute('aria-checked', 'false');
    expect(proceedButton()).toBeEnabled();
  });

  it('keeps a card tapped before the stored choice was read', async () => {
    const slow = deferred<string | null>();
    // The get assigned to the instance shadows the class's own method, so the read stays pending
    // until the test resolves it.
    const storage = new SessionStorage(
      Object.assign(new MemoryKeyValueStore(), { get: () => slow.promise }),
      new MemoryKeyValueStore(),
    );
    // Must happen before the screen is shown, because the screen reads the stored choice once, on
    // mounting.
    SessionStorage.setInstanceForTesting(storage);
    const user = show(providerWith(null));
    await user.click(card('accessories'));
    // The late value goes through "current ?? stored": with accessories already tapped,
    // 'accessories' ?? 'workshop' stays 'accessories'.
    await act(async () => slow.resolve('workshop'));
    expect(card('accessories')).toHaveAttribute('aria-checked', 'true');
  });
});

describe('ServiceTypeSelectionScreen proceed', () => {
  it('sends the choice with the bearer, stores it, refreshes the account and opens the chosen flow', async () => {
    const user = show(providerWith(null));
    await choose(user, 'car_wash');
    // The flow appears only after the PATCH, the device write, the status refresh and a timer, so
    // the wait is longer than the library's default of one second.
    expect(await screen.findByTestId('carwash_standin', {}, { timeout: 3000 })).toBeInTheDocument();

    const [patch] = await backend.requests(PATCH_PATH);
    expect(patch.method).toBe('PATCH');
    expect(patch.body).toEqual({ serviceType: 'car_wash' });
    expect(patch.headers.authorization).toMatch(/^Bearer .+/);
    expect(await prefs.get('ravix_provider_service_type')).toBe('car_wash');
    // Going on asks for the account status exactly once, after the backend has taken the choice.
    await waitFor(async () => expect(await backend.requests(STATUS_PATH)).toHaveLength(1));
    expect(warnings).toEqual([]);
  });

  // These types have entries of their own and skip the account status: the same user without a
  // profile would land in the wizard with a workshop type.
  it.each([
    ['accessories', 'store_standin'],
    ['roadside_assistance', 'winch_standin'],
  ])('opens the %s flow through its own entry', async (type, standIn) => {
    const user = show(providerWith(null));
    await choose(user, type);
    expect(await screen.findByTestId(standIn, {}, { timeout: 3000 })).toBeInTheDocument();
    expect((await backend.requests(PATCH_PATH))[0].body).toEqual({ serviceType: type });
  });

  it.each<
    [
      string,
      string,
      { serviceType?: string; status?: string; rejectionReason?: string } | null,
      string,
      string,
    ]
  >([
    ['"Approved" in capitals', 'spare_parts', { status: 'Approved' }, 'dashboard_standin', 'p-42'],
    ['pending', 'workshop', { status: 'pending' }, 'pending_standin', 'p-42'],
    [
      'rejected with a reason',
      'workshop',
      { status: 'rejected', rejectionReason: 'صور غير واضحة' },
      'rejected_standin',
      'صور غير واضحة',
    ],
    [
      'rejected without a reason',
      'workshop',
      { status: 'rejected' },
      'rejected_standin',
      ServiceTypeTexts.defaultRejectionReason,
    ],
    ['unverified', 'workshop', { status: 'unverified' }, 'wizard_standin', 'p-42'],
    ['no profile', 'spare_parts', null, 'wizard_standin', 'p-42'],
  ])('routes a workshop type by the account status: %s', async (_case, type, profile, standIn, text) => {
    const user = show(providerWith(profile));
    await choose(user, type);
    expect(await screen.findByTestId(standIn, {}, { timeout: 3000 })).toHaveTextContent(text);
  });

  it('stays busy until the flow is resolved; a double tap sends one choice', async () => {
    // Holds the flow's page back, so the time between the accepted choice and the new screen can
    // be observed.
    const entry = deferred<void>();
    registerResolvedRoute('carWashFlowEntry', async () => {
      await entry.promise;
      return <div data-testid="carwash_standin" />;
    });
    const user = show(providerWith(null));
    await user.click(card('car_wash'));
    await user.dblClick(proceedButton());
    await waitFor(async () => expect(await backend.requests(PATCH_PATH)).toHaveLength(1));
    // Leaves time for a second PATCH to arrive if the double tap had sent one; the final count
    // repeats the check after the flow has opened.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(proceedButton()).toHaveAttribute('aria-busy', 'true');
    expect(proceedButton()).toBeDisabled();
    await act(async () => entry.resolve());
    expect(await screen.findByTestId('carwash_standin')).toBeInTheDocument();
    expect(await backend.requests(PATCH_PATH)).toHaveLength(1);
  });

  it('replaces its own route when opened above the first one', async () => {
    const provider = providerWith({ status: 'pending' });
    render(
      <ScreenFrame cubit={auth}>
        <PushingHome user={provider} />
      </ScreenFrame>,
    );
    const user = userEvent.setup();
    await user.click(screen.getByText('open'));
    expect(screen.getByTestId('back_button')).toBeInTheDocument();
    await choose(user, 'workshop');
    expect(await screen.findByTestId('pending_standin', {}, { timeout: 3000 })).toBeInTheDocument();
    // A pushed route is replaced, so the selection screen leaves the document and going back
    // cannot return to it.
    expect(screen.queryByTestId('ServiceTypeSelectionScreen')).toBeNull();
  });

  it('as the first route, keeps it in place under the chosen screen', async () => {
    const user = show(providerWith({ status: 'approved' }));
    await choose(user, 'workshop');
    expect(await screen.findByTestId('dashboard_standin', {}, { timeout: 3000 })).toBeInTheDocument();
    // Queries by test id also find elements under aria-hidden, which is how the covered first
    // route and its button can still be inspected.
    const home = screen.getByTestId('ServiceTypeSelectionScreen').closest('[data-route-index]');
    expect(home).toHaveAttribute('data-route-index', '0');
    expect(home).toHaveAttribute('aria-hidden', 'true');
    // Busy no more, for when the provider comes back to it.
    expect(proceedButton()).not.toHaveAttribute('aria-busy');
  });
});

describe('ServiceTypeSelectionScreen failures', () => {
  // The backend never learns a choice it refused: the screen says so and stays for another try.
  it.each<[string, { status: number; body: object }]>([
    ['a server error', { status: 500, body: { message: 'Internal error' } }],
    ['a 2xx that says it failed', { status: 200, body: { success: false, message: 'Not saved' } }],
  ])('%s: the failure once, no route, nothing stored; a retry sends again and goes on', async (_, reply) => {
    // Only one reply is scripted, so the first PATCH fails and the retry further down gets the
    // backend's normal answer.
    await backend.script('PATCH', PATCH_PATH, [reply]);
    const user = show(providerWith({ status: 'pending' }));
    await choose(user, 'workshop');
    // Comparing the whole array also proves that the failure was shown once and not repeated.
    await waitFor(() => expect(errors).toEqual([ServiceTypeTexts.saveFailed]));
    await waitFor(() => expect(proceedButton()).not.toHaveAttribute('aria-busy'));
    expect(screen.getByTestId('ServiceTypeSelectionScreen')).toBeVisible();
    expect(screen.queryByTestId('pending_standin')).toBeNull();
    // A refused choice returns before the device write and the account refresh, hence no stored
    // value here and no status request below.
    expect(await prefs.get('ravix_provider_service_type')).toBeNull();
    expect(await backend.requests(STATUS_PATH)).toHaveLength(0);
    expect(warnings).toEqual([]);

    // No card is tapped again: the selection survived the failure, so the button alone resends it.
    await user.click(proceedButton());
    expect(await screen.findByTestId('pending_standin', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(await backend.requests(PATCH_PATH)).toHaveLength(2);
    expect(await prefs.get('ravix_provider_service_type')).toBe('workshop');
    expect(errors).toEqual([ServiceTypeTexts.saveFailed]);
  });

  it('the backend unreachable: the failure, and the screen stays with the choice', async () => {
    backend.offline();
    const user = show(providerWith(null));
    await choose(user, 'accessories');
    // An unreachable backend makes the request throw, which the screen treats just like a refused
    // choice.
    await waitFor(() => expect(errors).toEqual([ServiceTypeTexts.saveFailed]), { timeout: 5000 });
    expect(screen.queryByTestId('store_standin')).toBeNull();
    expect(card('accessories')).toHaveAttribute('aria-checked', 'true');
    expect(await prefs.get('ravix_provider_service_type')).toBeNull();
  });

  it('when the chosen flow cannot be opened, says so, ends busy and stays as it is', async () => {
    // The rejection comes after the choice was accepted and stored, so the expected message is the
    // one about opening, not the one about saving.
    registerResolvedRoute('winchFlowEntry', () => Promise.reject(new Error('chunk failed to load')));
    const user = show(providerWith(null));
    await choose(user, 'roadside_assistance');
    await waitFor(() => expect(proceedButton()).not.toHaveAttribute('aria-busy'));
    expect(errors).toEqual([ServiceTypeTexts.openFailed]);
    expect(screen.getByTestId('ServiceTypeSelectionScreen')).toBeVisible();
    expect(proceedButton()).toBeEnabled();
  });

  it('closed while the flow loads: no toast, no route', async () => {
    const entry = deferred<void>();
    registerResolvedRoute('carWashFlowEntry', async () => {
      await entry.promise;
      return <div data-testid="carwash_standin" />;
    });
    render(
      <ScreenFrame cubit={auth}>
        <PushingHome user={providerWith(null)} />
      </ScreenFrame>,
    );
    const user = userEvent.setup();
    await user.click(screen.getByText('open'));
    await choose(user, 'car_wash');
    // Leaving only after the PATCH has arrived makes sure the choice was really sent before the
    // screen closes.
    await waitFor(async () => expect(await backend.requests(PATCH_PATH)).toHaveLength(1));
    await user.click(screen.getByTestId('back_button'));
    await act(async () => entry.resolve());
    // Gives a late route replacement time to show up. The screen checks that it is still mounted
    // before replacing, so the page resolved above is dropped.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('carwash_standin')).toBeNull();
    expect(screen.getByText('open')).toBeVisible();
    expect(warnings).toEqual([]);
  });
});
