/*
 * Checks how the registration wizard behaves around a draft that is already filled in: step gates,
 * the choice of endpoint, failed and repeated submissions, sign-out, Arabic, accessibility and
 * narrow screens. The usual path is to sign in with openWizardAs, build a complete draft with
 * seededDraft, which uploads its files to the backend, and put it into the wizard with seedDraft,
 * optionally jumping to a step. Tests then act on the page and read the backend's request log to
 * see what was sent. Scripted replies have to be queued before the click they are meant for.
 */
import type { Page } from '@playwright/test';
import { newAccountDraftBody, verificationDraftBody } from '../dev-backend/src/registration/draftBody';
import {
  expect,
  expectBodyMatches,
  openAndSignIn,
  test,
  toast,
  type Backend,
  type LoggedRequest,
  type Schema,
} from './fixtures';
import { expectAccessible, openInTheme, THEMES } from './axe';

/**
 * This account goes straight to the wizard after sign-in, where it is the first route. The
 * rejected one reaches it from another screen, so there the wizard has something to go back to.
 */
const UNVERIFIED = 'workshop.unverified@ravix.test';
const REJECTED = 'workshop.rejected@ravix.test';
/**
 * The two endpoints a submission can go to. Tests check the one expected and also that the other
 * received nothing, because posting to both would be a fault that a single check misses.
 */
const SUBMIT = '/api/provider/submit-verification';
const REGISTER = '/api/provider/register';
const SUBMITTED = 'Application submitted! Your workshop is under administrative review';

/** What a provider types and chooses in steps 1 to 3, as the wizard's draft holds it. */
const TYPED = {
  fullName: ' Youssef Hany ',
  email: ' Workshop.Unverified@RAVIX.test ',
  phone: '01001234505',
  password: '',
  confirmPassword: '',
  nationalIdNumber: '29001010123456',
  commercialRegisterNo: '55102938',
  tradeName: 'مركز يوسف للصيانة',
  workshopPhone: '0224445566',
  description: 'ميكانيكا وكهرباء وتكييف',
  street: '12 شارع عباس العقاد',
  latitude: 30.05612,
  longitude: 31.33021,
  breakTime: '02:00 م - 03:00 م',
  paymentMethods: 'cash',
  serviceCategories: ['صيانة ميكانيكية', 'كهرباء سيارات'],
  customServices: [{ name: ' فحص كمبيوتر ', description: 'كل الأنظمة', price: 350, priceType: 'fixed' }],
  specialOffers: [{ name: 'باقة الصيف', description: 'تكييف + فلتر', price: 1200 }],
};

/** The draft fields of the uploaded documents, by the type each is uploaded as. */
const DOCUMENTS = {
  nationalIdFrontUrl: 'national_id_front',
  nationalIdBackUrl: 'national_id_back',
  personalSelfieUrl: 'personal_selfie',
  criminalRecordUrl: 'criminal_record',
  practiceLicenseUrl: 'practice_license',
  utilityBillUrl: 'utility_bill',
  commercialRegisterUrl: 'commercial_register',
  operatingLicenseUrl: 'operating_license',
  ownershipProofUrl: 'ownership_proof',
  activityProofUrl: 'activity_proof',
  existenceProofUrl: 'existence_proof',
  coverPhotoUrl: 'workshop_cover',
};

/**
 * Everything a provider enters in steps 1 to 3 of an existing account: the documents and the three
 * interior photos are uploaded to the backend first, so the draft holds files it serves.
 */
async function seededDraft(backend: Backend) {
  // The addresses come back under the same keys, which are draft fields, so the result can be
  // spread straight into the draft. The experience certificate is absent from the list and is
  // therefore submitted as an empty string.
  const documents = await backend.uploadDocuments(DOCUMENTS);
  // These keys are labels for this call and not draft fields; the three addresses are put into an
  // array below, in this order.
  const photos = await backend.uploadDocuments({
    first: 'internal_photo',
    second: 'internal_photo',
    third: 'internal_photo',
  });
  // Every call uploads again and returns a new object, so a test can change fields without
  // touching another draft. With accountExists true, the blank password in TYPED is acceptable.
  return {
    ...TYPED,
    ...documents,
    internalPhotos: [photos.first, photos.second, photos.third],
    accountExists: true,
  };
}

