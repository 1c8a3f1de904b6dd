// Reading the car wash's multipart forms: each field checked, each file checked by its real type and size.
import type { FastifyRequest } from 'fastify';
import { HttpError } from '../http';
import type { MultipartBody, UploadedPart } from '../multipartBody';
import { MAX_UPLOAD_BYTES, cleanFileName, sniffMimeType } from '../routes/uploads';

/**
 * Builds the error without throwing it, so callers write `throw refused(...)` and TypeScript sees
 * that the path ends there. The status is 400 for every refusal made through it.
 */
export function refused(message: string, messageAr: string): HttpError {
  return new HttpError(400, message, messageAr, { success: false });
}

/** The request's form; a form that could not be read whole is refused with the reason. */
export function formOf(request: FastifyRequest): MultipartBody {
  const form = request.multipartBody;
  if (!form) {
    throw refused('Expected a multipart/form-data body', 'يجب إرسال البيانات كنموذج multipart/form-data');
  }
  // Checked before the form is handed out, because a form that failed part way may hold just some
  // of its parts.
  if (form.error) {
    const code = (form.error as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') {
      throw refused('A file is too large (maximum 10 MB)', 'حجم الملف كبير جداً (الحد الأقصى 10 ميجابايت)');
    }
    if (code === 'FST_FILES_LIMIT' || code === 'FST_FIELDS_LIMIT' || code === 'FST_PARTS_LIMIT') {
      throw refused(`Too many parts in the form (${code})`, 'عدد الملفات أو الحقول في الطلب أكبر من المسموح');
    }
    throw refused(`Invalid form: ${form.error.message}`, 'تعذر قراءة البيانات المرسلة');
  }
  return form;
}

/** Refuses fields and files the endpoint does not take, and a field sent twice. */
export function onlyParts(form: MultipartBody, fields: readonly string[], files: readonly string[]): void {
  // Holds field names only. File names may repeat, so two files both sent as "photos" pass, while
  // a second text field "status" is refused.
  const seen = new Set<string>();
  for (const part of form.order) {
    const allowed = part.file ? files : fields;
    if (!allowed.includes(part.name)) {
      throw refused(
        `Unexpected ${part.file ? 'file' : 'field'} "${part.name}"`,
        `حقل غير متوقع في الطلب: ${part.name}`,
      );
    }
    if (!part.file) {
      if (seen.has(part.name)) throw refused(`Field "${part.name}" sent twice`, `الحقل مكرر: ${part.name}`);
      seen.add(part.name);
    }
  }
}

export function requiredField(form: MultipartBody, name: string): string {
  const value = form.fields[name];
  // Only an absent field is refused here. An empty string is returned as it is, so a caller that
  // needs text must check for it.
  if (value === undefined) throw refused(`Missing field "${name}"`, `حقل مطلوب مفقود: ${name}`);
  return value;
}

export function boolField(form: MultipartBody, name: string): boolean {
  const value = requiredField(form, name);
  if (value !== 'true' && value !== 'false') {
    throw refused(`"${name}" must be true or false`, `قيمة غير صالحة للحقل: ${name}`);
  }
  return value === 'true';
}

/** A decimal number as text ("90.0", "99.5"); no sign, no exponent, no blanks. */
export function decimalField(form: MultipartBody, name: string): number {
  const value = requiredField(form, name);
  // Takes one to seven digits, then optionally a point and one to four more: "99.5" gives 99.5,
  // while "160,5", "-1" and ".5" are refused. "0.0" passes as 0, so a price that must be positive
  // needs its own check.
  if (!/^\d{1,7}(\.\d{1,4})?$/.test(value)) {
    throw refused(`"${name}" must be a decimal number`, `قيمة رقمية غير صالحة للحقل: ${name}`);
  }
  return Number(value);
}

export function integerField(form: MultipartBody, name: string, min: number, max: number): number {
  const value = requiredField(form, name);
  // Text that is not one to four digits becomes NaN. Both comparisons with NaN are false, so the
  // negated test below refuses it; rewriting that as `n < min || n > max` would let NaN through.
  const n = /^\d{1,4}$/.test(value) ? Number(value) : Number.NaN;
  if (!(n >= min && n <= max)) {
    throw refused(`"${name}" must be a whole number from ${min} to ${max}`, `قيمة غير صالحة للحقل: ${name}`);
  }
  return n;
}

export function jsonField(form: MultipartBody, name: string): unknown {
  // Read outside the `try`, so a missing field keeps its own message instead of being reported as
  // bad JSON.
  const value = requiredField(form, name);
  try {
    // Only the syntax is checked: "null" or "5" also parse, so the caller must check the shape.
    return JSON.parse(value) as unknown;
  } catch {
    throw refused(`"${name}" must be JSON`, `صيغة غير صالحة للحقل: ${name}`);
  }
}

const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/gif', 'image/heic'];

export interface CheckedFile {
  fileName: string;
  mimeType: string;
  bytes: Buffer;
}

/** A file checked by its bytes: an image, or a PDF where documents are taken. */
export function checkedFile(part: UploadedPart, options: { pdf: boolean }): CheckedFile {
  if (part.buffer.length === 0) throw refused(`The file "${part.fieldname}" is empty`, 'الملف المرفوع فارغ');
  if (part.buffer.length > MAX_UPLOAD_BYTES) {
    throw refused('A file is too large (maximum 10 MB)', 'حجم الملف كبير جداً (الحد الأقصى 10 ميجابايت)');
  }
  // The type comes from the content, so a PDF named "a.jpg" is still judged as a PDF.
  const mimeType = sniffMimeType(part.buffer);
  const allowed = options.pdf ? [...IMAGE_TYPES, 'application/pdf'] : IMAGE_TYPES;
  if (!mimeType || !allowed.includes(mimeType)) {
    throw refused(
      `Unsupported file type in "${part.fieldname}". Allowed: ${options.pdf ? 'images and PDF' : 'images'}`,
      options.pdf
        ? 'نوع الملف غير مدعوم. المسموح: صور JPEG أو PNG أو WebP أو GIF أو HEIC وملفات PDF'
        : 'نوع الملف غير مدعوم. المسموح: صور JPEG أو PNG أو WebP أو GIF أو HEIC',
    );
  }
  // `bytes` is the part's own buffer, not a copy.
  return { fileName: cleanFileName(part.filename, mimeType), mimeType, bytes: part.buffer };
}

/**
 * Keeps the order of `form.files` and gives an empty array when nothing matches; how many files
 * are required is for the caller to decide.
 */
export function filesNamed(form: MultipartBody, name: string): UploadedPart[] {
  return form.files.filter((f) => f.fieldname === name);
}
