/*
 * Drives the store registration wizard through its rendered page against a scripted development
 * backend, and checks both what the user sees and what is sent. A test signs a device in, shows
 * the wizard, fills the four steps through the small helpers below, submits, and then reads the
 * recorded requests or the stored record. The backend and upload fixtures are shared by all tests,
 * and the device starts signed in as a store without a registration. Steps have to be walked in
 * order, waiting for each one to appear before its fields are touched. The groups cover typed
 * values, first registration, documents, edits of an application, submission failures, and
 * language, theme and sign-out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { setUpDevBackend, type ScriptedReply } from '@/test/DevBackendHarness';
import { NEW_STORE_EMAIL, PENDING_STORE_EMAIL, signedInDevice } from '@/test/storeBackend';
import { newStoreHolder, showStoreOnboarding, storedStore, topRoute } from '@/test/storeOnboardingFrame';
import { failedWith, setUpUploadWidgetTests, uploadedAs } from '@/test/uploadTestSupport';
import { AuthUnauthenticated } from '@/core/session/AuthState';
import { AccessoryStoreTexts } from '../cubit/AccessoryStoreCubit';
import { SUBMIT_FAILED_FALLBACK } from './AccessoryStoreOnboardingScreen';

/**
 * Used both to script replies for the submission and to look up the requests that reached the
 * backend, so the two cannot drift apart.
 */
const PROFILE = '/api/provider/accessories/profile';
const env = setUpDevBackend();
const uploads = setUpUploadWidgetTests();

// Signs in first, because the wizard's requests need a session. Tests about a pending application
// sign in again with the other address, which then takes over from this one.
beforeEach(async () => {
  await signedInDevice(env.backend, NEW_STORE_EMAIL);
  // Puts a known toast in place before each test. A later check for a success, warning or error
  // therefore cannot be met by a toast left over from an earlier test.
  ToastFeedback.showInfo('marker');
});

const field = (name: string) => screen.getByTestId(`store_field_${name}`) as HTMLInputElement;
/**
 * Replaces the whole value in a single change event rather than key by key. Leading spaces and
 * Arabic-Indic digits thus reach the field exactly as written, and a second call overwrites the
 * first instead of adding to it.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
/** The error shown under a field, or null. */
const errorOf = (name: string) =>
  field(name).closest('.MuiFormControl-root')?.querySelector('.MuiFormHelperText-root')?.textContent ?? null;
/**
 * Does not wait for another step, since the click may just as well be refused by the checks.
 * Callers follow it with `onStep` when they expect to move on, or read errors and the title when
 * they expect to stay.
 */
const next = () => userEvent.click(screen.getByTestId('store_wizard_next'));
const title = () => screen.getByTestId('store_wizard_title').textContent;
const chip = (index: number) => screen.getByTestId(`category_chip_${index}`);
/**
 * Throws when the row is missing, so a row that should be absent has to be looked up with
 * `queryByTestId` instead.
 */
const row = (name: string) => screen.getByTestId(`summary_${name}`).textContent;
/**
 * Polls until the step is in the document and fails on timeout, which is why it stands between a
 * click on next and the first field of the new step.
 */
const onStep = (step: number) => screen.findByTestId(`store_wizard_step_${step}`);

/**
 * Asks the backend's record again at each call, so it can be polled inside `waitFor`. Tests
 * compare the exact length: one submission has to leave one entry, and a retry has to leave two.
 */
async function profileBodies(): Promise<unknown[]> {
  return (await env.backend.requests(PROFILE)).map((r) => r.body);
}

/** Fills every required field of a first registration and walks to the review step. */
async function fillToReview() {
  // Expects the wizard to be on step 1. Fields not set here, such as the governorate, the city and
  // the general category, keep the values the wizard starts with.
  type('ownerName', 'Hany Wagdy');
  type('phone', '01001234611');
  await next();
  await onStep(2);
  type('name', 'Lighting World');
  await next();
  await onStep(3);
  type('detailedAddress', '5 Abbas El Akkad St');
  await next();
  await onStep(4);
}

