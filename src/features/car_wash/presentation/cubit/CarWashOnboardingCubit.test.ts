/*
 * Runs the car wash onboarding holder against a development backend and checks the state it shows,
 * the texts it gives and the requests that reached the server. A case signs in first, may then
 * store or clear the account's record, and usually calls `loaded()`, which replaces the shared
 * `picker` and returns a holder whose first load has ended. Photos and documents are queued on
 * that picker before the pick that takes them, and scripted replies are set before the request
 * they answer. Holders gather in `open` and are closed after each case, so a failed one leaves
 * none behind.
 */
import { MemoryImagePicker, type MemoryImage } from '@/core/services/platform/MemoryImagePicker';
import { PASSWORD, setUpDevBackend } from '@/test/DevBackendHarness';
import { WashAddon, WashPackage, WashPackagePrice } from '@/features/car_wash/data/models/CarWashModel';
import { CarWashApiService } from '@/features/car_wash/data/services/CarWashApiService';
import {
  CarWashOnboardingCubit,
  CarWashOnboardingTexts as T,
  CarWashStatusState,
  type CarWashOnboardingState,
} from './CarWashOnboardingCubit';
import { PICKED_FILE_NOT_DOCUMENT, PICKED_FILE_NOT_IMAGE, PICKED_PHOTO_TOO_LARGE } from './pickedFileProblem';
import { STARTER_WASH_PACKAGES } from './washPackageDefaults';

/**
 * One handle shared by every case. The exact request counts below hold only while each case starts
 * with an empty request log.
 */
const env = setUpDevBackend();

const BASE = '/api/provider/carwash';
const STEP1 = 'carwash.step1@ravix.test';
const STEP3 = 'carwash.step3@ravix.test';
const APPROVED = 'carwash@ravix.test';

/**
 * 36 bytes in all, four leading ones and 32 of filler. The size case copies them to the front of a
 * much larger array, so that file begins just like this one.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array<number>(32).fill(1)]);
const PDF = new TextEncoder().encode('%PDF-1.7\n%%EOF\n');
/**
 * Every photo made here has the same content, so the assertions tell them apart by file name.
 */
const jpeg = (name: string): MemoryImage => ({ name, content: JPEG, type: 'image/jpeg' });

/**
 * Replaced by each `loaded()` call, so anything queued before that call sits on the previous
 * picker and is not seen by the new holder.
 */
let picker: MemoryImagePicker;
const open: CarWashOnboardingCubit[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing over its holders, so the next case starts with
  // none. The last case closes its holder itself, so `close()` must bear a second call.
  for (const cubit of open.splice(0)) cubit.close();
});

async function signIn(email: string): Promise<void> {
  await env.session.dataSource.login(email, PASSWORD);
}

/** A new holder whose first load has ended. */
async function loaded(): Promise<CarWashOnboardingCubit> {
  picker = new MemoryImagePicker();
  const cubit = new CarWashOnboardingCubit({ api: new CarWashApiService(), picker });
  // Registered before the load starts, so the holder is closed even when the wait below times out.
  open.push(cubit);
  void cubit.loadOnFirstShow();
  // A failed load ends in `loaded` too, with the reason in `loadFailure`. The helper therefore
  // serves the failure cases as well, and they must check `recordLoaded` themselves.
  await vi.waitFor(() => expect(cubit.state.statusState).toBe(CarWashStatusState.loaded));
  return cubit;
}

/**
 * Keeps every emitted state, for cases that must count emissions or catch a text that a later
 * state replaces.
 */
function record(states: CarWashOnboardingState[], cubit: CarWashOnboardingCubit): void {
  cubit.subscribe((s) => states.push(s));
}

async function sent(path: string): Promise<number> {
  return (await env.backend.requests(`${BASE}${path}`)).length;
}

