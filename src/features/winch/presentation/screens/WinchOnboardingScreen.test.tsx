/*
 * Runs the four-step tow-truck sign-up wizard against a development backend and a fake upload
 * service, from an empty or stored form through to the request it posts. The helpers at the top
 * type, press and attach documents as a user would, and each test chains them in the wizard's own
 * order, because a step opens once the checks of the one before it pass. Two things are read back:
 * what the screen shows, and the backend's request log, which proves what was or was not sent.
 * Stored records and scripted replies have to be set before the action that triggers the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleWinchProfile } from '@/test/sampleWinchProfile';
import { profileBody } from '../../../../../dev-backend/src/winch/winchRoutes';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { setUpDevBackend } from '@/test/DevBackendHarness';
import { failedWith, setUpUploadWidgetTests } from '@/test/uploadTestSupport';
import {
  DRAFT_WINCH_EMAIL,
  NEW_WINCH_EMAIL,
  WINCH_PROFILE_PATH,
  showWinchScreen,
  signedInWinchDevice,
} from '@/test/winchFlowFrame';
import { AuthUnauthenticated } from '@/core/session/AuthState';
import { StreetNameService } from '@/features/winch/data/services/StreetNameService';
import { WinchCubitTexts } from '../cubit/WinchCubit';
import { WinchOnboardingTexts } from './WinchOnboardingScreen';

const env = setUpDevBackend();
/**
 * Picks and upload outcomes are queued here before the click that uses them; finished uploads are
 * listed in service.uploads.
 */
const uploads = setUpUploadWidgetTests();
const DASHBOARD = '/api/provider/winch/dashboard';
const ME = '/api/provider/winch/me';
const REVERSE = '/nominatim/reverse';

// Each test starts signed in to an account with nothing stored for the wizard. Tests that need
// data store a draft for this account or sign in with the draft account instead. Street lookups
// are pointed at the same backend, so they show up in its request log.
beforeEach(async () => {
  await signedInWinchDevice(env.backend, NEW_WINCH_EMAIL);
  StreetNameService.setInstanceForTesting(new StreetNameService({ baseUrl: `${env.backend.url}/nominatim` }));
});
// Drops the instance made for the test, which holds the address of that test's backend.
afterEach(() => StreetNameService.setInstanceForTesting(null));

/**
 * The tests look at the result straight after this click without waiting, as a step's checks and
 * the change of step happen within it.
 */
const next = () => fireEvent.click(screen.getByTestId('winch_next_button'));
const previous = () => fireEvent.click(screen.getByTestId('winch_previous_button'));
const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
const stepTitle = () => screen.getByTestId('winch_step_title').textContent;
/**
 * A function rather than a value, so that each call reads the toast current at that moment.
 */
const toast = () => ToastFeedback.current;

/** The wizard once its holder's first load has ended. */
async function shown(options: Parameters<typeof showWinchScreen>[1] = {}) {
  const view = showWinchScreen('onboarding', options);
  // Needed by tests that open on stored data: pressing next before the load has ended would check
  // a form that is not filled yet.
  await waitFor(() => expect(view.winch.state.isLoading).toBe(false), { timeout: 5000 });
  return view;
}

/** Uploads a document through its card (camera, then the fake upload's outcome). */
async function attach(docType: string, name = `${docType}.jpg`) {
  // The file is queued first, because choosing the camera makes the picker hand it over at once.
  uploads.service.picker.queuePick({ name });
  fireEvent.click(screen.getByTestId(`doc_card_pick_${docType}`));
  fireEvent.click(await screen.findByTestId('doc_source_camera'));
  // The remove button stands for a finished upload. Returning earlier would let a following next()
  // find the document still missing.
  await screen.findByTestId(`doc_card_remove_${docType}`);
}

async function fillStep1() {
  // The spaces around the name are deliberate: going back must show them unchanged, while the
  // submitted body must hold the trimmed name.
  type('winch_owner_name', ' وليد عزت ');
  type('winch_phone', '01001234511');
  type('winch_national_id', '29001010101234');
  type('winch_driver_license_number', 'رخصة درجة أولى - رقم 84512');
  await attach('winch_national_id');
  await attach('winch_driver_license');
}

