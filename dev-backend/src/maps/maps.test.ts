import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { call, setUpTestBackend } from '../testClient';

const backend = setUpTestBackend();

/**
 * Sends an Origin as a browser would for a cross-origin picture; headers given by a test are
 * spread last and win.
 */
const tile = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${backend.base}/tiles/${path}`, { headers: { Origin: 'http://127.0.0.1:5173', ...headers } });
/**
 * Takes the query as raw text, so tests can leave parameters out or send malformed ones.
 */
const reverse = (query: string, headers: Record<string, string> = {}) =>
  fetch(`${backend.base}/nominatim/reverse?${query}`, { headers });
const cairo = (lat: number, lon: number) => `format=jsonv2&lat=${lat}&lon=${lon}&accept-language=ar`;
/**
 * Reads the backend's own request log and keeps the paths under `prefix`, which also drops the
 * control calls.
 */
const logged = async (prefix: string) =>
  (
    (await call(backend.base, 'GET', '/__control/requests')).json as unknown as Array<{
      path: string;
      query: Record<string, string>;
      headers: Record<string, string>;
    }>
  ).filter((entry) => entry.path.startsWith(prefix));

/** Width, height and the raw scan lines of a PNG, read from its chunks. */
function decodePng(bytes: Buffer): { width: number; height: number; raw: Buffer } {
  // The eight signature bytes that open a PNG; the chunks start right after them.
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum, hence the step of
  // 12 + length. The 13-byte IHDR body takes the offset from 8 to 33. Checksums are skipped, not
  // verified.
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
    // The IDAT bodies are pieces of one zlib stream, so they are collected and joined before
    // inflating.
    if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  return { width, height, raw: inflateSync(Buffer.concat(data)) };
}

describe('map tiles', () => {
  it('serves a generated 256-pixel PNG per tile, open to any origin, without any sign-in', async () => {
    const reply = await tile('13/4806/3378.png');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    const png = decodePng(Buffer.from(await reply.arrayBuffer()));
    expect([png.width, png.height]).toEqual([256, 256]);
    // Each of the 256 rows has one filter byte and three colour bytes per pixel: 256 * 769 =
    // 196,864 bytes.
    expect(png.raw).toHaveLength(256 * (1 + 256 * 3));
    // Two tiles differ (each carries its own coordinates) and the same tile is the same picture.
    const other = Buffer.from(await (await tile('13/4806/3379.png')).arrayBuffer());
    // The second request for this tile is answered from the route's cache, so this compares the
    // cached picture with the first reply.
    const again = Buffer.from(await (await tile('13/4806/3378.png')).arrayBuffer());
    expect(decodePng(other).raw.equals(png.raw)).toBe(false);
    expect(decodePng(again).raw.equals(png.raw)).toBe(true);
  });

  // In order: zoom above the limit, column and then row outside 0 to 3 at zoom 2, a wrong
  // extension, a negative column, a zoom that is no number, and a doubled extension.
  it.each(['20/0/0.png', '2/4/0.png', '2/0/4.png', '3/1/1.jpg', '3/-1/1.png', 'a/1/1.png', '3/1/1.png.png'])(
    'has no tile %s',
    async (path) => {
      expect((await tile(path)).status).toBe(404);
    },
  );

  it('logs every tile request with its headers', async () => {
    await tile('0/0/0.png', { 'User-Agent': 'Leaflet (com.ravix.provider)' });
    // Takes the first matching entry, so that entry must be the request made just above, not one
    // left from another test.
    const [entry] = await logged('/tiles/');
    expect(entry.path).toBe('/tiles/0/0/0.png');
    expect(entry.headers['user-agent']).toBe('Leaflet (com.ravix.provider)');
    expect(entry.headers.authorization).toBeUndefined();
  });

  it('fails or stalls every tile when told to, until told otherwise or reset', async () => {
    await call(backend.base, 'POST', '/__control/tiles', { body: { failStatus: 503 } });
    expect((await tile('1/0/0.png')).status).toBe(503);
    // A second, different tile shows that the failure is not tied to one address.
    expect((await tile('1/1/0.png')).status).toBe(503);
    await call(backend.base, 'POST', '/__control/tiles', { body: { delayMs: 300 } });
    const started = Date.now();
    // 200 again, because the new behaviour replaced the failing one and holds only a delay.
    expect((await tile('1/0/0.png')).status).toBe(200);
    // Ten milliseconds of slack, since timer and clock are rounded separately.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    await call(backend.base, 'POST', '/__control/reset');
    expect((await tile('1/0/0.png')).status).toBe(200);
  });
});

describe('street names', () => {
  it('answers in the jsonv2 shape, with the street in "address" and a top-level "name"', async () => {
    // About 15 metres from the table's row, so this also shows that the nearest place is found
    // without an exact match.
    const reply = await reverse(cairo(30.0512, 31.3655), { 'User-Agent': 'RAVIXProvider/1.0.0' });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    const json = (await reply.json()) as Record<string, unknown>;
    // Compares only the listed fields. Latitude and longitude must be text, not numbers.
    expect(json).toMatchObject({
      osm_type: 'way',
      lat: expect.any(String),
      lon: expect.any(String),
      name: 'محور المشير طنطاوي',
      address: { road: 'محور المشير طنطاوي', suburb: 'مدينة نصر', city: 'القاهرة', country_code: 'eg' },
    });
    expect(json.display_name).toContain('مدينة نصر');
  });

  it.each<[string, number, number, Record<string, unknown>]>([
    [
      'a town in place of a city',
      30.0075,
      31.4912,
      { road: 'شارع التسعين الشمالي', town: 'القاهرة الجديدة' },
    ],
    ['a square without a road', 30.0444, 31.2357, { pedestrian: 'ميدان التحرير' }],
    ['a park without a street', 30.0406, 31.2653, { neighbourhood: 'الدرب الأحمر' }],
  ])('knows %s', async (_name, lat, lon, address) => {
    const json = (await (await reverse(cairo(lat, lon))).json()) as { address: Record<string, unknown> };
    expect(json.address).toMatchObject(address);
    // Only the rows that expect no road check that it is really absent, because toMatchObject
    // ignores extra keys.
    if (!('road' in address)) expect(json.address.road).toBeUndefined();
  });

  it('cannot place a point far from Cairo, as Nominatim answers', async () => {
    // Several hundred kilometres south of the centre, far beyond the 40 km reach.
    const reply = await reverse(cairo(24.0889, 32.8998));
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ error: 'Unable to geocode' });
  });

  // In order: another format, a latitude above 90, a missing longitude, and a latitude that is no
  // number.
  it.each([
    'format=json&lat=30&lon=31',
    'format=jsonv2&lat=95&lon=31',
    'format=jsonv2&lat=30',
    'format=jsonv2&lat=x&lon=31',
  ])('refuses the query %s', async (query) => {
    expect((await reverse(query)).status).toBe(400);
  });

  it('logs the query and headers, so tests can see that no bearer reached it', async () => {
    await reverse(cairo(30.0626, 31.3449));
    const [entry] = await logged('/nominatim/');
    // toEqual compares the whole query, so an extra parameter would fail the test; numbers are
    // logged as the text that was sent.
    expect(entry.query).toEqual({
      format: 'jsonv2',
      lat: '30.0626',
      lon: '31.3449',
      'accept-language': 'ar',
    });
    expect(entry.headers.authorization).toBeUndefined();
  });

  it('fails with a status, answers with no JSON, or is slow when told to', async () => {
    // Each call replaces the previous behaviour, so the steps below need no clearing in between.
    const set = (body: unknown) => call(backend.base, 'POST', '/__control/nominatim', { body });
    await set({ failStatus: 429 });
    expect((await reverse(cairo(30.05, 31.36))).status).toBe(429);
    await set({ nonJson: true });
    const html = await reverse(cairo(30.05, 31.36));
    expect(html.status).toBe(200);
    const text = await html.text();
    // The body is HTML, and its leading "<" already breaks JSON parsing, although the status was
    // 200.
    expect(() => JSON.parse(text) as unknown).toThrow(SyntaxError);
    await set({ delayMs: 400 });
    const started = Date.now();
    expect((await reverse(cairo(30.05, 31.36))).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    // An empty body means normal answers again.
    await set({});
    expect((await reverse(cairo(30.05, 31.36))).status).toBe(200);
    // 200 is below the schema's minimum of 400, so the control call itself is refused.
    expect((await set({ failStatus: 200 })).status).toBe(400);
  });
});
