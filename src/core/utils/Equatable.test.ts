/*
 * Tests value equality through both equals and propsEqual. Each row of the table is checked twice,
 * once on the bare values and once wrapped in a Shape, whose only prop is the value, so both entry
 * points must agree. Point keeps its label out of props, which lets the tests tell props from
 * ordinary fields.
 */
import { describe, expect, it } from 'vitest';
import { Equatable, propsEqual } from './Equatable';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly label: string | null = null,
  ) {
    super();
  }
  get props() {
    return [this.x, this.y];
  }
}

/**
 * Has the same props as Point but another constructor, for checking that equality fails in both
 * directions between a class and its subclass.
 */
class OtherPoint extends Point {}

class Shape extends Equatable {
  constructor(readonly value: unknown) {
    super();
  }
  get props() {
    return [this.value];
  }
}

class Plain {
  constructor(readonly n: number) {}
}

describe('Equatable', () => {
  it('compares by props only, and is class-sensitive', () => {
    expect(new Point(1, 2, 'a').equals(new Point(1, 2, 'b'))).toBe(true);
    expect(new Point(1, 2).equals(new Point(2, 1))).toBe(false);
    expect(new Point(1, 2).equals(new OtherPoint(1, 2))).toBe(false);
    expect(new OtherPoint(1, 2).equals(new Point(1, 2))).toBe(false);
    // Matching fields are not enough: the other side has to be an Equatable.
    expect(new Point(1, 2).equals({ x: 1, y: 2 })).toBe(false);
    expect(new Point(1, 2).equals(null)).toBe(false);
  });

  const date = (iso: string) => new Date(iso);
  // Used on both sides of one row, which is equal by identity, while two separate Plain(1) objects
  // are not.
  const shared = new Plain(1);

  // NaN needs its own row because NaN === NaN is false. [1] and { 0: 1 } have the same keys, so
  // only the array check keeps them apart.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal lists', [1, [2, 3]], [1, [2, 3]], true],
    ['lists of another length', [1, 2], [1, 2, 3], false],
    ['lists in another order', [1, 2], [2, 1], false],
    ['records inside lists by their props', [new Point(1, 2, 'a')], [new Point(1, 2, 'b')], true],
    [
      'maps with equal entries',
      new Map([['a', new Point(1, 1)]]),
      new Map([['a', new Point(1, 1, 'x')]]),
      true,
    ],
    ['maps with another value', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['plain objects deeply', { a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    ['plain objects with another key', { a: 1 }, { b: 1 }, false],
    [
      'records inside plain objects by their props',
      { p: new Point(0, 0, 'a') },
      { p: new Point(0, 0, 'b') },
      true,
    ],
    ['dates by their time', date('2026-01-01T00:00:00Z'), date('2026-01-01T00:00:00Z'), true],
    ['different dates', date('2026-01-01T00:00:00Z'), date('2026-01-02T00:00:00Z'), false],
    ['objects without value equality by identity', new Plain(1), new Plain(1), false],
    ['the same object without value equality', shared, shared, true],
    ['null and undefined', null, undefined, false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['a list and a plain object', [1], { 0: 1 }, false],
  ])('%s', (_name, a, b, equal) => {
    expect(propsEqual(a, b)).toBe(equal);
    expect(new Shape(a).equals(new Shape(b))).toBe(equal);
  });
});