/** Picks a photo for a document card; the upload's outcome is queued by the caller. */
async function pickDocument(docType: string) {
  // The picker's answer has to be queued before the click, because the gallery choice asks for it
  // straight away. The file is named after the document type, so each pick in a test has its own
  // name.
  uploads.service.picker.queuePick({ name: `${docType}.jpg` });
  await userEvent.click(screen.getByTestId(`doc_card_pick_${docType}`));
  await userEvent.click(await screen.findByTestId('doc_source_gallery'));
}

describe('AccessoryStoreOnboardingScreen: what is typed is what is sent', () => {
  it('a phone typed in Arabic-Indic digits shows on the review and is stored in Latin digits', async () => {
    showStoreOnboarding();
    // Goes to the review once with Latin digits, then all the way back, so the new phone replaces
    // a value that had already passed the checks.
    await fillToReview();
    await userEvent.click(screen.getByTestId('store_wizard_previous'));
    await userEvent.click(screen.getByTestId('store_wizard_previous'));
    await userEvent.click(screen.getByTestId('store_wizard_previous'));
    await onStep(1);
    // The same eleven digits in the other script: ٠١٠٠١٢٣٤٦١١ has to come out as 01001234611 in
    // three places, namely the review row, the request body and the stored record.
    type('phone', '٠١٠٠١٢٣٤٦١١');
    await next();
    await onStep(2);
    await next();
    await onStep(3);
    await next();
    await onStep(4);
    expect(row('phone')).toBe('01001234611');
    await userEvent.click(screen.getByTestId('store_wizard_submit'));
    // `waitFor` retries while the async callback rejects, so this holds the test until the request
    // is recorded. Reading the bodies right after the click could still find none.
    await waitFor(async () => expect(await profileBodies()).toHaveLength(1));
    expect(await profileBodies()).toEqual([expect.objectContaining({ phone: '01001234611' })]);
    const stored = await storedStore(env.backend, NEW_STORE_EMAIL);
    expect(stored.phone).toBe('01001234611');
  });

  it.each([
    ['ownerName', 100],
    ['phone', 20],
  ])('the %s field takes at most %i characters', (name, max) => {
    showStoreOnboarding();
    // Goes 50 over the limit: 150 characters for the owner name have to end as 100, and 70 for the
    // phone as 20. A change event made by script is not held back by an input's `maxlength`
    // attribute, so the cut has to come from the component itself.
    type(name, '٥'.repeat(max + 50));
    expect(Array.from(field(name).value)).toHaveLength(max);
  });
});

