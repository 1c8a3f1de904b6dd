/*
 * Drives the provider dashboard as a user would, against the development backend of the test
 * harness, and checks both what is on the page and what the backend received or stored.
 * `showDashboard` signs in first and then renders; scripted replies and changed records have to be
 * in place before the load or action they are meant for. The small readers such as `cardIds`,
 * `badges` and `figures` query the page again at each call, so a value saved earlier can be
 * compared with the page after an action. Many cases also count list loads, which catches reloads
 * that nobody asked for.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtuosoMockContext } from 'react-virtuoso';
import { registerRoute } from '@/core/navigation/NamedRoutes';
import { useNavigator } from '@/core/navigation/AppNavigator';
import { setIsArabic } from '@/core/utils/isArabic';
import { useCubitState } from '@/core/widgets/CubitProvider';
import { PULL_THRESHOLD } from '@/core/widgets/PullToRefresh';
import { PASSWORD, setUpDevBackend } from '@/test/DevBackendHarness';
import { ScreenFrame } from '@/test/ScreenFrame';
import { ProviderUserModel } from '@/core/session/models/ProviderUserModel';
import type { ProviderUser } from '@/core/session/entities/ProviderUser';
import { AuthCubit } from '@/core/session/AuthCubit';
import { AuthenticatedApproved } from '@/core/session/AuthState';
import { ProviderDashboardScreen } from './ProviderDashboardScreen';

/**
 * One harness serves the whole module. Expectations such as a single list load depend on a request
 * log that starts afresh for a test.
 */
const env = setUpDevBackend();

const WORKSHOP = 'workshop.approved@ravix.test';
const LIST = '/api/maintenance-requests';
const ACCEPTED_EN = 'Request accepted successfully! Customer notified.';
const DECLINED_EN = 'Request declined and customer has been notified.';
const FAILED_EN = 'Could not update the request. Please try again.';

/** Stands in for the root's router: the dashboard while approved, else the state's name. */
function Home({ auth, user }: { auth: AuthCubit; user?: ProviderUser }) {
  // Following the cubit is what lets a test see routing: once a refresh or a sign-out changes the
  // state, the dashboard gives way to the state's name.
  const state = useCubitState(auth);
  if (state instanceof AuthenticatedApproved) {
    // A `user` passed in replaces the signed-in one for drawing only. The auth state stays
    // approved, so a pending or rejected profile can be shown without being routed away.
    return <ProviderDashboardScreen key="dashboard" user={user ?? state.user} />;
  }
  return <p data-testid="routed_to">{state.constructor.name}</p>;
}

/** A user as the backend would send it, with the approved workshop's ids. */
function userWith(overrides: Record<string, unknown>): ProviderUser {
  // The overrides are spread last and replace whole top-level keys. Giving `providerProfile`
  // therefore drops the default location unless it is given again, which the cases without a
  // location rely on.
  return ProviderUserModel.fromJson({
    id: '66a1c0de5f1b2c0012a10001',
    name: 'Ahmed Mostafa',
    email: WORKSHOP,
    phone: '01012345678',
    providerProfile: {
      serviceType: 'workshop',
      status: 'approved',
      location: { latitude: 30.0626, longitude: 31.3449 },
    },
    ...overrides,
  });
}

/**
 * The dashboard on a device signed in as the approved workshop (or signed out, or with every backend
 * down), drawn for `user` when given, else for the signed-in provider.
 */
