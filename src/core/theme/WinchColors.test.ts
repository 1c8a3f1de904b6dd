/*
 * Computes the contrast of the tow truck's text and background pairs from their hex values, so a
 * changed shade that takes a listed pair below 4.5 fails here.
 */
import { describe, expect, it } from 'vitest';
import { ProviderColors } from './ProviderTokens';
import { WinchColors, winchTextColors } from './WinchColors';

/** WCAG 2.1 contrast ratio of two opaque hex colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
      // Undoes the sRGB curve, which is linear near black: 0x0A (0.0392) still takes the division,
      // 0x0B (0.0431) the power.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Lighter first, so the order of the arguments doesn't matter: black and white give 1.05 / 0.05
  // = 21 either way.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('the tow truck’s colours read (WCAG AA, 4.5:1 for text)', () => {
  // Four fixed pairs, then three for each of the three hues: 13 cases.
  it.each([
    ['text on the orange fill', WinchColors.onFill, WinchColors.orange],
    ['text on the green fill', WinchColors.onFill, WinchColors.green],
    ['text on the blue fill', WinchColors.onFill, WinchColors.blue],
    ['white on the deep green fill', WinchColors.white, WinchColors.greenFillDeep],
    ...(['orange', 'green', 'blue'] as const).flatMap((hue) => [
      [`${hue} text on the light card`, winchTextColors(false)[hue], ProviderColors.light.card],
      [`${hue} text on the light scaffold`, winchTextColors(false)[hue], ProviderColors.light.scaffold],
      [`${hue} text on the dark card`, winchTextColors(true)[hue], ProviderColors.dark.card],
    ]),
  ])('%s', (_case, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});
