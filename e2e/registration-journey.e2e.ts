/*
 * Drives provider registration in a browser against a running backend and then inspects what was
 * posted. Fields and files reach the wizard in two ways: through its own controls, or uploaded by
 * the backend fixture and merged into the draft through a window hook. A merge leaves the step and
 * returns to it, so checks made afterwards see a step rebuilt from the draft. Submission comes
 * last: submitFromReview sends the application from step 4, and submittedBody then reads the
 * backend's request log, so calling it earlier would find nothing.
 */
import type { Page } from '@playwright/test';
import { verificationDraftBody } from '../dev-backend/src/registration/draftBody';
import {
  chooseFiles,
  expect,
  expectBodyMatches,
  fillSignup,
  onTop,
  openAndSignIn,
  openToLogin,
  PASSWORD,
  png,
  test,
  toast,
  UPLOAD,
  type Backend,
  type Schema,
} from './fixtures';

/**
 * Signing in with this account lands directly in the wizard at step 1. The rejected one lands on a
 * screen whose reapply button opens the wizard above it.
 */
const UNVERIFIED = 'workshop.unverified@ravix.test';
const REJECTED = 'workshop.rejected@ravix.test';
const SUBMIT = '/api/provider/submit-verification';
const SUBMITTED = 'Application submitted! Your workshop is under administrative review';
const NATIONAL_ID = '29001010123456';

/**
 * Scoped through onTop, while the title and the primary button are looked up page-wide. Playwright
 * refuses to click a locator that matches two elements, so those two rely on a single wizard being
 * mounted.
 */
const wizard = (page: Page) => onTop(page, 'ProviderRegistrationFlowScreen');
const title = (page: Page) => page.getByTestId('wizard_title');
const next = (page: Page) => page.getByTestId('wizard_primary_button').click();

/**
 * Keys are draft fields and values are the types the files are uploaded as. The order counts too:
 * the whole-journey test spreads these values into the upload sequence it expects from the
 * backend's log.
 */
const EARLIER_PERSONAL = {
  criminalRecordUrl: 'criminal_record',
  practiceLicenseUrl: 'practice_license',
  utilityBillUrl: 'utility_bill',
};
/**
 * The five step 2 documents, in the same field-to-type form. Interior photos are not here because
 * the draft holds them as an array rather than one address per field.
 */
const EARLIER_BUSINESS = {
  commercialRegisterUrl: 'commercial_register',
  operatingLicenseUrl: 'operating_license',
  ownershipProofUrl: 'ownership_proof',
  activityProofUrl: 'activity_proof',
  existenceProofUrl: 'existence_proof',
};

/**
 * Describes the object the page puts on window for tests. It is a compile-time view, so nothing
 * checks at run time that the hook exists; addToDraft waits for it before the first use.
 */
type HookWindow = {
  __ravixTestHooks: {
    registrationWizard: {
      seedDraft(fields: unknown): void;
      goToStep(step: number): void;
      state: { currentStep: number; draft: Record<string, unknown> };
    };
  };
};

/** The wizard's draft now. */
async function draftNow(page: Page): Promise<Record<string, unknown>> {
  // The spread builds a plain copy inside the page, which is then serialised back to the test. It
  // reads once without retrying, so callers first wait for a visible sign that the change has
  // landed.
  return page.evaluate(() => ({
    ...(window as unknown as HookWindow).__ravixTestHooks.registrationWizard.state.draft,
  }));
}

/**
 * Adds fields to the wizard's draft, keeping what is already there, and shows the step afresh so its
 * cards start from the draft's addresses.
 */