/**
 * Leaves the capacity alone, so each test sets its own value for it. It also selects the
 * wheel-lift type, replacing whichever type was chosen before.
 */
async function fillStep2() {
  type('winch_display_name', 'ونش عزت للإنقاذ');
  fireEvent.click(screen.getByTestId('winch_type_wheel_lift'));
  type('winch_plate_number', 'أ ب ج - 4512');
  await attach('winch_vehicle_license');
  await attach('winch_truck_photo');
}

/** A truck with every value and document stored, so the wizard opens filled. */
async function withStoredDraft(changes: Record<string, unknown> = {}) {
  // The changes are spread last, so they win over both the sample's values and the draft status.
  // Call this before showing the screen, since the record is read by the load that starts with it.
  await env.backend.setRecord('winch', NEW_WINCH_EMAIL, {
    ...sampleWinchProfile(),
    approvalStatus: 'draft',
    ...changes,
  });
}

async function profileRequests() {
  return env.backend.requests(WINCH_PROFILE_PATH);
}

describe('WinchOnboardingScreen steps', () => {
  it('opens on step 1, right to left, with its title, the step pill and one segment lit', async () => {
    await shown();
    expect(screen.getByTestId('WinchOnboardingScreen').closest('[dir]')).toHaveAttribute('dir', 'rtl');
    expect(screen.getByText('تسجيل واعتماد ونش إنقاذ')).toBeInTheDocument();
    expect(stepTitle()).toBe('المرحلة 1: بيانات الكابتن والوثائق الشخصية');
    expect(screen.getByTestId('winch_step_pill')).toHaveTextContent('1 / 4');
    // The segments have no text of their own, so they are matched by empty text and the data-lit
    // attribute, in document order.
    const lit = within(screen.getByTestId('winch_step_bar'))
      .getAllByText('', { selector: '[data-lit]' })
      .map((s) => s.getAttribute('data-lit'));
    expect(lit).toEqual(['true', 'false', 'false', 'false']);
    expect(screen.getByTestId('winch_section_banner')).toHaveTextContent('بيانات الكابتن / مالك الونش');
    expect(screen.queryByTestId('winch_previous_button')).toBeNull();
    expect(screen.queryByTestId('language_toggle')).toBeNull();
    // The document cards follow the app's language (English here), the rest stays Arabic.
    expect(screen.getByText('National ID Card Image')).toBeInTheDocument();
  });

  it('step 1 stops on each field’s check, then on each missing document, one at a time', async () => {
    await shown();
    next();
    expect(screen.getByText('يرجى إدخال اسم السائق')).toBeInTheDocument();
    expect(screen.getByText('يرجى إدخال رقم هاتف صحيح')).toBeInTheDocument();
    expect(screen.getByText('يرجى إدخال الرقم القومي')).toBeInTheDocument();
    expect(screen.getByText('يرجى إدخال رقم رخصة القيادة')).toBeInTheDocument();

    // One value is wrong and the others pass, so the next press must leave the phone message and
    // clear the one for the national ID.
    type('winch_owner_name', 'وليد');
    type('winch_phone', '012345678'); // 9 characters
    type('winch_national_id', '1234567890'); // 10 pass, though the label asks for 14
    type('winch_driver_license_number', '84512');
    next();
    expect(screen.getByText('يرجى إدخال رقم هاتف صحيح')).toBeInTheDocument();
    expect(screen.queryByText('يرجى إدخال الرقم القومي')).toBeNull();

    // Ten characters get past the phone check. With all fields accepted, the first missing
    // document is what stops the step, and it is reported by a toast instead of a message under a
    // field.
    type('winch_phone', 'abcdefghij');
    next();
    expect(toast()).toMatchObject({
      kind: 'warning',
      message: 'يرجى اختيار ورفع صورة البطاقة الشخصية من جهازك',
    });
    expect(stepTitle()).toMatch(/^المرحلة 1/);

    // With the ID card attached, the same press now reports the driving licence, which shows that
    // the documents are checked in a fixed order.
    await attach('winch_national_id');
    next();
    expect(toast()?.message).toBe('يرجى اختيار ورفع صورة رخصة القيادة السارية من جهازك');

    await attach('winch_driver_license');
    next();
    expect(stepTitle()).toBe('المرحلة 2: بيانات وأوراق الونش');
    // Exactly two uploads, in the order attached: the presses that were stopped sent no file.
    expect(uploads.service.uploads.map((u) => u.docType)).toEqual([
      'winch_national_id',
      'winch_driver_license',
    ]);
  });

  it('a failed upload leaves the document missing, so the step still stops', async () => {
    await shown();
    await fillStep1();
    // The card offers its pick button again once the stored document is removed, so this has to
    // come before the second pick.
    fireEvent.click(screen.getByTestId('doc_card_remove_winch_national_id'));
    uploads.service.picker.queuePick({ name: 'id.jpg' });
    uploads.service.queueUpload(failedWith('HTTP 500'));
    fireEvent.click(screen.getByTestId('doc_card_pick_winch_national_id'));
    fireEvent.click(await screen.findByTestId('doc_source_gallery'));
    // The attach helper cannot be used here, as it waits for a remove button that a failed upload
    // never brings. The error call marks the end of the upload instead.
    await waitFor(() => expect(uploads.showError).toHaveBeenCalled());
    expect(screen.getByTestId('doc_card_pick_winch_national_id')).toBeInTheDocument();

    next();
    expect(toast()?.message).toBe('يرجى اختيار ورفع صورة البطاقة الشخصية من جهازك');
    expect(stepTitle()).toMatch(/^المرحلة 1/);
  });

  it('step 2: one truck type at a time, its checks, its two documents; a removed photo warns', async () => {
    await shown();
    await fillStep1();
    next();
    const flatbed = screen.getByTestId('winch_type_flatbed_hydraulic');
    expect(flatbed).toHaveAttribute('aria-checked', 'true');
    expect(flatbed).toHaveTextContent('ونش سطحة هيدروليك كامل');
    fireEvent.click(screen.getByTestId('winch_type_heavy_duty'));
    expect(screen.getByTestId('winch_type_heavy_duty')).toHaveAttribute('aria-checked', 'true');
    expect(flatbed).toHaveAttribute('aria-checked', 'false');

    // A single space counts as empty, so the capacity gets the "required" message, not the one for
    // an invalid number.
    type('winch_capacity', ' ');
    next();
    expect(screen.getByText('يرجى إدخال اسم الونش')).toBeInTheDocument();
    expect(screen.getByText('أدخل رقم اللوحة')).toBeInTheDocument();
    expect(screen.getByText('مطلوب')).toBeInTheDocument();

    // Words are not a number. The other fields and both documents are filled next, which leaves
    // the capacity as the one thing that can stop the step.
    type('winch_capacity', 'ثلاثة أطنان');
    await fillStep2();
    next();
    expect(screen.getByText('أدخل رقماً صحيحاً')).toBeInTheDocument();
    // A real number, but below the minimum of 0.5, so a different message appears.
    type('winch_capacity', '-5');
    next();
    expect(screen.getByText('أدخل رقماً لا يقل عن 0.5')).toBeInTheDocument();
    expect(stepTitle()).toMatch(/^المرحلة 2/);
    // An Arabic-Indic seven is accepted as a number. The proof is the toast about the photo: it
    // comes up after the field checks have passed.
    type('winch_capacity', '٧');
    fireEvent.click(screen.getByTestId('doc_card_remove_winch_truck_photo'));
    next();
    expect(toast()?.message).toBe('يرجى اختيار ورفع صورة واضحة للونش من جهازك');
    await attach('winch_truck_photo');
    next();
    expect(stepTitle()).toBe('المرحلة 3: المحافظة والخريطة التفاعلية والتسعير');
  });

  it('going back keeps every value, documents included', async () => {
    await shown();
    await fillStep1();
    next();
    previous();
    // The field keeps the raw text, outer spaces included; trimming shows up in the submitted
    // body, not here.
    expect(screen.getByTestId('winch_owner_name')).toHaveValue(' وليد عزت ');
    expect(screen.getByTestId('doc_card_address_winch_national_id')).toHaveTextContent(
      '/uploads/winch_national_id.jpg',
    );
    // Moves on without a new upload, so the documents kept by the wizard still satisfy the step's
    // check.
    next();
    expect(stepTitle()).toMatch(/^المرحلة 2/);
  });

  it('step 3: the map picker with the default point, the radius slider and its note, the fares', async () => {
    await withStoredDraft();
    await shown();
    // The stored draft satisfies steps 1 and 2, so two presses reach step 3.
    next();
    next();
    expect(screen.getByTestId('InteractiveMapPicker')).toBeInTheDocument();
    expect(screen.getByTestId('map_picker_label')).toHaveTextContent('القاهرة — مدينة نصر - محور المشير');
    expect(screen.getByTestId('winch_radius_pill')).toHaveTextContent('25 كم حول موقعك');

    const slider = screen.getByTestId('winch_radius_slider');
    // The End key takes the slider to its maximum, 60. The pill, the note and the marker on the
    // map must all follow the same value.
    fireEvent.keyDown(slider, { key: 'End' });
    expect(screen.getByTestId('winch_radius_pill')).toHaveTextContent('60 كم حول موقعك');
    expect(screen.getByTestId('winch_radius_note').textContent).toBe(
      'لن تظهر لك أي طلبات خارج محافظة القاهرة أو أبعد من 60 كم.',
    );
    expect(screen.getByTestId('coverage_marker_text')).toHaveTextContent('تغطية 60 كم');

    fireEvent.click(screen.getByTestId('landmark_chip_2'));
    // Clearing one fare gives a single "required" message; getByText would throw if the price per
    // kilometre were reported too.
    type('winch_base_fare', '');
    next();
    expect(screen.getByText('مطلوب')).toBeInTheDocument();
    type('winch_base_fare', '180');
    next();
    expect(stepTitle()).toBe('المرحلة 4: المراجعة النهائية وإرسال الطلب للإدارة');
    expect(screen.getByTestId('winch_review_row_6')).toHaveTextContent('التجمع الخامس - التسعين');
    expect(screen.getByTestId('winch_review_row_7')).toHaveTextContent('حتى 60 كم (الأولوية للأقرب)');
    // The 180 was typed above, while the 15 per kilometre was not touched and comes from the
    // stored record.
    expect(screen.getByTestId('winch_review_row_8')).toHaveTextContent('180 ج.م + 15 ج.م/كم');
  });

  it('leaving step 3 right after a tap on the map asks for no street name', async () => {
    await withStoredDraft();
    await shown();
    next();
    next();
    const map = screen.getByTestId('map_picker_map').querySelector('.leaflet-container')!;
    // The label changes within the click, to a place described as near a known one, before any
    // street name could have been fetched.
    fireEvent.click(map, { clientX: 0, clientY: 0 });
    expect(screen.getByTestId('map_picker_label').textContent).toMatch(/— قرب /);
    previous();
    // Real time has to pass here: a lookup that was merely delayed would not be in the log yet,
    // and the empty list would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(await env.backend.requests(REVERSE)).toEqual([]);
    // The picked point stays with the wizard.
    next();
    expect(screen.getByTestId('map_picker_label').textContent).toMatch(/— قرب /);
  });
});

