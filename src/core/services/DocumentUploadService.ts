import { ApiEndpoints } from '../constants/ApiEndpoints';
import { clipServerText } from '../network/clipServerText';
import { parseJsonOrNull, sendHttp } from '../network/HttpTransport';
import { refusesToken, reportSessionRefused } from '../network/sessionExpiry';
import { SessionStorage } from '../storage/SessionStorage';
import { getImagePicker, type ImagePicker, type ImageSource, type PickedFile } from './platform/ImagePicker';
import { LocalFileRegistry } from './platform/LocalFileRegistry';
import { isJsonObject } from '../utils/JsonReaders';

const UPLOAD_PATH = '/api/provider/upload-document';
const DEFAULT_TIMEOUT_MS = 15000;
const PICK_OPTIONS = { maxWidth: 1600, maxHeight: 1600, quality: 85 } as const;

/**
 * The outcome of one upload. Only a successful one has a `fileUrl` (the server's address of the stored
 * file); a failed one says why and must never stand in for an uploaded document. `localPath` is the
 * picked file, for previews.
 */
export class UploadedDocResult {
  readonly success: boolean;
  readonly fileUrl: string | null;
  readonly localPath: string;
  readonly error: string | null;

  private constructor(success: boolean, fileUrl: string | null, localPath: string, error: string | null) {
    this.success = success;
    this.fileUrl = fileUrl;
    this.localPath = localPath;
    this.error = error;
  }

  static uploaded(fileUrl: string, localPath: string): UploadedDocResult {
    return new UploadedDocResult(true, fileUrl, localPath, null);
  }

  static failed(localPath: string, error: string): UploadedDocResult {
    return new UploadedDocResult(false, null, localPath, error);
  }
}

function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The reply's "message", for the failure's description. */
function serverMessage(text: string): string {
  const body = parseJsonOrNull(text);
  return isJsonObject(body) && typeof body.message === 'string' ? clipServerText(body.message) : '';
}

export interface DocumentUploadServiceOptions {
  /** Defaults to the platform's picker, looked up at each pick. */
  picker?: ImagePicker;
  timeoutMs?: number;
}

/** Picks document photos from the camera or gallery and uploads each as a typed document. */
export class DocumentUploadService {
  private static current: DocumentUploadService | null = null;

  static get instance(): DocumentUploadService {
    DocumentUploadService.current ??= new DocumentUploadService();
    return DocumentUploadService.current;
  }

  static setInstanceForTesting(service: DocumentUploadService | null): void {
    DocumentUploadService.current = service;
  }

  private readonly pickerOverride: ImagePicker | undefined;
  private readonly timeoutMs: number;

  constructor(options: DocumentUploadServiceOptions = {}) {
    this.pickerOverride = options.picker;
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  private get activePicker(): ImagePicker {
    return this.pickerOverride ?? getImagePicker();
  }

  /** One image from the camera or the gallery, uploaded; null when the pick was cancelled or failed. */
  async pickAndUploadImage(docType: string, source: ImageSource): Promise<UploadedDocResult | null> {
    let picked: PickedFile | null;
    try {
      picked = await this.activePicker.pickImage(source, PICK_OPTIONS);
    } catch (error) {
      console.log('Error picking image: ' + String(error));
      return null;
    }
    if (!picked) return null;
    return this.uploadFile(docType, picked.path, picked.name);
  }

  /** Several images from the gallery, uploaded one after another as "internal_photo", in the picked order. */
  async pickMultipleImages(): Promise<UploadedDocResult[]> {
    let picked: PickedFile[];
    try {
      picked = await this.activePicker.pickMultiImage(PICK_OPTIONS);
    } catch (error) {
      console.log('Error picking multiple images: ' + String(error));
      return [];
    }
    const results: UploadedDocResult[] = [];
    for (const file of picked) {
      results.push(await this.uploadFile('internal_photo', file.path, fileNameOf(file.path)));
    }
    return results;
  }

  /** Uploads one local file. Never throws: a failure comes back as a failed result. */
  async uploadFile(docType: string, localPath: string, fileName: string): Promise<UploadedDocResult> {
    try {
      const registry = LocalFileRegistry.instance;
      const blob = await registry.read(localPath);
      const type = blob.type || registry.typeOf(localPath) || '';

      const form = new FormData();
      form.append('docType', docType);
      form.append('document', new File([blob], fileName, { type }));

      // The backend ties identity documents to the signed-in account.
      const headers: Record<string, string> = {};
      const bearer = await this.storedBearer();
      if (bearer) headers.Authorization = `Bearer ${bearer}`;

      const reply = await sendHttp({
        method: 'POST',
        url: ApiEndpoints.baseUrl + UPLOAD_PATH,
        headers,
        body: form,
        timeoutMs: this.timeoutMs,
      });
      if (refusesToken(reply.status, headers)) reportSessionRefused();

      if (reply.status < 200 || reply.status > 299) {
        const message = serverMessage(reply.text);
        return UploadedDocResult.failed(localPath, `HTTP ${reply.status}${message ? `: ${message}` : ''}`);
      }

      const body = parseJsonOrNull(reply.text);
      if (!isJsonObject(body)) throw new Error('FormatException: the reply is not a JSON object');
      const file = body.file ?? null;
      if (file !== null && !isJsonObject(file)) throw new Error('FormatException: "file" is not an object');
      const fileUrl = file === null ? null : (file.fileUrl ?? null);
      if (fileUrl !== null && typeof fileUrl !== 'string') {
        throw new Error('FormatException: "fileUrl" is not a text');
      }
      if (!fileUrl) return UploadedDocResult.failed(localPath, 'The server gave no address for the file');
      return UploadedDocResult.uploaded(fileUrl, localPath);
    } catch (error) {
      console.log('Upload to server failed (' + String(error) + ')');
      return UploadedDocResult.failed(localPath, String(error));
    }
  }

  private async storedBearer(): Promise<string | null> {
    try {
      return await SessionStorage.instance.getToken();
    } catch {
      // No readable session: the upload goes out without one.
      return null;
    }
  }
}
