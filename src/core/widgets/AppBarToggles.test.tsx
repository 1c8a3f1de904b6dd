import { ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppSettingsProvider } from '../settings/AppSettings';
import { DirectionScope } from '../theme/DirectionScope';
import { ProviderTheme } from '../theme/ProviderTheme';
import { setIsArabic } from '../utils/isArabic';
import { AppBarToggles, type AppBarTogglesLook } from './AppBarToggles';

/**
 * 'theme' is left out because it draws no language button, which the shared cases click.
 */
const looks: AppBarTogglesLook[] = ['chips', 'globe', 'outlined', 'text'];

function show(
  look: AppBarTogglesLook,
  options: {
    isArabic: boolean;
    isDark: boolean;
    signOut?: boolean;
    signOutLabel?: string;
    lightModeIconColor?: string;
    /** The screen's own direction (an Arabic-only screen is right to left in the English app too). */
    screenDir?: 'rtl' | 'ltr';
  },
) {
  setIsArabic(options.isArabic);
  const toggles = { onToggleLanguage: vi.fn(), onToggleTheme: vi.fn(), onSignOut: vi.fn() };
  const theme = options.isDark
    ? ProviderTheme.darkTheme(options.isArabic)
    : ProviderTheme.lightTheme(options.isArabic);
  render(
    <AppSettingsProvider settings={{ isArabic: options.isArabic, isDark: options.isDark, ...toggles }}>
      <ThemeProvider theme={theme}>
        <DirectionScope dir={options.screenDir ?? (options.isArabic ? 'rtl' : 'ltr')}>
          <header>
            <AppBarToggles
              look={look}
              onSignOut={options.signOut ? toggles.onSignOut : undefined}
              signOutTestId="sign_out"
              signOutLabel={options.signOutLabel}
              lightModeIconColor={options.lightModeIconColor}
            />
          </header>
        </DirectionScope>
      </ThemeProvider>
    </AppSettingsProvider>,
  );
  return { ...toggles, user: userEvent.setup() };
}

// The language flag outlives a rendered tree; without this an Arabic case would leak into the next
// test.
afterEach(() => setIsArabic(false));

describe('AppBarToggles', () => {
  describe.each(looks)('look %s', (look) => {
    // Each row expects the opposite of what is active: an English screen names العربية, and a dark
    // one shows the light-mode icon.
    it.each([
      [false, true, 'العربية', 'theme_icon_light'],
      [true, false, 'English', 'theme_icon_dark'],
    ])(
      'Arabic %s, dark %s: names %s, shows %s and runs the toggles',
      async (isArabic, isDark, name, icon) => {
        const { onToggleLanguage, onToggleTheme, user } = show(look, { isArabic, isDark });
        const language = screen.getByTestId('language_toggle');
        expect(language).toHaveTextContent(name);
        expect(within(screen.getByTestId('theme_toggle')).getByTestId(icon)).toBeInTheDocument();
        // The other language's name is drawn in the app's font, never the system's.
        const font = getComputedStyle(within(language).getByText(name)).fontFamily.replaceAll('"', "'");
        // Quotes were made single above, so the check does not depend on how the DOM writes them.
        // The Arabic theme names Cairo first; the English one keeps it second, as the fallback for
        // its Arabic label.
        expect(font).toBe(isArabic ? "'Cairo', sans-serif" : "'Hanken Grotesk', 'Cairo', sans-serif");
        await user.click(language);
        expect(onToggleLanguage).toHaveBeenCalledTimes(1);
        // Checked between the two clicks, since after the second one a language button wired to
        // both callbacks would be harder to tell apart.
        expect(onToggleTheme).not.toHaveBeenCalled();
        await user.click(screen.getByTestId('theme_toggle'));
        expect(onToggleTheme).toHaveBeenCalledTimes(1);
        expect(screen.queryByTestId('sign_out')).toBeNull();
      },
    );

    it.each([
      [false, 'ltr', 'العربية', false],
      [false, 'rtl', 'العربية', true],
      [true, 'rtl', 'English', true],
    ] as const)(
      "Arabic %s on a screen laid out %s: the language switch is named first by what it shows (%s), the names are in the screen's language",
      (isArabic, screenDir, shown, arabicNames) => {
        show(look, { isArabic, isDark: false, screenDir, signOut: true });
        const language = screen.getByTestId('language_toggle');
        expect(language.textContent).toBe(shown);
        expect(language).toHaveAccessibleName(new RegExp(`^${shown}`));
        const arabic = /[\u0600-\u06FF]/;
        for (const testId of ['theme_toggle', 'sign_out']) {
          const name = screen.getByTestId(testId).getAttribute('aria-label') ?? '';
          expect(arabic.test(name), `${testId} "${name}"`).toBe(arabicNames);
        }
      },
    );

    it('signs out at once with a mirrored icon in right to left', async () => {
      const { onSignOut, user } = show(look, { isArabic: true, isDark: true, signOut: true });
      const button = screen.getByTestId('sign_out');
      expect(button).toHaveAccessibleName('تسجيل الخروج');
      // The test DOM does no layout, so mirroring is read from an attribute on the icon instead of
      // being measured.
      expect(button.querySelector('[data-mirrored]')).not.toBeNull();
      await user.click(button);
      expect(onSignOut).toHaveBeenCalledTimes(1);
    });

    it("takes a screen's own sign-out name and light-mode icon colour", () => {
      // Dark is needed here: the custom colour goes to the light-mode icon alone, which only the
      // dark theme shows.
      show(look, {
        isArabic: false,
        isDark: true,
        signOut: true,
        signOutLabel: 'Logout',
        lightModeIconColor: '#FFC107',
      });
      expect(screen.getByTestId('sign_out')).toHaveAccessibleName('Logout');
      expect(screen.getByTestId('theme_icon_light')).toHaveStyle({ color: '#FFC107' });
    });
  });
  it.each([
    [true, 'theme_icon_light'],
    [false, 'theme_icon_dark'],
  ])('look theme, dark %s: only the theme button, showing %s', async (isDark, icon) => {
    const { onToggleLanguage, onToggleTheme, user } = show('theme', { isArabic: true, isDark });
    expect(screen.queryByTestId('language_toggle')).toBeNull();
    const button = screen.getByTestId('theme_toggle');
    // The Arabic app: the name in Arabic.
    expect(button).toHaveAccessibleName('تبديل المظهر');
    expect(within(button).getByTestId(icon)).toBeInTheDocument();
    await user.click(button);
    expect(onToggleTheme).toHaveBeenCalledTimes(1);
    expect(onToggleLanguage).not.toHaveBeenCalled();
  });
});
