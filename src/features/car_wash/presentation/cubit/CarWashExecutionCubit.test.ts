/*
 * Exercises CarWashExecutionCubit against a scripted development backend and an in-memory image
 * picker. A typical test opens a job, calls one operation and compares three views of it: the
 * cubit's state, the backend's request log and the booking the backend stored. Replies are
 * scripted per method and path, and must be in place before the call that uses them: before
 * opening the job for a load, before the change itself for a change. Many calls are deliberately
 * left unawaited for a few lines, so that the state shown while a request is still running can be
 * checked before the reply settles it.
 */
import { MemoryImagePicker } from '@/core/services/platform/MemoryImagePicker';
import { setUpDevBackend, type LoggedRequest } from '@/test/DevBackendHarness';
import { patchBooking, signedInCarWash, storedBooking } from '@/test/carWashBackend';
import { CarWashApiService } from '@/features/car_wash/data/services/CarWashApiService';
import {
  AFTER_SHINE_PHOTO_FAILED_PREFIX,
  CarWashExecutionCubit,
  HANDOVER_DONE_TEXT,
  LOAD_FAILED_TEXT,
  NOTE_KEPT_LOCALLY_TEXT,
  NOTE_SAVED_TEXT,
  SAVE_FAILED_TEXT,
  SCRATCH_PHOTO_FAILED_PREFIX,
} from './CarWashExecutionCubit';
import type { CarWashExecutionState } from './CarWashExecutionState';
import { CAMERA_PHOTO_TOO_LARGE, CAMERA_PHOTO_UNREADABLE, MAX_PICKED_FILE_BYTES } from './pickedFileProblem';

/**
 * Held at module level so that the helpers and the tests reach the same backend through
 * `env.backend`.
 */
const env = setUpDevBackend();

/** In bay 2 with أحمد سامي: step 1 done, step 2 under way, three waiting. */
const LIVE = '66b3c0de5f1b2c0012bk0001';
/** Waiting at the gate for bay 1. */
const WAITING = '66b3c0de5f1b2c0012bk0003';
/**
 * Paths for scripts and log queries are built from this prefix, such as
 * `${BOOKINGS}/${LIVE}/steps/2` for a step change, or the same booking's `/start` and `/complete`.
 */
const BOOKINGS = '/api/provider/carwash/bookings';

/**
 * The leading bytes mark the content as a JPEG and the 64 filler bytes only give it a body. The
 * mark matters: further down, plain text named `notes.jpg` is refused in spite of its extension.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array<number>(64).fill(3)]);

/**
 * Reads the log as it stands now, so await the cubit's operation first; a request still being sent
 * may not be in it yet.
 */
async function requestsTo(path: string): Promise<LoggedRequest[]> {
  return env.backend.requests(path);
}

/**
 * The shape of a logged form body: text values by field name, and files with the field they came
 * in. The start request is logged as a plain object with `bayNumber` and `assignedTechnician`
 * instead, so it must not be read through this type.
 */
interface FormLog {
  fields: Record<string, string>;
  files: Array<{ fieldname: string; filename: string }>;
}

/**
 * Only the parts of a stored booking that the assertions read. The cast in `stored` goes through
 * `unknown`, so the compiler does not check this shape against what the backend returns.
 */
interface Stored {
  status: string;
  assignedBay: number;
  assignedTechnician: string;
  personalBelongingsNote: string;
  beforeScratchPhotos: string[];
  afterShinePhoto: string;
  steps: Array<{ stepNumber: number; status: string }>;
}

/** The step changes that reached the backend, in order: [step number, status]. */
async function stepChangesSent(): Promise<Array<[string | undefined, string]>> {
  // The step number is the last path segment and stays a string: a path ending in `/steps/2` gives
  // '2'. Use this only where step changes are the only PATCH requests, because a start request has
  // no `fields` to read a status from.
  return (await env.backend.requests())
    .filter((r) => r.method === 'PATCH')
    .map((r) => [r.path.split('/').pop(), (r.body as FormLog).fields.status]);
}

/**
 * The backend's own copy, which tells a change that was really stored from one that is only shown
 * on the screen.
 */
const stored = async (id: string) => (await storedBooking(env.backend, id)) as unknown as Stored;

/**
 * Carries an Arabic message of its own on purpose: a handover shows that message, while step, bay
 * and technician changes show the fixed SAVE_FAILED_TEXT whatever the refusal says.
 */
const refusal = { status: 409, body: { success: false, message: 'No', messageAr: 'مرفوض من الخادم' } };