describe('creation and the record load', () => {
  it('starts from the form presets, with no packages, add-ons, delivery areas or position of its own', async () => {
    await signIn(APPROVED);
    // Storing null leaves the account without a record. That still counts as a successful load, so
    // `recordLoaded` is true and the values seen below are the form's own presets.
    await env.backend.setRecord('carwash', APPROVED, null);
    const cubit = await loaded();
    const s = cubit.state;
    expect([s.packages, s.addons, s.deliveryAreas]).toEqual([[], [], []]);
    expect(s).toMatchObject({
      recordLoaded: true,
      loadFailure: null,
      currentStep: 1,
      errorMessage: null,
      baysCount: 2,
      hasWaitingLounge: true,
      equipment: ['high_pressure_foam', 'steam_dry_clean', 'polish_nano_ceramic'],
      workingHoursFrom: '09:00 ص',
      workingHoursTo: '10:00 م',
      governorate: 'القاهرة',
      latitude: null,
      longitude: null,
    });
    expect(s.carWash.approvalStatus).toBe('draft');
  });

  it('loads nothing until a screen shows it, then once for every screen shown under it', async () => {
    await signIn(APPROVED);
    // Built by hand because `loaded()` would already trigger the first load, and the untouched
    // `initial` state could not be seen.
    const cubit = new CarWashOnboardingCubit({ api: new CarWashApiService() });
    open.push(cubit);
    expect(cubit.state.statusState).toBe(CarWashStatusState.initial);
    // Two overlapping calls and then a late one: the first pair must share one request, and the
    // third must find the load already done.
    await Promise.all([cubit.loadOnFirstShow(), cubit.loadOnFirstShow()]);
    await cubit.loadOnFirstShow();
    expect(cubit.state.statusState).toBe(CarWashStatusState.loaded);
    expect(await env.backend.requests(`${BASE}/me`)).toHaveLength(1);
  });

  it('merges a saved record: its non-empty values win, its own empty packages stay empty', async () => {
    await signIn(APPROVED);
    // Mixes values that win with values that count as empty. The 0 bays and the empty equipment
    // list give way to the presets, while `hasWaitingLounge: false` is a real answer and stays. An
    // empty `packages` list is also kept, so a provider who has none is not given any.
    await env.backend.setRecord('carwash', APPROVED, {
      approvalStatus: 'draft',
      onboardingStep: 7,
      name: 'مغسلة الأمل',
      phone: '',
      area: 'المعادي',
      location: { type: 'Point', coordinates: [31.3, 29.96] },
      baysCount: 0,
      hasWaitingLounge: false,
      equipment: [],
      facilityPhotos: [],
      packages: [],
      addons: [{ nameAr: 'تعطير', price: 40.5, durationMinutes: 5 }],
      workingHours: { from: '08:00 ص', to: '11:00 م', days: ['الجمعة'] },
    });
    const s = (await loaded()).state;
    // The stored step 7 is held to the last step, 4. Coordinates are stored longitude first, so
    // [31.3, 29.96] must come out as latitude 29.96 and longitude 31.3.
    expect(s).toMatchObject({
      currentStep: 4,
      name: 'مغسلة الأمل',
      phone: '',
      area: 'المعادي',
      latitude: 29.96,
      longitude: 31.3,
      baysCount: 2,
      hasWaitingLounge: false,
      workingHoursFrom: '08:00 ص',
      workingDays: ['الجمعة'],
      facilityPhotos: [],
    });
    expect(s.equipment).toEqual(['high_pressure_foam', 'steam_dry_clean', 'polish_nano_ceramic']);
    expect(s.packages).toEqual([]);
    expect(s.addons.map((a) => a.price)).toEqual([40.5]);
  });

  // A record under review or approved opens at step 4 whatever step it stores. The other statuses
  // here use the stored step, raised to at least 1, so 3 stays 3 and 0 becomes 1.
  it.each<[string, number, Record<string, unknown>]>([
    ['pending review at step 1', 4, { approvalStatus: 'pending_review', onboardingStep: 1 }],
    ['approved at step 2', 4, { approvalStatus: 'approved', onboardingStep: 2 }],
    ['rejected at step 3', 3, { approvalStatus: 'rejected', onboardingStep: 3 }],
    ['a draft at step 0', 1, { approvalStatus: 'draft', onboardingStep: 0 }],
  ])('%s gives step %i', async (_name, step, fields) => {
    await signIn(APPROVED);
    await env.backend.setRecord('carwash', APPROVED, fields);
    expect((await loaded()).state.currentStep).toBe(step);
  });

  it('takes no stock position from a record: a zero or the reader’s default point stays unknown', async () => {
    await signIn(APPROVED);
    for (const coordinates of [
      [0, 30.1],
      [31.2357, 30.0444],
    ]) {
      // A position is taken or dropped as a whole: in [0, 30.1] only the longitude is zero, yet
      // the latitude 30.1 is dropped with it. Each pass loads a new holder, so the second result
      // cannot be left over from the first.
      await env.backend.setRecord('carwash', APPROVED, { location: { type: 'Point', coordinates } });
      const s = (await loaded()).state;
      expect([s.latitude, s.longitude]).toEqual([null, null]);
    }
  });

  it('counts a record with a wrong type as a failed load: told apart from no record, nothing made up', async () => {
    await signIn(APPROVED);
    await env.backend.setRecord('carwash', APPROVED, { name: 'مغسلة', baysCount: 'three' });
    const cubit = await loaded();
    // One wrong type rejects the whole record, so the valid name is not shown either. The reason
    // goes to `loadFailure` and not to `errorMessage`, which stays null.
    expect(cubit.state).toMatchObject({ errorMessage: null, name: '', recordLoaded: false, packages: [] });
    expect(cubit.state.loadFailure).not.toBeNull();
  });

  // Two of the three replies have status 200, so the status alone cannot decide whether a load
  // worked. A body with `success: false` or one that is not JSON must fail just like the 500.
  it.each<[string, { status: number; body: unknown; headers?: Record<string, string> }]>([
    ['a server error', { status: 500, body: { success: false, message: 'down' } }],
    ['a 2xx refusal', { status: 200, body: { success: false, message: 'no', messageAr: 'مرفوض' } }],
    [
      'a captive portal’s page',
      {
        status: 200,
        body: '<html><body>Sign in to the Wi-Fi</body></html>',
        headers: { 'content-type': 'text/html' },
      },
    ],
  ])(
    'tells a failed load (%s), keeps the record shown on a failed refresh, and clears it on the next load',
    async (_case, reply) => {
      await signIn(APPROVED);
      await env.backend.setRecord('carwash', APPROVED, {
        name: 'مغسلة الأمل',
        approvalStatus: 'pending_review',
      });
      // One scripted reply covers one request. The first load gets the failure, and the next one
      // reaches the record stored above.
      await env.backend.script('GET', `${BASE}/me`, [reply]);
      const cubit = await loaded();
      expect(cubit.state).toMatchObject({ recordLoaded: false, name: '' });
      expect(cubit.state.loadFailure).toBeTruthy();
      await cubit.loadExistingCarWash();
      expect(cubit.state).toMatchObject({ recordLoaded: true, loadFailure: null, name: 'مغسلة الأمل' });
      await env.backend.script('GET', `${BASE}/me`, [reply]);
      await cubit.loadExistingCarWash();
      // After a failed refresh `recordLoaded` stays true beside a set `loadFailure`. The two are
      // independent: the first says whether there is a record to show, the second how the latest
      // load ended.
      expect(cubit.state).toMatchObject({ recordLoaded: true, name: 'مغسلة الأمل' });
      expect(cubit.state.loadFailure).toBeTruthy();
    },
  );
});

