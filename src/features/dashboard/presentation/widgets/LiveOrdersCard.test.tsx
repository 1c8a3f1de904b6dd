/*
 * Checks LiveOrdersCard through what it renders, from raw JSON to the text and buttons on screen.
 * Each test calls showCard with the fields that differ from a shared base request, then reads the
 * card by test id. The first group covers what the status controls and where each button leads;
 * the second covers the texts, the optional parts and the Arabic version. The vi, describe, it and
 * expect names are used as globals, so the runner must provide them.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ScreenFrame } from '@/test/ScreenFrame';
import { StubAuthRepository } from '@/test/StubAuthRepository';
import { AuthCubit } from '@/core/session/AuthCubit';
import { ServiceRequestItem } from '../cubit/ServiceRequestItem';
import { LiveOrdersCard } from './LiveOrdersCard';

/**
 * A complete workshop booking without a status; each test adds its own.
 */
const base = {
  requestId: 'MR-7',
  customerName: 'Laila Hassan',
  customerPhone: '01123456789',
  vehicle: { make: 'Toyota', model: 'Corolla', year: 2019, plateNumber: 'ق و ن 1560' },
  service: { name: 'Brake pads replacement', price: 950 },
  problemDescription: 'Squealing noise from the front brakes.',
  requestType: 'workshop_appointment',
  appointmentDate: '2026-03-02',
  appointmentTimeSlot: '11:00 AM - 01:00 PM',
};

/**
 * Renders one card and returns its four spies. The merge is shallow: a test that passes a vehicle
 * replaces the whole object, so { make: 'Kia' } also drops the model, year and plate.
 */
function showCard(json: Record<string, unknown>, options: { isArabic?: boolean; isBusy?: boolean } = {}) {
  const callbacks = {
    onAccept: vi.fn(),
    onReject: vi.fn(),
    onStartService: vi.fn(),
    onCompleteService: vi.fn(),
  };
  // The JSON goes through ServiceRequestItem.fromJson, so these tests cover its parsing as well as
  // the card.
  render(
    <ScreenFrame cubit={new AuthCubit(new StubAuthRepository())} isArabic={options.isArabic ?? false}>
      <LiveOrdersCard
        request={ServiceRequestItem.fromJson({ ...base, ...json })}
        isBusy={options.isBusy}
        {...callbacks}
      />
    </ScreenFrame>,
  );
  return callbacks;
}

/**
 * Looked up anew on each call; it throws unless exactly one card is on screen.
 */
const card = () => screen.getByTestId('live_order_card');
/**
 * Throws when the element is absent, so tests for absence use queryByTestId instead.
 */
const text = (testId: string) => within(card()).getByTestId(testId).textContent;
/**
 * Returns an empty list rather than throwing, which the statuses without buttons need.
 */
const buttons = () => within(card()).queryAllByRole('button');
/**
 * One boolean per stage, left to right; an empty list means that no timeline was drawn.
 */
const stages = () =>
  within(card())
    .queryAllByTestId('order_timeline_stage')
    .map((stage) => stage.hasAttribute('data-active'));
const lines = () =>
  within(card())
    .queryAllByTestId('order_timeline_line')
    .map((line) => line.hasAttribute('data-coloured'));

describe('LiveOrdersCard by status', () => {
  // Each row gives the full expected picture for one status. Lines are always one fewer than
  // stages, since none precedes the first.
  it.each([
    {
      status: 'pending',
      pill: null,
      stages: [],
      lines: [],
      buttonIds: ['reject_button_MR-7', 'accept_button_MR-7'],
    },
    {
      status: 'accepted',
      pill: 'Confirmed',
      stages: [true, false, false],
      lines: [false, false],
      buttonIds: ['start_service_button_MR-7'],
    },
    {
      status: 'in_progress',
      pill: 'In Progress',
      stages: [true, true, false],
      lines: [true, false],
      buttonIds: ['complete_service_button_MR-7'],
    },
    {
      status: 'completed',
      pill: 'Completed',
      stages: [true, true, true],
      lines: [true, true],
      buttonIds: [],
    },
    // A status the dashboard doesn't know: shown as sent, nothing reached, no buttons.
    {
      status: 'rejected',
      pill: 'rejected',
      stages: [false, false, false],
      lines: [false, false],
      buttonIds: [],
    },
  ])('$status: pill $pill, timeline $stages, buttons $buttonIds', (row) => {
    showCard({ status: row.status });
    const pill = within(card()).queryByTestId('order_status_pill');
    // A missing pill becomes null, which matches the pending row.
    expect(pill?.textContent ?? null).toBe(row.pill);
    expect(stages()).toEqual(row.stages);
    expect(lines()).toEqual(row.lines);
    // Compares ids in document order, so swapping decline and accept would fail here.
    expect(buttons().map((b) => b.getAttribute('data-testid'))).toEqual(row.buttonIds);
    expect(card()).toHaveAttribute('data-status', row.status);
    const strip = within(card()).queryByTestId('order_completed_strip');
    // The strip is expected exactly when the row lists no buttons.
    expect(strip !== null).toBe(row.buttonIds.length === 0);
  });

  it.each([
    ['reject_button_MR-7', 'pending', 'onReject'],
    ['accept_button_MR-7', 'pending', 'onAccept'],
    ['start_service_button_MR-7', 'accepted', 'onStartService'],
    ['complete_service_button_MR-7', 'in_progress', 'onCompleteService'],
  ] as const)('%s on a %s request calls %s only', async (testId, status, callback) => {
    // Each row needs the status in which its button exists; otherwise the lookup by test id
    // throws.
    const callbacks = showCard({ status });
    await userEvent.click(screen.getByTestId(testId));
    // Goes through all four spies, so a press that also fired a second callback would fail.
    for (const [name, fn] of Object.entries(callbacks)) {
      expect(fn).toHaveBeenCalledTimes(name === callback ? 1 : 0);
    }
  });

  it('while its action waits for the backend, its buttons spin and take no press', async () => {
    const callbacks = showCard({ status: 'pending' }, { isBusy: true });
    for (const button of buttons()) {
      expect(button).toBeDisabled();
      expect(button).toHaveAttribute('aria-busy', 'true');
    }
    // A disabled MUI button has pointer-events none, which makes user-event throw before it
    // clicks. Switching that check off lets the press be tried, so the test can show that nothing
    // is called.
    await userEvent.click(screen.getByTestId('accept_button_MR-7'), { pointerEventsCheck: 0 });
    expect(callbacks.onAccept).not.toHaveBeenCalled();
  });
});

