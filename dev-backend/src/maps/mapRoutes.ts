// Loopback stand-ins for the two outside services of the maps: raster tiles under /tiles and the
// street-name lookup under /nominatim. No bearer is needed (or expected); requests are logged like any other.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DevState } from '../state';
import { distanceKm } from '../winch/geo';
import { CAIRO_CENTRE, CAIRO_STREETS, type StreetPlace } from './cairoStreets';
import { pause, type StandInBehaviour } from './MapStandIns';
import { tilePng } from './tileImage';

/**
 * The highest zoom served; zoom 20 is answered with 404.
 */
const MAX_ZOOM = 19;
/**
 * Counts tiles, not bytes.
 */
const TILE_CACHE_SIZE = 512;
/** Farther from the centre than this, the stand-in knows no street. */
const CAIRO_REACH_KM = 40;

/** The scripted failure or delay of a stand-in; true when the reply has been sent. */
async function misbehave(behaviour: StandInBehaviour, reply: FastifyReply): Promise<boolean> {
  // The delay comes first, so it can be combined with a failure: wait, then fail. A delay of 0 is
  // skipped.
  if (behaviour.delayMs) await pause(behaviour.delayMs);
  // Checked before nonJson, so the status wins when both are set.
  if (behaviour.failStatus) {
    await reply.code(behaviour.failStatus).type('text/plain; charset=utf-8').send('Service unavailable');
    return true;
  }
  if (behaviour.nonJson) {
    await reply
      .code(200)
      .type('text/html; charset=utf-8')
      .send('<html><body><h1>Service temporarily unavailable</h1></body></html>');
    return true;
  }
  return false;
}

function nominatimError(reply: FastifyReply, message: string) {
  return reply.code(400).send({ error: { code: 400, message } });
}

function reverseReply(place: StreetPlace): Record<string, unknown> {
  // Leaves out the two values that do not belong in the readable name; they are still sent in
  // `address`.
  const fields = Object.entries(place.address)
    .filter(([key]) => key !== 'country_code' && key !== 'postcode')
    .map(([, value]) => value);
  // The name often equals the road, and the Set keeps just the first of equal texts. For the first
  // table row, the name and five address values make six parts, of which five remain.
  const parts = [...new Set([place.name, ...fields])];
  // Coordinates go out as text with seven decimals: 30.0511 with -0.001 gives "30.0501000".
  const box = (value: number, delta: number) => (value + delta).toFixed(7);
  return {
    place_id: 100_000_000 + place.osmId,
    licence: 'Data © OpenStreetMap contributors, ODbL 1.0. http://osm.org/copyright',
    osm_type: 'way',
    osm_id: place.osmId,
    lat: place.latitude.toFixed(7),
    lon: place.longitude.toFixed(7),
    category: place.category,
    type: place.type,
    place_rank: 26,
    importance: 0.1,
    addresstype: place.category === 'highway' ? 'road' : place.category,
    name: place.name,
    display_name: parts.join('، '),
    address: { ...place.address },
    boundingbox: [
      box(place.latitude, -0.001),
      box(place.latitude, 0.001),
      box(place.longitude, -0.001),
      box(place.longitude, 0.001),
    ],
  };
}

/**
 * Null means unusable; 0 is a valid coordinate, so callers must compare with null. The pattern is
 * stricter than Number(): "", "1e2", "+30" and ".5" are refused, and so is a repeated parameter
 * that arrives as an array.
 */
function coordinate(value: unknown, limit: number): number | null {
  if (typeof value !== 'string' || !/^-?\d+(\.\d+)?$/.test(value.trim())) return null;
  const number = Number(value);
  return Math.abs(number) <= limit ? number : null;
}

