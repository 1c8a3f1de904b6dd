/*
 * These tests take the last onboarding step from picking files to the review screen, and in one
 * case on to the dashboard. Picked files are queued on a fake picker before the click that asks
 * for them, and backend answers are either scripted or come from a record set beforehand. The
 * checks cover three things: what the page says about a file, what the request carries, and how
 * many routes remain afterwards. The difference between a file merely picked and one the server
 * already holds runs through several cases. The last group checks the file name helpers alone.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  CAR_WASH_ACCOUNTS,
  CAR_WASH_API,
  expectToast,
  jpegImage,
  loadAnswered,
  requestsTo,
  reviewCarWash,
  routeCount,
  setUpCarWashFlow,
  showCarWashFlow,
} from '@/test/carWashOnboardingFrame';
import { CarWashOnboardingTexts } from '../cubit/CarWashOnboardingCubit';
import { PICKED_FILE_NOT_IMAGE, PICKED_PHOTO_TOO_LARGE } from '../cubit/pickedFileProblem';
import { fileExtensionOf, fileNameOf } from '../widgets/onboarding/pickedFileInfo';

/**
 * One flow context serves every group below; its picker, backend and recorded requests are what
 * the tests steer and inspect.
 */
const ctx = setUpCarWashFlow();
/**
 * The name has a dot in the middle and Arabic letters, so the extension must come from the last
 * dot. The content is 9 bytes, which is about 0.009 KB and is shown as "0.0 KB".
 */
const PDF = {
  name: 'سجل.تجاري.pdf',
  content: new TextEncoder().encode('%PDF-1.7\n'),
  type: 'application/pdf',
};

/**
 * Fills every document the step asks for and leaves the agreement unticked. The step must already
 * be on screen. Each pick is awaited before the next is queued, so a queued file cannot be taken
 * by the wrong control.
 */
async function pickDocuments() {
  ctx.picker.queueMultiPick([jpegImage('front.jpg'), jpegImage('bays.jpg'), jpegImage('lounge.jpg')]);
  await userEvent.click(screen.getByTestId('car_wash_add_photo'));
  // Photo ids count from zero, so number 2 is the third and last of the batch.
  await screen.findByTestId('car_wash_photo_2');
  ctx.picker.queuePick(PDF);
  await userEvent.click(screen.getByTestId('car_wash_register_upload'));
  await screen.findByTestId('car_wash_register_name');
  // The back is picked before the front, so the order of the files in the request cannot simply be
  // the order of picking.
  ctx.picker.queuePick(jpegImage('id-back.jpg'));
  await userEvent.click(screen.getByTestId('car_wash_id_back'));
  await waitFor(() => expect(screen.getByTestId('car_wash_id_back')).toHaveAttribute('data-chosen', 'true'));
  ctx.picker.queuePick(jpegImage('id-front.jpg'));
  await userEvent.click(screen.getByTestId('car_wash_id_front'));
  await waitFor(() => expect(screen.getByTestId('car_wash_id_front')).toHaveAttribute('data-chosen', 'true'));
}

