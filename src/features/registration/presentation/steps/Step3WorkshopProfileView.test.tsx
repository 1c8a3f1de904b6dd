/*
 * Drives the third registration step through its fields, chips, cards and dialogs, and checks the
 * draft that comes out. showStep returns the current draft as a function, the list of reports and
 * the step's check, so a test can look at the stored value, at how often the step reported and at
 * the message that would hold it. The interface is in English unless a test asks for Arabic, yet
 * categories are stored and weekdays shown in Arabic, which is why the expected values mix the
 * two. Upload results are queued before the pick that uses them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { completeDraft } from '@/test/draftTestSupport';
import { pickDocument, showStep } from '@/test/stepViewHarness';
import { failedWith, setUpUploadWidgetTests, uploadedAs } from '@/test/uploadTestSupport';
import { CustomServiceItem } from '@/features/registration/domain/entities/CustomServiceItem';
import {
  RegistrationDraft,
  type RegistrationDraftFields,
} from '@/features/registration/domain/entities/RegistrationDraft';
import { SpecialOfferItem } from '@/features/registration/domain/entities/SpecialOfferItem';
import { Step3WorkshopProfileView } from './Step3WorkshopProfileView';

const ctx = setUpUploadWidgetTests();

const show = (draft: RegistrationDraft = completeDraft(), options: { isArabic?: boolean } = {}) =>
  showStep(Step3WorkshopProfileView, draft, options);

const field = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;

/**
 * Reads the labels in the order of the chips on screen, not the order of choice, which
 * draft().serviceCategories shows. The pattern ends after the digits so that ids with a longer
 * tail do not count as chips.
 */
const selectedChips = () =>
  screen
    .getAllByTestId(/^category_\d+$/)
    .filter((chip) => chip.getAttribute('aria-pressed') === 'true')
    .map((chip) => chip.textContent);

function chooseDay(picker: 'days_from' | 'days_to', day: string) {
  // The list opens on mouse down, as a Material UI Select does, so a bare click event would not
  // open it. The option is looked up inside the listbox because the same day name can also stand
  // in a closed picker.
  fireEvent.mouseDown(screen.getByTestId(picker));
  fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: day }));
}

describe('pre-filled from the account', () => {
  const owner: Partial<RegistrationDraftFields> = {
    tradeName: '',
    workshopPhone: '',
    fullName: 'Hany Fouad',
    phone: '01001112233',
  };

  it('shows the owner name and phone and hands them to the draft once on opening', () => {
    const { reports, draft, check } = show(completeDraft(owner));

    expect(field('trade_name').value).toBe('Hany Fouad');
    expect(field('workshop_phone').value).toBe('01001112233');
    // The view's opening effect runs again whenever its report function changes, so a count of one
    // also guards that this function stays the same across renders.
    expect(reports).toHaveLength(1);
    expect(draft()).toMatchObject({ tradeName: 'Hany Fouad', workshopPhone: '01001112233' });
    expect(check(3)).toBeNull();
  });

  it("keeps the workshop's own name and phone when it has them", () => {
    const { draft } = show(completeDraft({ fullName: 'Hany Fouad', tradeName: 'مركز فؤاد' }));
    expect(field('trade_name').value).toBe('مركز فؤاد');
    expect(draft().tradeName).toBe('مركز فؤاد');
    expect(draft().workshopPhone).toBe('0223456789');
  });

  it('still asks for a trade name when neither the workshop nor the owner has one', () => {
    // With fullName empty too, the fallback yields '' for the name, while the phone is still
    // filled from 01001112233; so the name is what the check reports.
    const { check } = show(completeDraft({ ...owner, fullName: '' }));
    expect(check(3)).toBe('Please enter Workshop Trade Name');
  });
});

