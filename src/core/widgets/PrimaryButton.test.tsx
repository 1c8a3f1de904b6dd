/*
 * Checks PrimaryButton through what a user or the browser sees: role, disabled state, click counts
 * and computed styles. renderButton mounts the button in the dark provider theme and hands back
 * the element, and look reads the styles that the filled cases compare. The cases go through the
 * enabled, busy, action-less, coloured and outlined forms. Busy cases switch off user-event's
 * pointer check so that clicks reach a disabled button.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { ProviderTheme } from '../theme/ProviderTheme';
import { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';

/**
 * Props given here override the defaults. With no onPressed passed, the button comes out disabled.
 */
function renderButton(props: Partial<PrimaryButtonProps> = {}) {
  render(
    <ThemeProvider theme={ProviderTheme.darkTheme(false)}>
      <PrimaryButton label="Sign In" {...props} />
    </ThemeProvider>,
  );
  // Finds the button even while a spinner replaces the caption, because the accessible name comes
  // from its aria-label.
  return screen.getByRole('button', { name: 'Sign In' });
}

const look = (el: HTMLElement) => {
  const s = getComputedStyle(el);
  // A gradient may show up under backgroundImage or only in the background shorthand, so the
  // shorthand is the fallback when the first is empty.
  return { background: s.backgroundImage || s.background, shadow: s.boxShadow, color: s.color };
};

describe('PrimaryButton', () => {
  it('presses once per click while enabled, with the brand gradient and its shadow', async () => {
    const onPressed = vi.fn();
    const button = renderButton({ onPressed });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button).toHaveTextContent('Sign In');
    expect(look(button).background).toContain('linear-gradient');
    // The brand cyan at 0.35 opacity, the shadow used when no color prop is given.
    expect(look(button).shadow).toContain('rgba(0, 180, 216, 0.35)');
    expect(look(button).color).toBe('rgb(0, 0, 0)');
  });

  it('while busy shows only a spinner, no gradient or shadow, and ignores presses', async () => {
    const onPressed = vi.fn();
    const button = renderButton({ onPressed, isSubmitting: true, icon: <span>i</span> });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button.querySelector('.MuiCircularProgress-root')).not.toBeNull();
    // Text content is checked apart from the name: the label remains as aria-label, but must not
    // be drawn beside the spinner.
    expect(button).not.toHaveTextContent('Sign In');
    expect(look(button).background).not.toContain('gradient');
    expect(look(button).shadow).toBe('none');
    // Presses get through to the element itself, as a fast double tap would.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(button);
    await user.dblClick(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  // Here the button starts enabled, so the guard must come from the render caused by the first
  // click: it sets busy, the button turns disabled, and the second click of the pair finds no
  // action.
  it('a double tap on a button that turns busy when pressed runs the action once', async () => {
    const onSubmit = vi.fn();
    function Form() {
      const [busy, setBusy] = useState(false);
      return (
        <PrimaryButton
          label="Sign In"
          isSubmitting={busy}
          onPressed={() => {
            onSubmit();
            setBusy(true);
          }}
        />
      );
    }
    render(<Form />);
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.dblClick(screen.getByRole('button', { name: 'Sign In' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // An absent onPressed disables the button without making it busy, so the content stays and just
  // the gradient and shadow go.
  it('without an action shows its caption and icon but is disabled', () => {
    const button = renderButton({ icon: <svg data-testid="icon" /> });
    expect(button).toBeDisabled();
    expect(button).toHaveTextContent('Sign In');
    expect(screen.getByTestId('icon')).toBeInTheDocument();
    expect(look(button).background).not.toContain('gradient');
    expect(look(button).shadow).toBe('none');
  });

  it('with a colour fills solid and casts its shadow in that colour', () => {
    const button = renderButton({ onPressed: () => {}, color: '#10B981', textColor: '#FFFFFF' });
    const s = getComputedStyle(button);
    expect(s.backgroundImage).not.toContain('gradient');
    // The fill may be reported by either property, so both are joined before the search. #10B981
    // is 16, 185, 129 in decimal, which the shadow check below uses as well.
    expect(s.background + s.backgroundColor).toContain('rgb(16, 185, 129)');
    expect(s.boxShadow).toContain('rgba(16, 185, 129, 0.35)');
    expect(s.color).toBe('rgb(255, 255, 255)');
  });

  it('outlined without colours draws border, caption and spinner in the brand cyan', () => {
    // Being busy also disables the button, so the border checked here is the one from the disabled
    // style, which has to repeat the cyan.
    const button = renderButton({ onPressed: () => {}, isOutlined: true, isSubmitting: true });
    const s = getComputedStyle(button);
    expect(s.border).toContain('rgb(0, 180, 216)');
    expect(s.borderWidth).toBe('1.5px');
    const spinner = button.querySelector<HTMLElement>('.MuiCircularProgress-root')!;
    expect(getComputedStyle(spinner).color).toBe('rgb(0, 180, 216)');
  });
});
