// Test support for the upload widgets: the real service over an in-memory picker, with the network
// upload replaced by scripted outcomes.
import { afterEach, beforeAll, beforeEach, vi, type MockInstance } from 'vitest';
import { DocumentUploadService, UploadedDocResult } from '../core/services/DocumentUploadService';
import { MemoryImagePicker } from '../core/services/platform/MemoryImagePicker';
import { setIsArabic } from '../core/utils/isArabic';
import { ToastFeedback } from '../core/widgets/ToastFeedback';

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
class FakeUploadService extends DocumentUploadService {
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

export interface UploadWidgetTestContext {
  service: FakeUploadService;
  showError: MockInstance<typeof ToastFeedback.showError>;
}

/**
 * The hooks of an upload widget test file: object addresses for picked files, and before each test
 * English texts, a fresh fake service and a spy on error toasts. The fields are renewed per test.
 */
export function setUpUploadWidgetTests(): UploadWidgetTestContext {
  const ctx = {} as UploadWidgetTestContext;
  beforeAll(() => {
    let n = 0;
    URL.createObjectURL = vi.fn(() => `blob:local/${++n}`);
    URL.revokeObjectURL = vi.fn();
  });
  beforeEach(() => {
    setIsArabic(false);
    ctx.service = new FakeUploadService();
    DocumentUploadService.setInstanceForTesting(ctx.service);
    ctx.showError = vi.spyOn(ToastFeedback, 'showError');
  });
  afterEach(() => {
    DocumentUploadService.setInstanceForTesting(null);
    vi.restoreAllMocks();
  });
  return ctx;
}