it('with the draft defaults: Saturday to Thursday, 09:00 to 10:00, both payments and three categories', () => {
  show(new RegistrationDraft());
  expect(screen.getByTestId('days_from')).toHaveTextContent('السبت');
  expect(screen.getByTestId('days_to')).toHaveTextContent('الخميس');
  // The two marks are the Arabic signs for morning and evening, so the default runs from 09:00 to
  // 22:00. The times are plain strings with the mark as part of the text.
  expect(field('time_from').value).toBe('09:00 ص');
  expect(field('time_to').value).toBe('10:00 م');
  expect(screen.getByTestId('payment_both')).toHaveAttribute('aria-pressed', 'true');
  expect(screen.getByTestId('payment_cash')).toHaveAttribute('aria-pressed', 'false');
  expect(selectedChips()).toEqual(['Mechanical Repair', 'Batteries', 'Oil Change']);
  expect(screen.getByTestId('service_list_empty')).toHaveTextContent('No custom services added yet.');
  expect(screen.getByTestId('offer_list_empty')).toBeInTheDocument();
});

it('reports the texts trimmed, the times as typed and an empty break as empty text', async () => {
  const { user, draft } = show(completeDraft({ breakTime: '01:00 م - 02:00 م' }));
  await user.clear(field('trade_name'));
  await user.type(field('trade_name'), '  Auto Care  ');
  await user.clear(field('time_from'));
  await user.type(field('time_from'), ' 08:00 ص ');
  await user.clear(field('break_time'));

  expect(draft()).toMatchObject({ tradeName: 'Auto Care', workingHoursFrom: ' 08:00 ص ', breakTime: '' });
  expect(field('trade_name').value).toBe('  Auto Care  ');
});

it('keeps a stored day that is not of the week until another is chosen', () => {
  const { draft } = show(completeDraft({ workingDaysFrom: 'Sat' }));
  // The picker shows a weekday in place of 'Sat', but that is display only: the report sent on
  // opening carries 'Sat' through unchanged.
  expect(screen.getByTestId('days_from')).toHaveTextContent('السبت');
  expect(draft().workingDaysFrom).toBe('Sat');

  chooseDay('days_from', 'الأحد');
  chooseDay('days_to', 'الجمعة');
  expect(draft()).toMatchObject({ workingDaysFrom: 'الأحد', workingDaysTo: 'الجمعة' });
});

it('selects exactly the tapped payment method', async () => {
  const { user, draft } = show();
  await user.click(screen.getByTestId('payment_card'));
  expect(draft().paymentMethods).toBe('card');
  expect(screen.getByTestId('payment_card')).toHaveAttribute('aria-pressed', 'true');
  expect(screen.getByTestId('payment_both')).toHaveAttribute('aria-pressed', 'false');
});

describe('categories', () => {
  it('stores the Arabic name of a category chosen in English, appended in the order of choice', async () => {
    const { user, draft } = show(new RegistrationDraft());
    // The chip is found by its English label, but the draft holds the Arabic name, so the language
    // of the interface does not change what is stored.
    await user.click(screen.getByText('Computer Diagnostics'));
    expect(draft().serviceCategories).toEqual([
      'صيانة ميكانيكية',
      'بطاريات',
      'تغيير زيوت وفلاتر',
      'فحص وبرمجة كمبيوتر',
    ]);
  });

  it('stops at the last one: it stays chosen, and a report with the same list follows', async () => {
    const { user, draft, reports } = show(new RegistrationDraft());
    // The defaults hold three categories, so two taps leave one. The taps run one after another,
    // each on the state left by the one before.
    for (const name of ['Mechanical Repair', 'Batteries']) await user.click(screen.getByText(name));
    expect(draft().serviceCategories).toEqual(['تغيير زيوت وفلاتر']);

    const before = reports.length;
    await user.click(screen.getByText('Oil Change'));
    // toggledCategories hands back a list with the same content, and update reports without
    // comparing, so the count goes up by one though nothing changed.
    expect(reports).toHaveLength(before + 1);
    expect(draft().serviceCategories).toEqual(['تغيير زيوت وفلاتر']);
    expect(selectedChips()).toEqual(['Oil Change']);
  });
});