/** The same owner without an account yet: the submission creates one. */
const NEW_OWNER = {
  accountExists: false,
  fullName: 'Salma Nabil',
  email: 'salma.nabil@ravix.test',
  phone: '01223344556',
  password: 'Salma@2026x',
  confirmPassword: 'Salma@2026x',
};

function wizard(page: Page) {
  return page.getByTestId('ProviderRegistrationFlowScreen');
}

function title(page: Page) {
  return page.getByTestId('wizard_title');
}

/** Replaces the wizard's draft through the test build's hook, as if every field had been typed and uploaded. */
async function seedDraft(page: Page, fields: Record<string, unknown>, step?: number): Promise<void> {
  await expect(wizard(page)).toBeVisible();
  // The page sets up the hook itself, so its presence is polled for. Optional chaining keeps the
  // poll from throwing while the hook object is still missing.
  await page.waitForFunction(() =>
    Boolean((window as { __ravixTestHooks?: Record<string, unknown> }).__ravixTestHooks?.registrationWizard),
  );
  // The callback runs in the browser and cannot see this file's variables, so both values are
  // passed as an argument. The Hook type can live inside it because types leave nothing behind at
  // run time.
  await page.evaluate(
    ({ fields, step }) => {
      type Hook = { seedDraft(fields: unknown): void; goToStep(step: number): void };
      const hook = (window as unknown as { __ravixTestHooks: { registrationWizard: Hook } }).__ravixTestHooks
        .registrationWizard;
      // The draft is replaced, not merged, so callers pass a complete one.
      hook.seedDraft(fields);
      // Without a step the wizard stays where it is. The hook moves without the check the Next
      // button makes, which lets a test reach step 4 with a gap in step 1.
      if (step !== undefined) hook.goToStep(step);
    },
    { fields, step },
  );
}

async function openWizardAs(page: Page, email: string): Promise<void> {
  await openAndSignIn(page, email);
  // The rejected account sees its own screen first and has to ask to apply again before the wizard
  // opens.
  if (email === REJECTED) await page.getByTestId('reapply_button').click();
  await expect(wizard(page)).toBeVisible();
}

/**
 * Each review row holds its value under the same test id, so the row has to be found first.
 */
function row(page: Page, key: string) {
  return page.getByTestId(`review_row_${key}`).getByTestId('review_value');
}

/**
 * Fails on zero as well as on two or more, then hands back the single request for closer checks.
 */
async function onlyRequest(backend: Backend, path: string): Promise<LoggedRequest> {
  const sent = (await backend.requests(path)).filter((request) => request.method === 'POST');
  expect(sent).toHaveLength(1);
  return sent[0];
}

