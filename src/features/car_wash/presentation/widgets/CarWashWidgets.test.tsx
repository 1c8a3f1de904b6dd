/*
 * Renders the car-wash button, step header and card under the real provider themes and checks what
 * a user would see: text, roles, enabled state and computed colours. Nearly all cases go through
 * one helper that mounts a node in the dark or light theme, after which queries run on the global
 * screen. The colour helpers are checked directly, by passing theme objects without rendering. The
 * test functions and the mock factory are used without an import, so the runner has to provide
 * them as globals.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import AddCircleOutlineRounded from '@mui/icons-material/AddCircleOutlineRounded';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { ProviderTheme } from '@/core/theme/ProviderTheme';
import { CarWashButton } from './CarWashButton';
import { CarWashCard } from './CarWashCard';
import { CarWashColors } from '@/core/theme/CarWashColors';
import { CarWashStepHeader } from './CarWashStepHeader';

/**
 * Written as rgb() because getComputedStyle reports colours in that form; it equals #FC8D1D (FC =
 * 252, 8D = 141, 1D = 29). The button fill, the dark step title and the highlighted card border
 * are compared with it.
 */
const ORANGE = 'rgb(252, 141, 29)';

/**
 * Dark is the default, so a case that passes no second argument says nothing about the light
 * theme.
 */
function show(node: ReactNode, dark = true) {
  render(
    <ThemeProvider theme={dark ? ProviderTheme.darkTheme(true) : ProviderTheme.lightTheme(true)}>
      {node}
    </ThemeProvider>,
  );
}

const style = (el: Element) => getComputedStyle(el);

