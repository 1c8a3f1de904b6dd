// The picture of one generated map tile: a light grid with the tile's z/x/y written in its corner.
import { encodePng, type RgbImage } from './png';

const TILE_SIZE = 256;

type Rgb = readonly [number, number, number];
const LAND: Rgb = [0xf2, 0xef, 0xe9];
const GRID: Rgb = [0xe0, 0xdb, 0xd1];
const EDGE: Rgb = [0xc9, 0xc2, 0xb5];
const INK: Rgb = [0x7a, 0x72, 0x64];

// 3×5 glyphs, one row per string, "#" for ink.
const GLYPHS: Readonly<Record<string, readonly string[]>> = {
  '0': ['###', '#.#', '#.#', '#.#', '###'],
  '1': ['.#.', '##.', '.#.', '.#.', '###'],
  '2': ['###', '..#', '###', '#..', '###'],
  '3': ['###', '..#', '###', '..#', '###'],
  '4': ['#.#', '#.#', '###', '..#', '..#'],
  '5': ['###', '#..', '###', '..#', '###'],
  '6': ['###', '#..', '###', '#.#', '###'],
  '7': ['###', '..#', '.#.', '.#.', '.#.'],
  '8': ['###', '#.#', '###', '#.#', '###'],
  '9': ['###', '#.#', '###', '..#', '###'],
  '/': ['..#', '..#', '.#.', '#..', '#..'],
};

/**
 * Clips the rectangle to the image, so a part that sticks out is dropped; without the column bound
 * it would spill into the start of the next row.
 */
function fill(image: RgbImage, x: number, y: number, w: number, h: number, colour: Rgb): void {
  for (let row = Math.max(0, y); row < Math.min(image.height, y + h); row++) {
    for (let col = Math.max(0, x); col < Math.min(image.width, x + w); col++) {
      // Pixels lie row by row, three bytes each: column 2 of row 1 in a 256-wide image starts at
      // byte (256 + 2) * 3 = 774.
      image.pixels.set(colour, (row * image.width + col) * 3);
    }
  }
}

function write(image: RgbImage, text: string, x: number, y: number, scale: number): void {
  let cursor = x;
  for (const ch of text) {
    const glyph = GLYPHS[ch];
    if (glyph) {
      glyph.forEach((line, row) =>
        [...line].forEach((cell, col) => {
          if (cell === '#') fill(image, cursor + col * scale, y + row * scale, scale, scale, INK);
        }),
      );
    }
    // Three glyph columns and one blank one. A character without a glyph still moves the cursor
    // and so leaves a gap.
    cursor += 4 * scale;
  }
}

export function tilePng(z: number, x: number, y: number): Buffer {
  const image: RgbImage = {
    width: TILE_SIZE,
    height: TILE_SIZE,
    pixels: new Uint8Array(TILE_SIZE * TILE_SIZE * 3),
  };
  fill(image, 0, 0, TILE_SIZE, TILE_SIZE, LAND);
  // Lines fall at 32, 64 and so on up to 224, seven each way, over the land colour already laid
  // down.
  for (let at = 32; at < TILE_SIZE; at += 32) {
    fill(image, at, 0, 1, TILE_SIZE, GRID);
    fill(image, 0, at, TILE_SIZE, 1, GRID);
  }
  // Drawn after the grid, so the edge colour wins where grid lines meet it.
  fill(image, 0, 0, TILE_SIZE, 1, EDGE);
  fill(image, 0, 0, 1, TILE_SIZE, EDGE);
  // At scale 3 a character takes 12 pixels, so 20 fit whole from x = 8; fill cuts off what runs
  // past the right side.
  write(image, `${z}/${x}/${y}`, 8, 8, 3);
  return encodePng(image);
}
