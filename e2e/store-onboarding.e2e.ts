/*
 * Takes an accessory store through its four-step registration wizard and on to the review status
 * screen, then through approval, rejection and a later edit. The helpers fill the wizard from one
 * set of data, and the same data is used again to build the request body expected at the backend.
 * Review decisions are made through the backend's control calls while the page is open, so a test
 * has to press refresh before the page can show them. The accessibility test walks the same path
 * and scans the page at each stop.
 */
import type { Locator, Page } from '@playwright/test';
import { photoPng } from '../dev-backend/src/accessories/photos';
import { THEMES, expectAccessible, openInTheme } from './axe';
import { attachDocument, expect, loginSubmit, openAndSignIn, test, toast, type Backend } from './fixtures';

/**
 * Sign-in leads this account to the wizard, while the pending account below lands on the review
 * status screen.
 */
const NEW_STORE = 'store.new@ravix.test';
const PENDING_STORE = 'store.pending@ravix.test';
const PROFILE = '/api/provider/accessories/profile';

const wizard = (page: Page) => page.getByTestId('AccessoryStoreOnboardingScreen');
const review = (page: Page) => page.getByTestId('AccessoryStoreReviewStatusScreen');
const field = (page: Page, name: string) => wizard(page).getByTestId(`store_field_${name}`);

async function profileBodies(backend: Backend): Promise<Array<Record<string, unknown>>> {
  // Takes the requests to this path whatever their method. Expecting a length of 1 therefore also
  // means that the page sent nothing else there.
  return (await backend.requests(PROFILE)).map((r) => r.body as Record<string, unknown>);
}

/** The store record the backend keeps for an account, documents included. */
async function storedStore(backend: Backend, email: string): Promise<Record<string, unknown>> {
  // The control call is made for its reply: an empty patch names no field to change, and the
  // answer carries the record.
  return (
    await backend.control<{ record: Record<string, unknown> }>('/__control/store', { email, patch: {} })
  ).record;
}

/** Picks a photo from the "gallery" for a document card; the backend stores it. */
async function pickDocument(page: Page, docType: string, name: string): Promise<void> {
  // The picture is generated in memory, so the tests need no image file on disk.
  const photo = { name, mimeType: 'image/png', buffer: photoPng([30, 120, 200], 64) };
  await attachDocument(page, docType, photo, wizard(page));
}

/**
 * The step passed in is the one expected after the press. If a field is refused, the wizard does
 * not move on and the failure shows up here, not in a later step.
 */
async function next(page: Page, step: number): Promise<void> {
  await wizard(page).getByTestId('store_wizard_next').click();
  await expect(wizard(page).getByTestId(`store_wizard_step_${step}`)).toBeVisible();
}

/**
 * What a test types in. The same values are expected back in the request body, so a registration
 * is described in one place.
 */
interface Registration {
  owner: string;
  phone: string;
  storeName: string;
  address: string;
}

/** Fills a first registration: owner ID and storefront photos, lighting added, pick-up off. */
async function register(page: Page, data: Registration): Promise<void> {
  // Expects the wizard on step 1 and stops on step 4 without submitting, so the caller can check
  // the summary first. Filling replaces what a field held, which lets it follow an attempt with a
  // wrong phone.
  await field(page, 'ownerName').fill(data.owner);
  await field(page, 'phone').fill(data.phone);
  await pickDocument(page, 'accessory_owner_id', 'owner-id.png');
  await next(page, 2);
  await field(page, 'name').fill(data.storeName);
  await pickDocument(page, 'accessory_store_cover', 'front.png');
  // Adds one category to the one already chosen, so two are sent: اكسسوارات عامة and إضاءة.
  await wizard(page).getByTestId('category_chip_5').click();
  await next(page, 3);
  // The governorate and city are left as the wizard presets them; the body expected below names
  // القاهرة and مدينة نصر although neither is picked here.
  await field(page, 'detailedAddress').fill(data.address);
  // Pick-up starts switched on, so a single press turns it off and the body carries allowsPickup
  // as false, with delivery still true.
  await wizard(page).getByTestId('store_switch_pickup').click();
  await next(page, 4);
}