describe('AccessoryStoreOnboardingScreen: a first registration', () => {
  it('walks the four steps with their checks and sends the 13 keys in order, then shows the review status', async () => {
    showStoreOnboarding();
    expect(title()).toBe('Step 1: Owner & Contact Info');
    expect(screen.queryByTestId('store_wizard_back')).toBeNull();
    expect(screen.getByTestId('store_progress_step_1')).toHaveAttribute('data-state', 'active');

    // The first click is made on empty fields, so both errors have to appear together rather than
    // one after the other.
    await next();
    expect(errorOf('ownerName')).toBe('Required');
    expect(errorOf('phone')).toBe('Invalid phone');
    type('ownerName', '  Hany Wagdy ');
    // Nine digits are still too few, while the ten digits typed below pass. The owner's name is
    // already valid, so its error has to disappear even though the step does not change.
    type('phone', '010012346');
    await next();
    expect(title()).toBe('Step 1: Owner & Contact Info');
    expect(errorOf('ownerName')).toBeNull();
    expect(errorOf('phone')).toBe('Invalid phone');
    // The spaces around the ten digits do not count against the phone: it passes, and both the
    // review and the request carry it without them.
    type('phone', ' 0100123461 ');
    await next();

    await onStep(2);
    expect(title()).toBe('Step 2: Store Profile & Categories');
    expect(screen.getByTestId('store_progress_step_1')).toHaveAttribute('data-state', 'done');
    expect(screen.getByTestId('store_progress_line_1')).toHaveAttribute('data-done', 'true');
    expect(screen.getByTestId('store_progress_line_2')).toHaveAttribute('data-done', 'false');
    // The general category is chosen at first; chips keep the order of choice.
    expect(chip(4)).toHaveAttribute('aria-pressed', 'true');
    // Chip 4 is already on, then 1 and 0 are added. The order 4, 1, 0 has to survive into the
    // review row and the request; sorting by index would give 0, 1, 4 and fail both checks.
    await userEvent.click(chip(1));
    await userEvent.click(chip(0));
    type('name', 'Lighting World');
    // Made of spaces only, which has to count as no description: the review leaves the row out and
    // the body carries the field empty.
    type('description', '   ');
    await next();

    await onStep(3);
    // Governorate and city come filled in, so of the fields in this step only the detailed address
    // blocks the first click on next.
    expect(field('governorate')).toHaveValue('القاهرة');
    expect(field('city')).toHaveValue('مدينة نصر');
    await next();
    expect(title()).toBe('Step 3: Location & Fulfillment');
    expect(errorOf('detailedAddress')).toBe('Required');
    expect(errorOf('city')).toBeNull();
    type('detailedAddress', '5 Abbas El Akkad St');
    // Both switches start on, and these clicks turn both off. Having neither way of fulfilment
    // does not stop the wizard: the review shows a dash and the body carries two false values.
    await userEvent.click(screen.getByTestId('store_switch_delivery'));
    await userEvent.click(screen.getByTestId('store_switch_pickup'));
    await next();

    await onStep(4);
    expect(title()).toBe('Step 4: Admin Review & Submit');
    // The review shows the name with its spaces as typed, while the body below has it trimmed.
    // Only the phone row already shows the sent form.
    expect(row('owner')).toBe('  Hany Wagdy ');
    // The review shows the phone as it is sent.
    expect(row('phone')).toBe('0100123461');
    expect(row('store_name')).toBe('Lighting World');
    expect(row('categories')).toBe('اكسسوارات عامة، جنوط، زجاج');
    expect(screen.queryByTestId('summary_description')).toBeNull();
    expect(row('address')).toBe('القاهرة - مدينة نصر (5 Abbas El Akkad St)');
    expect(row('fulfillment')).toBe('-');

    await userEvent.click(screen.getByTestId('store_wizard_submit'));
    await waitFor(async () => expect(await profileBodies()).toHaveLength(1));
    const [body] = await profileBodies();
    const expected = {
      name: 'Lighting World',
      ownerName: 'Hany Wagdy',
      phone: '0100123461',
      description: '',
      governorate: 'القاهرة',
      city: 'مدينة نصر',
      detailedAddress: '5 Abbas El Akkad St',
      categories: ['اكسسوارات عامة', 'جنوط', 'زجاج'],
      allowsDelivery: false,
      allowsPickup: false,
      coverImageUrl: '',
      ownerIdImageUrl: '',
      commercialLicenseUrl: '',
    };
    // `toEqual` compares keys and values but not the order of keys, so the order needs the
    // separate check below.
    expect(body).toEqual(expected);
    // The keys in the backend's order.
    expect(Object.keys(body as object)).toEqual(Object.keys(expected));

    // The review screen appears as the top route once the submission is answered, so it is looked
    // for there and awaited before the toast is read.
    await waitFor(() => expect(topRoute().getByTestId('review_pending')).toBeInTheDocument());
    expect(ToastFeedback.current).toMatchObject({
      kind: 'success',
      message: 'Store registration submitted! Your request is under admin review',
    });
    expect(topRoute().getByTestId('review_store_name')).toHaveTextContent('Lighting World');
  });

  // On the first route the review takes the wizard's place there: no submitted wizard stays mounted
  // under it (with its holder), nor comes back with the back button.
  it.each([
    [false, 'in place on the first route'],
    [true, 'in place of its pushed route'],
  ])('once submitted (pushed: %s), the review status shows %s, leaving no wizard behind', async (pushed) => {
    showStoreOnboarding({ pushed });
    // Counted before the submission: 1 when the wizard is the first route, 2 when it is pushed
    // above another. The same number afterwards shows that the review replaced the wizard's route
    // instead of being added on top.
    const routes = document.querySelectorAll('[data-route-index]').length;
    expect(routes).toBe(pushed ? 2 : 1);
    await fillToReview();
    await userEvent.click(screen.getByTestId('store_wizard_submit'));
    await waitFor(() => expect(topRoute().getByTestId('review_pending')).toBeInTheDocument());
    expect(screen.queryByTestId('AccessoryStoreOnboardingScreen')).toBeNull();
    expect(document.querySelectorAll('[data-route-index]')).toHaveLength(routes);
    if (pushed) expect(screen.getByTestId('first_route')).toBeInTheDocument();
  });

  it('stays on step 2 with a warning while no category is chosen', async () => {
    showStoreOnboarding();
    type('ownerName', 'Hany');
    type('phone', '01001234611');
    await next();
    await onStep(2);
    type('name', 'Lighting World');
    // Chip 4 is the one chosen at the start, so a single click leaves no category at all. The name
    // is filled in, which leaves the categories as the only reason to be stopped.
    await userEvent.click(chip(4));
    expect(chip(4)).toHaveAttribute('aria-pressed', 'false');
    await next();
    expect(ToastFeedback.current).toMatchObject({
      kind: 'warning',
      message: 'Please select at least one store category',
    });
    expect(screen.getByTestId('store_wizard_step_2')).toBeInTheDocument();
  });

  it('keeps every value when going back and forth, by the bottom button and the app bar arrow', async () => {
    showStoreOnboarding();
    await fillToReview();
    // Uses the app bar arrow and the bottom button in turn. Either one goes back a single step, so
    // the route from 4 to 1 takes three clicks: arrow, button, arrow.
    await userEvent.click(screen.getByTestId('store_wizard_back'));
    await onStep(3);
    await userEvent.click(screen.getByTestId('store_wizard_previous'));
    await onStep(2);
    expect(field('name')).toHaveValue('Lighting World');
    await userEvent.click(screen.getByTestId('store_wizard_back'));
    await onStep(1);
    expect(field('ownerName')).toHaveValue('Hany Wagdy');
    expect(field('phone')).toHaveValue('01001234611');
    // Opened as the first route, step 1 has nowhere to go back to.
    expect(screen.queryByTestId('store_wizard_back')).toBeNull();
  });

  it('pushed above another route, the step-1 arrow closes the wizard', async () => {
    showStoreOnboarding({ pushed: true });
    // The arrow is there on step 1 only because a route lies below. Here it leaves the wizard
    // instead of changing the step, and the route underneath has to be shown again.
    await userEvent.click(await screen.findByTestId('store_wizard_back'));
    await waitFor(() => expect(screen.queryByTestId('AccessoryStoreOnboardingScreen')).toBeNull());
    expect(screen.getByTestId('first_route')).toBeInTheDocument();
  });
});

