/*
 * Renders the first step through a shared harness and checks what each action leaves in the draft,
 * more than how the step looks. The cases cover an existing owner, a new account with its password
 * meter, the document uploads and a return to the step. Typed text and uploads meet in the same
 * draft, so several tests compare the raw text in a field with the stored value, or make sure one
 * change does not erase another. Picks and upload results are queued on the fake service before
 * the document is picked.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { UploadedDocResult } from '@/core/services/DocumentUploadService';
import { deferred } from '@/test/deferred';
import { completeDraft } from '@/test/draftTestSupport';
import { documentCardTypes, pickDocument, showStep } from '@/test/stepViewHarness';
import { failedWith, setUpUploadWidgetTests, uploadedAs } from '@/test/uploadTestSupport';
import { RegistrationDraft } from '@/features/registration/domain/entities/RegistrationDraft';
import { Step1PersonalVerificationView } from './Step1PersonalVerificationView';

/**
 * Called once at the top level; the tests reach the fake upload service and the showError spy
 * through it.
 */
const ctx = setUpUploadWidgetTests();

/**
 * The draft handed in is just the starting point; tests call the returned draft() to read the
 * current one after an action.
 */
const show = (draft = new RegistrationDraft(), options: { isArabic?: boolean } = {}) =>
  showStep(Step1PersonalVerificationView, draft, options);

/**
 * The cast gives access to value, which has to be compared exactly: spaces at the ends matter in
 * these tests.
 */
const input = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;

describe('the owner of an existing account', () => {
  // The e-mail has outer spaces and capitals on purpose, so that a copy put into the draft shows
  // whether it was trimmed and lower-cased.
  const existing = new RegistrationDraft({
    accountExists: true,
    fullName: 'Youssef Hany',
    email: ' Youssef.Hany@RAVIX.test ',
    phone: '01001234505',
  });

  it('is shown read only, without account fields or meter', () => {
    show(existing);
    const card = screen.getByTestId('owner_card');
    expect(card).toHaveTextContent('Registered Owner Profile');
    expect(within(card).getByTestId('owner_card_name')).toHaveTextContent('Youssef Hany');
    // The phone must sit in a bdi element forced left to right, or its digits and signs could be
    // reordered in an Arabic layout.
    expect(within(card).getByTestId('owner_card_phone').querySelector('bdi')).toHaveAttribute('dir', 'ltr');
    // The capitals are still there, as nothing has been edited yet. toHaveTextContent collapses
    // white space, so the outer spaces don't matter here.
    expect(within(card).getByTestId('owner_card_email')).toHaveTextContent('Youssef.Hany@RAVIX.test');
    for (const field of ['owner_name', 'owner_email', 'owner_phone', 'owner_password']) {
      // queryByTestId returns null for a missing element, where getByTestId would throw before the
      // assertion.
      expect(screen.queryByTestId(field)).not.toBeInTheDocument();
    }
    expect(screen.queryByTestId('strength_meter')).not.toBeInTheDocument();
  });

  it('still has its name, e-mail (lower case) and phone copied when the national ID is typed', async () => {
    const { user, draft } = show(existing);
    // The one account value that can be typed here, yet it triggers a report of all six fields.
    await user.type(input('national_id'), ' 29001010123456 ');

    expect(draft()).toMatchObject({
      accountExists: true,
      fullName: 'Youssef Hany',
      email: 'youssef.hany@ravix.test',
      phone: '01001234505',
      nationalIdNumber: '29001010123456',
      password: '',
    });
    // The field keeps 16 characters, spaces included, while the draft holds the 14 digits.
    expect(input('national_id').value).toBe(' 29001010123456 ');
  });
});