export function mapRoutes(app: FastifyInstance, state: DevState): void {
  const tiles = new Map<string, Buffer>();

  app.get('/tiles/:z/:x/:file', async (request, reply) => {
    const { z, x, file } = request.params as { z: string; x: string; file: string };
    const match = /^(\d{1,7})\.png$/.exec(file);
    // -1 marks a part that is not a plain number, so one range check below covers malformed and
    // out-of-range addresses alike.
    const zoom = /^\d{1,2}$/.test(z) ? Number(z) : -1;
    const column = /^\d{1,7}$/.test(x) ? Number(x) : -1;
    const row = match ? Number(match[1]) : -1;
    // A zoom level has 2^zoom columns and as many rows: at zoom 2 they run from 0 to 3, so 4 is
    // refused.
    const size = 2 ** zoom;
    if (zoom < 0 || zoom > MAX_ZOOM || column < 0 || row < 0 || column >= size || row >= size) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Tile not found');
    }
    // Runs after the address check, so a bad address is 404 even while failures are scripted, and
    // before the cache, so tiles already drawn fail as well. On true the reply has gone out and
    // must not be sent again.
    if (await misbehave(state.mapStandIns.tiles, reply)) return reply;
    // Made from the parsed numbers, so "03" and "3" share an entry.
    const key = `${zoom}/${column}/${row}`;
    let png = tiles.get(key);
    if (!png) {
      png = tilePng(zoom, column, row);
      // A Map lists its keys in insertion order, so the first key is the tile drawn longest ago. A
      // cache hit does not move a tile back in that order.
      if (tiles.size >= TILE_CACHE_SIZE) tiles.delete(tiles.keys().next().value as string);
      tiles.set(key, png);
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });

  // Nominatim's reverse lookup, jsonv2 only, answered from a small table of Cairo streets.
  app.get('/nominatim/reverse', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    if (query.format !== 'jsonv2') {
      return nominatimError(reply, "Parameter 'format' must be jsonv2 here");
    }
    const latitude = coordinate(query.lat, 90);
    const longitude = coordinate(query.lon, 180);
    if (latitude === null || longitude === null) {
      return nominatimError(reply, "Floating-point number expected for parameters 'lat' and 'lon'");
    }
    if (await misbehave(state.mapStandIns.nominatim, reply)) return reply;
    const point = { latitude, longitude };
    // A point out of reach is no HTTP failure: the status stays 200 and the body holds only
    // `error`.
    if (distanceKm(point, CAIRO_CENTRE) > CAIRO_REACH_KM) return { error: 'Unable to geocode' };
    const nearest = CAIRO_STREETS.reduce((best, place) =>
      distanceKm(point, place) < distanceKm(point, best) ? place : best,
    );
    return reverseReply(nearest);
  });
}

/**
 * Only the street lookup accepts nonJson. Statuses below 400 are refused, so a scripted failure is
 * a real error status.
 */
const behaviourBody = (withNonJson: boolean) =>
  ({
    type: 'object',
    additionalProperties: false,
    properties: {
      failStatus: { type: 'integer', minimum: 400, maximum: 599 },
      delayMs: { type: 'integer', minimum: 0, maximum: 60000 },
      ...(withNonJson ? { nonJson: { type: 'boolean' } } : {}),
    },
  }) as const;

/** Test-only: how the stand-ins answer from now on ({} for normally); /__control/reset restores them. */
export function mapControlRoutes(app: FastifyInstance, state: DevState): void {
  app.post('/__control/tiles', { schema: { body: behaviourBody(false) } }, async (request) => {
    // Replaces the whole behaviour instead of merging: sending only delayMs after a failStatus
    // ends the failure.
    state.mapStandIns.tiles = { ...(request.body as StandInBehaviour) };
    return { success: true, tiles: state.mapStandIns.tiles };
  });
  app.post('/__control/nominatim', { schema: { body: behaviourBody(true) } }, async (request) => {
    state.mapStandIns.nominatim = { ...(request.body as StandInBehaviour) };
    return { success: true, nominatim: state.mapStandIns.nominatim };
  });
}