describe('AccessoryStoreOnboardingScreen: documents', () => {
  it('sends the uploaded addresses; a failed upload leaves its document missing, never a path on the phone', async () => {
    // Outcomes are used up in the order of the picks below: the owner's document succeeds, the
    // cover fails, the licence succeeds. Changing the order of the picks would move the failure to
    // another document.
    uploads.service.queueUpload(
      uploadedAs('/uploads/owner-id.jpg'),
      failedWith('Upload failed'),
      uploadedAs('/uploads/license.jpg'),
    );
    showStoreOnboarding();
    type('ownerName', 'Hany Wagdy');
    type('phone', '01001234611');
    await pickDocument('accessory_owner_id');
    await screen.findByTestId('doc_card_address_accessory_owner_id');
    await next();
    await onStep(2);
    type('name', 'Lighting World');
    await pickDocument('accessory_store_cover');
    // The failed upload has no address to wait for, so the error call marks its end. The exact
    // count of one also shows that the earlier upload reported no error.
    await waitFor(() => expect(uploads.showError).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('doc_card_pick_accessory_store_cover')).toBeInTheDocument();
    await pickDocument('accessory_store_license');
    await screen.findByTestId('doc_card_address_accessory_store_license');

    // Back to step 1 and on again: the card shows the document chosen there.
    await userEvent.click(screen.getByTestId('store_wizard_previous'));
    await onStep(1);
    expect(screen.getByTestId('doc_card_address_accessory_owner_id')).toHaveTextContent(
      '/uploads/owner-id.jpg',
    );
    await next();
    await onStep(2);
    await next();
    await onStep(3);
    type('detailedAddress', '5 Abbas El Akkad St');
    await next();
    await onStep(4);
    await userEvent.click(screen.getByTestId('store_wizard_submit'));

    await waitFor(async () => expect(await profileBodies()).toHaveLength(1));
    // Only the addresses the uploads returned may be sent. The cover stays empty, even though a
    // file had been picked for it.
    expect((await profileBodies())[0]).toMatchObject({
      coverImageUrl: '',
      ownerIdImageUrl: '/uploads/owner-id.jpg',
      commercialLicenseUrl: '/uploads/license.jpg',
    });
  });

  it('a removed document is sent empty', async () => {
    uploads.service.queueUpload(uploadedAs('/uploads/owner-id.jpg'));
    showStoreOnboarding();
    // Waits for the remove button, which stands for a finished upload, before removing. The text
    // fields are filled in afterwards, so the removal also has to last through the walk to the
    // review.
    await pickDocument('accessory_owner_id');
    await userEvent.click(await screen.findByTestId('doc_card_remove_accessory_owner_id'));
    await fillToReview();
    await userEvent.click(screen.getByTestId('store_wizard_submit'));
    await waitFor(async () => expect(await profileBodies()).toHaveLength(1));
    expect((await profileBodies())[0]).toMatchObject({ ownerIdImageUrl: '' });
  });
});