async function showDashboard(
  options: { user?: ProviderUser; isArabic?: boolean; offline?: boolean; settle?: boolean } = {},
) {
  // The session's stored token also reaches the dashboard's own backend client.
  await env.session.dataSource.login(WORKSHOP, PASSWORD);
  const repository = env.session.repository;
  const auth = new AuthCubit(repository);
  // Reads the session stored by the login above. Without this step the cubit would not be in the
  // approved state and `Home` would not draw the dashboard.
  await auth.checkAuthStatus();
  expect(auth.state).toBeInstanceOf(AuthenticatedApproved);
  // The backend goes down only after the sign-in, which needs it. What fails afterwards is the
  // dashboard's own load.
  if (options.offline) env.backend.offline();
  // Built by a function so that `rerender` can change the language while keeping the same cubit
  // and component tree; a new cubit would lose the point of the language test.
  const ui = (isArabic: boolean) => (
    // jsdom lays nothing out: the list is told how much room it has.
    <VirtuosoMockContext.Provider value={{ viewportHeight: 20000, itemHeight: 400 }}>
      <ScreenFrame cubit={auth} isArabic={isArabic}>
        <Home auth={auth} user={options.user} />
      </ScreenFrame>
    </VirtuosoMockContext.Provider>
  );
  const view = render(ui(options.isArabic ?? false));
  // Callers that want to look at the page during the first load pass `settle: false` and wait for
  // `loaded()` themselves.
  if (options.settle !== false) await loaded();
  return {
    auth,
    repository,
    user: userEvent.setup(),
    rerender: (isArabic: boolean) => view.rerender(ui(isArabic)),
  };
}

/**
 * Passes as soon as no spinner is on the page, whether the load succeeded or failed.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('requests_loading')).toBeNull());
/**
 * Ids in page order, so comparing them checks the order of the cards as well as which ones are
 * shown.
 */
const cardIds = () =>
  screen.queryAllByTestId('live_order_card').map((c) => c.getAttribute('data-request-id'));
/**
 * Null means that the tab has no badge, or that the tab itself is not drawn, as during the first
 * load.
 */
const badge = (tab: string) => screen.queryByTestId(`filter_badge_${tab}`)?.textContent ?? null;
const badges = () => ['incoming', 'confirmed', 'in_progress', 'completed'].map(badge);
const metric = (name: string) => screen.getByTestId(`metric_${name}`).textContent;
const snack = () => screen.queryByTestId('dashboard_snack_bar');
/**
 * The backend also logs the accept, start, complete and decline calls; filtering by GET keeps them
 * out of the load count.
 */
const listLoads = async () => (await env.backend.requests(LIST)).filter((r) => r.method === 'GET');

/** Makes stored requests today's, whatever the hour the tests run at. */
async function createdNow(...requestIds: string[]): Promise<void> {
  // Has to run before the dashboard loads, since the screen works from the list it fetched.
  // Without it a stored request may fall on another day and not count in today's figures.
  const createdAt = new Date().toISOString();
  for (const id of requestIds) await env.backend.setMaintenanceRequest(id, { patch: { createdAt } });
}

const figures = () => [metric('today_orders'), metric('total_revenue')];

async function storedRequest(id: string): Promise<Record<string, unknown> | undefined> {
  // Reads the backend's own record, not the page, so a test can tell a saved change from one that
  // is merely displayed.
  return (await env.backend.maintenanceRequests()).find((r) => r.requestId === id);
}

/** A one-finger pull from the top of the page, long enough to refresh. */
function pullToRefresh() {
  const area = screen.getByTestId('dashboard_scroll');
  fireEvent.touchStart(area, { touches: [{ clientY: 50 }] });
  // The finger moves in steps of 30 until about three times the threshold, leaving a wide margin
  // for a pull that moves the page less than the finger.
  for (let y = 50; y <= 50 + PULL_THRESHOLD * 3; y += 30)
    fireEvent.touchMove(area, { touches: [{ clientY: y }] });
  fireEvent.touchEnd(area, { touches: [] });
}

// The language is shared by the whole module, so it is reset on both sides of a test; an Arabic
// case would otherwise leak into the next one.
beforeEach(() => setIsArabic(false));
afterEach(() => setIsArabic(false));

