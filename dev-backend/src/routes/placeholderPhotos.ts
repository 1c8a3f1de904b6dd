// Stand-in stock photos on loopback: the app's placeholder addresses point here in development and tests,
// so no build ever loads a picture from the internet. Generated once, served to anyone without sign-in.
import type { FastifyInstance } from 'fastify';
import { encodePng, type RgbImage } from '../maps/png';

type Rgb = readonly [number, number, number];

interface Placeholder {
  width: number;
  height: number;
  top: Rgb;
  bottom: Rgb;
}

/** Every address under /static that answers, with the picture's size and colours. */
export const PLACEHOLDER_PHOTOS: Readonly<Record<string, Placeholder>> = {
  'placeholder.png': { width: 600, height: 400, top: [0xcb, 0xd5, 0xe1], bottom: [0x94, 0xa3, 0xb8] },
  'carwash/scratch-1.png': { width: 400, height: 300, top: [0x47, 0x55, 0x69], bottom: [0x1e, 0x29, 0x3b] },
  'carwash/scratch-2.png': { width: 400, height: 300, top: [0x64, 0x74, 0x8b], bottom: [0x33, 0x41, 0x55] },
  'carwash/after-shine.png': { width: 800, height: 450, top: [0x38, 0xbd, 0xf8], bottom: [0x03, 0x69, 0xa1] },
};

/** A vertical gradient with a light band across the middle (a car's shine, roughly). */
function picture({ width, height, top, bottom }: Placeholder): Buffer {
  const image: RgbImage = { width, height, pixels: new Uint8Array(width * height * 3) };
  for (let y = 0; y < height; y++) {
    const share = y / (height - 1);
    const band = Math.max(0, 1 - Math.abs(share - 0.5) * 8) * 0.35;
    const row = top.map((c, i) => Math.round(c + (bottom[i] - c) * share + (255 - c) * band));
    for (let x = 0; x < width; x++) image.pixels.set(row, (y * width + x) * 3);
  }
  return encodePng(image);
}

export function placeholderPhotoRoutes(app: FastifyInstance): void {
  const cache = new Map<string, Buffer>();
  app.get('/static/*', async (request, reply) => {
    const name = (request.params as { '*': string })['*'];
    const placeholder = Object.hasOwn(PLACEHOLDER_PHOTOS, name) ? PLACEHOLDER_PHOTOS[name] : undefined;
    if (!placeholder) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    let png = cache.get(name);
    if (!png) {
      png = picture(placeholder);
      cache.set(name, png);
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });
}
