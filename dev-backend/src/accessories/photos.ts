import { crc32, deflateSync } from 'node:zlib';

// Product photos of the demo stores: small generated PNGs, so the catalogue shows real images offline.

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** A square PNG in two tones of `rgb`: a lighter diagonal band over the colour. */
export function photoPng(rgb: readonly [number, number, number], size = 96): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // truecolour
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3); // filter byte 0, then RGB
    for (let x = 0; x < size; x++) {
      const band = Math.abs(x - y) < size / 6;
      for (let c = 0; c < 3; c++) row[1 + x * 3 + c] = band ? Math.min(255, rgb[c] + 70) : rgb[c];
    }
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export interface DemoPhoto {
  id: string;
  fileName: string;
  rgb: readonly [number, number, number];
}

export const DEMO_PHOTOS: readonly DemoPhoto[] = [
  { id: 'storephoto01', fileName: 'led-lights.png', rgb: [0, 119, 182] },
  { id: 'storephoto02', fileName: 'seat-covers.png', rgb: [120, 72, 40] },
  { id: 'storephoto03', fileName: 'seat-covers-side.png', rgb: [150, 90, 50] },
  { id: 'storephoto04', fileName: 'seat-covers-back.png', rgb: [90, 54, 30] },
  { id: 'storephoto05', fileName: 'rims.png', rgb: [70, 70, 80] },
  { id: 'storephoto06', fileName: 'car-care.png', rgb: [16, 150, 110] },
  { id: 'storephoto07', fileName: 'dash-camera.png', rgb: [40, 40, 60] },
  { id: 'storephoto08', fileName: 'tinted-glass.png', rgb: [30, 60, 90] },
  // Documents of the stores under review.
  { id: 'storedoc01', fileName: 'owner-id.png', rgb: [200, 200, 210] },
  { id: 'storedoc02', fileName: 'storefront.png', rgb: [0, 180, 216] },
  { id: 'storedoc03', fileName: 'commercial-register.png', rgb: [230, 220, 190] },
];

/** The address the backend gives a demo photo (as an upload's "fileUrl"). */
export function demoPhotoUrl(photo: DemoPhoto): string {
  return `/uploads/${photo.id}/${photo.fileName}`;
}