test.describe('registration wizard', () => {
  test('a seeded draft goes through the steps and is submitted from step 4 with a body the backend accepts key by key', async ({
    page,
    backend,
  }) => {
    await openWizardAs(page, UNVERIFIED);
    await expect(title(page)).toHaveText('Step 1: Personal & Identity');
    // The wizard is the app's first route here.
    await expect(page.getByTestId('wizard_back_button')).toHaveCount(0);
    // No step is given, so the wizard remains on step 1 and the loop below has to pass each gate
    // with the real button.
    await seedDraft(page, await seededDraft(backend));

    // Every seeded document is a file the backend serves: the previews load.
    const steps = [
      { title: 'Step 2: Business Verification', preview: 'doc_card_preview_commercial_register' },
      { title: 'Step 3: Workshop Profile & Services', preview: 'doc_card_preview_workshop_cover' },
    ];
    for (const next of steps) {
      await page.getByTestId('wizard_primary_button').click();
      await expect(title(page)).toHaveText(next.title);
      // A preview that could not load would have a naturalWidth of 0, so this also shows that the
      // uploaded file is served.
      await expect(page.getByTestId(next.preview)).toHaveJSProperty('naturalWidth', 1);
    }
    await page.getByTestId('wizard_primary_button').click();
    await expect(title(page)).toHaveText('Step 4: Admin Review & Approval');
    await expect(row(page, 'internal_photos')).toHaveText('3 photos');
    // The review shows four decimals: 30.05612 becomes 30.0561 and 31.33021 becomes 31.3302. The
    // submitted location keeps all five.
    await expect(row(page, 'coordinates')).toHaveText('30.0561, 31.3302');
    await expect(row(page, 'payment_methods')).toHaveText('Cash');
    // Only the street was seeded. Governorate, city and district are the wizard's own starting
    // values, joined with the street by Arabic commas. The working hours below are starting values
    // too.
    await expect(row(page, 'address')).toHaveText('القاهرة، مدينة نصر، الحي السابع، 12 شارع عباس العقاد');
    await expect(row(page, 'working_hours')).toHaveText('السبت - الخميس (09:00 ص - 10:00 م)');

    await page.getByTestId('review_submit_button').click();
    await expect(toast(page)).toContainText(SUBMITTED);
    await expect(page.getByTestId('PendingApprovalScreen')).toBeVisible();
    await expect(wizard(page)).toHaveCount(0);

    const sent = await onlyRequest(backend, SUBMIT);
    expect(sent.headers.authorization).toMatch(/^Bearer \S+$/);
    expectBodyMatches(sent.body, verificationDraftBody as Schema);
    // The body has plain values at the top and nested sections beneath. The intersection type lets
    // both be read without a cast at each line.
    const body = sent.body as Record<string, Record<string, unknown>> & Record<string, unknown>;
    // The seeded name has blanks around it and the seeded e-mail has blanks and capitals. Both
    // must be cleaned by the time they are sent.
    expect(body.name).toBe('Youssef Hany');
    expect(body.email).toBe('workshop.unverified@ravix.test');
    // An existing account submits with an empty password, in contrast to the new-owner draft,
    // which carries one.
    expect(body.password).toBe('');
    expect(body.businessName).toBe('مركز يوسف للصيانة');
    // Two lists share this name: the top-level services are the chosen categories, while
    // workshopProfile.services holds the custom services with prices.
    expect(body.services).toEqual(['صيانة ميكانيكية', 'كهرباء سيارات']);
    expect(body.city).toBe('مدينة نصر');
    expect(body.address).toBe('القاهرة، مدينة نصر، الحي السابع، 12 شارع عباس العقاد');
    // toEqual allows no extra keys here. The address line is repeated inside the location and must
    // be the same text as the top-level one.
    expect(body.location).toEqual({ latitude: 30.05612, longitude: 31.33021, address: body.address });
    expect(body.personalVerification.experienceCertificateUrl).toBe('');
    expect(body.workshopProfile.services).toEqual([
      { name: 'فحص كمبيوتر', description: 'كل الأنظمة', price: 350, priceType: 'fixed' },
    ]);
    expect(body.workshopProfile.packages).toEqual([
      { name: 'باقة الصيف', description: 'تكييف + فلتر', price: 1200 },
    ]);
    expect(body.workshopProfile.workingHours).toEqual({
      daysFrom: 'السبت',
      daysTo: 'الخميس',
      workingDaysText: 'السبت - الخميس',
      timeFrom: '09:00 ص',
      timeTo: '10:00 م',
      breakTime: '02:00 م - 03:00 م',
    });
    expect(await backend.requests(REGISTER)).toHaveLength(0);
  });

  test('a step-1 gap: a toast on step 1, and on step 4 the dialog that leads back to step 1', async ({
    page,
    backend,
  }) => {
    await openWizardAs(page, UNVERIFIED);
    // The null comes after the spread, so it overrides the uploaded selfie and leaves one gap in
    // an otherwise complete draft.
    await seedDraft(page, { ...(await seededDraft(backend)), personalSelfieUrl: null });

    await page.getByTestId('wizard_primary_button').click();
    await expect(toast(page)).toContainText('Please attach owner selfie');
    // On the step that has the gap, a toast is enough. The dialog is for step 4, where the missing
    // field is not on screen.
    await expect(page.getByTestId('step_incomplete_dialog')).toHaveCount(0);
    await expect(title(page)).toHaveText('Step 1: Personal & Identity');

    // Seeded again with a jump to step 4, since the Next button would not leave step 1 with this
    // draft.
    await seedDraft(page, { ...(await seededDraft(backend)), personalSelfieUrl: null }, 4);
    await page.getByTestId('wizard_primary_button').click();
    const dialog = page.getByTestId('step_incomplete_dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Incomplete Information');
    await expect(dialog).toContainText('Please attach owner selfie');
    await dialog.getByTestId('step_incomplete_go').click();
    await expect(dialog).toHaveCount(0);
    await expect(title(page)).toHaveText('Step 1: Personal & Identity');
    await expect(page.getByTestId('progress_step_1')).toHaveAttribute('data-state', 'active');
    // The gap was found in the page: no application reached the backend in either attempt.
    expect(await backend.requests(SUBMIT)).toHaveLength(0);
  });

  test('with a stored token, from over the rejected screen: submit-verification with the bearer, then the first route', async ({
    page,
    backend,
  }) => {
    await openWizardAs(page, REJECTED);
    // Opened above another screen, step 1 can close the wizard.
    await expect(page.getByTestId('wizard_back_button')).toBeVisible();
    // Spread order matters: NEW_OWNER turns accountExists to false, and the e-mail is then set
    // back to the signed-in account's. The draft thus claims there is no account, yet the request
    // goes to submit-verification, so the stored token decides the endpoint and not that flag.
    await seedDraft(page, { ...(await seededDraft(backend)), ...NEW_OWNER, email: REJECTED }, 4);

    await page.getByTestId('wizard_primary_button').click();
    await expect(toast(page)).toContainText(SUBMITTED);
    await expect(page.getByTestId('PendingApprovalScreen')).toBeVisible();
    // The rejected screen was beneath the wizard. Its absence shows that the whole stack was
    // replaced, so going back cannot reach it.
    await expect(page.getByTestId('RejectedScreen')).toHaveCount(0);
    await expect(wizard(page)).toHaveCount(0);

    const sent = await onlyRequest(backend, SUBMIT);
    expect(sent.headers.authorization).toMatch(/^Bearer \S+$/);
    expectBodyMatches(sent.body, verificationDraftBody as Schema);
    expect(await backend.requests(REGISTER)).toHaveLength(0);
  });

  test('without a stored token the draft creates the account through register, without a bearer', async ({
    page,
    backend,
  }) => {
    await openWizardAs(page, UNVERIFIED);
    // A device whose stored token is gone (the cached account stays until the submission replaces it).
    await page.evaluate(() => {
      // The keys are copied out before anything is removed, because removing an entry shifts the
      // indexes of the rest and a live loop could skip some. Matching the ending also finds the
      // token under a prefixed key.
      const keys = Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i) ?? '');
      for (const key of keys) if (key.endsWith('ravix_provider_token')) localStorage.removeItem(key);
    });
    // The same new-owner draft as in the previous test, apart from the e-mail. What differs is the
    // missing token, and the request goes to register.
    await seedDraft(page, { ...(await seededDraft(backend)), ...NEW_OWNER }, 4);

    await page.getByTestId('review_submit_button').click();
    await expect(toast(page)).toContainText(SUBMITTED);
    await expect(page.getByTestId('PendingApprovalScreen')).toBeVisible();
    await expect(page.getByTestId('pending_business_name')).toHaveText('مركز يوسف للصيانة');

    const sent = await onlyRequest(backend, REGISTER);
    // Header names are logged in lower case. The header must be absent altogether, not sent with
    // an empty token.
    expect(sent.headers.authorization).toBeUndefined();
    // A different schema from the other submissions: this one describes the body for an account
    // that is about to be created.
    expectBodyMatches(sent.body, newAccountDraftBody as Schema);
    expect((sent.body as { email: string }).email).toBe('salma.nabil@ravix.test');
    expect(await backend.requests(SUBMIT)).toHaveLength(0);
  });

  test('a failed submission keeps the draft and the step; a second try goes through', async ({
    page,
    backend,
  }) => {
    await openWizardAs(page, UNVERIFIED);
    await seedDraft(page, await seededDraft(backend), 4);
    // The 1.2 second delay leaves time to look at the busy state before the reply. One reply is
    // queued, so the second try is answered normally.
    await backend.script('POST', SUBMIT, [
      { delayMs: 1200, status: 500, body: { message: 'Database unavailable' } },
    ]);

    const submit = page.getByTestId('wizard_primary_button');
    await submit.click();
    // One tap, one request: the buttons are busy until the reply.
    await expect(submit).toHaveAttribute('aria-busy', 'true');
    await expect(page.getByTestId('wizard_previous_button')).toBeDisabled();
    // An ordinary click waits for a button to become usable and would hold until the reply.
    // dispatchEvent fires at once, so these two reach the handlers of both submit buttons while
    // the first request is still open.
    await submit.dispatchEvent('click');
    await page.getByTestId('review_submit_button').dispatchEvent('click');

    await expect(toast(page)).toContainText('Database unavailable');
    const dialog = page.getByTestId('step_incomplete_dialog');
    await expect(dialog).toContainText('Database unavailable');
    // The message names nothing that belongs to a step, so the dialog can only be dismissed. The
    // Arabic test shows the other case, where the text leads to step 2.
    await expect(dialog.getByTestId('step_incomplete_go')).toHaveCount(0);
    await dialog.getByTestId('step_incomplete_dismiss').click();
    await expect(dialog).toHaveCount(0);
    // Three clicks were made in total and one request was logged.
    expect(await backend.requests(SUBMIT)).toHaveLength(1);

    await expect(title(page)).toHaveText('Step 4: Admin Review & Approval');
    await expect(row(page, 'trade_name')).toHaveText('مركز يوسف للصيانة');
    await expect(row(page, 'national_id')).toHaveText('29001010123456');
    await expect(row(page, 'internal_photos')).toHaveText('3 photos');

    await submit.click();
    await expect(page.getByTestId('PendingApprovalScreen')).toBeVisible();
    const sent = (await backend.requests(SUBMIT)).filter((request) => request.method === 'POST');
    expect(sent).toHaveLength(2);
    // Identical bodies show that the failure changed nothing in the draft, including fields the
    // review does not display.
    expect(sent[1].body).toEqual(sent[0].body);
  });

  test('sign-out asks first: cancelling keeps the wizard and its draft, confirming shows sign-in', async ({
    page,
    backend,
  }) => {
    await openWizardAs(page, UNVERIFIED);
    await seedDraft(page, await seededDraft(backend), 3);

    await wizard(page).getByTestId('wizard_logout_button').click();
    const confirm = page.getByTestId('logout_confirm_dialog');
    await expect(confirm).toContainText(
      'Are you sure you want to log out? You can return to complete workshop verification anytime.',
    );
    await confirm.getByTestId('logout_cancel').click();
    await expect(confirm).toHaveCount(0);
    await expect(title(page)).toHaveText('Step 3: Workshop Profile & Services');
    // Moving from step 3 to the review requires a complete draft, so reaching the trade name row
    // shows that cancelling lost nothing.
    await page.getByTestId('wizard_primary_button').click();
    await expect(row(page, 'trade_name')).toHaveText('مركز يوسف للصيانة');

    await wizard(page).getByTestId('wizard_logout_button').click();
    // The same locator serves for the second dialog: it is looked up anew at each use, so it does
    // not point at the one that was closed.
    await confirm.getByTestId('logout_confirm').click();
    await expect(page.getByTestId('login_submit')).toBeVisible();
    await expect(wizard(page)).toHaveCount(0);
  });

  test('in Arabic the wizard runs right to left, and a server text about the register offers step 2', async ({
    page,
    backend,
  }) => {
    await openWizardAs(page, UNVERIFIED);
    await wizard(page).getByTestId('language_toggle').click();
    await expect(title(page)).toHaveText('المرحلة 1: التحقق الشخصي والمهني');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(wizard(page)).toHaveCSS('direction', 'rtl');
    // The toggle names the language it switches to, so it reads English while the page is in
    // Arabic.
    await expect(wizard(page).getByTestId('language_toggle')).toHaveText('English');
    await expect(page.getByTestId('wizard_primary_button')).toHaveText('متابعة للمرحلة التالية');

    await seedDraft(page, await seededDraft(backend), 4);
    await expect(title(page)).toHaveText('المرحلة 4: المراجعة والاعتماد الإداري');
    await expect(page.getByTestId('wizard_previous_button')).toHaveText('السابق');
    // The arrow has to be flipped in a right-to-left page, or it would point forwards.
    await expect(page.getByTestId('wizard_back_button').locator('[data-mirrored]')).toHaveCount(1);
    await expect(row(page, 'payment_methods')).toHaveText('كاش فقط');
    await expect(row(page, 'internal_photos')).toHaveText('3 صور مرفقة');
    await expect(row(page, 'email').locator('bdi')).toHaveAttribute('dir', 'ltr');
    // The first step sits at the right.
    const first = await page.getByTestId('progress_step_1').boundingBox();
    const last = await page.getByTestId('progress_step_4').boundingBox();
    // x is measured from the left, so the larger value belongs to the step further right.
    expect(first!.x).toBeGreaterThan(last!.x);

    const message = 'رقم السجل التجاري مسجل لورشة أخرى';
    // The reply carries two texts, and the Arabic page must show messageAr. That text mentions the
    // commercial register, which is a step 2 field, and this is what lets the dialog offer a way
    // there.
    await backend.script('POST', SUBMIT, [{ status: 409, body: { message: 'Taken', messageAr: message } }]);
    await page.getByTestId('review_submit_button').click();
    await expect(toast(page)).toContainText(message);
    const dialog = page.getByTestId('step_incomplete_dialog');
    await expect(dialog).toContainText('تنبيه إكمال البيانات');
    await dialog.getByText('الذهاب للمرحلة 2 واستكمالها').click();
    await expect(title(page)).toHaveText('المرحلة 2: التحقق من النشاط التجاري');
  });
});