/**
 * Replaced before each test, so queued picks and recorded calls do not leak from one test into the
 * next.
 */
let picker: MemoryImagePicker;

/** A job on screen for the signed-in demo car wash, once its first load has been handled. */
async function open(id: string, { load = true } = {}): Promise<CarWashExecutionCubit> {
  // The longest delay scripted in these tests is 300 ms, so a delayed reply still arrives well
  // within these 3000 ms limits and is not mistaken for a timeout.
  const api = new CarWashApiService({ timeoutsMs: { updateExecutionStep: 3000, completeBooking: 3000 } });
  const cubit = new CarWashExecutionCubit(id, { api, picker });
  // The load is started in both cases. With `load: false` the caller gets the cubit while the
  // request is in flight, and has to wait on the state, because the promise is not handed out.
  const first = cubit.loadBooking();
  if (load) await first;
  return cubit;
}

/** Every state the cubit emits from now on. */
function record(cubit: CarWashExecutionCubit): CarWashExecutionState[] {
  // The array keeps filling after it is returned, so call this before the operation and read it
  // afterwards. Loading states are left out when the job was opened first.
  const states: CarWashExecutionState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/** The job on screen; the tests below run on a loaded one. */
const shown = (cubit: CarWashExecutionCubit) => cubit.state.booking!;

/**
 * Looks the step up by its number and not by its position; a number the job lacks makes the test
 * throw.
 */
const statusOf = (cubit: CarWashExecutionCubit, step: number) =>
  shown(cubit).steps.find((s) => s.stepNumber === step)!.status;

// Signing in comes before any test body, so the cubits created there load as the signed-in car
// wash.
beforeEach(async () => {
  picker = new MemoryImagePicker();
  await signedInCarWash(env.backend);
});

describe('before the booking arrives', () => {
  it('shows no job at all: no sample booking, note or stock photo', () => {
    const cubit = new CarWashExecutionCubit(LIVE, { picker });
    // `loadBooking` has not been called here, so this is the state straight from the constructor:
    // already loading, with everything else empty.
    expect(cubit.state).toMatchObject({
      isLoading: true,
      booking: null,
      loadError: null,
      personalBelongingsNote: '',
      scratchPhotos: [],
      afterShinePhoto: '',
    });
  });

  it('sends no change while there is no job to change', async () => {
    // The delay keeps the booking absent while the four changes below are called, and the dropped
    // connection means it does not arrive afterwards either.
    await env.backend.script('GET', `${BOOKINGS}/${LIVE}`, [{ delayMs: 300, drop: true }]);
    const cubit = new CarWashExecutionCubit(LIVE, { picker });
    void cubit.loadBooking();
    await cubit.updateStepStatus(2, 'completed');
    await cubit.advanceToNextStep();
    await cubit.updateAssignedBay(3);
    await cubit.updateOverallStatus('in_progress');
    // The load's own GET is in the log as well, so only other methods on booking paths count as
    // changes.
    const sent = (await env.backend.requests()).filter(
      (r) => r.path.startsWith(BOOKINGS) && r.method !== 'GET',
    );
    expect(sent).toEqual([]);
  });
});

describe('loading', () => {
  it("shows the backend's booking, with no note or photo of its own where it has none", async () => {
    const cubit = await open(LIVE);
    expect(shown(cubit).bookingCode).toBe('CW-1041');
    expect(shown(cubit).assignedBay).toBe(2);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.personalBelongingsNote).toBe('');
    expect(cubit.state.scratchPhotos).toEqual([]);
    expect(cubit.state.afterShinePhoto).toBe('');
    // A successful load is silent: it sets neither text, so the screen has nothing to announce.
    expect([cubit.state.errorMessage, cubit.state.successMessage]).toEqual([null, null]);
  });

  it('takes the note and photos the backend has', async () => {
    // Has to happen before `open`, since the cubit takes the note and photos from the reply to its
    // load.
    await patchBooking(env.backend, LIVE, {
      personalBelongingsNote: 'شنطة في الشنطة الخلفية',
      beforeScratchPhotos: ['http://127.0.0.1:5050/uploads/a/1.png'],
      afterShinePhoto: 'http://127.0.0.1:5050/uploads/b/2.png',
    });
    const cubit = await open(LIVE);
    expect(cubit.state.personalBelongingsNote).toBe('شنطة في الشنطة الخلفية');
    expect(cubit.state.scratchPhotos).toEqual(['http://127.0.0.1:5050/uploads/a/1.png']);
    expect(cubit.state.afterShinePhoto).toBe('http://127.0.0.1:5050/uploads/b/2.png');
  });

  // The unknown booking has no scripted reply, so the backend's own answer is tested there; the
  // other two cases script one reply to the first load.
  it.each([
    ['an unknown booking', 'no-such-booking', undefined],
    ['a reply with a wrong type', LIVE, { status: 200, body: { success: true, data: { steps: 'all' } } }],
    ['no connection', LIVE, { drop: true as const }],
  ])('shows no job and says why on %s; the retry loads it once it can', async (_case, id, scripted) => {
    if (scripted) await env.backend.script('GET', `${BOOKINGS}/${id}`, [scripted]);
    const cubit = await open(id);
    expect(cubit.state).toMatchObject({ isLoading: false, booking: null });
    // The text differs from case to case, so it is only required to contain a character from the
    // Arabic Unicode block.
    expect(cubit.state.loadError).toMatch(/[\u0600-\u06FF]/);
    expect([cubit.state.errorMessage, cubit.state.successMessage]).toEqual([null, null]);
    // Another try cannot find an unknown booking, so only the cases on the real one go on to the
    // retry.
    if (id !== LIVE) return;
    // Not awaited yet: the next line checks that the old error disappears and loading shows as
    // soon as the retry is called. The single scripted reply is used up by then, so the backend
    // itself answers.
    const retry = cubit.retryLoad();
    expect(cubit.state).toMatchObject({ isLoading: true, loadError: null });
    await retry;
    expect(shown(cubit).bookingCode).toBe('CW-1041');
  });

  it('a refusal without a text of its own says the booking could not be loaded', async () => {
    // A 200 status is not enough for a load to succeed: `success: false` makes it a failure, and
    // with no message in the body the fixed text is shown.
    await env.backend.script('GET', `${BOOKINGS}/${LIVE}`, [
      { status: 200, body: { success: false } },
      { status: 200, body: { success: false } },
    ]);
    const cubit = await open(LIVE);
    expect(cubit.state.loadError).toBe(LOAD_FAILED_TEXT);
  });

  it('keeps a note typed and a photo taken while the booking was still on its way', async () => {
    // The late reply brings both a note and a photo, to show that they are merged differently: the
    // typed note wins over the backend's, while the backend's photo is kept and the local one
    // follows it.
    const slow = {
      success: true,
      data: {
        _id: LIVE,
        bookingCode: 'CW-1041',
        personalBelongingsNote: 'ملاحظة قديمة',
        beforeScratchPhotos: ['http://127.0.0.1:5050/uploads/a/1.png'],
      },
    };
    await env.backend.script('GET', `${BOOKINGS}/${LIVE}`, [{ status: 200, body: slow, delayMs: 300 }]);
    picker.queuePick({ name: 'door.jpg', content: JPEG });
    const cubit = await open(LIVE, { load: false });
    cubit.updatePersonalBelongingsNote('مفاتيح البيت في التابلوه');
    await cubit.pickScratchPhoto();
    // The local photo is the last entry whether or not the late reply has been merged in yet.
    const local = cubit.state.scratchPhotos.at(-1)!;
    // `open` did not hand out the load's promise, so the test polls until the merged list appears.
    await vi.waitFor(() =>
      expect(cubit.state.scratchPhotos).toEqual(['http://127.0.0.1:5050/uploads/a/1.png', local]),
    );
    expect(cubit.state.personalBelongingsNote).toBe('مفاتيح البيت في التابلوه');
  });
});

