/*
 * Exercises the decline dialog through real clicks, typing and pasting. `openDialog` mounts it in
 * a small host that owns the `open` state, so a close request really takes the dialog away, and
 * hands back the confirm mock, the event log and the simulated user. The short helpers look
 * elements up by test id. Closing is animated, so tests that need the dialog gone wait for it with
 * `dialogGone`.
 */
import { useState } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ScreenFrame } from '@/test/ScreenFrame';
import { StubAuthRepository } from '@/test/StubAuthRepository';
import { AuthCubit } from '@/core/session/AuthCubit';
import { RejectionReasonDialog } from './RejectionReasonDialog';

/**
 * Both messages repeat the component's literals, so a change of wording there has to be made here
 * too.
 */
const BLANK_EN = 'Please provide a valid rejection reason';
const BLANK_AR = 'يرجى إدخال أو اختيار سبب الرفض';

/** The dialog as the dashboard holds it; `order` records closing and confirming in the order they happen. */
function openDialog(options: { isArabic?: boolean } = {}) {
  // Both callbacks write to this one array, because separate mocks would show how often each ran
  // but not directly which came first.
  const order: string[] = [];
  const onConfirm = vi.fn((reason: string) => order.push(`confirm:${reason}`));
  // The dialog doesn't close itself; it only calls `onClose`. With a fixed `open` it would stay
  // mounted and `dialogGone` would time out.
  function Host() {
    const [open, setOpen] = useState(true);
    return (
      <RejectionReasonDialog
        open={open}
        requestId="MR-2026-0101"
        onConfirm={onConfirm}
        onClose={() => {
          order.push('close');
          setOpen(false);
        }}
      />
    );
  }
  // Each call builds its own cubit and stub repository, so no test shares those objects with
  // another.
  render(
    <ScreenFrame cubit={new AuthCubit(new StubAuthRepository())} isArabic={options.isArabic ?? false}>
      <Host />
    </ScreenFrame>,
  );
  return { onConfirm, order, user: userEvent.setup() };
}

/**
 * These are functions because nothing is rendered when the module loads; each call finds the
 * element as it is at that moment, and `getByTestId` throws when it is absent.
 */
const field = () => screen.getByTestId('rejection_reason_field');
const confirm = () => screen.getByTestId('confirm_reject_button');
/**
 * Counts from 1 like the test ids: `preset(1)` is the entry at index 0 of the preset list.
 */
const preset = (n: number) => screen.getByTestId(`rejection_preset_${n}`);
/**
 * The helper text is rendered only while there is an error, so this uses the query that returns
 * null when nothing is found. Null therefore means that no error is shown.
 */
const errorText = () => screen.queryByTestId('rejection_reason_error')?.textContent ?? null;
const dialogGone = () => waitFor(() => expect(screen.queryByTestId('rejection_reason_dialog')).toBeNull());

