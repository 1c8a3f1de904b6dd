import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { showCarWashDashboard } from '@/test/carWashDashboardFrame';
import { setUpDevBackend } from '@/test/DevBackendHarness';
import { signedInCarWash } from '@/test/carWashBackend';
import { WashPackage, WashPackagePrice } from '@/features/car_wash/data/models/WashPackage';
import { CarWashDashboardTexts } from '@/features/car_wash/presentation/cubit/CarWashDashboardCubit';
import { walkInPackageName, walkInPrice } from './walkInPriceList';

const env = setUpDevBackend();
const WALK_IN = '/api/provider/carwash/bookings/walk-in';

type User = Awaited<ReturnType<typeof showCarWashDashboard>>['user'];

async function openSheet() {
  const frame = await showCarWashDashboard();
  await frame.user.click(screen.getByRole('button', { name: '+ إضافة عربية كاش / خارج التطبيق' }));
  const sheet = await screen.findByTestId('car_wash_walk_in_sheet');
  // The car wash's own packages arrive with the sheet.
  await within(sheet).findByTestId('walk_in_package');
  return { ...frame, sheet };
}

/**
 * Finds the input itself, since the sheet puts the test id on the input element rather than on its
 * wrapper; typing and toHaveValue need that.
 */
const field = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;

async function pick(user: User, selectTestId: string, option: string): Promise<void> {
  await user.click(screen.getByTestId(selectTestId));
  // The listbox is searched for on the whole screen because Material UI renders the open list in a
  // portal, outside the sheet.
  await user.click(within(await screen.findByRole('listbox')).getByRole('option', { name: option }));
}

/**
 * Returns one record per POST, refused ones included. Values are strings because the registration
 * travels as form fields: the price comes as "160.0", the start flag as "true" and the vehicle as
 * JSON text.
 */
async function sentForms(): Promise<Array<Record<string, string>>> {
  return (await env.backend.requests(WALK_IN)).map(
    (r) => (r.body as { fields: Record<string, string> }).fields,
  );
}

/**
 * A function rather than a constant, so each call finds the button of the current render.
 */
const submit = () => screen.getByTestId('walk_in_submit');

beforeEach(async () => {
  await signedInCarWash(env.backend);
});

describe('the walk-in price list', () => {
  it('prices a package by its own price for the size; none where it has none above 0', () => {
    const pkg = new WashPackage({
      name: 'Foam',
      nameAr: 'غسيل فوم',
      pricingByCarSize: [
        new WashPackagePrice({ carSize: 'sedan', price: 150 }),
        new WashPackagePrice({ carSize: 'suv', price: 0 }),
      ],
    });
    expect(walkInPackageName(pkg)).toBe('غسيل فوم');
    expect(walkInPackageName(new WashPackage({ name: 'Foam' }))).toBe('Foam');
    expect(walkInPrice(pkg, 'sedan')).toBe(150);
    expect(walkInPrice(pkg, 'suv')).toBeNull();
    expect(walkInPrice(pkg, 'pickup')).toBeNull();
    expect(walkInPrice(undefined, 'sedan')).toBeNull();
  });
});