describe('step changes', () => {
  it('shows the change at once and confirms it only once the backend stored it', async () => {
    const cubit = await open(LIVE);
    // Keeping the promise unawaited lets the next three checks see the state before the reply: the
    // step already changed and given a completion time, but no success text.
    const pending = cubit.updateStepStatus(2, 'completed');
    expect(statusOf(cubit, 2)).toBe('completed');
    expect(shown(cubit).steps[1].completedAt).not.toBeNull();
    expect(cubit.state.successMessage).toBeNull();
    await expect(pending).resolves.toBe(true);
    expect(cubit.state.successMessage).toBe('تم تحديث مرحلة (2) إلى: مكتملة ✓');
    expect((await stored(LIVE)).steps[1].status).toBe('completed');
    const [request] = await requestsTo(`${BOOKINGS}/${LIVE}/steps/2`);
    // An exact match: the status is the only form field sent, so a step change cannot overwrite
    // the stored note.
    expect((request.body as FormLog).fields).toEqual({ status: 'completed' });
  });

  it.each([
    ['a refusal', refusal],
    ['a server failure', { status: 500, body: '<html>down</html>' }],
    ['no connection', { drop: true as const }],
    ['a reply with a wrong type', { status: 200, body: { success: true, data: { assignedBay: 'two' } } }],
  ])('undoes the change with the error text on %s', async (_case, reply) => {
    const cubit = await open(LIVE);
    const before = shown(cubit);
    await env.backend.script('PATCH', `${BOOKINGS}/${LIVE}/steps/3`, [reply, reply]);
    const states = record(cubit);
    await expect(cubit.updateStepStatus(3, 'in_progress')).resolves.toBe(false);
    // Compared by content, because undoing a change may build a new booking object. After a failed
    // handover the very same object is expected instead.
    expect(cubit.state.booking).toEqual(before);
    expect(cubit.state.errorMessage).toBe(SAVE_FAILED_TEXT);
    // Checks every recorded state and not just the last, so a success text that flashed up before
    // the undo would be caught.
    expect(states.every((s) => s.successMessage === null)).toBe(true);
  });

  it('undoes only the refused change when another one is under way', async () => {
    const cubit = await open(LIVE);
    // The 200 ms delay lets the change to step 4 go through while step 2 is still waiting. Undoing
    // step 2 by restoring the whole earlier booking would also wipe out step 4; only step 2 may go
    // back to in_progress.
    await env.backend.script('PATCH', `${BOOKINGS}/${LIVE}/steps/2`, [{ ...refusal, delayMs: 200 }]);
    const refused = cubit.updateStepStatus(2, 'completed');
    const taken = cubit.updateStepStatus(4, 'in_progress');
    await Promise.all([refused, taken]);
    expect(statusOf(cubit, 2)).toBe('in_progress');
    expect(statusOf(cubit, 4)).toBe('in_progress');
    expect(cubit.state.errorMessage).toBe(SAVE_FAILED_TEXT);
  });

  it('completing the last open step finishes the booking; a step under way reopens a finished one', async () => {
    // With n < 3 completed, steps 1 and 2 are done and step 3 is the last one open, so a single
    // change is enough to finish the booking.
    await patchBooking(env.backend, LIVE, {
      steps: [1, 2, 3].map((n) => ({
        stepNumber: n,
        status: n < 3 ? 'completed' : 'in_progress',
        photos: [],
      })),
    });
    const cubit = await open(LIVE);
    await cubit.updateStepStatus(3, 'completed');
    expect(shown(cubit).status).toBe('completed');
    expect(shown(cubit).completedAt).not.toBeNull();
    // Putting a step back to pending does not reopen a finished booking; only the in_progress
    // change below does.
    await cubit.updateStepStatus(1, 'pending');
    expect(shown(cubit).status).toBe('completed');
    await cubit.updateStepStatus(1, 'in_progress');
    expect(shown(cubit).status).toBe('in_progress');
  });

  describe('next step', () => {
    it('completes the step under way, then starts the next one, one request after the other', async () => {
      const cubit = await open(LIVE);
      await cubit.advanceToNextStep();
      expect([2, 3].map((n) => statusOf(cubit, n))).toEqual(['completed', 'in_progress']);
      // Both requests confirm in turn, so the text left at the end is that of step 3, the second
      // one.
      expect(cubit.state.successMessage).toBe('تم تحديث مرحلة (3) إلى: جاري العمل ⏱');
      expect(await stepChangesSent()).toEqual([
        ['2', 'completed'],
        ['3', 'in_progress'],
      ]);
    });

    it('five quick taps make one move: one completion, then one start read from the job after the reply', async () => {
      const cubit = await open(LIVE);
      // `pass` lets the backend handle the request itself after the delay, which holds the first
      // move open while the other taps arrive.
      await env.backend.script('PATCH', `${BOOKINGS}/${LIVE}/steps/2`, [{ delayMs: 300, pass: true }]);
      const first = cubit.advanceToNextStep();
      expect(cubit.state.isBusy('next')).toBe(true);
      // These four calls are made while the move is running and must do nothing. If they were
      // acted on, step 3 would be completed and step 4 started, but step 4 is expected to stay
      // pending.
      await Promise.all([1, 2, 3, 4].map(() => cubit.advanceToNextStep()));
      await first;
      expect(cubit.state.isBusy('next')).toBe(false);
      expect(await stepChangesSent()).toEqual([
        ['2', 'completed'],
        ['3', 'in_progress'],
      ]);
      expect([2, 3, 4].map((n) => statusOf(cubit, n))).toEqual(['completed', 'in_progress', 'pending']);
    });

    it('a step tapped twice while its change runs is sent once', async () => {
      const cubit = await open(LIVE);
      await env.backend.script('PATCH', `${BOOKINGS}/${LIVE}/steps/4`, [{ delayMs: 300, pass: true }]);
      const first = cubit.updateStepStatus(4, 'in_progress');
      expect(cubit.state.isBusy('step:4')).toBe(true);
      // Asks for a different status than the running change and still gives false: the guard is
      // keyed by step ('step:4'), not by step and status.
      await expect(cubit.updateStepStatus(4, 'completed')).resolves.toBe(false);
      await expect(first).resolves.toBe(true);
      expect(await requestsTo(`${BOOKINGS}/${LIVE}/steps/4`)).toHaveLength(1);
      expect(statusOf(cubit, 4)).toBe('in_progress');
    });

    it('does not start the next step when the backend refused to complete the current one', async () => {
      const cubit = await open(LIVE);
      await env.backend.script('PATCH', `${BOOKINGS}/${LIVE}/steps/2`, [refusal]);
      await cubit.advanceToNextStep();
      expect([2, 3].map((n) => statusOf(cubit, n))).toEqual(['in_progress', 'pending']);
      // The start of step 3 depends on the success of completing step 2, so after a refusal no
      // request for step 3 may exist.
      expect(await requestsTo(`${BOOKINGS}/${LIVE}/steps/3`)).toEqual([]);
    });

    // The columns are the two steps before, the two after, and the number of requests. In the
    // second case step 1 is completed and step 2, although already finished, is started again,
    // which makes two requests; in the third nothing is under way, so the single request starts
    // step 2.
    it.each([
      ['the last step under way', ['completed', 'in_progress'], ['completed', 'completed'], 1],
      [
        'a finished step after the one under way',
        ['in_progress', 'completed'],
        ['completed', 'in_progress'],
        2,
      ],
      ['no step under way', ['completed', 'pending'], ['completed', 'in_progress'], 1],
      ['every step done', ['completed', 'completed'], ['completed', 'completed'], 0],
    ])('with %s', async (_case, before, after, requests) => {
      await patchBooking(env.backend, LIVE, {
        status: 'in_progress',
        steps: before.map((status, i) => ({ stepNumber: i + 1, status, photos: [] })),
      });
      const cubit = await open(LIVE);
      const states = record(cubit);
      await cubit.advanceToNextStep();
      expect([1, 2].map((n) => statusOf(cubit, n))).toEqual(after);
      const sent = (await env.backend.requests()).filter((r) => r.method === 'PATCH');
      expect(sent).toHaveLength(requests);
      // With nothing left to advance, the call must emit no state at all, not even a short busy
      // one.
      if (requests === 0) expect(states).toEqual([]);
    });
  });
});

