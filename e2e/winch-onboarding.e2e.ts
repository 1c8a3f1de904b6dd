/*
 * Takes a tow-truck provider through the four-step application and the review screen that follows,
 * checking the screen and the stored profile together. Tests either start from a new account and
 * fill in every step, or load a complete application into the backend and edit it from the review
 * screen. Map points, street names and prices chosen in step 3 are read back from the page and
 * compared with the body that was posted. Review outcomes and slow street lookups are set through
 * backend controls, which have to run before the action that depends on them. The last group
 * checks accessibility in each theme and clipped text on a narrow phone.
 */
import type { Page } from '@playwright/test';
import { photoPng } from '../dev-backend/src/accessories/photos';
import { sampleWinchProfile } from '../src/test/sampleWinchProfile';
import { profileBody } from '../dev-backend/src/winch/winchRoutes';
import { THEMES, expectAccessible, openInTheme } from './axe';
import { attachDocument, expect, openAndSignIn, test, toast, type Backend } from './fixtures';

/**
 * The two accounts land on different screens after sign-in: this one in the empty wizard, the
 * pending one on the review status.
 */
const NEW = 'winch.new@ravix.test';
const PENDING = 'winch.pending@ravix.test';
const PROFILE = '/api/provider/winch/profile';
const REVERSE = '/nominatim/reverse';
const SUBMITTED = 'تم إرسال أوراق وبيانات الونش للمراجعة بنجاح';

/**
 * Only clicks and does not wait for the following step. Callers that need the new step confirm it
 * through its title or by acting on one of its fields, which waits for that field to appear.
 */
const next = (page: Page) => page.getByTestId('winch_next_button').click();
const stepTitle = (page: Page) => page.getByTestId('winch_step_title');
const label = (page: Page) => page.getByTestId('map_picker_label');

/** A document through its card: the gallery, the file chooser, the real upload. */
async function attach(page: Page, docType: string, colour: [number, number, number]) {
  // The file is named after the document type, which also selects the card it is attached to.
  // Callers pass a different colour for each document, so the uploaded pictures differ.
  const photo = { name: `${docType}.png`, mimeType: 'image/png', buffer: photoPng(colour, 64) };
  await attachDocument(page, docType, photo);
}

/**
 * Parses the text shown under the picker into numbers, so it can be compared with the numeric
 * latitude and longitude in the posted body. It reads once without retrying, so the point has to
 * be settled before the call.
 */
async function coordinates(page: Page): Promise<[number, number]> {
  const lat = Number(await page.getByTestId('map_picker_lat').textContent());
  const lng = Number(await page.getByTestId('map_picker_lng').textContent());
  return [lat, lng];
}

/** Signs in a truck whose stored application is complete, under review, and opens the wizard from it. */
async function editStoredApplication(page: Page, backend: Backend) {
  // The record has to be in place before sign-in, because the first screen is chosen from it.
  // approvalStatus comes after the spread, so it wins over any value in the sample.
  await backend.control('/__control/winch', {
    email: PENDING,
    record: { ...sampleWinchProfile(), approvalStatus: 'pending_review' },
  });
  await openAndSignIn(page, PENDING);
  // Confirms that the stored record was picked up before editing starts. Otherwise the wizard
  // could open from something else and later checks would fail for an unclear reason.
  await expect(page.getByTestId('winch_review_card')).toHaveAttribute('data-outcome', 'review');
  await page.getByTestId('winch_review_edit_button').click();
  await expect(page.getByTestId('WinchOnboardingScreen')).toBeVisible();
}

