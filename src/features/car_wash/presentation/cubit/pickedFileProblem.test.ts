/*
 * Feeds hand-built file headers to the sniffer and checks that the bytes alone decide between
 * image, pdf and null.
 */
import { sniffPickedFile } from './pickedFileProblem';

/**
 * Text gives one byte per character and number arrays pass unchanged, so bytes('RIFF', [1, 2, 3,
 * 4], 'WEBP') is 12 bytes with the format tag at offset 8.
 */
const bytes = (...parts: Array<string | number[]>) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

describe('sniffPickedFile', () => {
  it.each<[string, Uint8Array, string | null]>([
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe1]), 'image'],
    ['PNG', bytes([0x89], 'PNG\r\n\x1a\n'), 'image'],
    ['GIF', bytes('GIF89a'), 'image'],
    ['WebP', bytes('RIFF', [1, 2, 3, 4], 'WEBP'), 'image'],
    ['HEIC', bytes([0, 0, 0, 24], 'ftypheic'), 'image'],
    ['PDF', bytes('%PDF-1.7'), 'pdf'],
    ['a RIFF sound', bytes('RIFF', [1, 2, 3, 4], 'WAVE'), null],
    ['an MP4 film', bytes([0, 0, 0, 24], 'ftypisom'), null],
    ['text named .jpg', bytes('hello'), null],
    ['an empty file', bytes(), null],
  ])('%s is %s', (_name, head, kind) => {
    expect(sniffPickedFile(head)).toBe(kind);
  });
});