describe('ProviderDashboardScreen greeting and account state', () => {
  // The name is greeted as written, while the avatar letter is capitalised: "ahmed" gives "A". An
  // empty name becomes "Partner" in both languages, and the letter follows it.
  it.each([
    ['ahmed', false, 'Welcome, ahmed', 'A'],
    ['', false, 'Welcome, Partner', 'P'],
    ['', true, 'مرحباً، Partner', 'P'],
  ])('greets %j (Arabic %s) with %j and the avatar letter %s', async (name, isArabic, title, letter) => {
    await showDashboard({ user: userWith({ name }), isArabic });
    expect(screen.getByTestId('welcome_title').textContent).toBe(title);
    expect(screen.getByTestId('welcome_avatar').textContent).toBe(letter);
  });

  // Columns: profile status, pill kind, pill text, banner heading, with null for no banner. The
  // status is matched regardless of case, and an unknown one such as "on_hold" is treated like an
  // unverified account, so it cannot pass for approved.
  it.each([
    ['approved', 'approved', 'Active & Verified', null],
    ['APPROVED', 'approved', 'Active & Verified', null],
    ['pending', 'pending', 'Pending Review', 'Application Under Review'],
    ['rejected', 'unverified', 'Verification Required', 'Verify Workshop & Activate Requests'],
    ['on_hold', 'unverified', 'Verification Required', 'Verify Workshop & Activate Requests'],
  ])('profile status %s: the %s pill %j and banner %j', async (status, kind, pill, banner) => {
    await showDashboard({ user: userWith({ providerProfile: { serviceType: 'workshop', status } }) });
    expect(screen.getByTestId('account_status_pill')).toHaveAttribute('data-kind', kind);
    expect(screen.getByTestId('account_status_pill')).toHaveTextContent(pill);
    const shown = screen.queryByTestId('verification_banner');
    // With no banner `shown` is null and the `&&` yields that null, which then equals the expected
    // null. One line covers both outcomes.
    expect(shown && within(shown).getByRole('heading').textContent).toBe(banner);
    if (kind === 'unverified') expect(screen.getAllByTestId('verification_stage')).toHaveLength(3);
  });

  it('a provider without a profile is asked to verify', async () => {
    await showDashboard({ user: userWith({ providerProfile: null }) });
    expect(screen.getByTestId('account_status_pill')).toHaveAttribute('data-kind', 'unverified');
    expect(screen.getByTestId('start_verification_button')).toBeInTheDocument();
  });

  it('the verification button opens the registration wizard for the same user', async () => {
    // Collects the user handed to the route, so the test can check the argument as well as the
    // fact that the page opened.
    const opened: Array<ProviderUser | null> = [];
    registerRoute('registrationFlow', ({ user }) => {
      opened.push(user);
      return <p data-testid="wizard_stand_in" />;
    });
    const user = userWith({ providerProfile: { serviceType: 'workshop', status: 'unverified' } });
    // The pointer is renamed because `user` already names the provider here.
    const { user: pointer } = await showDashboard({ user });
    await pointer.click(screen.getByTestId('start_verification_button'));
    expect(await screen.findByTestId('wizard_stand_in')).toBeInTheDocument();
    expect(opened).toEqual([user]);
  });

  it('the pending banner refreshes the account state', async () => {
    const { auth, user } = await showDashboard({
      user: userWith({ providerProfile: { serviceType: 'workshop', status: 'pending' } }),
    });
    // The status changes on the backend after the page is drawn, so the page can learn of it only
    // by asking again, which is what the button must do.
    await env.backend.setStatus(WORKSHOP, 'rejected', 'Blurred ID');
    await user.click(screen.getByTestId('banner_refresh_status_button'));
    // The new state is no longer an approved one, so `Home` swaps the dashboard for the name of
    // the state's class.
    expect(await screen.findByTestId('routed_to')).toHaveTextContent('AuthenticatedRejected');
    expect(auth.state).not.toBeInstanceOf(AuthenticatedApproved);
  });
});

