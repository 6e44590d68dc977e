/**
 * An Umami collection endpoint stand-in (POST /api/send): checks each request as Umami's send
 * route does, answers with a cache token, and keeps what it received for tests (GET /__events).
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { isbot } from 'isbot';
import {
  appendBounded,
  cutToBytes,
  header,
  isAdminCaller,
  LOG_LIMIT,
  parseJson,
  readBody,
  refuseAdmin,
  sendJson,
} from './http';

/**
 * The three values `type` may take; the match is exact, so "Event" is refused. The error message
 * is built from this list and follows any change to it.
 */
const TYPES = ['event', 'identify', 'performance'];
/**
 * Tests the shape alone, 8-4-4-4-12 hex digits in either case; the version and variant digits may
 * hold any hex value.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/**
 * Does two jobs in checkSendBody: it caps a field's length and, through its keys, adds the field
 * to the ones that are kept. A field added here therefore needs no second entry in `known`.
 */
const MAX_LENGTH: Record<string, number> = {
  hostname: 100,
  language: 35,
  screen: 11,
  name: 50,
  tag: 50,
};
/**
 * A name added here or to TEXT_FIELDS must also go into `known` in checkSendBody, or the field is
 * checked and then dropped from the payload.
 */
const URL_FIELDS = ['url', 'referrer'];
const TEXT_FIELDS = ['title', 'id', 'userAgent'];

export interface ReceivedEvent {
  at: number;
  type: string;
  payload: Record<string, unknown>;
  userAgent: string;
  /** The "x-umami-cache" header as sent, if any. */
  cacheHeader?: string;
  /** True when the request echoed the token of the latest counted answer. */
  echoedLatestToken: boolean;
  /** True when it echoed any of the latest LOG_LIMIT tokens this collector issued (an older one, say). */
  echoedIssuedToken: boolean;
  /** The token handed out in this request's answer. */
  token: string;
  /**
   * Derived from website, hostname, user agent and payload id, so requests that agree in all four
   * share a session.
   */
  sessionId: string;
  /**
   * Derived from the session and the current UTC hour, so the same session gets another visit id
   * once the hour turns.
   */
  visitId: string;
}

export interface RejectedEvent {
  at: number;
  status: number;
  field: string;
  message: string;
  /** The body as received, cut to LOGGED_BODY_LIMIT bytes. */
  body: string;
  userAgent: string;
}

export interface BotEvent {
  at: number;
  userAgent: string;
  payload: unknown;
}

export interface CollectorLog {
  received: ReceivedEvent[];
  rejected: RejectedEvent[];
  bots: BotEvent[];
  latestToken?: string;
}

export interface Collector {
  handle(req: IncomingMessage, res: ServerResponse): Promise<void>;
  /** The latest LOG_LIMIT records of each kind. */
  log: CollectorLog;
  clear(): void;
  /** The web app's origin, which may use the admin routes besides local tools. */
  setAppOrigin(origin: string | undefined): void;
}

/**
 * Marks a refusal of the request's content. `send` turns it into a 400 and a `rejected` record,
 * and lets other errors pass through.
 */