async function addToDraft(page: Page, fields: Record<string, unknown>, step: number): Promise<void> {
  // The hook is published by the page's own code, so a visible wizard and a present hook are
  // waited for separately. Calling it too early would throw inside evaluate.
  await expect(wizard(page)).toBeVisible();
  await page.waitForFunction(() =>
    Boolean((window as Partial<HookWindow>).__ravixTestHooks?.registrationWizard),
  );
  // A neighbour to visit briefly: step 1 goes by way of 2, and steps 2, 3 and 4 go by way of 1.
  // Asking for the step already shown would not make its cards start over.
  const other = step === 1 ? 2 : 1;
  await page.evaluate(
    ({ fields, other }) => {
      const hook = (window as unknown as HookWindow).__ravixTestHooks.registrationWizard;
      // seedDraft replaces the whole draft, so the current one is spread in first and the new
      // fields last. Typed values survive, and a field present in both takes the new value.
      hook.seedDraft({ ...hook.state.draft, ...fields });
      hook.goToStep(other);
    },
    { fields, other },
  );
  // The detour must be on screen before the way back starts. Two step changes in one go could be
  // drawn as one, and the step would keep its old cards.
  await expect(page.getByTestId(`progress_step_${other}`)).toHaveAttribute('data-state', 'active');
  await page.evaluate(
    (step) => (window as unknown as HookWindow).__ravixTestHooks.registrationWizard.goToStep(step),
    step,
  );
  await expect(page.getByTestId(`progress_step_${step}`)).toHaveAttribute('data-state', 'active');
}

/**
 * The type names both the card's button and, unless told otherwise, the file. The outcome is not
 * checked here, since one caller expects the upload to fail; callers follow with expectAttached or
 * a toast check.
 */
async function uploadDocument(page: Page, docType: string, fileName = `${docType}.png`): Promise<void> {
  await chooseFiles(page, page.getByTestId(`doc_card_pick_${docType}`), 'doc_source_gallery', [
    png(fileName),
  ]);
}

/**
 * Both the caption and the address are checked. The pattern wants a path starting with /uploads/,
 * so a blob address or a device path shown as attached would fail.
 */
