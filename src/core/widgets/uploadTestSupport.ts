// Test support for the upload widgets: the real service over an in-memory picker, with the network
// upload replaced by scripted outcomes.
import { DocumentUploadService, UploadedDocResult } from '../services/DocumentUploadService';
import { MemoryImagePicker } from '../services/platform/MemoryImagePicker';

export interface UploadCall {
  docType: string;
  localPath: string;
  fileName: string;
}

type Outcome = (call: UploadCall) => UploadedDocResult | Promise<UploadedDocResult>;

export const uploadedAs =
  (fileUrl: string): Outcome =>
  (call) =>
    UploadedDocResult.uploaded(fileUrl, call.localPath);

export const failedWith =
  (error: string): Outcome =>
  (call) =>
    UploadedDocResult.failed(call.localPath, error);

/** Each upload takes the next queued outcome; with none queued it succeeds under "/uploads/<name>". */
export class FakeUploadService extends DocumentUploadService {
  readonly picker: MemoryImagePicker;
  readonly uploads: UploadCall[] = [];
  private readonly outcomes: Outcome[] = [];

  constructor(picker = new MemoryImagePicker()) {
    super({ picker });
    this.picker = picker;
  }

  queueUpload(...outcomes: Outcome[]): this {
    this.outcomes.push(...outcomes);
    return this;
  }

  override async uploadFile(
    docType: string,
    localPath: string,
    fileName: string,
  ): Promise<UploadedDocResult> {
    const call = { docType, localPath, fileName };
    this.uploads.push(call);
    const outcome =
      this.outcomes.shift() ??
      ((c: UploadCall) => UploadedDocResult.uploaded(`/uploads/${c.fileName}`, c.localPath));
    return outcome(call);
  }
}

/** A promise with its resolve handle, to hold an upload open. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
