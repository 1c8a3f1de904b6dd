/*
 * Mounts the review step in a ScreenFrame with a stub-backed AuthCubit, then checks the text of
 * the summary rows and the callbacks fired by the controls. A test calls show with the draft
 * fields it cares about, reads the result by test id through rowKeys, value and label, and clicks
 * with the user-event session that show returns. The callback mocks and the Arabic flag outlive a
 * single test, so both are reset around each one. The second group also draws a default draft
 * without going through show.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setIsArabic } from '@/core/utils/isArabic';
import { ScreenFrame } from '@/test/ScreenFrame';
import { AuthCubit } from '@/core/session/AuthCubit';
import { StubAuthRepository } from '@/test/StubAuthRepository';
import { completeDraft } from '@/test/draftTestSupport';
import type { RegistrationDraftFields } from '@/features/registration/domain/entities/RegistrationDraft';
import { RegistrationDraft } from '@/features/registration/domain/entities/RegistrationDraft';
import { Step4ReviewSubmitView } from './Step4ReviewSubmitView';

/**
 * Created once for the module, so calls would pile up from test to test without the clearing in
 * beforeEach. The mocks change no draft: a click is recorded, but the view keeps the props it was
 * first given.
 */
const handlers = { onToggleTerms: vi.fn(), onSubmit: vi.fn(), onEditStep: vi.fn() };

/**
 * The view is already mounted when this returns, so tests that just read text can ignore the
 * returned session. Fields left out keep the values of the complete draft, and the language is
 * English unless asked otherwise.
 */
function show(
  fields: Partial<RegistrationDraftFields> = {},
  options: { isSubmitting?: boolean; isArabic?: boolean } = {},
) {
  const draft = completeDraft(fields);
  render(
    <ScreenFrame cubit={new AuthCubit(new StubAuthRepository())} isArabic={options.isArabic ?? false}>
      <Step4ReviewSubmitView draft={draft} isSubmitting={options.isSubmitting ?? false} {...handlers} />
    </ScreenFrame>,
  );
  return userEvent.setup();
}

/**
 * Returns the keys in document order, which is why callers can compare the whole list or look at
 * the last entry: review_row_email becomes email. A section without rows makes getAllByTestId
 * throw, so an empty list never comes back.
 */
function rowKeys(step: number): string[] {
  return within(screen.getByTestId(`review_section_${step}`))
    .getAllByTestId(/^review_row_/)
    .map((row) => row.getAttribute('data-testid')!.replace('review_row_', ''));
}

/**
 * Finds the row across the whole screen, so a key has to be unique over all sections; getByTestId
 * throws on no match and on two. The second lookup stays inside the row because the rows share the
 * id review_value. textContent also gathers text nested in a bdi element.
 */
function value(key: string): string {
  return within(screen.getByTestId(`review_row_${key}`)).getByTestId('review_value').textContent ?? '';
}

function label(key: string): string {
  return within(screen.getByTestId(`review_row_${key}`)).getByTestId('review_label').textContent ?? '';
}

// Without this reset, a language set by one test could carry over into the next. mockClear drops
// the recorded calls and leaves the same mock functions in place.
beforeEach(() => {
  setIsArabic(false);
  for (const handler of Object.values(handlers)) handler.mockClear();
});

afterEach(() => setIsArabic(false));

