/*
 * Pins down how position texts are read and written: pairs pulled from pasted links, single
 * coordinate fields, links built for map apps, and the fixed lists. The two readers differ on
 * purpose in these tables: a field takes Arabic digits, a decimal comma and whole numbers, while a
 * pasted text needs ASCII digits and a decimal point in both numbers. Null stands for no position
 * throughout, and zero is kept apart from it as a real coordinate. The cases call pure functions
 * with literal values, so they share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  coordinateError,
  extractCoordinates,
  formatLinkNumber,
  GOVERNORATES,
  initialCoordinateText,
  LATITUDE_RULE,
  LOCATION_HUBS,
  LONGITUDE_RULE,
  mapLinks,
  readCoordinate,
  WorkshopLocationData,
} from './WorkshopLocationData';

// The four patterns are tried in order and the first match within range wins, so a case can pass
// through an earlier pattern than its name suggests. A plain "30.0444,31.2357" after an @ is
// already taken by the general pair pattern.
describe('extractCoordinates', () => {
  // The encoded comma is what reaches the query pattern: in "30.0444%2C31.2357" the general
  // pattern finds no comma or space between the numbers. Likewise "!3d30.0444!4d31.2357" is left
  // for the data pattern.
  it.each([
    ['plain pair with comma', '30.0561, 31.3411', 30.0561, 31.3411],
    ['plain pair with space', '30.0561 31.3411', 30.0561, 31.3411],
    ['pair with comma, no space', '30.0561,31.3411', 30.0561, 31.3411],
    ['pair with tab and commas', '30.0561 ,,\t31.3411', 30.0561, 31.3411],
    ['negative pair', '-33.8688, -151.2093', -33.8688, -151.2093],
    ['range bounds included', '-90.0, 180.0', -90, 180],
    ['pair inside other text', 'my shop is at 30.0561, 31.3411 near the bank', 30.0561, 31.3411],
    [
      'map address with @pair',
      'https://www.google.com/maps/place/Shop/@30.0444,31.2357,17z/data=x',
      30.0444,
      31.2357,
    ],
    [
      '@pair and !3d!4d together: the first expression wins',
      'https://www.google.com/maps/place/X/@30.0444,31.2357,17z/data=!3m1!4b1!3d30.0450!4d31.2360',
      30.0444,
      31.2357,
    ],
    ['?q= with an encoded comma', 'https://maps.google.com/?q=30.0444%2C31.2357', 30.0444, 31.2357],
    [
      '&query= parameter',
      'https://www.google.com/maps/search/?api=1&query=30.0444%2C31.2357',
      30.0444,
      31.2357,
    ],
    ['data part only', 'https://www.google.com/maps/place/X/data=!3d30.0444!4d31.2357', 30.0444, 31.2357],
    ['geo: link', 'geo:30.0561,31.3411?q=30.0561,31.3411(x)', 30.0561, 31.3411],
    ['surrounding white space', '   30.1, 31.2  ', 30.1, 31.2],
  ])('%s', (_name, text, lat, lng) => {
    expect(extractCoordinates(text)).toEqual({ lat, lng });
  });

  // Two reasons lead to null. Either no pattern matches, as with "30, 31", which lacks the
  // decimals, or a match is out of range, as with "95.1, 31.2", where the loop goes on and no
  // later pattern does better. A short share link holds no digits in pair form and is not looked
  // up.
  it.each([
    ['empty', ''],
    ['only white space', '   '],
    ['words', 'next to the national bank'],
    ['no decimals', '30, 31'],
    ['latitude out of range', '95.1, 31.2'],
    ['longitude out of range', '30.1, 181.5'],
    ['out-of-range pair after an at sign', '@95.1,31.2'],
    ['out-of-range ?q= pair', 'https://maps.google.com/?q=95.5%2C31.2'],
    ['out-of-range data part', 'https://www.google.com/maps/place/X/data=!3d30.0444!4d191.2357'],
    ['short share link', 'https://maps.app.goo.gl/AbCdEf12345'],
    ['a single number', '30.0561'],
    ['Arabic-Indic digits', '٣٠٫٠٥٦١، ٣١٫٣٤١١'],
    ['comma as decimal mark', '30,0561 31,3411'],
  ])('%s gives none', (_name, text) => {
    expect(extractCoordinates(text)).toBeNull();
  });
});

describe('coordinate fields', () => {
  // An empty or unreadable field is no position: nothing stands in for it.
  it.each([
    ['30.5', 30.5],
    ['  31.23571 ', 31.23571],
    ['-12', -12],
    ['.5', 0.5],
    ['0', 0],
    ['30,5', 30.5],
    ['٣٠٫٠٥٦١', 30.0561],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['NaN', null],
    ['Infinity', null],
    ['1e400', null],
    ['30.5x', null],
    ['95', null],
    ['-90.5', null],
  ])('reads %j as %s', (text, value) => {
    // toBe separates 0 from null, so "0" has to read as the equator and not as an unset field.
    expect(readCoordinate(text, LATITUDE_RULE)).toBe(value);
  });

  // 151.2093 lies outside the latitude range, so the first check would fail if the ±90 rule were
  // applied to longitudes.
  it('takes a longitude up to ±180', () => {
    expect(readCoordinate('-151.2093', LONGITUDE_RULE)).toBe(-151.2093);
    expect(readCoordinate('181', LONGITUDE_RULE)).toBeNull();
  });

  // The empty text gives null here although readCoordinate also gives null for it: a field can
  // hold no position and still show no message. The range messages quote the bound that was
  // crossed, 90 for "95" and -90 for "-91".
  it.each([
    ['', null],
    ['30.1', null],
    ['abc', 'Enter a valid number'],
    ['95', 'Enter a number of at most 90'],
    ['-91', 'Enter a number of at least -90'],
  ])('puts %j under the latitude field as %s', (text, message) => {
    expect(coordinateError(text, LATITUDE_RULE, false)).toBe(message);
  });

  it('says what does not read in Arabic too', () => {
    expect(coordinateError('abc', LATITUDE_RULE, true)).toBe('أدخل رقماً صحيحاً');
  });

  // Only null gives an empty text; 0 has to become "0.00000", which a plain truthiness test would
  // lose. The fourth case shows rounding, not cutting: 31.341149 becomes 31.34115.
  it.each([
    [null, ''],
    [0, '0.00000'],
    [30.0444, '30.04440'],
    [31.341149, '31.34115'],
    [-0.5, '-0.50000'],
  ])('starts %s as %j', (value, shown) => {
    expect(initialCoordinateText(value)).toBe(shown);
  });
});

describe('map links', () => {
  // A whole number gains ".0", which also keeps it readable for extractCoordinates, whose patterns
  // demand a decimal part.
  it.each([
    [30.0444, '30.0444'],
    [30, '30.0'],
    [-12, '-12.0'],
    [31.23571, '31.23571'],
  ])('writes %d as %s', (value, text) => {
    expect(formatLinkNumber(value)).toBe(text);
  });

  // The order matters because it is the order in which links are tried. The whole longitude 31
  // shows that the ".0" form reaches each link.
  it('lists the four links in order', () => {
    expect(mapLinks(30.0561, 31)).toEqual([
      'geo:30.0561,31.0?q=30.0561,31.0(موقع+الورشة)',
      'https://maps.google.com/?q=30.0561,31.0',
      'https://www.google.com/maps/search/?api=1&query=30.0561,31.0',
      'https://www.google.com/maps/@30.0561,31.0,17z',
    ]);
  });

  // A longitude of 31 without a latitude counts as no position, so it appears in none of the
  // links. The list is one shorter than with a position, as the "@" form has nothing to point at.
  it('searches the typed address while no position is set', () => {
    expect(mapLinks(null, 31, 'شارع 10, الهرم')).toEqual([
      `geo:0,0?q=${encodeURIComponent('شارع 10, الهرم')}`,
      `https://maps.google.com/?q=${encodeURIComponent('شارع 10, الهرم')}`,
      `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent('شارع 10, الهرم')}`,
    ]);
    // With no address given, a fixed Arabic phrase is searched instead of an empty query.
    expect(mapLinks(null, null)[1]).toBe(`https://maps.google.com/?q=${encodeURIComponent('موقع الورشة')}`);
  });
});

describe('fixed lists and the record', () => {
  it('has 27 governorates starting with Cairo and ten hubs in their governorates', () => {
    expect(GOVERNORATES).toHaveLength(27);
    expect(GOVERNORATES[0]).toBe('القاهرة');
    // The set drops duplicates, so a name entered twice would give fewer than 27 here even though
    // the length check above passes.
    expect(new Set(GOVERNORATES).size).toBe(27);
    expect(LOCATION_HUBS).toHaveLength(10);
    // Compares exact strings: a hub whose governorate is spelled differently from the list would
    // name one the drop-down does not offer.
    for (const hub of LOCATION_HUBS) expect(GOVERNORATES).toContain(hub.gov);
  });

  it('compares by value', () => {
    const a = new WorkshopLocationData('القاهرة', 'a', 'b', 'c', 30, 31);
    expect(a.equals(new WorkshopLocationData('القاهرة', 'a', 'b', 'c', 30, 31))).toBe(true);
    // Only the longitude differs, so this fails if that field is ever left out of props.
    expect(a.equals(new WorkshopLocationData('القاهرة', 'a', 'b', 'c', 30, 31.1))).toBe(false);
  });
});
