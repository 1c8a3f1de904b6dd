/*
 * These tests drive the second onboarding step through its rendered controls, using a flow opened
 * for a prepared account against a scripted backend. Each screen test shows the step, waits for
 * the load to be answered, then works the bays, equipment and lounge controls and reads the result
 * from the page or from the request sent. Waiting for the load comes first because the saved draft
 * supplies the starting values. The last group checks the time splitting on its own, without
 * rendering anything.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  CAR_WASH_ACCOUNTS,
  CAR_WASH_API,
  expectToast,
  loadAnswered,
  requestsTo,
  setUpCarWashFlow,
  showCarWashFlow,
} from '@/test/carWashOnboardingFrame';
import { hoursParts } from './CarWashStep2Screen';

const ctx = setUpCarWashFlow();
/**
 * Reads the flag from the element inside the card, so the result is the text 'true' or 'false' and
 * not a boolean. The non-null assertion makes a card without the attribute throw here.
 */
const selected = (id: string) =>
  screen
    .getByTestId(`car_wash_equipment_${id}`)
    .querySelector('[data-selected]')!
    .getAttribute('data-selected');

describe('CarWashStep2Screen', () => {
  it('starts from the saved bays and the default equipment, and limits the bays to 1..20', async () => {
    await showCarWashFlow(ctx, CAR_WASH_ACCOUNTS.step2, 'CarWashStep2Screen');
    await loadAnswered(ctx);
    // The draft saved one bay and no equipment yet.
    expect(screen.getByTestId('car_wash_bays_count')).toHaveTextContent('1 بواكي غسيل');
    expect(screen.getByTestId('car_wash_equipment_count')).toHaveTextContent('3 محددة');
    expect(selected('high_pressure_foam')).toBe('true');
    expect(selected('chassis_lift')).toBe('false');
    expect(screen.getByTestId('car_wash_lounge_switch')).not.toBeChecked();

    expect(screen.getByTestId('car_wash_bays_minus')).toBeDisabled();
    // At one bay the minus button is disabled, so plus has to come first: 1 becomes 2, which
    // enables minus, and minus returns it to 1.
    await userEvent.click(screen.getByTestId('car_wash_bays_plus'));
    await userEvent.click(screen.getByTestId('car_wash_bays_minus'));
    expect(screen.getByTestId('car_wash_bays_count')).toHaveTextContent('1 بواكي غسيل');
    // From 1, 21 clicks would reach 22 without a limit, so reading 20 proves the count stops
    // there.
    for (let i = 0; i < 21; i++) await userEvent.click(screen.getByTestId('car_wash_bays_plus'));
    expect(screen.getByTestId('car_wash_bays_count')).toHaveTextContent('20 بواكي غسيل');
  });

  it('shows the hours it will save, and saves capacity and equipment; then step 3', async () => {
    await showCarWashFlow(ctx, CAR_WASH_ACCOUNTS.step2, 'CarWashStep2Screen');
    await loadAnswered(ctx);
    // The clock and the period are separate elements, so their text joins without a space between
    // them.
    expect(screen.getByTestId('car_wash_hours_from')).toHaveTextContent('09 : 00صباحاً');
    expect(screen.getByTestId('car_wash_hours_to')).toHaveTextContent('10 : 00مساءً');
    // The days the hours hold for, not "the whole week".
    expect(screen.getByTestId('car_wash_hours_days')).toHaveTextContent('السبت - الخميس');

    await userEvent.click(screen.getByTestId('car_wash_bays_plus'));
    await userEvent.click(
      within(screen.getByTestId('car_wash_equipment_mobile_delivery')).getByRole('button'),
    );
    // Three are selected at the start. Adding mobile delivery and removing steam leaves three
    // again, so the two flags are checked as well as the count.
    await userEvent.click(
      within(screen.getByTestId('car_wash_equipment_steam_dry_clean')).getByRole('button'),
    );
    expect(selected('mobile_delivery')).toBe('true');
    expect(selected('steam_dry_clean')).toBe('false');
    await userEvent.click(screen.getByTestId('car_wash_lounge_switch'));
    expect(screen.getByTestId('car_wash_equipment_count')).toHaveTextContent('3 محددة');
    // The back button has nothing to go back to on the flow's first route.
    await userEvent.click(screen.getByTestId('car_wash_step2_back'));
    expect(screen.getByTestId('CarWashStep2Screen')).toBeVisible();

    await userEvent.click(screen.getByTestId('car_wash_step2_continue'));
    await screen.findByTestId('CarWashStep3Screen', {}, { timeout: 5000 });
    const [request] = await requestsTo(ctx, '/onboarding/step-2');
    // Extra fields in the body are tolerated, but the equipment array must match in full and in
    // order: the added id comes last. The hours go out in their stored form, not in the spaced
    // form the card displays.
    expect(request.body).toMatchObject({
      baysCount: 2,
      hasWaitingLounge: true,
      equipment: ['high_pressure_foam', 'polish_nano_ceramic', 'mobile_delivery'],
      supportsHomeWash: false,
      // No delivery area is sent that no control of the steps showed.
      deliveryAreas: [],
      workingHours: { from: '09:00 ص', to: '10:00 م' },
    });
  });

  it('stays with every choice when the save fails, and shows why', async () => {
    await showCarWashFlow(ctx, CAR_WASH_ACCOUNTS.step2, 'CarWashStep2Screen');
    await loadAnswered(ctx);
    await userEvent.click(screen.getByTestId('car_wash_bays_plus'));
    // Dropping the connection gives the save no answer at all, which is a different failure from a
    // refusal carrying a message.
    await ctx.backend.script('POST', `${CAR_WASH_API}/onboarding/step-2`, [{ drop: true }]);
    await userEvent.click(screen.getByTestId('car_wash_step2_continue'));
    await expectToast('error', 'خطأ في الاتصال بالخادم أثناء حفظ بيانات التجهيزات والسعة');
    // The button is busy while the save runs, so its being enabled again marks the end of the
    // attempt before the kept choices are checked.
    await waitFor(() => expect(screen.getByTestId('car_wash_step2_continue')).toBeEnabled());
    expect(screen.getByTestId('CarWashStep2Screen')).toBeVisible();
    expect(screen.getByTestId('car_wash_bays_count')).toHaveTextContent('2 بواكي غسيل');
  });
});

describe('hoursParts', () => {
  // Covers both period letters and a text that is not a 12-hour time, which must come back
  // unchanged with a null period.
  it.each([
    ['09:00 ص', { clock: '09 : 00', period: 'صباحاً' }],
    ['10:30 م', { clock: '10 : 30', period: 'مساءً' }],
    ['24/7', { clock: '24/7', period: null }],
  ])('%s', (text, parts) => {
    expect(hoursParts(text)).toEqual(parts);
  });
});