describe('AccessoryStoreOnboardingScreen: an edit of the application', () => {
  // Signs in as the pending store before loading, so that the loaded record belongs to that
  // account. The filled holder is then handed to the wizard, which starts from its data instead of
  // from an empty form.
  async function loadedPendingStore() {
    await signedInDevice(env.backend, PENDING_STORE_EMAIL);
    const store = newStoreHolder();
    await store.loadStoreData();
    return store;
  }

  it('starts from the stored record and never erases its documents', async () => {
    // Taken before anything is submitted, as the measure for the stored documents at the end.
    const before = await storedStore(env.backend, PENDING_STORE_EMAIL);
    showStoreOnboarding({ store: await loadedPendingStore(), pushed: true });
    await screen.findByTestId('store_wizard_step_1');
    expect(field('ownerName')).toHaveValue('رانيا محمود');
    expect(field('phone')).toHaveValue('01101234612');
    // The documents are not shown as chosen: they must be picked again or stay as stored.
    expect(screen.getByTestId('doc_card_pick_accessory_owner_id')).toBeInTheDocument();
    // The only value changed in this test. The other fields go through as loaded, so steps 2 and 3
    // need no typing to pass their checks.
    type('phone', '01109998877');
    await next();
    await onStep(2);
    expect(field('name')).toHaveValue('النجوم لإكسسوارات السيارات');
    expect(chip(5)).toHaveAttribute('aria-pressed', 'true');
    expect(chip(3)).toHaveAttribute('aria-pressed', 'true');
    await next();
    await onStep(3);
    expect(screen.getByTestId('store_switch_pickup')).not.toBeChecked();
    await next();
    await onStep(4);
    expect(row('categories')).toBe('إضاءة، كاسيت وإلكترونيات');
    expect(row('fulfillment')).toBe('Delivery');
    await userEvent.click(screen.getByTestId('store_wizard_submit'));

    await waitFor(async () => expect(await profileBodies()).toHaveLength(1));
    const body = (await profileBodies())[0] as Record<string, unknown>;
    expect(body.phone).toBe('01109998877');
    // The keys have to be missing altogether, not present and empty. An edit that sent them empty
    // would ask for the stored documents to be cleared, as the removal test above does for a new
    // registration.
    for (const key of ['coverImageUrl', 'ownerIdImageUrl', 'commercialLicenseUrl']) {
      expect(body).not.toHaveProperty(key);
    }
    const after = await storedStore(env.backend, PENDING_STORE_EMAIL);
    expect(after).toMatchObject({
      phone: '01109998877',
      coverImageUrl: before.coverImageUrl,
      ownerIdImageUrl: before.ownerIdImageUrl,
      commercialLicenseUrl: before.commercialLicenseUrl,
    });
    // Makes sure the comparison above means something: the stored record had a real document
    // address to keep, so equality is not just two blanks matching.
    expect(before.ownerIdImageUrl).toMatch(/\S/);
  });

  it('after a failed load of the record the submission leaves the documents out: they may be stored', async () => {
    await signedInDevice(env.backend, PENDING_STORE_EMAIL);
    const before = await storedStore(env.backend, PENDING_STORE_EMAIL);
    await env.backend.script('GET', '/api/provider/accessories/me', [
      { status: 500, body: { success: false } },
    ]);
    const store = newStoreHolder();
    await store.loadStoreData();
    // Confirms the scripted 500 reached the holder as a failure. Without this check the test could
    // pass after a normal load and prove nothing about the failed one.
    expect(store.state.storeFailure).not.toBeNull();
    showStoreOnboarding({ store, pushed: true });
    // Nothing was loaded, so the required fields are typed as in a first registration. The failure
    // remembered by the holder is what separates this case from a new store, whose body does
    // include the document keys.
    await fillToReview();
    await userEvent.click(screen.getByTestId('store_wizard_submit'));
    await waitFor(async () => expect(await profileBodies()).toHaveLength(1));
    const body = (await profileBodies())[0] as Record<string, unknown>;
    for (const key of ['coverImageUrl', 'ownerIdImageUrl', 'commercialLicenseUrl']) {
      expect(body).not.toHaveProperty(key);
    }
    expect(await storedStore(env.backend, PENDING_STORE_EMAIL)).toMatchObject({
      ownerIdImageUrl: before.ownerIdImageUrl,
      coverImageUrl: before.coverImageUrl,
    });
  });

  // The middle case between the two above: within one body, the document picked again carries its
  // new address while the untouched cover is left out, so the choice is made for each document on
  // its own.
  it('a document chosen again replaces only that one', async () => {
    uploads.service.queueUpload(uploadedAs('/uploads/new-id.jpg'));
    showStoreOnboarding({ store: await loadedPendingStore(), pushed: true });
    await pickDocument('accessory_owner_id');
    await screen.findByTestId('doc_card_address_accessory_owner_id');
    await next();
    await onStep(2);
    await next();
    await onStep(3);
    await next();
    await onStep(4);
    await userEvent.click(screen.getByTestId('store_wizard_submit'));
    await waitFor(async () => expect(await profileBodies()).toHaveLength(1));
    const body = (await profileBodies())[0] as Record<string, unknown>;
    expect(body.ownerIdImageUrl).toBe('/uploads/new-id.jpg');
    expect(body).not.toHaveProperty('coverImageUrl');
  });
});