describe('CarWashStep3Screen', () => {
  it('shows the photos with their captions, the documents with name, type and size', async () => {
    await showCarWashFlow(ctx, CAR_WASH_ACCOUNTS.step3, 'CarWashStep3Screen');
    await loadAnswered(ctx);
    // The element is held across the picks below, so the later checks rely on the card being
    // updated in place and not replaced.
    const photos = screen.getByTestId('car_wash_photos_card');
    expect(photos).toHaveTextContent('0 من 4');
    expect(photos).toHaveTextContent('لم يتم اختيار صور بعد');
    expect(screen.getByTestId('car_wash_id_card')).toHaveTextContent('مطلوب');

    await pickDocuments();
    expect(photos).toHaveTextContent('3 من 4');
    expect(screen.getByTestId('car_wash_photo_0')).toHaveTextContent('واجهة المغسلة');
    expect(screen.getByTestId('car_wash_photo_2')).toHaveTextContent('صورة مرفق #3');
    // Removing the first of three moves the others down: positions 0 and 1 remain and 2 is gone.
    // The caption belongs to the position, so the new first photo takes over the facade caption.
    await userEvent.click(screen.getByTestId('car_wash_photo_remove_0'));
    expect(screen.getByTestId('car_wash_photo_0')).toHaveTextContent('واجهة المغسلة');
    expect(screen.queryByTestId('car_wash_photo_2')).toBeNull();
    // The preview must come from the local pick, since nothing has been uploaded at this point.
    expect(within(photos).getByTestId('car_wash_photo_image_0').getAttribute('src')).toMatch(
      /^blob:|^picked:/,
    );

    // Picked is not uploaded: the file goes up with the application.
    expect(screen.getByTestId('car_wash_register_card')).toHaveTextContent('تم الاختيار');
    expect(screen.getByTestId('car_wash_register_card')).not.toHaveTextContent('تم الرفع بنجاح');
    expect(screen.getByTestId('car_wash_register_extension')).toHaveTextContent('PDF');
    expect(screen.getByTestId('car_wash_register_name')).toHaveTextContent('سجل.تجاري.pdf');
    expect(screen.getByTestId('car_wash_register_size')).toHaveTextContent('0.0 KB • جاهز للتدقيق');
    expect(screen.getByTestId('car_wash_id_card')).toHaveTextContent('مكتمل');
  });

  it('says the register was uploaded only for one the server holds', async () => {
    // The record is set before the flow opens, because the load reads it. The register address is
    // what makes the server the holder of the file.
    await ctx.backend.setRecord('carwash', CAR_WASH_ACCOUNTS.step3, {
      approvalStatus: 'draft',
      onboardingStep: 3,
      commercialRegisterUrl: '/uploads/carwash/register.pdf',
    });
    await showCarWashFlow(ctx, CAR_WASH_ACCOUNTS.step3, 'CarWashStep3Screen');
    await waitFor(() =>
      expect(screen.getByTestId('car_wash_register_card')).toHaveTextContent('تم الرفع بنجاح'),
    );
    // No file was picked in this test, so the name can only come from the last part of the stored
    // address.
    expect(screen.getByTestId('car_wash_register_name')).toHaveTextContent('register.pdf');
  });

  it('counts an ID side the server holds as uploaded', async () => {
    await ctx.backend.setRecord('carwash', CAR_WASH_ACCOUNTS.step3, {
      approvalStatus: 'draft',
      onboardingStep: 3,
      nationalIdFrontUrl: '/uploads/carwash/id-front.jpg',
    });
    await showCarWashFlow(ctx, CAR_WASH_ACCOUNTS.step3, 'CarWashStep3Screen');
    const card = screen.getByTestId('car_wash_id_card');
    // One stored side out of two counts as 1. The wait is needed because the count changes once
    // the load is answered.
    await waitFor(() => expect(card).toHaveTextContent('1 من 2 مرفوع'));
  });

  it('an ID side only picked reads as picked, not as uploaded', async () => {
    await showCarWashFlow(ctx, CAR_WASH_ACCOUNTS.step3, 'CarWashStep3Screen');
    await loadAnswered(ctx);
    ctx.picker.queuePick(jpegImage('id-back.jpg'));
    await userEvent.click(screen.getByTestId('car_wash_id_back'));
    await waitFor(() =>
      expect(screen.getByTestId('car_wash_id_back')).toHaveAttribute('data-chosen', 'true'),
    );
    expect(screen.getByTestId('car_wash_id_card')).toHaveTextContent('تم الاختيار');
    // The word for "uploaded" must be absent altogether, so a picked side cannot enter the
    // uploaded count either.
    expect(screen.getByTestId('car_wash_id_card')).not.toHaveTextContent('مرفوع');
  });

  it('refuses a file that is not an image, and one over 10 MB, before sending anything', async () => {
    await showCarWashFlow(ctx, CAR_WASH_ACCOUNTS.step3, 'CarWashStep3Screen');
    // The name and the declared type both say JPEG while the content is plain text, so the refusal
    // has to come from looking at the content.
    ctx.picker.queueMultiPick([{ name: 'menu.jpg', content: 'plain text', type: 'image/jpeg' }]);
    await userEvent.click(screen.getByTestId('car_wash_add_photo'));
    await expectToast('error', PICKED_FILE_NOT_IMAGE);
    // 10 * 1024 * 1024 is 10485760 bytes, and the extra byte makes this the smallest size above
    // the limit.
    ctx.picker.queuePick(jpegImage('huge.jpg', 10 * 1024 * 1024 + 1));
    await userEvent.click(screen.getByTestId('car_wash_logo_upload'));
    await expectToast('error', PICKED_PHOTO_TOO_LARGE);
    // A refused file leaves no trace: the photo count is still zero and the logo control still
    // offers an upload.
    expect(screen.getByTestId('car_wash_photos_card')).toHaveTextContent('0 من 4');
    expect(screen.getByTestId('car_wash_logo_upload')).toBeInTheDocument();
  });

  it('the agreement box alone ticks; without it the submission is refused', async () => {
    await showCarWashFlow(ctx, CAR_WASH_ACCOUNTS.step3, 'CarWashStep3Screen');
    await loadAnswered(ctx);
    // With all the documents in place, the agreement is the one thing missing, so the refusal
    // below can be put down to it.
    await pickDocuments();
    // Clicking the wording must not count as consent; only the box itself changes the value.
    await userEvent.click(screen.getByTestId('car_wash_agreement_text'));
    expect(screen.getByTestId('car_wash_agreement_box')).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(screen.getByTestId('car_wash_step3_submit'));
    await expectToast('error', CarWashOnboardingTexts.agreementRequired);
    // The refusal happens before any request is made, so the backend has seen nothing for this
    // step.
    expect(await requestsTo(ctx, '/onboarding/step-3')).toHaveLength(0);
  });

  it('submits and shows the review in its place, under the same holder; a failure keeps every pick', async () => {
    await showCarWashFlow(ctx, CAR_WASH_ACCOUNTS.step3, 'CarWashStep3Screen');
    await loadAnswered(ctx);
    await pickDocuments();
    await userEvent.click(screen.getByTestId('car_wash_agreement_box'));

    // Only one answer is scripted, so the first submission is refused and the second gets the
    // backend's normal handling. The toast must show the Arabic message and not the other one.
    await ctx.backend.script('POST', `${CAR_WASH_API}/onboarding/step-3`, [
      { status: 400, body: { success: false, message: 'x', messageAr: 'صورة البطاقة غير واضحة' } },
    ]);
    await userEvent.click(screen.getByTestId('car_wash_step3_submit'));
    await expectToast('error', 'صورة البطاقة غير واضحة');
    expect(screen.getByTestId('car_wash_photos_card')).toHaveTextContent('3 من 4');
    expect(screen.getByTestId('car_wash_agreement_box')).toHaveAttribute('aria-checked', 'true');

    // Nothing is picked or ticked again before this second attempt, so its success proves that the
    // failure kept the files and the agreement.
    await userEvent.click(screen.getByTestId('car_wash_step3_submit'));
    await screen.findByTestId('CarWashReviewStatusScreen', {}, { timeout: 5000 });
    expect(screen.queryByTestId('CarWashStep3Screen')).toBeNull();
    // The review reads the very state the steps filled.
    expect(screen.getByTestId('car_wash_review_name')).toHaveTextContent('مغسلة الريان');
    expect(screen.getByTestId('car_wash_review_pending')).toBeInTheDocument();
    // The refused attempt was recorded too, so the first entry is skipped and the second is the
    // accepted one.
    const [, sent] = await requestsTo(ctx, '/onboarding/step-3');
    const form = sent.body as {
      fields: Record<string, string>;
      files: Array<{ fieldname: string; mimetype: string }>;
    };
    // Form fields travel as text, so the agreement arrives as the string 'true'.
    expect(form.fields.agreedToQualityStandards).toBe('true');
    // The order is part of the check: photos, then the register, then the front of the ID before
    // its back, although the back was picked first. The PDF keeps its own type among the images.
    expect(form.files.map((f) => [f.fieldname, f.mimetype])).toEqual([
      ['facilityPhotos', 'image/jpeg'],
      ['facilityPhotos', 'image/jpeg'],
      ['facilityPhotos', 'image/jpeg'],
      ['commercialRegister', 'application/pdf'],
      ['nationalIdFront', 'image/jpeg'],
      ['nationalIdBack', 'image/jpeg'],
    ]);
  });
});