test.describe('tow-truck onboarding', () => {
  test('a new truck through the four steps to the review, with the profile the backend stored', async ({
    page,
    backend,
  }) => {
    await openAndSignIn(page, NEW);
    const wizard = page.getByTestId('WinchOnboardingScreen');
    await expect(wizard).toBeVisible();
    // The computed style is checked, not an attribute, so the layout itself has to run right to
    // left.
    await expect(wizard).toHaveCSS('direction', 'rtl');
    await expect(stepTitle(page)).toHaveText('المرحلة 1: بيانات الكابتن والوثائق الشخصية');

    await page.getByTestId('winch_owner_name').fill('وليد عزت');
    await page.getByTestId('winch_phone').fill('01001234511');
    await page.getByTestId('winch_national_id').fill('29001010101234');
    await page.getByTestId('winch_driver_license_number').fill('رخصة درجة أولى - رقم 84512');
    // Pressed before any document is attached: the text fields are complete, so the missing
    // picture is what holds the step back. The toast names the national ID, the first of the two
    // documents still needed.
    await next(page);
    await expect(toast(page)).toHaveText('يرجى اختيار ورفع صورة البطاقة الشخصية من جهازك');
    await attach(page, 'winch_national_id', [200, 40, 40]);
    await attach(page, 'winch_driver_license', [40, 200, 40]);
    await next(page);

    await expect(stepTitle(page)).toHaveText('المرحلة 2: بيانات وأوراق الونش');
    await page.getByTestId('winch_display_name').fill('ونش عزت للإنقاذ');
    await page.getByTestId('winch_type_heavy_duty').click();
    await page.getByTestId('winch_plate_number').fill('أ ب ج - 4512');
    // Typed on an Arabic keyboard: read, shown and sent in Latin digits.
    await page.getByTestId('winch_capacity').fill('٨');
    await attach(page, 'winch_vehicle_license', [40, 40, 200]);
    await attach(page, 'winch_truck_photo', [200, 200, 40]);
    await next(page);

    await expect(stepTitle(page)).toHaveText('المرحلة 3: المحافظة والخريطة التفاعلية والتسعير');
    // No waiting point, fare or price is chosen for the provider.
    await expect(label(page)).toContainText('لم يتم تحديد موقع التمركز بعد');
    await expect(page.getByTestId('winch_base_fare')).toHaveValue('');
    // Choosing a governorate also places the point on one of its landmarks, as the label shows
    // straight away. The chip pressed next then replaces that landmark within the same
    // governorate.
    await page.getByTestId('map_picker_governorate_button').click();
    await page.getByTestId('governorate_option_1').click();
    await expect(label(page)).toHaveText('الجيزة — المهندسين - ميدان لبنان');
    await page.getByTestId('landmark_chip_3').click();
    await expect(label(page)).toHaveText('الجيزة — الهرم - الرماية');
    await expect(page.getByTestId('landmark_chip_3')).toHaveAttribute('aria-pressed', 'true');

    // A tap on the map: the nearest landmark at once, the street once the lookup answers.
    const map = page.getByTestId('map_picker_map');
    const box = (await map.boundingBox())!;
    // The tap is given as fractions of the map's box, 70% across and 45% down, so it stays inside
    // the map whatever size it is drawn at.
    await page.mouse.click(box.x + box.width * 0.7, box.y + box.height * 0.45);
    await expect(label(page)).toHaveText(/^الجيزة — قرب /);
    // The governorate in front stays the one the provider chose, even though the street text
    // returned by the lookup ends in another one.
    await expect(label(page)).toHaveText(/^الجيزة — .+، القاهرة$/);
    await expect(page.getByTestId('map_picker_busy')).toHaveCount(0);
    // Read only after the busy mark has gone, when the tap and its lookup have both settled. These
    // numbers are compared with the posted latitude and longitude at the end.
    const [lat, lng] = await coordinates(page);
    // Drops the governorate prefix from the label, leaving the street text that should appear in
    // the review row and be stored as both city and areaLabel.
    const street = (await label(page).textContent())!.replace('الجيزة — ', '');

    const slider = page.getByTestId('winch_radius_slider');
    // Moves the slider by keyboard, which needs focus first. Two presses end at 35 km, and the
    // pill, the note, the review screen and the posted body must all agree on that number.
    await slider.focus();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(page.getByTestId('winch_radius_pill')).toHaveText('35 كم حول موقعك');
    await expect(page.getByTestId('winch_radius_note')).toHaveText(
      'لن تظهر لك أي طلبات خارج محافظة الجيزة أو أبعد من 35 كم.',
    );
    // Arabic-Indic digits again: this is 180, expected as such in the review row and as a number
    // in the posted body.
    await page.getByTestId('winch_base_fare').fill('١٨٠');
    // A negative price has to stop the step with a message on the field. Correcting it to 15 then
    // lets the same button go on.
    await page.getByTestId('winch_price_per_km').fill('-15');
    await next(page);
    await expect(page.getByText('أدخل رقماً لا يقل عن 0')).toBeVisible();
    await page.getByTestId('winch_price_per_km').fill('15');
    await next(page);

    await expect(stepTitle(page)).toHaveText('المرحلة 4: المراجعة النهائية وإرسال الطلب للإدارة');
    // Shows that the capacity typed as an Arabic digit was normalised before the review: it
    // appears here as 8.
    await expect(page.getByTestId('winch_review_row_4')).toHaveText('أ ب ج - 4512 (8 طن)');
    await expect(page.getByTestId('winch_review_row_6')).toHaveText(street);
    await expect(page.getByTestId('winch_review_row_8')).toHaveText('180 ج.م + 15 ج.م/كم');
    await page.getByTestId('winch_submit_button').click();

    await expect(page.getByTestId('WinchReviewStatusScreen')).toBeVisible();
    await expect(toast(page)).toHaveText(SUBMITTED);
    await expect(page.getByTestId('winch_review_card')).toHaveAttribute('data-outcome', 'review');
    await expect(page.getByTestId('winch_review_coverage')).toHaveText('محافظة الجيزة (35 كم)');
    await expect(page.getByTestId('WinchOnboardingScreen')).toHaveCount(0);

    const [saved] = await backend.requests(PROFILE);
    const body = saved.body as Record<string, unknown>;
    // Compares the key lists in order, so the posted body must have exactly the fields of the
    // backend's schema, in the same sequence. A field added on one side only fails here.
    expect(Object.keys(body)).toEqual(Object.keys(profileBody.properties));
    const documents = body.documents as Record<string, string>;
    // Each picture's address is posted twice, at the top level and under documents. Both copies
    // must be the same upload path, so that readers of either one find the same file.
    for (const key of [
      'nationalIdImageUrl',
      'driverLicenseImageUrl',
      'winchLicenseImageUrl',
      'winchPhotoUrl',
    ]) {
      expect(body[key]).toMatch(/^\/uploads\/\S+\.png$/);
      expect(documents[key]).toBe(body[key]);
    }
    // A partial match is enough, as the picture addresses were checked above. Capacity, radius and
    // prices must be numbers, not the text that was typed.
    expect(body).toMatchObject({
      ownerName: 'وليد عزت',
      phone: '01001234511',
      nationalId: '29001010101234',
      driverLicenseNumber: 'رخصة درجة أولى - رقم 84512',
      name: 'ونش عزت للإنقاذ',
      winchType: 'heavy_duty',
      plateNumber: 'أ ب ج - 4512',
      maxCapacityTons: 8,
      governorate: 'الجيزة',
      city: street,
      areaLabel: street,
      latitude: lat,
      longitude: lng,
      serviceRadiusKm: 35,
      baseFare: 180,
      pricePerKm: 15,
      submitForReview: true,
    });
    // The street-name lookups went out without the backend's token.
    const lookups = await backend.requests(REVERSE);
    // One lookup for the whole run: the map tap asked for a street name, while the governorate and
    // landmark picks did not.
    expect(lookups.length).toBe(1);
    expect(lookups[0].headers.authorization).toBeUndefined();
    expect(lookups[0].query).toMatchObject({ format: 'jsonv2', 'accept-language': 'ar' });
  });

  test('a late street-name reply after a landmark pick does not move the point back', async ({
    page,
    backend,
  }) => {
    // The stored application already fills steps 1 and 2, so two presses of Next lead straight to
    // the map.
    await editStoredApplication(page, backend);
    await next(page);
    await next(page);
    // Set before the tap, so that its lookup is still waiting when the landmark is picked.
    await backend.control('/__control/nominatim', { delayMs: 2500 });

    const map = page.getByTestId('map_picker_map');
    const box = (await map.boundingBox())!;
    await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.6);
    // Proves that the lookup is under way. Without this wait the landmark could be picked before
    // there was a reply to arrive late.
    await expect(page.getByTestId('map_picker_busy')).toBeVisible();
    await page.getByTestId('landmark_chip_1').click();
    await expect(label(page)).toHaveText('القاهرة — مصر الجديدة - روكسي');
    // The pick ends the busy state at once instead of waiting for a reply that no longer matters.
    await expect(page.getByTestId('map_picker_busy')).toHaveCount(0);

    // Past the stalled reply: the landmark stays.
    await expect.poll(async () => (await backend.requests(REVERSE)).length).toBe(1);
    // The reply is held for 2500 ms, so after 3000 ms it would have arrived. A late reply that was
    // still applied would have changed the label or the coordinates by now.
    await page.waitForTimeout(3000);
    await expect(label(page)).toHaveText('القاهرة — مصر الجديدة - روكسي');
    expect(await coordinates(page)).toEqual([30.0914, 31.3225]);
  });

  test('edit from the review screen: the stored application, changed and sent again', async ({
    page,
    backend,
  }) => {
    await editStoredApplication(page, backend);
    await expect(page.getByTestId('WinchReviewStatusScreen')).toHaveCount(0);
    await expect(page.getByTestId('winch_owner_name')).toHaveValue('وليد عزت');
    // The remove button shows that the card holds the stored document, which is why the step can
    // be passed without a new upload.
    await expect(page.getByTestId('doc_card_remove_winch_national_id')).toBeVisible();
    await next(page);
    await expect(page.getByTestId('winch_type_wheel_lift')).toHaveAttribute('aria-checked', 'true');
    await next(page);
    await page.getByTestId('map_recentre_button').click();
    // The centre is Tahrir, and named so: never after a landmark elsewhere.
    await expect(label(page)).toHaveText('القاهرة — وسط البلد - التحرير');
    expect(await coordinates(page)).toEqual([30.0444, 31.2357]);
    await next(page);
    await page.getByTestId('winch_submit_button').click();

    await expect(page.getByTestId('WinchReviewStatusScreen')).toBeVisible();
    await expect(page.getByTestId('WinchOnboardingScreen')).toHaveCount(0);
    const [saved] = await backend.requests(PROFILE);
    // Full equality, unlike the partial match for a new truck: only the point and its two names
    // may change. The rest of the stored application must come back untouched, including the
    // documents.
    expect(saved.body).toEqual({
      ...sampleWinchProfile(),
      latitude: 30.0444,
      longitude: 31.2357,
      city: 'وسط البلد - التحرير',
      areaLabel: 'وسط البلد - التحرير',
    });
  });
});

