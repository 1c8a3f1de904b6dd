/*
 * Adds JSON reading and writing to the document entity.
 */
import { ProviderDocumentEntity } from '../entities/ProviderDocumentEntity';
import { AccountJson, type JsonObject } from '@/core/utils/JsonReaders';

export class ProviderDocumentModel extends ProviderDocumentEntity {
  /**
   * Missing or null keys take the defaults, and a fileSize of 1024.9 is cut to 1024. A text field
   * of another type, such as a numeric fileName, throws a TypeError.
   */
  static fromJson(json: JsonObject): ProviderDocumentModel {
    return new ProviderDocumentModel({
      docType: AccountJson.text(json, 'docType', 'other'),
      fileName: AccountJson.text(json, 'fileName', ''),
      fileUrl: AccountJson.text(json, 'fileUrl', ''),
      fileSize: AccountJson.optionalInt(json, 'fileSize'),
      mimeType: AccountJson.optionalText(json, 'mimeType'),
      uploadedAt: AccountJson.dateTime(json, 'uploadedAt'),
    });
  }

  toJson(): JsonObject {
    return documentToJson(this);
  }
}

/**
 * Accepts the plain entity, so a profile can write its documents whichever class they have. A null
 * date is written as null, keeping the key present.
 */
export function documentToJson(document: ProviderDocumentEntity): JsonObject {
  return {
    docType: document.docType,
    fileName: document.fileName,
    fileUrl: document.fileUrl,
    fileSize: document.fileSize,
    mimeType: document.mimeType,
    uploadedAt: document.uploadedAt?.toIsoString() ?? null,
  };
}
