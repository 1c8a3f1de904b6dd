import type { FastifyRequest } from 'fastify';
import type { JsonObject } from './seed';

export interface UploadedPart {
  fieldname: string;
  filename: string;
  mimetype: string;
  buffer: Buffer;
}

/** Per-route limits on a form; the plugin's own limits hold for what is not given. */
export interface MultipartLimits {
  fields?: number;
  files?: number;
  parts?: number;
  fieldSize?: number;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A route that takes larger forms than the default upload says so here. */
    multipartLimits?: MultipartLimits;
  }
}

export interface MultipartBody {
  fields: Record<string, string>;
  files: UploadedPart[];
  /** Every part's name in the order it arrived, files marked. */
  order: Array<{ name: string; file: boolean }>;
  /** Why reading the form stopped early (too large, too many parts, broken form). */
  error?: Error;
}

/** Reads a whole multipart form into memory (the limits are set where the plugin is registered). */
export async function readMultipart(
  request: FastifyRequest,
  limits?: MultipartLimits,
): Promise<MultipartBody> {
  const body: MultipartBody = { fields: {}, files: [], order: [] };
  try {
    for await (const part of request.parts(limits ? { limits } : undefined)) {
      body.order.push({ name: part.fieldname, file: part.type === 'file' });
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

/** What the request log shows of a form: the fields, the files' sizes (not their bytes) and the order. */
export function describeMultipart(body: MultipartBody): JsonObject {
  return {
    fields: body.fields,
    files: body.files.map((f) => ({
      fieldname: f.fieldname,
      filename: f.filename,
      mimetype: f.mimetype,
      size: f.buffer.length,
    })),
    order: body.order.map((part) => (part.file ? `file:${part.name}` : part.name)),
  };
}
