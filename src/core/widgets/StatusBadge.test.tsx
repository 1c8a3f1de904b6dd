/*
 * Renders the badge for several status strings and checks its text, colours, icon and sizes. The
 * rows cover mixed case as well as empty and unknown statuses, which fall back to the pending
 * look.
 */
import { render, screen } from '@testing-library/react';
import { StatusBadge } from './StatusBadge';

describe('StatusBadge', () => {
  it.each([
    // The hue's tint and border, its text in the shade that reads on the light theme's pages.
    ['approved', 'Approved / معتمد', 'rgb(16, 185, 129)', 'rgb(10, 117, 82)', 'VerifiedRoundedIcon'],
    ['APPROVED', 'Approved / معتمد', 'rgb(16, 185, 129)', 'rgb(10, 117, 82)', 'VerifiedRoundedIcon'],
    ['Rejected', 'Rejected / مرفوض', 'rgb(239, 68, 68)', 'rgb(196, 17, 17)', 'CancelRoundedIcon'],
    [
      'pending',
      'Pending Review / قيد المراجعة',
      'rgb(245, 158, 11)',
      'rgb(143, 92, 6)',
      'HourglassTopRoundedIcon',
    ],
    ['', 'Pending Review / قيد المراجعة', 'rgb(245, 158, 11)', 'rgb(143, 92, 6)', 'HourglassTopRoundedIcon'],
    [
      'unverified',
      'Pending Review / قيد المراجعة',
      'rgb(245, 158, 11)',
      'rgb(143, 92, 6)',
      'HourglassTopRoundedIcon',
    ],
    [
      'whatever',
      'Pending Review / قيد المراجعة',
      'rgb(245, 158, 11)',
      'rgb(143, 92, 6)',
      'HourglassTopRoundedIcon',
    ],
  ])('%j shows %s', (status, text, colour, textColour, icon) => {
    render(<StatusBadge status={status} fontSize={14} />);
    const badge = screen.getByTestId('status_badge');
    expect(badge).toHaveTextContent(text);
    const style = getComputedStyle(badge);
    expect(style.color).toBe(textColour);
    expect(style.fontSize).toBe('14px');
    // The table holds the plain hue, so the alpha is spliced in: `rgb(16, 185, 129)` becomes
    // `rgba(16, 185, 129, 0.5)` for the border and the same with 0.15 for the fill.
    expect(style.border).toContain(colour.replace('rgb', 'rgba').replace(')', ', 0.5)'));
    expect(style.backgroundColor).toBe(colour.replace('rgb', 'rgba').replace(')', ', 0.15)'));
    // The icon is drawn 2 pixels larger than the text: 14 + 2. It is found by the test id that the
    // MUI icons carry.
    expect(getComputedStyle(screen.getByTestId(icon)).fontSize).toBe('16px');
  });
});
