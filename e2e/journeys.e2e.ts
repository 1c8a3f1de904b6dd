// Each service type's whole road through the app: a new account signs up, chooses its type, goes through
// its onboarding with real uploads, waits for the review, is approved by the administration (the control
// API), works once from its dashboard and signs out. Then the restarts: a signed-in provider who opens the
// app again lands where the account and its record say.
import type { Page } from '@playwright/test';
import {
  attachDocument,
  chooseFiles,
  expect,
  fillSignup,
  loginSubmit,
  onTop,
  openAndSignIn,
  openToLogin,
  PASSWORD,
  png,
  signIn,
  test,
  toast,
  type Backend,
} from './fixtures';

/**
 * Holds no password: signUpAs gives PASSWORD to the account, which is also signIn's default, so
 * expectSignedOut can sign in again with the email alone.
 */
interface NewProvider {
  name: string;
  email: string;
  phone: string;
}

/** Signs a new provider up on the sign-up screen and chooses the service type; lands on `landing`. */
async function signUpAs(page: Page, provider: NewProvider, serviceType: string, landing: string) {
  // Waits for the sign-in screen, since the sign-up link is reached from there.
  await openToLogin(page);
  await page.getByTestId('signup_link').click();
  await fillSignup(page, { ...provider, password: PASSWORD });
  await page.getByTestId('signup_submit').click();
  // Searching inside the top route keeps the taps off a covered copy of the screen that is still
  // mounted.
  const choice = onTop(page, 'ServiceTypeSelectionScreen');
  await choice.getByTestId(`service_type_${serviceType}`).click();
  await choice.getByTestId('service_type_proceed').click();
  await expect(onTop(page, landing)).toBeVisible();
}

/** The dashboard reached: the only route, with no screen of the way there left mounted under it. */
async function expectAlone(page: Page, screen: string) {
  // The three checks differ: the screen is on top, no other route exists, and that route holds a
  // single element whose test id ends in "Screen". The counts are retried, so a route that is
  // still leaving has time to go.
  await expect(onTop(page, screen)).toBeVisible();
  await expect(page.locator('[data-route-index]')).toHaveCount(1);
  await expect(page.locator('[data-route-index] [data-testid$="Screen"]')).toHaveCount(1);
}

/**
 * After a sign-out: the sign-in screen is the only route left, the session is gone from the device, and
 * nothing of the signed-out account reaches the backend any more (for `quietMs`, a little longer than the
 * dashboard's reload period). Signed in again, the provider is back on the dashboard.
 */
async function expectSignedOut(
  page: Page,
  backend: Backend,
  signedIn: { email: string; dashboard: string; paths: RegExp; quietMs?: number },
) {
  // The sign-in screen must be up before the baseline is counted; otherwise requests made during
  // the sign-out itself would look like late ones.
  await expect(loginSubmit(page)).toBeVisible();
  await expect(page.locator('[data-route-index]')).toHaveCount(1);
  // Fetches the whole log and filters it here, because the control API takes one path while an
  // account's traffic spans several.
  const count = async () => (await backend.requests()).filter((r) => signedIn.paths.test(r.path)).length;
  const atSignOut = await count();
  // Without quietMs the two counts follow each other directly, which suits a dashboard for which
  // no reload period is given. With it, a reload timer that survived the sign-out has time to fire
  // and raise the count.
  if (signedIn.quietMs) await page.waitForTimeout(signedIn.quietMs);
  expect(await count()).toBe(atSignOut);
  // Capacitor's Preferences plugin keeps its values in localStorage on the web, under this prefix.
  // getItem gives null just when the key is absent, so a session left as an empty string would
  // fail too.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.ravix_provider_user'))).toBeNull();

  // No page load here: the sign-in screen already showing must work again after a sign-out.
  await signIn(page, signedIn.email);
  await expectAlone(page, signedIn.dashboard);
}

/**
 * Opens the app again as the same device: a reload, then, the app closed, a new page of the same browser
 * context. Each time the provider lands on `landing`, once.
 */
