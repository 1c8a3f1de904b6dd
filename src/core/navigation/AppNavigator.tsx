import { buildNamedRoute, type RouteName, type RouteParams } from './NamedRoutes';
import { listenToBackButton, exitApp } from './backButton';
import { BackInterceptorProvider } from './BackInterceptor';
import { useMainRegion } from './useMainRegion';
import {
  RouteLanguageContext,
  setTopScreenLanguage,
  type ReportScreenLanguage,
  type ScreenLanguageCode,
} from '../theme/ScreenLanguage';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** What a screen may do with the route stack. */
export interface NavigatorApi {
  /** Pushes a route; the promise settles with the value it is popped with. */
  push<T = unknown>(page: ReactNode): Promise<T | undefined>;
  /** Pops the top route (never the first). */
  pop(result?: unknown): void;
  /**
   * Closes the caller's own route wherever it stands, also under another one; nothing when it is gone or
   * is the first route. For a screen that closes itself later (a timer), so it never closes another.
   */
  popOwn(result?: unknown): void;
  /** Replaces the caller's route; asked for by the first route, it pushes instead so the router stays. */
  replace<T = unknown>(page: ReactNode): Promise<T | undefined>;
  /** Pops every route above the first. */
  popToFirst(): void;
  /** Pushes a route above the first, removing all others. */
  pushAndRemoveAll<T = unknown>(page: ReactNode): Promise<T | undefined>;
  canPop(): boolean;
  /** True for the app's first route (the home router's screen), false for every route pushed above it. */
  readonly isFirstRoute: boolean;
  /** Pushes a screen of another feature, registered under `name`, with the props that screen takes. */
  pushNamed<N extends RouteName>(name: N, ...params: RouteParams<N>): Promise<unknown>;
  /** Replaces the caller's route by a registered screen (pushes when asked by the first route). */
  replaceNamed<N extends RouteName>(name: N, ...params: RouteParams<N>): Promise<unknown>;
}

interface RouteEntry {
  id: number;
  page: ReactNode;
  resolve: (value: unknown) => void;
}

/** Id of the first route (the home router); pushed routes get ids from 1 up. */
const HOME_ID = 0;

interface StackApi {
  /** `callerId` is the id of the route asking; a route that is gone can no longer replace anything. */
  push(page: ReactNode, callerId?: number): Promise<unknown>;
  pop(result?: unknown): void;
  remove(routeId: number, result?: unknown): void;
  replace(page: ReactNode, callerId: number): Promise<unknown>;
  popToFirst(): void;
  pushAndRemoveAll(page: ReactNode): Promise<unknown>;
  canPop(): boolean;
  /** Dialogs and sheets of route `routeId` register here so the back button closes them before their route. */
  addBackInterceptor(handler: () => void, routeId?: number): () => void;
  /** One press of the back button: the top route's newest interceptor, else a pop; 'none' on the first route. */
  handleBack(): 'handled' | 'popped' | 'none';
}

const StackContext = createContext<StackApi | null>(null);
const RouteIdContext = createContext<number>(HOME_ID);

let nextId = 1;

// Covered routes keep their stored elements and render again only when something they read changes
// (their own state, a state holder, the app settings); the stack's own changes leave them alone.
const RouteContent = memo(function RouteContent(props: { page: ReactNode }) {
  return <>{props.page}</>;
});