describe('car status, bay and technician', () => {
  it('a wash asked to start twice while the first start runs is sent once', async () => {
    const cubit = await open(WAITING);
    await env.backend.script('PATCH', `${BOOKINGS}/${WAITING}/start`, [{ delayMs: 300, pass: true }]);
    const first = cubit.updateOverallStatus('in_progress');
    // Car status changes have their own busy key, separate from 'next' and the 'step:' keys.
    expect(cubit.state.isBusy('status')).toBe(true);
    await cubit.updateOverallStatus('in_progress');
    await first;
    expect(await requestsTo(`${BOOKINGS}/${WAITING}/start`)).toHaveLength(1);
    expect(shown(cubit).status).toBe('in_progress');
  });

  it('starting the wash sends the bay and technician; the confirmation follows the backend', async () => {
    const cubit = await open(WAITING);
    const pending = cubit.updateOverallStatus('in_progress');
    expect(shown(cubit).status).toBe('in_progress');
    expect(shown(cubit).startedAt).not.toBeNull();
    expect(cubit.state.successMessage).toBeNull();
    await pending;
    expect(cubit.state.successMessage).toBe('تم تعديل حالة السيارة إلى: جاري الغسيل الآن ⏱');
    const [start] = await requestsTo(`${BOOKINGS}/${WAITING}/start`);
    // This booking has no technician yet, and the field is sent as an empty string instead of
    // being left out.
    expect(start.body).toEqual({ bayNumber: 1, assignedTechnician: '' });
    expect((await stored(WAITING)).status).toBe('in_progress');
  });

  it('a bay that is taken is refused: the car goes back to its bay with the error text', async () => {
    const cubit = await open(LIVE);
    // No reply is scripted: bay 3 is taken in the backend's own data, so this is its real refusal.
    // The screen shows bay 3 until the reply and then returns to bay 2.
    const pending = cubit.updateAssignedBay(3);
    expect(shown(cubit).assignedBay).toBe(3);
    await pending;
    expect(shown(cubit).assignedBay).toBe(2);
    expect(cubit.state.errorMessage).toBe(SAVE_FAILED_TEXT);
    expect(cubit.state.successMessage).toBeNull();
    expect((await stored(LIVE)).assignedBay).toBe(2);
  });

  it('moves the car to a free bay and names a new technician, each sent and confirmed', async () => {
    const cubit = await open(LIVE);
    await cubit.updateAssignedBay(4);
    expect(cubit.state.successMessage).toBe('تم نقل السيارة إلى باكي رقم #4');
    await cubit.updateAssignedTechnician('حسام علي');
    expect(cubit.state.successMessage).toBe('تم تعيين المسؤول: حسام علي');
    const starts = await requestsTo(`${BOOKINGS}/${LIVE}/start`);
    // Each change sends both values, the one not being changed coming from the job as it is now.
    // The second request therefore carries bay 4 from the first move; sending the original bay 2
    // would move the car back.
    expect(starts.map((r) => r.body)).toEqual([
      { bayNumber: 4, assignedTechnician: 'أحمد سامي' },
      { bayNumber: 4, assignedTechnician: 'حسام علي' },
    ]);
    expect(await stored(LIVE)).toMatchObject({ assignedBay: 4, assignedTechnician: 'حسام علي' });
  });

  it('a refused technician change is undone', async () => {
    const cubit = await open(LIVE);
    await env.backend.script('PATCH', `${BOOKINGS}/${LIVE}/start`, [refusal]);
    await cubit.updateAssignedTechnician('حسام علي');
    expect(shown(cubit).assignedTechnician).toBe('أحمد سامي');
    expect(cubit.state.errorMessage).toBe(SAVE_FAILED_TEXT);
  });

  it('"ready" without an after-shine photo sends none, and completes every step', async () => {
    const cubit = await open(LIVE);
    await cubit.updateOverallStatus('completed');
    expect(shown(cubit).steps.every((s) => s.status === 'completed')).toBe(true);
    expect(cubit.state.successMessage).toBe('تم تعديل حالة السيارة إلى: جاهزة للتسليم 🚗');
    const [request] = await requestsTo(`${BOOKINGS}/${LIVE}/complete`);
    // The photo field is present but empty and no file is attached, so finishing without a picture
    // is still a valid request.
    expect(request.body).toMatchObject({ fields: { afterShinePhoto: '' }, files: [] });
    expect(cubit.state.afterShinePhoto).toBe('');
  });

  it('"waiting" is kept on the screen only: nothing is sent and nothing confirmed', async () => {
    const cubit = await open(LIVE);
    await cubit.updateOverallStatus('confirmed');
    expect(shown(cubit).status).toBe('confirmed');
    expect(cubit.state.successMessage).toBeNull();
    // The status is changed locally without any request, so it also gets no success text, which is
    // kept for changes the backend took.
    expect((await env.backend.requests()).filter((r) => r.method === 'PATCH')).toEqual([]);
  });
});

