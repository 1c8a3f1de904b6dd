/*
 * Takes one document per upload, keeps it in the shared state and serves it back. The multipart
 * body is already parsed when the handler runs; it then checks the form, the docType, the file
 * count, the size and the content, and the first failure ends the request. What is stored is the
 * type found in the bytes and a cleaned name, and the returned URL is built from the stored id and
 * that name. The download route needs both to match.
 */
import type { FastifyInstance } from 'fastify';
import { HttpError, optionalAccount } from '../http';
import type { MultipartBody } from '../multipartBody';
import type { DevState, StoredFile } from '../state';

/**
 * 10,485,760 bytes; a file of exactly this size still passes, since the check below refuses only
 * larger ones.
 */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** The file's real type from its first bytes; the type a client declares is not trusted. */
export function sniffMimeType(bytes: Buffer): string | undefined {
  // Latin-1 turns each byte into one character, so binary data compares exactly. subarray stops at
  // the end of the buffer, so a short file gives a shorter string that fails to match, and the
  // text checks need no length test.
  const ascii = (start: number, end: number) => bytes.subarray(start, end).toString('latin1');
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'image/png';
  }
  if (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a') return 'image/gif';
  // RIFF also wraps WAV and AVI, so the format name at bytes 8 to 11 decides; bytes 4 to 7 hold
  // the size and are skipped.
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  if (ascii(0, 5) === '%PDF-') return 'application/pdf';
  // The first four bytes are the box size, so 'ftyp' starts at 4 and the brand at 8. MP4 files
  // open with the same box, and the brand list keeps them out.
  if (
    ascii(4, 8) === 'ftyp' &&
    ['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1'].includes(ascii(8, 12))
  ) {
    return 'image/heic';
  }
  return undefined;
}

/**
 * Every refusal built here is a 400, including the one for a file that is too large.
 */
function refused(message: string, messageAr: string): HttpError {
  return new HttpError(400, message, messageAr, { success: false });
}

/** A safe name to store and serve: no folders, no control characters. */
export function cleanFileName(name: string, mimeType: string): string {
  // Cuts at both kinds of slash, so a Windows path works too: "C:\docs\id.pdf" gives "id.pdf".
  const base = name.split(/[\\/]/).pop() ?? '';
  const cleaned = [...base]
    .filter((ch) => ch.charCodeAt(0) >= 0x20 && ch.charCodeAt(0) !== 0x7f && !'"<>|*?:'.includes(ch))
    .join('')
    .trim()
    .slice(0, 120);
  if (cleaned !== '' && cleaned !== '.' && cleaned !== '..') return cleaned;
  // Reached when nothing usable is left: a PNG named "???" becomes "document.png".
  return `document.${mimeType === 'application/pdf' ? 'pdf' : mimeType.split('/')[1]}`;
}

/** Where a stored file is served, relative to the backend's address. */
export function storedFileUrl(stored: StoredFile): string {
  // A cleaned name may still hold spaces, '#' or '%'. "my car.png" goes out as "my%20car.png", and
  // the download route compares the decoded name with the stored one.
  return `/uploads/${stored.id}/${encodeURIComponent(stored.fileName)}`;
}

/** Keeps an uploaded file, or refuses it with 507 when the store is full: stored files are never dropped. */
export function keepFile(state: DevState, file: Omit<StoredFile, 'id' | 'uploadedAt'>): StoredFile {
  const stored = state.storeFile(file);
  if (!stored) {
    throw new HttpError(
      507,
      'The upload store is full; no more files can be kept until the backend is reset',
      'مساحة تخزين الملفات ممتلئة، تعذر حفظ الملف',
      { success: false },
    );
  }
  return stored;
}

export function uploadRoutes(app: FastifyInstance, state: DevState): void {
  app.post('/api/provider/upload-document', async (request, reply) => {
    // A token is optional here; one that is sent must be valid, and ties the file to the account.
    const account = optionalAccount(state, request);
    const form = request.multipartBody as MultipartBody | undefined;
    if (!form) {
      throw refused('Expected a multipart/form-data upload', 'يجب إرسال الملف كنموذج multipart/form-data');
    }
    // A parsing failure arrives as a value on the form instead of being thrown, so it has to be
    // tested before the fields and files are used.
    if (form.error) {
      const code = (form.error as { code?: string }).code;
      if (code === 'FST_REQ_FILE_TOO_LARGE') {
        throw refused('File is too large (maximum 10 MB)', 'حجم الملف كبير جداً (الحد الأقصى 10 ميجابايت)');
      }
      throw refused(`Invalid upload: ${form.error.message}`, 'تعذر قراءة الملف المرفوع');
    }
    const docType = form.fields.docType?.trim() ?? '';
    if (!/^[A-Za-z0-9_-]{1,64}$/.test(docType)) {
      throw refused('Missing or invalid "docType" field', 'نوع المستند مفقود أو غير صالح');
    }
    const files = form.files.filter((f) => f.fieldname === 'document');
    // Both counts are needed: one file in "document" and another in "photo" give 1 and 2, and the
    // second test refuses them.
    if (files.length !== 1 || form.files.length !== 1) {
      throw refused(
        'Send exactly one file in the "document" field',
        'يجب إرسال ملف واحد في الحقل "document"',
      );
    }
    const [file] = files;
    if (file.buffer.length === 0) throw refused('The file is empty', 'الملف فارغ');
    if (file.buffer.length > MAX_UPLOAD_BYTES) {
      throw refused('File is too large (maximum 10 MB)', 'حجم الملف كبير جداً (الحد الأقصى 10 ميجابايت)');
    }
    const mimeType = sniffMimeType(file.buffer);
    if (!mimeType) {
      throw refused(
        'Unsupported file type. Allowed: JPEG, PNG, WebP, GIF, HEIC images and PDF',
        'نوع الملف غير مدعوم. المسموح: صور JPEG أو PNG أو WebP أو GIF أو HEIC وملفات PDF',
      );
    }
    const stored = keepFile(state, {
      ownerId: account?.id ?? null,
      docType,
      fileName: cleanFileName(file.filename, mimeType),
      mimeType,
      bytes: file.buffer,
    });
    reply.code(201);
    return {
      success: true,
      message: 'File uploaded successfully',
      messageAr: 'تم رفع الملف بنجاح',
      file: {
        docType: stored.docType,
        fileName: stored.fileName,
        fileUrl: storedFileUrl(stored),
        fileSize: stored.bytes.length,
        mimeType: stored.mimeType,
        uploadedAt: stored.uploadedAt,
      },
    };
  });

  app.get('/uploads/:id/:name', async (request, reply) => {
    const { id, name } = request.params as { id: string; name: string };
    const stored = state.files.get(id);
    if (!stored || stored.fileName !== name) {
      throw new HttpError(404, 'File not found', 'الملف غير موجود');
    }
    // The type sent is the one found in the bytes at upload, and nosniff stops a browser from
    // guessing another. 'private' keeps the file out of shared caches.
    return reply
      .type(stored.mimeType)
      .header('Content-Disposition', 'inline')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'private, max-age=3600')
      .send(stored.bytes);
  });
}
