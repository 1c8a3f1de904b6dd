/*
 * Drives a car wash's onboarding in a real browser, from the first form to the review, the
 * packages editor and the dashboard. Signing in with one of the seeded accounts decides which
 * screen opens, so a test starts at the stage it needs. Each flow test acts on the page, waits for
 * the screen or toast that follows, and then may read the backend's request log, because the log
 * is complete only once the app has reacted. Language, position and viewport are set before
 * sign-in, as the first screen is already drawn with them. The themed tests at the end walk the
 * same screens for accessibility and phone width.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { photoPng } from '../dev-backend/src/accessories/photos';
import { expectAccessible, openInTheme, THEMES } from './axe';
import { chooseFiles, expect, openAndSignIn, test, toast, type Backend } from './fixtures';

/**
 * Prefix of the routes whose logged requests are read back. The review decision does not go
 * through it but through the backend's own /__control route.
 */
const API = '/api/provider/carwash';
/**
 * The tests rely on where each of these accounts lands after sign-in: STEP1 on the empty first
 * form, STEP2 and STEP3 on a saved draft, REVIEW on the pending review.
 */
const STEP1 = 'carwash.step1@ravix.test';
const STEP2 = 'carwash.step2@ravix.test';
const STEP3 = 'carwash.step3@ravix.test';
const REVIEW = 'carwash.review@ravix.test';

/**
 * Carries the PDF header and end marker but no pages, which is enough for the register upload to
 * be shown with the extension "PDF".
 */
