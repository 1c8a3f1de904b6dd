/*
 * Drives the first onboarding step from the rendered screen to the request that reaches the
 * backend. Each test sets up the shared ctx first (the device's position answer, a stored record
 * or a scripted reply), then opens the flow at this step, acts on the fields and checks toasts,
 * texts and recorded requests. Tests that type into the form wait for the opening load before
 * doing so, because the end of a load may still fill empty fields.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { PositionErrorKind } from '@/core/services/platform/GeolocationService';
import {
  CAR_WASH_ACCOUNTS,
  expectToast,
  loadAnswered,
  requestsTo,
  setUpCarWashFlow,
  showCarWashFlow,
} from '@/test/carWashOnboardingFrame';
import { CarWashOnboardingTexts } from '../cubit/CarWashOnboardingCubit';

/**
 * One context for all tests: it holds the answer the device gives for the position, counts how
 * often it was asked, and gives access to the backend.
 */
const ctx = setUpCarWashFlow();
/**
 * Looks the element up again on every call, so a value read after a change is the current one. The
 * cast only opens up value and placeholder to the type checker.
 */
const input = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;

/**
 * Replaces the whole content in a single change event instead of typing key by key, so an empty
 * string clears a field.
 */
function type(testId: string, text: string) {
  fireEvent.change(input(testId), { target: { value: text } });
}

/**
 * The list opens on mouse down, and its options are looked up on the whole screen because they
 * need not be rendered inside the field.
 */
async function chooseGovernorate(preset: string) {
  fireEvent.mouseDown(within(screen.getByTestId('car_wash_governorate_select')).getByRole('combobox'));
  await userEvent.click(await screen.findByRole('option', { name: preset }));
}

/**
 * Fills the four texts only. Governorate and position are left alone, so a test decides on those
 * itself, and may overwrite a single field afterwards.
 */
async function fillForm() {
  await type('car_wash_name_input', 'مغسلة النور');
  await type('car_wash_owner_input', 'سامي فهمي');
  await type('car_wash_phone_input', '01012345678');
  await type('car_wash_address_input', '5 شارع الهرم');
}