describe('photos', () => {
  it('a cancelled camera changes nothing', async () => {
    const cubit = await open(LIVE);
    const states = record(cubit);
    // Nothing was queued, which the picker treats as a cancelled camera. The calls are recorded
    // all the same, so the requested source and the 1600 by 1600 bounds can be checked below.
    await cubit.pickScratchPhoto();
    await cubit.pickAfterShinePhoto();
    expect(states).toEqual([]);
    expect(picker.calls.map((c) => [c.source, c.opts.maxWidth, c.opts.maxHeight])).toEqual([
      ['camera', 1600, 1600],
      ['camera', 1600, 1600],
    ]);
  });

  it.each([
    ['a failing camera', new Error('camera busy'), 'camera busy'],
    ['an oversized photo', { name: 'big.jpg', content: bigJpeg() }, CAMERA_PHOTO_TOO_LARGE],
    ['a file that is no image', { name: 'notes.jpg', content: 'plain text' }, CAMERA_PHOTO_UNREADABLE],
  ])('refuses %s with a clear text and sends nothing', async (_case, answer, reason) => {
    const cubit = await open(LIVE);
    // Queued twice because the test takes two pictures, first the scratch photo and then the
    // after-shine one. Each failure adds its own prefix to the same reason.
    picker.queuePick(answer).queuePick(answer);
    await cubit.pickScratchPhoto();
    expect(cubit.state.errorMessage).toBe(SCRATCH_PHOTO_FAILED_PREFIX + reason);
    await cubit.pickAfterShinePhoto();
    expect(cubit.state.errorMessage).toBe(AFTER_SHINE_PHOTO_FAILED_PREFIX + reason);
    expect(cubit.state.scratchPhotos).toEqual([]);
    expect(cubit.state.afterShinePhoto).toBe('');
    expect((await env.backend.requests()).filter((r) => r.method === 'PATCH')).toEqual([]);
  });

  it('a scratch photo is added and sent alone, the placeholders never', async () => {
    const cubit = await open(LIVE);
    picker.queuePick({ name: 'door.jpg', content: JPEG }).queuePick({ name: 'bumper.jpg', content: JPEG });
    await cubit.pickScratchPhoto();
    await cubit.pickScratchPhoto();
    // The two taken here, and no stock picture beside them.
    expect(cubit.state.scratchPhotos).toHaveLength(2);
    // Scratch photos travel on the request for step 1. Each request holds only the picture just
    // taken, so the second sends `bumper.jpg` without repeating `door.jpg`, and the backend adds
    // it to the ones it has.
    const sent = await requestsTo(`${BOOKINGS}/${LIVE}/steps/1`);
    expect(sent.map((r) => (r.body as FormLog).files.map((f) => f.filename))).toEqual([
      ['door.jpg'],
      ['bumper.jpg'],
    ]);
    expect((await stored(LIVE)).beforeScratchPhotos).toHaveLength(2);
  });

  it('a scratch photo the backend did not take is dropped with the error text', async () => {
    const cubit = await open(LIVE);
    await env.backend.script('PATCH', `${BOOKINGS}/${LIVE}/steps/1`, [{ status: 500, body: {} }]);
    picker.queuePick({ name: 'door.jpg', content: JPEG });
    await cubit.pickScratchPhoto();
    // The photo is removed again after the failure, so the list does not show a picture the
    // backend lacks.
    expect(cubit.state.scratchPhotos).toEqual([]);
    expect(cubit.state.errorMessage).toBe(SAVE_FAILED_TEXT);
  });
});