describe('AccessoryStoreOnboardingScreen: submitting', () => {
  // Four ways to fail that have to look the same to the user. Two of them come with a normal
  // status but a body of the wrong shape: `categories` as text instead of a list, and `success` as
  // the text 'true' instead of a boolean.
  it.each<[string, ScriptedReply]>([
    ['a server error', { status: 500, body: { success: false, message: 'boom' } }],
    ['a reply of the wrong kind', { body: { success: true, store: { name: 'x', categories: 'زجاج' } } }],
    ['"success" as text', { body: { success: 'true', store: { name: 'x' } } }],
    ['a dropped connection', { drop: true }],
  ])('after %s: the holder’s failure text, still on step 4 with every value', async (_name, reply) => {
    // One reply is scripted, so it serves the first submission only and the second one gets the
    // backend's normal answer.
    await env.backend.script('POST', PROFILE, [reply]);
    showStoreOnboarding();
    await fillToReview();
    await userEvent.click(screen.getByTestId('store_wizard_submit'));
    await waitFor(() =>
      expect(ToastFeedback.current).toMatchObject({
        kind: 'error',
        message: AccessoryStoreTexts.profileFailed,
      }),
    );
    expect(screen.getByTestId('store_wizard_step_4')).toBeInTheDocument();
    expect(row('store_name')).toBe('Lighting World');
    expect(screen.queryByTestId('AccessoryStoreReviewStatusScreen')).toBeNull();

    // Nothing was lost: the next try goes through.
    await userEvent.click(screen.getByTestId('store_wizard_submit'));
    await waitFor(() =>
      expect(topRoute().getByTestId('AccessoryStoreReviewStatusScreen')).toBeInTheDocument(),
    );
    const bodies = await profileBodies();
    // The failed attempt counts too, hence two bodies. Their equality shows that the failure
    // changed none of the entered values.
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual(bodies[0]);
  });

  it('sends one submission at a time: taps while it runs send nothing and report nothing', async () => {
    // The delay of 400 ms keeps the submission open long enough to look at the page while it is
    // running.
    await env.backend.script('POST', PROFILE, [
      { delayMs: 400, body: { success: true, store: { name: 'Lighting World' } } },
    ]);
    showStoreOnboarding();
    await fillToReview();
    const submit = screen.getByTestId('store_wizard_submit');
    // One `act` around both clicks holds back the render between them, so the button is not yet
    // disabled at the second click. Only a guard that takes effect at once, not the disabled
    // state, can stop that one.
    act(() => {
      fireEvent.click(submit);
      fireEvent.click(submit);
    });
    await waitFor(() => expect(submit).toHaveAttribute('aria-busy', 'true'));
    // The third click comes after the render, when the button is already busy, and so covers the
    // other half: the disabled button.
    fireEvent.click(submit);
    expect(submit).toBeDisabled();
    expect(screen.getByTestId('store_wizard_previous')).toBeDisabled();
    // The app bar stays usable meanwhile.
    expect(screen.getByTestId('store_wizard_back')).toBeEnabled();
    await waitFor(() =>
      expect(topRoute().getByTestId('AccessoryStoreReviewStatusScreen')).toBeInTheDocument(),
    );
    // Checked after the review has appeared, when a second request would have had time to be
    // recorded. Three clicks, one request.
    expect(await profileBodies()).toHaveLength(1);
    expect(uploads.showError).not.toHaveBeenCalled();
    expect(ToastFeedback.current?.kind).toBe('success');
  });

  it('without a text from the holder, shows its own Arabic failure text', async () => {
    const store = newStoreHolder();
    // Replaces the method on this one holder with a version that reports failure and puts no
    // message into the state, which leaves the screen to supply its own text.
    store.saveStoreProfile = async () => false;
    showStoreOnboarding({ store });
    await fillToReview();
    await userEvent.click(screen.getByTestId('store_wizard_submit'));
    await waitFor(() =>
      expect(ToastFeedback.current).toMatchObject({ kind: 'error', message: SUBMIT_FAILED_FALLBACK }),
    );
  });
});

