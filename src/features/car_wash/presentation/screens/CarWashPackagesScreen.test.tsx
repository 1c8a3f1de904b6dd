/*
 * Drives the editor for wash packages and add-ons through the rendered page, with a test backend
 * that can hold a record, be scripted with slow or failing answers, and list the requests it got.
 * A test either stores its own record before opening the editor or uses the one the approved
 * account already has, which holds two packages. It then waits for the load, edits through a
 * sheet, and checks the cards, the toast or the body that was sent. Opening comes after seeding
 * and scripting the load, because the editor reads its lists on opening.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import {
  CAR_WASH_ACCOUNTS,
  CAR_WASH_API,
  expectToast,
  loadAnswered,
  requestsTo,
  setUpCarWashFlow,
  showPackagesEditor,
} from '@/test/carWashOnboardingFrame';
import { CarWashOnboardingTexts } from '../cubit/CarWashOnboardingCubit';

/**
 * One context serves all the tests here. Those that expect exactly zero or one request to
 * '/packages' depend on the request log being empty when they start.
 */
const ctx = setUpCarWashFlow();
const EMAIL = CAR_WASH_ACCOUNTS.approved;
/**
 * The cast is not checked at run time, so the test id must sit on the input element itself; on a
 * wrapper, value would be undefined.
 */
const input = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;

/**
 * A single switched-off package, so a tab count of (1) tells this record from the account's own
 * two. It has fractional prices, different English and Arabic names, a price for just one of the
 * sheet's five sizes, and a 'limo' size the sheet does not offer.
 */
const saved = {
  approvalStatus: 'approved',
  packages: [
    {
      _id: 'pk1',
      name: 'Half Shine',
      nameAr: 'لمعة نصف',
      description: '',
      washType: 'steam_nano_vip',
      durationMinutes: 25,
      pricingByCarSize: [
        { carSize: 'sedan', price: 99.5 },
        { carSize: 'limo', price: 400 },
      ],
      isActive: false,
    },
  ],
  addons: [{ _id: 'ad1', name: 'Wax', nameAr: 'شمع', price: 35.25, durationMinutes: 5, isActive: true }],
};

/**
 * Takes the body of the latest request and throws if there was none. Call it after the success
 * toast, when the save has been answered.
 */
async function savedPackages(): Promise<Array<Record<string, unknown>>> {
  const requests = await requestsTo(ctx, '/packages');
  return (requests[requests.length - 1].body as { packages: Array<Record<string, unknown>> }).packages;
}

/**
 * Replaces the whole value in one event instead of typing key by key. React reports a change only
 * if the value differs from the current one, so clearing a field has an effect only once it holds
 * text.
 */
async function change(testId: string, text: string) {
  fireEvent.change(input(testId), { target: { value: text } });
}

