/*
 * These tests drive the winch review status screen against a dev backend and check which outcome
 * its card shows and what its buttons do. A test signs in an account, may change that account's
 * record or script answers for single endpoints, and then mounts the screen through a shared
 * helper that waits for the load to settle. Assertions read the card's `data-outcome` attribute,
 * the Arabic texts, the list of requests the backend received and the state of the holder. The
 * account and the scripted answers must be in place before the load that is meant to meet them,
 * because the screen starts loading by itself once shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setIsArabic } from '@/core/utils/isArabic';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { setUpDevBackend } from '@/test/DevBackendHarness';
import {
  NEW_WINCH_EMAIL,
  PENDING_WINCH_EMAIL,
  REJECTED_WINCH_EMAIL,
  reviewWinch,
  showWinchScreen,
  signedInWinchDevice,
} from '@/test/winchFlowFrame';
import { AuthUnauthenticated } from '@/core/session/AuthState';
import { WinchCubit } from '../cubit/WinchCubit';

const env = setUpDevBackend();
/**
 * A load asks the dashboard first and falls back to this record endpoint when that fails. A test
 * that wants a load to fail outright therefore has to script both paths.
 */
const ME = '/api/provider/winch/me';
const DASHBOARD = '/api/provider/winch/dashboard';

beforeEach(async () => {
  // The screen is Arabic in both languages.
  setIsArabic(false);
  // Runs before each test, so the pending account is the default. Tests about another account sign
  // in again over it before they show the screen.
  await signedInWinchDevice(env.backend, PENDING_WINCH_EMAIL);
});

/**
 * Looked up afresh on each call, so it follows re-renders. It throws while the card is absent,
 * which is what lets `waitFor` retry it; checks for absence use `queryByTestId` instead.
 */
const card = () => screen.getByTestId('winch_review_card');
const text = (testId: string) => screen.getByTestId(testId).textContent;

async function shownWith(outcome: 'review' | 'rejected' | 'approved' | 'notSent' | 'failed', options = {}) {
  const shown = showWinchScreen('review', options);
  await waitFor(() => expect(card()).toHaveAttribute('data-outcome', outcome), { timeout: 5000 });
  // The outcome can be on the card while a load is still running, since a held record stays
  // visible. Waiting for the load to end keeps it from using up answers a test scripts next, or
  // from shifting its request counts.
  await waitFor(() => expect(shown.winch.state.isLoading).toBe(false));
  return shown;
}