async function expectReopensOn(page: Page, landing: string): Promise<void> {
  // A reload drops what the app holds in memory but keeps localStorage, so the landing has to be
  // worked out from the stored session and the backend.
  await page.reload();
  await expect(onTop(page, landing)).toBeVisible({ timeout: 15_000 });
  // Looks through the whole page, covered routes included, so a second copy mounted underneath
  // fails even though the top one looks right.
  await expect(page.getByTestId(landing)).toHaveCount(1);

  // A page of the same context shares its localStorage, which stands for the device's storage. The
  // caller's page is closed here, so nothing may use it after this function returns.
  const reopened = await page.context().newPage();
  await page.close();
  await reopened.goto('/');
  await expect(onTop(reopened, landing)).toBeVisible({ timeout: 15_000 });
  await expect(reopened.getByTestId(landing)).toHaveCount(1);
}

interface Restarts {
  /** The account's state, a demo account in it, and the screen it lands on. */
  landings: Array<[state: string, email: string, landing: string]>;
  /** An account under review, approved by the administration while the app is closed. */
  approvedWhileClosed: {
    /**
     * The same address must be used inside `approve`, which receives the backend and no account.
     */
    email: string;
    review: string;
    dashboard: string;
    /**
     * A callback because the control route differs by service type: the workshop's sets the
     * account's status, the others set the outcome of a review.
     */
    approve: (backend: Backend) => Promise<unknown>;
  };
}

/** The restart cases of a service type: each demo account reopened, and one approved meanwhile. */
function restartCases({ landings, approvedWhileClosed: approved }: Restarts) {
  // Runs while the describe block is being collected and registers one test per row. State and
  // landing form the title, so two rows may share a screen but not both values: Playwright refuses
  // duplicate titles.
  for (const [state, email, landing] of landings) {
    test(`reopened, ${state}: lands on ${landing}`, async ({ page }) => {
      await openAndSignIn(page, email);
      await expect(onTop(page, landing)).toBeVisible({ timeout: 15_000 });
      await expectReopensOn(page, landing);
    });
  }

  test('reopened after the administration approved it meanwhile: lands on the dashboard', async ({
    page,
    backend,
  }) => {
    await openAndSignIn(page, approved.email);
    // Shows that the account really started under review, so the dashboard reached later is due to
    // the approval.
    await expect(onTop(page, approved.review)).toBeVisible({ timeout: 15_000 });
    // Must finish before the reopening, which asks for the dashboard at once and taps no refresh
    // button.
    await approved.approve(backend);
    await expectReopensOn(page, approved.dashboard);
  });
}

