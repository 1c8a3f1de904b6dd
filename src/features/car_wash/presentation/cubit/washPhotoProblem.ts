import { LocalFileRegistry } from '../../../../core/services/platform/LocalFileRegistry';

/** The backend takes no photo above 10 MB. */
export const MAX_WASH_PHOTO_BYTES = 10 * 1024 * 1024;

export const WASH_PHOTO_TOO_LARGE = 'حجم الصورة أكبر من 10 ميجابايت، يرجى التقاط صورة أصغر';
export const WASH_PHOTO_UNREADABLE = 'تعذر قراءة الصورة، يرجى التقاط صورة أخرى';

function ascii(bytes: Uint8Array, start: number, end: number): string {
  return String.fromCharCode(...bytes.subarray(start, end));
}

/** JPEG, PNG, GIF, WebP or HEIC by the first bytes: the kinds the backend stores. */
function isImage(head: Uint8Array): boolean {
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return true;
  if (ascii(head, 0, 8) === '\x89PNG\r\n\x1a\n') return true;
  if (ascii(head, 0, 6) === 'GIF87a' || ascii(head, 0, 6) === 'GIF89a') return true;
  if (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP') return true;
  return (
    ascii(head, 4, 8) === 'ftyp' &&
    ['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1'].includes(ascii(head, 8, 12))
  );
}

/**
 * Why a photo just taken cannot serve as evidence, or null when it can: it must be readable, an image,
 * and at most 10 MB, so it is refused on the device rather than after a long upload.
 */
export async function washPhotoProblem(path: string): Promise<string | null> {
  let blob: Blob;
  try {
    blob = await LocalFileRegistry.instance.read(path);
  } catch {
    return WASH_PHOTO_UNREADABLE;
  }
  if (blob.size > MAX_WASH_PHOTO_BYTES) return WASH_PHOTO_TOO_LARGE;
  try {
    const head = new Uint8Array(await blob.slice(0, 12).arrayBuffer());
    return isImage(head) ? null : WASH_PHOTO_UNREADABLE;
  } catch {
    return WASH_PHOTO_UNREADABLE;
  }
}
