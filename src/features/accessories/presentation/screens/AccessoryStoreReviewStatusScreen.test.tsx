/*
 * Runs the review status screen against a scripted dev backend and checks which view each store
 * record leads to, where its buttons go, and how language and sign-out behave. Most tests start
 * from shownFor, which signs the device in, mounts the screen and waits for the first load to end.
 * Tests about that first load do the same steps by hand, because the reply has to be scripted
 * before the screen asks for it. Counting the requests to one endpoint tells whether a screen
 * shared a loaded store holder or loaded through a new one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { setIsArabic } from '@/core/utils/isArabic';
import { setUpDevBackend, type ScriptedReply } from '@/test/DevBackendHarness';
import {
  NEW_STORE_EMAIL,
  PENDING_STORE_EMAIL,
  REJECTED_STORE_EMAIL,
  STORE_EMAIL,
  reviewStore,
  signedInDevice,
} from '@/test/storeBackend';
import { showStoreReviewStatus, topRoute } from '@/test/storeOnboardingFrame';
import { AuthUnauthenticated } from '@/core/session/AuthState';
import { DEFAULT_STORE_REJECTION_REASON } from './AccessoryStoreReviewStatusScreen';

/**
 * The same path is used to script replies and to count requests, so the counts below stand for
 * loads of the store.
 */
const ME = '/api/provider/accessories/me';
const env = setUpDevBackend();

// Starts each test in English, which expectations such as "Could not load your store" depend on. A
// test that turns Arabic on must not pass its language to the next one.
beforeEach(() => setIsArabic(false));

/**
 * Looks in the top route alone, because after a submission two review screens are mounted at once
 * and a document-wide getByTestId would throw on the duplicate id.
 */
const text = (testId: string) => topRoute().getByTestId(testId).textContent;
/**
 * Compared before and after a tap: an equal count means the next screen replaced this one, a
 * higher count that it was stacked on top.
 */
const routeCount = () => document.querySelectorAll('[data-route-index]').length;

/**
 * The first load is part of the count, so 1 after an action means nothing was loaded again and 2
 * means one further load.
 */
async function meRequests(): Promise<number> {
  return (await env.backend.requests(ME)).length;
}

/** The review screen of `email`'s store once its first load has ended. */
async function shownFor(email: string, options: Parameters<typeof showStoreReviewStatus>[0] = {}) {
  // Signing in comes before mounting, since the screen requests the store as soon as it is shown.
  await signedInDevice(env.backend, email);
  const shown = showStoreReviewStatus(options);
  // Waits for the spinner to go rather than for one particular view, so the helper serves pending,
  // rejected, approved and storeless accounts alike.
  await waitFor(() => expect(screen.queryByTestId('review_loading')).toBeNull(), { timeout: 5000 });
  return shown;
}

