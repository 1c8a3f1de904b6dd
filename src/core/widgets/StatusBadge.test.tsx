/*
 * Checks the status-to-look mapping through the rendered badge: text, colours, icon and sizes.
 * Each row is rendered on its own, and the expected border and fill are worked out from the row's
 * one text colour.
 */
import { render, screen } from '@testing-library/react';
import { StatusBadge } from './StatusBadge';

describe('StatusBadge', () => {
  it.each([
    ['approved', 'Approved / معتمد', 'rgb(16, 185, 129)', 'VerifiedRoundedIcon'],
    ['APPROVED', 'Approved / معتمد', 'rgb(16, 185, 129)', 'VerifiedRoundedIcon'],
    ['Rejected', 'Rejected / مرفوض', 'rgb(239, 68, 68)', 'CancelRoundedIcon'],
    ['pending', 'Pending Review / قيد المراجعة', 'rgb(245, 158, 11)', 'HourglassTopRoundedIcon'],
    ['', 'Pending Review / قيد المراجعة', 'rgb(245, 158, 11)', 'HourglassTopRoundedIcon'],
    ['unverified', 'Pending Review / قيد المراجعة', 'rgb(245, 158, 11)', 'HourglassTopRoundedIcon'],
    ['whatever', 'Pending Review / قيد المراجعة', 'rgb(245, 158, 11)', 'HourglassTopRoundedIcon'],
  ])('%j shows %s', (status, text, colour, icon) => {
    render(<StatusBadge status={status} fontSize={14} />);
    const badge = screen.getByTestId('status_badge');
    expect(badge).toHaveTextContent(text);
    const style = getComputedStyle(badge);
    expect(style.color).toBe(colour);
    expect(style.fontSize).toBe('14px');
    // The two replacements turn "rgb(16, 185, 129)" into "rgba(16, 185, 129, 0.5)", the same
    // colour at half opacity.
    expect(style.border).toContain(colour.replace('rgb', 'rgba').replace(')', ', 0.5)'));
    expect(style.backgroundColor).toBe(colour.replace('rgb', 'rgba').replace(')', ', 0.15)'));
    // The icon is 2 px larger than the text: 14 + 2 = 16.
    expect(getComputedStyle(screen.getByTestId(icon)).fontSize).toBe('16px');
  });
});