test.describe('workshop and spare parts', () => {
  // The wizard has the same primary button on its steps, so the tests check the step title after a
  // tap to know that the next step has come.
  const wizardNext = (page: Page) => page.getByTestId('wizard_primary_button').click();
  const stepTitle = (page: Page) => page.getByTestId('wizard_title');

  // A spare-parts dealer goes the workshop's way: the same wizard, review and dashboard.
  for (const { serviceType, provider } of [
    {
      serviceType: 'workshop',
      provider: { name: 'Hossam Fathy', email: 'hossam.fathy@ravix.test', phone: '01234567890' },
    },
    {
      serviceType: 'spare_parts',
      provider: { name: 'Hossam Fathy', email: 'hossam.parts@ravix.test', phone: '01234567891' },
    },
  ])
    test(`${serviceType}: signs up, is verified in four steps, approved, accepts a request and signs out`, async ({
      page,
      backend,
    }) => {
      // The limit covers the whole journey: twelve documents attached through cards, one photo
      // through the grid, and the second sign-in at the end.
      test.setTimeout(180_000);
      await signUpAs(page, provider, serviceType, 'ProviderRegistrationFlowScreen');

      await expect(stepTitle(page)).toHaveText('Step 1: Personal & Identity');
      // The email was typed at sign-up and is not asked for again: the wizard has to take it from
      // the account.
      await expect(page.getByTestId('owner_card_email')).toHaveText(provider.email);
      await page.getByTestId('national_id').fill('29001010123456');
      // One at a time, because each pick waits for its own file chooser. attachDocument returns
      // once the card shows its stored address, so no upload is still running when the step is
      // left.
      for (const docType of [
        'national_id_front',
        'national_id_back',
        'personal_selfie',
        'criminal_record',
        'practice_license',
        'utility_bill',
      ])
        await attachDocument(page, docType);
      await wizardNext(page);

      await expect(stepTitle(page)).toHaveText('Step 2: Business Verification');
      for (const docType of [
        'commercial_register',
        'operating_license',
        'ownership_proof',
        'activity_proof',
        'existence_proof',
      ])
        await attachDocument(page, docType);
      // The grid has no document card to show an address, so its counter is what tells that the
      // photo was taken in.
      await chooseFiles(page, page.getByTestId('photo_grid_add'), 'photo_source_gallery', [png('lift.png')]);
      await expect(page.getByTestId('photo_grid_count')).toHaveText('1 photos');
      await wizardNext(page);

      await expect(stepTitle(page)).toHaveText('Step 3: Workshop Profile & Services');
      await page.getByTestId('trade_name').fill('مركز حسام للصيانة');
      await page.getByTestId('workshop_description').fill('ميكانيكا وكهرباء سيارات');
      await attachDocument(page, 'workshop_cover');
      await page.getByTestId('location_street').fill('12 شارع مصطفى النحاس');
      // No stock position: the workshop types its own.
      await page.getByTestId('location_lat').fill('30.0561');
      await page.getByTestId('location_lng').fill('31.3302');
      await wizardNext(page);
      // Nothing is filled in on the fourth step: its own submit button takes the place of the
      // wizard's next button.
      await page.getByTestId('review_submit_button').click();

      // Submitted: the pending screen, until the administration decides.
      const pending = onTop(page, 'PendingApprovalScreen');
      await expect(pending).toBeVisible();
      // The name typed in step 3, and not the account's own name, which the dashboard greets with
      // later.
      await expect(pending.getByTestId('pending_business_name')).toHaveText('مركز حسام للصيانة');
      // The requests are seeded before the approval, so they are already there when the dashboard
      // first loads.
      await backend.control('/__control/maintenance/seed', { email: provider.email });
      await backend.setStatus(provider.email, 'approved');
      // The approval happened on the backend alone; this tap makes the waiting screen ask again.
      await pending.getByTestId('refresh_status_button').click();

      const dashboard = onTop(page, 'ProviderDashboardScreen');
      await expectAlone(page, 'ProviderDashboardScreen');
      await expect(dashboard.getByTestId('welcome_title')).toHaveText('Welcome, Hossam Fathy');
      await expect(dashboard.getByTestId('account_status_pill')).toHaveText('Active & Verified');
      await dashboard.getByTestId('accept_button_MR-2026-0101').click();
      await expect(page.getByTestId('dashboard_snack_bar')).toHaveText(
        'Request accepted successfully! Customer notified.',
      );
      // The snack bar shows just what the app believes, so the stored request is read back from
      // the backend. No data goes with a GET, hence the undefined in its place.
      const stored = await backend.control<Array<{ requestId: string; status: string }>>(
        `/__control/maintenance/requests?email=${encodeURIComponent(provider.email)}`,
        undefined,
        'GET',
      );
      // Should the request be missing, the optional chaining gives undefined, and the comparison
      // fails with a readable message instead of a TypeError.
      expect(stored.find((r) => r.requestId === 'MR-2026-0101')?.status).toBe('accepted');

      await dashboard.getByTestId('dashboard_logout_button').click();
      await page.getByTestId('sign_out_confirm').click();
      // The pattern is open at the end, so it takes in whatever lies below these paths.
      // /api/provider/status counts, for instance, while /api/provider/upload-document does not.
      await expectSignedOut(page, backend, {
        email: provider.email,
        dashboard: 'ProviderDashboardScreen',
        paths: /^\/api\/(maintenance-requests|provider\/(status|me))/,
      });
    });

  // The demo accounts already stand in these states, so no sign-up is needed: five rows and the
  // approval case make six tests.
  restartCases({
    landings: [
      ['approved', 'workshop.approved@ravix.test', 'ProviderDashboardScreen'],
      ['pending', 'workshop.pending@ravix.test', 'PendingApprovalScreen'],
      ['rejected', 'workshop.rejected@ravix.test', 'RejectedScreen'],
      ['not verified yet', 'workshop.unverified@ravix.test', 'ProviderRegistrationFlowScreen'],
      ['without a service type', 'new.provider@ravix.test', 'ServiceTypeSelectionScreen'],
    ],
    approvedWhileClosed: {
      email: 'workshop.pending@ravix.test',
      review: 'PendingApprovalScreen',
      dashboard: 'ProviderDashboardScreen',
      // Sets the account's status, as the journey above does: the pending screen depends on that
      // and not on a separate review.
      approve: (backend) => backend.setStatus('workshop.pending@ravix.test', 'approved'),
    },
  });
});

