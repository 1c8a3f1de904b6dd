import { useMemo, type ReactNode } from 'react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
// stylis is pinned to the copy Emotion runs: a prefixer from another version breaks on its rules.
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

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
  /** Theme to direct; the surrounding theme when not given. */
  theme?: Theme;
  children?: ReactNode;
}

/** Lays its subtree (and the dialogs, sheets and menus opened in it) out in the given direction. */
export function DirectionScope({ dir, theme, children }: DirectionScopeProps) {
  const outer = useTheme();
  const base = theme ?? outer;
  const directedTheme = useMemo(() => withDirection(base, dir), [base, dir]);
  return (
    <CacheProvider value={emotionCacheFor(dir)}>
      <ThemeProvider theme={directedTheme}>
        <div dir={dir} style={{ display: 'contents' }}>
          {children}
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
}
