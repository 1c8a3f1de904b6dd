import { LocalFileRegistry } from '../../../../core/services/platform/LocalFileRegistry';

/** The backend takes no file above 10 MB. */
export const MAX_PICKED_FILE_BYTES = 10 * 1024 * 1024;

export const PICKED_PHOTO_TOO_LARGE = 'حجم الصورة أكبر من 10 ميجابايت، يرجى اختيار صورة أصغر';
export const PICKED_DOCUMENT_TOO_LARGE = 'حجم الملف أكبر من 10 ميجابايت، يرجى اختيار ملف أصغر';
export const PICKED_FILE_NOT_IMAGE =
  'الملف المختار ليس صورة. المسموح: صور JPEG أو PNG أو WebP أو GIF أو HEIC';
export const PICKED_FILE_NOT_DOCUMENT =
  'الملف المختار ليس صورة أو ملف PDF. المسموح: صور JPEG أو PNG أو WebP أو GIF أو HEIC وملفات PDF';
export const PICKED_FILE_UNREADABLE = 'تعذر قراءة الملف المختار، يرجى اختيار ملف آخر';

export type PickedFileKind = 'image' | 'pdf';

function ascii(bytes: Uint8Array, start: number, end: number): string {
  return String.fromCharCode(...bytes.subarray(start, end));
}

/** What the first bytes say a file is: the kinds the backend stores (JPEG, PNG, GIF, WebP, HEIC, PDF). */
export function sniffPickedFile(head: Uint8Array): PickedFileKind | null {
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'image';
  if (ascii(head, 0, 8) === '\x89PNG\r\n\x1a\n') return 'image';
  if (ascii(head, 0, 6) === 'GIF87a' || ascii(head, 0, 6) === 'GIF89a') return 'image';
  if (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP') return 'image';
  if (
    ascii(head, 4, 8) === 'ftyp' &&
    ['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1'].includes(ascii(head, 8, 12))
  ) {
    return 'image';
  }
  return ascii(head, 0, 5) === '%PDF-' ? 'pdf' : null;
}

/**
 * Why a picked file cannot be sent, or null when it can: readable, at most 10 MB, and an image (a PDF
 * too where documents are taken). Checked on the device, so a bad file never costs an upload.
 */
export async function pickedFileProblem(path: string, accepts: 'image' | 'document'): Promise<string | null> {
  let blob: Blob;
  try {
    blob = await LocalFileRegistry.instance.read(path);
  } catch {
    return PICKED_FILE_UNREADABLE;
  }
  if (blob.size > MAX_PICKED_FILE_BYTES) {
    return accepts === 'image' ? PICKED_PHOTO_TOO_LARGE : PICKED_DOCUMENT_TOO_LARGE;
  }
  let kind: PickedFileKind | null;
  try {
    kind = sniffPickedFile(new Uint8Array(await blob.slice(0, 12).arrayBuffer()));
  } catch {
    return PICKED_FILE_UNREADABLE;
  }
  if (kind === 'image' || (kind === 'pdf' && accepts === 'document')) return null;
  return accepts === 'image' ? PICKED_FILE_NOT_IMAGE : PICKED_FILE_NOT_DOCUMENT;
}
