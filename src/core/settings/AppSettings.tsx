import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { tr } from '../utils/isArabic';

/** The two display preferences the root keeps, with their toggles. */
export interface AppSettings {
  isArabic: boolean;
  isDark: boolean;
  /** Flips the language, stores it and re-renders every screen that reads the settings. */
  onToggleLanguage: () => void;
  /** Flips light and dark, stores it and re-renders every screen that reads the settings. */
  onToggleTheme: () => void;
}

/** What `useAppSettings` gives a component: the settings, the text direction and a `tr` of the live language. */
export interface AppSettingsValue extends AppSettings {
  dir: 'rtl' | 'ltr';
  /**
   * `tr` of core/utils/isArabic: picks the text of the language in force when it runs, so it is right in
   * what a component renders and in a handler after an await alike.
   */
  tr: (en: string, ar: string) => string;
}

const AppSettingsContext = createContext<AppSettingsValue | null>(null);

/**
 * Provided once by the root (and by ScreenFrame in tests); every route, dialog and sheet sits below it.
 * Whoever provides it keeps the module-level language flag (`setIsArabic`) equal to `settings.isArabic`.
 */
export function AppSettingsProvider({ settings, children }: { settings: AppSettings; children: ReactNode }) {
  const { isArabic, isDark, onToggleLanguage, onToggleTheme } = settings;
  const value = useMemo<AppSettingsValue>(
    () => ({
      isArabic,
      isDark,
      onToggleLanguage,
      onToggleTheme,
      dir: isArabic ? 'rtl' : 'ltr',
      tr,
    }),
    [isArabic, isDark, onToggleLanguage, onToggleTheme],
  );
  return <AppSettingsContext.Provider value={value}>{children}</AppSettingsContext.Provider>;
}

/**
 * The live language and theme, and their toggles. A component that calls it renders again on every
 * toggle, also while its route is covered or when it was pushed before the toggle; its children render
 * with it. Call it once at the top of each screen (and of any `memo` element that shows texts), and read
 * `isArabic` and `isDark` from it rather than from props or the theme; the module-level `isArabic()` is
 * for code outside components.
 */
export function useAppSettings(): AppSettingsValue {
  const value = useContext(AppSettingsContext);
  if (!value) throw new Error('useAppSettings needs an AppSettingsProvider above it');
  return value;
}
