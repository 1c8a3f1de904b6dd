import { buildNamedRoute, type RouteName } from './namedRoutes';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

/** What a screen may do with the route stack. */
export interface NavigatorApi {
  /** Pushes a route; the promise settles with the value it is popped with. */
  push<T = unknown>(page: ReactNode): Promise<T | undefined>;
  /** Pops the top route (never the first). */
  pop(result?: unknown): void;
  /** Replaces the caller's route; asked for by the first route, it pushes instead so the router stays. */
  replace<T = unknown>(page: ReactNode): Promise<T | undefined>;
  /** Pops every route above the first. */
  popToFirst(): void;
  /** Pushes a route above the first, removing all others. */
  pushAndRemoveAll<T = unknown>(page: ReactNode): Promise<T | undefined>;
  canPop(): boolean;
  /** Pushes a screen of another feature, registered under `name`. */
  pushNamed<T = unknown>(name: RouteName, params?: unknown): Promise<T | undefined>;
  /** Replaces the caller's route by a registered screen (pushes when asked by the first route). */
  replaceNamed<T = unknown>(name: RouteName, params?: unknown): Promise<T | undefined>;
}

interface RouteEntry {
  id: number;
  page: ReactNode;
  resolve: (value: unknown) => void;
}

interface StackApi {
  push(page: ReactNode, callerIndex: number): Promise<unknown>;
  pop(result?: unknown): void;
  replace(page: ReactNode, callerIndex: number): Promise<unknown>;
  popToFirst(): void;
  pushAndRemoveAll(page: ReactNode): Promise<unknown>;
  canPop(): boolean;
  /** Dialogs and sheets register here so the back button closes them before any route. */
  addBackInterceptor(handler: () => void): () => void;
  handleBack(): 'handled' | 'popped' | 'none';
}

const StackContext = createContext<StackApi | null>(null);
const RouteIndexContext = createContext<number>(0);

let nextId = 1;

/** The route stack: every route stays mounted, only the top one is visible. Entry 0 is `home`. */
export function AppNavigator(props: { home: ReactNode; onStackApi?: (api: StackApi) => void }) {
  const [routes, setRoutes] = useState<RouteEntry[]>([]);
  const routesRef = useRef<RouteEntry[]>([]);
  const interceptors = useRef<Array<() => void>>([]);

  const commit = useCallback((next: RouteEntry[]) => {
    routesRef.current = next;
    setRoutes(next);
  }, []);

  const api = useMemo<StackApi>(() => {
    const makeEntry = (page: ReactNode) => {
      let resolve!: (value: unknown) => void;
      const promise = new Promise<unknown>((r) => (resolve = r));
      return { entry: { id: nextId++, page, resolve }, promise };
    };
    const stack: StackApi = {
      push(page) {
        const { entry, promise } = makeEntry(page);
        commit([...routesRef.current, entry]);
        return promise;
      },
      pop(result) {
        const current = routesRef.current;
        if (current.length === 0) return;
        const top = current[current.length - 1];
        commit(current.slice(0, -1));
        top.resolve(result);
      },
      replace(page, callerIndex) {
        if (callerIndex <= 0) return stack.push(page, callerIndex);
        const current = routesRef.current;
        const at = Math.min(callerIndex - 1, current.length - 1);
        const { entry, promise } = makeEntry(page);
        const removed = current[at];
        commit([...current.slice(0, at), entry, ...current.slice(at + 1)]);
        removed?.resolve(undefined);
        return promise;
      },
      popToFirst() {
        const current = routesRef.current;
        if (current.length === 0) return;
        commit([]);
        for (const r of current.reverse()) r.resolve(undefined);
      },
      pushAndRemoveAll(page) {
        const current = routesRef.current;
        const { entry, promise } = makeEntry(page);
        commit([entry]);
        for (const r of current.reverse()) r.resolve(undefined);
        return promise;
      },
      canPop: () => routesRef.current.length > 0,
      addBackInterceptor(handler) {
        interceptors.current.push(handler);
        return () => {
          interceptors.current = interceptors.current.filter((h) => h !== handler);
        };
      },
      handleBack() {
        const handler = interceptors.current[interceptors.current.length - 1];
        if (handler) {
          handler();
          return 'handled';
        }
        if (routesRef.current.length > 0) {
          stack.pop();
          return 'popped';
        }
        return 'none';
      },
    };
    return stack;
  }, [commit]);

  useEffect(() => props.onStackApi?.(api), [api, props]);

  const all: Array<{ key: string; page: ReactNode }> = [
    { key: 'home', page: props.home },
    ...routes.map((r) => ({ key: `route-${r.id}`, page: r.page })),
  ];
  const topIndex = all.length - 1;

  return (
    <StackContext.Provider value={api}>
      {all.map((r, index) => {
        const covered = index !== topIndex;
        return (
          <RouteIndexContext.Provider key={r.key} value={index}>
            <div
              data-route-index={index}
              aria-hidden={covered || undefined}
              // Covered routes stay mounted (their timers and state live on) but take no input.
              inert={covered || undefined}
              style={{
                position: 'fixed',
                inset: 0,
                overflow: 'auto',
                visibility: covered ? 'hidden' : 'visible',
                zIndex: index,
              }}
            >
              {r.page}
            </div>
          </RouteIndexContext.Provider>
        );
      })}
    </StackContext.Provider>
  );
}

/** The route stack, bound to the route of the calling element. */
export function useNavigator(): NavigatorApi {
  const stack = useContext(StackContext);
  const index = useContext(RouteIndexContext);
  if (!stack) throw new Error('useNavigator needs an AppNavigator above it');
  return useMemo<NavigatorApi>(
    () => ({
      push: <T,>(page: ReactNode) => stack.push(page, index) as Promise<T | undefined>,
      pop: (result?: unknown) => stack.pop(result),
      replace: <T,>(page: ReactNode) => stack.replace(page, index) as Promise<T | undefined>,
      popToFirst: () => stack.popToFirst(),
      pushAndRemoveAll: <T,>(page: ReactNode) => stack.pushAndRemoveAll(page) as Promise<T | undefined>,
      canPop: () => stack.canPop(),
      pushNamed: <T,>(name: RouteName, params?: unknown) =>
        stack.push(buildNamedRoute(name, params), index) as Promise<T | undefined>,
      replaceNamed: <T,>(name: RouteName, params?: unknown) =>
        stack.replace(buildNamedRoute(name, params), index) as Promise<T | undefined>,
    }),
    [stack, index],
  );
}

/** While `active`, the back button runs `onBack` (closing a dialog or sheet) instead of popping a route. */
export function useBackInterceptor(active: boolean, onBack: () => void): void {
  const stack = useContext(StackContext);
  const ref = useRef(onBack);
  useEffect(() => {
    ref.current = onBack;
  });
  useEffect(() => {
    if (!active || !stack) return;
    return stack.addBackInterceptor(() => ref.current());
  }, [active, stack]);
}

export type { StackApi };
