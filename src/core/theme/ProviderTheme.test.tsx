/*
 * Renders real MUI components inside the themes and reads their computed styles, which shows that
 * the component overrides win over MUI's own styles.
 */
import { render, screen } from '@testing-library/react';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { ThemeProvider } from '@mui/material/styles';
import { ProviderTheme } from './ProviderTheme';

describe('ProviderTheme components', () => {
  // The light row expects #0077B6 although palette.primary.main is #00B4D8 in both modes, so it
  // passes only when the contained variant's own colour is applied.
  it.each([
    ['light', ProviderTheme.lightTheme(false), 'rgb(0, 119, 182)', 'rgb(255, 255, 255)'],
    ['dark', ProviderTheme.darkTheme(false), 'rgb(0, 180, 216)', 'rgb(0, 0, 0)'],
  ])('a filled button in the %s theme', (_mode, theme, background, text) => {
    render(
      <ThemeProvider theme={theme}>
        <Button variant="contained">Go</Button>
      </ThemeProvider>,
    );
    const style = getComputedStyle(screen.getByRole('button', { name: 'Go' }));
    expect(style.backgroundColor).toBe(background);
    expect(style.color).toBe(text);
    expect(style.minHeight).toBe('52px');
    expect(style.borderRadius).toBe('14px');
  });

  it('draws a field with an error in red, 1.2 wide', () => {
    render(
      <ThemeProvider theme={ProviderTheme.lightTheme(false)}>
        <TextField error label="Email" />
      </ThemeProvider>,
    );
    // The outline is an aria-hidden fieldset, so it is looked up by class and not by role.
    const outline = document.querySelector('.MuiOutlinedInput-notchedOutline')!;
    const style = getComputedStyle(outline);
    expect(style.borderColor).toBe('rgb(239, 68, 68)');
    expect(style.borderWidth).toBe('1.2px');
  });
});