async function expectFirstRegistrationBody(backend: Backend, data: Registration): Promise<void> {
  // The request may be recorded a little after the page has moved on, so the count is polled
  // before the body is read.
  await expect.poll(async () => (await profileBodies(backend)).length).toBe(1);
  const [body] = await profileBodies(backend);
  // The backend picks the address of an upload, so any path under /uploads/ without spaces will
  // do.
  const uploaded = expect.stringMatching(/^\/uploads\/\S+$/);
  // Fields left blank are expected as empty strings, not left out. An edit treats documents
  // differently: it omits their keys.
  const expected = {
    name: data.storeName,
    ownerName: data.owner,
    phone: data.phone,
    description: '',
    governorate: 'القاهرة',
    city: 'مدينة نصر',
    detailedAddress: data.address,
    categories: ['اكسسوارات عامة', 'إضاءة'],
    allowsDelivery: true,
    allowsPickup: false,
    coverImageUrl: uploaded,
    ownerIdImageUrl: uploaded,
    commercialLicenseUrl: '',
  };
  // This comparison ignores the order of keys, which is why the key lists are compared separately.
  expect(body).toEqual(expected);
  // The keys in the backend's order.
  expect(Object.keys(body)).toEqual(Object.keys(expected));
}

async function expectDirection(locator: Locator, dir: 'ltr' | 'rtl'): Promise<void> {
  await expect(locator).toHaveCSS('direction', dir);
}