function bigJpeg(): Uint8Array<ArrayBuffer> {
  // One byte over the limit, with the same leading bytes as the small JPEG, so size is the only
  // reason left for refusing it.
  const bytes = new Uint8Array(MAX_PICKED_FILE_BYTES + 1);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return bytes;
}

describe('belongings note', () => {
  it('is confirmed once stored; the handover button is busy meanwhile', async () => {
    const cubit = await open(LIVE);
    cubit.updatePersonalBelongingsNote('نظارة شمس');
    const saving = cubit.savePersonalBelongingsNote();
    // Read before the save is awaited: the busy flag has to be up as soon as the call is made.
    expect(cubit.state.isSubmitting).toBe(true);
    await saving;
    expect(cubit.state.isSubmitting).toBe(false);
    expect(cubit.state.successMessage).toBe(NOTE_SAVED_TEXT);
    expect(shown(cubit).personalBelongingsNote).toBe('نظارة شمس');
    expect((await stored(LIVE)).personalBelongingsNote).toBe('نظارة شمس');
  });

  it('is kept as typed when the backend does not take it, and says it is kept on this device only', async () => {
    const cubit = await open(LIVE);
    await env.backend.script('PATCH', `${BOOKINGS}/${LIVE}/steps/1`, [{ drop: true }, { drop: true }]);
    cubit.updatePersonalBelongingsNote('');
    await cubit.savePersonalBelongingsNote();
    expect(cubit.state.personalBelongingsNote).toBe('');
    expect(shown(cubit).personalBelongingsNote).toBe('');
    // Unlike a refused step or bay change, a failed save is not undone. What was typed stays, and
    // the text is an error saying so, not a confirmation.
    expect(cubit.state.errorMessage).toBe(NOTE_KEPT_LOCALLY_TEXT);
    expect(cubit.state.successMessage).toBeNull();
    expect(cubit.state.isSubmitting).toBe(false);
  });

  it('sends an empty note as an empty field', async () => {
    const cubit = await open(LIVE);
    cubit.updatePersonalBelongingsNote('');
    await cubit.savePersonalBelongingsNote();
    const [request] = await requestsTo(`${BOOKINGS}/${LIVE}/steps/1`);
    // The key is sent even when its value is empty, so clearing a note reaches the backend as a
    // change.
    expect((request.body as FormLog).fields).toEqual({ personalBelongingsNote: '' });
    expect(cubit.state.successMessage).toBe(NOTE_SAVED_TEXT);
  });
});