describe('ProviderDashboardScreen loading', () => {
  // Coordinates travel as query texts and are sent as a pair or not at all. The empty object in
  // the other rows means that the load still happens, without a position.
  it.each([
    ['with a profile location', { workshopLat: '30.0626', workshopLng: '31.3449' }, userWith({})],
    ['without a profile', {}, userWith({ providerProfile: null })],
    [
      'without a location',
      {},
      userWith({ providerProfile: { serviceType: 'workshop', status: 'approved' } }),
    ],
    // A location stored without coordinates reads as (0, 0): no position to send.
    [
      'with a location of (0, 0)',
      {},
      userWith({
        providerProfile: { serviceType: 'workshop', status: 'approved', location: { address: 'x' } },
      }),
    ],
  ])('loads once %s, with the query %j', async (_case, query, user) => {
    await showDashboard({ user });
    const loads = await listLoads();
    // Comparing the whole array checks two things at once: there was exactly one load, and it
    // carried this query.
    expect(loads.map((l) => l.query)).toEqual([query]);
    expect(loads[0].headers.authorization).toMatch(/^Bearer \S+/);
  });

  it('shows the backend list by tab with counts; a rejected request is in no tab', async () => {
    await showDashboard();
    // Three, two, two and two make nine requests; the tenth, MR-2026-0110, is rejected and adds to
    // no count.
    expect(badges()).toEqual(['3', '2', '2', '2']);
    expect(cardIds()).toEqual(['MR-2026-0101', 'MR-2026-0102', 'MR-2026-0103']);
    expect(screen.getByTestId('filter_tab_incoming')).toHaveAttribute('aria-selected', 'true');
    // The request stored at 0 km gets its distance from the workshop's position.
    const third = screen.getAllByTestId('live_order_card')[2];
    expect(within(third).getByTestId('order_distance').textContent).toMatch(/^\d+\.\d km$/);

    // Each tab must show exactly its own ids, in list order. This also proves that the rejected
    // request does not turn up in any of them.
    for (const [tab, ids] of [
      ['confirmed', ['MR-2026-0104', 'MR-2026-0105']],
      ['in_progress', ['MR-2026-0106', 'MR-2026-0107']],
      ['completed', ['MR-2026-0108', 'MR-2026-0109']],
    ] as const) {
      fireEvent.click(screen.getByTestId(`filter_tab_${tab}`));
      expect(cardIds()).toEqual(ids);
      expect(screen.getByTestId(`filter_tab_${tab}`)).toHaveAttribute('aria-selected', 'true');
    }
    expect(screen.queryByText('MR-2026-0110')).toBeNull();
  });

  it('shows the loading spinner only while the list loads', async () => {
    const list = { success: true, count: 1, data: [{ requestId: 'MR-9', status: 'pending' }] };
    // Scripted before rendering because the load starts with the screen. The delay keeps the reply
    // back long enough for the spinner to be seen.
    await env.backend.script('GET', LIST, [{ delayMs: 300, body: list }]);
    // Without `settle: false` the helper would wait for the spinner to go, and there would be
    // nothing left to check.
    await showDashboard({ settle: false });
    expect(screen.getByTestId('requests_loading')).toBeInTheDocument();
    await loaded();
    expect(cardIds()).toEqual(['MR-9']);
  });

  it('before the first list arrives shows its loading state, and no request or figure of its own', async () => {
    await env.backend.script('GET', LIST, [{ delayMs: 300, body: { success: true, data: [] } }]);
    // The profile is left out so that the rating has no source either, and all three metrics must
    // show a dash.
    await showDashboard({ settle: false, user: userWith({ providerProfile: null }) });
    expect(screen.getByTestId('requests_first_load')).toBeInTheDocument();
    expect(cardIds()).toEqual([]);
    expect(screen.queryByTestId('filter_tab_incoming')).toBeNull();
    // A dash means "not known yet" and differs from a zero: once the empty list has arrived, the
    // figures below turn into "0" and "0 EGP".
    expect([...figures(), metric('quality_rating')]).toEqual(['—', '—', '—']);
    await loaded();
    expect(screen.queryByTestId('requests_first_load')).toBeNull();
    expect(figures()).toEqual(['0', '0 EGP']);
  });

  it("shows the profile's rating", async () => {
    const profile = { serviceType: 'workshop', status: 'approved', rating: 4.3 };
    await showDashboard({ user: userWith({ providerProfile: profile }) });
    expect(metric('quality_rating')).toBe('4.3 ★');
  });

  it('with the backend unreachable says the load failed, makes nothing up, and retries on request', async () => {
    const { user } = await showDashboard({ offline: true });
    const failed = screen.getByTestId('requests_load_failed');
    expect(failed).toHaveTextContent('Could not load the requests');
    // Any text that is not blank will do, as the wording of a connection failure is not fixed by
    // this test.
    expect(within(failed).getByTestId('requests_failure_reason').textContent).toMatch(/\S/);
    expect(cardIds()).toEqual([]);
    // No badges instead of zeros: the counts are unknown after a failed first load. The figures
    // stay at a dash for the same reason.
    expect(badges()).toEqual([null, null, null, null]);
    expect(figures()).toEqual(['—', '—']);
    expect(snack()).toBeNull();

    // The connection has to be back before the click, or the retry would fail like the first load.
    env.backend.online();
    await user.click(within(failed).getByRole('button', { name: 'Retry' }));
    await loaded();
    expect(screen.queryByTestId('requests_load_failed')).toBeNull();
    expect(cardIds()).toEqual(['MR-2026-0101', 'MR-2026-0102', 'MR-2026-0103']);
  });

  it('a failed reload keeps the list, with a could-not-refresh line, until a reload succeeds', async () => {
    const { user } = await showDashboard({ isArabic: true });
    // Scripted after the first load has finished, so the error is spent on the reload. It is a
    // single reply, and the retry further down gets the normal list again.
    await env.backend.script('GET', LIST, [{ status: 500, body: { message: 'Database down' } }]);
    pullToRefresh();
    await waitFor(() =>
      expect(screen.getByTestId('requests_refresh_failed')).toHaveTextContent('تعذر التحديث'),
    );
    expect(screen.getByTestId('requests_failure_reason')).toHaveTextContent('Database down');
    expect(cardIds()).toEqual(['MR-2026-0101', 'MR-2026-0102', 'MR-2026-0103']);
    await user.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await waitFor(() => expect(screen.queryByTestId('requests_refresh_failed')).toBeNull());
    // The first load, the failed pull and the retry make three; anything more would mean that the
    // screen reloads by itself.
    expect(await listLoads()).toHaveLength(3);
  });

  it('each empty tab says so, without badges', async () => {
    // Empties the stored requests before the screen loads, so all four tabs start without a card.
    await env.backend.seedMaintenance(0);
    await showDashboard();
    expect(badges()).toEqual([null, null, null, null]);
    const titles: Record<string, string> = {
      incoming: 'No pending requests right now',
      confirmed: 'No confirmed bookings at the moment',
      in_progress: 'No services currently in progress',
      completed: 'No completed services yet',
    };
    for (const [tab, title] of Object.entries(titles)) {
      fireEvent.click(screen.getByTestId(`filter_tab_${tab}`));
      expect(within(screen.getByTestId('requests_empty_state')).getByRole('heading')).toHaveTextContent(
        title,
      );
    }
    // The loop ended on the completed tab. The hint about "Start Service" belongs to the
    // in-progress tab, which the next lines open to check it.
    expect(screen.getByTestId('requests_empty_state')).not.toHaveTextContent('Start Service"');
    fireEvent.click(screen.getByTestId('filter_tab_in_progress'));
    expect(screen.getByTestId('requests_empty_state')).toHaveTextContent(
      'No services in progress right now. Click "Start Service" from confirmed bookings.',
    );
  });

  it('draws every request of a list where two share an id, and acts on neither', async () => {
    await env.backend.seedMaintenance(0);
    const noId = { customerName: 'No id', status: 'pending' };
    // "a" and "b" are merely the names under which the backend stores the records. The records
    // carry neither `requestId` nor `_id`, so both are read with an empty `requestId`.
    await env.backend.setMaintenanceRequest('a', { record: noId });
    await env.backend.setMaintenanceRequest('b', { record: { ...noId, customerName: 'No id either' } });
    const { user } = await showDashboard();
    expect(cardIds()).toEqual(['', '']);
    expect(screen.getAllByTestId('order_customer').map((c) => c.textContent)).toEqual([
      'No id',
      'No id either',
    ]);

    // An empty id names no request: nothing is sent and nothing changes.
    const before = figures();
    // The test id ends in the request id, which is empty here, so two buttons share it and the
    // first is taken.
    await user.click(screen.getAllByTestId('accept_button_')[0]);
    expect(cardIds()).toEqual(['', '']);
    expect(figures()).toEqual(before);
    // Looks through the whole request log, so a call sent to some other path would be noticed too.
    expect((await env.backend.requests()).some((r) => r.method === 'PATCH')).toBe(false);
  });
});

