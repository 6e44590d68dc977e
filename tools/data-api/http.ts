/** Small helpers over node:http shared by the data API and the collector. */
import type { IncomingMessage, ServerResponse } from 'node:http';

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(text);
}

export function readBody(req: IncomingMessage, limit = 1 << 20): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

export function header(req: IncomingMessage, name: string): string | undefined {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
}

/** How many records a development server's request or event log keeps: the latest ones. */
export const LOG_LIMIT = 1000;
/** And how many bytes (as JSON) each log holds at most: a few huge records push out older ones. */
export const LOG_BYTE_BUDGET = 4 << 20;
/** A body kept in a log is cut to this many bytes. */
export const LOGGED_BODY_LIMIT = 2048;

const recordBytes = new WeakMap<object, number>();

/** A record's size as JSON, measured once: records are not changed after they are logged. */
function bytesOf(record: object): number {
  let bytes = recordBytes.get(record);
  if (bytes === undefined) {
    bytes = Buffer.byteLength(JSON.stringify(record) ?? '');
    recordBytes.set(record, bytes);
  }
  return bytes;
}

/**
 * Appends to a log, dropping the oldest records beyond `limit` and beyond `budget` bytes (the
 * newest record always stays).
 */
export function appendBounded<T extends object>(
  log: T[],
  record: T,
  limit = LOG_LIMIT,
  budget = LOG_BYTE_BUDGET,
): void {
  log.push(record);
  let drop = Math.max(0, log.length - limit);
  let bytes = log.slice(drop).reduce((sum, r) => sum + bytesOf(r), 0);
  while (drop < log.length - 1 && bytes > budget) bytes -= bytesOf(log[drop++]);
  if (drop > 0) log.splice(0, drop);
}

/** The text cut to at most `limit` bytes of UTF-8, never inside a character. */
export function cutToBytes(text: string, limit = LOGGED_BODY_LIMIT): string {
  const bytes = Buffer.from(text, 'utf8');
  if (bytes.length <= limit) return text;
  let end = limit;
  // Back up to the first byte of a character (continuation bytes are 10xxxxxx).
  while (end > 0 && (bytes[end] & 0xc0) === 0x80) end -= 1;
  return bytes.subarray(0, end).toString('utf8');
}

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * Admin routes (faults, clock, logs) are for tools on this machine, which send no Origin, and for
 * the app's own origin; any other web page open in the developer's browser is refused. The Host
 * must name this server on loopback, so that a page whose own host name resolves to this machine
 * (DNS rebinding) is refused too.
 */
export function isAdminCaller(req: IncomingMessage, appOrigin: string | undefined): boolean {
  const host = header(req, 'host')?.toLowerCase();
  const port = req.socket.localPort;
  if (!host || !LOOPBACK_NAMES.some((name) => host === `${name}:${port}`)) return false;
  const origin = header(req, 'origin');
  return origin === undefined || (appOrigin !== undefined && origin === appOrigin);
}

/** The refusal of an admin route: no CORS headers, so a foreign page cannot read it either. */
export function refuseAdmin(res: ServerResponse): void {
  sendJson(res, 403, { error: 'admin routes answer only local tools and the app itself' });
}
