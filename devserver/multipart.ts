import type { IncomingMessage } from 'node:http';

import busboy from 'busboy';

/** Form fields by name; a name sent more than once holds every value in order. */
export type FormValues = Record<string, string | string[]>;

export interface UploadedFile {
  field: string;
  filename: string;
  mimeType: string;
  size: number;
  data: Buffer;
}

export interface ParsedBody {
  fields: FormValues;
  files: UploadedFile[];
  /** The kind of body the request carried. */
  kind: 'none' | 'multipart' | 'urlencoded' | 'json';
}

export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const BODY_LIMITS = {
  fieldBytes: 1024 * 1024,
  fileBytes: 10 * 1024 * 1024,
  files: 5,
  fields: 200,
  textBodyBytes: 1024 * 1024,
};

function addValue(fields: FormValues, name: string, value: string): void {
  const existing = fields[name];
  if (existing === undefined) fields[name] = value;
  else if (Array.isArray(existing)) existing.push(value);
  else fields[name] = [existing, value];
}

function parseMultipart(req: IncomingMessage): Promise<ParsedBody> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        limits: {
          fieldSize: BODY_LIMITS.fieldBytes,
          fileSize: BODY_LIMITS.fileBytes,
          files: BODY_LIMITS.files,
          fields: BODY_LIMITS.fields,
        },
      });
    } catch (error) {
      reject(new BodyError(400, `Malformed multipart body: ${(error as Error).message}`));
      return;
    }
    const fields: FormValues = {};
    const files: UploadedFile[] = [];
    let failure: BodyError | undefined;
    const failWith = (error: BodyError): void => {
      failure ??= error;
    };
    parser.on('field', (name, value, info) => {
      if (info.valueTruncated) failWith(new BodyError(413, `The field "${name}" is too large.`));
      else addValue(fields, name, value);
    });
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () =>
        failWith(
          new BodyError(
            413,
            `The file "${field}" is larger than ${BODY_LIMITS.fileBytes / (1024 * 1024)} MB.`,
          ),
        ),
      );
      // "end", not "close": busboy runs the file streams' "end" handlers before it finishes the
      // form, while a stream's "close" may come after the form's own "close".
      stream.on('end', () => {
        const data = Buffer.concat(chunks);
        files.push({
          field,
          filename: info.filename ?? '',
          mimeType: info.mimeType,
          size: data.length,
          data,
        });
      });
    });
    parser.on('filesLimit', () => failWith(new BodyError(413, 'Too many files.')));
    parser.on('fieldsLimit', () => failWith(new BodyError(413, 'Too many fields.')));
    parser.on('error', (error: Error) =>
      reject(new BodyError(400, `Malformed multipart body: ${error.message}`)),
    );
    parser.on('close', () => {
      if (failure) reject(failure);
      else resolve({ fields, files, kind: 'multipart' });
    });
    req.pipe(parser);
  });
}

async function readText(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > BODY_LIMITS.textBodyBytes)
      throw new BodyError(413, 'The request body is too large.');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Reads the body of a request into form fields: multipart form data (what the app sends), and for
 * convenience of curl users also url-encoded forms and JSON objects.
 */
export async function parseBody(req: IncomingMessage): Promise<ParsedBody> {
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) return parseMultipart(req);
  const text = await readText(req);
  if (text === '') return { fields: {}, files: [], kind: 'none' };
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const fields: FormValues = {};
    for (const [name, value] of new URLSearchParams(text)) addValue(fields, name, value);
    return { fields, files: [], kind: 'urlencoded' };
  }
  if (type.includes('json')) {
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      throw new BodyError(400, 'The JSON body cannot be read.');
    }
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new BodyError(400, 'The JSON body must be an object.');
    }
    const fields: FormValues = {};
    for (const [name, value] of Object.entries(decoded)) {
      // A null value is treated like an absent field, as a form would leave it out.
      if (value === null) continue;
      if (Array.isArray(value)) fields[name] = value.map(fieldText);
      else fields[name] = fieldText(value);
    }
    return { fields, files: [], kind: 'json' };
  }
  // Anything else (the app's bodiless requests carry a JSON content type and no body).
  return { fields: {}, files: [], kind: 'none' };
}

/** The single text of a field: the last value when it was sent more than once. */
export function fieldValue(fields: FormValues, name: string): string | undefined {
  const value = fields[name];
  if (Array.isArray(value)) return value[value.length - 1];
  return value;
}
