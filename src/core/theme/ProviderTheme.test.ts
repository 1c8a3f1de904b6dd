/*
 * Pins what screens rely on in the two themes: the font family per language, one shared object per
 * mode and flag, the main colours and the text sizes. The themes are built for real through
 * ProviderTheme, so a changed token shows up here as a failed comparison.
 */
import { ProviderTheme } from './ProviderTheme';
import { ProviderColors } from './ProviderTokens';

const themes = [
  ['light', ProviderTheme.lightTheme],
  ['dark', ProviderTheme.darkTheme],
] as const;

describe('ProviderTheme', () => {
  // `make` is the theme function itself, called with both flags. A Material 3 style is checked
  // next to the general family because each style carries its own copy of the font.
  it.each(themes)('%s theme: Cairo with the Arabic flag, Hanken Grotesk without', (_mode, make) => {
    expect(make(true).typography.fontFamily).toMatch(/^'Cairo'/);
    expect(make(true).typography.titleLarge.fontFamily).toMatch(/^'Cairo'/);
    expect(make(false).typography.fontFamily).toMatch(/^'Hanken Grotesk'/);
    expect(make(false).typography.bodyMedium.fontFamily).toMatch(/^'Hanken Grotesk'/);
  });

  it('is pure: the same flag gives the same theme', () => {
    // `toBe` compares identity, so an equal but newly built theme would fail.
    expect(ProviderTheme.darkTheme(true)).toBe(ProviderTheme.darkTheme(true));
    expect(ProviderTheme.darkTheme(true)).not.toBe(ProviderTheme.darkTheme(false));
  });

  it.each([
    // The light theme's primary and error are the deeper shades of the brand hues, which read as text there.
    [
      'light',
      ProviderTheme.lightTheme(false),
      '#0F172A',
      '#F4F7FB',
      '#FFFFFF',
      '#FFFFFF',
      '#007086',
      '#C41111',
    ],
    [
      'dark',
      ProviderTheme.darkTheme(false),
      '#F1F5F9',
      '#0B0F17',
      '#121824',
      '#000000',
      ProviderColors.primary,
      '#F16060',
    ],
  ])(
    '%s theme carries the key colours',
    (mode, theme, text, scaffold, surface, onPrimary, primary, error) => {
      expect(theme.palette.mode).toBe(mode);
      expect(theme.palette.primary.main).toBe(primary);
      expect(theme.palette.primary.contrastText).toBe(onPrimary);
      expect(theme.palette.error.main).toBe(error);
      expect(theme.palette.text.primary).toBe(text);
      expect(theme.palette.background.default).toBe(scaffold);
      expect(theme.palette.background.paper).toBe(surface);
      // The scheme's role and the palette's text come from separate tokens; this keeps them equal.
      expect(theme.palette.scheme.onSurface).toBe(text);
    },
  );

  it('uses Material 3 sizes for its text styles', () => {
    const t = ProviderTheme.lightTheme(false).typography;
    // Sizes are plain numbers, in px.
    expect([
      t.titleLarge.fontSize,
      t.headlineSmall.fontSize,
      t.bodyMedium.fontSize,
      t.labelLarge.fontSize,
    ]).toEqual([22, 24, 14, 14]);
  });
});
