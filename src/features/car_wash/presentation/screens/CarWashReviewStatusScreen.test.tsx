/*
 * Drives the review status page through the car wash flow and checks what it shows for pending,
 * rejected, approved, draft and missing records, and for failed loads. A test picks an account,
 * opens the flow with showCarWashFlow, and then acts through clicks or by changing the record on
 * the test backend. Answers meant for the first load have to be scripted before the flow is shown,
 * and those meant for a refresh after the first load is done. Navigation is checked through the
 * number of routes and their data-route-index, because covered pages stay in the document.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  CAR_WASH_ACCOUNTS,
  CAR_WASH_API,
  expectToast,
  loadAnswered,
  requestsTo,
  reviewCarWash,
  routeCount,
  setUpCarWashFlow,
  showCarWashFlow,
} from '@/test/carWashOnboardingFrame';
import { AuthUnauthenticated } from '@/core/session/AuthState';

/**
 * One context serves all the tests below. Several of them approve, reject or reset the REVIEW
 * record while others expect it pending, so they count on this set-up giving each test a fresh
 * start.
 */
const ctx = setUpCarWashFlow();
const REVIEW = CAR_WASH_ACCOUNTS.review;
const REJECTED = CAR_WASH_ACCOUNTS.rejected;
/**
 * Route indexes start at 0, so with two routes the uppermost one is index 1. It is a function
 * because the stack changes during a test and has to be read at the moment of the call.
 */
const top = () => document.querySelector(`[data-route-index="${routeCount() - 1}"]`) as HTMLElement;

