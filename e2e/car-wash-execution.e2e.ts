/*
 * Works through one car's wash on its job screen, opened from the dashboard, and compares three
 * views of each change: the screen, the request that was sent and the booking as stored. Apart
 * from the load-failure test, the tests enter through openJob and expect the seeded job untouched,
 * at 20% with one of its five steps done. Step changes, photos and the handover are read back as
 * multipart forms through the forms helper, while bay and technician changes are read as plain
 * bodies. Failures are scripted just before the tap that should meet them.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { THEMES, expectAccessible, openInTheme } from './axe';
import { expect, openAndSignIn, test, toast, type Backend, type LoggedRequest } from './fixtures';

const EMAIL = 'carwash@ravix.test';
/** In bay 2: تويوتا كورولا 2021 with أحمد سامي, step 1 done and step 2 under way. */
const LIVE = '66b3c0de5f1b2c0012bk0001';
/**
 * Also the stem of the paths the tests watch: /steps/ with a number, /start and /complete.
 */
const BOOKING = `/api/provider/carwash/bookings/${LIVE}`;
/**
 * Shared by a refused step change and a refused bay, which show the same text.
 */
const SAVE_FAILED = 'تعذر حفظ التغيير، يرجى المحاولة مرة أخرى';

// A 1×1 PNG, as a camera photo would arrive through the browser's file chooser.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

interface FormLog {
  /**
   * Multipart text parts arrive as strings, so these are never numbers or booleans.
   */
  fields: Record<string, string>;
  files: Array<{ fieldname: string; filename: string; size: number }>;
  /**
   * The names in the order they arrived, which the fields object alone would not prove.
   */
  order: string[];
}

async function storedBooking(request: APIRequestContext, backend: Backend) {
  const reply = await request.get(`${backend.url}/__control/carwash/bookings?email=${EMAIL}`);
  const bookings = (await reply.json()) as Array<Record<string, unknown>>;
  // The assertion only quiets the type checker. If the booking were absent, the caller would fail
  // on reading a property of undefined.
  return bookings.find((b) => b._id === LIVE)!;
}

/** The multipart forms sent to a path, each checked to be one. */
async function forms(backend: Backend, path: string): Promise<FormLog[]> {
  // A path nobody called gives an empty list, so tests can also use this helper to show that
  // nothing was sent.
  const sent: LoggedRequest[] = await backend.requests(path);
  for (const request of sent)
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  return sent.map((request) => request.body as FormLog);
}

/** Signs in as the demo car wash and opens the car in bay 2 from the dashboard. */
async function openJob(page: Page) {
  await openAndSignIn(page, EMAIL);
  const dashboard = page.getByTestId('CarWashDashboardScreen');
  // The click waits for the button to appear, so its timeout has to cover the sign-in and the
  // dashboard's first load.
  await dashboard.getByTestId('car_wash_live_bay_2_open').click({ timeout: 15_000 });
  const job = page.getByTestId('CarWashExecutionScreen');
  // The car's name shows only once the booking has loaded, so callers get a job screen they can
  // act on.
  await expect(job.getByTestId('job_make_model')).toHaveText('تويوتا كورولا 2021');
  return job;
}

/** Takes a photo through the browser's file chooser that the given control opens. */
async function takePhoto(page: Page, control: string, name: string) {
  // Listening starts before the click and is awaited after it. Awaiting it first would block
  // forever, and listening only after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(control).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
}

