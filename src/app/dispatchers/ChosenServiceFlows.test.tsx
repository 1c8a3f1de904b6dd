/*
 * Runs each service entry against a development backend and checks which first screen it resolves
 * to for a given provider record. A case creates a device, stores a record or scripts a failing
 * reply, awaits the flow and only then renders the returned node. The real screens are replaced by
 * probes that expose their name and the state holder above them as data attributes, so decisions
 * are read from the DOM. The holder classes reach the probes through one shared object, filled
 * before the first case.
 */
import { act, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthRemoteDataSourceImpl } from '@/features/auth/data/datasources/AuthRemoteDataSourceImpl';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/AuthRepositoryImpl';
import { AuthCubit } from '@/core/session/AuthCubit';
import { ScreenFrame } from '@/test/ScreenFrame';
import { DevBackendHarness, type ScriptedReply } from '@/test/DevBackendHarness';
import { ChosenServiceFlows } from './ChosenServiceFlows';

// The screens of the three flows stand in as probes: which screen, and whether the state holder above it
// was already loading when the screen first read it.
const probes = vi.hoisted(() => ({
  holders: {} as Record<string, new (...args: never[]) => { state: unknown }>,
}));

/**
 * Must stay a function declaration: vi.mock calls are lifted above the rest of the module, and
 * only a hoisted function can already be called there.
 */
function probe(name: string, holder?: string) {
  return async () => {
    // Imported inside the factory because the file's static imports are not ready yet when a mock
    // factory may run.
    const { useMaybeCubit } = await import('@/core/widgets/CubitProvider');
    function Probe() {
      // Looked up at render time, since the holders are still empty when the mocks are registered.
      // The hook must run on every render, so a missing entry falls back to a fresh class that no
      // provider supplies.
      const type = holder ? probes.holders[holder] : undefined;
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      const cubit = useMaybeCubit((type ?? class {}) as any) as { state: { isLoading?: boolean } } | null;
      // The state initializer runs once, on the first render, so a load that finishes later cannot
      // turn the recorded value from true to false.
      const [loadingAtStart] = useState(() => cubit?.state.isLoading);
      return (
        <div data-testid={name} data-holder={cubit ? 'yes' : 'no'} data-loading={String(loadingAtStart)} />
      );
    }
    return { [name]: Probe };
  };
}

// The name serves as both the export and the test id, so it must match the named import in the
// flow code exactly.
vi.mock(
  '@/features/accessories/presentation/screens/AccessoryStoreOnboardingScreen',
  probe('AccessoryStoreOnboardingScreen', 'store'),
);
vi.mock(
  '@/features/accessories/presentation/screens/AccessoryStoreReviewStatusScreen',
  probe('AccessoryStoreReviewStatusScreen', 'store'),
);
vi.mock(
  '@/features/accessories/presentation/screens/AccessoryStoreDashboardScreen',
  probe('AccessoryStoreDashboardScreen', 'store'),
);
vi.mock(
  '@/features/winch/presentation/screens/WinchOnboardingScreen',
  probe('WinchOnboardingScreen', 'winch'),
);
vi.mock(
  '@/features/winch/presentation/screens/WinchReviewStatusScreen',
  probe('WinchReviewStatusScreen', 'winch'),
);
vi.mock('@/features/winch/presentation/screens/WinchDashboardScreen', probe('WinchDashboardScreen', 'winch'));
vi.mock(
  '@/features/car_wash/presentation/screens/CarWashStep1Screen',
  probe('CarWashStep1Screen', 'carWash'),
);
// No case below lands on step 2, but carWashFlowScreen imports it, so without this mock the real
// screen would be loaded.
vi.mock(
  '@/features/car_wash/presentation/screens/CarWashStep2Screen',
  probe('CarWashStep2Screen', 'carWash'),
);
vi.mock(
  '@/features/car_wash/presentation/screens/CarWashStep3Screen',
  probe('CarWashStep3Screen', 'carWash'),
);
vi.mock(
  '@/features/car_wash/presentation/screens/CarWashReviewStatusScreen',
  probe('CarWashReviewStatusScreen', 'carWash'),
);
// Asks for the same holder type as the other car-wash probes, which is what lets the approved case
// detect that no provider was put above the dashboard.
vi.mock(
  '@/features/car_wash/presentation/screens/CarWashDashboardScreen',
  probe('CarWashDashboardScreen', 'carWash'),
);