describe('a new account', () => {
  it('stores what is typed with the trimming of each field, the fields keeping the text as typed', async () => {
    const { user, draft } = show();
    await user.type(input('owner_name'), '  Salma Nabil ');
    await user.type(input('owner_email'), ' Salma.Nabil@RAVIX.Test');
    await user.type(input('owner_phone'), ' 01223344556 ');
    // A space after the password and one before the confirmation: both must reach the draft
    // untouched, since trimming would change what the owner chose.
    await user.type(input('owner_password'), 'Salma@2026x ');
    await user.type(input('owner_confirm_password'), ' Salma@2026x');

    expect(draft()).toMatchObject({
      fullName: 'Salma Nabil',
      email: 'salma.nabil@ravix.test',
      phone: '01223344556',
      password: 'Salma@2026x ',
      confirmPassword: ' Salma@2026x',
    });
    // Had the trimmed value been written back, a space between two names would disappear as soon
    // as it was typed.
    expect(input('owner_name').value).toBe('  Salma Nabil ');
    expect(input('owner_email').value).toBe(' Salma.Nabil@RAVIX.Test');
  });

  it('hides both passwords until their eye is tapped', async () => {
    const { user } = show();
    expect(input('owner_password')).toHaveAttribute('type', 'password');
    expect(input('owner_confirm_password')).toHaveAttribute('type', 'password');

    // One eye reveals one field; the confirmation staying hidden shows that the two flags are
    // separate.
    await user.click(screen.getByTestId('owner_password_visibility'));
    expect(input('owner_password')).toHaveAttribute('type', 'text');
    expect(input('owner_confirm_password')).toHaveAttribute('type', 'password');
  });

  // greenAccent, amber, redAccent, grey
  it.each([
    ['', 'Incomplete', 'rgb(158, 158, 158)', 0, []],
    ['abc', 'Weak', 'rgb(255, 82, 82)', 0.2, ['Lower']],
    ['Abcdefg1', 'Moderate', 'rgb(255, 193, 7)', 0.8, ['8+ chars', 'Upper', 'Lower', 'Number']],
    ['Abcde1!', 'Moderate', 'rgb(255, 193, 7)', 0.8, ['Upper', 'Lower', 'Number', 'Symbol']],
    ['Abcdefg1!', 'Very Strong', 'rgb(105, 240, 174)', 1, ['8+ chars', 'Upper', 'Lower', 'Number', 'Symbol']],
  ])('password %j reads %s', async (password, level, color, score, met) => {
    const { user } = show();
    // The empty case leaves the field alone and reads the meter as it first appears.
    if (password) await user.type(input('owner_password'), password);

    const meter = screen.getByTestId('strength_meter');
    expect(within(meter).getByTestId('strength_level')).toHaveTextContent(level);
    expect(within(meter).getByTestId('strength_level')).toHaveStyle({ color });
    // The score is the share of five criteria: "Abcdefg1" lacks a symbol and "Abcde1!" has 7
    // characters, so each meets four and gives 0.8.
    expect(within(meter).getByRole('meter')).toHaveAttribute('aria-valuenow', String(score));
    const metChips = Array.from(meter.querySelectorAll('[data-met="true"]')).map((chip) => chip.textContent);
    // The chips come in document order, so this checks their sequence as well as which are met.
    expect(metChips).toEqual(met);
  });

  it('reads the meter from the draft the step opens with', () => {
    // Nothing is typed, so the level can come only from the initial fields; this password meets
    // all five criteria.
    show(new RegistrationDraft({ password: 'Hany@2026x' }));
    expect(screen.getByTestId('strength_level')).toHaveTextContent('Very Strong');
  });

  it('shows the Arabic texts in Arabic', () => {
    show(new RegistrationDraft(), { isArabic: true });
    expect(screen.getByText('1. بيانات حساب صاحب الورشة')).toBeInTheDocument();
    expect(screen.getByTestId('strength_level')).toHaveTextContent('غير مكتملة');
    expect(screen.getByText('صورة البطاقة الشخصية (الوجه الأمامي)')).toBeInTheDocument();
  });
});