test('five quick taps on submit send one application', async ({ page, backend }) => {
  await openWizardAs(page, UNVERIFIED);
  await seedDraft(page, await seededDraft(backend), 4);
  // The reply is held back for 800 ms, longer than five clicks with 30 ms pauses take, so the
  // later taps land while the first request is still waiting.
  await backend.script('POST', SUBMIT, [{ delayMs: 800, pass: true }]);
  await page.getByTestId('review_submit_button').click({ clickCount: 5, delay: 30 });
  await expect(page.getByTestId('PendingApprovalScreen')).toBeVisible();
  // The returned request is not needed; the call is made for its check that exactly one was
  // posted.
  await onlyRequest(backend, SUBMIT);
});

test.describe('registration wizard: readable and whole', () => {
  // Registers a separate test for each pairing of theme and language, so a failure names its own
  // combination and the others still run.
  for (const theme of THEMES) {
    for (const arabic of [false, true]) {
      test(`every step passes axe in the ${theme} theme (${arabic ? 'Arabic' : 'English'})`, async ({
        page,
        backend,
      }) => {
        // The theme is set before sign-in, so the wizard is drawn in it from the start.
        await openInTheme(page, theme);
        await openWizardAs(page, UNVERIFIED);
        if (arabic) await wizard(page).getByTestId('language_toggle').click();
        // Built once per test and seeded four times, which avoids uploading the same files again
        // for each step.
        const draft = await seededDraft(backend);
        for (const step of [1, 2, 3, 4]) {
          await seedDraft(page, draft, step);
          // Waits until the step is the current one. seedDraft does not wait for this itself, and
          // the scan could otherwise examine the previous step.
          await expect(page.getByTestId(`progress_step_${step}`)).toHaveAttribute('aria-current', 'step');
          await expectAccessible(page, `wizard step ${step}, ${theme}, ${arabic ? 'ar' : 'en'}`);
        }
      });
    }
  }
});

