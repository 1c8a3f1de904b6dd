import { memo, useRef, type ComponentType } from 'react';
import { propsEqual } from './Equatable';

/**
 * A component that renders again only when a prop changed by value: records by their value equality,
 * lists and plain objects element by element, functions and other objects by identity. For parts of a
 * screen whose state holder emits a new state on every reload although little or nothing changed.
 * Keep React elements out of the props (children included): they are compared by identity.
 */
export function memoByValue<P extends object>(component: ComponentType<P>) {
  return memo(component, (previous, next) => propsEqual(previous, next));
}

/**
 * The value given, or the one of the previous render when the two are equal by value: keeps a list or a
 * record that a reload read afresh the same object, so parts that take it can skip their render.
 */
export function useStableValue<T>(value: T): T {
  const held = useRef(value);
  if (held.current !== value && !propsEqual(held.current, value)) held.current = value;
  return held.current;
}