describe('RejectionReasonDialog', () => {
  it('is named by its title', () => {
    openDialog();
    // Finding the dialog by name checks that its `aria-labelledby` points at the title's id.
    expect(screen.getByRole('dialog', { name: 'Decline Maintenance Request' })).toBeInTheDocument();
  });

  it('takes a reason of up to the 500 characters the backend takes', async () => {
    const { onConfirm, user } = openDialog();
    // A paste goes to the focused element, so the field has to be clicked first.
    await user.click(field());
    // user-event respects `maxlength`, so of the 2000 characters only the first 500 reach the
    // field and the component's state.
    await user.paste('x'.repeat(2000));
    expect(field()).toHaveValue('x'.repeat(500));
    await user.click(confirm());
    expect(onConfirm).toHaveBeenCalledWith('x'.repeat(500));
  });

  it('shows the title, the request id, the prompt and the five presets', () => {
    openDialog();
    expect(screen.getByRole('heading', { name: 'Decline Maintenance Request' })).toBeInTheDocument();
    expect(screen.getByTestId('rejection_request_id')).toHaveTextContent('MR-2026-0101');
    expect(screen.getByText('Select or write a reason for rejecting the request:')).toBeInTheDocument();
    // Comparing the whole array fixes the order of the presets as well as their wording.
    expect([1, 2, 3, 4, 5].map((n) => preset(n).textContent)).toEqual([
      'Workshop is currently at full capacity',
      'Customer location is outside our service coverage',
      'Required parts or diagnostic equipment currently unavailable',
      'Requested appointment time is not available',
      'Other reason',
    ]);
    expect(field()).toHaveAttribute('placeholder', 'Type rejection reason in detail...');
    expect(field()).toHaveValue('');
  });

  it.each([
    ['an empty field', ''],
    ['spaces only', '   '],
  ])('refuses %s: error shown, nothing confirmed, dialog stays', async (_case, typed) => {
    const { onConfirm, user } = openDialog();
    // The empty case skips typing and confirms the untouched field. The other case types three
    // spaces, which trim to the same empty string.
    if (typed) await user.type(field(), typed);
    await user.click(confirm());
    expect(errorText()).toBe(BLANK_EN);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('rejection_reason_dialog')).toBeInTheDocument();
  });

  it('a preset fills the field, highlights its chip and is confirmed as is, after the dialog closed', async () => {
    const { onConfirm, order, user } = openDialog();
    await user.click(preset(1));
    expect(field()).toHaveValue('Workshop is currently at full capacity');
    expect(preset(1)).toHaveAttribute('data-selected', 'true');
    // An unselected chip has no `data-selected` attribute at all, not one with the value "false".
    expect(preset(2)).not.toHaveAttribute('data-selected');
    await user.click(confirm());
    // Equality with the full log proves the order and also that neither callback ran a second
    // time.
    expect(order).toEqual(['close', 'confirm:Workshop is currently at full capacity']);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await dialogGone();
  });

  it('a second tap on Confirm while the dialog fades out confirms nothing more', async () => {
    const { onConfirm, user } = openDialog();
    await user.click(preset(3));
    // The element is looked up once, so both clicks of the double click land on the same button,
    // the second after the first has already asked to close.
    const button = confirm();
    await user.dblClick(button);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await dialogGone();
  });

  it('an edited preset is confirmed edited and trimmed; its chip stays highlighted', async () => {
    const { onConfirm, user } = openDialog();
    await user.click(preset(4));
    // Emptying the field changes only the text; the chosen preset is kept separately, which is why
    // the chip is still highlighted below.
    await user.clear(field());
    await user.type(field(), '  Closed on Friday  ');
    expect(preset(4)).toHaveAttribute('data-selected', 'true');
    await user.click(confirm());
    expect(onConfirm).toHaveBeenCalledWith('Closed on Friday');
  });

  it('tapping the selected chip again keeps it selected and puts its text back', async () => {
    const { user } = openDialog();
    await user.click(preset(2));
    await user.type(field(), ' extra');
    // The field now ends in " extra"; this tap overwrites the edit with the preset's own text.
    await user.click(preset(2));
    expect(preset(2)).toHaveAttribute('data-selected', 'true');
    expect(field()).toHaveValue('Customer location is outside our service coverage');
  });

  it('"Other reason" is a reason of its own', async () => {
    const { onConfirm, user } = openDialog();
    await user.click(preset(5));
    await user.click(confirm());
    expect(onConfirm).toHaveBeenCalledWith('Other reason');
  });

  it('typing a letter clears the error; typing spaces does not; a preset does', async () => {
    const { user } = openDialog();
    await user.click(confirm());
    // Two spaces trim to an empty string, so the error stays. With the "x" typed next, the text
    // trims to "x" and the error goes.
    await user.type(field(), '  ');
    expect(errorText()).toBe(BLANK_EN);
    await user.type(field(), 'x');
    expect(errorText()).toBeNull();

    // Brings the error back from an empty field, so that the preset tap below has an error to
    // clear.
    await user.clear(field());
    await user.click(confirm());
    expect(errorText()).toBe(BLANK_EN);
    await user.click(preset(3));
    expect(errorText()).toBeNull();
  });

  // The targets are functions because the table is built before any dialog exists. The backdrop is
  // looked up by its Material UI class in the whole document.
  it.each([
    ['Cancel', () => screen.getByTestId('cancel_reject_button')],
    ['the close button', () => screen.getByTestId('close_reject_dialog')],
    ['a tap outside', () => document.querySelector('.MuiBackdrop-root') as HTMLElement],
  ])('%s closes without confirming, whatever was typed', async (_case, target) => {
    const { onConfirm, order, user } = openDialog();
    // A valid reason is in place before closing, so a close path that also confirmed would show up
    // in `order`.
    await user.click(preset(1));
    await user.click(target());
    await dialogGone();
    expect(order).toEqual(['close']);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('in Arabic shows the Arabic texts and confirms the Arabic preset', async () => {
    const { onConfirm, user } = openDialog({ isArabic: true });
    expect(screen.getByRole('heading', { name: 'رفض طلب الصيانة' })).toBeInTheDocument();
    expect(screen.getByText('يرجى اختيار أو كتابة سبب الرفض لإخطار العميل به:')).toBeInTheDocument();
    expect(field()).toHaveAttribute('placeholder', 'اكتب سبب الرفض هنا بالتفصيل...');
    expect(screen.getByTestId('cancel_reject_button')).toHaveTextContent('إلغاء');
    expect(confirm()).toHaveTextContent('تأكيد الرفض');
    await user.click(confirm());
    expect(errorText()).toBe(BLANK_AR);
    await user.click(preset(5));
    await user.click(confirm());
    expect(onConfirm).toHaveBeenCalledWith('سبب آخر');
  });
});