test.describe('tow truck', () => {
  // The address can be signed up anew on each run, since the backend is reset to its seeded
  // accounts before a test.
  const provider = { name: 'Sherif Nabil', email: 'sherif.nabil@ravix.test', phone: '01001234522' };
  const next = (page: Page) => page.getByTestId('winch_next_button').click();
  const stepTitle = (page: Page) => page.getByTestId('winch_step_title');

  test('signs up, is onboarded in four steps, approved, goes on line, sends an offer and signs out', async ({
    page,
    backend,
  }) => {
    test.setTimeout(120_000);
    await signUpAs(page, provider, 'roadside_assistance', 'WinchOnboardingScreen');

    await expect(stepTitle(page)).toHaveText('المرحلة 1: بيانات الكابتن والوثائق الشخصية');
    // Typed in Arabic although the account was created with a Latin name: the two are separate
    // fields.
    await page.getByTestId('winch_owner_name').fill('شريف نبيل');
    await page.getByTestId('winch_phone').fill(provider.phone);
    await page.getByTestId('winch_national_id').fill('29101010101234');
    await page.getByTestId('winch_driver_license_number').fill('رخصة مهنية 55120');
    await attachDocument(page, 'winch_national_id');
    await attachDocument(page, 'winch_driver_license');
    await next(page);

    await expect(stepTitle(page)).toHaveText('المرحلة 2: بيانات وأوراق الونش');
    // This display name, not the captain's, is the title expected on the dashboard after the
    // approval.
    await page.getByTestId('winch_display_name').fill('ونش نبيل');
    await page.getByTestId('winch_plate_number').fill('ن ب ل - 2210');
    await page.getByTestId('winch_capacity').fill('3.5');
    await attachDocument(page, 'winch_vehicle_license');
    await attachDocument(page, 'winch_truck_photo');
    await next(page);

    await expect(stepTitle(page)).toHaveText('المرحلة 3: المحافظة والخريطة التفاعلية والتسعير');
    // Picks the base location by a ready-made landmark. The label is checked before going on, as
    // it shows that the map took the choice.
    await page.getByTestId('landmark_chip_1').click();
    await expect(page.getByTestId('map_picker_label')).toHaveText('القاهرة — مصر الجديدة - روكسي');
    await page.getByTestId('winch_base_fare').fill('200');
    await page.getByTestId('winch_price_per_km').fill('15');
    await next(page);
    await page.getByTestId('winch_submit_button').click();

    const review = onTop(page, 'WinchReviewStatusScreen');
    await expect(review).toBeVisible();
    // The same screen also serves rejected trucks, as the restart cases show, so its being visible
    // is not enough: the card's outcome has to be checked as well.
    await expect(review.getByTestId('winch_review_card')).toHaveAttribute('data-outcome', 'review');
    // Counts covered routes too: the onboarding must be unmounted, not merely hidden under the
    // review.
    await expect(page.getByTestId('WinchOnboardingScreen')).toHaveCount(0);
    await backend.control('/__control/winch/review', { email: provider.email, status: 'approved' });
    await review.getByTestId('winch_review_refresh_button').click();

    const dashboard = onTop(page, 'WinchDashboardScreen');
    await expectAlone(page, 'WinchDashboardScreen');
    await expect(dashboard.getByTestId('winch_dashboard_title')).toHaveText('ونش نبيل');
    // A new truck starts off line, with no request on its radar.
    const online = dashboard.getByTestId('winch_online_switch');
    // Checked before the tap because the switch toggles: had the truck started on line, the click
    // would take it off line.
    await expect(online).not.toBeChecked();
    // Placed before the truck goes on line, so that both requests are waiting when the radar
    // starts.
    await backend.control('/__control/winch/nearby', { email: provider.email, count: 2 });
    await online.click();
    await expect(online).toBeChecked();
    // A locator is looked up afresh at each use, so `first` means whichever card leads the list at
    // that moment.
    const first = dashboard.getByTestId('winch_request_card').first();
    await expect(dashboard.getByTestId('winch_request_card')).toHaveCount(2);
    // Read before the offer is sent, to tie the logged request below to this card. The assertion
    // holds because the count above has already waited for the cards.
    const requestId = (await first.getAttribute('data-request-id'))!;
    await first.getByTestId('winch_accept_button').click();
    await expect(first.getByTestId('winch_offer_sent')).toBeVisible();
    await expect(toast(page)).toContainText('تم قبول سعر العميل');
    // Read after the toast, when the offer has been answered. The id is encoded here as a part of
    // the path, and requests() encodes the whole path once more as a query value.
    const offers = await backend.requests(
      `/api/provider/winch/requests/${encodeURIComponent(requestId)}/offer`,
    );
    // Exactly one, so a tap that sent the offer twice would fail here.
    expect(offers).toHaveLength(1);

    // The tow-truck screens sign out at once; the 4 s reloads end with the dashboard.
    await dashboard.getByTestId('winch_sign_out_button').click();
    // With reloads every 4 s, a timer that outlived the dashboard would fire at least once within
    // these 6 s.
    await expectSignedOut(page, backend, {
      email: provider.email,
      dashboard: 'WinchDashboardScreen',
      paths: /^\/api\/provider\/winch\//,
      quietMs: 6000,
    });
  });

  // Having no truck and having a draft lead to the same onboarding screen, and under review and
  // rejected share the review screen; their states keep the titles apart.
  restartCases({
    landings: [
      ['approved', 'winch@ravix.test', 'WinchDashboardScreen'],
      ['without a tow truck yet', 'winch.new@ravix.test', 'WinchOnboardingScreen'],
      ['with a draft', 'winch.draft@ravix.test', 'WinchOnboardingScreen'],
      ['under review', 'winch.pending@ravix.test', 'WinchReviewStatusScreen'],
      ['rejected', 'winch.rejected@ravix.test', 'WinchReviewStatusScreen'],
    ],
    approvedWhileClosed: {
      email: 'winch.pending@ravix.test',
      review: 'WinchReviewStatusScreen',
      dashboard: 'WinchDashboardScreen',
      // Approves the truck through its own review route, where the workshop's case changes the
      // account's status.
      approve: (backend) =>
        backend.control('/__control/winch/review', { email: 'winch.pending@ravix.test', status: 'approved' }),
    },
  });
});