class CheckError extends Error {
  constructor(
    readonly field: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * `typeof` says "object" for null and arrays too, so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function parsesAsUrl(value: string): boolean {
  try {
    new URL(value, 'https://localhost');
    return true;
  } catch {
    return false;
  }
}

/** The body's checks, in the order Umami applies them; throws on the first field that fails. */
export function checkSendBody(body: unknown): { type: string; payload: Record<string, unknown> } {
  if (!isRecord(body)) throw new CheckError('body', 'Expected a JSON object');
  if (typeof body.type !== 'string' || !TYPES.includes(body.type))
    throw new CheckError('type', `Expected one of ${TYPES.join(', ')}`);
  const payload = body.payload;
  if (!isRecord(payload)) throw new CheckError('payload', 'Expected an object');
  if (typeof payload.website !== 'string' || !UUID.test(payload.website))
    throw new CheckError('payload.website', 'Expected a UUID');
  for (const [field, max] of Object.entries(MAX_LENGTH)) {
    const v = payload[field];
    // A missing field is fine, but null is not: it goes on to the string test and is refused
    // there.
    if (v === undefined) continue;
    if (typeof v !== 'string') throw new CheckError(`payload.${field}`, 'Expected a string');
    // Length counts UTF-16 units and the limit itself is allowed: a `screen` of "1920x1080" has 9
    // of 11, and one of 12 fails.
    if (v.length > max)
      throw new CheckError(`payload.${field}`, `String must contain at most ${max} character(s)`);
  }
  for (const field of URL_FIELDS) {
    const v = payload[field];
    if (v === undefined) continue;
    if (typeof v !== 'string' || !parsesAsUrl(v))
      throw new CheckError(`payload.${field}`, 'Expected a URL or a path');
  }
  for (const field of TEXT_FIELDS) {
    const v = payload[field];
    if (v !== undefined && typeof v !== 'string')
      throw new CheckError(`payload.${field}`, 'Expected a string');
  }
  if (payload.data !== undefined && !isRecord(payload.data))
    throw new CheckError('payload.data', 'Expected an object');
  // Umami keeps only the keys it knows; the rest are dropped silently.
  const known = [
    'website',
    'url',
    'referrer',
    'title',
    'id',
    'userAgent',
    'data',
    ...Object.keys(MAX_LENGTH),
  ];
  // Builds a new top-level object and leaves the parsed body as it was; `data` is carried over
  // with whatever keys it has.
  const kept = Object.fromEntries(Object.entries(payload).filter(([k]) => known.includes(k)));
  return { type: body.type, payload: kept };
}

/**
 * Gives the same id for the same parts in the same order. Hash digits 12 and 16 are skipped and
 * replaced by a fixed 4 and 8, the version and variant places, so the result still has 32 hex
 * digits.
 */
function uuidFrom(...parts: string[]): string {
  const h = createHash('sha256').update(parts.join('|')).digest('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-8${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': header(req, 'access-control-request-headers') ?? '*',
    'Access-Control-Allow-Methods': 'POST, OPTIONS',
    'Access-Control-Max-Age': '86400',
  };
}

export function createCollector(): Collector {
  const log: CollectorLog = { received: [], rejected: [], bots: [] };
  // Held apart from `log`, because records there can be cleared while their tokens must still be
  // recognised.
  const issued = new Set<string>();
  let appOrigin: string | undefined;

  function remember(token: string): void {
    issued.add(token);
    // A Set iterates in insertion order: the first entry is the oldest token.
    if (issued.size > LOG_LIMIT) issued.delete(issued.values().next().value as string);
  }

  async function send(
    req: IncomingMessage,
    res: ServerResponse,
    cors: Record<string, string>,
  ): Promise<void> {
    const raw = await readBody(req);
    const userAgentHeader = header(req, 'user-agent') ?? '';
    let checked: ReturnType<typeof checkSendBody>;
    try {
      const parsed = parseJson(raw);
      if (!parsed.ok) throw new CheckError('body', 'Invalid JSON');
      checked = checkSendBody(parsed.value);
    } catch (e) {
      // Anything but a failed check is a fault of the program and must not be logged as a bad
      // request.
      if (!(e instanceof CheckError)) throw e;
      appendBounded(log.rejected, {
        at: Date.now(),
        status: 400,
        field: e.field,
        message: e.message,
        body: cutToBytes(raw),
        userAgent: userAgentHeader,
      });
      return sendJson(res, 400, { error: 'Bad request', field: e.field, message: e.message }, cors);
    }
    const { type, payload } = checked;
    // The payload's own user agent wins over the header; an empty one counts as absent. The choice
    // feeds both the bot test and the session id.
    const userAgent =
      typeof payload.userAgent === 'string' && payload.userAgent
        ? payload.userAgent
        : userAgentHeader;
    // A bot gets status 200 but no token or ids, and `latestToken` stays as it was, so a bot's
    // request between two counted ones does not break the echo check.
    if (userAgent && isbot(userAgent)) {
      appendBounded(log.bots, { at: Date.now(), userAgent, payload });
      return sendJson(res, 200, { beep: 'boop' }, cors);
    }
    const cacheHeader = header(req, 'x-umami-cache');
    const sessionId = uuidFrom(
      String(payload.website),
      String(payload.hostname ?? ''),
      userAgent,
      String(payload.id ?? ''),
    );
    // The first 13 characters of the ISO time end at the hour, as in "2026-06-20T14", so 14:59 and
    // 15:00 UTC give different visits.
    const visitId = uuidFrom(sessionId, new Date().toISOString().slice(0, 13));
    const token = randomBytes(24).toString('base64url');
    // The record is made before the new token is stored: both echo flags compare with earlier
    // answers, and storing first could also push out the very token being echoed. No await stands
    // between here and the update of `latestToken`, so two requests cannot mix their steps.
    appendBounded(log.received, {
      at: Date.now(),
      type,
      payload,
      userAgent,
      cacheHeader,
      echoedLatestToken: cacheHeader !== undefined && cacheHeader === log.latestToken,
      echoedIssuedToken: cacheHeader !== undefined && issued.has(cacheHeader),
      token,
      sessionId,
      visitId,
    });
    remember(token);
    log.latestToken = token;
    sendJson(res, 200, { cache: token, sessionId, visitId }, cors);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    // Comes before the CORS headers and the OPTIONS branch, so a preflight for an admin path is
    // also judged by `admin` and gets no CORS headers.
    if (path.startsWith('/__')) return admin(req, res, path);
    const cors = corsHeaders(req);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    if (path === '/api/send' && req.method === 'POST') return send(req, res, cors);
    if (path === '/health') return sendJson(res, 200, { ok: true, id: randomUUID() }, cors);
    sendJson(res, 404, { error: 'Not found' }, cors);
  }

  /** The admin routes, without CORS headers. */
  function admin(req: IncomingMessage, res: ServerResponse, path: string): void {
    if (!isAdminCaller(req, appOrigin)) return refuseAdmin(res);
    if (path === '/__events' && req.method === 'GET') return sendJson(res, 200, log);
    if (path === '/__events' && req.method === 'DELETE') {
      clear();
      return sendJson(res, 200, { ok: true });
    }
    sendJson(res, 404, { error: 'Not found' });
  }

  // Empties the arrays in place, since `log` is handed out and its holders must see the change.
  // Tokens are left alone, so an echo of one issued before the clear still counts.
  function clear(): void {
    log.received.length = 0;
    log.rejected.length = 0;
    log.bots.length = 0;
  }

  const setAppOrigin = (origin: string | undefined) => {
    appOrigin = origin;
  };
  return { handle, log, clear, setAppOrigin };
}