describe('CarWashReviewStatusScreen', () => {
  it('shows the application under review with the registered car wash and the timeline', async () => {
    await showCarWashFlow(ctx, REVIEW, 'CarWashReviewStatusScreen');
    // The first screen waits for the flow's look-up and then the page's own load, so it gets 5
    // seconds instead of the library's default of one.
    await screen.findByTestId('car_wash_review_pending', {}, { timeout: 5000 });
    expect(screen.getByTestId('car_wash_review_pill')).toHaveTextContent('طلبك قيد المراجعة الفورية');
    await waitFor(() =>
      expect(screen.getByTestId('car_wash_review_name')).toHaveTextContent('مغسلة سبيد كلين'),
    );
    expect(screen.getByTestId('car_wash_review_place')).toHaveTextContent('الدقي والمهندسين، الجيزة');
    expect(screen.getByTestId('car_wash_review_reference')).toHaveTextContent('CW-2026-0840');
    // No submission date, progress figure or step counter the backend never sent.
    expect(screen.queryByTestId('car_wash_review_date')).toBeNull();
    expect(screen.getByTestId('CarWashReviewStatusScreen')).not.toHaveTextContent(/80%|خطوة 2 من 3|اليوم،/);
    expect(screen.getByTestId('car_wash_review_timeline')).toHaveTextContent('جاري الآن');
    expect(screen.getByTestId('car_wash_review_notice')).toBeInTheDocument();
    // queryByTestId returns null for a missing element, where getByTestId would throw, so absence
    // is checked this way throughout.
    expect(screen.queryByTestId('car_wash_rejection_reason')).toBeNull();
  });

  it('tells a rejected car wash so, with the reason, above the same actions', async () => {
    await showCarWashFlow(ctx, REJECTED, 'CarWashReviewStatusScreen');
    await screen.findByTestId('car_wash_review_rejected', {}, { timeout: 5000 });
    expect(screen.getByTestId('car_wash_review_pill')).toHaveTextContent('تم رفض الطلب');
    expect(screen.getByTestId('car_wash_rejection_reason')).toHaveTextContent(
      'صورة السجل التجاري غير واضحة، يرجى إعادة رفعها بجودة أعلى.',
    );
    expect(screen.queryByTestId('car_wash_review_pending')).toBeNull();
    expect(screen.queryByTestId('car_wash_review_timeline')).toBeNull();
    // Searches the whole document for the pending wording, which catches it even if it turned up
    // outside the elements ruled out by test id above.
    expect(screen.queryByText('طلبك قيد المراجعة الفورية')).toBeNull();
    for (const action of ['car_wash_review_packages', 'car_wash_review_demo', 'car_wash_review_support']) {
      expect(screen.getByTestId(action)).toBeInTheDocument();
    }
  });

  it('a refresh before approval leaves the page; after it, the dashboard with nothing to go back to', async () => {
    await showCarWashFlow(ctx, REVIEW, 'CarWashReviewStatusScreen');
    await loadAnswered(ctx);
    await userEvent.click(screen.getByTestId('car_wash_review_refresh'));
    // Waiting here gives the next check its meaning: right after the click the page would still be
    // present whatever the refresh brought.
    await loadAnswered(ctx, 3);
    expect(screen.getByTestId('CarWashReviewStatusScreen')).toBeInTheDocument();

    // The packages editor lies above the review when the approval comes in.
    await userEvent.click(within(screen.getByTestId('car_wash_review_packages')).getByRole('button'));
    await screen.findByTestId('CarWashPackagesScreen');
    await reviewCarWash(ctx, REVIEW, 'approved');
    // The editor is now route 1 and the review is still mounted below as route 0, so the refresh
    // button is looked up inside that route.
    const review = document.querySelector('[data-route-index="0"]') as HTMLElement;
    await userEvent.click(within(review).getByTestId('car_wash_review_refresh'));
    await screen.findByTestId('CarWashDashboardScreen', {}, { timeout: 5000 });
    // Two routes become one: the dashboard replaces the review and the editor together, instead of
    // being pushed above them.
    expect(routeCount()).toBe(1);
    expect(screen.queryByTestId('CarWashReviewStatusScreen')).toBeNull();
    expect(screen.queryByTestId('CarWashPackagesScreen')).toBeNull();
  });

  it('a refresh after a rejection shows the reason in place of the review texts', async () => {
    await showCarWashFlow(ctx, REVIEW, 'CarWashReviewStatusScreen');
    await screen.findByTestId('car_wash_review_pending', {}, { timeout: 5000 });
    // The decision changes while the page is already open, so only the refresh click that follows
    // can bring it to the screen.
    await reviewCarWash(ctx, REVIEW, 'rejected', 'Commercial register expired');
    await userEvent.click(screen.getByTestId('car_wash_review_refresh'));
    await screen.findByTestId('car_wash_review_rejected');
    const reason = screen.getByTestId('car_wash_rejection_reason');
    expect(reason).toHaveTextContent('Commercial register expired');
    // An English reason keeps its own direction inside the right-to-left page.
    expect(reason.querySelector('bdi')).toHaveAttribute('dir', 'auto');
  });

  it('opens the packages editor on the same holder: changes made there are still held on coming back', async () => {
    await showCarWashFlow(ctx, REVIEW, 'CarWashReviewStatusScreen');
    await loadAnswered(ctx);
    // Used twice, before and after going back, so that both visits take the same path into the
    // editor.
    const openEditor = async () => {
      await userEvent.click(within(screen.getByTestId('car_wash_review_packages')).getByRole('button'));
      await screen.findByTestId('CarWashPackagesScreen');
    };
    await openEditor();
    // This car wash saved no packages: none are made up for it.
    expect(screen.getByTestId('packages_tab')).toHaveTextContent('(0)');
    // Prefill adds three packages and deleting the first leaves two, which is the count the tab
    // must still show on the second visit.
    await userEvent.click(screen.getByTestId('packages_prefill'));
    await userEvent.click(screen.getByTestId('package_delete_0'));
    await expectToast('info', 'تم حذف الباقة');
    await userEvent.click(screen.getByTestId('car_wash_packages_back'));
    // The editor has to be gone before it is opened again, otherwise the next look-up could find
    // the one that is closing.
    await waitFor(() => expect(routeCount()).toBe(1));
    await openEditor();
    expect(screen.getByTestId('packages_tab')).toHaveTextContent('(2)');
    // Nothing was sent to the packages endpoint, so the two packages seen on return can only have
    // come from the shared holder.
    expect(await requestsTo(ctx, '/packages')).toHaveLength(0);
  });

  // Covers both ways into the dialog: the text button is followed by a cancel, the icon by a
  // confirm.
  it('signs out only after a yes in the dialog', async () => {
    await showCarWashFlow(ctx, REVIEW, 'CarWashReviewStatusScreen');
    await userEvent.click(screen.getByTestId('car_wash_review_sign_out'));
    const dialog = await screen.findByTestId('sign_out_dialog');
    expect(dialog).toHaveTextContent('هل أنت متأكد من رغبتك في تسجيل الخروج من حسابك؟');
    // Arabic whatever the app's language.
    expect(screen.getByTestId('sign_out_cancel')).toHaveTextContent('إلغاء');
    await userEvent.click(screen.getByTestId('sign_out_cancel'));
    // The dialog must have left the document before the second round, so that the next look-up
    // finds a newly opened one.
    await waitFor(() => expect(screen.queryByTestId('sign_out_dialog')).toBeNull());
    expect(ctx.auth.state).not.toBeInstanceOf(AuthUnauthenticated);

    await userEvent.click(screen.getByTestId('car_wash_review_sign_out_icon'));
    await userEvent.click(await screen.findByTestId('sign_out_confirm'));
    await waitFor(() => expect(ctx.auth.state).toBeInstanceOf(AuthUnauthenticated));
    // The state change alone would not prove a full sign-out, so the stored token is checked too.
    expect(await ctx.session.storage.getToken()).toBeNull();
  });

  it('offers the demo dashboard above itself, the support number and the video notice', async () => {
    await showCarWashFlow(ctx, REVIEW, 'CarWashReviewStatusScreen');
    await userEvent.click(within(screen.getByTestId('car_wash_review_video')).getByRole('button'));
    await expectToast('info', 'سيتم إتاحة الفيديو الإرشادي قريباً');
    await userEvent.click(screen.getByTestId('car_wash_review_support'));
    await expectToast('info', 'الدعم الفني ومسؤول انضمام الشركاء: 19999');
    // Comes last because it puts another route above the review, while the video and support taps
    // only show toasts.
    await userEvent.click(screen.getByTestId('car_wash_review_demo'));
    await waitFor(() => expect(routeCount()).toBe(2));
    // Limited to the uppermost route, which proves that the dashboard lies above the review and
    // not merely somewhere in the document.
    expect(within(top()).getByTestId('CarWashDashboardScreen')).toBeInTheDocument();
    // The review stays below it, for going back.
    expect(screen.getByTestId('CarWashReviewStatusScreen')).toBeInTheDocument();
  });
});