describe('custom services and packages', () => {
  it('adds a service with its name trimmed, the price typed and the chosen price type', async () => {
    const { user, draft } = show(completeDraft({ customServices: [] }));
    await user.click(screen.getByTestId('add_service_button'));
    const dialog = screen.getByTestId('service_dialog');
    expect(dialog).toHaveTextContent('Add Custom Service');
    await user.type(field('service_dialog_name'), ' Brake check ');
    fireEvent.mouseDown(screen.getByTestId('service_dialog_type'));
    fireEvent.click(screen.getByTestId('price_type_upon_inspection'));
    // Arabic-Indic digits must be read as a number: ٣٠٠ becomes 300.
    await user.type(field('service_dialog_price'), '٣٠٠');
    await user.click(screen.getByTestId('service_dialog_add'));

    await waitFor(() => expect(screen.queryByTestId('service_dialog')).not.toBeInTheDocument());
    expect(draft().customServices).toEqual([
      new CustomServiceItem({
        name: 'Brake check',
        description: '',
        price: 300,
        priceType: 'upon_inspection',
      }),
    ]);
    expect(screen.getByTestId('service_card_0_price')).toHaveTextContent('300 ج.م');
  });

  // A row is a typed price and its message. 1e400 is beyond the largest double, about 1.8e308, and
  // JavaScript would read it as Infinity, so it counts as no valid number; -50 is a number but
  // falls below 0.
  it.each([
    ['', 'This field is required'],
    ['abc', 'Enter a valid number'],
    ['-50', 'Enter a number of at least 0'],
    ['1e400', 'Enter a valid number'],
  ])(
    'takes no price %j: the dialog stays open with %j under the field, and adds nothing',
    async (text, message) => {
      const { user, draft } = show(completeDraft({ customServices: [] }));
      await user.click(screen.getByTestId('add_service_button'));
      await user.type(field('service_dialog_name'), 'Brake check');
      if (text !== '') await user.type(field('service_dialog_price'), text);
      await user.click(screen.getByTestId('service_dialog_add'));
      expect(screen.getByTestId('service_dialog')).toHaveTextContent(message);
      expect(draft().customServices).toEqual([]);
    },
  );

  it('takes no nameless service: the dialog stays open, and Cancel adds nothing', async () => {
    const { user, draft } = show(completeDraft({ customServices: [] }));
    await user.click(screen.getByTestId('add_service_button'));
    // Blanks alone count as no name; the valid price makes sure that the name is the only reason
    // for the refusal.
    await user.type(field('service_dialog_name'), '   ');
    await user.type(field('service_dialog_price'), '300');
    await user.click(screen.getByTestId('service_dialog_add'));
    expect(screen.getByTestId('service_dialog')).toBeInTheDocument();

    await user.click(screen.getByTestId('service_dialog_cancel'));
    await waitFor(() => expect(screen.queryByTestId('service_dialog')).not.toBeInTheDocument());
    expect(draft().customServices).toEqual([]);
  });

  it('adds a package with its price read as a decimal, shown rounded; a new dialog starts empty', async () => {
    const { user, draft } = show(completeDraft({ specialOffers: [] }));
    await user.click(screen.getByTestId('add_offer_button'));
    expect(screen.queryByTestId('offer_dialog_type')).not.toBeInTheDocument();
    await user.type(field('offer_dialog_name'), 'باقة الصيف');
    await user.type(field('offer_dialog_description'), ' تكييف + فلتر ');
    await user.type(field('offer_dialog_price'), '248.5');
    await user.click(screen.getByTestId('offer_dialog_add'));

    await waitFor(() => expect(screen.queryByTestId('offer_dialog')).not.toBeInTheDocument());
    expect(draft().specialOffers).toEqual([
      new SpecialOfferItem({ name: 'باقة الصيف', description: 'تكييف + فلتر', price: 248.5 }),
    ]);
    // Only the display is rounded, 248.5 to 249; the draft keeps the half.
    expect(screen.getByTestId('offer_card_0_price')).toHaveTextContent('249 ج.م');

    // The view drops the dialog from the tree on closing, so its field values go with it and the
    // next opening begins blank.
    await user.click(screen.getByTestId('add_offer_button'));
    expect(field('offer_dialog_name').value).toBe('');
    expect(field('offer_dialog_price').value).toBe('');
  });

  it('deletes the entry at its position', async () => {
    const items = ['أ', 'ب', 'ج'].map(
      (name) => new CustomServiceItem({ name, description: '', price: 100, priceType: 'fixed' }),
    );
    const { user, draft } = show(completeDraft({ customServices: items }));
    // Index 1 is the middle entry, so a position that is off by one would take the first or the
    // last and show in the names.
    await user.click(screen.getByTestId('service_card_1_delete'));
    expect(draft().customServices.map((item) => item.name)).toEqual(['أ', 'ج']);
    expect(screen.getAllByTestId(/^service_card_\d$/)).toHaveLength(2);
  });

  it('opens the dialog in Arabic when the app is in Arabic', async () => {
    const { user } = show(completeDraft(), { isArabic: true });
    // The language is fixed when this button is pressed, so the setting has to be Arabic before
    // the click.
    await user.click(screen.getByTestId('add_offer_button'));
    expect(screen.getByTestId('offer_dialog')).toHaveTextContent('إضافة باقة أو عرض خاص');
    expect(screen.getByTestId('offer_dialog_add')).toHaveTextContent('إضافة');
  });
});