test.describe('registration wizard on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the Arabic title keeps its descenders, bracketed English stays on one line, the submit caption shows whole', async ({
    page,
    backend,
  }) => {
    await openWizardAs(page, UNVERIFIED);
    await wizard(page).getByTestId('language_toggle').click();
    const draft = await seededDraft(backend);
    await seedDraft(page, draft, 1);
    // A two-line clamp cuts the dots under a final ي unless each line is tall enough for them.
    const titleLines = await title(page).evaluate((node) => {
      const style = getComputedStyle(node);
      return parseFloat(style.lineHeight) / parseFloat(style.fontSize);
    });
    expect(titleLines).toBeGreaterThanOrEqual(1.5);

    // Between 370 and 430 px the card's title broke right inside the brackets.
    await page.setViewportSize({ width: 400, height: 740 });
    await seedDraft(page, draft, 2);
    const card = page.getByTestId('doc_card_operating_license');
    await expect(card).toContainText('(Operating License)');
    // Counts the lines the bracketed words occupy by measuring the text itself, since the card's
    // height would also change with its other content.
    const lines = await card.evaluate((node) => {
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        const at = text.textContent!.indexOf('(Operating');
        if (at < 0) continue;
        // The range runs from the opening bracket to just after the closing one. A range over
        // wrapped text yields a rectangle per line, so the number of distinct tops is the number
        // of lines; rounding merges tops that differ by a fraction of a pixel.
        const range = document.createRange();
        range.setStart(text, at);
        range.setEnd(text, text.textContent!.indexOf(')', at) + 1);
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      }
      // Reached when no single text node holds the words. It can never equal 1, so a missing label
      // fails rather than passing unnoticed.
      return -1;
    });
    expect(lines).toBe(1);

    await page.setViewportSize({ width: 360, height: 740 });
    // Switches back to English, because the caption checked below is the English one.
    await page.getByTestId('language_toggle').first().click();
    await seedDraft(page, draft, 4);
    for (const id of ['wizard_primary_button', 'review_submit_button']) {
      const button = page.getByTestId(id);
      await expect(button).toContainText('Confirm & Submit Application');
      // Text that does not fit makes a span's scrollWidth exceed its clientWidth. One pixel of
      // difference is tolerated because both are rounded to whole numbers.
      const cut = await button.evaluate((node) =>
        [...node.querySelectorAll('span')].some((span) => span.scrollWidth > span.clientWidth + 1),
      );
      expect(cut, id).toBe(false);
    }
  });

  test('every tappable control of steps 3 and 4 takes taps over at least 44 px each way', async ({
    page,
    backend,
  }) => {
    await openWizardAs(page, UNVERIFIED);
    const draft = await seededDraft(backend);
    // as const keeps each pair as a number and a string; otherwise step and view would both be
    // typed as either.
    for (const [step, view] of [
      [3, 'Step3WorkshopProfileView'],
      [4, 'Step4ReviewSubmitView'],
    ] as const) {
      await seedDraft(page, draft, step);
      const controls = page.getByTestId(view).locator('button, [role="button"], input[type="checkbox"]');
      // all() takes the controls present at that moment without waiting, so an empty list would
      // pass the check below. Waiting for the first one rules that out.
      await expect(controls.first()).toBeVisible();
      const small: string[] = [];
      for (const control of await controls.all()) {
        // The hit area is the drawing, or the larger invisible area the theme puts around it.
        const [width, height] = await control.evaluate((node) => {
          const drawn = node.getBoundingClientRect();
          // A control drawn 24 px wide with a 44 px ::before counts as 44. Without such an area
          // the computed width may be auto, which parseFloat turns into NaN, and || 0 lets the
          // drawn size decide.
          const around = getComputedStyle(node, '::before');
          return [
            Math.max(drawn.width, parseFloat(around.width) || 0),
            Math.max(drawn.height, parseFloat(around.height) || 0),
          ];
        });
        // Undersized controls are collected instead of failing at the first, so one run lists them
        // with their test ids and sizes.
        if (width < 44 || height < 44)
          small.push(`${await control.getAttribute('data-testid')} ${width}x${height}`);
      }
      expect(small, view).toEqual([]);
    }
  });
});