async function expectAttached(page: Page, docType: string): Promise<void> {
  const card = page.getByTestId(`doc_card_${docType}`);
  await expect(card).toContainText('Document attached');
  await expect(card.getByTestId(`doc_card_address_${docType}`)).toHaveText(/^\/uploads\//);
}

/** Every address the backend handed out for an upload from the page. */
function recordIssuedAddresses(page: Page): Set<string> {
  // Returned at once and filled later, as replies arrive. The listener has to be in place before
  // the first upload, and it hears the page's traffic, not the uploads the backend fixture makes
  // itself.
  const issued = new Set<string>();
  page.on('response', async (response) => {
    // A refused upload has another status and adds no address.
    if (!response.url().endsWith(UPLOAD) || response.status() !== 201) return;
    issued.add((await response.json()).file.fileUrl);
  });
  return issued;
}

/** The document addresses of a submitted body, by the draft field that holds them. */
function documentAddresses(body: Record<string, Record<string, unknown>>): string[] {
  // Personal and business documents are found by the Url ending of their keys, so a new field
  // named that way joins the checks by itself. Photos and cover are added by name. Empty strings
  // stand for documents that were not attached and are dropped.
  const { personalVerification: personal, businessVerification: business, workshopProfile: profile } = body;
  return [
    ...Object.entries(personal)
      .filter(([key]) => key.endsWith('Url'))
      .map(([, value]) => value as string),
    ...Object.entries(business)
      .filter(([key]) => key.endsWith('Url'))
      .map(([, value]) => value as string),
    ...(business.internalPhotos as string[]),
    profile.coverPhotoUrl as string,
  ].filter((address) => address !== '');
}

async function submittedBody(backend: Backend): Promise<Record<string, Record<string, unknown>>> {
  // The log is filtered by method because other kinds of request to the same path would otherwise
  // spoil the count.
  const sent = (await backend.requests(SUBMIT)).filter((request) => request.method === 'POST');
  // Exactly one: none means the submission did not arrive, two means it was sent twice. It also
  // guarantees that sent[0] exists for the lines below.
  expect(sent).toHaveLength(1);
  expect(sent[0].headers.authorization).toMatch(/^Bearer \S+$/);
  // The body is compared with the backend's own schema, so a key that changes on one side shows up
  // here. The cast on the return line relies on this check having passed.
  expectBodyMatches(sent[0].body, verificationDraftBody as Schema);
  return sent[0].body as Record<string, Record<string, unknown>>;
}

async function submitFromReview(page: Page): Promise<void> {
  await expect(title(page)).toHaveText('Step 4: Admin Review & Approval');
  await page.getByTestId('review_submit_button').click();
  await expect(toast(page)).toContainText(SUBMITTED);
  await expect(page.getByTestId('PendingApprovalScreen')).toBeVisible();
  // A count of zero means the wizard has left the page, not merely that the pending screen covers
  // it.
  await expect(page.getByTestId('ProviderRegistrationFlowScreen')).toHaveCount(0);
}

test.describe('workshop registration', () => {
  test('the whole journey: sign-up, "workshop", four steps with real uploads, submission and the pending screen', async ({
    page,
    backend,
    request,
  }) => {
    // Two minutes, because sign-up, four steps and fourteen uploads run in this one test.
    test.setTimeout(120_000);
    // Started before the page is opened, so no upload reply can slip past the listener.
    const issued = recordIssuedAddresses(page);

    await openToLogin(page);
    await page.getByTestId('signup_link').click();
    await fillSignup(page, {
      name: 'Tarek Samir',
      email: 'tarek.samir@ravix.test',
      phone: '01098765432',
      password: PASSWORD,
    });
    await page.getByTestId('signup_submit').click();
    const choice = onTop(page, 'ServiceTypeSelectionScreen');
    await choice.getByTestId('service_type_workshop').click();
    await choice.getByTestId('service_type_proceed').click();

    // Step 1: the new account is the owner.
    await expect(wizard(page)).toBeVisible();
    await expect(title(page)).toHaveText('Step 1: Personal & Identity');
    await expect(page.getByTestId('owner_card_name')).toHaveText('Tarek Samir');
    await expect(page.getByTestId('owner_card_email')).toHaveText('tarek.samir@ravix.test');
    await addToDraft(page, await backend.uploadDocuments(EARLIER_PERSONAL), 1);
    // Uploaded before: shown from the backend's copy.
    await expectAttached(page, 'criminal_record');
    // A browser reports a naturalWidth of 0 for an image that failed to load, so 1 shows that the
    // file was fetched and decoded.
    await expect(page.getByTestId('doc_card_preview_criminal_record')).toHaveJSProperty('naturalWidth', 1);

    await page.getByTestId('national_id').fill(NATIONAL_ID);
    // One at a time, waiting for each card, so the log holds them in this order for the sequence
    // check at the end.
    for (const docType of ['national_id_front', 'national_id_back', 'personal_selfie']) {
      await uploadDocument(page, docType);
      await expectAttached(page, docType);
    }
    await next(page);

    // Step 2: the register number, the earlier documents and two photos of the workshop's interior.
    await expect(title(page)).toHaveText('Step 2: Business Verification');
    await addToDraft(page, await backend.uploadDocuments(EARLIER_BUSINESS), 2);
    // The blanks around the number are deliberate: the submitted body must hold '77123456' without
    // them.
    await page.getByTestId('commercial_register_no').fill(' 77123456 ');
    await chooseFiles(page, page.getByTestId('photo_grid_add'), 'photo_source_gallery', [
      png('bay1.png'),
      png('bay2.png'),
    ]);
    // Counting first waits for both photos. Image indexes start at 0, so photo_grid_image_1 is the
    // second one.
    await expect(page.getByTestId('photo_grid_count')).toHaveText('2 photos');
    await expect(page.getByTestId('photo_grid_image_1')).toBeVisible();
    await next(page);

    // Step 3: the public profile.
    await expect(title(page)).toHaveText('Step 3: Workshop Profile & Services');
    // Nothing was typed here yet: the step starts with the account's name, and fill then replaces
    // it.
    await expect(page.getByTestId('trade_name')).toHaveValue('Tarek Samir');
    await page.getByTestId('trade_name').fill('مركز طارق لصيانة السيارات');
    await page.getByTestId('workshop_description').fill('ميكانيكا وكهرباء وتكييف');
    await uploadDocument(page, 'workshop_cover', 'front.png');
    await expectAttached(page, 'workshop_cover');
    // Picking a hub sets governorate, city and district together. The test types none of the
    // three, yet expects New Cairo's values in the body.
    await page.getByTestId('location_hub_3').click();
    await page.getByTestId('location_street').fill('90 شارع التسعين');
    await page.getByTestId('location_paste').click();
    // The position is taken from the part after the @: latitude 30.0089, longitude 31.4312, with
    // 17z left aside. The latitude field shows five decimals, 30.00890, while the body carries the
    // plain number.
    await page.getByTestId('location_paste_input').fill('https://www.google.com/maps/@30.0089,31.4312,17z');
    await page.getByTestId('location_paste_apply').click();
    await expect(page.getByTestId('location_lat')).toHaveValue('30.00890');
    await page.getByTestId('payment_cash').click();
    // Chosen by its English label but stored under its Arabic name, as the body check shows. The
    // three categories listed before it there were selected from the start.
    await page.getByText('Air Conditioning').click();
    await page.getByTestId('add_service_button').click();
    await page.getByTestId('service_dialog_name').fill('فحص كمبيوتر');
    // The card rounds for display and shows 350, while the submitted service keeps 349.5.
    await page.getByTestId('service_dialog_price').fill('349.5');
    await page.getByTestId('service_dialog_type').click();
    await page.getByTestId('price_type_starting_from').click();
    await page.getByTestId('service_dialog_add').click();
    await expect(page.getByTestId('service_card_0_price')).toHaveText('350 ج.م');
    await next(page);

    // Step 4 and the submission.
    await expect(page.getByTestId('review_row_trade_name').getByTestId('review_value')).toHaveText(
      'مركز طارق لصيانة السيارات',
    );
    await expect(page.getByTestId('review_row_internal_photos').getByTestId('review_value')).toHaveText(
      '2 photos',
    );
    await submitFromReview(page);
    await expect(page.getByTestId('pending_business_name')).toHaveText('مركز طارق لصيانة السيارات');

    const body = await submittedBody(backend);
    expect(body.name).toBe('Tarek Samir');
    expect(body.email).toBe('tarek.samir@ravix.test');
    expect(body.personalVerification.nationalIdNumber).toBe(NATIONAL_ID);
    expect(body.businessVerification.commercialRegisterNo).toBe('77123456');
    expect(body.businessVerification.internalPhotos).toHaveLength(2);
    // toMatchObject lets the profile hold further keys, but the arrays must have exactly these
    // entries in this order. The workshop phone was not typed in step 3; it is the sign-up number
    // carried over.
    expect(body.workshopProfile).toMatchObject({
      tradeName: 'مركز طارق لصيانة السيارات',
      workshopPhone: '01098765432',
      governorate: 'القاهرة',
      city: 'القاهرة الجديدة',
      district: 'التجمع الخامس',
      street: '90 شارع التسعين',
      paymentMethods: 'cash',
      serviceCategories: ['صيانة ميكانيكية', 'بطاريات', 'تغيير زيوت وفلاتر', 'تكييف سيارات'],
      services: [{ name: 'فحص كمبيوتر', description: '', price: 349.5, priceType: 'starting_from' }],
    });
    expect(body.location).toMatchObject({ latitude: 30.0089, longitude: 31.4312 });

    // Every document address is one the backend gave and still serves: never a path on the device.
    const addresses = documentAddresses(body);
    // Seven personal documents less the optional experience certificate, which was left out, then
    // five business documents, two interior photos and the cover: 14 in all.
    expect(addresses).toHaveLength(7 - 1 + 5 + 2 + 1);
    const uploadedHere = (await backend.requests(UPLOAD)).filter((r) => r.method === 'POST');
    // Fixture uploads and page uploads share one log, so this checks the order across both. The
    // final photo pair appears twice because both files go up under one type.
    expect(uploadedHere.map((r) => (r.body as { fields: { docType: string } }).fields.docType)).toEqual([
      ...Object.values(EARLIER_PERSONAL),
      'national_id_front',
      'national_id_back',
      'personal_selfie',
      ...Object.values(EARLIER_BUSINESS),
      'internal_photo',
      'internal_photo',
      'workshop_cover',
    ]);
    for (const address of addresses) {
      expect(address).toMatch(/^\/uploads\/[^/]+\/[^/]+$/);
      // Fetched through the test's own request client rather than the page. The address is passed
      // as the message, so a failure names the document.
      expect((await request.get(`${backend.url}${address}`)).status(), address).toBe(200);
    }
    // Of the 14 addresses, eight came from the fixture. The other six were issued to the page:
    // three identity files, two photos and the cover.
    const fromPage = addresses.filter((address) => issued.has(address));
    expect(fromPage).toHaveLength(6);
  });

  test('a failed upload stays missing: the step still asks for it, and a retry counts', async ({
    page,
    backend,
  }) => {
    await openAndSignIn(page, UNVERIFIED);
    // Fills in step 1 except for the selfie, so the selfie is the one thing the step can complain
    // about.
    await addToDraft(
      page,
      {
        nationalIdNumber: NATIONAL_ID,
        ...(await backend.uploadDocuments({
          ...EARLIER_PERSONAL,
          nationalIdFrontUrl: 'national_id_front',
          nationalIdBackUrl: 'national_id_back',
        })),
      },
      1,
    );
    // Queued after the fixture's uploads, which go to the same path and could otherwise use up the
    // reply. It holds one failure, so the retry further down gets a normal answer.
    await backend.script('POST', UPLOAD, [{ status: 500, body: { message: 'Storage unavailable' } }]);

    await uploadDocument(page, 'personal_selfie');
    await expect(toast(page)).toContainText('The document could not be uploaded. Please try again.');
    await expect(page.getByTestId('doc_card_pick_personal_selfie')).toBeVisible();
    // The field stays null after the failure. A leftover file name or device path here would make
    // the step look complete.
    expect((await draftNow(page)).personalSelfieUrl).toBeNull();

    await next(page);
    await expect(toast(page)).toContainText('Please attach owner selfie');
    await expect(title(page)).toHaveText('Step 1: Personal & Identity');

    await uploadDocument(page, 'personal_selfie');
    await expectAttached(page, 'personal_selfie');
    expect((await draftNow(page)).personalSelfieUrl).toMatch(/^\/uploads\//);
    await next(page);
    await expect(title(page)).toHaveText('Step 2: Business Verification');
  });

  test('in Arabic the steps run right to left, with Arabic texts and Arabic stored values', async ({
    page,
    backend,
  }) => {
    await openAndSignIn(page, UNVERIFIED);
    await wizard(page).getByTestId('language_toggle').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    const step1 = page.getByTestId('Step1PersonalVerificationView');
    await expect(step1).toHaveCSS('direction', 'rtl');
    await expect(step1.getByText('بيانات ومستندات سرية ومحمية')).toBeVisible();
    await expect(page.getByTestId('owner_card')).toContainText('بيانات صاحب الورشة المسجلة');
    // The bdi element with its own ltr direction keeps a Latin address in reading order inside a
    // right-to-left page.
    await expect(page.getByTestId('owner_card_email').locator('bdi')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByTestId('doc_card_tag_experience_certificate')).toHaveText('اختياري');

    // The hook jumps straight to step 3, so steps 1 and 2 need no filling in for this test.
    await addToDraft(page, await backend.uploadDocuments({ coverPhotoUrl: 'workshop_cover' }), 3);
    const step3 = page.getByTestId('Step3WorkshopProfileView');
    await expect(step3.getByText('أ. معلومات المركز والورشة (Business Info)')).toBeVisible();
    await expect(page.getByTestId('payment_both')).toHaveText('كلاهما (معاً)');
    await expect(page.getByTestId('days_from')).toHaveText('السبت');
    // The first category sits at the right.
    const first = await page.getByTestId('category_0').boundingBox();
    const second = await page.getByTestId('category_1').boundingBox();
    // x is the left edge, so in a right-to-left row the first item has the larger value.
    // boundingBox gives null for an element that is not visible, hence the assertions.
    expect(first!.x).toBeGreaterThan(second!.x);

    await page.getByText('تكييف سيارات').click();
    await page.getByTestId('add_offer_button').click();
    await expect(page.getByTestId('offer_dialog')).toContainText('إضافة باقة أو عرض خاص');
    await page.getByTestId('offer_dialog_name').fill('باقة الصيف');
    await page.getByTestId('offer_dialog_price').fill('1200');
    await page.getByTestId('offer_dialog_add').click();
    await expect(page.getByTestId('offer_card_0_price')).toHaveText('1200 ج.م');

    const draft = await draftNow(page);
    expect(draft.serviceCategories).toEqual([
      'صيانة ميكانيكية',
      'بطاريات',
      'تغيير زيوت وفلاتر',
      'تكييف سيارات',
    ]);
    // The price typed as text is held as the number 1200, and the description left blank becomes
    // an empty string.
    expect(draft.specialOffers).toEqual([{ name: 'باقة الصيف', description: '', price: 1200 }]);
  });

  test('from the rejected screen: the account typed anew, kept through the steps, then submitted', async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000);
    await openAndSignIn(page, REJECTED);
    await page.getByTestId('reapply_button').click();
    await expect(wizard(page)).toBeVisible();
    // Opened without the provider: the account is asked for.
    await expect(page.getByTestId('owner_card')).toHaveCount(0);

    // The padding and, in the e-mail, the capitals are there to be cleaned: the step later shows
    // 'Mona Adel' and the address in lower case.
    await page.getByTestId('owner_name').fill('  Mona Adel ');
    await page.getByTestId('owner_email').fill('Workshop.Rejected@RAVIX.test');
    await page.getByTestId('owner_phone').fill('01001234507');
    // Four lower-case letters rate as weak. Ten characters mixing capitals, small letters, digits
    // and a symbol reach the top level.
    await page.getByTestId('owner_password').fill('mona');
    await expect(page.getByTestId('strength_level')).toHaveText('Weak');
    await page.getByTestId('owner_password').fill('Mona@2026x');
    await expect(page.getByTestId('strength_level')).toHaveText('Very Strong');
    await page.getByTestId('owner_confirm_password').fill('Mona@2026x');
    await page.getByTestId('national_id').fill(NATIONAL_ID);
    // The typed fields are complete but no document is attached, so the step stops at the first
    // missing one, the front of the ID.
    await next(page);
    await expect(toast(page)).toContainText('Please attach National ID Front image');

    await addToDraft(
      page,
      await backend.uploadDocuments({
        ...EARLIER_PERSONAL,
        nationalIdFrontUrl: 'national_id_front',
        nationalIdBackUrl: 'national_id_back',
        personalSelfieUrl: 'personal_selfie',
      }),
      1,
    );
    // Shown again, the step has what was typed, as the draft keeps it.
    await expect(page.getByTestId('owner_name')).toHaveValue('Mona Adel');
    await expect(page.getByTestId('owner_email')).toHaveValue('workshop.rejected@ravix.test');
    await expect(page.getByTestId('strength_level')).toHaveText('Very Strong');
    await next(page);
    await expect(title(page)).toHaveText('Step 2: Business Verification');

    // uploadDocuments returns addresses under the keys it was given. The key a is arbitrary, since
    // Object.values keeps just the address, in the array form the photos field needs.
    await addToDraft(
      page,
      {
        ...(await backend.uploadDocuments(EARLIER_BUSINESS)),
        internalPhotos: Object.values(await backend.uploadDocuments({ a: 'internal_photo' })),
      },
      2,
    );
    await expect(page.getByTestId('photo_grid_image_0')).toHaveJSProperty('naturalWidth', 1);
    await next(page);
    await expect(title(page)).toHaveText('Step 3: Workshop Profile & Services');
    // The owner's name stands in for the trade name, and the step takes it.
    await expect(page.getByTestId('trade_name')).toHaveValue('Mona Adel');
    // Done before the description and street are typed, because the merge rebuilds the step. With
    // the cover in place, the missing coordinates are what the step reports.
    await addToDraft(page, await backend.uploadDocuments({ coverPhotoUrl: 'workshop_cover' }), 3);
    await page.getByTestId('workshop_description').fill('صيانة شاملة');
    await page.getByTestId('location_street').fill('7 شارع مكرم عبيد');
    // No stock position stands in: the step asks for one before it moves on.
    await next(page);
    await expect(toast(page)).toContainText("Please set the workshop's GPS coordinates");
    await expect(title(page)).toHaveText('Step 3: Workshop Profile & Services');
    // Arabic-Indic digits with the Arabic decimal mark here, and a comma as the decimal mark in
    // the longitude. Both must be read as numbers: the review and the body show 30.0712 and
    // 31.3157.
    await page.getByTestId('location_lat').fill('٣٠٫٠٧١٢');
    await page.getByTestId('location_lng').fill('31,3157');
    await next(page);
    await expect(page.getByTestId('review_row_coordinates')).toContainText('30.0712, 31.3157');
    await submitFromReview(page);

    const body = await submittedBody(backend);
    // businessName was not entered anywhere: it follows the trade name, which itself started as
    // the owner's name.
    expect(body).toMatchObject({
      name: 'Mona Adel',
      email: 'workshop.rejected@ravix.test',
      businessName: 'Mona Adel',
    });
    expect(body.password).toBe('Mona@2026x');
    for (const address of documentAddresses(body)) expect(address).toMatch(/^\/uploads\/[^/]+\/[^/]+$/);
    expect(body.location).toMatchObject({ latitude: 30.0712, longitude: 31.3157 });
  });
});