test.describe('car-wash execution', () => {
  for (const theme of THEMES) {
    test(`no serious accessibility fault in the ${theme} theme: the job and its bay dialog`, async ({
      page,
    }) => {
      // Must precede openJob, since the stored theme is written as the page loads.
      await openInTheme(page, theme);
      const job = await openJob(page);
      await expectAccessible(page, `wash execution ${theme} theme`);
      await job.getByTestId('bay_chip').click();
      await expect(page.getByTestId('bay_dialog')).toBeVisible();
      // Colours are read once the dialog has faded in.
      await page.waitForFunction(() => document.getAnimations().length === 0);
      await expectAccessible(page, `wash bay dialog ${theme} theme`);
    });
  }

  test('a booking that cannot be loaded shows the failure and a retry, never a sample job', async ({
    page,
    backend,
  }) => {
    await openAndSignIn(page, EMAIL);
    // In place before the car is opened, because the job screen asks for the booking on opening.
    // The single entry is used up by that load, so the retry succeeds. openJob is no use here: it
    // waits for a loaded car.
    await backend.script('GET', BOOKING, [{ status: 500, body: { success: false } }]);
    await page
      .getByTestId('CarWashDashboardScreen')
      .getByTestId('car_wash_live_bay_2_open')
      .click({ timeout: 15_000 });
    const job = page.getByTestId('CarWashExecutionScreen');
    await expect(job.getByTestId('execution_load_failed')).toContainText('تعذر تحميل بيانات الحجز');
    // The failure stands alone: no job card, with made-up or leftover details, is drawn beside it.
    await expect(job.getByTestId('job_card')).toHaveCount(0);
    await job.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(job.getByTestId('job_make_model')).toHaveText('تويوتا كورولا 2021');
  });

  test('five quick taps on next step make one move', async ({ page, backend }) => {
    const job = await openJob(page);
    // Holding the first request for 800 ms makes the other four taps fall within the move.
    await backend.script('PATCH', `${BOOKING}/steps/2`, [{ delayMs: 800, pass: true }]);
    for (let i = 0; i < 5; i++)
      await job.getByTestId('next_step_button').click({ force: true, noWaitAfter: true });
    await expect(job.getByTestId('step_card_3')).toHaveAttribute('data-state', 'active');
    // The move is two requests, one after the other. Waiting for the button to be enabled again
    // makes sure both are over before they are counted.
    await expect(job.getByTestId('next_step_button')).toBeEnabled();
    // One move closes step 2 and starts step 3. A second would have sent another form to step 3
    // and a first one to step 4.
    expect(await forms(backend, `${BOOKING}/steps/2`)).toHaveLength(1);
    expect(await forms(backend, `${BOOKING}/steps/3`)).toHaveLength(1);
    expect(await forms(backend, `${BOOKING}/steps/4`)).toHaveLength(0);
  });

  test('opens from the dashboard, Arabic and right to left in the English app', async ({ page }) => {
    const job = await openJob(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(job).toHaveCSS('direction', 'rtl');
    await expect(job.getByTestId('bay_chip')).toHaveText('باكي #02');
    await expect(job.getByTestId('customer_name')).toHaveText('العميل: محمد عبد الرحمن');
    await expect(job.getByTestId('call_button')).toHaveAttribute('href', 'tel:01012345678');
    // One finished step of five gives 20%; step 2, still under way, adds nothing.
    await expect(job.getByTestId('progress_percent')).toHaveText('20%');
  });

  test('next step completes the step under way, then starts the next, each as a multipart form', async ({
    page,
    backend,
    request,
  }) => {
    const job = await openJob(page);
    await job.getByTestId('next_step_button').click();
    await expect(toast(page)).toHaveText('تم تحديث مرحلة (3) إلى: جاري العمل ⏱');
    await expect(job.getByTestId('step_card_2')).toHaveAttribute('data-state', 'done');
    await expect(job.getByTestId('step_card_3')).toHaveAttribute('data-state', 'active');
    // Steps 1 and 2 of five are done, so 40%; starting step 3 does not count yet.
    await expect(job.getByTestId('progress_percent')).toHaveText('40%');
    // Comparing the whole form shows that the status travels alone, with no photo or note beside
    // it.
    expect(await forms(backend, `${BOOKING}/steps/2`)).toEqual([
      { fields: { status: 'completed' }, files: [], order: ['status'] },
    ]);
    expect((await forms(backend, `${BOOKING}/steps/3`)).map((f) => f.fields)).toEqual([
      { status: 'in_progress' },
    ]);
    const stored = (await storedBooking(request, backend)).steps as Array<{ status: string }>;
    // All five are listed, to show that the move left steps 1, 4 and 5 as they were.
    expect(stored.map((s) => s.status)).toEqual([
      'completed',
      'completed',
      'in_progress',
      'pending',
      'pending',
    ]);
  });

  test('a step change the backend refuses goes back, with the error text', async ({ page, backend }) => {
    const job = await openJob(page);
    // The next-step button would not reach step 4 from here, so the test sets that step through
    // its own status button.
    await backend.script('PATCH', `${BOOKING}/steps/4`, [{ status: 500, body: { success: false } }]);
    await job.getByTestId('step_4_status_completed').click();
    await expect(toast(page)).toHaveText(SAVE_FAILED);
    await expect(toast(page)).toHaveAttribute('data-kind', 'error');
    await expect(job.getByTestId('step_card_4')).toHaveAttribute('data-state', 'waiting');
    // The card's state and the pressed button are checked separately, as both have to return to
    // where they were before the tap.
    await expect(job.getByTestId('step_4_status_pending')).toHaveAttribute('aria-pressed', 'true');
  });

  test('a scratch photo taken through the file chooser is sent alone, the stock pictures never', async ({
    page,
    backend,
    request,
  }) => {
    const job = await openJob(page);
    // No stock pictures stand in for this car's photos.
    await expect(job.getByTestId('scratch_count')).toContainText('(0 صورة مرفقة)');
    await takePhoto(page, 'scratch_add', 'door.png');
    await expect(job.getByTestId('scratch_count')).toContainText('(1 صورة مرفقة)');
    // The count on screen may rise before the upload has reached the backend, so the log is
    // polled, not read once.
    await expect.poll(async () => (await forms(backend, `${BOOKING}/steps/1`)).length).toBe(1);
    const [form] = await forms(backend, `${BOOKING}/steps/1`);
    // No status goes with the photo, so adding one does not itself ask for a step change.
    expect(form.fields).toEqual({});
    expect(form.files.map((f) => [f.fieldname, f.filename])).toEqual([['photos', 'door.png']]);
    expect((await storedBooking(request, backend)).beforeScratchPhotos).toHaveLength(1);
  });

  test('the belongings note is saved; on a failure it stays as typed, kept on the device only', async ({
    page,
    backend,
    request,
  }) => {
    const job = await openJob(page);
    await job.getByTestId('belongings_note').click();
    await job.getByTestId('belongings_field').fill('نظارة شمس في التابلوه');
    await job.getByTestId('belongings_save').click();
    await expect(toast(page)).toHaveText('تم توثيق ملاحظات الأمانات والمتعلقات بنجاح');
    expect((await storedBooking(request, backend)).personalBelongingsNote).toBe('نظارة شمس في التابلوه');

    // Cut off only after the first note is saved, so the backend holds an older text to compare
    // with at the end.
    await backend.unreachable('PATCH', `${BOOKING}/steps/1`);
    await job.getByTestId('belongings_note').click();
    await job.getByTestId('belongings_field').fill('مفتاح احتياطي');
    await job.getByTestId('belongings_save').click();
    await expect(toast(page)).toHaveText('تم حفظ الملاحظة محلياً');
    await expect(job.getByTestId('belongings_note')).toHaveText('"مفتاح احتياطي"');
    // The screen shows the new note while the backend still has the first one: the two differ on
    // purpose after a failed save.
    expect((await storedBooking(request, backend)).personalBelongingsNote).toBe('نظارة شمس في التابلوه');
  });

  test('the bay and the technician change, each sent and confirmed; a taken bay is refused', async ({
    page,
    backend,
    request,
  }) => {
    const job = await openJob(page);
    await job.getByTestId('bay_chip').click();
    // Bay 3 holds another seeded car, so the backend refuses by its own rule; no reply is scripted
    // here.
    await page.getByTestId('bay_dialog').getByTestId('bay_option_3').click();
    await expect(toast(page)).toHaveText(SAVE_FAILED);
    await expect(job.getByTestId('bay_chip')).toHaveText('باكي #02');

    await job.getByTestId('bay_chip').click();
    await page.getByTestId('bay_dialog').getByTestId('bay_option_4').click();
    await expect(toast(page)).toHaveText('تم نقل السيارة إلى باكي رقم #4');
    await expect(job.getByTestId('bay_chip')).toHaveText('باكي #04');

    await job.getByTestId('technician_chip').click();
    // The spaces around the name are deliberate. The toast, the chip and the request must all
    // carry it trimmed.
    await page.getByTestId('technician_field').fill('  حسام علي ');
    await page.getByTestId('technician_save').click();
    await expect(toast(page)).toHaveText('تم تعيين المسؤول: حسام علي');
    await expect(job.getByTestId('technician_chip')).toHaveText('المسؤول: حسام علي');

    const starts = await backend.requests(`${BOOKING}/start`);
    // Bay and technician are sent together whichever of them changed. The refused attempt is
    // logged too, yet the last request carries bay 4, the bay last confirmed, not 3.
    expect(starts.map((r) => r.body)).toEqual([
      { bayNumber: 3, assignedTechnician: 'أحمد سامي' },
      { bayNumber: 4, assignedTechnician: 'أحمد سامي' },
      { bayNumber: 4, assignedTechnician: 'حسام علي' },
    ]);
    expect(await storedBooking(request, backend)).toMatchObject({
      assignedBay: 4,
      assignedTechnician: 'حسام علي',
    });
  });

  test('a handover with a real photo closes the screen after 1.2 s and the dashboard shows the car done', async ({
    page,
    backend,
    request,
  }) => {
    const job = await openJob(page);
    await takePhoto(page, 'after_shine_add', 'shine.png');
    await expect(job.getByTestId('after_shine_badge')).toHaveText('تم توثيق صورة اللمعان بنجاح');
    await job.getByTestId('handover_button').click();
    await expect(toast(page)).toHaveText('تم تسليم السيارة للعميل واكتمال الغسيل 100% بنجاح!');
    // The clock starts when the test notices the toast, slightly after it appeared.
    const confirmedAt = Date.now();
    // Has to be read now, while the screen is still open; it closes 1.2 s after the confirmation.
    await expect(job.getByTestId('progress_percent')).toHaveText('100%');
    await expect(job).toBeHidden({ timeout: 5_000 });
    // The bound is below 1,200 ms to allow for that late start: a toast noticed 200 ms late leaves
    // about 1,000 ms, which still passes, while a screen closing at once fails.
    expect(Date.now() - confirmedAt).toBeGreaterThanOrEqual(900);

    const [form] = await forms(backend, `${BOOKING}/complete`);
    expect(form.files.map((f) => [f.fieldname, f.filename])).toEqual([['afterShinePhoto', 'shine.png']]);
    const stored = await storedBooking(request, backend);
    expect(stored.status).toBe('completed');
    // The stored photo has to be an upload path on the backend, which shows that the file itself
    // arrived.
    expect(stored.afterShinePhoto).toMatch(/\/uploads\//);

    const dashboard = page.getByTestId('CarWashDashboardScreen');
    await expect(dashboard).toBeVisible();
    // The car leaves its bay with the dashboard's next load, and 20 s is enough for one 15 s
    // reload period.
    await expect(dashboard.getByTestId('car_wash_live_bay_2')).toHaveCount(0, { timeout: 20_000 });
    // The four cars done in the seeded data, plus this one.
    await expect(dashboard.getByTestId('car_wash_kpi_done_value')).toHaveText('5');
  });

  test('a handover the backend refuses leaves the screen open with the error text, nothing made up sent', async ({
    page,
    backend,
    request,
  }) => {
    const job = await openJob(page);
    // One scripted refusal, so the second handover at the end gets the usual answer. Its two
    // messages differ, which shows below that the Arabic one is displayed.
    await backend.script('PATCH', `${BOOKING}/complete`, [
      {
        status: 409,
        body: { success: false, message: 'Busy', messageAr: 'لا يمكن إنهاء هذا الحجز في حالته الحالية' },
      },
    ]);
    await job.getByTestId('handover_button').click();
    await expect(toast(page)).toHaveText('لا يمكن إنهاء هذا الحجز في حالته الحالية');
    await expect(toast(page)).toHaveAttribute('data-kind', 'error');
    // Longer than the 1.2 s after which a successful handover closes the screen, so a closing
    // wrongly set off by the refusal would have happened by now.
    await page.waitForTimeout(1_800);
    await expect(job).toBeVisible();
    // Still the seeded 20%: the jump to 100% belongs to a confirmed handover only.
    await expect(job.getByTestId('progress_percent')).toHaveText('20%');
    await expect(job.getByTestId('after_shine_add')).toBeVisible();

    const [form] = await forms(backend, `${BOOKING}/complete`);
    // Without a photo the field is still sent, as empty text and not as a file, so no picture is
    // invented for the car.
    expect(form).toEqual({ fields: { afterShinePhoto: '' }, files: [], order: ['afterShinePhoto'] });
    expect((await storedBooking(request, backend)).status).toBe('in_progress');

    // The worker tries again and it goes through.
    await job.getByTestId('handover_button').click();
    await expect(toast(page)).toHaveText('تم تسليم السيارة للعميل واكتمال الغسيل 100% بنجاح!');
    await expect(job).toBeHidden({ timeout: 5_000 });
  });
});
