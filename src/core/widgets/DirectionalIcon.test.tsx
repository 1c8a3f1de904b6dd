/*
 * Checks that DirectionalIcon flips its icon by the nearest DirectionScope, reading the computed
 * transform and the data-mirrored attribute. inScope renders one icon under a given direction and
 * returns its element, while the last test nests two scopes to show that the inner one decides for
 * its own content.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { DirectionScope } from '../theme/DirectionScope';
import { ProviderTheme } from '../theme/ProviderTheme';
import { DirectionalIcon } from './DirectionalIcon';

function inScope(dir: 'rtl' | 'ltr', sx?: object) {
  render(
    <ThemeProvider theme={ProviderTheme.darkTheme(dir === 'rtl')}>
      <DirectionScope dir={dir}>
        <DirectionalIcon icon={ArrowBackRounded} data-testid="icon" sx={sx} />
      </DirectionScope>
    </ThemeProvider>,
  );
  return screen.getByTestId('icon');
}

describe('DirectionalIcon', () => {
  it('is mirrored in a right-to-left scope, keeping the styles it is given', () => {
    const icon = inScope('rtl', { fontSize: 18, color: 'rgb(1, 2, 3)' });
    const style = getComputedStyle(icon);
    // The flip is combined with the caller's sx, so the size and colour passed in must survive
    // beside it.
    expect(style.transform).toBe('scaleX(-1)');
    expect(style.fontSize).toBe('18px');
    expect(style.color).toBe('rgb(1, 2, 3)');
    expect(icon).toHaveAttribute('data-mirrored', 'true');
  });

  it('is drawn as it is in a left-to-right scope', () => {
    const icon = inScope('ltr');
    expect(getComputedStyle(icon).transform).toBe('none');
    expect(icon).not.toHaveAttribute('data-mirrored');
  });

  it('follows the scope, not the language: mirrored in a right-to-left screen shown in English', () => {
    render(
      <ThemeProvider theme={ProviderTheme.lightTheme(false)}>
        <DirectionScope dir="ltr">
          <DirectionScope dir="rtl">
            <DirectionalIcon icon={ArrowBackRounded} data-testid="inner" />
          </DirectionScope>
          <DirectionalIcon icon={ArrowBackRounded} data-testid="outer" />
        </DirectionScope>
      </ThemeProvider>,
    );
    // Both icons sit under one theme provider and one outer scope, so the inner scope alone
    // accounts for the difference.
    expect(screen.getByTestId('inner')).toHaveAttribute('data-mirrored', 'true');
    expect(screen.getByTestId('outer')).not.toHaveAttribute('data-mirrored');
  });
});
