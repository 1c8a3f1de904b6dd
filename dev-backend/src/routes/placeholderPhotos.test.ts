/*
 * Checks over HTTP that the listed placeholder photos answer as PNGs of their declared size, and
 * that other names under /static get a 404.
 */
import { describe, expect, it } from 'vitest';
import { setUpTestBackend } from '../testClient';
import { PLACEHOLDER_PHOTOS } from './placeholderPhotos';

const backend = setUpTestBackend();

describe('placeholder photos', () => {
  it.each(Object.entries(PLACEHOLDER_PHOTOS))(
    '/static/%s is a PNG of its size, open to any origin without sign-in',
    async (name, { width, height }) => {
      const reply = await fetch(`${backend.base}/static/${name}`, {
        headers: { Origin: 'http://127.0.0.1:5173' },
      });
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('image/png');
      expect(reply.headers.get('access-control-allow-origin')).toBe('*');
      const bytes = Buffer.from(await reply.arrayBuffer());
      // Byte 0 of the PNG signature is 0x89, not a letter, so the name is read from bytes 1 to 3.
      expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
      // IHDR follows the 8-byte signature and the chunk's length and type.
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([width, height]);
    },
  );

  // 'constructor' and '__proto__' exist on any plain object, so they fail here if the lookup stops
  // testing for own keys. The slash is encoded because fetch would resolve a literal '../' before
  // sending.
  it.each(['carwash/other.png', 'carwash/', '..%2Fpackage.json', 'constructor', '__proto__'])(
    'answers 404 for /static/%s',
    async (name) => {
      const reply = await fetch(`${backend.base}/static/${name}`);
      expect(reply.status).toBe(404);
    },
  );
});
