/*
 * Holds withAlpha, which does not use MUI, to the exact string MUI's alpha returns, including the
 * opacities 0 and 1.
 */
import { alpha } from '@mui/material/styles';
import { ProviderColors, withAlpha } from './ProviderTokens';

describe('ProviderTokens', () => {
  it.each([
    [ProviderColors.primary, 0.1],
    [ProviderColors.white, 0.45],
    [ProviderColors.black, 0],
    [ProviderColors.warning, 1],
    [ProviderColors.dark.raised, 0.5],
  ])('withAlpha(%s, %s) gives what the toolkit gives', (hex, opacity) => {
    expect(withAlpha(hex, opacity)).toBe(alpha(hex, opacity));
  });
});