describe('location', () => {
  it('reports a hub pick and the typed street into the draft, keeping the other values', async () => {
    const { user, draft } = show(completeDraft({ street: '', paymentMethods: 'cash' }));
    // The hub supplies area and coordinates in one click; the street is added afterwards and must
    // not undo them. paymentMethods is part of the expectation because a location report is a
    // partial change that must leave the profile values alone.
    await user.click(screen.getByTestId('location_hub_4'));
    await user.type(field('location_street'), ' 26 شارع جامعة الدول ');

    expect(draft()).toMatchObject({
      governorate: 'الجيزة',
      city: 'العجوزة',
      district: 'المهندسين',
      street: '26 شارع جامعة الدول',
      latitude: 30.0531,
      longitude: 31.2014,
      paymentMethods: 'cash',
    });
  });

  it('starts the picker from the draft', () => {
    show(completeDraft({ city: 'المعادي', latitude: 29.9602 }));
    expect(field('location_city').value).toBe('المعادي');
    // Coordinates are shown with five decimals, so 29.9602 gains a trailing zero.
    expect(field('location_lat').value).toBe('29.96020');
  });
});

describe('cover photo', () => {
  it('stores an uploaded cover under "workshop_cover", and empties it on removal', async () => {
    ctx.service.picker.queuePick({ name: 'front.jpg' });
    ctx.service.queueUpload(uploadedAs('/uploads/7/front.jpg'));
    const { user, draft, check } = show(completeDraft({ coverPhotoUrl: null }));
    expect(check(3)).toBe('Please attach workshop exterior cover photo');

    await pickDocument('workshop_cover');
    await waitFor(() => expect(draft().coverPhotoUrl).toBe('/uploads/7/front.jpg'));
    expect(ctx.service.uploads[0].docType).toBe('workshop_cover');
    expect(check(3)).toBeNull();

    // The cover does not pass through the profile values: its card reports to the draft directly,
    // so removal has to arrive by that path.
    await user.click(screen.getByTestId('doc_card_remove_workshop_cover'));
    expect(draft().coverPhotoUrl).toBeNull();
    expect(check(3)).toBe('Please attach workshop exterior cover photo');
  });

  it('keeps a failed upload out of the draft', async () => {
    ctx.service.picker.queuePick({ name: 'front.jpg' });
    ctx.service.queueUpload(failedWith('HTTP 413'));
    const { draft, check } = show(completeDraft({ coverPhotoUrl: null }));

    await pickDocument('workshop_cover');
    // The error marks the end of the failed attempt; before it, null could merely mean that the
    // upload is still running.
    await waitFor(() => expect(ctx.showError).toHaveBeenCalled());
    expect(draft().coverPhotoUrl).toBeNull();
    expect(check(3)).toBe('Please attach workshop exterior cover photo');
  });
});