test.describe('tow-truck review status', () => {
  test('the administration approves: refresh opens the dashboard', async ({ page, backend }) => {
    await openAndSignIn(page, PENDING);
    const review = page.getByTestId('WinchReviewStatusScreen');
    await expect(review).toBeVisible();
    await expect(review).toHaveCSS('direction', 'rtl');
    await expect(page.getByTestId('winch_review_title')).toHaveText('أوراق الونش قيد المراجعة الإدارية');
    await expect(page.getByTestId('winch_review_name')).toHaveText('ونش الأمانة');

    // Changes the decision on the backend only. The page learns of it through the refresh that
    // follows, which then replaces the review with the dashboard.
    await backend.control('/__control/winch/review', { email: PENDING, status: 'approved' });
    await page.getByTestId('winch_review_refresh_button').click();
    await expect(page.getByTestId('WinchDashboardScreen')).toBeVisible();
    await expect(review).toHaveCount(0);
  });

  test('the administration rejects: refresh shows the reason, and the edit button', async ({
    page,
    backend,
  }) => {
    await openAndSignIn(page, PENDING);
    await expect(page.getByTestId('winch_review_card')).toHaveAttribute('data-outcome', 'review');
    // The same constant is sent to the backend and expected on screen, so the reason has to reach
    // the provider word for word.
    const reason = 'صورة الونش غير واضحة، يرجى رفع صورة تظهر اللوحة.';
    await backend.control('/__control/winch/review', {
      email: PENDING,
      status: 'rejected',
      rejectionReason: reason,
    });
    // A different control from the one used in the approval test, so both ways of refreshing are
    // exercised.
    await page.getByTestId('winch_review_refresh_action').click();
    await expect(page.getByTestId('winch_review_card')).toHaveAttribute('data-outcome', 'rejected');
    await expect(page.getByTestId('winch_review_title')).toHaveText('تم رفض طلب اعتماد الونش');
    await expect(page.getByTestId('winch_review_text')).toHaveText(reason);
    await expect(page.getByTestId('winch_review_edit_button')).toBeVisible();
    // A rejection is a normal answer to the refresh, shown on the card and not reported as an
    // error.
    await expect(toast(page)).toHaveCount(0);
  });
});

