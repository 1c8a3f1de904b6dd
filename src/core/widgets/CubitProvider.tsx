import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Cubit } from '../utils/Cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = Cubit<any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type CubitClass<C extends AnyCubit> = abstract new (...args: any[]) => C;

interface ProviderEntry {
  type: CubitClass<AnyCubit>;
  get: () => AnyCubit;
  parent: ProviderEntry | null;
}

const ProviderContext = createContext<ProviderEntry | null>(null);

type CubitProviderProps<C extends AnyCubit> = {
  /** The class that descendants look the holder up by. */
  type: CubitClass<C>;
  children?: ReactNode;
} & (
  | {
      /** Created on first lookup, closed with this element (or after the last `shared` showing it). */
      create: () => C;
      value?: never;
      shared?: never;
    }
  | { /** Provided by another owner: never closed here. */ value: C; create?: never; shared?: never }
  | {
      /**
       * Created by another provider and shown here too (a route of its own, say): kept open while this
       * element stands, also once its creator has gone; the last of them to go closes it.
       */
      shared: C;
      create?: never;
      value?: never;
    }
);

/** How many `shared` providers stand for each holder, and the holders whose creating provider has gone. */
const sharers = new WeakMap<AnyCubit, number>();
const creatorGone = new WeakSet<AnyCubit>();

function closeUnlessShared(cubit: AnyCubit): void {
  if ((sharers.get(cubit) ?? 0) > 0) creatorGone.add(cubit);
  else cubit.close();
}

/** Provides a state holder to the elements below; looked up with `useCubit(Type)`. */
export function CubitProvider<C extends AnyCubit>(props: CubitProviderProps<C>) {
  const parent = useContext(ProviderContext);
  const created = useRef<C | null>(null);
  const alive = useRef(false);
  const propsRef = useRef(props);
  propsRef.current = props;

  const entryRef = useRef<ProviderEntry | null>(null);
  if (entryRef.current === null || entryRef.current.parent !== parent) {
    entryRef.current = {
      type: props.type,
      parent,
      get: () => {
        const p = propsRef.current;
        if (p.value) return p.value;
        if (p.shared) return p.shared;
        if (created.current === null) created.current = p.create!();
        return created.current;
      },
    };
  }

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      // Deferred so a development remount (StrictMode) does not close a live holder.
      setTimeout(() => {
        if (!alive.current && created.current) {
          closeUnlessShared(created.current);
          created.current = null;
        }
      }, 0);
    };
  }, []);

  const shared = props.shared;
  useEffect(() => {
    if (!shared) return;
    sharers.set(shared, (sharers.get(shared) ?? 0) + 1);
    return () => {
      sharers.set(shared, (sharers.get(shared) ?? 1) - 1);
      // Deferred like the creator's close: a route that replaces this one may share it from the same commit.
      setTimeout(() => {
        if ((sharers.get(shared) ?? 0) === 0 && creatorGone.has(shared)) shared.close();
      }, 0);
    };
  }, [shared]);

  return <ProviderContext.Provider value={entryRef.current}>{props.children}</ProviderContext.Provider>;
}

/** The nearest provided holder of the given class (or a subclass); throws when there is none. */
export function useCubit<C extends AnyCubit>(type: CubitClass<C>): C {
  const found = useMaybeCubit(type);
  if (!found) throw new Error(`No ${type.name} provided above this element`);
  return found;
}

export function useMaybeCubit<C extends AnyCubit>(type: CubitClass<C>): C | null {
  let entry = useContext(ProviderContext);
  while (entry) {
    if (entry.type === type || entry.type.prototype instanceof type) return entry.get() as C;
    entry = entry.parent;
  }
  return null;
}

/** The holder's current state; the element re-renders on every emitted state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}

/** Runs `listener` once per state emitted after mounting (never for the state it started with). */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S, previous: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(listenWhen);
  useLayoutEffect(() => {
    listenerRef.current = listener;
    whenRef.current = listenWhen;
  });
  useLayoutEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((state) => {
      const prev = previous;
      previous = state;
      if (whenRef.current && !whenRef.current(prev, state)) return;
      listenerRef.current(state, prev);
    });
  }, [cubit]);
}
