import type { ServerResponse } from 'node:http';

/** The body of every REST reply: "message" is always a text, "data" is left out when there is none. */
export interface Envelope {
  success: boolean;
  message: string;
  data?: unknown;
}

/** A file a route answers with in place of an envelope. */
export interface FileBody {
  contentType: string;
  bytes: Buffer;
  /** Offered to the browser as the download's name. */
  fileName?: string;
}

/** What a route answers; the server turns it into a status and an envelope (or the file). */
export interface Reply {
  status: number;
  envelope: Envelope;
  file?: FileBody;
}

export function fileReply(file: FileBody): Reply {
  return { status: 200, envelope: { success: true, message: '' }, file };
}

export function ok(message: string, data?: unknown): Reply {
  return {
    status: 200,
    envelope: data === undefined ? { success: true, message } : { success: true, message, data },
  };
}

export function fail(status: number, message: string): Reply {
  return { status, envelope: { success: false, message } };
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendReply(res: ServerResponse, reply: Reply): void {
  if (!reply.file) {
    sendJson(res, reply.status, reply.envelope);
    return;
  }
  const { contentType, bytes, fileName } = reply.file;
  const headers: Record<string, string | number> = {
    'Content-Type': contentType,
    'Content-Length': bytes.length,
    'Cache-Control': 'no-store',
  };
  if (fileName) {
    headers['Content-Disposition'] = `attachment; filename="${fileName.replace(/[^\w. -]/g, '_')}"`;
  }
  res.writeHead(reply.status, headers);
  res.end(bytes);
}
