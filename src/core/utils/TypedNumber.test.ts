import { describe, expect, it } from 'vitest';
import { latinDigits, numberFieldError, readTypedNumber, type NumberRule } from './TypedNumber';

describe('latinDigits', () => {
  it('turns both Arabic digit sets into Latin digits and keeps the rest', () => {
    expect(latinDigits('٠١٢٣٤٥٦٧٨٩ ۰۱۲۳۴۵۶۷۸۹ +20 abc')).toBe('0123456789 0123456789 +20 abc');
  });
});

describe('readTypedNumber', () => {
  const whole: NumberRule = { integer: true };
  it.each<[string, NumberRule, number]>([
    ['٢٥٠', {}, 250],
    [' 12.5 ', {}, 12.5],
    ['١٢٫٥', {}, 12.5],
    ['12,5', {}, 12.5],
    ['0', whole, 0],
    ['٨', whole, 8],
    ['7', { max: 60 }, 7],
  ])('reads %j under %j as %d', (text, rule, value) => {
    expect(readTypedNumber(text, rule)).toEqual({ ok: true, value });
  });

  it.each<[string, NumberRule, string]>([
    ['', {}, 'empty'],
    ['   ', {}, 'empty'],
    ['abc', {}, 'notNumber'],
    ['1e400', {}, 'notNumber'],
    ['1e20', whole, 'notNumber'],
    ['0x10', {}, 'notNumber'],
    ['Infinity', {}, 'notNumber'],
    ['2.5', whole, 'notWhole'],
    ['٢٫٥', whole, 'notWhole'],
    ['-5', {}, 'tooSmall'],
    ['0', { min: 1 }, 'tooSmall'],
    ['61', { max: 60 }, 'tooLarge'],
    ['99999999999999999999', whole, 'tooLarge'],
  ])('refuses %j under %j (%s)', (text, rule, problem) => {
    expect(readTypedNumber(text, rule)).toEqual({ ok: false, problem });
  });

  it('words its refusal in the screen language, naming the bound', () => {
    expect(numberFieldError('-5', {}, false)).toBe('Enter a number of at least 0');
    expect(numberFieldError('90', { max: 60 }, true)).toBe('أدخل رقماً لا يزيد عن 60');
    expect(numberFieldError('٥', {}, true)).toBeNull();
  });
});