describe('step 1', () => {
  // The texts carry outer spaces so that trimming can be seen. There is no position here, so each
  // case that needs one has to set it through `updateLocation`.
  const typed = {
    name: '  مغسلة النور  ',
    ownerName: ' سامي ',
    phone: ' 01012345678 ',
    governorate: 'الجيزة',
    area: 'الهرم وفيصل',
    detailedAddress: ' 5 شارع الهرم ',
  };

  // The position is missing in all three rows. The first two therefore also show that the name and
  // the phone are checked before it, and the last row needs no change to `typed`.
  it.each([
    ['no business name', { name: '   ' }, T.nameRequired],
    ['no phone', { phone: ' ' }, T.phoneRequired],
    ['no position', {}, T.positionRequired],
  ])('refuses %s without sending anything', async (_name, change, message) => {
    await signIn(STEP1);
    const cubit = await loaded();
    cubit.updateStep1Data({ ...typed, ...change });
    expect(await cubit.submitStep1()).toBe(false);
    expect(cubit.state.errorMessage).toBe(message);
    // A refusal found on the device leaves the status at `loaded`; `error` is what a refusal by
    // the server gives.
    expect(cubit.state.statusState).toBe(CarWashStatusState.loaded);
    expect(await sent('/onboarding/step-1')).toBe(0);
  });

  it('saves the trimmed texts with the device’s position and moves to step 2', async () => {
    await signIn(STEP1);
    const cubit = await loaded();
    cubit.updateStep1Data(typed);
    cubit.updateLocation({ latitude: 30.01234, longitude: 31.49876 });
    expect(await cubit.submitStep1()).toBe(true);
    const [request] = await env.backend.requests(`${BASE}/onboarding/step-1`);
    expect(request.body).toEqual({
      name: 'مغسلة النور',
      ownerName: 'سامي',
      phone: '01012345678',
      governorate: 'الجيزة',
      area: 'الهرم وفيصل',
      detailedAddress: '5 شارع الهرم',
      latitude: 30.01234,
      longitude: 31.49876,
    });
    expect(cubit.state).toMatchObject({
      statusState: CarWashStatusState.success,
      currentStep: 2,
      successMessage: T.step1Saved,
      errorMessage: null,
    });
    expect(cubit.state.carWash.name).toBe('مغسلة النور');
  });

  it('sends a phone typed in Arabic-Indic digits in Latin digits, once for five quick taps', async () => {
    await signIn(STEP1);
    const cubit = await loaded();
    cubit.updateStep1Data({ ...typed, phone: ' ٠١٠١٢٣٤٥٦٧٨ ' });
    cubit.updateLocation({ latitude: 30.01234, longitude: 31.49876 });
    // The 200 ms delay keeps the first request under way while the other four taps arrive. Without
    // it the first could end early, and a later tap might count as a new submission.
    await env.backend.script('POST', `${BASE}/onboarding/step-1`, [{ delayMs: 200, pass: true }]);
    const taps = await Promise.all([1, 2, 3, 4, 5].map(() => cubit.submitStep1()));
    // One tap gives true and the four others give false, so a caller can tell the tap that saved
    // from those that were ignored.
    expect(taps.filter(Boolean)).toHaveLength(1);
    const requests = await env.backend.requests(`${BASE}/onboarding/step-1`);
    expect(requests).toHaveLength(1);
    expect((requests[0].body as { phone: string }).phone).toBe('01012345678');
  });

  it('keeps everything typed after a refusal and shows the server’s reason', async () => {
    await signIn(STEP1);
    const cubit = await loaded();
    // The check on the device asks only for a phone that is not blank, so "123" passes it and the
    // refusal comes from the server.
    cubit.updateStep1Data({ ...typed, phone: '123' });
    cubit.updateLocation({ latitude: 30.1, longitude: 31.3 });
    expect(await cubit.submitStep1()).toBe(false);
    // The name is compared with its outer spaces: trimming applies to what is sent, while the form
    // keeps the text exactly as typed.
    expect(cubit.state).toMatchObject({
      statusState: CarWashStatusState.error,
      errorMessage: 'يرجى إدخال رقم هاتف صحيح للتواصل',
      name: typed.name,
      phone: '123',
      latitude: 30.1,
      currentStep: 1,
    });
  });

  it('gives the connection text when the server cannot be reached', async () => {
    await signIn(STEP1);
    const cubit = await loaded();
    cubit.updateStep1Data(typed);
    cubit.updateLocation({ latitude: 30.1, longitude: 31.3 });
    await env.backend.script('POST', `${BASE}/onboarding/step-1`, [{ drop: true }]);
    expect(await cubit.submitStep1()).toBe(false);
    // With no reply there is no server text to show, so the holder falls back on its own text,
    // which names the step that failed.
    expect(cubit.state.errorMessage).toBe('خطأ في الاتصال بالخادم أثناء حفظ بيانات الخطوة الأولى');
  });

  it('sends nothing for a second submission while the first runs', async () => {
    await signIn(STEP1);
    const cubit = await loaded();
    cubit.updateStep1Data(typed);
    cubit.updateLocation({ latitude: 30.1, longitude: 31.3 });
    await env.backend.script('POST', `${BASE}/onboarding/step-1`, [
      { delayMs: 300, body: { success: true, data: { name: 'مغسلة النور', onboardingStep: 2 } } },
    ]);
    const first = cubit.submitStep1();
    expect(await cubit.submitStep1()).toBe(false);
    // The guard is shared by different submissions: while step 1 is being sent, saving the
    // packages is refused as well and sends nothing.
    expect(await cubit.savePackagesAndAddons()).toBe(false);
    expect(await first).toBe(true);
    expect(await sent('/onboarding/step-1')).toBe(1);
    expect(await sent('/packages')).toBe(0);
  });

  it('drops a load reply that is older than the record a submission brought', async () => {
    await signIn(STEP1);
    const cubit = await loaded();
    cubit.updateStep1Data(typed);
    cubit.updateLocation({ latitude: 30.1, longitude: 31.3 });
    // Holds back a load reply that still says step 1, which gives the submission below time to
    // finish first.
    await env.backend.script('GET', `${BASE}/me`, [
      { delayMs: 400, body: { success: true, data: { approvalStatus: 'draft', onboardingStep: 1 } } },
    ]);
    // The load must start before the submission, since that is what makes its reply the older one.
    // Applied late, it would put the form back from step 2 to step 1.
    const load = cubit.loadExistingCarWash();
    expect(await cubit.submitStep1()).toBe(true);
    await load;
    expect(cubit.state.currentStep).toBe(2);
    expect(cubit.state.carWash.onboardingStep).toBe(2);
  });
});

