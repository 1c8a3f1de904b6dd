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

const ctx = setUpCarWashFlow();
const EMAIL = CAR_WASH_ACCOUNTS.approved;
const input = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;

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

async function savedPackages(): Promise<Array<Record<string, unknown>>> {
  const requests = await requestsTo(ctx, '/packages');
  return (requests[requests.length - 1].body as { packages: Array<Record<string, unknown>> }).packages;
}

async function change(testId: string, text: string) {
  fireEvent.change(input(testId), { target: { value: text } });
}

describe('CarWashPackagesScreen', () => {
  it('opened without saved lists, shows the default packages and add-ons with their counts', async () => {
    await ctx.backend.setRecord('carwash', EMAIL, { approvalStatus: 'approved' });
    await showPackagesEditor(ctx, EMAIL);
    await loadAnswered(ctx, 1);
    expect(screen.getByTestId('packages_tab')).toHaveTextContent('باقات الغسيل الرئيسية (3)');
    expect(screen.getByTestId('addons_tab')).toHaveTextContent('الخدمات الإضافية (3)');
    expect(screen.getByTestId('packages_count')).toHaveTextContent('3 باقات مفعلة');
    expect(screen.getByTestId('package_type_2')).toHaveTextContent('خارجي وداخلي');
    expect(screen.getByTestId('package_price_0_4x4')).toHaveTextContent('دفع رباعي 4x4: 140 ج.م');
    await userEvent.click(screen.getByTestId('addons_tab'));
    expect(screen.getByTestId('addon_price_0')).toHaveTextContent('+90 ج.م');
  });

  it('keeps decimals: 99.5 shows as 99.5 and an unchanged edit saves 99.5, with the five sizes', async () => {
    await ctx.backend.setRecord('carwash', EMAIL, saved);
    await showPackagesEditor(ctx, EMAIL);
    await waitFor(() => expect(screen.getByTestId('packages_tab')).toHaveTextContent('(1)'));
    expect(screen.getByTestId('package_price_0_sedan')).toHaveTextContent('سيدان: 99.5 ج.م');
    expect(screen.getByTestId('package_type_0')).toHaveTextContent('خارجي وداخلي');

    await userEvent.click(screen.getByTestId('package_edit_0'));
    await screen.findByTestId('package_sheet');
    expect(input('package_price_sedan').value).toBe('99.5');
    // A size the package has no price for starts at the table's price.
    expect(input('package_price_suv').value).toBe('160');
    await userEvent.click(screen.getByTestId('package_sheet_save'));
    await expectToast('success', 'تم تعديل الباقة بنجاح');
    await userEvent.click(screen.getByTestId('packages_save'));
    await expectToast('success', 'تم حفظ باقات وأسعار المغسلة وتحديثها على السيرفر بنجاح');

    const [item] = await savedPackages();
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
    const addons = (await requestsTo(ctx, '/packages'))[0].body as { addons: Array<{ price: number }> };
    expect(addons.addons[0].price).toBe(35.25);
  });

  it.each<[string, string, string | null, number | null]>([
    ['an empty name', 'name', 'يرجى إدخال اسم الباقة بالعربية', null],
    ['no minutes: 30 are taken', 'minutes:', null, 30],
    ['12.5 minutes: 30 are taken', 'minutes:12.5', null, 30],
    ['Arabic digits', 'minutes:٤٥', null, 45],
    ['-5 minutes', 'minutes:-5', 'يرجى إدخال مدة صحيحة للغسيل', null],
    ['no sedan price', 'sedan:', 'يرجى إدخال سعر صحيح لـ سيدان (Sedan)', null],
    ['a price of 0 for SUVs', 'suv:0', 'يرجى إدخال سعر صحيح لـ SUV', null],
  ])('a new package with %s', async (_name, edit, refusal, minutes) => {
    await showPackagesEditor(ctx, EMAIL);
    await loadAnswered(ctx, 1);
    await userEvent.click(screen.getByTestId('packages_add'));
    await screen.findByTestId('package_sheet');
    expect(input('package_minutes_input').value).toBe('35');
    if (edit !== 'name') await change('package_name_input', 'غسيل سريع');
    const [field, value] = edit.split(':');
    if (field === 'minutes') await change('package_minutes_input', value);
    if (field === 'sedan' || field === 'suv') await change(`package_price_${field}`, value);
    await userEvent.click(screen.getByTestId('package_sheet_save'));
    if (refusal) {
      await expectToast('error', refusal);
      expect(screen.getByTestId('package_sheet')).toBeInTheDocument();
      return;
    }
    await expectToast('success', 'تمت إضافة الباقة بنجاح');
    const cards = await screen.findAllByTestId(/^package_card_/);
    expect(cards).toHaveLength(3);
    expect(cards[2]).toHaveTextContent(`⏱ ${minutes} دقيقة تقريباً`);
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
    expect(screen.getByTestId('package_type_2')).toHaveTextContent('تلميع وبولش');

    await userEvent.click(screen.getByTestId('addons_tab'));
    await userEvent.click(screen.getByTestId('addon_delete_0'));
    await userEvent.click(await screen.findByTestId('addon_quick_1'));
    await expectToast('success', 'تمت إضافة تنظيف وتلميع حوض الموتور بالبخار');
    expect(screen.getAllByTestId(/^addon_card_/)).toHaveLength(1);
    expect(screen.queryByTestId('addon_quick_0')).toBeNull();
  });

  it('checks an add-on: a name, a price above 0, extra minutes not below 0', async () => {
    await showPackagesEditor(ctx, EMAIL);
    await loadAnswered(ctx, 1);
    await userEvent.click(screen.getByTestId('addons_tab'));
    await userEvent.click(screen.getByTestId('addons_add'));
    await screen.findByTestId('addon_sheet');
    await userEvent.click(screen.getByTestId('addon_sheet_save'));
    await expectToast('error', 'يرجى إدخال اسم الخدمة الإضافية');
    await change('addon_name_input', 'تعطير');
    await change('addon_price_input', 'abc');
    await userEvent.click(screen.getByTestId('addon_sheet_save'));
    await expectToast('error', 'يرجى إدخال سعر صحيح للخدمة');
    await change('addon_price_input', '12.75');
    await change('addon_minutes_input', '-3');
    await userEvent.click(screen.getByTestId('addon_sheet_save'));
    await expectToast('error', 'يرجى إدخال وقت إضافي صحيح للخدمة');
    await change('addon_minutes_input', '7.5');
    await userEvent.click(screen.getByTestId('addon_sheet_save'));
    await expectToast('success', 'تمت إضافة الخدمة الإضافية بنجاح');
    const card = screen.getAllByTestId(/^addon_card_/).at(-1)!;
    expect(card).toHaveTextContent('الوقت الإضافي: +10 دقيقة');
    expect(card).toHaveTextContent('+12.75 ج.م');
  });

  it('a closed sheet changes nothing', async () => {
    await showPackagesEditor(ctx, EMAIL);
    await loadAnswered(ctx, 1);
    await userEvent.click(screen.getByTestId('package_edit_0'));
    await change('package_name_input', 'اسم آخر');
    await userEvent.click(screen.getByTestId('package_sheet_close'));
    await waitFor(() => expect(screen.queryByTestId('package_sheet')).toBeNull());
    expect(screen.getByTestId('package_card_0')).not.toHaveTextContent('اسم آخر');
  });

  it('shows why a save failed and keeps the lists; a save is busy and sent once', async () => {
    await showPackagesEditor(ctx, EMAIL);
    await loadAnswered(ctx, 1);
    await ctx.backend.script('PUT', `${CAR_WASH_API}/packages`, [
      { delayMs: 300, status: 400, body: { success: false, message: 'bad', messageAr: 'سعر غير صالح' } },
    ]);
    const button = screen.getByTestId('packages_save');
    await userEvent.click(button);
    await waitFor(() => expect(button).toBeDisabled());
    fireEvent.click(button);
    await expectToast('error', 'سعر غير صالح');
    expect(await requestsTo(ctx, '/packages')).toHaveLength(1);
    expect(screen.getAllByTestId(/^package_card_/)).toHaveLength(2);
  });

  it('tells a save’s success once: switching a package off later brings no success toast', async () => {
    await showPackagesEditor(ctx, EMAIL);
    await loadAnswered(ctx, 1);
    await userEvent.click(screen.getByTestId('packages_save'));
    await expectToast('success', 'تم حفظ باقات وأسعار المغسلة وتحديثها على السيرفر بنجاح');
    ToastFeedback.showInfo('marker');
    await userEvent.click(screen.getByTestId('package_active_0'));
    expect(within(screen.getByTestId('package_card_0')).getByText('معطلة')).toBeInTheDocument();
    expect(ToastFeedback.current?.message).not.toBe(CarWashOnboardingTexts.packagesSaved);
    expect(ToastFeedback.current?.message).toBe('marker');
  });
});
