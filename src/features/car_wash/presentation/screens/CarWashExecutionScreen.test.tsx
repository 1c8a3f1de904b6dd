import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useNavigator } from '@/core/navigation/AppNavigator';
import { setImagePickerForTesting } from '@/core/services/platform/ImagePicker';
import { setLinkLauncherForTesting, MemoryLinkLauncher } from '@/core/services/platform/LinkLauncher';
import { MemoryImagePicker } from '@/core/services/platform/MemoryImagePicker';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { setUpDevBackend } from '@/test/DevBackendHarness';
import { patchBooking, signedInCarWash, storedBooking } from '@/test/carWashBackend';
import { MemoryAuthRepository } from '@/test/MemoryAuthRepository';
import { ScreenFrame } from '@/test/ScreenFrame';
import { AuthCubit } from '@/core/session/AuthCubit';
import { dialablePhone } from '@/core/utils/phoneLink';
import { LOAD_FAILED_TEXT, SAVE_FAILED_TEXT } from '../cubit/CarWashExecutionCubit';
import { CarWashExecutionScreen, customerInitials, HANDOVER_CLOSE_DELAY_MS } from './CarWashExecutionScreen';

/**
 * Called once for the whole file; the tests reach the backend through `env.backend`, and
 * `beforeEach` signs in on it anew.
 */
const env = setUpDevBackend();

/** In bay 2: تويوتا كورولا 2021 of محمد عبد الرحمن, step 2 under way. */
const LIVE = '66b3c0de5f1b2c0012bk0001';
/**
 * Common path prefix for scripting replies and for filtering recorded requests. Adding an id and a
 * suffix such as `/steps/3` names one endpoint.
 */
const BOOKINGS = '/api/provider/carwash/bookings';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array<number>(64).fill(3)]);

/**
 * Replaced before each test, so photos queued in one test are not left over for the next.
 */
let picker: MemoryImagePicker;
/**
 * Records the links the screen launches instead of dialling anything; the call tests compare its
 * whole list.
 */
let launcher: MemoryLinkLauncher;
/**
 * Collects the promise of each push of the job screen. It settles when that route is left, which
 * the handover test awaits.
 */
let closed: Array<Promise<unknown>>;

/** The home route, and a route above it that opens the job: the job's own closing must leave both. */
function Home() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.push(<Middle />)}>
      home
    </button>
  );
}

/**
 * The route directly under the job screen. Its `dashboard` button doubles as the marker that this
 * route is still there: had the job closed one route too many, the text would be gone.
 */
function Middle() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() => closed.push(navigator.push(<CarWashExecutionScreen bookingId={LIVE} />))}
    >
      dashboard
    </button>
  );
}

/** The job screen opened over two routes, before its booking has come. */
async function openScreen() {
  // Returns without waiting for the booking, which the failed-load test needs because its booking
  // never arrives on the first try. The frame runs with `isArabic={false}`, so right-to-left
  // layout and Arabic text have to come from the screen itself.
  const user = userEvent.setup();
  render(
    <ScreenFrame cubit={new AuthCubit(new MemoryAuthRepository(null))} isArabic={false}>
      <Home />
    </ScreenFrame>,
  );
  await user.click(screen.getByText('home'));
  await user.click(screen.getByText('dashboard'));
  return user;
}

/** The job screen opened over two routes, once the backend's booking is on it. */
async function openJob(loadedText = 'تويوتا كورولا 2021') {
  // Waits for the car's name as the sign that loading is over; pass another text when a test
  // changes the car.
  const user = await openScreen();
  await screen.findByText(loadedText);
  return user;
}

/**
 * Looks the element up on each call, so it never returns a node left over from an earlier render,
 * and it throws when the screen is gone.
 */
const job = () => screen.getByTestId('CarWashExecutionScreen');

/** Every toast the screen raised in this test, in order. */
let toasts: Array<{ kind: 'success' | 'error'; message: string }>;
/**
 * The latest toast, or undefined when none was raised yet. That is why the waits read
 * `toast()?.message`: the first attempts simply fail and are repeated.
 */
const toast = () => toasts.at(-1);