describe('AccessoryStoreOnboardingScreen: language, theme and sign-out', () => {
  it('in Arabic every text is Arabic and the layout runs right to left; a toggle keeps the step and values', async () => {
    showStoreOnboarding({ isArabic: true });
    const root = screen.getByTestId('AccessoryStoreOnboardingScreen');
    // The direction is set on an element around the screen, so it is read from the nearest
    // ancestor carrying `dir`.
    expect(root.closest('[dir]')).toHaveAttribute('dir', 'rtl');
    expect(title()).toBe('المرحلة 1: بيانات المالك والتواصل');
    expect(screen.getByTestId('language_toggle')).toHaveTextContent('English');
    await next();
    expect(errorOf('ownerName')).toBe('مطلوب إدخال اسم المالك');
    expect(errorOf('phone')).toBe('رقم هاتف غير صحيح');
    type('ownerName', 'هاني وجدي');
    type('phone', '01001234611');
    await next();
    await onStep(2);
    expect(screen.getByText('التصنيفات المتاحة بالمتجر *')).toBeInTheDocument();

    // Switched in the middle of the wizard, on step 2 with step 1 filled in, so that both the step
    // and the earlier values are at stake.
    await userEvent.click(screen.getByTestId('language_toggle'));
    expect(title()).toBe('Step 2: Store Profile & Categories');
    expect(screen.getByTestId('AccessoryStoreOnboardingScreen').closest('[dir]')).toHaveAttribute(
      'dir',
      'ltr',
    );
    // Category names stay Arabic in English.
    expect(chip(0)).toHaveTextContent('زجاج');
    await userEvent.click(screen.getByTestId('store_wizard_previous'));
    expect(field('ownerName')).toHaveValue('هاني وجدي');
  });

  it('the theme switch flips the icon and keeps the step', async () => {
    showStoreOnboarding({ isDark: true });
    // The button shows the icon of the theme it leads to: the light icon while dark, and the dark
    // icon after the click.
    expect(screen.getByTestId('theme_icon_light')).toBeInTheDocument();
    type('ownerName', 'Hany');
    await userEvent.click(screen.getByTestId('theme_toggle'));
    expect(screen.getByTestId('theme_icon_dark')).toBeInTheDocument();
    expect(field('ownerName')).toHaveValue('Hany');
  });

  it.each([
    [false, 'Logout', 'Are you sure you want to log out?', 'Cancel'],
    [true, 'تسجيل الخروج', 'هل أنت متأكد من تسجيل الخروج؟', 'إلغاء'],
  ])('asks before signing out (Arabic: %s)', async (isArabic, heading, question, cancel) => {
    const { auth } = showStoreOnboarding({ isArabic });
    // Typed before asking, so that cancelling can be shown to keep the form as well as the
    // session.
    type('ownerName', 'Hany');
    await userEvent.click(screen.getByTestId('store_wizard_logout'));
    const dialog = await screen.findByTestId('sign_out_dialog');
    expect(dialog).toHaveTextContent(heading);
    expect(dialog).toHaveTextContent(question);
    // Looks for the label inside the dialog only, so the same text elsewhere on the page could not
    // be clicked by mistake.
    await userEvent.click(within(dialog).getByText(cancel));
    await waitFor(() => expect(screen.queryByTestId('sign_out_dialog')).toBeNull());
    // Checked once the dialog has closed: cancelling must leave the session alone. The second
    // round below confirms instead, and only then may the state turn to signed out.
    expect(auth.state).not.toBeInstanceOf(AuthUnauthenticated);
    expect(field('ownerName')).toHaveValue('Hany');

    await userEvent.click(screen.getByTestId('store_wizard_logout'));
    await userEvent.click(await screen.findByTestId('sign_out_confirm'));
    await waitFor(() => expect(auth.state).toBeInstanceOf(AuthUnauthenticated));
  });
});
