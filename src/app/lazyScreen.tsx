import { useEffect, useState, type ComponentType } from 'react';

// Screens after the splash are split off the start-up bundle. A lazy screen keeps one element type for its
// whole life (typed text survives re-renders); it shows a blank page only until its code first arrives.

type Loader<P> = () => Promise<ComponentType<P>>;

export interface LazyScreen<P> {
  (props: P): React.ReactElement | null;
  preload(): Promise<ComponentType<P>>;
}

const all: Array<() => Promise<unknown>> = [];

export function lazyScreen<P extends object>(load: Loader<P>, displayName: string): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    pending ??= load().then((component) => (loaded = component));
    return pending;
  };

  function Screen(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Component) return;
      let alive = true;
      void preload().then((c) => alive && setComponent(() => c));
      return () => {
        alive = false;
      };
    }, [Component]);
    return Component ? <Component {...props} /> : null;
  }
  Screen.displayName = displayName;
  Screen.preload = preload;
  all.push(preload);
  return Screen;
}

/** Starts loading every split-off screen (the root calls it once the splash is on screen). */
export function preloadScreens(): Promise<unknown> {
  return Promise.all(all.map((p) => p()));
}