test.describe('store onboarding', () => {
  // Each entry pairs the typed data with the texts expected on the page, because the wizard is
  // translated and the labels differ by language.
  const languages = [
    {
      language: 'English',
      dir: 'ltr' as const,
      data: {
        owner: 'Hany Wagdy',
        phone: '01001234611',
        storeName: 'Lighting World',
        address: '5 Abbas El Akkad St',
      },
      texts: {
        step1: 'Step 1: Owner & Contact Info',
        step4: 'Step 4: Admin Review & Submit',
        invalidPhone: 'Invalid phone',
        fulfillment: 'Delivery',
        submitted: 'Store registration submitted! Your request is under admin review',
      },
    },
    {
      language: 'Arabic',
      dir: 'rtl' as const,
      data: {
        owner: 'هاني وجدي',
        phone: '01001234611',
        storeName: 'عالم الإضاءة',
        address: '5 شارع عباس العقاد',
      },
      texts: {
        step1: 'المرحلة 1: بيانات المالك والتواصل',
        step4: 'المرحلة 4: المراجعة والاعتماد الإداري',
        invalidPhone: 'رقم هاتف غير صحيح',
        fulfillment: 'توصيل للمنزل',
        submitted: 'تم إرسال طلب تسجيل متجرك بنجاح! طلبك الآن قيد المراجعة الإدارية',
      },
    },
  ];

  for (const { language, dir, data, texts } of languages) {
    test(`a fresh store registers in ${language}, laid out ${dir}, and lands on its review status`, async ({
      page,
      backend,
    }) => {
      await openAndSignIn(page, NEW_STORE);
      await expect(wizard(page)).toBeVisible();
      // The wizard opens in English. Waiting for the toggle to read "English" confirms that Arabic
      // is active before the direction and texts are checked.
      if (dir === 'rtl') {
        await wizard(page).getByTestId('language_toggle').click();
        await expect(wizard(page).getByTestId('language_toggle')).toHaveText('English');
      }
      await expectDirection(wizard(page), dir);
      await expect(wizard(page).getByTestId('store_wizard_title')).toHaveText(texts.step1);
      // The first route has nothing to go back to.
      await expect(wizard(page).getByTestId('store_wizard_back')).toHaveCount(0);

      // A short phone is refused.
      await field(page, 'phone').fill('010012346');
      // The number typed has nine digits, against eleven in the test data. The message has to
      // appear on step 1, where register then starts.
      await wizard(page).getByTestId('store_wizard_next').click();
      await expect(wizard(page).getByText(texts.invalidPhone)).toBeVisible();

      await register(page, data);
      await expect(wizard(page).getByTestId('store_wizard_title')).toHaveText(texts.step4);
      // The category names are Arabic in both runs, whereas the fulfilment text follows the chosen
      // language.
      await expect(wizard(page).getByTestId('summary_categories')).toHaveText('اكسسوارات عامة، إضاءة');
      await expect(wizard(page).getByTestId('summary_fulfillment')).toHaveText(texts.fulfillment);
      // The summary joins governorate and city with a dash and puts the typed address in brackets.
      await expect(wizard(page).getByTestId('summary_address')).toHaveText(
        `القاهرة - مدينة نصر (${data.address})`,
      );
      await wizard(page).getByTestId('store_wizard_submit').click();

      await expect(toast(page)).toContainText(texts.submitted);
      await expect(review(page)).toBeVisible();
      await expectDirection(review(page), dir);
      // The headline and status of the review screen are expected in Arabic even in the English
      // run; the layout direction is what follows the language.
      await expect(review(page).getByTestId('review_headline')).toHaveText('طلبك قيد المراجعة والتدقيق');
      await expect(review(page).getByTestId('review_store_name')).toHaveText(data.storeName);
      await expect(review(page).getByTestId('review_store_status')).toHaveText('قيد المراجعة (Pending)');
      await expectFirstRegistrationBody(backend, data);
    });
  }

  test('approved by the administration, the review leads to the dashboard', async ({ page, backend }) => {
    await openAndSignIn(page, PENDING_STORE);
    await expect(review(page).getByTestId('review_pending')).toBeVisible();
    // The decision is made at the backend after the pending screen has appeared, so the approved
    // state has to come from the refresh.
    await backend.control('/__control/accessories/review', { email: PENDING_STORE, status: 'approved' });
    await review(page).getByTestId('review_refresh_button').click();
    await expect(review(page).getByTestId('review_headline')).toHaveText('مبروك! متجرك معتمد ونشط');
    await review(page).getByTestId('review_dashboard_button').click();
    await expect(page.getByTestId('AccessoryStoreDashboardScreen')).toBeVisible();
  });

  test('rejected with a reason, the review shows it; sign-out asks first and reaches sign-in', async ({
    page,
    backend,
  }) => {
    await openAndSignIn(page, PENDING_STORE);
    await expect(review(page).getByTestId('review_pending')).toBeVisible();
    const reason = 'صورة البطاقة غير واضحة';
    await backend.control('/__control/accessories/review', {
      email: PENDING_STORE,
      status: 'rejected',
      rejectionReason: reason,
    });
    await review(page).getByTestId('review_refresh_button').click();
    await expect(review(page).getByTestId('review_headline')).toHaveText('تم رفض طلب الاعتماد');
    await expect(review(page).getByTestId('review_rejection_reason')).toHaveText(reason);

    await review(page).getByTestId('review_sign_out_button').click();
    const dialog = page.getByTestId('sign_out_dialog');
    // The language was not switched in this test, so the dialog is in English although the review
    // headline is Arabic.
    await expect(dialog).toContainText('Are you sure you want to log out?');
    await dialog.getByTestId('sign_out_confirm').click();
    await expect(loginSubmit(page)).toBeVisible();
  });

  test('an edit from the review changes the phone and keeps the stored documents', async ({
    page,
    backend,
  }) => {
    // Taken before the page is opened, so that the documents can be compared with what the edit
    // leaves behind.
    const before = await storedStore(backend, PENDING_STORE);
    await openAndSignIn(page, PENDING_STORE);
    await review(page).getByTestId('review_edit_button').click();
    await expect(wizard(page)).toBeVisible();
    await expect(field(page, 'ownerName')).toHaveValue('رانيا محمود');
    await field(page, 'phone').fill('01109998877');
    // The stored values carry the wizard through the remaining steps: no document is picked again,
    // and steps 2 and 3 are passed without typing.
    await next(page, 2);
    await expect(field(page, 'name')).toHaveValue('النجوم لإكسسوارات السيارات');
    await next(page, 3);
    await next(page, 4);
    await wizard(page).getByTestId('store_wizard_submit').click();

    await expect(review(page).getByTestId('review_store_phone')).toHaveText('01109998877');
    await expect.poll(async () => (await profileBodies(backend)).length).toBe(1);
    const [body] = await profileBodies(backend);
    expect(body.phone).toBe('01109998877');
    // The edit must leave the document keys out altogether. An empty string would be a value in
    // its own right, as in a first registration without a licence.
    for (const key of ['coverImageUrl', 'ownerIdImageUrl', 'commercialLicenseUrl']) {
      expect(body).not.toHaveProperty(key);
    }
    const after = await storedStore(backend, PENDING_STORE);
    // Makes sure that there was a document to keep; otherwise the comparison below could pass with
    // nothing on either side.
    expect(before.ownerIdImageUrl).toMatch(/\S/);
    // The phone has changed, the three document addresses are the earlier ones, and the store is
    // still waiting for review.
    expect(after).toMatchObject({
      phone: '01109998877',
      approvalStatus: 'pending_review',
      coverImageUrl: before.coverImageUrl,
      ownerIdImageUrl: before.ownerIdImageUrl,
      commercialLicenseUrl: before.commercialLicenseUrl,
    });
  });
});