describe('step 2', () => {
  it('limits the bays to 1..20 and toggles equipment at the end of the list', async () => {
    await signIn(APPROVED);
    await env.backend.setRecord('carwash', APPROVED, null);
    const cubit = await loaded();
    const states: CarWashOnboardingState[] = [];
    record(states, cubit);
    cubit.setBaysCount(0);
    expect(cubit.state.baysCount).toBe(1);
    cubit.setBaysCount(25);
    expect(cubit.state.baysCount).toBe(20);
    const count = states.length;
    // 21 is cut to 20, the value already shown, so no new state may be emitted.
    cubit.setBaysCount(21);
    expect(states).toHaveLength(count);

    // The first toggle removes the item and the second puts it back at the end, so a double toggle
    // changes the order but not the contents.
    cubit.toggleEquipment('high_pressure_foam');
    cubit.toggleEquipment('high_pressure_foam');
    cubit.toggleEquipment('mobile_delivery');
    expect(cubit.state.equipment).toEqual([
      'steam_dry_clean',
      'polish_nano_ceramic',
      'high_pressure_foam',
      'mobile_delivery',
    ]);
    // Adding the `mobile_delivery` equipment does not switch home washing on; the two are separate
    // values.
    expect(cubit.state.supportsHomeWash).toBe(false);
  });

  it('saves capacity, equipment and the hours shown, no delivery area the steps never offered, then moves to step 3', async () => {
    const email = 'carwash.step2@ravix.test';
    await signIn(email);
    const cubit = await loaded();
    cubit.setBaysCount(5);
    cubit.toggleWaitingLounge(false);
    expect(await cubit.submitStep2()).toBe(true);
    const [request] = await env.backend.requests(`${BASE}/onboarding/step-2`);
    // The hours were never edited in this case, so the presets must be sent just as they are
    // shown. The delivery areas go as an empty list and are not left out.
    expect(request.body).toEqual({
      baysCount: 5,
      hasWaitingLounge: false,
      equipment: cubit.state.equipment,
      supportsHomeWash: false,
      deliveryAreas: [],
      workingHours: {
        from: '09:00 ص',
        to: '10:00 م',
        days: ['السبت', 'الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس'],
      },
    });
    expect(cubit.state).toMatchObject({ currentStep: 3, successMessage: T.step2Saved });
  });
});