/** The route stack: every route stays mounted, only the top one is visible. Entry 0 is `home`. */
export function AppNavigator(props: { home: ReactNode }) {
  const [routes, setRoutes] = useState<RouteEntry[]>([]);
  const routesRef = useRef<RouteEntry[]>([]);
  const interceptors = useRef<Array<{ handler: () => void; routeId: number }>>([]);
  // The language each route's screen names (see ScreenLanguage); the top one's is the page's.
  const [languages, setLanguages] = useState<Record<number, ScreenLanguageCode>>({});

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
    const settleAll = (removed: RouteEntry[]) => {
      for (let i = removed.length - 1; i >= 0; i--) removed[i].resolve(undefined);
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
      remove(routeId, result) {
        const current = routesRef.current;
        const removed = current.find((r) => r.id === routeId);
        if (!removed) return;
        commit(current.filter((r) => r !== removed));
        removed.resolve(result);
      },
      replace(page, callerId) {
        if (callerId === HOME_ID) return stack.push(page);
        const current = routesRef.current;
        const at = current.findIndex((r) => r.id === callerId);
        // The caller's route is already gone: nothing of the stack is its to replace.
        if (at < 0) return Promise.resolve(undefined);
        const { entry, promise } = makeEntry(page);
        const removed = current[at];
        commit([...current.slice(0, at), entry, ...current.slice(at + 1)]);
        removed.resolve(undefined);
        return promise;
      },
      popToFirst() {
        const current = routesRef.current;
        if (current.length === 0) return;
        commit([]);
        settleAll(current);
      },
      pushAndRemoveAll(page) {
        const current = routesRef.current;
        const { entry, promise } = makeEntry(page);
        commit([entry]);
        settleAll(current);
        return promise;
      },
      canPop: () => routesRef.current.length > 0,
      addBackInterceptor(handler, routeId = HOME_ID) {
        const entry = { handler, routeId };
        interceptors.current = [...interceptors.current, entry];
        return () => {
          interceptors.current = interceptors.current.filter((e) => e !== entry);
        };
      },
      handleBack() {
        const current = routesRef.current;
        const topId = current.length > 0 ? current[current.length - 1].id : HOME_ID;
        // A dialog of a covered route waits until its route is on top again.
        const entry = [...interceptors.current].reverse().find((e) => e.routeId === topId);
        if (entry) {
          entry.handler();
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

  // Android back button: dialogs and sheets first, then the top route; on the first route it leaves the app.
  useEffect(
    () =>
      listenToBackButton(() => {
        if (api.handleBack() === 'none') exitApp();
      }),
    [api],
  );

  const all: Array<{ id: number; page: ReactNode }> = [
    { id: HOME_ID, page: props.home },
    ...routes.map((r) => ({ id: r.id, page: r.page })),
  ];
  const topIndex = all.length - 1;
  const topId = all[topIndex].id;
  const topLanguage = languages[topId] ?? null;
  useEffect(() => setTopScreenLanguage(topLanguage), [topLanguage]);
  useEffect(() => () => setTopScreenLanguage(null), []);

  return (
    <StackContext.Provider value={api}>
      {all.map((r, index) => {
        const covered = index !== topIndex;
        return (
          <RouteIdContext.Provider key={r.id} value={r.id}>
            <RouteBackInterceptors stack={api} routeId={r.id}>
              <RouteLanguage routeId={r.id} setLanguages={setLanguages}>
                <RouteBox index={index} covered={covered}>
                  <RouteContent page={r.page} />
                </RouteBox>
              </RouteLanguage>
            </RouteBackInterceptors>
          </RouteIdContext.Provider>
        );
      })}
    </StackContext.Provider>
  );
}

/** One route's box: fixed over the whole page; a covered one stays mounted but hidden and inert. */
function RouteBox(props: { index: number; covered: boolean; children: ReactNode }) {
  const { index, covered } = props;
  const box = useRef<HTMLDivElement>(null);
  // The screen on top is the page's main region (covered ones are hidden from it).
  useMainRegion(box);
  return (
    <div
      ref={box}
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
      {props.children}
    </div>
  );
}

function RouteLanguage(props: {
  routeId: number;
  setLanguages: (
    update: (all: Record<number, ScreenLanguageCode>) => Record<number, ScreenLanguageCode>,
  ) => void;
  children: ReactNode;
}) {
  const { routeId, setLanguages } = props;
  const report = useCallback<ReportScreenLanguage>(
    (lang) => {
      setLanguages((all) => ({ ...all, [routeId]: lang }));
      return () =>
        setLanguages((all) => {
          const rest = { ...all };
          delete rest[routeId];
          return rest;
        });
    },
    [routeId, setLanguages],
  );
  return <RouteLanguageContext.Provider value={report}>{props.children}</RouteLanguageContext.Provider>;
}

function RouteBackInterceptors(props: { stack: StackApi; routeId: number; children: ReactNode }) {
  const { stack, routeId } = props;
  const add = useCallback(
    (handler: () => void) => stack.addBackInterceptor(handler, routeId),
    [stack, routeId],
  );
  return <BackInterceptorProvider value={add}>{props.children}</BackInterceptorProvider>;
}

/** The route stack, bound to the route of the calling element. */
export function useNavigator(): NavigatorApi {
  const stack = useContext(StackContext);
  const routeId = useContext(RouteIdContext);
  if (!stack) throw new Error('useNavigator needs an AppNavigator above it');
  return useMemo<NavigatorApi>(
    () => ({
      push: <T,>(page: ReactNode) => stack.push(page, routeId) as Promise<T | undefined>,
      pop: (result?: unknown) => stack.pop(result),
      popOwn: (result?: unknown) => stack.remove(routeId, result),
      replace: <T,>(page: ReactNode) => stack.replace(page, routeId) as Promise<T | undefined>,
      popToFirst: () => stack.popToFirst(),
      pushAndRemoveAll: <T,>(page: ReactNode) => stack.pushAndRemoveAll(page) as Promise<T | undefined>,
      canPop: () => stack.canPop(),
      isFirstRoute: routeId === HOME_ID,
      pushNamed: <N extends RouteName>(name: N, ...params: RouteParams<N>) =>
        stack.push(buildNamedRoute(name, ...params), routeId),
      replaceNamed: <N extends RouteName>(name: N, ...params: RouteParams<N>) =>
        stack.replace(buildNamedRoute(name, ...params), routeId),
    }),
    [stack, routeId],
  );
}