describe('WinchOnboardingScreen submission', () => {
  it('sends the 22 keys from what was entered, then shows the review screen in place', async () => {
    await shown();
    await fillStep1();
    next();
    await fillStep2();
    // Arabic-Indic digits with the Arabic decimal separator. The review row must show 3.5 and the
    // body must carry the number 3.5, not text.
    type('winch_capacity', '٣٫٥');
    next();
    // Nothing chosen yet: the step asks for the fares, then the point, and makes none up.
    next();
    // The two messages belong to the base fare and the price per kilometre, both empty for an
    // account with no stored record.
    expect(screen.getAllByText('مطلوب')).toHaveLength(2);
    type('winch_base_fare', '٢٠٠');
    type('winch_price_per_km', '15');
    next();
    // The missing point is reported once the fares are valid, so the fares are checked first.
    expect(toast()).toMatchObject({ kind: 'warning', message: 'يرجى تحديد موقع التمركز على الخريطة' });
    expect(stepTitle()).toMatch(/^المرحلة 3/);
    // One tap on a landmark supplies the governorate, the city, the area label and both
    // coordinates found in the body below.
    fireEvent.click(screen.getByTestId('landmark_chip_1'));
    next();
    expect(screen.getByTestId('winch_review_row_0')).toHaveTextContent('ونش عزت للإنقاذ');
    expect(screen.getByTestId('winch_review_row_3')).toHaveTextContent('ونش سحب ورفع عجل');
    expect(screen.getByTestId('winch_review_row_4')).toHaveTextContent('أ ب ج - 4512 (3.5 طن)');
    expect(screen.getByTestId('winch_review_row_8')).toHaveTextContent('200 ج.م + 15 ج.م/كم');
    fireEvent.click(screen.getByTestId('winch_submit_button'));

    // The longer timeout covers a real round trip to the backend before the screen changes.
    expect(await screen.findByTestId('WinchReviewStatusScreen', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByTestId('WinchOnboardingScreen')).toBeNull();
    expect(toast()).toMatchObject({ kind: 'success', message: WinchOnboardingTexts.submitted });

    const [request] = await profileRequests();
    const body = request.body as Record<string, unknown>;
    // The key list is compared with the backend's own schema, order included, so a field added on
    // one side alone fails here.
    expect(Object.keys(body)).toEqual(Object.keys(profileBody.properties));
    // The typed text arrives converted: the name is trimmed, ٢٠٠ becomes 200 and ٣٫٥ becomes 3.5.
    // The radius was never touched and keeps its starting 25. The four document addresses appear
    // twice, at the top level and again under documents, and both copies must agree.
    expect(body).toEqual({
      ownerName: 'وليد عزت',
      phone: '01001234511',
      nationalId: '29001010101234',
      driverLicenseNumber: 'رخصة درجة أولى - رقم 84512',
      name: 'ونش عزت للإنقاذ',
      winchType: 'wheel_lift',
      plateNumber: 'أ ب ج - 4512',
      maxCapacityTons: 3.5,
      nationalIdImageUrl: '/uploads/winch_national_id.jpg',
      driverLicenseImageUrl: '/uploads/winch_driver_license.jpg',
      winchLicenseImageUrl: '/uploads/winch_vehicle_license.jpg',
      winchPhotoUrl: '/uploads/winch_truck_photo.jpg',
      documents: {
        nationalIdImageUrl: '/uploads/winch_national_id.jpg',
        driverLicenseImageUrl: '/uploads/winch_driver_license.jpg',
        winchLicenseImageUrl: '/uploads/winch_vehicle_license.jpg',
        winchPhotoUrl: '/uploads/winch_truck_photo.jpg',
      },
      governorate: 'القاهرة',
      city: 'مصر الجديدة - روكسي',
      areaLabel: 'مصر الجديدة - روكسي',
      latitude: 30.0914,
      longitude: 31.3225,
      serviceRadiusKm: 25,
      baseFare: 200,
      pricePerKm: 15,
      submitForReview: true,
    });
    // The review screen reads the stored truck: under review.
    await waitFor(() =>
      expect(screen.getByTestId('winch_review_card')).toHaveAttribute('data-outcome', 'review'),
    );
    expect(screen.getByTestId('winch_review_name')).toHaveTextContent('ونش عزت للإنقاذ');
  });

  it('pushed above another route, a submission replaces the wizard’s route by the review', async () => {
    await withStoredDraft();
    await shown({ pushed: true });
    next();
    next();
    next();
    fireEvent.click(screen.getByTestId('winch_submit_button'));
    expect(await screen.findByTestId('WinchReviewStatusScreen', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByTestId('WinchOnboardingScreen')).toBeNull();
    // The route underneath survives: the review takes the place of the wizard's route alone.
    expect(screen.getByTestId('first_route')).toBeInTheDocument();
  });

  it('presses while a submission runs send nothing more; the previous button waits', async () => {
    await withStoredDraft();
    await shown();
    next();
    next();
    next();
    const saved = { ...sampleWinchProfile(), approvalStatus: 'pending_review' };
    // The 400 ms delay keeps the submission running long enough for the busy state and the
    // disabled button to be seen.
    await env.backend.script('POST', WINCH_PROFILE_PATH, [
      { delayMs: 400, body: { success: true, winch: saved } },
    ]);
    const submit = screen.getByTestId('winch_submit_button');
    // Two presses back to back, then a third once the button reports itself busy, cover both the
    // moment before the busy state is confirmed and the time during it.
    fireEvent.click(submit);
    fireEvent.click(submit);
    await waitFor(() => expect(submit).toHaveAttribute('aria-busy'));
    fireEvent.click(submit);
    expect(screen.getByTestId('winch_previous_button')).toBeDisabled();
    await screen.findByTestId('WinchReviewStatusScreen', {}, { timeout: 5000 });
    // Checked after the review screen has appeared, when a second request from the extra presses
    // would already have been logged.
    expect(await profileRequests()).toHaveLength(1);
  });

  it('a failed save keeps the wizard on step 4 with every value and pick; sending again works', async () => {
    // A place other than the default Cairo point, so that a wizard falling back to its default
    // after the failure would be noticed.
    await withStoredDraft({
      governorate: 'الجيزة',
      areaLabel: 'الهرم - الرماية',
      latitude: 29.9911,
      longitude: 31.1322,
    });
    await shown();
    next();
    next();
    // The Home key takes the slider to its minimum, 10. This change exists in the wizard alone,
    // not in the stored record, so it shows whether unsaved edits outlive a failed save.
    fireEvent.keyDown(screen.getByTestId('winch_radius_slider'), { key: 'Home' });
    next();
    // One failing reply is scripted, for the first submission; the second one succeeds.
    await env.backend.script('POST', WINCH_PROFILE_PATH, [{ status: 500, body: { message: 'boom' } }]);
    fireEvent.click(screen.getByTestId('winch_submit_button'));
    await waitFor(() =>
      expect(toast()).toMatchObject({ kind: 'error', message: WinchCubitTexts.profileSaveFailed }),
    );
    expect(stepTitle()).toMatch(/^المرحلة 4/);

    previous();
    expect(screen.getByTestId('map_picker_label')).toHaveTextContent('الجيزة — الهرم - الرماية');
    expect(screen.getByTestId('winch_radius_pill')).toHaveTextContent('10 كم حول موقعك');
    previous();
    expect(screen.getByTestId('winch_display_name')).toHaveValue('ونش عزت للإنقاذ');
    next();
    next();
    fireEvent.click(screen.getByTestId('winch_submit_button'));
    await screen.findByTestId('WinchReviewStatusScreen', {}, { timeout: 5000 });
    const sent = await profileRequests();
    expect(sent).toHaveLength(2);
    // The retry must send the same body as the failed attempt, after walking back to step 2 and
    // forward again.
    expect(sent[1].body).toEqual(sent[0].body);
    expect(sent[1].body).toMatchObject({ governorate: 'الجيزة', serviceRadiusKm: 10, latitude: 29.9911 });
  });
});

describe('WinchOnboardingScreen pre-fill', () => {
  it('fills the form from the record that its holder loads, the placeholder name left out', async () => {
    // Takes the place of the sign-in done before each test; this account has a partly filled
    // record.
    await signedInWinchDevice(env.backend, DRAFT_WINCH_EMAIL);
    await shown();
    expect(screen.getByTestId('winch_owner_name')).toHaveValue('شريف ممدوح');
    expect(screen.getByTestId('winch_phone')).toHaveValue('01001234512');
    next();
    // The record has no national ID, so the step stops there even though the name and phone were
    // filled in.
    expect(screen.getByText('يرجى إدخال الرقم القومي')).toBeInTheDocument();
    type('winch_national_id', '29001010101234');
    type('winch_driver_license_number', '1234');
    await attach('winch_national_id');
    await attach('winch_driver_license');
    next();
    // The stored name is a placeholder, so the field stays empty for the provider to fill, while
    // the capacity beside it is taken over.
    expect(screen.getByTestId('winch_display_name')).toHaveValue('');
    expect(screen.getByTestId('winch_capacity')).toHaveValue('3.5');
  });

  it('never overwrites what the provider typed before the record arrived', async () => {
    await signedInWinchDevice(env.backend, DRAFT_WINCH_EMAIL);
    await env.backend.script('GET', DASHBOARD, [{ delayMs: 400 }]);
    // Called directly, not through shown(), which would wait for the load to end and leave no time
    // to type before the record arrives.
    showWinchScreen('onboarding');
    type('winch_owner_name', 'اسم جديد');
    await waitFor(async () => expect(await env.backend.requests(DASHBOARD)).toHaveLength(1));
    // Outlasts the 400 ms delay of the reply, so the record has arrived by the time the fields are
    // read.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(screen.getByTestId('winch_owner_name')).toHaveValue('اسم جديد');
    // The record does hold a phone number, yet the field stays empty: typing in one field holds
    // back the whole fill, not just that field.
    expect(screen.getByTestId('winch_phone')).toHaveValue('');
  });

  it('a record already held fills the form at once, documents included', async () => {
    await withStoredDraft({ maxCapacityTons: 5, baseFare: 250.75 });
    const { WinchCubit } = await import('../cubit/WinchCubit');
    const holder = new WinchCubit();
    // The load finishes before the screen exists, so the fields can be checked right after
    // rendering, with no waiting.
    await holder.loadWinchData();
    showWinchScreen('onboarding', { holder });
    expect(screen.getByTestId('winch_owner_name')).toHaveValue('وليد عزت');
    expect(screen.getByTestId('doc_card_remove_winch_national_id')).toBeInTheDocument();
    next();
    // A whole capacity is written with one decimal: 5 becomes 5.0, while 3.5 stays as it is.
    expect(screen.getByTestId('winch_capacity')).toHaveValue('5.0');
    next();
    // The fare is cut to whole pounds, not rounded: 250.75 gives 250, where rounding would give
    // 251.
    expect(screen.getByTestId('winch_base_fare')).toHaveValue('250');
    // The single request is the holder's own load above. Opening the wizard with a record already
    // held asks for nothing more.
    expect((await env.backend.requests()).filter((r) => r.path === ME || r.path === DASHBOARD)).toHaveLength(
      1,
    );
  });
});

describe('WinchOnboardingScreen app bar', () => {
  it('signs out at once and switches the theme', async () => {
    const onToggleTheme = vi.fn();
    const { auth } = await shown({ onToggleTheme, isDark: false });
    // In the light theme the button carries the dark icon, that is, the theme a tap leads to.
    expect(screen.getByTestId('theme_icon_dark')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('theme_toggle'));
    expect(onToggleTheme).toHaveBeenCalledOnce();
    // The asynchronous act lets the state updates that follow the click settle. No confirmation is
    // answered: one tap is enough to sign out.
    await act(async () => fireEvent.click(screen.getByTestId('winch_sign_out_button')));
    await waitFor(() => expect(auth.state).toBeInstanceOf(AuthUnauthenticated));
  });
});