describe('step 3', () => {
  it('appends picked photos up to four, skipping repeats, and refuses a file that is not an image', async () => {
    await signIn(STEP3);
    const cubit = await loaded();
    // One pick with two good files and a bad one: the bad file must not cost the provider the good
    // ones, yet its refusal is still told.
    picker.queueMultiPick([
      jpeg('a.jpg'),
      jpeg('b.jpg'),
      { name: 'notes.txt', content: 'hello', type: 'text/plain' },
    ]);
    await cubit.pickFacilityPhotos();
    expect(cubit.state.facilityPhotos).toHaveLength(2);
    expect(cubit.state.errorMessage).toBe(PICKED_FILE_NOT_IMAGE);

    const [first] = cubit.state.facilityPhotos;
    // Two places are left for three photos, so c and d are taken and e is dropped without an error
    // text. The refusal from the previous pick is cleared as well.
    picker.queueMultiPick([jpeg('c.jpg'), jpeg('d.jpg'), jpeg('e.jpg')]);
    await cubit.pickFacilityPhotos();
    expect(cubit.state.facilityPhotos).toHaveLength(4);
    expect(cubit.state.facilityPhotos[0]).toBe(first);
    expect(cubit.state.facilityPhotos.map((p) => p.split('/').pop())).toEqual([
      'a.jpg',
      'b.jpg',
      'c.jpg',
      'd.jpg',
    ]);
    expect(cubit.state.errorMessage).toBeNull();
    expect(picker.calls[0]).toMatchObject({ kind: 'multi', opts: { maxWidth: 1600, maxHeight: 1600 } });

    cubit.removeFacilityPhoto(-1);
    // With four photos the valid indexes are 0 to 3, so 4 is the first one past the end.
    cubit.removeFacilityPhoto(4);
    expect(cubit.state.facilityPhotos).toHaveLength(4);
    cubit.removeFacilityPhoto(0);
    expect(cubit.state.facilityPhotos[0].endsWith('b.jpg')).toBe(true);
  });

  it('refuses a photo over 10 MB, and tells the same refusal again on a second try', async () => {
    await signIn(STEP3);
    const cubit = await loaded();
    const states: CarWashOnboardingState[] = [];
    record(states, cubit);
    const big = new Uint8Array(10 * 1024 * 1024 + 1);
    // Gives the oversized file the same beginning as a good photo, so the refusal can come from
    // its size and not from its type. At 10,485,761 bytes it is one byte over the limit.
    big.set(JPEG);
    for (let i = 0; i < 2; i++) {
      picker.queueMultiPick([{ name: 'huge.jpg', content: big, type: 'image/jpeg' }]);
      await cubit.pickFacilityPhotos();
    }
    expect(cubit.state.facilityPhotos).toEqual([]);
    // Counts emissions because the final state looks the same after one refusal or two. A second
    // refusal that emitted nothing would go unseen by the provider.
    expect(states.filter((s) => s.errorMessage === PICKED_PHOTO_TOO_LARGE)).toHaveLength(2);
  });

  it('takes a PDF for the register but only an image for the logo; a failing picker names the document', async () => {
    await signIn(STEP3);
    const cubit = await loaded();
    picker.queuePick({ name: 'register.pdf', content: PDF, type: 'application/pdf' });
    await cubit.pickCommercialRegister();
    expect(cubit.state.commercialRegisterPath.endsWith('register.pdf')).toBe(true);

    picker.queuePick({ name: 'logo.pdf', content: PDF, type: 'application/pdf' });
    await cubit.pickLogo();
    expect(cubit.state.logoPath).toBe('');
    expect(cubit.state.errorMessage).toBe(PICKED_FILE_NOT_IMAGE);

    picker.queuePick({ name: 'id.txt', content: 'x', type: 'text/plain' });
    await cubit.pickNationalIdFront();
    // Document fields accept more than images, so their refusal has its own text, different from
    // the one for the logo.
    expect(cubit.state.errorMessage).toBe(PICKED_FILE_NOT_DOCUMENT);

    // A queued error makes the picker itself fail. The text then joins the name of the document,
    // here the back of the ID, with the error's own message.
    picker.queuePick(new Error('gallery closed'));
    await cubit.pickNationalIdBack();
    expect(cubit.state.errorMessage).toBe('تعذر اختيار ظهر البطاقة: gallery closed');

    // A cancelled pick changes nothing.
    const before = cubit.state;
    // Nothing is queued, which the picker treats as a cancelled choice. Comparing by identity
    // shows that the state object was not replaced, so the earlier error text is still there too.
    await cubit.pickCommercialRegister();
    expect(cubit.state).toBe(before);
  });

  it('checks photos, register, both ID sides and the agreement, in that order', async () => {
    await signIn(STEP3);
    const cubit = await loaded();
    // Each call below follows a pick that satisfies just the previous check, so the message that
    // comes back shows which check is next. Moving a pick would change the expected text.
    const expectRefusal = async (message: string) => {
      expect(await cubit.submitStep3()).toBe(false);
      expect(cubit.state.errorMessage).toBe(message);
    };
    await expectRefusal(T.photosRequired);
    picker.queueMultiPick([jpeg('a.jpg'), jpeg('b.jpg')]);
    await cubit.pickFacilityPhotos();
    await expectRefusal(T.registerRequired);
    picker.queuePick(jpeg('register.jpg'));
    await cubit.pickCommercialRegister();
    picker.queuePick(jpeg('back.jpg'));
    // The back of the ID is picked first, on its own, to show that one side is not enough.
    await cubit.pickNationalIdBack();
    await expectRefusal(T.idRequired);
    picker.queuePick(jpeg('front.jpg'));
    await cubit.pickNationalIdFront();
    await expectRefusal(T.agreementRequired);
    // All four refusals were decided on the device, so no upload was started.
    expect(await sent('/onboarding/step-3')).toBe(0);

    cubit.toggleQualityAgreement(true);
    expect(await cubit.submitStep3()).toBe(true);
    expect(cubit.state).toMatchObject({ currentStep: 4, successMessage: T.step3Sent });
    expect(cubit.state.carWash.approvalStatus).toBe('pending_review');
    const [request] = await env.backend.requests(`${BASE}/onboarding/step-3`);
    // Without a logo the form has no logo part at all.
    expect((request.body as { order: string[] }).order).toEqual([
      'agreedToQualityStandards',
      'file:facilityPhotos',
      'file:facilityPhotos',
      'file:commercialRegister',
      'file:nationalIdFront',
      'file:nationalIdBack',
    ]);
  });

  it('keeps every photo and document picked when the server refuses', async () => {
    await signIn(STEP3);
    const cubit = await loaded();
    picker.queueMultiPick([jpeg('a.jpg'), jpeg('b.jpg')]);
    await cubit.pickFacilityPhotos();
    // `as const` keeps the method names as literal types, which lets `cubit[pick]()` be checked by
    // the compiler. The loop queues each file just before the pick that takes it.
    for (const pick of ['pickCommercialRegister', 'pickNationalIdFront', 'pickNationalIdBack'] as const) {
      picker.queuePick(jpeg(`${pick}.jpg`));
      await cubit[pick]();
    }
    cubit.toggleQualityAgreement(true);
    const before = cubit.state;
    // The reply has two texts, and the Arabic one in `messageAr` is what the provider must see.
    // The files stay picked, so a new try does not mean choosing them all again.
    await env.backend.script('POST', `${BASE}/onboarding/step-3`, [
      { status: 400, body: { success: false, message: 'bad', messageAr: 'صورة غير واضحة' } },
    ]);
    expect(await cubit.submitStep3()).toBe(false);
    expect(cubit.state).toMatchObject({
      statusState: CarWashStatusState.error,
      errorMessage: 'صورة غير واضحة',
      facilityPhotos: before.facilityPhotos,
      commercialRegisterPath: before.commercialRegisterPath,
      nationalIdBackPath: before.nationalIdBackPath,
      agreedToQualityStandards: true,
    });
  });
});