// These cases separate a record that loaded with gaps, a record that was not sent or not found, a
// first load that failed and a refresh that failed. Only a loaded, submitted record may be shown
// as under review.
describe('the review page and its record load', () => {
  it('shows "—" for a name and reference the record does not hold, and only the parts of the place it has', async () => {
    // Set before the flow is shown, so that the page's first load already reads this record.
    await ctx.backend.setRecord('carwash', REVIEW, {
      approvalStatus: 'pending_review',
      onboardingStep: 4,
      name: '',
      area: '',
      governorate: 'الجيزة',
      referenceCode: '',
    });
    await showCarWashFlow(ctx, REVIEW, 'CarWashReviewStatusScreen');
    await screen.findByTestId('car_wash_review_pending', {}, { timeout: 5000 });
    expect(screen.getByTestId('car_wash_review_name')).toHaveTextContent(/^—$/);
    expect(screen.getByTestId('car_wash_review_reference')).toHaveTextContent(/^—$/);
    // The pattern is anchored at both ends, so the place must be the governorate alone. A plain
    // string would match as part of a longer text and let a leftover separator through.
    expect(screen.getByTestId('car_wash_review_place')).toHaveTextContent(/^الجيزة$/);
  });

  // Each row pairs a title with a step that runs once the flow is shown. The first row reaches the
  // not-sent state from a pending page by refreshing, the second straight from the first load, so
  // its step does nothing.
  it.each<[string, () => Promise<void>]>([
    [
      'a draft found on a refresh',
      async () => {
        // The pending header shows that the first load is done, so the draft set next is met by
        // the refresh and not by that load.
        await screen.findByTestId('car_wash_review_pending', {}, { timeout: 5000 });
        await ctx.backend.setRecord('carwash', REVIEW, { approvalStatus: 'draft', onboardingStep: 3 });
        await userEvent.click(screen.getByTestId('car_wash_review_refresh'));
      },
    ],
    ['no record found by the first load', async () => undefined],
  ])('%s says nothing was sent yet, never that the application was received', async (name, then) => {
    // The row's title selects this branch, so renaming the second row without changing the prefix
    // here would leave its answers unscripted. Scripted answers are used in order: the first
    // request passes through, the second returns no car wash.
    if (name.startsWith('no record')) {
      // The flow's own look-up passes; the page's load finds no car wash.
      await ctx.backend.script('GET', `${CAR_WASH_API}/me`, [
        { pass: true },
        { status: 200, body: { success: true, data: null } },
      ]);
    }
    await showCarWashFlow(ctx, REVIEW, 'CarWashReviewStatusScreen');
    await then();
    const header = await screen.findByTestId('car_wash_review_not_sent', {}, { timeout: 5000 });
    expect(header).toHaveTextContent('لم يتم إرسال طلب اعتماد المغسلة بعد');
    // Checks the whole page, since the claim of receipt could also appear outside the header.
    expect(screen.getByTestId('CarWashReviewStatusScreen')).not.toHaveTextContent('تم استلام طلب');
    expect(screen.queryByTestId('car_wash_review_pending')).toBeNull();
    expect(screen.queryByTestId('car_wash_review_timeline')).toBeNull();
    expect(screen.queryByTestId('car_wash_review_notice')).toBeNull();
  });

  it('a failed first load shows the failure and a retry, never "under review"', async () => {
    // The flow's own look-up passes; the page's load of the record fails.
    await ctx.backend.script('GET', `${CAR_WASH_API}/me`, [
      { pass: true },
      { status: 503, body: { success: false, message: 'down', messageAr: 'الخادم مشغول' } },
    ]);
    await showCarWashFlow(ctx, REVIEW, 'CarWashReviewStatusScreen');
    const failed = await screen.findByTestId('car_wash_review_load_failed', {}, { timeout: 5000 });
    expect(failed).toHaveTextContent('تعذر تحميل بيانات المغسلة');
    expect(failed).toHaveTextContent('الخادم مشغول');
    expect(screen.queryByTestId('car_wash_review_pending')).toBeNull();
    // With no record loaded there is nothing to fill the card, so it must be absent instead of
    // shown empty.
    expect(screen.queryByTestId('car_wash_review_card')).toBeNull();
    // The script held two answers and both are used by now, so the retry is answered with the
    // ordinary pending record.
    await userEvent.click(screen.getByTestId('car_wash_review_load_failed_retry'));
    await screen.findByTestId('car_wash_review_pending');
    expect(screen.queryByTestId('car_wash_review_load_failed')).toBeNull();
  });

  it('a failed refresh keeps the record shown under a could-not-refresh line, and a retry clears it', async () => {
    await showCarWashFlow(ctx, REVIEW, 'CarWashReviewStatusScreen');
    await screen.findByTestId('car_wash_review_pending', {}, { timeout: 5000 });
    // Waits before scripting the failure, so that the refresh takes it and not the first load.
    // That is also why this script needs no pass entry in front.
    await loadAnswered(ctx);
    // The status is 200 and only success: false in the body marks the failure, so the page must
    // not judge by the HTTP status alone.
    await ctx.backend.script('GET', `${CAR_WASH_API}/me`, [
      { status: 200, body: { success: false, message: 'no', messageAr: 'الخدمة غير متاحة' } },
    ]);
    await userEvent.click(screen.getByTestId('car_wash_review_refresh'));
    const line = await screen.findByTestId('car_wash_review_refresh_failed');
    expect(line).toHaveTextContent('تعذر التحديث');
    expect(line).toHaveTextContent('الخدمة غير متاحة');
    // The name from the earlier load is still there, which shows that a failed refresh does not
    // clear the record.
    expect(screen.getByTestId('car_wash_review_name')).toHaveTextContent('مغسلة سبيد كلين');
    await userEvent.click(screen.getByTestId('car_wash_review_refresh_failed_retry'));
    // The single scripted failure is spent, so this retry succeeds and the line disappears.
    await waitFor(() => expect(screen.queryByTestId('car_wash_review_refresh_failed')).toBeNull());
  });
});
