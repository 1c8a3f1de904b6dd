import { screen, waitFor, within } from '@testing-library/react';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { showCarWashDashboard } from '@/test/carWashDashboardFrame';
import { setUpDevBackend } from '@/test/DevBackendHarness';
import { BOOKING_IDS, signedInCarWash, storedBooking } from '@/test/carWashBackend';
import { CarWashDashboardTexts } from '@/features/car_wash/presentation/cubit/CarWashDashboardCubit';
import { REJECT_REASONS } from './CarWashRejectDialog';

const env = setUpDevBackend();
const respondPath = (id: string) => `/api/provider/carwash/bookings/${id}/respond`;
const RESPOND = respondPath(BOOKING_IDS.pending);

/**
 * Renders a fresh dashboard on every call, so a test that calls it twice must unmount the first
 * one. The search for the button stays within one card, because each pending card has a button of
 * that name.
 */
async function openDecline(bookingId: string = BOOKING_IDS.pending) {
  const frame = await showCarWashDashboard();
  const card = screen.getByTestId(`car_wash_queue_card_${bookingId}`);
  await frame.user.click(within(card).getByRole('button', { name: 'اعتذار عن الطلب' }));
  const dialog = await screen.findByTestId('car_wash_reject_dialog');
  return { ...frame, dialog };
}

/**
 * Reads the reasons from the recorded requests of one booking, so an empty list means no decline
 * was sent for it.
 */
const sentReasons = async (id: string = BOOKING_IDS.pending) =>
  (await env.backend.requests(respondPath(id))).map(
    (r) => (r.body as { rejectionReason: string }).rejectionReason,
  );

/**
 * Waits instead of checking once, as a dialog that is still fading out remains in the page.
 */
const gone = () => waitFor(() => expect(screen.queryByTestId('car_wash_reject_dialog')).toBeNull());

beforeEach(async () => {
  await signedInCarWash(env.backend);
});

describe('declining a waiting booking', () => {
  it('offers the four reasons, none chosen; confirming closes at once, before the backend answers', async () => {
    const { user, dialog } = await openDecline();
    expect(dialog).toHaveTextContent('الاعتذار عن طلب الحجز');
    expect(dialog).toHaveTextContent('يرجى تحديد سبب الرفض لإبلاغ العميل بشفافية:');
    const radios = within(dialog).getAllByRole('radio');
    expect(radios.map((r) => (r as HTMLInputElement).value)).toEqual([...REJECT_REASONS]);
    // Nothing is chosen for the provider: an untouched dialog cannot be confirmed.
    radios.forEach((radio) => expect(radio).not.toBeChecked());
    expect(within(dialog).getByTestId('car_wash_reject_dialog_confirm')).toBeDisabled();
    await user.type(within(dialog).getByTestId('car_wash_reject_custom'), '   ');
    expect(within(dialog).getByTestId('car_wash_reject_dialog_confirm')).toBeDisabled();
    await user.clear(within(dialog).getByTestId('car_wash_reject_custom'));
    await user.click(radios[0]);

    await env.backend.script('PATCH', RESPOND, [{ delayMs: 600, pass: true }]);
    await user.click(within(dialog).getByTestId('car_wash_reject_dialog_confirm'));
    await gone();
    expect(screen.getByTestId(`car_wash_queue_card_${BOOKING_IDS.pending}`)).toBeInTheDocument();
    await waitFor(() => expect(ToastFeedback.current?.message).toBe(CarWashDashboardTexts.rejected), {
      timeout: 3000,
    });
    expect(screen.queryByTestId(`car_wash_queue_card_${BOOKING_IDS.pending}`)).toBeNull();
    expect(await sentReasons()).toEqual([REJECT_REASONS[0]]);
    expect(await storedBooking(env.backend, BOOKING_IDS.pending)).toMatchObject({ status: 'rejected' });
  });

  it.each<[string, number, string | null, string]>([
    ['another preset', 2, null, REJECT_REASONS[2]],
    ['a custom text over a chosen preset, trimmed', 3, '  المغسلة مزدحمة  ', 'المغسلة مزدحمة'],
    ['the chosen preset under a custom field of blanks only', 0, '   ', REJECT_REASONS[0]],
  ])('sends %s', async (_name, preset, custom, expected) => {
    const { user, dialog } = await openDecline();
    await user.click(within(dialog).getAllByRole('radio')[preset]);
    if (custom !== null) await user.type(within(dialog).getByTestId('car_wash_reject_custom'), custom);
    // The custom text leaves the chosen preset alone.
    expect(within(dialog).getAllByRole('radio')[preset]).toBeChecked();
    await user.click(within(dialog).getByTestId('car_wash_reject_dialog_confirm'));
    await waitFor(async () => expect(await sentReasons()).toEqual([expected]));
  });

  it('a double tap on confirm declines once; cancel sends nothing', async () => {
    const first = await openDecline();
    await first.user.click(within(first.dialog).getAllByRole('radio')[1]);
    await first.user.dblClick(within(first.dialog).getByTestId('car_wash_reject_dialog_confirm'));
    await gone();
    await waitFor(async () => expect(await sentReasons()).toHaveLength(1));
    first.unmount();

    const second = await openDecline(BOOKING_IDS.pendingWalkIn);
    await second.user.click(within(second.dialog).getByTestId('car_wash_reject_dialog_cancel'));
    await gone();
    expect(await sentReasons(BOOKING_IDS.pendingWalkIn)).toEqual([]);
  });

  it('a failure shows the error toast and the booking stays in the queue', async () => {
    const { user, dialog } = await openDecline();
    await env.backend.script('PATCH', RESPOND, [{ status: 500, body: { success: false } }]);
    await user.click(within(dialog).getAllByRole('radio')[0]);
    await user.click(within(dialog).getByTestId('car_wash_reject_dialog_confirm'));
    await waitFor(() =>
      expect(ToastFeedback.current).toMatchObject({
        kind: 'error',
        message: CarWashDashboardTexts.rejectFailed,
      }),
    );
    expect(screen.getByTestId(`car_wash_queue_card_${BOOKING_IDS.pending}`)).toBeInTheDocument();
  });
});
