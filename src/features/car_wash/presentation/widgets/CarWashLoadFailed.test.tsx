/*
 * Renders the failure view once without a heading and twice with one, and checks for each that the
 * reason is announced in an alert and that the retry works.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { ProviderTheme } from '@/core/theme/ProviderTheme';
import { CarWashLoadFailed, CarWashLoadFailedTexts } from './CarWashLoadFailed';

describe('CarWashLoadFailed', () => {
  // The first entry of each row only fills `%s` in the test's name; an undefined heading selects
  // the full-screen layout.
  it.each([
    ['in place of the screen', undefined],
    ['over a record that stays shown', CarWashLoadFailedTexts.refreshFailed],
    ['over a form with nothing loaded', CarWashLoadFailedTexts.recordFailed],
  ])('%s: says why, with one retry that asks again once per tap', async (_case, heading) => {
    const onRetry = vi.fn();
    render(
      <ThemeProvider theme={ProviderTheme.lightTheme(true)}>
        <CarWashLoadFailed reason="الخادم مشغول" heading={heading} onRetry={onRetry} testId="x_failed" />
      </ThemeProvider>,
    );
    const alert = screen.getByRole('alert');
    expect(alert).toHaveAttribute('data-testid', 'x_failed');
    expect(within(alert).getByText('الخادم مشغول')).toBeInTheDocument();
    // Skipped for the row without a heading, where the layout has no such line.
    if (heading) expect(within(alert).getByText(heading)).toBeInTheDocument();
    const retry = within(alert).getByTestId('x_failed_retry');
    expect(retry).toHaveTextContent('إعادة المحاولة');
    await userEvent.setup().click(retry);
    // Exactly one call, so a handler wired up twice would fail here.
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
