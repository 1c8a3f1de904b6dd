/*
 * Turns the JSON record of an uploaded document into an entity and back; the writer is a free
 * function, so a plain entity can be written too, not only a model.
 */
import { ProviderDocumentEntity } from '../../domain/entities/ProviderDocumentEntity';
import { type JsonObject, readDateTime, readOptionalInt, readOptionalText, readText } from './jsonFields';

export class ProviderDocumentModel extends ProviderDocumentEntity {
  /**
   * A missing fileSize stays null and 10.9 becomes 10, while a number under fileName throws a
   * TypeError and no model is made.
   */
  static fromJson(json: JsonObject): ProviderDocumentModel {
    return new ProviderDocumentModel({
      docType: readText(json, 'docType', 'other'),
      fileName: readText(json, 'fileName', ''),
      fileUrl: readText(json, 'fileUrl', ''),
      fileSize: readOptionalInt(json, 'fileSize'),
      mimeType: readOptionalText(json, 'mimeType'),
      uploadedAt: readDateTime(json, 'uploadedAt'),
    });
  }

  toJson(): JsonObject {
    return documentToJson(this);
  }
}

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