describe('packages and add-ons', () => {
  // Switched off and priced at 99.5, so a save that skips inactive items or rounds prices would
  // show up.
  const halfPrice = new WashPackage({
    name: 'Half',
    nameAr: 'نصف',
    washType: 'foam_express',
    durationMinutes: 15,
    pricingByCarSize: [new WashPackagePrice({ carSize: 'sedan', price: 99.5 })],
    isActive: false,
  });
  const tint = new WashAddon({
    name: 'Tint',
    nameAr: 'تعطير',
    price: 40,
    durationMinutes: 5,
    isActive: true,
  });

  it('ignores an index outside its list, and changes the one inside', async () => {
    await signIn(APPROVED);
    await env.backend.setRecord('carwash', APPROVED, null);
    const cubit = await loaded();
    cubit.prefillStarterPackages();
    cubit.addAddon(tint);
    const before = cubit.state;
    // -1 lies before either list, 3 is the first index past the three starter packages, and 1.5
    // lies between two items. The single add-on has index 0, so none of them fits its list either.
    for (const index of [-1, 3, 1.5]) {
      cubit.updatePackage(index, halfPrice);
      cubit.deletePackage(index);
      cubit.togglePackageActive(index, false);
      cubit.updateAddon(index, new WashAddon());
      cubit.deleteAddon(index);
      cubit.toggleAddonActive(index, false);
    }
    // Compared by identity: a refused index must not even produce an equal copy of the state.
    expect(cubit.state).toBe(before);

    cubit.togglePackageActive(2, false);
    cubit.toggleAddonActive(0, false);
    expect(cubit.state.packages[2].isActive).toBe(false);
    expect(cubit.state.addons[0]).toEqual(tint.copyWith({ isActive: false }));
    cubit.deletePackage(0);
    cubit.addPackage(halfPrice);
    expect(cubit.state.packages.map((p) => p.nameAr)).toEqual([
      'غسيل بريميوم متكامل',
      'تلميع ونانو سيراميك',
      'نصف',
    ]);
    // Prefilling replaces the whole list: the added package is gone, and the starter one deleted
    // above is back. The add-ons are left alone, so the one switched off stays off.
    cubit.prefillStarterPackages();
    expect(cubit.state.packages).toEqual(STARTER_WASH_PACKAGES);
    expect(cubit.state.packages[0].pricingByCarSize.map((p) => p.carSize)).toEqual([
      'sedan',
      'hatchback',
      'suv',
      '4x4',
      'pickup',
    ]);
    expect(cubit.state.addons[0].isActive).toBe(false);
  });

  it('saves every item, switched off or not, with its decimals; the reply needs no record', async () => {
    await signIn(APPROVED);
    const cubit = await loaded();
    // Inside this case the name hides the `record()` helper. The object is kept so that its
    // identity can be checked after the save.
    const record = cubit.state.carWash;
    cubit.addPackage(halfPrice);
    expect(await cubit.savePackagesAndAddons()).toBe(true);
    expect(cubit.state).toMatchObject({
      statusState: CarWashStatusState.success,
      successMessage: T.packagesSaved,
    });
    // The save reply need not carry a record, and the one already held must then stay in place and
    // not be cleared.
    expect(cubit.state.carWash).toBe(record);
    const [request] = await env.backend.requests(`${BASE}/packages`);
    const body = request.body as { packages: Array<Record<string, unknown>> };
    // The new package is looked up from the end because it is appended after whatever packages the
    // account's record already holds.
    expect(body.packages.at(-1)).toMatchObject({
      nameAr: 'نصف',
      isActive: false,
      pricingByCarSize: [{ carSize: 'sedan', price: 99.5 }],
    });
    // Read back, the price is the same.
    const reloaded = await loaded();
    expect(reloaded.state.packages.at(-1)!.pricingByCarSize[0].price).toBe(99.5);
  });

  it('keeps the lists after a failed save, and stays busy while a load ends during the save', async () => {
    await signIn(APPROVED);
    const cubit = await loaded();
    await env.backend.script('PUT', `${BASE}/packages`, [
      { delayMs: 300, status: 500, body: { success: false, message: 'down' } },
    ]);
    // Left unawaited so that the load below can start and end while the save is still waiting for
    // its delayed reply.
    const save = cubit.savePackagesAndAddons();
    await cubit.loadExistingCarWash();
    // The end of a load must not turn `submitting` into `loaded`, or the form would look ready
    // while the save is still running.
    expect(cubit.state.statusState).toBe(CarWashStatusState.submitting);
    expect(await save).toBe(false);
    // The scripted reply has no Arabic text, so the holder's own text is shown and not the English
    // "down".
    expect(cubit.state).toMatchObject({
      statusState: CarWashStatusState.error,
      errorMessage: T.packagesFailed,
    });
    expect(cubit.state.packages.length).toBeGreaterThan(0);
  });

  it('drops the result of a save that ends after the holder closed', async () => {
    await signIn(APPROVED);
    const cubit = await loaded();
    await env.backend.script('PUT', `${BASE}/packages`, [{ delayMs: 200, body: { success: true } }]);
    const save = cubit.savePackagesAndAddons();
    // Closes while the reply is still 200 ms away. The save then gives false although the backend
    // answered with success, and the state stays at `submitting` because nothing is emitted after
    // closing.
    cubit.close();
    expect(await save).toBe(false);
    expect(cubit.state.statusState).toBe(CarWashStatusState.submitting);
  });
});