describe('from step 2 to the dashboard', () => {
  it('step 3 pushed by step 2 gives way to the review in the first route; an approval then leaves only the dashboard', async () => {
    // This account's record is set back to step 2, so the flow opens there and reaches step 3 by a
    // push, as it does for a user going through in one sitting.
    await ctx.backend.setRecord('carwash', CAR_WASH_ACCOUNTS.step3, {
      approvalStatus: 'draft',
      onboardingStep: 2,
      name: 'مغسلة الريان',
      phone: '01007654303',
    });
    await showCarWashFlow(ctx, CAR_WASH_ACCOUNTS.step3, 'CarWashStep2Screen');
    await loadAnswered(ctx);
    await userEvent.click(screen.getByTestId('car_wash_step2_continue'));
    await screen.findByTestId('CarWashStep3Screen', {}, { timeout: 5000 });
    // Step 2 is still below the pushed step 3, which makes two routes.
    expect(routeCount()).toBe(2);
    await pickDocuments();
    await userEvent.click(screen.getByTestId('car_wash_agreement_box'));
    await userEvent.click(screen.getByTestId('car_wash_step3_submit'));
    await screen.findByTestId('CarWashReviewStatusScreen', {}, { timeout: 5000 });
    // No finished step stays below the review, under the same holder the steps filled.
    expect(routeCount()).toBe(1);
    expect(screen.queryByTestId('CarWashStep3Screen')).toBeNull();
    expect(screen.queryByTestId('CarWashStep2Screen')).toBeNull();
    expect(screen.getByTestId('car_wash_review_name')).toHaveTextContent('مغسلة الريان');

    // The decision is made on the backend, and the refresh below then fetches it. The review has
    // to be replaced by the dashboard and not covered by it, so the count stays at one.
    await reviewCarWash(ctx, CAR_WASH_ACCOUNTS.step3, 'approved');
    await userEvent.click(screen.getByTestId('car_wash_review_refresh'));
    await screen.findByTestId('CarWashDashboardScreen', {}, { timeout: 5000 });
    expect(routeCount()).toBe(1);
    expect(screen.queryByTestId('CarWashStep2Screen')).toBeNull();
  });
});

