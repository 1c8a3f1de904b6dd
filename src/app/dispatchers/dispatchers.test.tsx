/*
 * Mounts the three flow dispatchers against a development backend and checks which screen each one
 * chooses for a given record or reply. One backend, held in `backend`, serves the whole run and is
 * reset before each test. A test first sets up the device, then stores a record or scripts a
 * reply, and only then mounts the dispatcher, because mounting sends the first load. It waits for
 * the screen by test id, and lets later loads finish where it counts them. Replies that fail have
 * tables of their own: they must end on an error page whose retry works, not on the onboarding.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthRemoteDataSourceImpl } from '@/features/auth/data/datasources/AuthRemoteDataSourceImpl';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/AuthRepositoryImpl';
import { AuthCubit } from '@/core/session/AuthCubit';
import { ScreenFrame } from '@/test/ScreenFrame';
import { DevBackendHarness, type ScriptedReply } from '@/test/DevBackendHarness';
import { AccessoryStoreFlowDispatcher } from './AccessoryStoreFlowDispatcher';
import { CarWashFlowDispatcher } from './CarWashFlowDispatcher';
import { WinchFlowDispatcher } from './WinchFlowDispatcher';

/**
 * Assigned in `beforeAll`, so only hooks and test bodies may use it; the `it.each` tables are
 * built earlier, while the file is being collected.
 */
let backend: DevBackendHarness;

