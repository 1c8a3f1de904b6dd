import type { FastifyRequest } from 'fastify';
import type { JsonObject } from './seed';

export interface UploadedPart {
  fieldname: string;
  filename: string;
  mimetype: string;
  buffer: Buffer;
}

export interface MultipartBody {
  fields: Record<string, string>;
  files: UploadedPart[];
  /** Why reading the form stopped early (too large, too many parts, broken form). */
  error?: Error;
}

/** Reads a whole multipart form into memory (the limits are set where the plugin is registered). */
export async function readMultipart(request: FastifyRequest): Promise<MultipartBody> {
  const body: MultipartBody = { fields: {}, files: [] };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        body.files.push({
          fieldname: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          buffer: await part.toBuffer(),
        });
      } else {
        body.fields[part.fieldname] = String(part.value);
      }
    }
  } catch (error) {
    body.error = error instanceof Error ? error : new Error(String(error));
  }
  return body;
}

/** What the request log shows of a form: the fields and the files' sizes, not their bytes. */
export function describeMultipart(body: MultipartBody): JsonObject {
  return {
    fields: body.fields,
    files: body.files.map((f) => ({
      fieldname: f.fieldname,
      filename: f.filename,
      mimetype: f.mimetype,
      size: f.buffer.length,
    })),
  };
}