test.describe('store', () => {
  const provider = { name: 'Nadia Samy', email: 'nadia.samy@ravix.test', phone: '01501234599' };
  // Called anew at each use and bound to the top route, so fields and cards are not looked up in a
  // covered copy of the wizard.
  const wizard = (page: Page) => onTop(page, 'AccessoryStoreOnboardingScreen');

  // `step` is the step arrived at, not the one left. Waiting for its panel keeps the next fill
  // from reaching for fields that are not there yet.
  async function nextStep(page: Page, step: number) {
    await wizard(page).getByTestId('store_wizard_next').click();
    await expect(wizard(page).getByTestId(`store_wizard_step_${step}`)).toBeVisible();
  }

  test('signs up, registers the store in four steps, approved, adds a product and signs out', async ({
    page,
    backend,
  }) => {
    test.setTimeout(120_000);
    await signUpAs(page, provider, 'accessories', 'AccessoryStoreOnboardingScreen');

    const field = (name: string) => wizard(page).getByTestId(`store_field_${name}`);
    await field('ownerName').fill('نادية سامي');
    await field('phone').fill(provider.phone);
    // The scope narrows the card and its address to the wizard; the source sheet's gallery row is
    // still looked up in the whole page.
    await attachDocument(page, 'accessory_owner_id', png('owner-id.png'), wizard(page));
    await nextStep(page, 2);
    await field('name').fill('عالم نادية للإكسسوارات');
    await attachDocument(page, 'accessory_store_cover', png('front.png'), wizard(page));
    await attachDocument(page, 'accessory_store_license', png('license.png'), wizard(page));
    await nextStep(page, 3);
    await field('detailedAddress').fill('8 شارع الطيران');
    await nextStep(page, 4);
    // The fourth step needs no input, so it is submitted as soon as it shows.
    await wizard(page).getByTestId('store_wizard_submit').click();

    const review = onTop(page, 'AccessoryStoreReviewStatusScreen');
    await expect(review.getByTestId('review_pending')).toBeVisible();
    await expect(review.getByTestId('review_store_name')).toHaveText('عالم نادية للإكسسوارات');
    await expect(page.getByTestId('AccessoryStoreOnboardingScreen')).toHaveCount(0);
    await backend.control('/__control/accessories/review', { email: provider.email, status: 'approved' });
    await review.getByTestId('review_refresh_button').click();
    // Unlike the tow truck's, this review stays open after the approval and announces it. The
    // provider goes on to the dashboard with a button of its own, tapped next.
    await expect(review.getByTestId('review_headline')).toHaveText('مبروك! متجرك معتمد ونشط');
    await review.getByTestId('review_dashboard_button').click();

    const dashboard = onTop(page, 'AccessoryStoreDashboardScreen');
    await expectAlone(page, 'AccessoryStoreDashboardScreen');
    await dashboard.getByTestId('store_tab_products').click();
    // An empty list at the start means that the single card and the total of 1 checked below can
    // come from nothing but the product added here.
    await expect(dashboard.getByTestId('products_empty')).toBeVisible();
    await dashboard.getByTestId('add_product_button').click();
    // Looked up in the page and not in the dashboard's locator, so it does not matter where the
    // sheet is mounted.
    const sheet = page.getByTestId('product_editor_sheet');
    await sheet.getByTestId('product_name_field').fill('شاحن سيارة سريع');
    await sheet.getByTestId('product_price_field').fill('320');
    await sheet.getByTestId('product_stock_field').fill('12');
    await attachDocument(page, 'accessory_product_photo', png('charger.png'), sheet);
    await sheet.getByTestId('product_save_button').click();
    // Waits for the sheet to be gone from the DOM before the list underneath is checked.
    await expect(sheet).toHaveCount(0);
    await expect(toast(page)).toHaveText('تمت إضافة المنتج بنجاح');
    // The new product's id is not known to the test, so the card is found by the start of its test
    // id.
    await expect(dashboard.getByTestId(/^product_card_/)).toHaveCount(1);
    await expect(dashboard.getByTestId('figure_total_products_value')).toHaveText('1');

    await dashboard.getByTestId('store_logout_button').click();
    await page.getByTestId('sign_out_confirm').click();
    // No quietMs here: the request counts are compared right after the sign-in screen shows.
    await expectSignedOut(page, backend, {
      email: provider.email,
      dashboard: 'AccessoryStoreDashboardScreen',
      paths: /^\/api\/provider\/accessories\//,
    });
  });

  // Four rows and the approval case make five tests; the review screen serves both the waiting and
  // the rejected store.
  restartCases({
    landings: [
      ['approved', 'store@ravix.test', 'AccessoryStoreDashboardScreen'],
      ['without a store yet', 'store.new@ravix.test', 'AccessoryStoreOnboardingScreen'],
      ['under review', 'store.pending@ravix.test', 'AccessoryStoreReviewStatusScreen'],
      ['rejected', 'store.rejected@ravix.test', 'AccessoryStoreReviewStatusScreen'],
    ],
    approvedWhileClosed: {
      email: 'store.pending@ravix.test',
      review: 'AccessoryStoreReviewStatusScreen',
      dashboard: 'AccessoryStoreDashboardScreen',
      // The review route used in the journey, here for a demo store.
      approve: (backend) =>
        backend.control('/__control/accessories/review', {
          email: 'store.pending@ravix.test',
          status: 'approved',
        }),
    },
  });
});