describe('CarWashPackagesScreen', () => {
  it('opened without saved lists, shows them empty, with no package or price made up for the car wash', async () => {
    await ctx.backend.setRecord('carwash', EMAIL, { approvalStatus: 'approved' });
    await showPackagesEditor(ctx, EMAIL);
    // An unfinished load could also look like zero packages; waiting for the answer makes the
    // counts below speak about the stored record.
    await loadAnswered(ctx, 1);
    expect(screen.getByTestId('packages_tab')).toHaveTextContent('باقات الغسيل الرئيسية (0)');
    expect(screen.getByTestId('addons_tab')).toHaveTextContent('الخدمات الإضافية (0)');
    expect(screen.getByTestId('packages_empty')).toBeInTheDocument();
    // The query form returns an empty array when nothing matches, where getAll would throw.
    expect(screen.queryAllByTestId(/^package_card_/)).toHaveLength(0);
    await userEvent.click(screen.getByTestId('addons_tab'));
    expect(screen.getByTestId('addons_empty')).toBeInTheDocument();
  });

  it('shows a loading state until the lists arrive, and a failed load with its reason and a retry', async () => {
    await ctx.backend.setRecord('carwash', EMAIL, saved);
    // One scripted answer covers the first load only, so the retry further down gets the stored
    // record. The 300 ms delay leaves time to see the loading state.
    await ctx.backend.script('GET', `${CAR_WASH_API}/me`, [
      { delayMs: 300, status: 500, body: { success: false, message: 'down', messageAr: 'الخادم متوقف' } },
    ]);
    await showPackagesEditor(ctx, EMAIL);
    expect(screen.getByTestId('packages_loading')).toBeInTheDocument();
    const failed = await screen.findByTestId('packages_load_failed');
    expect(failed).toHaveTextContent('الخادم متوقف');
    // A failed load must not pass for a car wash that has no packages.
    expect(screen.queryByTestId('packages_empty')).toBeNull();
    // Nothing can be saved over the car wash's lists before they were read.
    fireEvent.click(screen.getByTestId('packages_save'));
    expect(screen.getByTestId('packages_save')).toBeDisabled();
    expect(await requestsTo(ctx, '/packages')).toHaveLength(0);
    await userEvent.click(screen.getByTestId('packages_load_failed_retry'));
    // The (1) is the stored package, which shows that the retry really read the record.
    await waitFor(() => expect(screen.getByTestId('packages_tab')).toHaveTextContent('(1)'));
    expect(screen.queryByTestId('packages_load_failed')).toBeNull();
  });

  it('counts only the packages that are switched on', async () => {
    await ctx.backend.setRecord('carwash', EMAIL, saved);
    await showPackagesEditor(ctx, EMAIL);
    await waitFor(() => expect(screen.getByTestId('packages_tab')).toHaveTextContent('(1)'));
    // The tab counts every package and this badge only the active ones: the one stored package is
    // off, so (1) stands beside 0 until the switch makes it 1.
    expect(screen.getByTestId('packages_count')).toHaveTextContent('0 باقات مفعلة');
    await userEvent.click(screen.getByTestId('package_active_0'));
    expect(screen.getByTestId('packages_count')).toHaveTextContent('1 باقات مفعلة');
  });

  it('keeps decimals: 99.5 shows as 99.5 and an unchanged edit saves 99.5, with the five sizes', async () => {
    await ctx.backend.setRecord('carwash', EMAIL, saved);
    await showPackagesEditor(ctx, EMAIL);
    await waitFor(() => expect(screen.getByTestId('packages_tab')).toHaveTextContent('(1)'));
    expect(screen.getByTestId('package_price_0_sedan')).toHaveTextContent('سيدان: 99.5 ج.م');
    // The stored type is displayed under a general label, yet the request below must still carry
    // 'steam_nano_vip'. An edit that leaves the type alone must not replace it.
    expect(screen.getByTestId('package_type_0')).toHaveTextContent('خارجي وداخلي');

    await userEvent.click(screen.getByTestId('package_edit_0'));
    await screen.findByTestId('package_sheet');
    expect(input('package_price_sedan').value).toBe('99.5');
    // A size the package has no price for starts empty, and is typed.
    expect(input('package_price_suv').value).toBe('');
    // This first save is refused over the unpriced sizes and leaves the sheet open, so the loop
    // can fill them in.
    await userEvent.click(screen.getByTestId('package_sheet_save'));
    expect(screen.getByTestId('package_price_suv_error')).toHaveTextContent('هذا الحقل مطلوب');
    // Sedan is left out on purpose of the check: its 99.5 has to survive the trip through the text
    // field. The SUV price is typed in Arabic digits and must be sent as the number 160.
    for (const [size, price] of [
      ['hatchback', '100'],
      ['suv', '١٦٠'],
      ['4x4', '190'],
      ['pickup', '170'],
    ]) {
      await change(`package_price_${size}`, price);
    }
    await userEvent.click(screen.getByTestId('package_sheet_save'));
    await expectToast('success', 'تم تعديل الباقة بنجاح');
    await userEvent.click(screen.getByTestId('packages_save'));
    await expectToast('success', 'تم حفظ باقات وأسعار المغسلة وتحديثها على السيرفر بنجاح');

    const [item] = await savedPackages();
    // Extra keys on the package are ignored here, but the price array must match in length and
    // order. So the stored 'limo' price of 400 must be gone, and the Arabic name must have
    // replaced 'Half Shine' as the name.
    expect(item).toMatchObject({
      _id: 'pk1',
      name: 'لمعة نصف',
      washType: 'steam_nano_vip',
      durationMinutes: 25,
      isActive: false,
      pricingByCarSize: [
        { carSize: 'sedan', price: 99.5 },
        { carSize: 'hatchback', price: 100 },
        { carSize: 'suv', price: 160 },
        { carSize: '4x4', price: 190 },
        { carSize: 'pickup', price: 170 },
      ],
    });
    // Only one save was made, so the first request is the same one as above. The untouched add-on
    // travels in that body with its decimals.
    const addons = (await requestsTo(ctx, '/packages'))[0].body as { addons: Array<{ price: number }> };
    expect(addons.addons[0].price).toBe(35.25);
  });

  // Each row gives a title, an edit, a refusal and the minutes expected on success. An edit reads
  // 'field:value', and a bare 'name' leaves the name empty. A refusal with '=' is an error under a
  // field, one without it is a toast, and null means the package is accepted. So 'suv:0' puts 0 in
  // the SUV price and expects its message under package_price_suv_error.
  it.each<[string, string, string | null, number | null]>([
    ['an empty name', 'name', 'يرجى إدخال اسم الباقة بالعربية', null],
    ['no minutes', 'minutes:', 'minutes=هذا الحقل مطلوب', null],
    ['12.5 minutes', 'minutes:12.5', 'minutes=أدخل رقماً صحيحاً بدون كسور', null],
    ['Arabic digits', 'minutes:٤٥', null, 45],
    ['-5 minutes', 'minutes:-5', 'minutes=أدخل رقماً لا يقل عن 1', null],
    ['1e400 minutes', 'minutes:1e400', 'minutes=أدخل رقماً صحيحاً', null],
    ['no sedan price', 'sedan:', 'price_sedan=هذا الحقل مطلوب', null],
    ['a price of 0 for SUVs', 'suv:0', 'price_suv=أدخل رقماً لا يقل عن 1', null],
    ['an absurd SUV price', 'suv:99999999', 'price_suv=أدخل رقماً لا يزيد عن 100000', null],
  ])('a new package with %s', async (_name, edit, refusal, minutes) => {
    // The account's own record is used, so two cards exist beforehand: a refusal must leave two,
    // and an accepted package becomes the third, at index 2.
    await showPackagesEditor(ctx, EMAIL);
    await loadAnswered(ctx, 1);
    await userEvent.click(screen.getByTestId('packages_add'));
    await screen.findByTestId('package_sheet');
    // Nothing is pre-filled: the hints stay hints.
    expect(input('package_minutes_input').value).toBe('');
    expect(input('package_price_sedan').value).toBe('');
    if (edit !== 'name') await change('package_name_input', 'غسيل سريع');
    // The fields first get valid values and one is then overwritten, so a refusal can come only
    // from the field the row names.
    await change('package_minutes_input', '35');
    // '١٢٠٫٥' uses Arabic digits and the Arabic decimal separator; the accepted row checks that it
    // becomes 120.5.
    for (const size of ['sedan', 'hatchback', 'suv', '4x4', 'pickup'])
      await change(`package_price_${size}`, '١٢٠٫٥');
    // The bare 'name' leaves value undefined, which is harmless because neither branch below uses
    // it. 'minutes:' gives an empty string and so clears the 35.
    const [field, value] = edit.split(':');
    if (field === 'minutes') await change('package_minutes_input', value);
    if (field === 'sedan' || field === 'suv') await change(`package_price_${field}`, value);
    await userEvent.click(screen.getByTestId('package_sheet_save'));
    if (refusal?.includes('=')) {
      const [where, message] = refusal.split('=');
      // The price fields build their error id from the row, 'price_sedan' giving
      // package_price_sedan_error, while the minutes field has 'input' in its id and needs its own
      // case.
      const testId = where === 'minutes' ? 'package_minutes_input_error' : `package_${where}_error`;
      expect(screen.getByTestId(testId)).toHaveTextContent(message);
      expect(screen.getByTestId('package_sheet')).toBeInTheDocument();
      expect(screen.getAllByTestId(/^package_card_/)).toHaveLength(2);
      return;
    }
    // Only the row with the empty name gets here.
    if (refusal) {
      await expectToast('error', refusal);
      expect(screen.getByTestId('package_sheet')).toBeInTheDocument();
      return;
    }
    await expectToast('success', 'تمت إضافة الباقة بنجاح');
    // The two older cards already satisfy this search, so it does not wait for a third. The toast
    // awaited before it is what makes the new card certain to be counted.
    const cards = await screen.findAllByTestId(/^package_card_/);
    expect(cards).toHaveLength(3);
    expect(cards[2]).toHaveTextContent(`⏱ ${minutes} دقيقة تقريباً`);
    expect(screen.getByTestId('package_price_2_sedan')).toHaveTextContent('سيدان: 120.5 ج.م');
  });

  it('empties a list, offers the suggested packages and the quick add-ons', async () => {
    await ctx.backend.setRecord('carwash', EMAIL, saved);
    await showPackagesEditor(ctx, EMAIL);
    await waitFor(() => expect(screen.getByTestId('packages_tab')).toHaveTextContent('(1)'));
    await userEvent.click(screen.getByTestId('package_delete_0'));
    expect(await screen.findByTestId('packages_empty')).toHaveTextContent('لم تقم بإضافة باقات غسيل بعد');
    await userEvent.click(screen.getByTestId('packages_prefill'));
    await expectToast('success', 'تمت إضافة 3 باقات مقترحة جاهزة، يمكنك تعديل أسعارها أو تفاصيلها الآن');
    expect(screen.getAllByTestId(/^package_card_/)).toHaveLength(3);
    // The third suggestion shows a different type label from the stored package.
    expect(screen.getByTestId('package_type_2')).toHaveTextContent('تلميع وبولش');

    await userEvent.click(screen.getByTestId('addons_tab'));
    await userEvent.click(screen.getByTestId('addon_delete_0'));
    await userEvent.click(await screen.findByTestId('addon_quick_1'));
    await expectToast('success', 'تمت إضافة تنظيف وتلميع حوض الموتور بالبخار');
    expect(screen.getAllByTestId(/^addon_card_/)).toHaveLength(1);
    // Button 1 was pressed, not button 0, so its absence shows that the whole quick offer goes
    // away once the list has an add-on.
    expect(screen.queryByTestId('addon_quick_0')).toBeNull();
  });

  it('checks an add-on: a name, a price of at least 1, whole extra minutes not below 0', async () => {
    await showPackagesEditor(ctx, EMAIL);
    await loadAnswered(ctx, 1);
    await userEvent.click(screen.getByTestId('addons_tab'));
    await userEvent.click(screen.getByTestId('addons_add'));
    await screen.findByTestId('addon_sheet');
    await userEvent.click(screen.getByTestId('addon_sheet_save'));
    // With all fields empty, the missing name is reported by a toast, and the number fields must
    // still be blank afterwards.
    await expectToast('error', 'يرجى إدخال اسم الخدمة الإضافية');
    await change('addon_name_input', 'تعطير');
    expect([input('addon_price_input').value, input('addon_minutes_input').value]).toEqual(['', '']);
    await change('addon_price_input', 'abc');
    // Zero is allowed for extra minutes, whereas a package needs at least 1, so here only the
    // price is at fault.
    await change('addon_minutes_input', '0');
    await userEvent.click(screen.getByTestId('addon_sheet_save'));
    expect(screen.getByTestId('addon_price_input_error')).toHaveTextContent('أدخل رقماً صحيحاً');
    // A comma counts as the decimal sign: '12,75' ends up as 12.75 on the card.
    await change('addon_price_input', '12,75');
    await change('addon_minutes_input', '-3');
    await userEvent.click(screen.getByTestId('addon_sheet_save'));
    expect(screen.getByTestId('addon_minutes_input_error')).toHaveTextContent('أدخل رقماً لا يقل عن 0');
    // The price was corrected, so its old error must disappear even though the minutes are still
    // refused.
    expect(screen.queryByTestId('addon_price_input_error')).toBeNull();
    await change('addon_minutes_input', '7.5');
    await userEvent.click(screen.getByTestId('addon_sheet_save'));
    expect(screen.getByTestId('addon_minutes_input_error')).toHaveTextContent('أدخل رقماً صحيحاً بدون كسور');
    expect(screen.getByTestId('addon_sheet')).toBeInTheDocument();
    await change('addon_minutes_input', '٧');
    await userEvent.click(screen.getByTestId('addon_sheet_save'));
    await expectToast('success', 'تمت إضافة الخدمة الإضافية بنجاح');
    // A new add-on goes to the end of the list, after any the account already had.
    const card = screen.getAllByTestId(/^addon_card_/).at(-1)!;
    expect(card).toHaveTextContent('الوقت الإضافي: +7 دقيقة');
    expect(card).toHaveTextContent('+12.75 ج.م');
  });

  it('caps the names and descriptions typed, and names each sheet by its title', async () => {
    await showPackagesEditor(ctx, EMAIL);
    await loadAnswered(ctx, 1);
    await userEvent.click(screen.getByTestId('packages_add'));
    const sheet = await screen.findByTestId('package_sheet');
    expect(sheet).toHaveAccessibleName('إضافة باقة غسيل جديدة');
    await change('package_name_input', 'ا'.repeat(150));
    await change('package_description_input', 'و'.repeat(1500));
    // A value set by script is not held back by a maxlength attribute, so cutting 150 characters
    // to 100 has to be done by the editor itself.
    expect(input('package_name_input').value).toHaveLength(100);
    expect(input('package_description_input').value).toHaveLength(1000);
    await userEvent.click(screen.getByTestId('package_sheet_close'));
    await userEvent.click(screen.getByTestId('addons_tab'));
    await userEvent.click(screen.getByTestId('addon_edit_0'));
    expect(await screen.findByTestId('addon_sheet')).toHaveAccessibleName('تعديل الخدمة الإضافية');
  });

  it('a closed sheet changes nothing', async () => {
    await showPackagesEditor(ctx, EMAIL);
    await loadAnswered(ctx, 1);
    await userEvent.click(screen.getByTestId('package_edit_0'));
    await change('package_name_input', 'اسم آخر');
    await userEvent.click(screen.getByTestId('package_sheet_close'));
    // The sheet may leave the page a little after the click, so its removal is awaited before the
    // card is read.
    await waitFor(() => expect(screen.queryByTestId('package_sheet')).toBeNull());
    expect(screen.getByTestId('package_card_0')).not.toHaveTextContent('اسم آخر');
  });

  it('shows why a save failed and keeps the lists; a save is busy and sent once', async () => {
    await showPackagesEditor(ctx, EMAIL);
    await loadAnswered(ctx, 1);
    // Scripted after the load and before the click. The delay keeps the save in flight long enough
    // to find the button disabled and press it again.
    await ctx.backend.script('PUT', `${CAR_WASH_API}/packages`, [
      { delayMs: 300, status: 400, body: { success: false, message: 'bad', messageAr: 'سعر غير صالح' } },
    ]);
    const button = screen.getByTestId('packages_save');
    await userEvent.click(button);
    await waitFor(() => expect(button).toBeDisabled());
    fireEvent.click(button);
    await expectToast('error', 'سعر غير صالح');
    // Counted after the error toast, when the first save has been answered, so one entry means
    // that the second click sent nothing.
    expect(await requestsTo(ctx, '/packages')).toHaveLength(1);
    expect(screen.getAllByTestId(/^package_card_/)).toHaveLength(2);
  });

  it('tells a save’s success once: switching a package off later brings no success toast', async () => {
    await showPackagesEditor(ctx, EMAIL);
    await loadAnswered(ctx, 1);
    await userEvent.click(screen.getByTestId('packages_save'));
    await expectToast('success', 'تم حفظ باقات وأسعار المغسلة وتحديثها على السيرفر بنجاح');
    // Puts a known toast in place of the success one. Without it, the old success text could still
    // be current and could not be told from a repeated one.
    ToastFeedback.showInfo('marker');
    await userEvent.click(screen.getByTestId('package_active_0'));
    // Confirms that the switch took effect before the toast is read; otherwise the marker could
    // still be there simply because nothing had changed.
    expect(within(screen.getByTestId('package_card_0')).getByText('معطلة')).toBeInTheDocument();
    expect(ToastFeedback.current?.message).not.toBe(CarWashOnboardingTexts.packagesSaved);
    expect(ToastFeedback.current?.message).toBe('marker');
  });
});
