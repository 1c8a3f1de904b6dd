import { useContext, useEffect, useMemo, type ReactNode } from 'react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
// stylis is pinned to the copy Emotion runs: a prefixer from another version breaks on its rules.
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { RouteLanguageContext, ScopeLanguageContext, type ScreenLanguageCode } from './ScreenLanguage';

export type TextDirection = 'rtl' | 'ltr';

// One cache per direction for the whole app: styles flipped once, shared by every scope.
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
const ltrCache = createCache({ key: 'mui' });

function emotionCacheFor(dir: TextDirection) {
  return dir === 'rtl' ? rtlCache : ltrCache;
}

// Portals (dialogs, drawers, menus, poppers) render into document.body, outside the wrapper, so they
// get the direction as a default prop on their root element.
const directed = new WeakMap<Theme, Partial<Record<TextDirection, Theme>>>();

function withDirection(base: Theme, dir: TextDirection): Theme {
  let byDir = directed.get(base);
  if (!byDir) {
    byDir = {};
    directed.set(base, byDir);
  }
  const known = byDir[dir];
  if (known) return known;
  const components = base.components ?? {};
  const theme: Theme = {
    ...base,
    direction: dir,
    components: {
      ...components,
      MuiModal: {
        ...components.MuiModal,
        defaultProps: { ...components.MuiModal?.defaultProps, dir },
      },
      MuiPopper: {
        ...components.MuiPopper,
        defaultProps: { ...components.MuiPopper?.defaultProps, dir },
      },
    },
  };
  byDir[dir] = theme;
  return theme;
}

interface DirectionScopeProps {
  dir: TextDirection;
  /**
   * The language of the subtree: Arabic right to left, English left to right, unless told (a screen laid
   * out right to left in English says 'en').
   */
  lang?: ScreenLanguageCode;
  /** Theme to direct; the surrounding theme when not given. */
  theme?: Theme;
  children?: ReactNode;
}

/**
 * Lays its subtree (and the dialogs, sheets and menus opened in it) out in the given direction, marks it with
 * its language, and, as the outermost scope of a route, gives the route (and with it the page) that language.
 */
export function DirectionScope({ dir, lang, theme, children }: DirectionScopeProps) {
  const outer = useTheme();
  const base = theme ?? outer;
  const directedTheme = useMemo(() => withDirection(base, dir), [base, dir]);
  const language = lang ?? (dir === 'rtl' ? 'ar' : 'en');
  const report = useContext(RouteLanguageContext);
  useEffect(() => report?.(language), [report, language]);
  return (
    <CacheProvider value={emotionCacheFor(dir)}>
      <ThemeProvider theme={directedTheme}>
        <ScopeLanguageContext.Provider value={language}>
          <RouteLanguageContext.Provider value={null}>
            <div dir={dir} lang={language} style={{ display: 'contents' }}>
              {children}
            </div>
          </RouteLanguageContext.Provider>
        </ScopeLanguageContext.Provider>
      </ThemeProvider>
    </CacheProvider>
  );
}
