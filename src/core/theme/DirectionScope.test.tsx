/*
 * Renders small probe components inside nested direction scopes and checks three things that must
 * agree: the direction in the MUI theme, the nearest `dir` attribute and the side on which a start
 * margin ends up. The same probes are then placed in dialogs, sheets and menus, which MUI mounts
 * outside the scope's own element.
 */
import { render, screen, within } from '@testing-library/react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { DirectionScope } from './DirectionScope';
import { ProviderTheme } from './ProviderTheme';

/**
 * Writes the direction of the nearest theme out as text, so a test can read it from the DOM.
 */
function ThemeDirection({ id }: { id: string }) {
  const theme = useTheme();
  return <span data-testid={id}>{theme.direction}</span>;
}

// A start margin: flipped to the right by the RTL cache, kept on the left otherwise.
function Shifted({ id }: { id: string }) {
  return <Box data-testid={id} sx={{ marginLeft: '7px' }} />;
}

/**
 * The outer scope is left to right, so any right-to-left result must come from a scope nested
 * inside it.
 */
function App({ children }: { children: React.ReactNode }) {
  return (
    <ThemeProvider theme={ProviderTheme.darkTheme(false)}>
      <DirectionScope dir="ltr">{children}</DirectionScope>
    </ThemeProvider>
  );
}

describe('DirectionScope', () => {
  it('forces right to left inside a left-to-right app, and back again when nested once more', () => {
    render(
      <App>
        <ThemeDirection id="outer" />
        <Shifted id="outer-box" />
        <DirectionScope dir="rtl">
          <ThemeDirection id="inner" />
          <Shifted id="inner-box" />
          <DirectionScope dir="ltr">
            <ThemeDirection id="innermost" />
          </DirectionScope>
        </DirectionScope>
      </App>,
    );
    expect(screen.getByTestId('outer')).toHaveTextContent('ltr');
    expect(screen.getByTestId('inner')).toHaveTextContent('rtl');
    expect(screen.getByTestId('innermost')).toHaveTextContent('ltr');
    // `closest` climbs from the probe to the first ancestor with a `dir`, which is the innermost
    // scope around it.
    expect(screen.getByTestId('inner').closest('[dir]')).toHaveAttribute('dir', 'rtl');
    expect(screen.getByTestId('innermost').closest('[dir]')).toHaveAttribute('dir', 'ltr');

    const outerStyle = getComputedStyle(screen.getByTestId('outer-box'));
    const innerStyle = getComputedStyle(screen.getByTestId('inner-box'));
    // The same `marginLeft: '7px'` is used in both boxes: outside it stays on the left, inside the
    // right-to-left scope it becomes a right margin of 7px.
    expect(outerStyle.marginLeft).toBe('7px');
    expect(innerStyle.marginRight).toBe('7px');
    // Makes sure the margin moved and was not merely added on the other side.
    expect(innerStyle.marginLeft).not.toBe('7px');
  });

  it('keeps the theme it was given apart from the direction', () => {
    render(
      <App>
        <DirectionScope dir="rtl">
          <ThemeColour />
        </DirectionScope>
      </App>,
    );
    expect(screen.getByTestId('colour')).toHaveTextContent(
      ProviderTheme.darkTheme(false).palette.background.default,
    );
  });

  it('lays a dialog opened inside a right-to-left scope out right to left', () => {
    render(
      <App>
        <DirectionScope dir="rtl">
          <Dialog open>
            <ThemeDirection id="in-dialog" />
            <Shifted id="dialog-box" />
          </Dialog>
        </DirectionScope>
      </App>,
    );
    const dialog = screen.getByRole('dialog');
    // A dialog is portalled to the document body by default, so it does not inherit `dir` from the
    // scope's place in the page; theme and style cache reach it through React context.
    expect(dialog.closest('[dir]')).toHaveAttribute('dir', 'rtl');
    expect(within(dialog).getByTestId('in-dialog')).toHaveTextContent('rtl');
    expect(getComputedStyle(within(dialog).getByTestId('dialog-box')).marginRight).toBe('7px');
  });

  it('gives sheets and menus the direction of their scope', () => {
    // The menu needs an anchor element in the document. It is created outside the rendered tree,
    // so the test removes it itself at the end.
    const anchor = document.createElement('div');
    document.body.appendChild(anchor);
    render(
      <App>
        <DirectionScope dir="rtl">
          <Drawer open anchor="bottom">
            <span data-testid="in-sheet">sheet</span>
          </Drawer>
        </DirectionScope>
        <Menu open anchorEl={anchor}>
          <MenuItem data-testid="in-menu">item</MenuItem>
        </Menu>
      </App>,
    );
    // Sheet and menu are open at the same time under different scopes, so each must carry its own
    // direction rather than one set for the whole page.
    expect(screen.getByTestId('in-sheet').closest('[dir]')).toHaveAttribute('dir', 'rtl');
    expect(screen.getByTestId('in-menu').closest('[dir]')).toHaveAttribute('dir', 'ltr');
    anchor.remove();
  });
});

/**
 * Shows the background colour as text, to be compared with a freshly built dark theme.
 */
function ThemeColour() {
  const theme = useTheme();
  return <span data-testid="colour">{theme.palette.background.default}</span>;
}