describe('the flow opened above the first route', () => {
  it('step 3 gives its route to the review, which keeps the holder the steps filled', async () => {
    // Here the flow itself is pushed above another route. Finishing must therefore replace only
    // the flow's own route, and not clear everything down to the first one.
    await showCarWashFlow(ctx, CAR_WASH_ACCOUNTS.step3, 'CarWashStep3Screen', { pushed: true });
    await loadAnswered(ctx);
    await pickDocuments();
    await userEvent.click(screen.getByTestId('car_wash_agreement_box'));
    await userEvent.click(screen.getByTestId('car_wash_step3_submit'));
    await screen.findByTestId('CarWashReviewStatusScreen', {}, { timeout: 5000 });
    // The two routes are the one that was there before the flow and the review that took the place
    // of step 3.
    expect(routeCount()).toBe(2);
    expect(screen.getByTestId('first_route')).toBeInTheDocument();
    expect(screen.queryByTestId('CarWashStep3Screen')).toBeNull();
    expect(screen.getByTestId('car_wash_review_name')).toHaveTextContent('مغسلة الريان');

    // The holder is still open: a refresh reaches the backend and shows its answer.
    await reviewCarWash(ctx, CAR_WASH_ACCOUNTS.step3, 'rejected', 'صور المغسلة غير واضحة');
    await userEvent.click(screen.getByTestId('car_wash_review_refresh'));
    await waitFor(() =>
      expect(screen.getByTestId('CarWashReviewStatusScreen')).toHaveTextContent('صور المغسلة غير واضحة'),
    );
  });
});

describe('file names', () => {
  // The cases cover an empty path, a server path, Windows separators with two dots, a picker
  // address without an extension, and a percent-encoded Arabic name that must be decoded. Without
  // an extension the label falls back to 'FILE'; otherwise it is the part after the last dot, in
  // capitals.
  it.each([
    ['', '', 'FILE'],
    ['/uploads/7/register.png', 'register.png', 'PNG'],
    ['C:\\docs\\scan.v2.pdf', 'scan.v2.pdf', 'PDF'],
    ['picked://4/scan', 'scan', 'FILE'],
    ['/uploads/9/%D8%B3%D8%AC%D9%84.jpg', 'سجل.jpg', 'JPG'],
  ])('%s is named %s (%s)', (path, name, extension) => {
    expect(fileNameOf(path)).toBe(name);
    expect(fileExtensionOf(path)).toBe(extension);
  });
});