describe('ProviderDashboardScreen actions', () => {
  it('accepting moves the card at once, then shows the green text once the backend accepted', async () => {
    // The 400 ms delay opens a gap between the click and the reply, in which the checks below see
    // the optimistic change on its own.
    await env.backend.script('PATCH', `${LIST}/MR-2026-0101/accept`, [
      { delayMs: 400, body: { success: true } },
    ]);
    const { user } = await showDashboard();
    const before = figures();
    await user.click(screen.getByTestId('accept_button_MR-2026-0101'));
    expect(cardIds()).toEqual(['MR-2026-0102', 'MR-2026-0103']);
    // One request moves from incoming to confirmed: 3 and 2 become 2 and 3. The other two tabs are
    // untouched.
    expect(badges()).toEqual(['2', '3', '2', '2']);
    // Accepting adds no flat amount: the request was already one of today's orders, and earns nothing yet.
    expect(figures()).toEqual(before);
    // Not before the reply.
    expect(snack()).toBeNull();
    await waitFor(() => expect(snack()).toHaveTextContent(ACCEPTED_EN));
    expect(snack()).toHaveAttribute('data-kind', 'success');
  });

  it('start and complete reach the backend and move the request on, completing earns its price', async () => {
    // Only requests created today count in the figures. Without this the completed service might
    // add nothing to the revenue.
    await createdNow('MR-2026-0104');
    const { user } = await showDashboard();
    const [orders, revenue] = figures();
    fireEvent.click(screen.getByTestId('filter_tab_confirmed'));
    await user.click(screen.getByTestId('start_service_button_MR-2026-0104'));
    await waitFor(() => expect(snack()).toHaveTextContent('Service started! Customer notified.'));
    // Starting a service changes neither figure: the request was already counted as an order, and
    // it earns nothing until it is completed.
    expect(figures()).toEqual([orders, revenue]);

    fireEvent.click(screen.getByTestId('filter_tab_in_progress'));
    // The moved request comes first, ahead of those already in progress: a tab keeps the order of
    // the loaded list, not the order in which requests entered it.
    expect(cardIds()).toEqual(['MR-2026-0104', 'MR-2026-0106', 'MR-2026-0107']);
    await user.click(screen.getByTestId('complete_service_button_MR-2026-0104'));
    await waitFor(() => expect(snack()).toHaveTextContent('Service completed! Customer notified.'));
    expect(metric('today_orders')).toBe(orders);
    // `parseInt` reads the leading digits and ignores the unit, so a revenue of "0 EGP" would have
    // to become "1850 EGP", 1850 being the price of this request.
    expect(metric('total_revenue')).toBe(`${parseInt(revenue, 10) + 1850} EGP`);
    expect((await storedRequest('MR-2026-0104'))?.status).toBe('completed');
  });

  it('a failed accept goes back, with the red text and never the green one', async () => {
    // The backend answers with an error instead of changing the record, so the optimistic move has
    // to be undone on the page.
    await env.backend.script('PATCH', `${LIST}/MR-2026-0101/accept`, [
      { status: 500, body: { message: 'Database unavailable' } },
    ]);
    const { user } = await showDashboard();
    const before = figures();
    await user.click(screen.getByTestId('accept_button_MR-2026-0101'));
    await waitFor(() => expect(snack()).toHaveTextContent(FAILED_EN));
    expect(snack()).toHaveAttribute('data-kind', 'error');
    expect(screen.queryByText(ACCEPTED_EN)).toBeNull();
    // The card returns to its old place at the head of the list, not to its end.
    expect(cardIds()).toEqual(['MR-2026-0101', 'MR-2026-0102', 'MR-2026-0103']);
    expect(badges()).toEqual(['3', '2', '2', '2']);
    expect(figures()).toEqual(before);
    // The failed call left the backend's record alone, so after the rollback page and backend
    // agree again.
    expect((await storedRequest('MR-2026-0101'))?.status).toBe('pending');
  });

  it('sends an id with a "/" as one path segment', async () => {
    // The record is added before the screen loads, so its card is in the incoming tab at the first
    // list.
    await env.backend.setMaintenanceRequest('MR/7', {
      record: { requestId: 'MR/7', customerName: 'Slash', status: 'pending' },
    });
    const { user } = await showDashboard();
    await user.click(screen.getByTestId('accept_button_MR/7'));
    await waitFor(() => expect(snack()).toHaveTextContent(ACCEPTED_EN));
    const patches = (await env.backend.requests()).filter((r) => r.method === 'PATCH');
    // An unescaped slash would split the id into two path segments and name another resource.
    // Encoded as %2F it stays one, and the record checked below is the right one.
    expect(patches.map((p) => p.path)).toEqual([`${LIST}/MR%2F7/accept`]);
    expect((await storedRequest('MR/7'))?.status).toBe('accepted');
  });

  it('declining opens the dialog; confirming removes the card and sends the trimmed reason', async () => {
    const { user } = await showDashboard();
    await user.click(screen.getByTestId('reject_button_MR-2026-0102'));
    const dialog = await screen.findByTestId('rejection_reason_dialog');
    expect(within(dialog).getByTestId('rejection_request_id')).toHaveTextContent('MR-2026-0102');
    // The spaces on both sides are part of the test: the backend must store the reason without
    // them.
    await user.type(within(dialog).getByTestId('rejection_reason_field'), '  Closed for Eid  ');
    await user.click(within(dialog).getByTestId('confirm_reject_button'));
    // The card is gone as soon as the decline is confirmed; the text that reports success is
    // awaited separately.
    expect(cardIds()).toEqual(['MR-2026-0101', 'MR-2026-0103']);
    await waitFor(() => expect(snack()).toHaveTextContent(DECLINED_EN));
    // Read after the success text has appeared, because that is when the backend has answered and
    // the record is final.
    expect(await storedRequest('MR-2026-0102')).toMatchObject({
      status: 'rejected',
      rejectionReason: 'Closed for Eid',
    });
    // Every other tab's count is as before: a declined request leaves the dashboard.
    expect(badges()).toEqual(['2', '2', '2', '2']);
  });

  it('a decline confirmed after its card left the page still reaches the backend', async () => {
    const { user } = await showDashboard();
    await user.click(screen.getByTestId('reject_button_MR-2026-0101'));
    const dialog = await screen.findByTestId('rejection_reason_dialog');
    // The list under the dialog changes tab: the card is gone from the page.
    fireEvent.click(screen.getByTestId('filter_tab_completed'));
    // Confirms the set-up: the button that opened the dialog no longer exists, so the decline
    // cannot depend on its card still being mounted.
    expect(screen.queryByTestId('reject_button_MR-2026-0101')).toBeNull();
    await user.click(within(dialog).getByTestId('rejection_preset_1'));
    await user.click(within(dialog).getByTestId('confirm_reject_button'));
    await waitFor(() => expect(snack()).toHaveTextContent(DECLINED_EN));
    // The chosen preset reaches the backend as its full English text, not as a number or key.
    expect((await storedRequest('MR-2026-0101'))?.rejectionReason).toBe(
      'Workshop is currently at full capacity',
    );
  });

  it('a new state without a text shows no new bar: a tab change after a dismissed bar', async () => {
    const { user } = await showDashboard();
    await user.click(screen.getByTestId('accept_button_MR-2026-0101'));
    await waitFor(() => expect(snack()).toHaveTextContent(ACCEPTED_EN));
    // The bar has to be gone before the tab changes; otherwise the old bar could not be told from
    // a new one.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(snack()).toBeNull());
    fireEvent.click(screen.getByTestId('filter_tab_confirmed'));
    // A bar that never comes cannot be waited for, and `waitFor` would pass at once. A short real
    // pause inside `act` gives a wrong one the time to appear.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(snack()).toBeNull();
  });
});