describe('summary rows', () => {
  it('lists what steps 1 to 3 hold, with the fixed words for documents', () => {
    // The certificate row is optional, so it is switched off here to make the nine expected keys
    // exact, order included.
    show({ experienceCertificateUrl: null });
    expect(rowKeys(1)).toEqual([
      'full_name',
      'email',
      'phone',
      'national_id',
      'national_id_images',
      'selfie',
      'criminal_record',
      'practice_license',
      'utility_bill',
    ]);
    expect(value('full_name')).toBe('Hany Fouad');
    expect(value('email')).toBe('hany.fouad@ravix.test');
    expect(value('national_id')).toBe('29001010123456');
    expect(value('selfie')).toBe('Attached');
    expect(rowKeys(2)).toHaveLength(7);
    expect(value('commercial_register_no')).toBe('10928374');
    expect(value('operating_license')).toBe('Attached');
    expect(value('internal_photos')).toBe('2 photos');
    // The hours and the break stay in Arabic on this English screen, while the payment wording
    // below follows the app language.
    expect(value('working_hours')).toBe('السبت - الخميس (09:00 ص - 10:00 م)');
    expect(value('break_time')).toBe('01:00 م - 02:00 م');
    expect(value('payment_methods')).toBe('Both');
    expect(value('service_categories')).toBe('3 categories');
    expect(value('custom_services')).toBe('1 services');
    expect(value('special_offers')).toBe('1 offers');
  });

  it('never shows a document as attached when it is not stored', () => {
    // The summary tells what the backend holds; the submission's checks still report what is missing.
    show({ personalSelfieUrl: null, coverPhotoUrl: null });
    expect(value('selfie')).toBe('Not attached');
    expect(value('cover_photo')).toBe('Not attached');
  });

  it('adds the experience certificate row only when one is stored', () => {
    show({ experienceCertificateUrl: '/uploads/a/experience.pdf' });
    // The nine fixed rows plus the certificate make ten, with the certificate last.
    expect(rowKeys(1)).toHaveLength(10);
    expect(rowKeys(1).at(-1)).toBe('experience_certificate');
    expect(value('experience_certificate')).toBe('Attached');
  });

  it.each<[string, string | null]>([
    ['none', null],
    ['empty', ''],
    ['spaces only', '   '],
  ])('leaves out the break-time row when the break is %s', (_case, breakTime) => {
    // The empty certificate address is checked alongside each break value: an empty string counts
    // as not stored, so the row disappears instead of reading Not attached.
    show({ breakTime, experienceCertificateUrl: '' });
    expect(rowKeys(3)).not.toContain('break_time');
    expect(rowKeys(1)).not.toContain('experience_certificate');
  });

  it.each<[string, boolean, string]>([
    ['both', false, 'Both'],
    ['cash', false, 'Cash'],
    ['card', false, 'Card'],
    ['wallet', false, 'Card'],
    ['both', true, 'كاش وفيزا'],
    ['cash', true, 'كاش فقط'],
    ['card', true, 'فيزا فقط'],
    ['', true, 'فيزا فقط'],
  ])('names payment "%s" (Arabic %s) as %s', (paymentMethods, isArabic, text) => {
    // Of the values tried, both and cash have wording of their own; wallet and the empty string
    // end up with the card wording.
    show({ paymentMethods }, { isArabic });
    expect(value('payment_methods')).toBe(text);
  });

  it('joins all four address parts, an empty district too, and writes coordinates with four decimals', () => {
    show({ district: '', latitude: 30.04442, longitude: 31.2357 });
    // An empty part keeps its place, so two separators stand next to each other where the district
    // would be.
    expect(value('address')).toBe('القاهرة، مدينة نصر، ، 5 شارع مصطفى النحاس');
    expect(value('coordinates')).toBe('30.0444, 31.2357');
  });

  it.each([
    [false, 'Not attached'],
    [true, 'غير مرفق'],
  ])('says a document that is not stored is not attached (Arabic: %s)', (isArabic, missing) => {
    // Null and the empty string are mixed on purpose, as both must read as missing. Clearing just
    // the back of the national ID is enough to make the shared images row missing.
    show(
      {
        nationalIdBackUrl: null,
        personalSelfieUrl: null,
        operatingLicenseUrl: null,
        existenceProofUrl: '',
        coverPhotoUrl: null,
      },
      { isArabic },
    );
    for (const key of [
      'national_id_images',
      'selfie',
      'operating_license',
      'existence_proof',
      'cover_photo',
    ]) {
      expect(value(key)).toBe(missing);
    }
    // Rows whose documents were left alone stay attached, so one gap does not affect the others.
    // The Arabic wording differs between these two rows although the English is the same.
    expect(value('criminal_record')).toBe(isArabic ? 'مرفق ومكتمل' : 'Attached');
    expect(value('commercial_register')).toBe(isArabic ? 'مرفق' : 'Attached');
  });

  it('shows the numbers as they will be sent: Latin digits, the ID without its spaces', () => {
    // The ID has spaces before, between and after its digit groups of 3, 4 and 7; removing them
    // leaves the 14 digits expected below.
    show({
      phone: '٠١٠٠١١١٢٢٣٣',
      nationalIdNumber: ' ٢٩٠ ٠١٠١ ٠١٢٣٤٥٦ ',
      commercialRegisterNo: '١٠٩٢٨٣٧٤',
      workshopPhone: '٠٢٢٣٤٥٦٧٨٩',
    });
    expect(value('phone')).toBe('01001112233');
    expect(value('national_id')).toBe('29001010123456');
    expect(value('commercial_register_no')).toBe('10928374');
    expect(value('workshop_phone')).toBe('0223456789');
  });

  it.each<[number, number, string]>([
    [30.04445, 31.2, '30.0445, 31.2000'],
    [29.99999, 31, '30.0000, 31.0000'],
  ])('writes %d, %d as %s', (latitude, longitude, text) => {
    // The first pair rounds a trailing 5 up and pads 31.2 to 31.2000. In the second, rounding
    // 29.99999 carries into the whole degrees and gives 30.0000.
    show({ latitude, longitude });
    expect(value('coordinates')).toBe(text);
  });

  it('counts photos, categories, services and offers, none as 0, in Arabic too', () => {
    show(
      { internalPhotos: ['/a', '/b', '/c'], serviceCategories: [], customServices: [], specialOffers: [] },
      { isArabic: true },
    );
    // Empty lists keep their rows and count as 0, unlike an empty break time, whose row is
    // dropped.
    expect(value('internal_photos')).toBe('3 صور مرفقة');
    expect(value('service_categories')).toBe('0 تصنيفات مختارة');
    expect(value('custom_services')).toBe('0 خدمات');
    expect(value('special_offers')).toBe('0 عروض');
    expect(label('national_id')).toBe('الرقم القومي (14 رقماً):');
    expect(value('selfie')).toBe('مرفق ومكتمل');
    expect(value('operating_license')).toBe('مرفق');
    expect(value('cover_photo')).toBe('مرفقة');
  });

  it('keeps Latin values left to right inside the Arabic layout', () => {
    show({}, { isArabic: true });
    const email = within(screen.getByTestId('review_row_email')).getByText('hany.fouad@ravix.test');
    // The nearest bdi element must carry the direction itself, because the layout around it is
    // right to left, as the last check confirms.
    expect(email.closest('bdi')).toHaveAttribute('dir', 'ltr');
    const coordinates = within(screen.getByTestId('review_row_coordinates')).getByText(/30\.0444/);
    expect(coordinates.closest('bdi')).toHaveAttribute('dir', 'ltr');
    expect(screen.getByTestId('Step4ReviewSubmitView').closest('[dir]')).toHaveAttribute('dir', 'rtl');
  });
});