describe('registering a walk-in car', () => {
  it('sends nothing while the make and model is empty or blank', async () => {
    const { user, sheet } = await openSheet();
    // A marker toast: a submit that says nothing leaves it in place (it lasts 4 s).
    ToastFeedback.showInfo('marker');
    await user.click(submit());
    await user.type(field('walk_in_make_model'), '   ');
    // The plate is filled in so that the blank make and model is the only thing that can hold the
    // form back.
    await user.type(field('walk_in_plate'), 'س ق د 824');
    await user.click(submit());
    expect(await env.backend.requests(WALK_IN)).toEqual([]);
    expect(sheet).toBeInTheDocument();
    expect(ToastFeedback.current?.message).toBe('marker');
  });

  it("with the defaults: sedan, the car wash's first package at its price, bay 1, into the bay now, a cash customer", async () => {
    const { user, sheet } = await openSheet();
    expect(within(sheet).getByTestId('walk_in_package')).toHaveTextContent('غسيل فوم سريع');
    expect(within(sheet).getByTestId('walk_in_total')).toHaveTextContent('150 ج.م');
    expect(submit()).toHaveAccessibleName('تأكيد ودخول الباكي فوراً');
    await user.type(field('walk_in_make_model'), ' هيونداي إلنترا 2019 ');
    await user.click(submit());
    await waitFor(() => expect(screen.queryByTestId('car_wash_walk_in_sheet')).toBeNull());
    const [form] = await sentForms();
    expect(form).toMatchObject({
      customerName: 'عميل كاش',
      customerPhone: '',
      packageName: 'غسيل فوم سريع',
      packagePrice: '150.0',
      totalPrice: '150.0',
      paymentMethod: 'cash',
      addons: '[]',
      assignedBay: '1',
      assignedTechnician: '',
      startImmediately: 'true',
    });
    expect(JSON.parse(form.vehicle)).toEqual({
      makeModel: 'هيونداي إلنترا 2019',
      plateNumber: '',
      color: '',
      carSize: 'sedan',
    });
    // Started at once: the car is in bay 1 after the reload.
    expect(ToastFeedback.current?.message).toBe(CarWashDashboardTexts.walkInRegistered);
    expect(screen.getByTestId('car_wash_live_bay_1')).toHaveTextContent('هيونداي إلنترا 2019');
  });

  it('prices by size and package; a size without a price is typed; to the queue when not started at once', async () => {
    const { user, sheet } = await openSheet();
    await user.click(within(sheet).getByTestId('walk_in_size_suv'));
    await pick(user, 'walk_in_package', 'غسيل داخلي وخارجي شامل');
    expect(within(sheet).getByTestId('walk_in_total')).toHaveTextContent('380 ج.م');
    // The package names no price for a hatchback: none is made up, the provider types it.
    await user.click(within(sheet).getByTestId('walk_in_size_hatchback'));
    expect(field('walk_in_price')).toHaveValue('');
    expect(within(sheet).getByTestId('walk_in_total')).toHaveTextContent('—');
    await user.type(field('walk_in_price'), '٣٣٠٫٥');
    expect(within(sheet).getByTestId('walk_in_total')).toHaveTextContent('330 ج.م');
    // Tapping the chosen size keeps it.
    await user.click(within(sheet).getByTestId('walk_in_size_hatchback'));
    expect(within(sheet).getByTestId('walk_in_size_hatchback')).toHaveAttribute('aria-pressed', 'true');

    await user.click(within(sheet).getByTestId('walk_in_start_now'));
    expect(submit()).toHaveAccessibleName('إضافة لطابور الانتظار');
    await pick(user, 'walk_in_bay', 'باكي #3');
    await user.type(field('walk_in_make_model'), 'Kia Picanto');
    await user.type(field('walk_in_plate'), ' ABC 123 ');
    await user.type(field('walk_in_technician'), ' م. خالد ');
    await user.type(field('walk_in_customer_name'), '   ');
    await user.type(field('walk_in_customer_phone'), ' 01012345678 ');
    await user.click(submit());
    await waitFor(() => expect(screen.queryByTestId('car_wash_walk_in_sheet')).toBeNull());
    const [form] = await sentForms();
    expect(form).toMatchObject({
      customerName: '',
      customerPhone: '01012345678',
      packageName: 'غسيل داخلي وخارجي شامل',
      packagePrice: '330.5',
      totalPrice: '330.5',
      assignedBay: '3',
      assignedTechnician: 'م. خالد',
      startImmediately: 'false',
    });
    expect(JSON.parse(form.vehicle)).toMatchObject({ plateNumber: 'ABC 123', carSize: 'hatchback' });
  });

  it("offers the car wash's bays, or 1 to 4 when it names none", async () => {
    await env.backend.script('GET', '/api/provider/carwash/dashboard', [
      { status: 200, body: { success: true, data: { totalBays: 0 } } },
    ]);
    const { user } = await openSheet();
    await user.click(screen.getByTestId('walk_in_bay'));
    const options = within(await screen.findByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['باكي #1', 'باكي #2', 'باكي #3', 'باكي #4']);
  });

  it('is busy while registering: a double tap registers one car', async () => {
    const { user } = await openSheet();
    // The 600 ms delay keeps the registration under way long enough to observe the busy button.
    await env.backend.script('POST', WALK_IN, [{ delayMs: 600, pass: true }]);
    await user.type(field('walk_in_make_model'), 'تويوتا ياريس 2018');
    // Two taps before the screen has drawn again.
    act(() => {
      // Both clicks run inside one act, so the second still meets an enabled button; the sheet's
      // submittingRef, set by the first, is what turns it away.
      fireEvent.click(submit());
      fireEvent.click(submit());
    });
    await waitFor(() => expect(submit()).toHaveAttribute('aria-busy', 'true'));
    expect(submit()).toBeDisabled();
    await waitFor(() => expect(screen.queryByTestId('car_wash_walk_in_sheet')).toBeNull(), { timeout: 3000 });
    expect(await sentForms()).toHaveLength(1);
  });

  it('a refused registration keeps the sheet open with everything typed, and shows the error', async () => {
    const { user, sheet } = await openSheet();
    await env.backend.script('POST', WALK_IN, [
      {
        status: 400,
        body: { success: false, message: 'Bad phone', messageAr: 'رقم موبايل العميل غير صالح' },
      },
    ]);
    await user.click(within(sheet).getByTestId('walk_in_size_suv'));
    await user.type(field('walk_in_make_model'), 'نيسان قشقاي');
    await user.type(field('walk_in_customer_phone'), '0101');
    await user.click(submit());
    await waitFor(() =>
      expect(ToastFeedback.current).toMatchObject({ kind: 'error', message: 'رقم موبايل العميل غير صالح' }),
    );
    expect(screen.getByTestId('car_wash_walk_in_sheet')).toBeInTheDocument();
    expect(field('walk_in_make_model')).toHaveValue('نيسان قشقاي');
    expect(field('walk_in_customer_phone')).toHaveValue('0101');
    expect(within(sheet).getByTestId('walk_in_total')).toHaveTextContent('200 ج.م');
    expect(submit()).not.toHaveAttribute('aria-busy');

    // Corrected, the same sheet registers the car.
    await user.clear(field('walk_in_customer_phone'));
    await user.click(submit());
    await waitFor(() => expect(screen.queryByTestId('car_wash_walk_in_sheet')).toBeNull());
    expect(await sentForms()).toHaveLength(2);
  });

  it('a new opening starts from the defaults', async () => {
    const { user, sheet } = await openSheet();
    await user.type(field('walk_in_make_model'), 'أوبل أسترا');
    await user.click(within(sheet).getByTestId('walk_in_size_pickup'));
    await user.click(within(sheet).getByTestId('car_wash_walk_in_close'));
    await waitFor(() => expect(screen.queryByTestId('car_wash_walk_in_sheet')).toBeNull());
    await user.click(screen.getByRole('button', { name: '+ إضافة عربية كاش / خارج التطبيق' }));
    await screen.findByTestId('car_wash_walk_in_sheet');
    expect(field('walk_in_make_model')).toHaveValue('');
    expect(screen.getByTestId('walk_in_total')).toHaveTextContent('150 ج.م');
  });

  it.each([
    ['a price that does not read', 'walk_in_price', 'سعر', 'أدخل رقماً صحيحاً'],
    ['a negative price', 'walk_in_price', '-20', 'أدخل رقماً لا يقل عن 0.01'],
    ['a price of 0', 'walk_in_price', '٠', 'أدخل رقماً لا يقل عن 0.01'],
    ['a phone with letters', 'walk_in_customer_phone', '010abc', 'رقم الموبايل غير صالح'],
  ])(
    '%s keeps the sheet open with the message under the field and sends nothing',
    async (_c, id, text, message) => {
      const { user } = await openSheet();
      await user.type(field('walk_in_make_model'), 'تويوتا ياريس 2018');
      await user.clear(field(id));
      await user.type(field(id), text);
      await user.click(submit());
      expect(await screen.findByTestId(`${id}_error`)).toHaveTextContent(message);
      expect(await env.backend.requests(WALK_IN)).toEqual([]);
      expect(screen.getByTestId('car_wash_walk_in_sheet')).toBeInTheDocument();
    },
  );

  it('takes a phone in Arabic-Indic digits and sends it in Latin digits; the fields have their caps', async () => {
    const { user } = await openSheet();
    expect(field('walk_in_customer_phone')).toHaveAttribute('maxLength', '20');
    expect(field('walk_in_make_model')).toHaveAttribute('maxLength', '100');
    expect(field('walk_in_customer_name')).toHaveAttribute('maxLength', '100');
    await user.type(field('walk_in_make_model'), 'تويوتا ياريس 2018');
    await user.type(field('walk_in_customer_phone'), '٠١٠١٢٣٤٥٦٧٨');
    await user.click(submit());
    await waitFor(async () => expect(await sentForms()).toHaveLength(1));
    expect((await sentForms())[0].customerPhone).toBe('01012345678');
  });

  it('is named by its title, and a failed package load says so with a retry', async () => {
    await env.backend.script('GET', '/api/provider/carwash/me', [{ status: 500, body: { success: false } }]);
    const frame = await showCarWashDashboard();
    await frame.user.click(screen.getByRole('button', { name: '+ إضافة عربية كاش / خارج التطبيق' }));
    const sheet = await screen.findByRole('dialog', { name: 'تسجيل عربية كاش / خارج التطبيق' });
    const failed = await within(sheet).findByTestId('walk_in_packages_failed');
    expect(failed).toHaveTextContent(CarWashDashboardTexts.packagesFailed);
    await frame.user.type(field('walk_in_make_model'), 'تويوتا ياريس 2018');
    await frame.user.click(submit());
    expect(await env.backend.requests(WALK_IN)).toEqual([]);
    await frame.user.click(within(failed).getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await within(sheet).findByTestId('walk_in_package')).toHaveTextContent('غسيل فوم سريع');
  });
});