describe('CarWashStep1Screen', () => {
  it('starts a new car wash with empty fields, the samples only as hints, and no position', async () => {
    await showCarWashFlow(ctx, CAR_WASH_ACCOUNTS.step1, 'CarWashStep1Screen');
    await loadAnswered(ctx);
    expect(input('car_wash_name_input').value).toBe('');
    expect(input('car_wash_name_input').placeholder).toMatch(/ - التجمع الخامس$/);
    expect(input('car_wash_phone_input').placeholder).toMatch(/^01\d{9}$/);
    expect(screen.getByTestId('car_wash_governorate_select')).toHaveTextContent(
      'القاهرة - التجمع الخامس (القاهرة الجديدة)',
    );
    expect(screen.getByTestId('car_wash_coordinates')).toHaveTextContent(
      'الإحداثيات: لم يتم تحديد الموقع بعد',
    );
    expect(screen.getByTestId('car_wash_position_status')).toHaveTextContent('لم يحدد بعد');
    // Neither a sample address nor a signal quality stands on the map as the car wash's.
    expect(screen.getByTestId('car_wash_map_address')).toHaveTextContent('لم يتم إدخال العنوان بعد');
    expect(screen.getByTestId('car_wash_map_card')).not.toHaveTextContent('إشارة GPS ممتازة');
    expect(screen.queryByTestId('car_wash_map_fix')).toBeNull();
    // Texts stop at their length.
    await type('car_wash_name_input', 'م'.repeat(130));
    await type('car_wash_phone_input', '0'.repeat(30));
    // The overlong text arrives in one change event, which no typing limit of the input would
    // stop, so the cut has to come from the screen's handler: 130 letters become 100 and 30 digits
    // become 20.
    expect([input('car_wash_name_input').value.length, input('car_wash_phone_input').value.length]).toEqual([
      100, 20,
    ]);
    await type('car_wash_name_input', '');
    await type('car_wash_phone_input', '');

    // Name and position are both missing at this point, yet the name is reported first. Only once
    // the form is filled does the same button get as far as the position check.
    await userEvent.click(screen.getByTestId('car_wash_step1_continue'));
    await expectToast('error', CarWashOnboardingTexts.nameRequired);
    await fillForm();
    await userEvent.click(screen.getByTestId('car_wash_step1_continue'));
    // Without the device's position nothing is saved: no stock point stands in for it.
    await expectToast('error', CarWashOnboardingTexts.positionRequired);
    expect(await requestsTo(ctx, '/onboarding/step-1')).toHaveLength(0);
  });

  it('asks the device for the position, shows it, and saves it with the form; then step 2', async () => {
    ctx.position.answer = { latitude: 30.012345, longitude: 31.498765 };
    await showCarWashFlow(ctx, CAR_WASH_ACCOUNTS.step1, 'CarWashStep1Screen');
    await loadAnswered(ctx);
    await userEvent.click(screen.getByTestId('car_wash_locate_button'));
    await expectToast('success', 'تم تثبيت إحداثيات المغسلة عبر الأقمار الصناعية بنجاح');
    // Exactly one request: opening the screen did not ask the device, only the tap did.
    expect(ctx.position.requests).toBe(1);
    // The display rounds to four decimals, 31.498765 to 31.4988, while the request checked below
    // must carry all six.
    expect(screen.getByTestId('car_wash_coordinates')).toHaveTextContent('30.0123° N, 31.4988° E');
    expect(screen.getByTestId('car_wash_position_status')).toHaveTextContent('محدد بدقة');
    expect(screen.getByTestId('car_wash_map_fix')).toHaveTextContent('تم تحديد موقع المغسلة');
    // The address the provider types is theirs: the position fills no sample address in.
    expect(input('car_wash_address_input').value).toBe('');

    await fillForm();
    // The same phone number in Arabic-Indic digits; the request must carry it as 01012345678.
    await type('car_wash_phone_input', '٠١٠١٢٣٤٥٦٧٨');
    await chooseGovernorate('الجيزة - الهرم وفيصل');
    await userEvent.click(screen.getByTestId('car_wash_step1_continue'));
    await screen.findByTestId('CarWashStep2Screen', {}, { timeout: 5000 });
    const [request] = await requestsTo(ctx, '/onboarding/step-1');
    // toEqual compares the whole body, so an extra field would fail as well. The chosen preset has
    // to arrive split at its dash into governorate and area.
    expect(request.body).toEqual({
      name: 'مغسلة النور',
      ownerName: 'سامي فهمي',
      phone: '01012345678',
      governorate: 'الجيزة',
      area: 'الهرم وفيصل',
      detailedAddress: '5 شارع الهرم',
      latitude: 30.012345,
      longitude: 31.498765,
    });
  });

  it.each<[PositionErrorKind, string]>([
    ['denied', 'تم رفض إذن الوصول إلى الموقع. اسمح بالوصول إلى الموقع لتحديد مكانك.'],
    ['off', 'خدمة تحديد الموقع متوقفة. فعّل خدمة الموقع ثم حاول مرة أخرى.'],
    ['timeout', 'تعذر تحديد موقعك في الوقت المحدد. يرجى المحاولة مرة أخرى.'],
  ])('without a position (%s) says why in red and changes nothing', async (kind, reason) => {
    // A kind in place of coordinates makes the position request fail in that way.
    ctx.position.answer = kind;
    await showCarWashFlow(ctx, CAR_WASH_ACCOUNTS.step1, 'CarWashStep1Screen');
    await userEvent.click(screen.getByTestId('car_wash_locate_button'));
    await expectToast('error', reason);
    expect(screen.getByTestId('car_wash_coordinates')).toHaveTextContent('لم يتم تحديد الموقع بعد');
    // Needs waiting for: the toast is shown in the catch block, and the button is released only
    // afterwards, in finally.
    await waitFor(() => expect(screen.getByTestId('car_wash_locate_button')).toBeEnabled());
  });

  it('fills a saved draft that arrives after the screen opened, its preset and position included', async () => {
    // The stored point lists longitude before latitude, so [31.2002, 30.0561] has to show up as
    // 30.0561 north and 31.2002 east. The record has no owner name, and that field must then stay
    // empty.
    await ctx.backend.setRecord('carwash', CAR_WASH_ACCOUNTS.step2, {
      approvalStatus: 'draft',
      onboardingStep: 1,
      name: 'مغسلة النجمة الذهبية',
      phone: '01007654302',
      governorate: 'الجيزة',
      area: 'الدقي والمهندسين',
      detailedAddress: '12 شارع جامعة الدول العربية',
      location: { type: 'Point', coordinates: [31.2002, 30.0561] },
    });
    await showCarWashFlow(ctx, CAR_WASH_ACCOUNTS.step2, 'CarWashStep1Screen');
    await waitFor(() => expect(input('car_wash_name_input').value).toBe('مغسلة النجمة الذهبية'));
    expect(input('car_wash_phone_input').value).toBe('01007654302');
    expect(input('car_wash_owner_input').value).toBe('');
    expect(screen.getByTestId('car_wash_governorate_select')).toHaveTextContent('الجيزة - الدقي والمهندسين');
    expect(screen.getByTestId('car_wash_coordinates')).toHaveTextContent('30.0561° N, 31.2002° E');

    await userEvent.click(screen.getByTestId('car_wash_step1_continue'));
    await screen.findByTestId('CarWashStep2Screen', {}, { timeout: 5000 });
    const [request] = await requestsTo(ctx, '/onboarding/step-1');
    expect(request.body).toMatchObject({ area: 'الدقي والمهندسين', latitude: 30.0561, longitude: 31.2002 });
  });

  it('keeps everything typed when the server refuses, and shows its reason', async () => {
    ctx.position.answer = { latitude: 30.1, longitude: 31.3 };
    await showCarWashFlow(ctx, CAR_WASH_ACCOUNTS.step1, 'CarWashStep1Screen');
    await loadAnswered(ctx);
    await userEvent.click(screen.getByTestId('car_wash_locate_button'));
    await fillForm();
    await type('car_wash_phone_input', '12');
    await userEvent.click(screen.getByTestId('car_wash_step1_continue'));
    await expectToast('error', 'يرجى إدخال رقم هاتف صحيح للتواصل');
    // A refused save must not navigate, and the texts and position must outlive it so that the
    // provider corrects only the phone.
    expect(screen.getByTestId('CarWashStep1Screen')).toBeVisible();
    expect(input('car_wash_name_input').value).toBe('مغسلة النور');
    expect(input('car_wash_phone_input').value).toBe('12');
    expect(screen.getByTestId('car_wash_coordinates')).toHaveTextContent('30.1000° N');
  });

  it('is busy while the step is saved: a second tap sends nothing', async () => {
    ctx.position.answer = { latitude: 30.1, longitude: 31.3 };
    await showCarWashFlow(ctx, CAR_WASH_ACCOUNTS.step1, 'CarWashStep1Screen');
    await loadAnswered(ctx);
    await userEvent.click(screen.getByTestId('car_wash_locate_button'));
    await fillForm();
    // The 400 ms delay keeps the first request open long enough for the second tap to fall inside
    // it.
    await ctx.backend.script('POST', '/api/provider/carwash/onboarding/step-1', [
      { delayMs: 400, status: 500, body: { success: false, messageAr: 'الخادم مشغول' } },
    ]);
    const button = screen.getByTestId('car_wash_step1_continue');
    await userEvent.click(button);
    await waitFor(() => expect(button).toBeDisabled());
    // fireEvent sends the click without the checks userEvent makes first, so the disabled button
    // itself has to ignore it.
    fireEvent.click(button);
    await expectToast('error', 'الخادم مشغول');
    expect(await requestsTo(ctx, '/onboarding/step-1')).toHaveLength(1);
    expect(button).toBeEnabled();
  });
});
