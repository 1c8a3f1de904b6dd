import { screen, waitFor, within } from '@testing-library/react';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { showCarWashDashboard } from '@/test/carWashDashboardFrame';
import { setUpDevBackend, type ScriptedReply } from '@/test/DevBackendHarness';
import { BOOKING_IDS, signedInCarWash } from '@/test/carWashBackend';
import { CarWashDashboardTexts } from '@/features/car_wash/presentation/cubit/CarWashDashboardCubit';

const env = setUpDevBackend();
const BASE = '/api/provider/carwash';
const startPath = (id: string) => `${BASE}/bookings/${encodeURIComponent(id)}/start`;

async function openStart(bookingId: string) {
  const frame = await showCarWashDashboard();
  const card = screen.getByTestId(`car_wash_queue_card_${bookingId}`);
  await frame.user.click(within(card).getByTestId('car_wash_queue_start'));
  const dialog = await screen.findByTestId('car_wash_start_dialog');
  return { ...frame, dialog };
}

/**
 * Opens the drop-down, reads the option texts in order and leaves the list open. The caller must
 * then pick an option or press Escape before using the dialog again.
 */
async function offeredBays(user: Awaited<ReturnType<typeof openStart>>['user']): Promise<string[]> {
  await user.click(screen.getByTestId('car_wash_start_bay'));
  const options = within(await screen.findByRole('listbox')).getAllByRole('option');
  return options.map((o) => o.textContent ?? '');
}

/** One pending booking on an otherwise empty dashboard. */
function oneBooking(totalBays: number, booking: Record<string, unknown>): ScriptedReply {
  // The booking's fields are spread last, so a test can override the id or status as well as add a
  // bay or technician.
  return {
    status: 200,
    body: {
      success: true,
      data: { totalBays, waitingQueue: [{ _id: 'b1', status: 'pending', ...booking }] },
    },
  };
}

beforeEach(async () => {
  await signedInCarWash(env.backend);
});

describe('starting a waiting booking', () => {
  it('starts in the chosen bay with the trimmed technician; the dialog closes before the answer', async () => {
    const { user, dialog } = await openStart(BOOKING_IDS.pending);
    expect(dialog).toHaveTextContent('بدء تنفيذ الغسيل');
    expect(within(dialog).getByTestId('car_wash_start_vehicle')).toHaveTextContent(
      'سيارة كيا سبورتاج 2022 (ب ط م 3391)',
    );
    expect(within(dialog).getByTestId('car_wash_start_bay')).toHaveTextContent('باكي #1');
    expect(await offeredBays(user)).toEqual(['باكي #1', 'باكي #2', 'باكي #3', 'باكي #4']);
    await user.click(screen.getByRole('option', { name: 'باكي #4' }));
    await user.type(within(dialog).getByTestId('car_wash_start_technician'), '  م. خالد ');
    // The 500 ms delay keeps the answer back long enough to see that the dialog has gone while bay
    // 4 is still not live.
    await env.backend.script('PATCH', startPath(BOOKING_IDS.pending), [{ delayMs: 500, pass: true }]);
    await user.click(within(dialog).getByTestId('car_wash_start_dialog_confirm'));
    await waitFor(() => expect(screen.queryByTestId('car_wash_start_dialog')).toBeNull());
    expect(screen.queryByTestId('car_wash_live_bay_4')).toBeNull();

    // The longer timeout leaves room for the delayed answer; waitFor gives up after one second by
    // default.
    await waitFor(() => expect(ToastFeedback.current?.message).toBe(CarWashDashboardTexts.started(4)), {
      timeout: 3000,
    });
    expect(ToastFeedback.current?.message).toBe('تم إدخال السيارة وبدء الغسيل في الحارة (4)');
    expect(screen.getByTestId('car_wash_live_bay_4')).toHaveTextContent('المسؤول: م. خالد');
    expect(screen.queryByTestId(`car_wash_queue_card_${BOOKING_IDS.pending}`)).toBeNull();
    const [request] = await env.backend.requests(startPath(BOOKING_IDS.pending));
    // The typed "  م. خالد " arrives without its outer blanks.
    expect(request.body).toEqual({ bayNumber: 4, assignedTechnician: 'م. خالد' });
  });

  it('an empty technician field sends an empty name; a busy bay fails with a toast and the booking stays', async () => {
    const { user, dialog } = await openStart(BOOKING_IDS.pendingWalkIn);
    await user.click(screen.getByTestId('car_wash_start_bay'));
    await user.click(screen.getByRole('option', { name: 'باكي #2' }));
    await user.click(within(dialog).getByTestId('car_wash_start_dialog_confirm'));
    await waitFor(() => expect(ToastFeedback.current?.kind).toBe('error'));
    // Checks only that the message holds an Arabic character, so the exact wording may change.
    expect(ToastFeedback.current?.message).toMatch(/[\u0600-\u06FF]/);
    expect(screen.getByTestId(`car_wash_queue_card_${BOOKING_IDS.pendingWalkIn}`)).toBeInTheDocument();
    const [request] = await env.backend.requests(startPath(BOOKING_IDS.pendingWalkIn));
    expect(request.body).toEqual({ bayNumber: 2, assignedTechnician: '' });
  });

  // Columns: name, totalBays, booking fields, the bay shown at opening, the bays offered. In the
  // last row bays 1 and 2 come from totalBays 2 and the booking's own 7 is appended, giving 1, 2,
  // 7.
  it.each<[string, number, Record<string, unknown>, string, string[]]>([
    ['bay 0 opens on bay 1; no bays offers 4', 0, { assignedBay: 0 }, 'باكي #1', ['1', '2', '3', '4']],
    ['six bays offers six', 6, { assignedBay: 5 }, 'باكي #5', ['1', '2', '3', '4', '5', '6']],
    ['a bay beyond the list stays chosen', 2, { assignedBay: 7 }, 'باكي #7', ['1', '2', '7']],
  ])('%s', async (_name, totalBays, booking, chosen, offered) => {
    await env.backend.script('GET', `${BASE}/dashboard`, [oneBooking(totalBays, booking)]);
    const { user, dialog } = await openStart('b1');
    expect(within(dialog).getByTestId('car_wash_start_bay')).toHaveTextContent(chosen);
    expect(await offeredBays(user)).toEqual(offered.map((n) => `باكي #${n}`));
    // Closes the list without a choice, so the confirm sends the bay the dialog opened with.
    await user.keyboard('{Escape}');
    await user.click(within(dialog).getByTestId('car_wash_start_dialog_confirm'));
    // The dialog does not wait for the request, so the test polls until it has arrived.
    await waitFor(async () => expect(await env.backend.requests(startPath('b1'))).toHaveLength(1));
    const [request] = await env.backend.requests(startPath('b1'));
    // "باكي #" is six characters long, so slice(6) of "باكي #7" leaves "7".
    expect((request.body as { bayNumber: number }).bayNumber).toBe(Number(chosen.slice(6)));
  });

  it("the technician field starts with the booking's technician", async () => {
    await env.backend.script('GET', `${BASE}/dashboard`, [
      oneBooking(4, { assignedTechnician: 'كريم فتحي' }),
    ]);
    const { dialog } = await openStart('b1');
    expect(within(dialog).getByTestId('car_wash_start_technician')).toHaveValue('كريم فتحي');
  });
});
