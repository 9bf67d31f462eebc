import type { ServerResponse } from 'node:http';

/** The body of every REST reply: "message" is always a text, "data" is left out when there is none. */
export interface Envelope {
  success: boolean;
  message: string;
  data?: unknown;
}

/** What a route answers; the server turns it into a status and an envelope. */
export interface Reply {
  status: number;
  envelope: Envelope;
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
  sendJson(res, reply.status, reply.envelope);
}
