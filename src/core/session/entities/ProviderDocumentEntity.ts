/*
 * Immutable metadata of one uploaded document, compared by value: the constructor settles each
 * omitted field to a default, and props hands the results to Equatable.
 */
import { Equatable } from '@/core/utils/Equatable';
import type { IsoDateTime } from '@/core/utils/IsoDateTime';

export interface ProviderDocumentFields {
  docType?: string;
  fileName?: string;
  fileUrl?: string;
  fileSize?: number | null;
  mimeType?: string | null;
  uploadedAt?: IsoDateTime | null;
}

/** One document the provider uploaded for verification. */
export class ProviderDocumentEntity extends Equatable {
  readonly docType: string;
  readonly fileName: string;
  readonly fileUrl: string;
  readonly fileSize: number | null;
  readonly mimeType: string | null;
  readonly uploadedAt: IsoDateTime | null;

  constructor(fields: ProviderDocumentFields = {}) {
    super();
    // Only null and undefined fall back to "other"; an empty string is kept as given.
    this.docType = fields.docType ?? 'other';
    this.fileName = fields.fileName ?? '';
    this.fileUrl = fields.fileUrl ?? '';
    this.fileSize = fields.fileSize ?? null;
    this.mimeType = fields.mimeType ?? null;
    this.uploadedAt = fields.uploadedAt ?? null;
  }

  /**
   * A field left out here would not count in equality, so two documents differing only in it would
   * compare equal.
   */
  get props(): readonly unknown[] {
    return [this.docType, this.fileName, this.fileUrl, this.fileSize, this.mimeType, this.uploadedAt];
  }
}