const PDF = Buffer.from('%PDF-1.7\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

/**
 * What the backend's log keeps of a multipart request: text fields by name, and for each file its
 * description and size rather than its content.
 */
interface FormLog {
  fields: Record<string, string>;
  files: Array<{ fieldname: string; filename: string; mimetype: string; size: number }>;
  /**
   * Parts as they arrived: a text field under its bare name, a file as "file:" plus its field
   * name, so two photos give the same entry twice.
   */
  order: string[];
}

/** The app in Arabic from its first frame, as a provider who chose Arabic before. */
async function inArabic(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so this has to be called
  // before openAndSignIn. On a page that is already loaded it would change nothing until the next
  // load. Local storage holds strings, hence 'true' in quotes.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ravix_provider_is_arabic', 'true'));
}

async function devicePosition(context: BrowserContext, latitude: number, longitude: number): Promise<void> {
  // Without the permission the browser would not hand the emulated position to the page, so both
  // calls are needed before the locate button is pressed.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude, longitude });
}

/**
 * The bytes come from photoPng and not from plain text because step 3 looks at the content: the
 * notes.png upload further down has the same MIME type and is still refused.
 */
const png = (name: string, rgb: [number, number, number]) => ({
  name,
  mimeType: 'image/png',
  buffer: photoPng(rgb, 48),
});

/**
 * Changes the decision on the backend, not on the open page. Callers press the review's refresh
 * button next to make the app fetch it.
 */
async function review(backend: Backend, email: string, status: string, rejectionReason?: string) {
  await backend.control('/__control/carwash/review', { email, status, rejectionReason });
}

/**
 * Needs at least one logged request for the path: on an empty list the index is -1 and reading
 * body throws. Callers therefore wait for the screen that follows the submit. The cast is not
 * checked at run time.
 */
async function lastForm(backend: Backend, path: string): Promise<FormLog> {
  const requests = await backend.requests(path);
  return requests[requests.length - 1].body as FormLog;
}

/** On a 360 px wide phone nothing of the screen runs off its side: captions wrap or fit. */
async function expectFitsPhoneWidth(page: Page, screen: string): Promise<void> {
  // Runs inside the browser, where the layout is known, and hands back only strings. The limit is
  // the window's current width, so the caller sets the 360 px viewport beforehand.
  const overflow = await page.getByTestId(screen).evaluate((root) => {
    const wide: string[] = [];
    // querySelectorAll gives descendants only, so the screen's root is added by hand.
    for (const element of [root, ...root.querySelectorAll('*')]) {
      const box = element.getBoundingClientRect();
      // Elements with no width draw nothing and are skipped. One pixel of tolerance absorbs
      // fractional layout: in a 360 px window a right edge at 361 passes and one at 361.5 is
      // reported.
      if (box.width > 0 && (box.right > window.innerWidth + 1 || box.left < -1)) {
        // Content of a scrolling strip may lie beyond the window without making the screen wider.
        // closest also tests the element itself, so the strip is excused along with what it holds.
        if (!element.closest('[style*="overflow"], .MuiTabs-scroller'))
          wide.push(element.textContent?.slice(0, 40) ?? '');
      }
    }
    return wide;
  });
  // Comparing with an empty list instead of counting makes a failure print the first 40 characters
  // of each element that sticks out.
  expect(overflow, `${screen} at 360 px`).toEqual([]);
}

/** Step 3's photos, register, both ID sides, logo and the agreement. */
async function fillStep3(page: Page): Promise<void> {
  // Fills the whole form but leaves the submit to the caller. The waits between uploads make sure
  // that a file has been taken in before the next chooser opens.
  const step3 = page.getByTestId('CarWashStep3Screen');
  // Both photos go through a single chooser, so this also covers picking several at once; the
  // counter then has to read 2 of 4.
  await chooseFiles(page, step3.getByTestId('car_wash_add_photo'), null, [
    png('front.png', [200, 60, 20]),
    png('bays.png', [20, 60, 200]),
  ]);
  await expect(step3.getByTestId('car_wash_photos_card')).toContainText('2 من 4');
  await chooseFiles(page, step3.getByTestId('car_wash_register_upload'), null, [
    { name: 'register.pdf', mimeType: 'application/pdf', buffer: PDF },
  ]);
  await expect(step3.getByTestId('car_wash_register_extension')).toHaveText('PDF');
  await chooseFiles(page, step3.getByTestId('car_wash_id_front'), null, [png('id-front.png', [10, 10, 10])]);
  await chooseFiles(page, step3.getByTestId('car_wash_id_back'), null, [png('id-back.png', [90, 90, 90])]);
  // Checked after the second side, since the card counts as complete with front and back together.
  await expect(step3.getByTestId('car_wash_id_card')).toContainText('مكتمل');
  await chooseFiles(page, step3.getByTestId('car_wash_logo_upload'), null, [png('logo.png', [250, 140, 30])]);
  // One click turns the agreement on, which the submitted form later shows as
  // agreedToQualityStandards 'true'.
  await step3.getByTestId('car_wash_agreement_box').click();
}

test.describe('car-wash onboarding', () => {
  test('a new car wash goes through the three steps to the review, in Arabic, right to left', async ({
    page,
    context,
    backend,
  }) => {
    await inArabic(page);
    // Four decimals on purpose of the comparison: the caption shows 30.0131 and 31.4913, and the
    // request must carry the same two numbers, unrounded.
    await devicePosition(context, 30.0131, 31.4913);
    await openAndSignIn(page, STEP1);

    const step1 = page.getByTestId('CarWashStep1Screen');
    await expect(step1).toBeVisible();
    await expect(step1).toHaveCSS('direction', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Before the button is pressed the form shows no position, so the coordinates seen afterwards
    // can only come from the locate step.
    await expect(step1.getByTestId('car_wash_coordinates')).toContainText('لم يتم تحديد الموقع بعد');
    await step1.getByTestId('car_wash_locate_button').click();
    await expect(toast(page)).toContainText('تم تثبيت إحداثيات المغسلة');
    await expect(step1.getByTestId('car_wash_coordinates')).toContainText('30.0131° N, 31.4913° E');
    await step1.getByTestId('car_wash_name_input').fill('مغسلة الواحة');
    await step1.getByTestId('car_wash_owner_input').fill('كريم عادل');
    await step1.getByTestId('car_wash_phone_input').fill('01098765432');
    await step1.getByTestId('car_wash_address_input').fill('شارع التسعين، بجوار محطة وطنية');
    await step1.getByTestId('car_wash_governorate_select').click();
    // Looked up on the page and not inside step1, so the option is found even when the list opens
    // in a layer outside the screen's element.
    await page.getByRole('option', { name: 'القاهرة - مدينة نصر ومصر الجديدة' }).click();
    await step1.getByTestId('car_wash_step1_continue').click();

    const step2 = page.getByTestId('CarWashStep2Screen');
    await expect(step2).toBeVisible();
    await expect(step2).toHaveCSS('direction', 'rtl');
    // Read after step 2 is visible: by then the app has moved on from the first form, so its
    // request is in the log.
    const [step1Request] = await backend.requests(`${API}/onboarding/step-1`);
    // The one caption chosen in the list is sent as two fields: the part before the dash as
    // governorate, the part after it as area. Latitude and longitude must be numbers, as toEqual
    // would not accept "30.0131".
    expect(step1Request.body).toEqual({
      name: 'مغسلة الواحة',
      ownerName: 'كريم عادل',
      phone: '01098765432',
      governorate: 'القاهرة',
      area: 'مدينة نصر ومصر الجديدة',
      detailedAddress: 'شارع التسعين، بجوار محطة وطنية',
      latitude: 30.0131,
      longitude: 31.4913,
    });
    // One press takes the draft's single bay to the baysCount of 2 expected in the request below.
    await step2.getByTestId('car_wash_bays_plus').click();
    await step2.getByTestId('car_wash_equipment_chassis_lift').getByRole('button').click();
    // A single click leads to 4 because the step opens with some equipment already selected.
    await expect(step2.getByTestId('car_wash_equipment_count')).toHaveText('4 محددة');
    await step2.getByTestId('car_wash_step2_continue').click();

    const step3 = page.getByTestId('CarWashStep3Screen');
    await expect(step3).toBeVisible();
    const [step2Request] = await backend.requests(`${API}/onboarding/step-2`);
    // The draft saved one bay and no lounge.
    expect(step2Request.body).toMatchObject({ baysCount: 2, hasWaitingLounge: false });
    await fillStep3(page);
    await step3.getByTestId('car_wash_step3_submit').click();

    const reviewScreen = page.getByTestId('CarWashReviewStatusScreen');
    await expect(reviewScreen).toBeVisible();
    await expect(reviewScreen).toHaveCSS('direction', 'rtl');
    await expect(reviewScreen.getByTestId('car_wash_review_name')).toHaveText('مغسلة الواحة');
    await expect(reviewScreen.getByTestId('car_wash_review_place')).toHaveText(
      'مدينة نصر ومصر الجديدة، القاهرة',
    );
    await expect(reviewScreen.getByTestId('car_wash_review_pill')).toHaveText('طلبك قيد المراجعة الفورية');
    // A count of 0 means the step has left the DOM. A screen merely covered by the review would
    // still be counted.
    await expect(step3).toHaveCount(0);

    const form = await lastForm(backend, `${API}/onboarding/step-3`);
    // Multipart text parts have no boolean type, so the agreement arrives as the string 'true'.
    expect(form.fields).toEqual({ agreedToQualityStandards: 'true' });
    // The agreement comes ahead of the files, so a server reading the body as a stream knows it
    // before the first file starts. The files follow in a fixed order, with facilityPhotos
    // repeated once per photo.
    expect(form.order).toEqual([
      'agreedToQualityStandards',
      'file:facilityPhotos',
      'file:facilityPhotos',
      'file:commercialRegister',
      'file:nationalIdFront',
      'file:nationalIdBack',
      'file:logo',
    ]);
    expect(form.files.map((f) => [f.fieldname, f.filename, f.mimetype])).toEqual([
      ['facilityPhotos', 'front.png', 'image/png'],
      ['facilityPhotos', 'bays.png', 'image/png'],
      ['commercialRegister', 'register.pdf', 'application/pdf'],
      ['nationalIdFront', 'id-front.png', 'image/png'],
      ['nationalIdBack', 'id-back.png', 'image/png'],
      ['logo', 'logo.png', 'image/png'],
    ]);
    // Sizes are left out of the comparison above; here it is enough that no file arrived empty.
    expect(form.files.every((f) => f.size > 0)).toBe(true);
  });

  test('a refused position says why, and no position is saved in its place', async ({
    page,
    context,
    backend,
  }) => {
    await context.clearPermissions();
    await openAndSignIn(page, STEP1);
    const step1 = page.getByTestId('CarWashStep1Screen');
    // Has to run after sign-in, since a page load would bring the browser's own object back.
    // defineProperty is used because navigator.permissions has a getter and no setter, so a plain
    // assignment would not replace it.
    await page.evaluate(() => {
      // The browser answers the position request with a refusal, as after "Block".
      Object.defineProperty(navigator, 'permissions', {
        value: { query: async () => ({ state: 'denied' }) },
      });
    });
    await step1.getByTestId('car_wash_locate_button').click();
    await expect(toast(page)).toHaveAttribute('data-kind', 'error');
    await expect(toast(page)).toContainText('تم رفض إذن الوصول إلى الموقع');
    await step1.getByTestId('car_wash_name_input').fill('مغسلة');
    await step1.getByTestId('car_wash_phone_input').fill('01098765432');
    await step1.getByTestId('car_wash_step1_continue').click();
    // toContainText keeps retrying, so the refusal toast that may still be on screen does not fail
    // this. Owner, address and governorate are empty too, yet the message shown is the one about
    // the position.
    await expect(toast(page)).toContainText('يرجى تحديد موقع المغسلة عبر زر GPS قبل المتابعة');
    // The continue button was stopped on the device: not even a request without coordinates went
    // out.
    expect(await backend.requests(`${API}/onboarding/step-1`)).toHaveLength(0);
  });

  test('resumes a draft at step 2, which leads on to step 3', async ({ page }) => {
    await openAndSignIn(page, STEP2);
    const step2 = page.getByTestId('CarWashStep2Screen');
    await expect(step2).toBeVisible();
    await expect(step2).toHaveCSS('direction', 'rtl');
    // Nothing is filled in first, so the draft's saved values alone must be enough to continue.
    await step2.getByTestId('car_wash_step2_continue').click();
    await expect(page.getByTestId('CarWashStep3Screen')).toBeVisible();
  });

  test('resumes a draft at step 3, where a photo that is no image is refused on the device', async ({
    page,
    backend,
  }) => {
    await openAndSignIn(page, STEP3);
    const step3 = page.getByTestId('CarWashStep3Screen');
    await expect(step3).toBeVisible();
    await expect(step3).toHaveCSS('direction', 'rtl');
    // Name and MIME type both claim a PNG while the bytes are plain text, so only a look at the
    // content can tell. The counter staying at 0 shows that the file was not added beside the
    // error.
    await chooseFiles(page, step3.getByTestId('car_wash_add_photo'), null, [
      { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture at all') },
    ]);
    await expect(toast(page)).toContainText('الملف المختار ليس صورة');
    await expect(step3.getByTestId('car_wash_photos_card')).toContainText('0 من 4');
    expect(await backend.requests(`${API}/onboarding/step-3`)).toHaveLength(0);
  });

  test('the review refresh leads to the dashboard once approved, and shows the reason once rejected', async ({
    page,
    backend,
  }) => {
    await inArabic(page);
    await openAndSignIn(page, REVIEW);
    const screen = page.getByTestId('CarWashReviewStatusScreen');
    await expect(screen.getByTestId('car_wash_review_pending')).toBeVisible();

    // The same open screen goes through both outcomes: first rejected with a reason, then
    // approved, with one refresh after each change.
    await review(backend, REVIEW, 'rejected', 'صور المرافق غير واضحة');
    await screen.getByTestId('car_wash_review_refresh').click();
    await expect(screen.getByTestId('car_wash_review_pill')).toHaveText('تم رفض الطلب');
    await expect(screen.getByTestId('car_wash_rejection_reason')).toHaveText('صور المرافق غير واضحة');
    // The timeline belongs to a pending request and must go once there is a decision against it.
    await expect(screen.getByTestId('car_wash_review_timeline')).toHaveCount(0);

    await review(backend, REVIEW, 'approved');
    await screen.getByTestId('car_wash_review_refresh').click();
    await expect(page.getByTestId('CarWashDashboardScreen')).toBeVisible();
    await expect(screen).toHaveCount(0);
    // One route left means the dashboard replaced the review instead of being stacked on it, so
    // going back cannot return to the review.
    await expect(page.locator('[data-route-index]')).toHaveCount(1);
  });

  test('the packages editor from the review saves packages with their car-size prices', async ({
    page,
    backend,
  }) => {
    await inArabic(page);
    await openAndSignIn(page, REVIEW);
    await page.getByTestId('car_wash_review_packages').getByRole('button').click();
    const editor = page.getByTestId('CarWashPackagesScreen');
    await expect(editor).toBeVisible();
    await expect(editor).toHaveCSS('direction', 'rtl');
    // This car wash saved no packages: none are made up for it.
    await expect(editor.getByTestId('packages_tab')).toContainText('(0)');
    await expect(editor.getByTestId('packages_empty')).toBeVisible();

    await editor.getByTestId('packages_empty_add').click();
    const sheet = page.getByTestId('package_sheet');
    await expect(sheet).toHaveAccessibleName('إضافة باقة غسيل جديدة');
    await expect(sheet.getByTestId('package_minutes_input')).toHaveValue('');
    await sheet.getByTestId('package_name_input').fill('غسيل الجمعة');
    // Arabic-Indic digits, and in the next line the Arabic decimal separator, must be read as
    // numbers: ٤٥ is sent as 45 and ٩٩٫٥ as 99.5.
    await sheet.getByTestId('package_minutes_input').fill('٤٥');
    await sheet.getByTestId('package_price_sedan').fill('٩٩٫٥');
    await sheet.getByTestId('package_price_hatchback').fill('100');
    await sheet.getByTestId('package_price_suv').fill('160');
    await sheet.getByTestId('package_price_4x4').fill('190');
    // Saved with the pickup price still empty: the sheet stays open and marks that field.
    await sheet.getByTestId('package_sheet_save').click();
    await expect(sheet.getByTestId('package_price_pickup_error')).toHaveText('هذا الحقل مطلوب');
    // The minus sign must lead to an error. If it were dropped while typing, the field would hold
    // a valid 210 and the mistake would pass unnoticed.
    await sheet.getByTestId('package_price_pickup').fill('-210');
    await sheet.getByTestId('package_sheet_save').click();
    await expect(sheet.getByTestId('package_price_pickup_error')).toHaveText('أدخل رقماً لا يقل عن 1');
    await sheet.getByTestId('package_price_pickup').fill('210');
    await sheet.getByTestId('package_sheet_save').click();
    // The sheet closes only now that every size has a valid price. The package is then in the
    // editor's list, and packages_save below sends that list.
    await expect(sheet).toHaveCount(0);
    await expect(editor.getByTestId('package_price_0_sedan')).toHaveText('سيدان: 99.5 ج.م');

    await editor.getByTestId('packages_save').click();
    await expect(toast(page)).toContainText('تم حفظ باقات وأسعار المغسلة وتحديثها على السيرفر بنجاح');
    const [request] = await backend.requests(`${API}/packages`);
    const sent = (request.body as { packages: Array<{ nameAr: string; pricingByCarSize: unknown }> })
      .packages;
    expect(sent).toHaveLength(1);
    // Prices go out as numbers, one entry per car size in the order of the sheet, although they
    // were typed as text in two kinds of digits.
    expect(sent[0]).toMatchObject({
      nameAr: 'غسيل الجمعة',
      durationMinutes: 45,
      pricingByCarSize: [
        { carSize: 'sedan', price: 99.5 },
        { carSize: 'hatchback', price: 100 },
        { carSize: 'suv', price: 160 },
        { carSize: '4x4', price: 190 },
        { carSize: 'pickup', price: 210 },
      ],
    });

    // Back on the review and into the editor again: the same lists, now saved.
    await editor.getByTestId('car_wash_packages_back').click();
    await page.getByTestId('car_wash_review_packages').getByRole('button').click();
    await expect(page.getByTestId('CarWashPackagesScreen').getByTestId('packages_tab')).toContainText('(1)');
  });

  test('the packages editor from the dashboard works on its own holder: saved prices stay, unsaved ones go', async ({
    page,
    backend,
  }) => {
    await inArabic(page);
    await openAndSignIn(page, 'carwash@ravix.test');
    await expect(page.getByTestId('CarWashDashboardScreen')).toBeVisible();
    await page.getByTestId('car_wash_packages').click();
    const editor = page.getByTestId('CarWashPackagesScreen');
    await expect(editor).toBeVisible();
    await expect(editor).toHaveCSS('direction', 'rtl');
    // The car wash's own saved lists, not the defaults.
    await expect(editor.getByTestId('packages_tab')).toContainText('(2)');
    await expect(editor.getByTestId('package_card_0')).toContainText('غسيل فوم سريع');

    await editor.getByTestId('package_edit_0').click();
    const sheet = page.getByTestId('package_sheet');
    await expect(sheet.getByTestId('package_price_sedan')).toHaveValue('150');
    await sheet.getByTestId('package_price_sedan').fill('155.75');
    // The sizes this package has no price for start empty: typed, not made up.
    await expect(sheet.getByTestId('package_price_hatchback')).toHaveValue('');
    // The SUV field is left alone because this package already has a price for it: the saved 200
    // must reach the request untouched, beside the changed sedan price and the three sizes typed
    // here.
    await sheet.getByTestId('package_price_hatchback').fill('100');
    await sheet.getByTestId('package_price_4x4').fill('190');
    await sheet.getByTestId('package_price_pickup').fill('170');
    await sheet.getByTestId('package_sheet_save').click();
    await expect(editor.getByTestId('package_price_0_sedan')).toHaveText('سيدان: 155.75 ج.م');
    await editor.getByTestId('packages_save').click();
    await expect(toast(page)).toContainText('تم حفظ باقات وأسعار المغسلة وتحديثها على السيرفر بنجاح');
    const [request] = await backend.requests(`${API}/packages`);
    const saved = (request.body as { packages: Array<{ _id: string; pricingByCarSize: unknown }> }).packages;
    // The package keeps its _id through the edit, so the backend can match it to the stored one
    // instead of taking it for a new package.
    expect(saved[0]).toMatchObject({
      _id: '66a1c0de5f1b2c0012pk0001',
      pricingByCarSize: [
        { carSize: 'sedan', price: 155.75 },
        { carSize: 'hatchback', price: 100 },
        { carSize: 'suv', price: 200 },
        { carSize: '4x4', price: 190 },
        { carSize: 'pickup', price: 170 },
      ],
    });

    // A change left unsaved goes with the editor's own holder.
    await editor.getByTestId('package_delete_1').click();
    await expect(editor.getByTestId('packages_tab')).toContainText('(1)');
    await editor.getByTestId('car_wash_packages_back').click();
    await expect(page.getByTestId('CarWashDashboardScreen')).toBeVisible();
    await page.getByTestId('car_wash_packages').click();
    const again = page.getByTestId('CarWashPackagesScreen');
    await expect(again.getByTestId('packages_tab')).toContainText('(2)');
    await expect(again.getByTestId('package_price_0_sedan')).toHaveText('سيدان: 155.75 ج.م');
  });

  // Registers three tests per theme while the file loads. The theme is part of each title because
  // Playwright does not accept two tests with the same title in one file.
  for (const theme of THEMES) {
    test(`the onboarding steps, the review and the packages editor pass axe in the ${theme} theme`, async ({
      page,
    }) => {
      await openInTheme(page, theme);
      await inArabic(page);
      // The width that expectFitsPhoneWidth names in its message; set before sign-in so that the
      // screens are laid out for it from the start.
      await page.setViewportSize({ width: 360, height: 780 });
      await openAndSignIn(page, STEP2);
      await expect(page.getByTestId('CarWashStep2Screen')).toBeVisible();
      await expectAccessible(page, `car-wash step 2 (${theme})`);
      await expectFitsPhoneWidth(page, 'CarWashStep2Screen');
      // The draft can be continued as it stands, so one sign-in covers both step 2 and step 3.
      await page.getByTestId('car_wash_step2_continue').click();
      await expect(page.getByTestId('CarWashStep3Screen')).toBeVisible();
      await expectAccessible(page, `car-wash step 3 (${theme})`);
      await expectFitsPhoneWidth(page, 'CarWashStep3Screen');
    });

    // Needs a sign-in of its own, because STEP2's draft opens past the first form.
    test(`step 1 passes axe in the ${theme} theme`, async ({ page }) => {
      await openInTheme(page, theme);
      await inArabic(page);
      await page.setViewportSize({ width: 360, height: 780 });
      await openAndSignIn(page, STEP1);
      await expect(page.getByTestId('CarWashStep1Screen')).toBeVisible();
      await expectAccessible(page, `car-wash step 1 (${theme})`);
      await expectFitsPhoneWidth(page, 'CarWashStep1Screen');
    });

    test(`the review and the packages editor pass axe in the ${theme} theme`, async ({ page }) => {
      await openInTheme(page, theme);
      await inArabic(page);
      await page.setViewportSize({ width: 360, height: 780 });
      await openAndSignIn(page, REVIEW);
      await expect(page.getByTestId('car_wash_review_pending')).toBeVisible();
      await expectAccessible(page, `car-wash review (${theme})`);
      await expectFitsPhoneWidth(page, 'CarWashReviewStatusScreen');
      await page.getByTestId('car_wash_review_packages').getByRole('button').click();
      const editor = page.getByTestId('CarWashPackagesScreen');
      await expect(editor.getByTestId('packages_empty')).toBeVisible();
      // This account has no packages, so the prefill supplies cards to check and one to open in
      // the sheet.
      await editor.getByTestId('packages_prefill').click();
      await expect(editor.getByTestId('package_card_0')).toBeVisible();
      await expectAccessible(page, `car-wash packages (${theme})`);
      await expectFitsPhoneWidth(page, 'CarWashPackagesScreen');
      await editor.getByTestId('package_edit_0').click();
      await expect(page.getByTestId('package_sheet')).toBeVisible();
      await expectAccessible(page, `car-wash package sheet (${theme})`);
    });
  }
});