describe('LiveOrdersCard content', () => {
  it('shows id, workshop badge, price, title, customer, phone, vehicle and plate', () => {
    showCard({ status: 'pending' });
    expect(text('order_request_id')).toBe('MR-7');
    expect(text('order_type_badge')).toBe('Workshop Booking');
    expect(text('order_price')).toBe('950 EGP');
    // The service name must be the card's only heading, as getByRole throws when it finds several.
    expect(within(card()).getByRole('heading').textContent).toBe('Brake pads replacement');
    expect(text('order_customer')).toBe('Laila Hassan');
    expect(text('order_phone')).toBe('01123456789');
    expect(text('order_vehicle')).toBe('Toyota Corolla 2019');
    expect(text('order_plate')).toBe('ق و ن 1560');
    // No space follows the colon because textContent joins the label and the description directly.
    expect(text('order_problem')).toBe('Problem Description:Squealing noise from the front brakes.');
  });

  // A distance of 0 hides the chip, and a whole number keeps one decimal: 4 reads "4.0 km".
  it.each([
    [0, null],
    [3.5, '3.5 km'],
    [4, '4.0 km'],
  ])('a home service %s km away shows its distance chip as %s', (distanceKm, chip) => {
    // The base's appointment fields are still in the JSON, so the last check shows that the
    // request type, not missing data, hides the appointment line.
    showCard({
      status: 'pending',
      requestType: 'emergency_home_service',
      customerLocation: { address: 'طريق النصر، مدينة نصر' },
      distanceKm,
    });
    expect(text('order_type_badge')).toBe('Emergency Home Service');
    expect(text('order_location')).toBe('طريق النصر، مدينة نصر');
    expect(within(card()).queryByTestId('order_distance')?.textContent ?? null).toBe(chip);
    expect(within(card()).queryByTestId('order_appointment')).toBeNull();
  });

  it('a home service keeps " km" in Arabic', () => {
    showCard(
      { status: 'pending', requestType: 'emergency_home_service', distanceKm: 2.3 },
      { isArabic: true },
    );
    // The unit stays in Latin letters while the badge beside it is translated.
    expect(text('order_distance')).toBe('2.3 km');
    expect(text('order_type_badge')).toBe('خدمة منزلية طارئة');
  });

  // With date and slot both null, the label and the bullet remain and the values are empty, which
  // leaves two spaces before the bullet.
  it.each([
    [{}, 'Appointment: 2026-03-02 • 11:00 AM - 01:00 PM'],
    [{ appointmentDate: null, appointmentTimeSlot: null }, 'Appointment:  • '],
  ])('a workshop booking shows its appointment line', (appointment, line) => {
    showCard({ status: 'pending', ...appointment });
    expect(text('order_appointment')).toBe(line);
    expect(within(card()).queryByTestId('order_distance')).toBeNull();
  });

  it('leaves out the plate chip and the problem box when they are empty', () => {
    // The plate goes missing through the replaced vehicle, the problem text through an empty
    // string.
    showCard({ status: 'pending', vehicle: { make: 'Kia' }, problemDescription: '' });
    expect(within(card()).queryByTestId('order_plate')).toBeNull();
    expect(within(card()).queryByTestId('order_problem')).toBeNull();
    expect(text('order_phone')).toBe('01123456789');
  });

  it('shows the phone chip also without a phone', () => {
    showCard({ status: 'pending', customerPhone: null });
    // An empty string here proves that the chip exists, since the helper would throw without it.
    expect(text('order_phone')).toBe('');
  });

  // The price and bullet stay the same in both languages; only the word and the currency change.
  it.each([
    [false, 'Completed • 950 EGP'],
    [true, 'مكتمل • 950 ج.م'],
  ])('a completed request (Arabic %s) ends with the strip %s', (isArabic, strip) => {
    showCard({ status: 'completed' }, { isArabic });
    expect(text('order_completed_strip')).toBe(strip);
  });

  it('shows the Arabic texts and keys the buttons by the request id', () => {
    showCard({ status: 'accepted' }, { isArabic: true });
    expect(text('order_status_pill')).toBe('حجز مؤكد');
    expect(text('order_appointment')).toBe('موعد الحجز: 2026-03-02 • 11:00 AM - 01:00 PM');
    expect(screen.getByTestId('start_service_button_MR-7')).toHaveTextContent('بدء تنفيذ الخدمة');
    // The stage captions are separate texts from the pill's: in Arabic only the first one matches
    // the pill's wording for the same status.
    expect(
      within(card())
        .getAllByTestId('order_timeline_stage')
        .map((s) => s.textContent),
    ).toEqual(['حجز مؤكد', 'قيد الصيانة', 'جاهز للاستلام']);
  });
});
