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

/** Appends to a log, dropping the oldest records beyond `limit`. */
export function appendBounded<T>(log: T[], record: T, limit = LOG_LIMIT): void {
  log.push(record);
  if (log.length > limit) log.splice(0, log.length - limit);
}

/**
 * Admin routes (faults, clock, logs) are for tools on this machine, which send no Origin, and for
 * the app's own origin; any other web page open in the developer's browser is refused.
 */
export function isAdminCaller(req: IncomingMessage, appOrigin: string | undefined): boolean {
  const origin = header(req, 'origin');
  return origin === undefined || (appOrigin !== undefined && origin === appOrigin);
}

/** The refusal of an admin route: no CORS headers, so a foreign page cannot read it either. */
export function refuseAdmin(res: ServerResponse): void {
  sendJson(res, 403, { error: 'admin routes answer only local tools and the app itself' });
}
