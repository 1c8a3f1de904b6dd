/*
 * Sets the two reader objects side by side, so a change that makes them agree where they should
 * differ fails here. The first two tests cover where they part: text fields and nested values. The
 * number and bool test runs once for each reader, because there they share one behaviour. The last
 * test checks the text form on its own.
 */
import { describe, expect, it } from 'vitest';
import { AccountJson, ServiceJson, textForm } from './JsonReaders';

describe('the two reading rules', () => {
  it('text fields: the account rule refuses another kind, the service rule takes its text form', () => {
    expect(() => AccountJson.text({ k: 5 }, 'k', '')).toThrow(TypeError);
    expect(ServiceJson.text({ k: 5 }, 'k', '')).toBe('5');
    expect(ServiceJson.text({ k: [1, 'a'] }, 'k', '')).toBe('[1, a]');
    expect(ServiceJson.text({ k: null }, 'k', 'x')).toBe('x');
  });

  it('nested objects: missing under the account rule, a failed read under the service rule', () => {
    expect(AccountJson.object({ k: 'text' }, 'k')).toBeNull();
    expect(AccountJson.array({ k: {} }, 'k')).toEqual([]);
    expect(() => ServiceJson.optionalObject({ k: 'text' }, 'k')).toThrow(TypeError);
    expect(() => ServiceJson.list({ k: {} }, 'k', (v) => v)).toThrow(TypeError);
    // The element's index is part of the key in the error, so the second element of the list is
    // named k[1].
    expect(() => ServiceJson.objectList({ k: [{}, 2] }, 'k', (v) => v)).toThrow(/k\[1\]/);
    expect(ServiceJson.optionalObject({}, 'k')).toBeNull();
    for (const value of [undefined, null, [], 'text', 3])
      expect(ServiceJson.objectOrEmpty({ k: value }, 'k')).toEqual({});
    expect(ServiceJson.objectOrEmpty({ k: { a: 1 } }, 'k')).toEqual({ a: 1 });
    expect(ServiceJson.list({ k: null }, 'k', (v) => v)).toEqual([]);
  });

  it.each([AccountJson, ServiceJson])(
    'numbers and bools: integer or real, another kind fails (%#)',
    (rule) => {
      expect(rule.int({ k: 3.7 }, 'k', 0)).toBe(3);
      // Cutting goes towards zero; rounding down would give -4.
      expect(rule.int({ k: -3.7 }, 'k', 0)).toBe(-3);
      expect(rule.real({ k: 2 }, 'k', 0)).toBe(2);
      expect(rule.real({}, 'k', 4.5)).toBe(4.5);
      expect(() => rule.real({ k: '2' }, 'k', 0)).toThrow(TypeError);
      expect(() => rule.bool({ k: 'true' }, 'k', false)).toThrow(TypeError);
      expect(rule.bool({ k: null }, 'k', true)).toBe(true);
    },
  );

  it('writes values as the backend shows them', () => {
    expect(textForm({ a: 1, b: [true, null] })).toBe('{a: 1, b: [true, null]}');
  });
});