describe('handover', () => {
  it('with a real photo: the file is sent, and the job is complete only after the backend took it', async () => {
    const cubit = await open(LIVE);
    picker.queuePick({ name: 'shine.jpg', content: JPEG });
    await cubit.pickAfterShinePhoto();
    const photo = cubit.state.afterShinePhoto;
    const handing = cubit.completeHandover();
    expect(cubit.state.isSubmitting).toBe(true);
    // No early display here, unlike step changes: the job counts as handed over only after the
    // backend's reply.
    expect(cubit.state.isHandoverComplete).toBe(false);
    await expect(handing).resolves.toBe(true);
    // The state keeps the address of the picture taken here, even though the backend stores the
    // photo under an `/uploads/` address of its own, as checked at the end.
    expect(cubit.state).toMatchObject({
      isSubmitting: false,
      isHandoverComplete: true,
      successMessage: HANDOVER_DONE_TEXT,
      afterShinePhoto: photo,
    });
    expect(shown(cubit).status).toBe('completed');
    expect(shown(cubit).progressPercent).toBe(100);
    const [request] = await requestsTo(`${BOOKINGS}/${LIVE}/complete`);
    expect((request.body as FormLog).files.map((f) => [f.fieldname, f.filename])).toEqual([
      ['afterShinePhoto', 'shine.jpg'],
    ]);
    const saved = await stored(LIVE);
    expect(saved.status).toBe('completed');
    expect(saved.afterShinePhoto).toMatch(/\/uploads\//);
  });

  it('without a photo sends an empty value, never the placeholder address', async () => {
    const cubit = await open(LIVE);
    await expect(cubit.completeHandover()).resolves.toBe(true);
    const [request] = await requestsTo(`${BOOKINGS}/${LIVE}/complete`);
    expect(request.body).toMatchObject({ fields: { afterShinePhoto: '' }, files: [] });
    expect(JSON.stringify(request.body)).not.toContain('/static/');
    expect(cubit.state.afterShinePhoto).toBe('');
    expect(cubit.state.isHandoverComplete).toBe(true);
  });

  it.each([
    ['a refusal', refusal, 'مرفوض من الخادم'],
    ['no connection', { drop: true as const }, 'خطأ في الاتصال بالخادم أثناء إنهاء حجز الغسيل'],
  ])('on %s stays as it was with the error text, and a second try goes through', async (_c, reply, text) => {
    const cubit = await open(LIVE);
    const before = shown(cubit);
    await env.backend.script('PATCH', `${BOOKINGS}/${LIVE}/complete`, [reply, reply]);
    await expect(cubit.completeHandover()).resolves.toBe(false);
    expect(cubit.state).toMatchObject({ isHandoverComplete: false, isSubmitting: false, errorMessage: text });
    // The same object, not just an equal one: the booking is left untouched until the backend
    // accepts the handover, so a failure has nothing to undo.
    expect(cubit.state.booking).toBe(before);
    expect((await stored(LIVE)).status).toBe('in_progress');
    // An empty list replaces the replies scripted above, so the second try is answered by the
    // backend itself.
    await env.backend.script('PATCH', `${BOOKINGS}/${LIVE}/complete`, []);
    await expect(cubit.completeHandover()).resolves.toBe(true);
    expect(cubit.state.isHandoverComplete).toBe(true);
  });

  it('runs once however often it is asked', async () => {
    const cubit = await open(LIVE);
    const results = await Promise.all([cubit.completeHandover(), cubit.completeHandover()]);
    // The second call comes while the first is running and gives false without sending anything.
    // The third, made after the handover is complete, is turned down as well, which leaves one
    // request in the log.
    expect(results).toEqual([true, false]);
    await expect(cubit.completeHandover()).resolves.toBe(false);
    expect(await requestsTo(`${BOOKINGS}/${LIVE}/complete`)).toHaveLength(1);
  });
});
