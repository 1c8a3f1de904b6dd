import { dequal } from 'dequal';

/**
 * Value equality over an ordered list of props: two values are equal when they are of exactly the same
 * class and their props are deeply equal (nested Equatables compare by their own props).
 */
export abstract class Equatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return propsEqual(this.props, other.props);
  }
}

export function propsEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Equatable || b instanceof Equatable) {
    return a instanceof Equatable && a.equals(b);
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((x, i) => propsEqual(x, b[i]));
  }
  return dequal(a, b);
}

export function hasValueEquality(value: unknown): value is Equatable {
  return value instanceof Equatable;
}
