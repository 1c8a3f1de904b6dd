import { createContext, useContext } from 'react';

// The language a screen is written in, which is not always the app's: the car wash, the tow truck and the
// service-type choice are Arabic in the English app too. A screen reader picks its voice by the `lang` of
// the page and of each element, so both follow the screen on top.

/** A screen's language, as HTML names it. */
export type ScreenLanguageCode = 'ar' | 'en';

/** The language of the nearest direction scope (see DirectionScope); null outside every scope. */
export const ScopeLanguageContext = createContext<ScreenLanguageCode | null>(null);

/** Tells the route that holds the caller its screen's language; gives the call that takes it back. */
export type ReportScreenLanguage = (lang: ScreenLanguageCode) => () => void;

/** Provided per route by the route stack; a scope inside another one does not report. */
export const RouteLanguageContext = createContext<ReportScreenLanguage | null>(null);

/** The language of the screen the caller is drawn in: its direction scope's, else the app's. */
export function useScreenLanguage(appIsArabic: boolean): {
  isArabic: boolean;
  /** The text of the screen's language. */
  tr: (en: string, ar: string) => string;
} {
  const scoped = useContext(ScopeLanguageContext);
  const isArabic = scoped === null ? appIsArabic : scoped === 'ar';
  return { isArabic, tr: (en, ar) => (isArabic ? ar : en) };
}

// The page's `lang`: the screen on top's when it names one, else the app's.
let appLanguage = 'en-US';
let topScreenLanguage: ScreenLanguageCode | null = null;

function applyPageLanguage(): void {
  if (typeof document === 'undefined') return;
  const lang = topScreenLanguage === null ? appLanguage : topScreenLanguage === 'ar' ? 'ar' : 'en-US';
  document.documentElement.lang = lang;
}

/** The app's language as the page names it ("ar", "en-US"); the root sets it. */
export function setAppPageLanguage(lang: string): void {
  appLanguage = lang;
  applyPageLanguage();
}

/** The language of the route on top, or null for the app's; the route stack sets it. */
export function setTopScreenLanguage(lang: ScreenLanguageCode | null): void {
  topScreenLanguage = lang;
  applyPageLanguage();
}