describe('ProviderDashboardScreen refresh, routes and sign-out', () => {
  it('a pull refreshes the account state and the list together', async () => {
    await showDashboard();
    // Signing in may already have asked for the status, so the test compares with the count at
    // this point instead of a fixed number.
    const statusChecksBefore = (await env.backend.requests('/api/provider/status')).length;
    // The delayed reply keeps the refresh running long enough to see its indicator, and the empty
    // list proves that the page shows the new answer and not the old cards.
    await env.backend.script('GET', LIST, [{ delayMs: 300, body: { success: true, count: 0, data: [] } }]);
    pullToRefresh();
    expect(screen.getByTestId('dashboard_scroll_indicator')).toHaveAttribute('aria-busy', 'true');
    await waitFor(() => expect(screen.queryByTestId('dashboard_scroll_indicator')).toBeNull());
    expect(screen.getByTestId('requests_empty_state')).toBeInTheDocument();
    expect(await listLoads()).toHaveLength(2);
    // Index 1 is the reload. It must send the workshop's position just as the first load did, or
    // the distances could no longer be worked out the same way.
    expect((await listLoads())[1].query).toEqual({ workshopLat: '30.0626', workshopLng: '31.3449' });
    expect((await env.backend.requests('/api/provider/status')).length).toBe(statusChecksBefore + 1);
  });

  it('"Open" pushes the car-wash dashboard; coming back finds the dashboard as it was', async () => {
    // A small page whose button pops the route. It stands for the car-wash dashboard, so this test
    // covers only the way there and back.
    function CarWashStandIn() {
      const navigator = useNavigator();
      return (
        <button data-testid="car_wash_stand_in" onClick={() => navigator.pop()}>
          back
        </button>
      );
    }
    registerRoute('carWashDashboard', () => <CarWashStandIn />);
    const { user } = await showDashboard();
    // Moves away from the default tab first. If the dashboard were built anew on return, it would
    // open on the incoming tab and the checks below would fail.
    fireEvent.click(screen.getByTestId('filter_tab_completed'));
    await user.click(screen.getByTestId('open_car_wash_button'));
    await user.click(await screen.findByTestId('car_wash_stand_in'));
    await waitFor(() => expect(screen.queryByTestId('car_wash_stand_in')).toBeNull());
    expect(screen.getByTestId('filter_tab_completed')).toHaveAttribute('aria-selected', 'true');
    expect(cardIds()).toEqual(['MR-2026-0108', 'MR-2026-0109']);
    // Still the one load from the start: the covered dashboard was kept, so coming back has
    // nothing to fetch.
    expect(await listLoads()).toHaveLength(1);
  });

  it('a language change redraws the same dashboard without loading again', async () => {
    const { rerender } = await showDashboard();
    const [, revenue] = figures();
    fireEvent.click(screen.getByTestId('filter_tab_confirmed'));
    // Same cubit and same tree, only another language. The selected tab must survive, which shows
    // that the screen was redrawn and not replaced.
    rerender(true);
    expect(screen.getByTestId('filter_tab_confirmed')).toHaveTextContent('الحجوزات المؤكدة');
    expect(screen.getByTestId('filter_tab_confirmed')).toHaveAttribute('aria-selected', 'true');
    // The amount stays the same and just the currency unit is translated, so the expected text is
    // derived from the English one.
    expect(screen.getByTestId('metric_total_revenue')).toHaveTextContent(revenue.replace('EGP', 'ج.م'));
    expect(await listLoads()).toHaveLength(1);
  });

  it('signs out only after confirmation', async () => {
    const { auth, repository, user } = await showDashboard();
    await user.click(screen.getByTestId('dashboard_logout_button'));
    const dialog = await screen.findByTestId('sign_out_dialog');
    expect(dialog).toHaveTextContent('Are you sure you want to log out of your partner account?');
    // Cancelling must close the dialog and leave the session alone; the second round below then
    // confirms from the same starting point.
    await user.click(within(dialog).getByTestId('sign_out_cancel'));
    await waitFor(() => expect(screen.queryByTestId('sign_out_dialog')).toBeNull());
    expect(auth.state).toBeInstanceOf(AuthenticatedApproved);

    await user.click(screen.getByTestId('dashboard_logout_button'));
    await user.click(within(await screen.findByTestId('sign_out_dialog')).getByTestId('sign_out_confirm'));
    expect(await screen.findByTestId('routed_to')).toHaveTextContent('AuthUnauthenticated');
    // The stored session has to be gone as well. Otherwise the page would look signed out while
    // the next start could pick the account up again.
    expect(await repository.getCurrentUser()).toBeNull();
  });
});