test.describe('car wash', () => {
  const provider = { name: 'Amr Lotfy', email: 'amr.lotfy@ravix.test', phone: '01112233445' };

  test('signs up, is onboarded in three steps, approved, registers a walk-in and signs out', async ({
    page,
    context,
    backend,
  }) => {
    // Includes the 16 s of silence at the end, during which the test does nothing but wait.
    test.setTimeout(150_000);
    // The permission and the position belong to the browser context and must be set before the
    // locate button asks for them; the page is of this same context.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.0566, longitude: 31.3301 });
    await signUpAs(page, provider, 'car_wash', 'CarWashStep1Screen');

    const step1 = onTop(page, 'CarWashStep1Screen');
    await step1.getByTestId('car_wash_locate_button').click();
    // The position arrives some time after the tap, so the text is waited for. It is the one set
    // above, to four decimals: latitude 30.0566 reads as 30.0566° N.
    await expect(step1.getByTestId('car_wash_coordinates')).toContainText('30.0566° N, 31.3301° E');
    await step1.getByTestId('car_wash_name_input').fill('مغسلة لطفي');
    await step1.getByTestId('car_wash_owner_input').fill('عمرو لطفي');
    await step1.getByTestId('car_wash_phone_input').fill(provider.phone);
    await step1.getByTestId('car_wash_address_input').fill('شارع عباس العقاد');
    await step1.getByTestId('car_wash_step1_continue').click();
    // Step 2 has to show before the reload, or the reload could come before the draft has moved on
    // from step 1.
    await expect(onTop(page, 'CarWashStep2Screen')).toBeVisible();

    // Closed and opened again, the app resumes at the step the saved draft reached.
    await page.reload();
    const step2 = onTop(page, 'CarWashStep2Screen');
    await expect(step2).toBeVisible({ timeout: 15_000 });
    // The app must resume at step 2 directly, not open step 1 and put step 2 over it.
    await expect(page.getByTestId('CarWashStep1Screen')).toHaveCount(0);
    // Goes on with what step 2 offers by itself; nothing is changed in it.
    await step2.getByTestId('car_wash_step2_continue').click();

    const step3 = onTop(page, 'CarWashStep3Screen');
    // With null for the gallery row the button opens the file chooser itself, with no source sheet
    // between. Two files in one pick also require an input that accepts several: Playwright
    // refuses them otherwise.
    await chooseFiles(page, step3.getByTestId('car_wash_add_photo'), null, [
      png('entrance.png'),
      png('bay.png'),
    ]);
    // These take one file each, so each gets its own chooser.
    for (const [opener, name] of [
      ['car_wash_register_upload', 'register.png'],
      ['car_wash_id_front', 'id-front.png'],
      ['car_wash_id_back', 'id-back.png'],
    ])
      await chooseFiles(page, step3.getByTestId(opener), null, [png(name)]);
    await step3.getByTestId('car_wash_agreement_box').click();
    await step3.getByTestId('car_wash_step3_submit').click();

    // Submitted: the review, with no finished step left under it.
    await expectAlone(page, 'CarWashReviewStatusScreen');
    const review = onTop(page, 'CarWashReviewStatusScreen');
    await expect(review.getByTestId('car_wash_review_name')).toHaveText('مغسلة لطفي');
    await backend.control('/__control/carwash/review', { email: provider.email, status: 'approved' });
    // As with the tow truck, the refresh alone leads to the dashboard once the approval is found.
    await review.getByTestId('car_wash_review_refresh').click();

    const dashboard = onTop(page, 'CarWashDashboardScreen');
    await expectAlone(page, 'CarWashDashboardScreen');
    await expect(dashboard.getByTestId('car_wash_availability')).toBeVisible();
    // A new car wash has no packages of its own yet: it takes the suggested ones and saves them.
    await dashboard.getByTestId('car_wash_packages').click();
    // The editor is a screen of its own over the dashboard, so it is looked up in the page, and
    // the dashboard is alone again once its back button is tapped.
    const editor = page.getByTestId('CarWashPackagesScreen');
    await editor.getByTestId('packages_prefill').click();
    await editor.getByTestId('packages_save').click();
    await expect(toast(page)).toContainText('تم حفظ باقات وأسعار المغسلة وتحديثها على السيرفر بنجاح');
    await editor.getByRole('button', { name: 'رجوع' }).click();
    await expectAlone(page, 'CarWashDashboardScreen');
    await dashboard.getByRole('button', { name: '+ إضافة عربية كاش / خارج التطبيق' }).click();
    const sheet = page.getByTestId('car_wash_walk_in_sheet');
    await sheet.getByTestId('walk_in_make_model').fill('هيونداي إلنترا 2020');
    await sheet.getByTestId('walk_in_plate').fill('ع ل ط 315');
    // Sends the car to the waiting queue instead of starting it now, which is why the submit
    // button is then found by its queue label.
    await sheet.getByTestId('walk_in_start_now').uncheck();
    // The price is the package's own for the size; the provider may type another, on an Arabic keyboard.
    await sheet.getByTestId('walk_in_price').fill('١٥٠');
    await sheet.getByRole('button', { name: 'إضافة لطابور الانتظار' }).click();
    await expect(toast(page)).toHaveText('تم تسجيل حجز السيارة الكاش بنجاح');
    // No customer name was typed, so the entry shows the app's general name for a cash customer
    // after the car and its plate.
    await expect(dashboard.getByText('هيونداي إلنترا 2020 (ع ل ط 315) • العميل: عميل كاش')).toBeVisible();
    // Takes the first walk-in request of the log; the log was emptied before the test, so it is
    // the one just sent.
    const [walkIn] = await backend.requests('/api/provider/carwash/bookings/walk-in');
    // The three Arabic digits typed above must reach the backend as the text "150.0": Western
    // digits with one decimal. The comparison is between strings, so "150" would fail.
    expect((walkIn.body as { fields: Record<string, string> }).fields.packagePrice).toBe('150.0');

    await dashboard.getByTestId('car_wash_sign_out').click();
    await page.getByTestId('sign_out_confirm').click();
    // Past one 15 s reload of the dashboard.
    await expectSignedOut(page, backend, {
      email: provider.email,
      dashboard: 'CarWashDashboardScreen',
      paths: /^\/api\/provider\/carwash\//,
      quietMs: 16_000,
    });
  });

  // The three onboarding steps are screens of their own, so a saved draft is told apart by where
  // it lands. Six rows and the approval case make seven tests.
  restartCases({
    landings: [
      ['approved', 'carwash@ravix.test', 'CarWashDashboardScreen'],
      ['at step 1', 'carwash.step1@ravix.test', 'CarWashStep1Screen'],
      ['at step 2', 'carwash.step2@ravix.test', 'CarWashStep2Screen'],
      ['at step 3', 'carwash.step3@ravix.test', 'CarWashStep3Screen'],
      ['under review', 'carwash.review@ravix.test', 'CarWashReviewStatusScreen'],
      ['rejected', 'carwash.rejected@ravix.test', 'CarWashReviewStatusScreen'],
    ],
    approvedWhileClosed: {
      email: 'carwash.review@ravix.test',
      review: 'CarWashReviewStatusScreen',
      dashboard: 'CarWashDashboardScreen',
      // Approves through the car wash's review route, the one the journey uses for its new
      // account.
      approve: (backend) =>
        backend.control('/__control/carwash/review', {
          email: 'carwash.review@ravix.test',
          status: 'approved',
        }),
    },
  });
});