describe('CarWashButton', () => {
  it('shows its icon and caption on orange and presses once per tap', async () => {
    const onPressed = vi.fn();
    show(
      <CarWashButton
        label="حفظ"
        isLoading={false}
        onPressed={onPressed}
        icon={<AddCircleOutlineRounded data-testid="icon" />}
      />,
    );
    const button = screen.getByRole('button', { name: 'حفظ' });
    expect(button).toHaveTextContent('حفظ');
    expect(screen.getByTestId('icon')).toBeInTheDocument();
    // Fill and shadow are read from the button's parent, since the coloured box wraps the button
    // element. Moving them onto the button itself would break these lookups.
    expect(style(button.parentElement!).backgroundColor).toBe(ORANGE);
    expect(style(button.parentElement!).boxShadow).toContain('rgba(252, 141, 29, 0.35)');
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['dark', true, 'rgb(36, 50, 69)'],
    ['light', false, 'rgb(203, 213, 225)'],
  ])(
    'while busy in the %s theme shows only a spinner on grey and ignores presses',
    async (_t, dark, grey) => {
      const onPressed = vi.fn();
      show(
        <CarWashButton
          label="حفظ"
          isLoading
          onPressed={onPressed}
          icon={<AddCircleOutlineRounded data-testid="icon" />}
        />,
        dark,
      );
      // The lookup by name still has to succeed although the caption is no longer in the button's
      // content, as asserted below. The accessible name must therefore not depend on the visible
      // text while the spinner shows.
      const button = screen.getByRole('button', { name: 'حفظ' });
      expect(button).toBeDisabled();
      expect(button).toHaveAttribute('aria-busy', 'true');
      expect(button.querySelector('.MuiCircularProgress-root')).not.toBeNull();
      expect(button).not.toHaveTextContent('حفظ');
      expect(screen.queryByTestId('icon')).toBeNull();
      expect(style(button.parentElement!).backgroundColor).toBe(grey);
      expect(style(button.parentElement!).boxShadow).toBe('none');
      // Without this option user-event refuses to click an element whose pointer-events is none,
      // which Material UI sets on disabled buttons. With the check off the clicks are dispatched,
      // so the test proves the handler stays silent.
      const user = userEvent.setup({ pointerEventsCheck: 0 });
      await user.dblClick(button);
      expect(onPressed).not.toHaveBeenCalled();
    },
  );

  it('without an action keeps its orange fill and does nothing', () => {
    show(<CarWashButton label="متابعة" isLoading={false} />);
    const button = screen.getByRole('button', { name: 'متابعة' });
    expect(button).toBeDisabled();
    expect(style(button.parentElement!).backgroundColor).toBe(ORANGE);
  });

  it('a double tap on a button that turns busy when pressed runs the action once', async () => {
    const onSubmit = vi.fn();
    // A small owner that turns busy inside the press handler, as a submitting form would. The
    // first click of the double click sets the state, the button renders again as disabled, and
    // the second click finds nothing to run.
    function Form() {
      const [busy, setBusy] = useState(false);
      return (
        <CarWashButton
          label="تأكيد"
          isLoading={busy}
          onPressed={() => {
            onSubmit();
            setBusy(true);
          }}
        />
      );
    }
    show(<Form />);
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.dblClick(screen.getByRole('button', { name: 'تأكيد' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('CarWashStepHeader', () => {
  // The label shows the percentage as given while the bar is clamped to 0..100: 150 reads "150%"
  // with the bar at 100, and -5 reads "-5%" with the bar at 0.
  it.each([
    [66, '66%', 66],
    [150, '150%', 100],
    [-5, '-5%', 0],
  ])('at %i shows %s and a bar at %i', (percent, text, bar) => {
    show(<CarWashStepHeader stepNumber={2} title="الصالات والتجهيزات" progressPercent={percent} />);
    expect(screen.getByText('خطوة 2 من 3: الصالات والتجهيزات')).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(bar));
  });

  it.each([
    ['dark', true, ORANGE, 'rgb(18, 24, 36)'],
    ['light', false, 'rgb(120, 53, 15)', 'rgb(255, 255, 255)'],
  ])('in the %s theme has its own title colour and band', (_t, dark, title, band) => {
    show(<CarWashStepHeader stepNumber={1} title="بيانات المغسلة والموقع" progressPercent={33} />, dark);
    expect(style(screen.getByText('خطوة 1 من 3: بيانات المغسلة والموقع')).color).toBe(title);
    expect(style(screen.getByTestId('CarWashStepHeader')).backgroundColor).toBe(band);
  });
});

describe('CarWashCard', () => {
  it('is tappable only with an action', async () => {
    const onTap = vi.fn();
    show(
      <>
        <CarWashCard padding={16} testId="plain">
          نص
        </CarWashCard>
        <CarWashCard padding={16} onTap={onTap} label="اختيار" testId="tappable">
          اختيار
        </CarWashCard>
      </>,
    );
    // The search is confined to the plain card, because the other card on the screen does have a
    // button role.
    expect(screen.getByTestId('plain').querySelector('[role="button"]')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'اختيار' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['dark', true, 'rgb(18, 24, 36)', 'none'],
    ['light', false, 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.024)'],
  ])(
    'in the %s theme: its surface, its shadow and a highlight border 1.5 wide',
    (_t, dark, surface, shadow) => {
      show(
        <>
          <CarWashCard padding={12} testId="plain" />
          <CarWashCard padding={12} borderColor="#FC8D1D" testId="highlighted" />
        </>,
        dark,
      );
      const plain = style(screen.getByTestId('plain'));
      expect(plain.backgroundColor).toBe(surface);
      // Only 'none' is compared exactly. For the light row the match is on a prefix, so a black
      // shadow with an alpha below 0.1 passes.
      if (shadow === 'none') expect(plain.boxShadow).toBe('none');
      else expect(plain.boxShadow).toContain('rgba(0, 0, 0, 0.0');
      expect(plain.borderWidth).toBe('1px');
      const highlighted = style(screen.getByTestId('highlighted'));
      expect(highlighted.borderWidth).toBe('1.5px');
      expect(highlighted.borderColor).toBe(ORANGE);
    },
  );
});

describe('CarWashColors', () => {
  it('gives the dark surface and outline, and in the light theme the card colour and the scheme outline', () => {
    expect(CarWashColors.surface(ProviderTheme.darkTheme(true))).toBe('#121824');
    expect(CarWashColors.outline(ProviderTheme.darkTheme(true))).toBe('#243245');
    expect(CarWashColors.surface(ProviderTheme.lightTheme(true))).toBe('#FFFFFF');
    expect(CarWashColors.outline(ProviderTheme.lightTheme(true))).toBe('#D6E0EC');
  });

  // The surface comes from the theme's MuiCard root override and falls back to white; the outline
  // falls back to the primary text colour, here #111111. The second theme sets just the card
  // override, to show that it wins over the white fallback.
  it('falls back to white and the text colour in a light theme that sets neither', () => {
    const bare = createTheme({ palette: { mode: 'light', text: { primary: '#111111' } } });
    expect(CarWashColors.surface(bare)).toBe('#FFFFFF');
    expect(CarWashColors.outline(bare)).toBe('#111111');
    const tinted = createTheme({
      components: { MuiCard: { styleOverrides: { root: { backgroundColor: '#FAFAFA' } } } },
    });
    expect(CarWashColors.surface(tinted)).toBe('#FAFAFA');
  });
});