test.describe('tow-truck onboarding and review, accessible and whole on a small phone', () => {
  for (const theme of THEMES) {
    test(`the wizard's map and review steps and the review status have no serious axe finding (${theme})`, async ({
      page,
      backend,
    }) => {
      await openInTheme(page, theme);
      await editStoredApplication(page, backend);
      // Steps 1 and 2 are mostly the shared document cards, checked with the shared widgets.
      await next(page);
      await next(page);
      // Waits for the map picker before scanning, since a scan taken too early would examine the
      // previous step.
      await expect(page.getByTestId('InteractiveMapPicker')).toBeVisible();
      await expectAccessible(page, `tow-truck onboarding step 3 ${theme}`);
      await next(page);
      await expectAccessible(page, `tow-truck onboarding step 4 ${theme}`);
      await page.getByTestId('winch_submit_button').click();
      // The scan that follows has to see the review screen, so it waits until the submission has
      // gone through and the card shows its outcome.
      await expect(page.getByTestId('winch_review_card')).toHaveAttribute('data-outcome', 'review');
      await expectAccessible(page, `tow-truck review ${theme}`);
    });
  }

  test('on a 360 px phone the submit caption and the plate on the review are drawn whole', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await editStoredApplication(page, backend);
    await next(page);
    await next(page);
    await next(page);
    // Runs inside the browser when passed to evaluate, so it may use only its argument and browser
    // globals, nothing from this file. It looks at width and height, as wrapped text is cut at the
    // bottom rather than the side, and allows 1 px for rounding.
    const isCut = (el: Element) =>
      el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
    const caption = page.getByTestId('winch_submit_button').getByText('إرسال طلب اعتماد الونش للإدارة');
    expect(await caption.evaluate(isCut)).toBe(false);
    await page.getByTestId('winch_submit_button').click();
    const plate = page.getByTestId('winch_review_type');
    // Checked before measuring, because an element still without its text would not overflow and
    // the clipping check would pass for nothing.
    await expect(plate).toContainText('أ ب ج - 4512');
    expect(await plate.evaluate(isCut)).toBe(false);
  });
});
