import { LocalFileRegistry } from '@/core/services/platform/LocalFileRegistry';

/** The backend takes no file above 10 MB. */
export const MAX_PICKED_FILE_BYTES = 10 * 1024 * 1024;

export const PICKED_PHOTO_TOO_LARGE = 'حجم الصورة أكبر من 10 ميجابايت، يرجى اختيار صورة أصغر';
const PICKED_DOCUMENT_TOO_LARGE = 'حجم الملف أكبر من 10 ميجابايت، يرجى اختيار ملف أصغر';
export const PICKED_FILE_NOT_IMAGE =
  'الملف المختار ليس صورة. المسموح: صور JPEG أو PNG أو WebP أو GIF أو HEIC';
export const PICKED_FILE_NOT_DOCUMENT =
  'الملف المختار ليس صورة أو ملف PDF. المسموح: صور JPEG أو PNG أو WebP أو GIF أو HEIC وملفات PDF';
const PICKED_FILE_UNREADABLE = 'تعذر قراءة الملف المختار، يرجى اختيار ملف آخر';
export const CAMERA_PHOTO_TOO_LARGE = 'حجم الصورة أكبر من 10 ميجابايت، يرجى التقاط صورة أصغر';
export const CAMERA_PHOTO_UNREADABLE = 'تعذر قراءة الصورة، يرجى التقاط صورة أخرى';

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

/** What the provider is told about a file that cannot be sent. */
interface RefusalTexts {
  tooLarge: string;
  notAccepted: string;
  unreadable: string;
}

const PICKED_PHOTO_TEXTS: RefusalTexts = {
  tooLarge: PICKED_PHOTO_TOO_LARGE,
  notAccepted: PICKED_FILE_NOT_IMAGE,
  unreadable: PICKED_FILE_UNREADABLE,
};
const PICKED_DOCUMENT_TEXTS: RefusalTexts = {
  tooLarge: PICKED_DOCUMENT_TOO_LARGE,
  notAccepted: PICKED_FILE_NOT_DOCUMENT,
  unreadable: PICKED_FILE_UNREADABLE,
};
// A photo just taken was never chosen: the provider is asked to take another.
const CAMERA_PHOTO_TEXTS: RefusalTexts = {
  tooLarge: CAMERA_PHOTO_TOO_LARGE,
  notAccepted: CAMERA_PHOTO_UNREADABLE,
  unreadable: CAMERA_PHOTO_UNREADABLE,
};

async function fileProblem(
  path: string,
  accepts: 'image' | 'document',
  texts: RefusalTexts,
): Promise<string | null> {
  let blob: Blob;
  try {
    blob = await LocalFileRegistry.instance.read(path);
  } catch {
    return texts.unreadable;
  }
  if (blob.size > MAX_PICKED_FILE_BYTES) return texts.tooLarge;
  let kind: PickedFileKind | null;
  try {
    kind = sniffPickedFile(new Uint8Array(await blob.slice(0, 12).arrayBuffer()));
  } catch {
    return texts.unreadable;
  }
  if (kind === 'image' || (kind === 'pdf' && accepts === 'document')) return null;
  return texts.notAccepted;
}

/**
 * Why a picked file cannot be sent, or null when it can: readable, at most 10 MB, and an image (a PDF
 * too where documents are taken). Checked on the device, so a bad file never costs an upload.
 */
export function pickedFileProblem(path: string, accepts: 'image' | 'document'): Promise<string | null> {
  return fileProblem(path, accepts, accepts === 'image' ? PICKED_PHOTO_TEXTS : PICKED_DOCUMENT_TEXTS);
}

/** Why a photo just taken with the camera cannot be sent, or null when it can: the same checks. */
export function cameraPhotoProblem(path: string): Promise<string | null> {
  return fileProblem(path, 'image', CAMERA_PHOTO_TEXTS);
}

/** The picked images that may be kept, in order, and the first refusal among the others. */
export async function acceptedImages(
  paths: readonly string[],
): Promise<{ accepted: string[]; refusal: string | null }> {
  let refusal: string | null = null;
  const accepted: string[] = [];
  for (const path of paths) {
    const problem = await pickedFileProblem(path, 'image');
    if (problem) refusal ??= problem;
    else accepted.push(path);
  }
  return { accepted, refusal };
}