describe('WinchReviewStatusScreen outcomes', () => {
  it('under review: orange card, the summary of the truck, refresh and edit', async () => {
    await shownWith('review');
    expect(screen.getByTestId('WinchReviewStatusScreen').closest('[dir]')).toHaveAttribute('dir', 'rtl');
    expect(screen.getByText('حالة مراجعة واعتماد الونش')).toBeInTheDocument();
    expect(text('winch_review_title')).toBe('أوراق الونش قيد المراجعة الإدارية');
    expect(text('winch_review_text')).toBe(
      'يقوم فريق إدارة RAVIX بمراجعة أوراق الونش ورخصة القيادة ونطاق التغطية. عند الموافقة ستفتح لك لوحة استقبال الطلبات فوراً.',
    );
    expect(screen.getByTestId('winch_review_icon_review')).toBeInTheDocument();
    expect(text('winch_review_name')).toBe('ونش الأمانة');
    expect(text('winch_review_type')).toBe('ونش سحب وعجل (س ع د 1290)');
    expect(text('winch_review_coverage')).toBe('محافظة الإسكندرية (30 كم)');
    expect(screen.getByTestId('winch_review_refresh_button')).toHaveTextContent('تحديث حالة الطلب الآن');
    expect(screen.getByTestId('winch_review_edit_button')).toHaveTextContent(
      'تعديل البيانات أو موقع التمركز على الخريطة',
    );
    expect(screen.queryByTestId('winch_review_dashboard_button')).toBeNull();
  });

  it('rejected: the red card with the reason, or the default text without one', async () => {
    await signedInWinchDevice(env.backend, REJECTED_WINCH_EMAIL);
    const { winch } = await shownWith('rejected');
    expect(text('winch_review_title')).toBe('تم رفض طلب اعتماد الونش');
    expect(text('winch_review_text')).toBe('صورة رخصة تسيير الونش منتهية الصلاحية. يرجى رفع رخصة سارية.');
    expect(text('winch_review_type')).toBe('ونش إنقاذ ثقيل (ط ر ق 7781)');

    // Rejects again, this time with no reason given, so the card has to drop the earlier text and
    // use its default. The load is called on the holder directly, hence `act` to flush the state
    // update into the DOM.
    await reviewWinch(env.backend, REJECTED_WINCH_EMAIL, 'rejected');
    await act(() => winch.loadWinchData());
    expect(text('winch_review_text')).toBe('يرجى مراجعة البيانات والأوراق المرفقة وإعادة الإرسال');
    expect(screen.getByTestId('winch_review_edit_button')).toBeInTheDocument();
  });

  it('a draft is no application under review; an unknown type is named as the flatbed', async () => {
    // Two cases in one record: the `draft` status must give the `notSent` outcome, and `crane` is
    // a type the screen has no label for, so line two of the summary falls back to the flatbed's
    // name with the plate ك ل م 1.
    await env.backend.setRecord('winch', PENDING_WINCH_EMAIL, {
      name: 'ونش تجريبي',
      winchType: 'crane',
      plateNumber: 'ك ل م 1',
      governorate: 'القاهرة',
      serviceRadiusKm: 25,
      approvalStatus: 'draft',
    });
    await shownWith('notSent');
    expect(text('winch_review_title')).toBe('لم يتم إرسال طلب اعتماد الونش بعد');
    expect(screen.queryByText('أوراق الونش قيد المراجعة الإدارية')).toBeNull();
    expect(text('winch_review_type')).toBe('ونش سطحة هيدروليك (ك ل م 1)');
    expect(screen.getByTestId('winch_review_edit_button')).toHaveTextContent('استكمال بيانات الونش');
  });

  it('approved when opened: the green card and the button into the dashboard, no move by itself', async () => {
    await reviewWinch(env.backend, PENDING_WINCH_EMAIL, 'approved');
    await shownWith('approved');
    expect(text('winch_review_title')).toBe('تم اعتماد الونش بنجاح!');
    expect(screen.queryByTestId('winch_review_refresh_button')).toBeNull();
    // Opening on an approved record stays on the card until the button is pressed. Only a refresh
    // that discovers the approval moves on by itself, as a later test shows.
    expect(screen.queryByTestId('WinchDashboardScreen')).toBeNull();

    fireEvent.click(screen.getByTestId('winch_review_dashboard_button'));
    expect(await screen.findByTestId('WinchDashboardScreen')).toBeInTheDocument();
    expect(screen.queryByTestId('WinchReviewStatusScreen')).toBeNull();
  });

  it('no record: no application under review, no summary, the way to the onboarding, and no toast', async () => {
    await signedInWinchDevice(env.backend, NEW_WINCH_EMAIL);
    // The marker is shown before the screen mounts. Any toast raised by the load would replace it
    // as the current one, so finding it still there at the end proves that a missing record is not
    // reported as an error.
    ToastFeedback.showInfo('marker');
    await shownWith('notSent');
    expect(screen.queryByTestId('winch_review_summary')).toBeNull();
    expect(screen.getByTestId('winch_review_edit_button')).toBeInTheDocument();
    expect(ToastFeedback.current?.message).toBe('marker');
  });

  it('a failed load is no record: it says it failed, offers a retry and no way into the onboarding', async () => {
    await env.backend.script('GET', DASHBOARD, [{ status: 500 }]);
    await env.backend.script('GET', ME, [{ status: 503 }]);
    await shownWith('failed');
    expect(text('winch_review_title')).toBe('تعذر تحميل حالة الطلب');
    expect(screen.queryByText('أوراق الونش قيد المراجعة الإدارية')).toBeNull();
    // A failed load does not tell whether a record exists, so the edit button is withheld here,
    // unlike in the `notSent` outcome.
    expect(screen.queryByTestId('winch_review_edit_button')).toBeNull();
    // Each path was given a single scripted answer and the first load consumed both, so this retry
    // gets the backend's normal reply.
    fireEvent.click(screen.getByTestId('winch_review_refresh_button'));
    await waitFor(() => expect(card()).toHaveAttribute('data-outcome', 'review'));
    expect(text('winch_review_name')).toBe('ونش الأمانة');
  });

  it('a failed refresh keeps the record shown, with a "could not refresh" line', async () => {
    const { winch } = await shownWith('review');
    await env.backend.script('GET', DASHBOARD, [{ status: 500 }]);
    // Both requests of the reload fail, yet the holder keeps the earlier record. The outcome must
    // stay `review` and not turn into `failed`, which is for a load that leaves nothing to show.
    await env.backend.script('GET', ME, [{ drop: true }]);
    await act(() => winch.loadWinchData());
    expect(card()).toHaveAttribute('data-outcome', 'review');
    expect(text('winch_review_name')).toBe('ونش الأمانة');
    expect(screen.getByTestId('winch_review_refresh_failed')).toHaveTextContent('تعذر التحديث');
  });

  it('shows only a spinner while the first load runs', async () => {
    // The 400 ms delay holds the first load open long enough for the synchronous checks below to
    // see the spinner; the 500 then sends the load on to the record endpoint.
    await env.backend.script('GET', DASHBOARD, [{ delayMs: 400, status: 500 }]);
    showWinchScreen('review');
    expect(screen.getByTestId('winch_review_loading')).toBeInTheDocument();
    expect(screen.queryByTestId('winch_review_card')).toBeNull();
    await waitFor(() => expect(card()).toBeInTheDocument(), { timeout: 5000 });
    // The dashboard failed: the record alone.
    expect((await env.backend.requests()).map((r) => r.path)).toEqual([DASHBOARD, ME]);
  });
});