beforeAll(async () => {
  backend = await DevBackendHarness.start();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * Each call builds a new session holder over the real repository and data source, so no session
 * state held in these objects passes from one test to the next. Call it after the backend is set
 * up, since rendering starts the load.
 */
function show(dispatcher: ReactNode) {
  const auth = new AuthCubit(new AuthRepositoryImpl(new AuthRemoteDataSourceImpl()));
  return render(<ScreenFrame cubit={auth}>{dispatcher}</ScreenFrame>);
}

/** Waits for the dispatcher's choice and gives the test id of the screen shown. */
async function landed(expected: string): Promise<void> {
  // `findByTestId` polls until the element appears and rejects at the time limit; 5000 ms replaces
  // the library's default of 1000 ms because a real request comes first.
  expect(await screen.findByTestId(expected, {}, { timeout: 5000 })).toBeInTheDocument();
}

/** Lets every load that the screens' state holders started reach the backend (and end within the test). */
async function settle(): Promise<void> {
  // A real 150 ms wait, run inside `act` so that state changes arriving meanwhile are applied. It
  // has to come before requests are counted, or a load started by the screen could still be
  // missing from the log.
  await act(() => new Promise((r) => setTimeout(r, 150)));
}

/**
 * Hides TypeScript's built-in `Record` within this module. Null stands for an account that has no
 * record yet.
 */
type Record = { [key: string]: unknown } | null;

describe('CarWashFlowDispatcher', () => {
  const path = '/api/provider/carwash/me';
  const email = 'carwash@ravix.test';

  // The step counts only for a draft, and only steps 2 and 3 have an effect: a draft at step 4
  // goes back to step 1. A missing status counts as draft and keeps its step, so step 3 alone
  // shows step 3, while an unknown status at step 3 shows step 1.
  it.each<[string, Record, string]>([
    ['no car wash yet', null, 'CarWashStep1Screen'],
    ['draft without a step', { approvalStatus: 'draft' }, 'CarWashStep1Screen'],
    ['draft at step 2', { approvalStatus: 'draft', onboardingStep: 2 }, 'CarWashStep2Screen'],
    ['draft at step 3', { approvalStatus: 'draft', onboardingStep: 3 }, 'CarWashStep3Screen'],
    ['draft at step 4', { approvalStatus: 'draft', onboardingStep: 4 }, 'CarWashStep1Screen'],
    ['a record without a status (draft)', { onboardingStep: 3 }, 'CarWashStep3Screen'],
    [
      'pending review at step 3',
      { approvalStatus: 'pending_review', onboardingStep: 3 },
      'CarWashReviewStatusScreen',
    ],
    [
      'rejected',
      { approvalStatus: 'rejected', rejectionReason: 'صور غير واضحة' },
      'CarWashReviewStatusScreen',
    ],
    ['approved', { approvalStatus: 'approved', onboardingStep: 4 }, 'CarWashDashboardScreen'],
    ['an unknown status at step 3', { approvalStatus: '', onboardingStep: 3 }, 'CarWashStep1Screen'],
  ])('%s (record %j) shows %s', async (_name, record, expected) => {
    await backend.newDevice({ email });
    // Uses the same email as the device above, which ties the stored record to the account that
    // loads it.
    await backend.setRecord('carwash', email, record);
    show(<CarWashFlowDispatcher />);
    await landed(expected);
    await settle();
    const requests = await backend.requests(path);
    // The first request is the dispatcher's own; it must already carry a token that isn't empty.
    expect(requests[0].headers.authorization).toMatch(/^Bearer .+/);
    // The onboarding's state holder loads the car wash again; the dashboard makes its own.
    expect(requests).toHaveLength(expected === 'CarWashDashboardScreen' ? 1 : 2);
  });

  // The 403 shows the server's own message, while the other replies show a fixed text. Two rows
  // carry an approved record yet must fail: "success" has to be the boolean true, and a step sent
  // as the text '3' makes the whole reply unreadable.
  it.each<[string, ScriptedReply, string]>([
    ['a refusal', { status: 403, body: { success: false, messageAr: 'ممنوع', error: 'forbidden' } }, 'ممنوع'],
    [
      '"success" as text',
      { status: 200, body: { success: 'true', data: { approvalStatus: 'approved' } } },
      'تعذر على الخادم تحميل بياناتك',
    ],
    [
      'an HTML error page',
      { status: 500, body: '<html>down</html>' },
      'تعذر الاتصال بالخادم لتحميل بيانات المغسلة',
    ],
    ['a dropped connection', { drop: true }, 'تعذر الاتصال بالخادم لتحميل بيانات المغسلة'],
    [
      'an unreadable step',
      { body: { success: true, data: { approvalStatus: 'approved', onboardingStep: '3' } } },
      'تعذرت قراءة رد الخادم',
    ],
  ])(
    'shows %s as a failed load with its reason, never step 1; the retry loads again',
    async (_name, reply, reason) => {
      await backend.newDevice({ email });
      // The stored record is what the retry finds: the scripted reply is used up by the first
      // load, and the second one reaches the approved car wash.
      await backend.setRecord('carwash', email, { approvalStatus: 'approved', onboardingStep: 4 });
      await backend.script('GET', path, [reply]);
      show(<CarWashFlowDispatcher />);
      await landed('CarWashFlowDispatcher_error');
      expect(screen.getByTestId('CarWashFlowDispatcher_error_reason')).toHaveTextContent(reason);
      expect(screen.queryByTestId('CarWashStep1Screen')).toBeNull();
      await act(async () => screen.getByRole('button', { name: 'إعادة المحاولة' }).click());
      await landed('CarWashDashboardScreen');
      // One failed load and one retry; the dashboard adds none on this path.
      expect(await backend.requests(path)).toHaveLength(2);
    },
  );

  it('shows its loading page until the record arrives, and sends no token when none is stored', async () => {
    // Without an email the device holds no token, which the last check of this test relies on.
    await backend.newDevice();
    // The 400 ms delay keeps the reply away long enough for the loading page to be checked right
    // after rendering, without waiting.
    await backend.script('GET', path, [
      { delayMs: 400, body: { success: true, data: { approvalStatus: 'approved' } } },
    ]);
    show(<CarWashFlowDispatcher />);
    expect(screen.getByTestId('CarWashFlowDispatcher_loading')).toBeInTheDocument();
    await landed('CarWashDashboardScreen');
    expect(screen.queryByTestId('CarWashFlowDispatcher_loading')).toBeNull();
    const [request] = await backend.requests(path);
    expect(request.headers.authorization).toBeUndefined();
  });
});

describe('WinchFlowDispatcher', () => {
  const path = '/api/provider/winch/me';
  const email = 'winch@ravix.test';

  // There are no steps here: every draft, and a record without a status, shows the onboarding. The
  // status is compared exactly, so 'Approved' with a capital is unknown and also lands there.
  it.each<[string, Record, string]>([
    ['no tow truck yet', null, 'WinchOnboardingScreen'],
    ['draft', { approvalStatus: 'draft' }, 'WinchOnboardingScreen'],
    ['a record without a status (draft)', { name: 'ونش' }, 'WinchOnboardingScreen'],
    ['pending review', { approvalStatus: 'pending_review' }, 'WinchReviewStatusScreen'],
    ['rejected', { approvalStatus: 'rejected', rejectionReason: 'رخصة منتهية' }, 'WinchReviewStatusScreen'],
    ['approved', { approvalStatus: 'approved' }, 'WinchDashboardScreen'],
    ['"Approved" in other capitals', { approvalStatus: 'Approved' }, 'WinchOnboardingScreen'],
  ])('%s (record %j) shows %s', async (_name, record, expected) => {
    await backend.newDevice({ email });
    await backend.setRecord('winch', email, record);
    show(<WinchFlowDispatcher />);
    await landed(expected);
    await settle();
    const [first] = await backend.requests(path);
    expect(first.headers.authorization).toMatch(/^Bearer .+/);
    // The onboarding's state holder loads at once; the review status and the dashboard load by
    // themselves: one load whichever shows.
    const loads = await backend.requests('/api/provider/winch/dashboard');
    expect(loads).toHaveLength(1);
  });

  // A successful reply that lacks the record means "nothing registered yet", unlike the failures
  // below, which must not look like a new account.
  it('takes a reply without "winch" for no record: onboarding', async () => {
    await backend.newDevice({ email });
    await backend.script('GET', path, [{ status: 200, body: { success: true } }]);
    show(<WinchFlowDispatcher />);
    await landed('WinchOnboardingScreen');
    await settle();
  });

  // The first two replies carry an approved tow truck on purpose: a dispatcher that skipped the
  // "success" or status check would show the dashboard, and the wait for the error page would
  // fail.
  it.each<[string, ScriptedReply]>([
    ['"success" as text', { status: 200, body: { success: 'true', winch: { approvalStatus: 'approved' } } }],
    ['a server error', { status: 500, body: { success: true, winch: { approvalStatus: 'approved' } } }],
    ['a dropped connection', { drop: true }],
  ])('shows %s as a failed load, never the onboarding; the retry loads again', async (_name, reply) => {
    await backend.newDevice({ email });
    await backend.setRecord('winch', email, { approvalStatus: 'approved' });
    await backend.script('GET', path, [reply]);
    show(<WinchFlowDispatcher />);
    await landed('WinchFlowDispatcher_error');
    expect(screen.queryByTestId('WinchOnboardingScreen')).toBeNull();
    await act(async () => screen.getByRole('button', { name: 'إعادة المحاولة' }).click());
    await landed('WinchDashboardScreen');
    // Lets the dashboard's own load finish before the next test resets the backend.
    await settle();
  });
});

describe('AccessoryStoreFlowDispatcher', () => {
  const path = '/api/provider/accessories/me';
  const email = 'store@ravix.test';

  // A record without a status counts as pending review here, not as draft as in the two other
  // flows. An unknown status such as 'suspended' still leads to the onboarding.
  it.each<[string, Record, string]>([
    ['no store yet', null, 'AccessoryStoreOnboardingScreen'],
    ['draft', { approvalStatus: 'draft' }, 'AccessoryStoreOnboardingScreen'],
    ['pending review', { approvalStatus: 'pending_review' }, 'AccessoryStoreReviewStatusScreen'],
    [
      'a record without a status (pending review)',
      { name: 'بيت الإكسسوارات' },
      'AccessoryStoreReviewStatusScreen',
    ],
    ['rejected', { approvalStatus: 'rejected' }, 'AccessoryStoreReviewStatusScreen'],
    ['approved', { approvalStatus: 'approved' }, 'AccessoryStoreDashboardScreen'],
    ['an unknown status', { approvalStatus: 'suspended' }, 'AccessoryStoreOnboardingScreen'],
  ])('%s (record %j) shows %s', async (_name, record, expected) => {
    await backend.newDevice({ email });
    // The harness files this record under 'store', although the path says "accessories".
    await backend.setRecord('store', email, record);
    show(<AccessoryStoreFlowDispatcher />);
    await landed(expected);
    await settle();
    // The store is read once more, and only once: by the onboarding's holder at its creation, or by the
    // review status and dashboard screens when first shown.
    expect(await backend.requests(path)).toHaveLength(2);
  });

  // Either sign of failure is enough: "success" false fails despite status 200, and status 401
  // fails despite "success" true.
  it.each<[string, ScriptedReply]>([
    ['"success" false', { status: 200, body: { success: false, store: { approvalStatus: 'approved' } } }],
    ['"success" as text', { status: 200, body: { success: 'true', store: { approvalStatus: 'approved' } } }],
    ['a refusal', { status: 401, body: { success: true, store: { approvalStatus: 'approved' } } }],
    ['a dropped connection', { drop: true }],
  ])('shows %s as a failed load, never the onboarding; the retry loads again', async (_name, reply) => {
    await backend.newDevice({ email });
    // No record is stored in this test, so the retry depends on the harness answering for this
    // account with an approved store once the scripted reply is used up.
    await backend.script('GET', path, [reply]);
    show(<AccessoryStoreFlowDispatcher />);
    await landed('AccessoryStoreFlowDispatcher_error');
    expect(screen.queryByTestId('AccessoryStoreOnboardingScreen')).toBeNull();
    // The button is found by an English label here, while the tests of the other two dispatchers
    // look for an Arabic one.
    await act(async () => screen.getByRole('button', { name: 'Retry' }).click());
    await landed('AccessoryStoreDashboardScreen');
    await settle();
  });
});
