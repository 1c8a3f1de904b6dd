/*
 * Checks how a reverse-lookup reply becomes a street label, first on hand-made replies given
 * straight to streetLabelOf, then through StreetNameService over HTTP to the harness backend. The
 * HTTP cases share that backend: they script its next street-name reply where a failure is wanted
 * and read the recorded requests back to see what was sent. In both halves a failure shows as
 * null, not as a thrown error.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/constants/AppConfig';
import { setUpDevBackend } from '@/test/DevBackendHarness';
import { scriptStreetNames } from '@/test/streetNameSupport';
import { StreetNameService, streetLabelOf } from './StreetNameService';

const env = setUpDevBackend();
const REVERSE = '/nominatim/reverse';

/**
 * The backend's URL is read on each call, inside the running test, and not once when the module
 * loads. With timeoutMs left out the service takes its own 4000 ms.
 */
const service = (timeoutMs?: number) =>
  new StreetNameService({ baseUrl: `${env.backend.url}/nominatim`, timeoutMs });

describe('streetLabelOf', () => {
  const CITY = 'القاهرة';
  // Rows whose address has none of city, town and state_district end in CITY, the fallback. In the
  // empty road row, '' counts as present, so the key search stops there and pedestrian is not
  // looked at; the empty street then gives way to the name.
  it.each([
    ['road and city', { address: { road: 'شارع الأهرام', city: 'الجيزة' } }, 'شارع الأهرام، الجيزة'],
    [
      'road and town, no city',
      { address: { road: 'التسعين', town: 'القاهرة الجديدة' } },
      'التسعين، القاهرة الجديدة',
    ],
    [
      'state district last',
      { address: { suburb: 'المعادي', state_district: 'الجنوبية' } },
      'المعادي، الجنوبية',
    ],
    ['street keys in order', { address: { neighbourhood: 'ن', suburb: 'س', pedestrian: 'م' } }, 'م، القاهرة'],
    ['no street: the name', { name: 'حديقة الأزهر', address: { state: 'x' } }, 'حديقة الأزهر، القاهرة'],
    [
      'an empty road takes the name, not the next key',
      { name: 'ميدان', address: { road: '', pedestrian: 'ممشى' } },
      'ميدان، القاهرة',
    ],
    ['no address at all', { name: 'مكان' }, 'مكان، القاهرة'],
    ['a null address', { name: 'مكان', address: null }, 'مكان، القاهرة'],
    ['a null road counts as absent', { address: { road: null, suburb: 'الزمالك' } }, 'الزمالك، القاهرة'],
  ])('%s', (_case, reply, label) => {
    expect(streetLabelOf(reply, CITY)).toBe(label);
  });

  // A city alone makes no label. An address given as text ends the reading before the name is
  // tried, so the usable name 'x' is not taken; a road that is an object makes textOf throw, which
  // the catch turns into null.
  it.each([
    ['neither street nor name', { address: { city: 'القاهرة' } }],
    ['an empty name and no street', { name: '', address: {} }],
    ['an address that is not an object', { name: 'x', address: 'شارع' }],
    ['a street that is an object', { address: { road: { ar: 'x' } } }],
    ['a reply that is a list', [{ name: 'x' }]],
    ['no reply', null],
  ])('no label: %s', (_case, reply) => {
    expect(streetLabelOf(reply, CITY)).toBeNull();
  });
});

describe('StreetNameService against the stand-in', () => {
  it('asks for the point with the four query keys in order, the User-Agent and no bearer', async () => {
    // A signed-in device: the lookup must still carry no token.
    await env.backend.newDevice({ email: 'winch.new@ravix.test' });
    const label = await service().streetLabel(30.0511, 31.3656, 'القاهرة');
    expect(label).toBe('محور المشير طنطاوي، القاهرة');

    const [request] = await env.backend.requests(REVERSE);
    // Compared as entries because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(request.query)).toEqual([
      ['format', 'jsonv2'],
      ['lat', '30.0511'],
      ['lon', '31.3656'],
      ['accept-language', 'ar'],
    ]);
    expect(request.headers['user-agent']).toBe(AppConfig.streetNameUserAgent);
    expect(AppConfig.streetNameUserAgent).toBe('RAVIXProvider/1.0.0 (com.ravix.provider)');
    expect(request.headers.authorization).toBeUndefined();
  });

  it('writes the coordinates in their shortest form and goes to the street-name setting', () => {
    // One millionth is the smallest power of ten that String() still writes out in full; 1e-7
    // would come out in exponent form.
    expect(new StreetNameService().reverseUrl(30.05, -0.000001)).toBe(
      `${AppConfig.nominatimUrl}/reverse?format=jsonv2&lat=30.05&lon=-0.000001&accept-language=ar`,
    );
  });

  it('a town without a city names the town', async () => {
    expect(await service().streetLabel(30.0074, 31.4913, 'القاهرة')).toBe(
      'شارع التسعين الشمالي، القاهرة الجديدة',
    );
  });

  it.each([
    ['a 429', { failStatus: 429 }],
    ['a 500', { failStatus: 500 }],
    ['a body that is not JSON', { nonJson: true }],
  ])('gives no label for %s', async (_case, behaviour) => {
    await scriptStreetNames(env.backend, behaviour);
    expect(await service().streetLabel(30.0511, 31.3656, 'القاهرة')).toBeNull();
  });

  it('gives no label when no answer comes in time', async () => {
    // Longer than the 300 ms allowed below but shorter than the default 4000 ms, so the null
    // depends on the timeoutMs option being used.
    await scriptStreetNames(env.backend, { delayMs: 1500 });
    expect(await service(300).streetLabel(30.0511, 31.3656, 'القاهرة')).toBeNull();
  });

  it('gives no label for a point the stand-in cannot name, nor when nothing listens', async () => {
    expect(await service().streetLabel(24.0889, 32.8998, 'أسوان')).toBeNull();
    env.backend.offline();
    const nowhere = new StreetNameService({ baseUrl: 'http://127.0.0.5:9/nominatim', timeoutMs: 500 });
    expect(await nowhere.streetLabel(30.0511, 31.3656, 'القاهرة')).toBeNull();
  });

  it('never asks for a point that is not finite', async () => {
    expect(await service().streetLabel(Number.NaN, 31.3, 'القاهرة')).toBeNull();
    // Null alone would look the same as a failed lookup; the empty record shows that the finite
    // check comes before any request.
    expect(await env.backend.requests(REVERSE)).toEqual([]);
  });
});