test.describe('store onboarding accessibility', () => {
  for (const theme of THEMES) {
    test(`the wizard in both languages and each review status pass axe in the ${theme} theme`, async ({
      page,
      backend,
    }) => {
      await openInTheme(page, theme);
      await openAndSignIn(page, NEW_STORE);
      await expect(wizard(page)).toBeVisible();
      await expectAccessible(page, `store wizard step 1, English (${theme})`);
      await wizard(page).getByTestId('language_toggle').click();
      await expect(wizard(page).getByTestId('language_toggle')).toHaveText('English');
      // Pressing next before anything is typed brings up the phone error, so the Arabic scan
      // covers the step in its error state. The wizard stays on step 1, as register needs.
      await wizard(page).getByTestId('store_wizard_next').click();
      await expect(wizard(page).getByText('رقم هاتف غير صحيح')).toBeVisible();
      await expectAccessible(page, `store wizard step 1, Arabic (${theme})`);
      await register(page, {
        owner: 'هاني وجدي',
        phone: '01001234611',
        storeName: 'عالم الإضاءة',
        address: '5 شارع',
      });
      await expectAccessible(page, `store wizard review step, Arabic (${theme})`);
      await wizard(page).getByTestId('store_wizard_submit').click();
      await expect(review(page).getByTestId('review_pending')).toBeVisible();
      await expectAccessible(page, `store review pending, Arabic (${theme})`);
      await review(page).getByTestId('language_toggle').click();
      await expect(review(page).getByTestId('review_pending')).toBeVisible();
      await expectAccessible(page, `store review pending, English (${theme})`);
      // The same store is first rejected and then approved, so one registration serves both scans.
      // Each decision needs its own refresh, and waiting for the matching element keeps a scan
      // from running on the previous state.
      await backend.control('/__control/accessories/review', {
        email: NEW_STORE,
        status: 'rejected',
        rejectionReason: 'صورة البطاقة غير واضحة',
      });
      await review(page).getByTestId('review_refresh_button').click();
      await expect(review(page).getByTestId('review_rejected')).toBeVisible();
      await expectAccessible(page, `store review rejected (${theme})`);
      await backend.control('/__control/accessories/review', { email: NEW_STORE, status: 'approved' });
      await review(page).getByTestId('review_refresh_button').click();
      await expect(review(page).getByTestId('review_approved')).toBeVisible();
      await expectAccessible(page, `store review approved (${theme})`);
    });
  }
});