let backend: DevBackendHarness;

beforeAll(async () => {
  backend = await DevBackendHarness.start();
  const [{ AccessoryStoreCubit }, { WinchCubit }, { CarWashOnboardingCubit }] = await Promise.all([
    import('@/features/accessories/presentation/cubit/AccessoryStoreCubit'),
    import('@/features/winch/presentation/cubit/WinchCubit'),
    import('@/features/car_wash/presentation/cubit/CarWashOnboardingCubit'),
  ]);
  // These keys must equal the second argument of the probe calls; a mismatch would make the probe
  // report no holder.
  probes.holders.store = AccessoryStoreCubit;
  probes.holders.winch = WinchCubit;
  probes.holders.carWash = CarWashOnboardingCubit;
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * The page is already decided when it gets here, so callers can query the first screen
 * synchronously.
 */
function show(page: ReactNode) {
  const auth = new AuthCubit(new AuthRepositoryImpl(new AuthRemoteDataSourceImpl()));
  return render(<ScreenFrame cubit={auth}>{page}</ScreenFrame>);
}

/**
 * Null stands for a provider with no record, which the flows treat like a draft.
 */
type StoredRecord = { [key: string]: unknown } | null;

describe('ChosenServiceFlows', () => {
  // The store and the tow truck open the dashboard for a status outside the known ones, where their
  // dispatchers open the onboarding; every screen's holder loads at once.
  it.each<[string, StoredRecord, string]>([
    ['no store yet', null, 'AccessoryStoreOnboardingScreen'],
    ['a draft', { approvalStatus: 'draft' }, 'AccessoryStoreOnboardingScreen'],
    ['pending review', { approvalStatus: 'pending_review' }, 'AccessoryStoreReviewStatusScreen'],
    [
      'a record without a status (pending review)',
      { name: 'بيت الإكسسوارات' },
      'AccessoryStoreReviewStatusScreen',
    ],
    ['rejected', { approvalStatus: 'rejected' }, 'AccessoryStoreReviewStatusScreen'],
    ['approved', { approvalStatus: 'approved' }, 'AccessoryStoreDashboardScreen'],
    ['an unknown status', { approvalStatus: 'suspended' }, 'AccessoryStoreDashboardScreen'],
  ])('store: %s opens %s under a holder that loads at once', async (_case, record, expected) => {
    await backend.newDevice({ email: 'store@ravix.test' });
    await backend.setRecord('store', 'store@ravix.test', record);
    show(await ChosenServiceFlows.accessories());
    const landed = screen.getByTestId(expected);
    expect(landed).toHaveAttribute('data-loading', 'true');
    const [request] = await backend.requests('/api/provider/accessories/me');
    // The pattern needs at least one character after the scheme, so a request without a token
    // fails.
    expect(request.headers.authorization).toMatch(/^Bearer .+/);
  });

  it.each<[string, StoredRecord, string]>([
    ['no tow truck yet', null, 'WinchOnboardingScreen'],
    ['a draft', { approvalStatus: 'draft' }, 'WinchOnboardingScreen'],
    ['pending review', { approvalStatus: 'pending_review' }, 'WinchReviewStatusScreen'],
    ['rejected', { approvalStatus: 'rejected' }, 'WinchReviewStatusScreen'],
    ['approved', { approvalStatus: 'approved' }, 'WinchDashboardScreen'],
    ['"Approved" in other capitals', { approvalStatus: 'Approved' }, 'WinchDashboardScreen'],
  ])('tow truck: %s opens %s under a holder that loads at once', async (_case, record, expected) => {
    await backend.newDevice({ email: 'winch@ravix.test' });
    await backend.setRecord('winch', 'winch@ravix.test', record);
    // This flow has no check for approval: whatever is not a draft, pending or rejected falls
    // through to the dashboard. "Approved" in other capitals therefore passes as long as it is not
    // taken for one of those three.
    show(await ChosenServiceFlows.roadsideAssistance());
    expect(screen.getByTestId(expected)).toHaveAttribute('data-loading', 'true');
  });

  it.each<[string, string, ScriptedReply]>([
    [
      'store',
      '/api/provider/accessories/me',
      { status: 500, body: { success: true, store: { approvalStatus: 'approved' } } },
    ],
    ['tow truck', '/api/provider/winch/me', { drop: true }],
    ['car wash', '/api/provider/carwash/me', { status: 500, body: { success: false } }],
  ])('%s: a failed load shows its failure and a retry, never the onboarding', async (kind, path, reply) => {
    // Per kind: the account, the test id prefix, the retry label and the screen expected after the
    // retry. The store's label is English because only the other two flows pass arabicOnly.
    const setup = {
      store: ['store@ravix.test', 'AccessoryStore', 'Retry', 'AccessoryStoreDashboardScreen'],
      'tow truck': ['winch@ravix.test', 'Winch', 'إعادة المحاولة', 'WinchDashboardScreen'],
      'car wash': ['carwash@ravix.test', 'CarWash', 'إعادة المحاولة', 'CarWashDashboardScreen'],
    } as const;
    const [email, area, retry, dashboard] = setup[kind as keyof typeof setup];
    await backend.newDevice({ email });
    // The stored record is approved although the first load fails, so the retry has a dashboard to
    // reach and a wrongly shown onboarding would stand out.
    await backend.setRecord(kind === 'store' ? 'store' : kind === 'car wash' ? 'carwash' : 'winch', email, {
      approvalStatus: 'approved',
    });
    // One scripted reply covers the first load only; the retry then reads the stored record. The
    // store's reply carries an approved store under status 500, so trusting the body over the
    // status would open the dashboard and miss the error page.
    await backend.script('GET', path, [reply]);
    const flows = { store: 'accessories', 'tow truck': 'roadsideAssistance', 'car wash': 'carWash' } as const;
    show(await ChosenServiceFlows[flows[kind as keyof typeof flows]]());
    expect(screen.getByTestId(`${area}FlowEntry_error`)).toBeInTheDocument();
    expect(screen.queryByTestId(/OnboardingScreen|Step1Screen/)).toBeNull();
    await act(async () => screen.getByRole('button', { name: retry }).click());
    // The click first swaps in the loading page, and the dashboard appears only once the second
    // request resolves, hence the polling with a longer limit.
    expect(await screen.findByTestId(dashboard, {}, { timeout: 5000 })).toBeInTheDocument();
  });

  // The same decision as the car-wash dispatcher (whose own tests cover every row).
  it.each<[string, StoredRecord, string, string]>([
    ['no car wash yet', null, 'CarWashStep1Screen', 'yes'],
    ['a draft at step 3', { approvalStatus: 'draft', onboardingStep: 3 }, 'CarWashStep3Screen', 'yes'],
    [
      'an unknown status at step 3',
      { approvalStatus: 'paused', onboardingStep: 3 },
      'CarWashStep1Screen',
      'yes',
    ],
    ['rejected', { approvalStatus: 'rejected' }, 'CarWashReviewStatusScreen', 'yes'],
    [
      'approved: the dashboard makes its own holder',
      { approvalStatus: 'approved' },
      'CarWashDashboardScreen',
      'no',
    ],
  ])('car wash: %s opens %s', async (_case, record, expected, holder) => {
    await backend.newDevice({ email: 'carwash@ravix.test' });
    await backend.setRecord('carwash', 'carwash@ravix.test', record);
    // Only a draft reads the saved step: draft at step 3 gives step 3, while "paused" at step 3
    // skips that lookup and gives step 1.
    show(await ChosenServiceFlows.carWash());
    expect(screen.getByTestId(expected)).toHaveAttribute('data-holder', holder);
  });
});