beforeEach(async () => {
  toasts = [];
  // The originals are bound before the spies replace them. Inside the mock, calling
  // `ToastFeedback.showSuccess` by name would reach the mock again and recurse without end.
  const success = ToastFeedback.showSuccess.bind(ToastFeedback);
  const error = ToastFeedback.showError.bind(ToastFeedback);
  // Records first and then still calls the real method, so the toast is shown as usual.
  vi.spyOn(ToastFeedback, 'showSuccess').mockImplementation((message) => {
    toasts.push({ kind: 'success', message });
    success(message);
  });
  vi.spyOn(ToastFeedback, 'showError').mockImplementation((message) => {
    toasts.push({ kind: 'error', message });
    error(message);
  });
  closed = [];
  picker = new MemoryImagePicker();
  launcher = new MemoryLinkLauncher();
  setImagePickerForTesting(picker);
  setLinkLauncherForTesting(launcher);
  await signedInCarWash(env.backend);
});

afterEach(() => {
  // Undoes the toast spies. Without it the next `beforeEach` would bind an already mocked method
  // and stack one recorder on another.
  vi.restoreAllMocks();
  setImagePickerForTesting(null);
  setLinkLauncherForTesting(null);
});

describe('CarWashExecutionScreen', () => {
  it('shows the job right to left, in Arabic whatever the language, once the booking has loaded', async () => {
    await openJob();
    // `closest` finds the nearest element carrying a direction, which is the one that applies to
    // the job's layout.
    expect(job().closest('[dir]')).toHaveAttribute('dir', 'rtl');
    expect(screen.getByText('تحديث حالة الغسيل وتنفيذ أمر الشغل')).toBeInTheDocument();
    // Bay numbers are padded to two digits on the chip: bay 2 reads #02.
    expect(screen.getByTestId('bay_chip')).toHaveTextContent('باكي #02');
    expect(screen.getByTestId('job_plate_colour')).toHaveTextContent('ر ص ع 4512 • فضي');
    // One letter from each of the first two words of the name; the third word adds nothing.
    expect(screen.getByTestId('customer_initials')).toHaveTextContent('مع');
    expect(screen.getByTestId('customer_loyalty')).toHaveTextContent('عميل ذهبي (9 زيارة)');
    expect(screen.getByTestId('package_price')).toHaveTextContent('300 ج.م');
    // Step 1 is finished and step 2 only under way, so one step of five counts: 1 / 5 = 20%. A
    // step in progress adds nothing to the figure.
    expect(screen.getByTestId('progress_percent')).toHaveTextContent('20%');
    expect(screen.getByTestId('step_card_2')).toHaveAttribute('data-state', 'active');
    expect(screen.getByTestId('step_card_3')).toHaveAttribute('data-state', 'waiting');
    expect(screen.getByTestId('overall_status_in_progress')).toHaveAttribute('aria-pressed', 'true');
  });

  // Builds a customer without a loyalty tier and varies only the visits, so a tier on screen could
  // come only from a made-up default.
  const customer = (visitsCount: number) => ({
    name: 'محمد عبد الرحمن',
    phone: '01012345678',
    loyaltyTier: '',
    visitsCount,
  });

  // In the first row zero visits and a zero price must leave their texts out. In the second, 199.9
  // is shown as 199 and not rounded up to 200, and bay 3 is padded to #03 while 12 stays as it is.
  it.each([
    [
      { customerSnapshot: customer(0), totalPrice: 0, assignedBay: 12 },
      ['باكي #12'],
      // Nothing stands in for a tier, visits or price the booking does not hold.
      ['ذهبي', '14 زيارة', '220 ج.م'],
    ],
    [
      { customerSnapshot: customer(3), totalPrice: 199.9, assignedBay: 3 },
      ['(3 زيارة)', '199 ج.م', 'باكي #03'],
      ['ذهبي'],
    ],
  ])('shows only what the booking holds, cut: %j', async (patch, texts, absent) => {
    // The patch goes in before the screen opens, so that the first load already returns it.
    await patchBooking(env.backend, LIVE, patch);
    await openJob();
    for (const text of texts) expect(job()).toHaveTextContent(text);
    for (const text of absent) expect(job()).not.toHaveTextContent(text);
    // A price of zero is shown as a dash, not as an amount of 0.
    expect(screen.getByTestId('package_price')).toHaveTextContent(patch.totalPrice > 0 ? '199 ج.م' : '—');
  });

  it.each([
    ['online and paid', { paymentMethod: 'online', paymentStatus: 'paid' }, 'مدفوع إلكترونياً'],
    ['cash', { paymentMethod: 'cash', paymentStatus: 'pending' }, 'كاش'],
  ])('names the payment the booking holds: %s', async (_case, patch, label) => {
    await patchBooking(env.backend, LIVE, patch);
    await openJob();
    // A plain string would match any part of the text; the anchored pattern demands that the tag
    // holds this label and nothing else.
    expect(screen.getByTestId('payment_tag')).toHaveTextContent(new RegExp(`^${label}$`));
    expect(job()).not.toHaveTextContent('مدفوع أونلاين');
  });

  it('shows a spinner and then the failure with a retry, never a sample job; the retry loads it', async () => {
    // Only one reply is scripted, so the first load gets the 404 and the retry gets the stored
    // booking.
    await env.backend.script('GET', `${BOOKINGS}/${LIVE}`, [{ status: 404, body: { success: false } }]);
    const user = await openScreen();
    const failed = await screen.findByTestId('execution_load_failed');
    expect(failed).toHaveTextContent(LOAD_FAILED_TEXT);
    // Neither the job nor the handover button may appear beside the failure, since there is no
    // booking to act on.
    expect(screen.queryByTestId('job_card')).toBeNull();
    expect(screen.queryByTestId('handover_button')).toBeNull();
    await user.click(within(failed).getByRole('button', { name: 'إعادة المحاولة' }));
    await screen.findByText('تويوتا كورولا 2021');
  });

  it('a finished booking shows every step done and 100%, while a step keeps its own status button', async () => {
    // Only the booking's status is patched, the steps stay as stored. That splits the two sources:
    // cards and percentage follow the finished booking, while the buttons in a card follow the
    // step itself.
    await patchBooking(env.backend, LIVE, { status: 'delivered' });
    await openJob();
    expect(screen.getByTestId('progress_percent')).toHaveTextContent('100%');
    expect(screen.getByText('اكتملت جميع مراحل الغسيل ✓')).toBeInTheDocument();
    for (const n of [1, 2, 3, 4, 5])
      expect(screen.getByTestId(`step_card_${n}`)).toHaveAttribute('data-state', 'done');
    // Step 5 is still stored as pending, so its pending button stays pressed although its card
    // counts as done.
    expect(screen.getByTestId('step_5_status_pending')).toHaveAttribute('aria-pressed', 'true');
    // A finished car without a photo of its own shows no stock picture, only the way to take one.
    expect(screen.queryByTestId('after_shine_placeholder')).toBeNull();
    expect(screen.getByTestId('after_shine_add')).toBeInTheDocument();
    expect(screen.queryByTestId('after_shine_badge')).toBeNull();
  });

  describe('steps', () => {
    it('a tapped status shows at once and its confirmation comes once the backend stored it', async () => {
      const user = await openJob();
      await user.click(screen.getByTestId('step_3_status_in_progress'));
      // Checked without waiting, straight after the tap: the card changes before the backend's
      // answer, the toast only after it.
      expect(screen.getByTestId('step_card_3')).toHaveAttribute('data-state', 'active');
      await waitFor(() => expect(toast()?.message).toBe('تم تحديث مرحلة (3) إلى: جاري العمل ⏱'));
      // Comparing the whole list also rules out a second confirmation or an error beside it.
      expect(toasts).toEqual([{ kind: 'success', message: 'تم تحديث مرحلة (3) إلى: جاري العمل ⏱' }]);
    });

    // The step is set at once as in the test above, so the final check for `waiting` proves that
    // the earlier state was put back. The empty body gives no reason, hence the general save
    // error.
    it('a refused change goes back with the error text and no confirmation', async () => {
      const user = await openJob();
      await env.backend.script('PATCH', `${BOOKINGS}/${LIVE}/steps/3`, [{ status: 500, body: {} }]);
      await user.click(screen.getByTestId('step_3_status_completed'));
      await waitFor(() => expect(toasts).toEqual([{ kind: 'error', message: SAVE_FAILED_TEXT }]));
      expect(screen.getByTestId('step_card_3')).toHaveAttribute('data-state', 'waiting');
    });

    it('next step completes the step under way and starts the one after it, once for quick taps', async () => {
      const user = await openJob();
      // Holds the first request for 300 ms and then lets it through, which leaves time to press
      // the button again while the operation runs.
      await env.backend.script('PATCH', `${BOOKINGS}/${LIVE}/steps/2`, [{ delayMs: 300, pass: true }]);
      await user.click(screen.getByTestId('next_step_button'));
      await waitFor(() => expect(screen.getByTestId('next_step_button')).toBeDisabled());
      // Native `click()` calls run back to back with no pause between them. A disabled button
      // ignores them, so none of the four may start another round.
      for (let i = 0; i < 4; i++) screen.getByTestId('next_step_button').click();
      await waitFor(() => expect(screen.getByTestId('step_card_3')).toHaveAttribute('data-state', 'active'));
      expect(screen.getByTestId('step_card_2')).toHaveAttribute('data-state', 'done');
      // Steps 1 and 2 are now done: 2 / 5 = 40%.
      await waitFor(() => expect(screen.getByTestId('progress_percent')).toHaveTextContent('40%'));
      await waitFor(() => expect(screen.getByTestId('next_step_button')).toBeEnabled());
      const patches = (await env.backend.requests()).filter((r) => r.method === 'PATCH');
      // Exactly two requests in this order: step 2 is completed before step 3 is started. Any
      // extra tap that got through would lengthen the list.
      expect(patches.map((r) => r.path.split('/').pop())).toEqual(['2', '3']);
    });
  });

  it('scratch photos: the count, two tiles at most, and a new one from the camera', async () => {
    // Three photos against two tiles: the count must speak of all three while the third gets no
    // tile. The stored paths are relative, and the image source is expected with the backend's
    // address in front.
    await patchBooking(env.backend, LIVE, {
      beforeScratchPhotos: ['/uploads/a/1.png', '/uploads/a/2.png', 'http://127.0.0.1:1/none.png'],
    });
    const user = await openJob();
    expect(screen.getByTestId('scratch_count')).toHaveTextContent('صور الخدوش قبل البدء (3 صورة مرفقة):');
    expect(screen.getByTestId('scratch_photo_0')).toHaveAttribute(
      'src',
      `${env.backend.url}/uploads/a/1.png`,
    );
    // A photo that cannot be loaded leaves a placeholder in its tile, without a message.
    fireEvent.error(screen.getByTestId('scratch_photo_1'));
    // The test fires the image's error event by hand, so the placeholder does not depend on a real
    // download failing.
    expect(
      within(screen.getByTestId('scratch_tile_1')).getByTestId('scratch_photo_1_placeholder'),
    ).toBeVisible();
    expect(screen.queryByTestId('scratch_tile_2')).toBeNull();
    // The photo is queued before the tap, so the picker has an answer ready when the screen asks
    // for one.
    picker.queuePick({ name: 'door.jpg', content: JPEG });
    await user.click(screen.getByTestId('scratch_add'));
    // The three stored photos plus the new one make four.
    await waitFor(() => expect(screen.getByTestId('scratch_count')).toHaveTextContent('(4 صورة مرفقة)'));
    await waitFor(async () => {
      // Until the upload has been recorded the list is empty and `sent` is undefined, so reading
      // `sent.body` throws and `waitFor` tries again.
      const [sent] = await env.backend.requests(`${BOOKINGS}/${LIVE}/steps/1`);
      expect(sent.body).toMatchObject({ files: [{ fieldname: 'photos', filename: 'door.jpg' }] });
    });
  });

  describe('belongings note', () => {
    it('is edited in place and confirmed once stored; none stored shows none, and no "documented"', async () => {
      const user = await openJob();
      // An empty note has its own element, and the "documented" mark must be missing until a note
      // has been stored.
      expect(screen.getByTestId('belongings_empty')).toBeInTheDocument();
      expect(screen.queryByTestId('belongings_documented')).toBeNull();
      await user.click(screen.getByTestId('belongings_note'));
      const field = screen.getByTestId('belongings_field');
      expect(field).toHaveValue('');
      expect(field).toHaveAttribute('maxLength', '1000');
      await user.type(field, 'نظارة شمس');
      await user.click(screen.getByTestId('belongings_save'));
      // The typed text is back in the note, in quotes, before the confirmation is awaited.
      expect(screen.getByTestId('belongings_note')).toHaveTextContent('"نظارة شمس"');
      await waitFor(() => expect(toast()?.message).toBe('تم توثيق ملاحظات الأمانات والمتعلقات بنجاح'));
      expect(screen.getByTestId('belongings_documented')).toHaveTextContent('تم التوثيق');
      // Reads the booking back from the backend, so the test does not rest on what the screen
      // claims.
      expect((await storedBooking(env.backend, LIVE)).personalBelongingsNote).toBe('نظارة شمس');
    });

    // Differs from a refused step change, which is rolled back: here the typed text stays on
    // screen although the save failed, and the error toast says it was kept locally.
    it('keeps what was typed when the backend does not take it', async () => {
      const user = await openJob();
      await env.backend.script('PATCH', `${BOOKINGS}/${LIVE}/steps/1`, [
        { status: 503, body: { success: false } },
      ]);
      await user.click(screen.getByTestId('belongings_note'));
      await user.clear(screen.getByTestId('belongings_field'));
      // `{Enter}` submits the field, which covers saving from the keyboard; the test above uses
      // the save button.
      await user.type(screen.getByTestId('belongings_field'), 'مفتاح احتياطي{Enter}');
      await waitFor(() => expect(toast()).toMatchObject({ kind: 'error', message: 'تم حفظ الملاحظة محلياً' }));
      expect(screen.getByTestId('belongings_note')).toHaveTextContent('"مفتاح احتياطي"');
    });
  });

  describe('calling the customer', () => {
    // Spaces, brackets and hyphens are dropped, a leading plus is kept, and Arabic-Indic digits
    // become ASCII ones, so the third row gives the same link as the first.
    it.each([
      [' 0101 234 5678 ', 'tel:01012345678'],
      ['+20 (100) 123-4567', 'tel:+201001234567'],
      ['٠١٠١٢٣٤٥٦٧٨', 'tel:01012345678'],
    ])('dials %j as %s from both buttons', async (phone, link) => {
      await patchBooking(env.backend, LIVE, {
        customerSnapshot: { name: 'محمد عبد الرحمن', phone, loyaltyTier: 'ذهبي', visitsCount: 9 },
      });
      const user = await openJob();
      for (const id of ['call_button', 'chat_button']) {
        expect(screen.getByTestId(id)).toHaveAttribute('href', link);
        await user.click(screen.getByTestId(id));
      }
      // One launch per button and nothing else. The chat button dials the same `tel:` link as the
      // call button.
      expect(launcher.calls).toEqual([
        { mode: 'default', url: link },
        { mode: 'default', url: link },
      ]);
    });

    // A phone of one space counts as no number: the buttons are disabled and carry no link. The
    // initials are matched against an empty pattern, since an empty string passed to
    // `toHaveTextContent` would not prove that the element is empty.
    it('cannot call a customer without a number', async () => {
      await patchBooking(env.backend, LIVE, {
        customerSnapshot: { name: '', phone: ' ', loyaltyTier: '', visitsCount: 1 },
      });
      await openJob();
      expect(screen.getByTestId('call_button')).toBeDisabled();
      expect(screen.getByTestId('chat_button')).toBeDisabled();
      expect(screen.getByTestId('call_button')).not.toHaveAttribute('href');
      // No sample name or initials stand in for a missing name, here or in the handover notice.
      expect(screen.getByTestId('customer_initials')).toHaveTextContent(/^$/);
      expect(screen.getByTestId('customer_name')).toHaveTextContent('العميل: —');
      // Without a name the handover notice falls back to wording that speaks of the customer in
      // general.
      expect(screen.getByTestId('handover_notice')).toHaveTextContent(
        'بمجرد الضغط على التسليم، هيوصل إشعار فوري للعميل بجاهزية العربية.',
      );
    });
  });

  describe('bay and technician', () => {
    it('the bay dialog marks the current bay and moves the car to the one tapped', async () => {
      const user = await openJob();
      await user.click(screen.getByTestId('bay_chip'));
      const dialog = await screen.findByTestId('bay_dialog');
      // The booking is in bay 2, so that option carries the marker for the current bay.
      expect(within(dialog).getByTestId('bay_option_2_current')).toBeInTheDocument();
      expect(within(dialog).getAllByRole('listitem')).toHaveLength(4);
      // Options show the bare number, such as #4, unlike the padded #04 on the chip. The pattern
      // accepts a single digit only.
      expect(within(dialog).getAllByText(/^#\d$/)).toHaveLength(4);
      await user.click(within(dialog).getByTestId('bay_option_4'));
      await waitFor(() => expect(screen.queryByTestId('bay_dialog')).toBeNull());
      expect(screen.getByTestId('bay_chip')).toHaveTextContent('باكي #04');
      await waitFor(() => expect(toast()?.message).toBe('تم نقل السيارة إلى باكي رقم #4'));
    });

    // Covers two rounds in the same dialog. Spaces alone close it without a request; a name with
    // spaces around it is trimmed before it reaches the chip and the toast.
    it('the technician dialog sends a trimmed name, and nothing for a blank one', async () => {
      const user = await openJob();
      await user.click(screen.getByTestId('technician_chip'));
      const field = await screen.findByTestId('technician_field');
      expect(field).toHaveValue('أحمد سامي');
      await user.clear(field);
      await user.type(field, '   ');
      await user.click(screen.getByTestId('technician_save'));
      await waitFor(() => expect(screen.queryByTestId('technician_dialog')).toBeNull());
      // Checked before the dialog is opened again, so the empty list speaks for the blank save
      // alone.
      expect(await env.backend.requests(`${BOOKINGS}/${LIVE}/start`)).toEqual([]);

      await user.click(screen.getByTestId('technician_chip'));
      // The dialog was closed in between, so the field is a new element and has to be waited for.
      await user.clear(await screen.findByTestId('technician_field'));
      await user.type(screen.getByTestId('technician_field'), '  حسام علي ');
      await user.click(screen.getByTestId('technician_save'));
      await waitFor(() => expect(toast()?.message).toBe('تم تعيين المسؤول: حسام علي'));
      expect(screen.getByTestId('technician_chip')).toHaveTextContent('المسؤول: حسام علي');
    });
    // The dash on the chip is display only: it must not turn up in the field, where saving would
    // send it as a name.
    it('with no technician on the booking, the dialog starts empty and no name is sent for it', async () => {
      await patchBooking(env.backend, LIVE, { assignedTechnician: '' });
      const user = await openJob();
      expect(screen.getByTestId('technician_chip')).toHaveTextContent('المسؤول: —');
      await user.click(screen.getByTestId('technician_chip'));
      const field = await screen.findByTestId('technician_field');
      expect(field).toHaveValue('');
      expect(field).toHaveAttribute('maxLength', '100');
      await user.click(screen.getByTestId('technician_save'));
      await waitFor(() => expect(screen.queryByTestId('technician_dialog')).toBeNull());
      expect(await env.backend.requests(`${BOOKINGS}/${LIVE}/start`)).toEqual([]);
    });
  });

  describe('handover', () => {
    it('with a real photo: badge, confirmation, then the screen closes itself once, only itself', async () => {
      const user = await openJob();
      // Queued up front so that tapping the add button gets a photo at once; the badge appears
      // only with a real photo.
      picker.queuePick({ name: 'shine.jpg', content: JPEG });
      await user.click(screen.getByTestId('after_shine_add'));
      expect(await screen.findByTestId('after_shine_badge')).toHaveTextContent('تم توثيق صورة اللمعان بنجاح');
      await user.click(screen.getByTestId('handover_button'));
      await waitFor(() =>
        expect(toast()?.message).toBe('تم تسليم السيارة للعميل واكتمال الغسيل 100% بنجاح!'),
      );
      expect(screen.getByTestId('progress_percent')).toHaveTextContent('100%');
      expect(screen.getByTestId('overall_status_completed')).toHaveAttribute('aria-pressed', 'true');
      // A change within the delay still leads to one close.
      await user.click(screen.getByTestId('step_1_status_completed'));
      // The wait is extended because the screen stays open for the delay on purpose, and `waitFor`
      // gives up after one second by default.
      await waitFor(() => expect(screen.queryByTestId('CarWashExecutionScreen')).toBeNull(), {
        timeout: HANDOVER_CLOSE_DELAY_MS + 1500,
      });
      // The route closes without handing a result to whoever pushed it.
      await expect(closed[0]).resolves.toBeUndefined();
      // Waits one more full delay after the close. A second pending close would by then have
      // removed the route underneath, and its `dashboard` button with it.
      await act(() => new Promise((r) => setTimeout(r, HANDOVER_CLOSE_DELAY_MS)));
      expect(screen.getByText('dashboard')).toBeVisible();
      expect((await storedBooking(env.backend, LIVE)).status).toBe('completed');
    });

    // Going back by hand must cancel the pending close. The wait runs 300 ms past the delay, so a
    // timer still alive would have popped the route below and removed `dashboard`.
    it('left within the delay, closes nothing more', async () => {
      const user = await openJob();
      await user.click(screen.getByTestId('handover_button'));
      await waitFor(() => expect(toast()?.kind).toBe('success'));
      await user.click(screen.getByTestId('car_wash_execution_back'));
      expect(screen.queryByTestId('CarWashExecutionScreen')).toBeNull();
      await act(() => new Promise((r) => setTimeout(r, HANDOVER_CLOSE_DELAY_MS + 300)));
      expect(screen.getByText('dashboard')).toBeVisible();
    });

    it('refused by the backend, the screen stays with the error text and the button can be pressed again', async () => {
      const user = await openJob();
      const refusal = {
        status: 409,
        body: { success: false, message: 'No', messageAr: 'لا يمكن إنهاء هذا الحجز' },
      };
      // The scripted refusal brings an Arabic message of its own, and that text is expected in the
      // toast instead of the general save error.
      await env.backend.script('PATCH', `${BOOKINGS}/${LIVE}/complete`, [refusal]);
      await user.click(screen.getByTestId('handover_button'));
      await waitFor(() =>
        expect(toast()).toMatchObject({ kind: 'error', message: 'لا يمكن إنهاء هذا الحجز' }),
      );
      // Waits past the closing delay, to show that a refused handover never schedules the close.
      await act(() => new Promise((r) => setTimeout(r, HANDOVER_CLOSE_DELAY_MS + 200)));
      expect(job()).toBeInTheDocument();
      // The progress is back to one step of five, and the stored booking is still in progress.
      expect(screen.getByTestId('progress_percent')).toHaveTextContent('20%');
      expect(screen.getByTestId('handover_button')).toBeEnabled();
      expect((await storedBooking(env.backend, LIVE)).status).toBe('in_progress');
    });
  });
});

// Plain function checks without rendering, for inputs that are awkward to set up through a
// booking.
describe('the dialled number and customerInitials', () => {
  it.each([
    ['', ''],
    ['  ', ''],
    ['n/a', ''],
    ['010 1234 5678', '01012345678'],
    ['+20-100-123-4567', '+201001234567'],
    ['0020+100', '0020100'],
  ])('the phone %j dials %j', (phone, number) => {
    // Text without any digit, such as `n/a`, gives an empty string, so there is nothing to dial. A
    // plus counts only at the front: `0020+100` loses it and becomes `0020100`.
    expect(dialablePhone(phone)).toBe(number);
  });

  // At most two letters come out, however many words the name has. Spaces around the name do not
  // matter, but a double space inside it does: that row yields only the first letter.
  it.each([
    ['', ''],
    ['محمد', 'م'],
    ['محمد عبد الرحمن', 'مع'],
    ['محمد  عبد', 'م'],
    ['  سارة محمود  ', 'سم'],
  ])('the name %j gives the initials %j', (name, initials) => {
    expect(customerInitials(name)).toBe(initials);
  });
});