describe('AccessoryStoreReviewStatusScreen views', () => {
  it('loads the store when first shown, with only a spinner meanwhile', async () => {
    await signedInDevice(env.backend, PENDING_STORE_EMAIL);
    // The reply is held back for 300 ms so the spinner can be observed, and store: null then leads
    // to the "no store" view.
    await env.backend.script('GET', ME, [{ delayMs: 300, body: { success: true, store: null } }]);
    showStoreReviewStatus();
    // A synchronous lookup: the spinner has to be there straight after mounting, with no moment in
    // which another view shows.
    expect(screen.getByTestId('review_loading')).toBeInTheDocument();
    expect(await screen.findByTestId('review_no_store', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(await meRequests()).toBe(1);
  });

  it('under review: the store’s name, phone, address and status, with edit and sign-out', async () => {
    await shownFor(PENDING_STORE_EMAIL);
    expect(text('review_headline')).toBe('طلبك قيد المراجعة والتدقيق');
    // The store's name is inserted in parentheses. The text is Arabic although the test runs in
    // English, as the views keep their Arabic wording in both languages.
    expect(text('review_explanation')).toBe(
      'يقوم فريق إدارة رافيكس حالياً بمراجعة بيانات متجر (النجوم لإكسسوارات السيارات). بمجرد الموافقة سيظهر المتجر ومنتجاتك للعملاء فوراً وستتمكن من استقبال طلبات الشراء.',
    );
    expect(text('review_store_name')).toBe('النجوم لإكسسوارات السيارات');
    expect(text('review_store_phone')).toBe('01101234612');
    // The address is the governorate, " - " and the city, here two filled parts; the table below
    // covers an empty city.
    expect(text('review_store_address')).toBe('القاهرة - مدينة نصر');
    expect(text('review_store_status')).toBe('قيد المراجعة (Pending)');
    expect(text('review_edit_button')).toBe('تعديل بيانات المتجر');
    expect(text('review_sign_out_button')).toBe('تسجيل الخروج من الحساب');
  });

  // The screen singles out "approved" and "rejected" and hands everything else to the pending
  // view, so all three rows pass through the same branch. "suspended" is then worded like a
  // pending application, while a draft and a null status have a view id and status text of their
  // own.
  it.each([
    [
      'a status the app does not know',
      { approvalStatus: 'suspended' },
      'review_pending',
      'قيد المراجعة (Pending)',
    ],
    ['a draft', { approvalStatus: 'draft' }, 'review_draft', 'مسودة (Draft)'],
    ['no status at all', { approvalStatus: null }, 'review_status_unknown', '—'],
  ])('%s shows %s with the status %j', async (_name, patch, view, status) => {
    // The record is set before signing in so the first load already returns it. The patch is
    // spread last, which lets a row add or override fields.
    await env.backend.setRecord('store', PENDING_STORE_EMAIL, {
      name: 'متجر الاختبار',
      governorate: 'الجيزة',
      city: '',
      ...patch,
    });
    await shownFor(PENDING_STORE_EMAIL);
    expect(topRoute().getByTestId(view)).toBeInTheDocument();
    expect(text('review_store_status')).toBe(status);
    // An empty city leaves the governorate and the dash.
    expect(text('review_store_address')).toBe('الجيزة - ');
    // Whatever the status text says, the provider can still open the application and change it.
    expect(topRoute().getByTestId('review_edit_button')).toBeInTheDocument();
  });

  // Here the second row leaves approvalStatus out of the record altogether, where the table above
  // sends null.
  it.each([
    ['a draft', { approvalStatus: 'draft' }],
    ['no status at all', {}],
  ])('%s never says it is under review', async (_name, patch) => {
    await env.backend.setRecord('store', PENDING_STORE_EMAIL, { name: 'متجر الاختبار', ...patch });
    await shownFor(PENDING_STORE_EMAIL);
    // The search covers the whole screen for a phrase found in both the pending headline and the
    // pending status text, so a leak through either one fails the test.
    expect(topRoute().getByTestId('AccessoryStoreReviewStatusScreen')).not.toHaveTextContent('قيد المراجعة');
  });

  it('rejected: the administration’s reason, or the default one when it has none', async () => {
    await shownFor(REJECTED_STORE_EMAIL);
    expect(text('review_headline')).toBe('تم رفض طلب الاعتماد');
    expect(text('review_rejection_reason')).toBe(
      'صورة السجل التجاري غير واضحة، يرجى إعادة رفعها بجودة أعلى.',
    );
    expect(text('review_edit_button')).toBe('تعديل البيانات وإعادة الإرسال');

    // This second rejection is given without a reason, so after the refresh the default text has
    // to take the place of the earlier reason instead of leaving it on screen.
    await reviewStore(env.backend, REJECTED_STORE_EMAIL, 'rejected');
    await userEvent.click(screen.getByTestId('review_refresh_button'));
    await waitFor(() => expect(text('review_rejection_reason')).toBe(DEFAULT_STORE_REJECTION_REASON));
  });

  it('approved: the congratulation and the way to the dashboard, no sign-out button of its own', async () => {
    await shownFor(STORE_EMAIL);
    expect(text('review_headline')).toBe('مبروك! متجرك معتمد ونشط');
    expect(text('review_explanation')).toBe(
      'تم اعتماد متجر (بيت الإكسسوارات) بنجاح. منتجاتك الآن تظهر لجميع عملاء رافيكس ويمكنك متابعة الطلبات وإدارة المخزون من لوحة التحكم.',
    );
    // The approved view is given no sign-out callback, which leaves the button in the top bar as
    // the way out.
    expect(topRoute().queryByTestId('review_sign_out_button')).toBeNull();
    expect(topRoute().getByTestId('review_logout_button')).toBeInTheDocument();
  });

  it('refresh follows the administration’s decision; a failed reload keeps the view it had', async () => {
    await shownFor(PENDING_STORE_EMAIL);
    await reviewStore(env.backend, PENDING_STORE_EMAIL, 'approved');
    await userEvent.click(screen.getByTestId('review_refresh_button'));
    await waitFor(() => expect(topRoute().getByTestId('review_approved')).toBeInTheDocument());

    // One scripted reply covers just the next request; the approval fetched before it is what must
    // survive.
    await env.backend.script('GET', ME, [{ status: 500, body: { success: false } }]);
    await userEvent.click(screen.getByTestId('review_refresh_button'));
    // Three requests are the first load, the refresh after the approval and the failing refresh.
    // Waiting for the count first matters: the spinner check on its own could pass before the last
    // reload had begun.
    await waitFor(async () => expect(await meRequests()).toBe(3));
    await waitFor(() => expect(screen.queryByTestId('review_loading')).toBeNull());
    expect(topRoute().getByTestId('review_approved')).toBeInTheDocument();
  });

  // Two of the four failures arrive with HTTP 200. The "success" false row even carries an
  // approved store, which must not be taken as the answer, and the web page row has a body that is
  // not JSON.
  it.each<[string, ScriptedReply]>([
    ['a dropped connection', { drop: true }],
    ['a server error', { status: 500, body: { success: false } }],
    ['"success" false', { status: 200, body: { success: false, store: { approvalStatus: 'approved' } } }],
    ['a web page', { status: 200, body: '<html><body>Portal</body></html>' }],
  ])('after %s a first load says it failed with a retry, never "no store"', async (_name, reply) => {
    await signedInDevice(env.backend, PENDING_STORE_EMAIL);
    await env.backend.script('GET', ME, [reply]);
    showStoreReviewStatus();
    expect(await screen.findByTestId('review_load_failed', {}, { timeout: 5000 })).toHaveTextContent(
      'Could not load your store',
    );
    // An offer to register here could send a provider who already has a store into a new
    // registration.
    expect(screen.queryByTestId('review_no_store')).toBeNull();
    expect(screen.queryByTestId('review_register_button')).toBeNull();
    // The single scripted reply is used up, so the retry gets the real pending record.
    await userEvent.click(screen.getByTestId('review_load_failed_retry'));
    expect(await screen.findByTestId('review_pending', {}, { timeout: 5000 })).toBeInTheDocument();
  });

  it('a failed refresh keeps the view shown, with "Could not refresh" until a refresh succeeds', async () => {
    await shownFor(PENDING_STORE_EMAIL);
    await env.backend.script('GET', ME, [{ status: 503, body: { success: false } }]);
    await userEvent.click(screen.getByTestId('review_refresh_button'));
    expect(await screen.findByTestId('review_refresh_failed', {}, { timeout: 5000 })).toHaveTextContent(
      'Could not refresh',
    );
    // The store was known before the refresh failed, so the notice is added to the view instead of
    // replacing it.
    expect(topRoute().getByTestId('review_pending')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('review_refresh_failed_retry'));
    await waitFor(() => expect(screen.queryByTestId('review_refresh_failed')).toBeNull(), { timeout: 5000 });
  });
});

describe('AccessoryStoreReviewStatusScreen leads on', () => {
  it('edit opens the wizard over this screen with the same, loaded holder; its arrow comes back', async () => {
    const { store } = await shownFor(PENDING_STORE_EMAIL);
    await userEvent.click(screen.getByTestId('review_edit_button'));
    const wizard = await screen.findByTestId('AccessoryStoreOnboardingScreen');
    // The wizard copies its initial values from the holder once, when it opens. A filled field
    // therefore proves that the holder it received was already loaded.
    expect(within(wizard).getByTestId('store_field_ownerName')).toHaveValue('رانيا محمود');
    // The wizard loaded nothing of its own.
    expect(await meRequests()).toBe(1);

    await userEvent.click(within(wizard).getByTestId('store_wizard_back'));
    await waitFor(() => expect(screen.queryByTestId('AccessoryStoreOnboardingScreen')).toBeNull());
    expect(topRoute().getByTestId('review_pending')).toBeInTheDocument();
    // The wizard got the holder by value, so popping the wizard must not close it: the review
    // screen underneath is still using it.
    expect(store.isClosed).toBe(false);
  });

  it('after a submission from the edit, a new review screen stands above this one, which shows the saved record', async () => {
    await shownFor(PENDING_STORE_EMAIL);
    await userEvent.click(screen.getByTestId('review_edit_button'));
    const wizard = await screen.findByTestId('AccessoryStoreOnboardingScreen');
    fireEvent.change(within(wizard).getByTestId('store_field_phone'), {
      target: { value: '01109998877' },
    });
    // Each step must be on screen before Next is tapped again. Steps 1 to 3 validate their forms,
    // and step 2 also wants a category, so the stored record has to satisfy them with only the
    // phone changed.
    for (const step of [2, 3, 4]) {
      await userEvent.click(within(wizard).getByTestId('store_wizard_next'));
      await within(wizard).findByTestId(`store_wizard_step_${step}`);
    }
    await userEvent.click(within(wizard).getByTestId('store_wizard_submit'));

    await waitFor(() => expect(screen.queryByTestId('AccessoryStoreOnboardingScreen')).toBeNull());
    const screens = screen.getAllByTestId('AccessoryStoreReviewStatusScreen');
    // The submission replaces the wizard with a newly built review screen, while the one that
    // opened the wizard stays beneath it.
    expect(screens).toHaveLength(2);
    // The upper screen has its own holder and must load the new phone number from the backend,
    // hence the wait.
    await waitFor(() => expect(text('review_store_phone')).toBe('01109998877'));
    // The one below shows what the shared holder saved.
    expect(within(screens[0]).getByTestId('review_store_phone')).toHaveTextContent('01109998877');
  });

  // On the first route the next screen takes this one's place there; pushed, it replaces the route.
  // Either way it comes under a fresh holder: the wizard's loads at once, the dashboard loads its own.
  it.each([
    ['register', false, NEW_STORE_EMAIL, 'review_register_button', 'AccessoryStoreOnboardingScreen'],
    ['register', true, NEW_STORE_EMAIL, 'review_register_button', 'AccessoryStoreOnboardingScreen'],
    ['the dashboard', false, STORE_EMAIL, 'review_dashboard_button', 'AccessoryStoreDashboardScreen'],
    ['the dashboard', true, STORE_EMAIL, 'review_dashboard_button', 'AccessoryStoreDashboardScreen'],
  ])(
    '%s (pushed: %s) takes this screen’s place, loading once more',
    async (_what, pushed, email, button, next) => {
      await shownFor(email, { pushed });
      // Taken before the tap and for either starting position, so the comparison does not depend
      // on how many routes the frame starts with.
      const before = routeCount();
      await userEvent.click(screen.getByTestId(button));
      await waitFor(() => expect(topRoute().getByTestId(next)).toBeInTheDocument());
      expect(routeCount()).toBe(before);
      expect(screen.queryByTestId('AccessoryStoreReviewStatusScreen')).toBeNull();
      // One request from this screen and one from the next. A shared holder opened as the edit
      // does would have left the count at 1.
      await waitFor(async () => expect(await meRequests()).toBe(2));
    },
  );
});

describe('AccessoryStoreReviewStatusScreen language and sign-out', () => {
  // The last column is the label of the language toggle, which names the language it switches to:
  // "العربية" while English is on.
  it.each([
    [false, 'ltr', 'Refresh', 'Logout', 'Are you sure you want to log out?', 'Cancel', 'العربية'],
    [true, 'rtl', 'تحديث الحالة', 'تسجيل الخروج', 'هل أنت متأكد من تسجيل الخروج؟', 'إلغاء', 'English'],
  ])(
    'Arabic %s: laid out %s, tooltips and dialog in the language, every other text Arabic',
    async (isArabic, dir, refresh, logout, question, cancel, otherLanguage) => {
      const { auth } = await shownFor(PENDING_STORE_EMAIL, { isArabic });
      const root = screen.getByTestId('AccessoryStoreReviewStatusScreen');
      // The direction is set on the screen's root or an element around it, so the nearest dir
      // attribute is the one in force.
      expect(root.closest('[dir]')).toHaveAttribute('dir', dir);
      expect(screen.getByTestId('review_refresh_button')).toHaveAttribute('aria-label', refresh);
      expect(screen.getByTestId('review_logout_button')).toHaveAttribute('aria-label', logout);
      expect(screen.getByTestId('language_toggle')).toHaveTextContent(otherLanguage);
      expect(root).toHaveTextContent('حالة اعتماد المتجر');
      expect(text('review_headline')).toBe('طلبك قيد المراجعة والتدقيق');

      // The button in the view and the one in the top bar open the same dialog; the first is used
      // to cancel and the second to confirm.
      await userEvent.click(screen.getByTestId('review_sign_out_button'));
      const dialog = await screen.findByTestId('sign_out_dialog');
      expect(dialog).toHaveTextContent(question);
      await userEvent.click(within(dialog).getByText(cancel));
      // The cancelled dialog must be gone before the second one is opened, or the next lookup
      // could find the old one still closing.
      await waitFor(() => expect(screen.queryByTestId('sign_out_dialog')).toBeNull());
      expect(auth.state).not.toBeInstanceOf(AuthUnauthenticated);

      await userEvent.click(screen.getByTestId('review_logout_button'));
      await userEvent.click(await screen.findByTestId('sign_out_confirm'));
      await waitFor(() => expect(auth.state).toBeInstanceOf(AuthUnauthenticated));
      // Only the dialog closes; the screen stays where it is.
      expect(screen.getByTestId('AccessoryStoreReviewStatusScreen')).toBeInTheDocument();
    },
  );

  it('the language switch lays the same view out the other way', async () => {
    await shownFor(REJECTED_STORE_EMAIL);
    await userEvent.click(screen.getByTestId('language_toggle'));
    const root = screen.getByTestId('AccessoryStoreReviewStatusScreen');
    expect(root.closest('[dir]')).toHaveAttribute('dir', 'rtl');
    expect(topRoute().getByTestId('review_rejected')).toBeInTheDocument();
    // Still the first load alone: switching the language renders the held store again without
    // asking for it.
    expect(await meRequests()).toBe(1);
  });
});