describe('documents', () => {
  it('lists the seven cards in order, the experience certificate optional', () => {
    show();
    // Read from the rendered cards, so reordering the document list in the view fails here.
    const types = documentCardTypes();
    expect(types).toEqual([
      'national_id_front',
      'national_id_back',
      'personal_selfie',
      'criminal_record',
      'experience_certificate',
      'practice_license',
      'utility_bill',
    ]);
    expect(screen.getByTestId('doc_card_tag_experience_certificate')).toHaveTextContent('Optional');
    expect(screen.getByTestId('doc_card_tag_practice_license')).toHaveTextContent('Required');
  });

  it('stores the address of each upload in its own field, under its own document type', async () => {
    // Picks and results are matched by their place in the queues: front.jpg gets the first address
    // and bill.jpg the second.
    ctx.service.picker.queuePick({ name: 'front.jpg' }).queuePick({ name: 'bill.jpg' });
    ctx.service.queueUpload(uploadedAs('/uploads/1/front.jpg'), uploadedAs('/uploads/2/bill.jpg'));
    const { draft } = show();

    await pickDocument('national_id_front');
    await waitFor(() => expect(draft().nationalIdFrontUrl).toBe('/uploads/1/front.jpg'));
    await pickDocument('utility_bill');
    await waitFor(() => expect(draft().utilityBillUrl).toBe('/uploads/2/bill.jpg'));

    // The type sent with the file is checked apart from the draft field, as the two are configured
    // separately for each document.
    expect(ctx.service.uploads.map((call) => call.docType)).toEqual(['national_id_front', 'utility_bill']);
    // Looked at again after the second upload, to show that storing the bill did not wipe the
    // front image.
    expect(draft().nationalIdFrontUrl).toBe('/uploads/1/front.jpg');
  });

  it('keeps a failed upload out of the draft: the step still asks for the document', async () => {
    ctx.service.picker.queuePick({ name: 'selfie.jpg' });
    ctx.service.queueUpload(failedWith('HTTP 500'));
    // All but the selfie is filled in, so the message from check(1) below can have one cause.
    const { draft, check, reports } = show(completeDraft({ personalSelfieUrl: null }));

    await pickDocument('personal_selfie');
    // Waiting for the error first gives the assertions below their meaning; before the failure
    // arrives, an empty report list would prove nothing.
    await waitFor(() => expect(ctx.showError).toHaveBeenCalled());

    expect(reports).toEqual([]);
    expect(draft().personalSelfieUrl).toBeNull();
    expect(check(1)).toBe('Please attach owner selfie');
    expect(screen.getByTestId('doc_card_pick_personal_selfie')).toBeInTheDocument();
  });

  it('empties the field of a removed document; the optional certificate does not block the step', async () => {
    const start = completeDraft({ experienceCertificateUrl: '/uploads/a/exp.pdf' });
    const { user, draft, check } = show(start);

    await user.click(screen.getByTestId('doc_card_remove_experience_certificate'));
    expect(draft().experienceCertificateUrl).toBeNull();
    // null means the step has no complaint and can be left.
    expect(check(1)).toBeNull();

    await user.click(screen.getByTestId('doc_card_remove_personal_selfie'));
    expect(draft().personalSelfieUrl).toBeNull();
    expect(check(1)).toBe('Please attach owner selfie');
  });

  it('loses neither an edit typed while an upload runs nor the upload', async () => {
    // Keeps the upload pending until the test resolves it, so the typing surely happens in
    // between.
    const gate = deferred<UploadedDocResult>();
    ctx.service.picker.queuePick({ name: 'back.jpg' });
    ctx.service.queueUpload(() => gate.promise);
    const { user, draft } = show();

    await pickDocument('national_id_back');
    // Waits until the card shows the upload running; typing earlier would not test the overlap.
    await screen.findByTestId('doc_card_uploading_national_id_back');
    await user.type(input('national_id'), '290');
    // act lets React apply the updates that follow the resolved promise before the draft is read.
    await act(async () => gate.resolve(UploadedDocResult.uploaded('/uploads/9/back.jpg', 'picked://9')));

    // A report built on the draft as it was when the upload began would bring back the empty
    // national ID.
    expect(draft()).toMatchObject({ nationalIdNumber: '290', nationalIdBackUrl: '/uploads/9/back.jpg' });
  });
});

it('coming back to the step shows what the draft holds', () => {
  show(completeDraft({ fullName: 'Hany Fouad', email: 'hany.fouad@ravix.test' }));
  expect(input('owner_name').value).toBe('Hany Fouad');
  expect(input('owner_email').value).toBe('hany.fouad@ravix.test');
  expect(input('national_id').value).toBe('29001010123456');
  expect(screen.getByTestId('doc_card_address_national_id_front')).toHaveTextContent('/uploads/a/front.jpg');
  // The optional certificate has no address in this draft, so its card offers a pick instead.
  expect(screen.getByTestId('doc_card_pick_experience_certificate')).toBeInTheDocument();
});