describe('WinchReviewStatusScreen actions', () => {
  it('five quick taps on refresh load once', async () => {
    const { winch } = await shownWith('review');
    // The delay keeps the first tap's load running while the other four taps arrive, so they have
    // to be ignored rather than queued.
    await env.backend.script('GET', DASHBOARD, [{ delayMs: 300, pass: true }]);
    // Counted after the opening load has settled. If that load made 1 dashboard request, the five
    // taps must bring the total to 2, not 6.
    const before = (await env.backend.requests(DASHBOARD)).length;
    for (let tap = 0; tap < 5; tap += 1) fireEvent.click(screen.getByTestId('winch_review_refresh_action'));
    await waitFor(() => expect(winch.state.isLoading).toBe(false));
    expect(await env.backend.requests(DASHBOARD)).toHaveLength(before + 1);
  });

  it('loads by itself even under a holder that has loaded, never silently', async () => {
    const holder = new WinchCubit();
    await holder.loadWinchData();
    const loading = vi.fn();
    // Subscribed after the holder's own load has finished, so a loading state seen from here on
    // can only come from the load the screen starts.
    holder.subscribe((s) => s.isLoading && loading());
    showWinchScreen('review', { holder });
    await waitFor(() => expect(loading).toHaveBeenCalled());
  });

  it('refresh keeps the screen while under review, busy while it loads', async () => {
    await shownWith('review');
    await env.backend.script('GET', DASHBOARD, [{ delayMs: 300 }]);
    fireEvent.click(screen.getByTestId('winch_review_refresh_button'));
    await waitFor(() =>
      expect(screen.getByTestId('winch_review_refresh_button')).toHaveAttribute('aria-busy'),
    );
    // A record is held: no spinner in place of the card.
    expect(screen.queryByTestId('winch_review_loading')).toBeNull();
    // Checks for the attribute's presence, not its value: once idle the button must carry no
    // `aria-busy` at all, and `aria-busy="false"` would fail here.
    await waitFor(() =>
      expect(screen.getByTestId('winch_review_refresh_button')).not.toHaveAttribute('aria-busy'),
    );
    expect(card()).toHaveAttribute('data-outcome', 'review');
  });

  // The two rows also split the two refresh controls: the first route uses the button on the card,
  // the pushed one the separate refresh action.
  it.each([
    ['the first route', false],
    ['a pushed route', true],
  ])('a refresh that finds the truck approved opens the dashboard in place of %s', async (_case, pushed) => {
    await shownWith('review', { pushed });
    // Approved only after the screen has settled on `review`, so the refresh is what finds the
    // change.
    await reviewWinch(env.backend, PENDING_WINCH_EMAIL, 'approved');
    fireEvent.click(
      screen.getByTestId(pushed ? 'winch_review_refresh_action' : 'winch_review_refresh_button'),
    );
    expect(await screen.findByTestId('WinchDashboardScreen', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByTestId('WinchReviewStatusScreen')).toBeNull();
    // Only the review route is replaced; the route beneath it must survive.
    if (pushed) expect(screen.getByTestId('first_route')).toBeInTheDocument();
  });

  it('edit opens the onboarding under a new holder that loads, leaving no review behind', async () => {
    await shownWith('review', { pushed: true });
    fireEvent.click(screen.getByTestId('winch_review_edit_button'));
    // The wizard mounts before its record arrives. Its listener then fills the form, provided
    // nothing has been changed yet, which is why the name below is awaited rather than read at
    // once.
    expect(await screen.findByTestId('WinchOnboardingScreen')).toBeInTheDocument();
    expect(screen.queryByTestId('WinchReviewStatusScreen')).toBeNull();
    // The new holder loads the record: the wizard shows the truck's own values.
    await waitFor(() => expect(screen.getByTestId('winch_owner_name')).toHaveValue('عصام فوزي'));
  });

  it('signs out at once, without a dialog; the theme switch runs the root’s toggle', async () => {
    const onToggleTheme = vi.fn();
    const { auth, rerender } = await shownWith('review', { onToggleTheme });
    expect(screen.getByTestId('theme_icon_light')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('theme_toggle'));
    expect(onToggleTheme).toHaveBeenCalledOnce();
    // The toggle is a mock and changes no theme, so the test passes the new value in itself. The
    // icon names the theme a tap would lead to: light while dark is on, dark once `isDark` is
    // false.
    rerender({ isDark: false });
    expect(screen.getByTestId('theme_icon_dark')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('winch_sign_out_button'));
    // One click has to reach the signed-out state; a confirmation step in between would leave this
    // wait to time out.
    await waitFor(() => expect(auth.state).toBeInstanceOf(AuthUnauthenticated));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