describe('actions', () => {
  it('each section’s edit button asks for its own step', async () => {
    const user = show();
    // Clicking out of order proves that a button sends its own step number and not its turn.
    // Comparing the full calls also shows that the click event is not passed along.
    for (const step of [2, 1, 3]) await user.click(screen.getByTestId(`review_edit_step_${step}`));
    expect(handlers.onEditStep.mock.calls).toEqual([[2], [1], [3]]);
  });

  it('a tap on the declaration text or on the tick box flips the declaration once', async () => {
    const user = show({ acceptedTerms: true });
    expect(screen.getByTestId('terms_checkbox')).toBeChecked();
    await user.click(screen.getByText(/I declare that all submitted information is accurate/));
    await user.click(screen.getByTestId('terms_checkbox'));
    // Both calls carry false because the draft prop never changes: the box is still ticked at the
    // second click. Exactly two entries show that a click on the label text is not reported a
    // second time through the input.
    expect(handlers.onToggleTerms.mock.calls).toEqual([[false], [false]]);
  });

  it('an unticked declaration is offered for ticking, and the submit button still works', async () => {
    const user = show({ acceptedTerms: false });
    expect(screen.getByTestId('terms_checkbox')).not.toBeChecked();
    await user.click(screen.getByTestId('terms_box'));
    expect(handlers.onToggleTerms).toHaveBeenCalledWith(true);
    // The state holder refuses an unaccepted declaration with its own text.
    await user.click(screen.getByTestId('review_submit_button'));
    expect(handlers.onSubmit).toHaveBeenCalledTimes(1);
  });

  it('while a submission runs the button is busy and ignores presses; the declaration can still change', async () => {
    const user = show({}, { isSubmitting: true });
    const button = screen.getByTestId('review_submit_button');
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).toBeDisabled();
    // The DOM's own click does nothing on a disabled button, which is the behaviour wanted here;
    // user-event may instead throw if the button is styled to take no pointer events.
    button.click();
    expect(handlers.onSubmit).not.toHaveBeenCalled();
    await user.click(screen.getByTestId('terms_checkbox'));
    expect(handlers.onToggleTerms).toHaveBeenCalledWith(false);
  });

  it('draws a plain default draft without failing', () => {
    // Rendered directly because show would fill the draft through completeDraft.
    render(
      <ScreenFrame cubit={new AuthCubit(new StubAuthRepository())} isArabic={false}>
        <Step4ReviewSubmitView draft={new RegistrationDraft()} isSubmitting={false} {...handlers} />
      </ScreenFrame>,
    );
    // The last address part is empty in a default draft, so the text ends with a separator.
    expect(value('address')).toBe('القاهرة، مدينة نصر، الحي السابع، ');
    expect(value('internal_photos')).toBe('0 photos');
    expect(value('coordinates')).toBe('—');
  });
});
