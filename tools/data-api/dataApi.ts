/**
 * The data API stand-in: the four endpoints under "/app-api/world-cup" with the `code`/`msg`/`data`
 * envelope, the "Data-Api-Key" check, CORS, generated images and per-endpoint faults.
 */
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createFaultBook, sleep, type EndpointName, type Fault, type FaultBook } from './faults';
import { createGoalBook, type GoalBook } from './goals';
import { appendBounded, cutToBytes, header, parseJson, readBody, sendJson } from './http';
import { imageFor } from './images';
import { buildPlans, type PlanOptions } from './plans';
import { rewriteAnswer } from './rewrites';
import { buildSeasonComposite, sideAt } from './season';
import { buildTeamAdvancedRecord, buildTeamPlayerRecord } from './squads';
import { teamById } from './teams';
import { buildTournament, type SimFixture } from './tournament';
import type { ApiEnvelope, PlanRecord } from './wire';

export const API_PREFIX = '/app-api/world-cup';

/**
 * Looked up by the exact path, so a trailing slash leads to a 404. `method` decides both which
 * requests get a 405 and whether a body is read.
 */
const ROUTES: Record<string, { method: 'GET' | 'POST'; endpoint: EndpointName }> = {
  [`${API_PREFIX}/season/composite/list`]: { method: 'GET', endpoint: 'season' },
  [`${API_PREFIX}/match/team-player/list`]: { method: 'GET', endpoint: 'teamPlayers' },
  [`${API_PREFIX}/team/advanced/get`]: { method: 'GET', endpoint: 'teamAdvanced' },
  [`${API_PREFIX}/plan/page`]: { method: 'POST', endpoint: 'planPage' },
};

export interface DataApiOptions {
  /** The key every request must carry in "Data-Api-Key". */
  key: string;
  /**
   * Used for the fixtures and again for the plans, so the two fit together.
   */
  seed: number;
  /** The simulator's notion of now, which decides statuses and scores. */
  now: () => number;
  plans?: PlanOptions;
}

export interface RequestRecord {
  /** 1 for the first request logged, then one more for each: counts survive the log's bound. */
  seq: number;
  at: number;
  method: string;
  path: string;
  endpoint?: EndpointName;
  query: Record<string, string>;
  /** A POST body, only from a caller with the key: its JSON, or its first 2 KB as text. */
  body?: unknown;
  keyOk: boolean;
  origin?: string;
}

export interface DataApi {
  handle(req: IncomingMessage, res: ServerResponse): Promise<void>;
  faults: FaultBook;
  /** The latest requests received (at most LOG_LIMIT), oldest first (preflights included). */
  requests: RequestRecord[];
  /** The `seq` of the latest request logged (0 before any); clearing the log does not reset it. */
  lastSeq(): number;
  fixtures: SimFixture[];
  /** Goals added on demand to matches that have kicked off (the season answer shows them). */
  goals: GoalBook;
  /** Season requests received (GET, not preflights); reset with the request log. */
  counts: { season: number };
  plansAt(now: number): PlanRecord[];
  /** Replaces the plan settings (count, day); the next page is built from them. */
  setPlanOptions(plans: PlanOptions): void;
}

/**
 * Thrown while an answer is being built; `handle` turns it into an envelope with this code under
 * HTTP status 200.
 */
export class EnvelopeError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * timingSafeEqual throws on buffers of different length, so lengths are compared first. An empty
 * key on either side matches nothing.
 */
function keyMatches(given: string | undefined, expected: string): boolean {
  if (!given || !expected) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The answer depends on the request's Origin, so `Vary` keeps a cache from giving one origin's
 * answer to another.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': header(req, 'origin') ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers':
      header(req, 'access-control-request-headers') ?? 'Accept, Content-Type, Data-Api-Key',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/** A body as the request log keeps it: its JSON when it is small, else its first 2 KB as text. */
function loggedBody(text: string): unknown {
  // An unchanged text means it fitted the limit. Only then is it parsed, as a cut body would
  // hardly be valid JSON; small text that does not parse is kept as text.
  const cut = cutToBytes(text);
  const parsed = cut === text ? parseJson(text) : undefined;
  return parsed?.ok ? parsed.value : cut;
}

const ok = <T>(data: T): ApiEnvelope<T> => ({ code: 0, msg: 'success', data });

/**
 * Missing or null gives the fallback. Other values must be whole numbers from 1, so 0, 1.5 and the
 * string "2" are refused.
 */
function positiveInt(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1)
    throw new EnvelopeError(400, '分页参数错误');
  return value;
}

function requireParam(query: URLSearchParams, name: string): string {
  // Trimming makes a value of blanks count as missing.
  const value = query.get(name)?.trim();
  if (!value) throw new EnvelopeError(400, `缺少参数 ${name}`);
  return value;
}

export function createDataApi(options: DataApiOptions): DataApi {
  const fixtures = buildTournament(options.seed);
  const goals = createGoalBook(fixtures);
  const counts = { season: 0 };
  const faults = createFaultBook();
  const requests: RequestRecord[] = [];
  let seq = 0;
  let planOptions: PlanOptions = { ...options.plans };
  let planCache: { now: number; plans: PlanRecord[] } | undefined;

  const plansAt = (now: number) => {
    if (planCache?.now !== now)
      planCache = { now, plans: buildPlans(fixtures, now, options.seed, planOptions) };
    return planCache.plans;
  };
  const setPlanOptions = (plans: PlanOptions) => {
    planOptions = { ...plans };
    planCache = undefined;
  };

  function answer(
    endpoint: EndpointName,
    query: URLSearchParams,
    body: unknown,
    origin: string,
  ): unknown {
    const now = options.now();
    switch (endpoint) {
      case 'season':
        return [buildSeasonComposite(goals.fixtures(), now, origin)];
      case 'teamPlayers': {
        const f = fixtures.find((x) => x.id === requireParam(query, 'matchId'));
        // A knockout side not decided yet has no squad.
        const sides = f ? [sideAt(f, 'home', now).team, sideAt(f, 'away', now).team] : [];
        return sides.flatMap((team) => (team ? [buildTeamPlayerRecord(team, origin)] : []));
      }
      case 'teamAdvanced': {
        const team = teamById(requireParam(query, 'id'));
        return team ? buildTeamAdvancedRecord(team, origin) : null;
      }
      case 'planPage': {
        const b = (body ?? {}) as { pageNo?: unknown; pageSize?: unknown };
        const pageNo = positiveInt(b.pageNo, 1);
        const pageSize = Math.min(500, positiveInt(b.pageSize, 10));
        const plans = plansAt(now);
        return {
          list: plans.slice((pageNo - 1) * pageSize, pageNo * pageSize),
          total: plans.length,
        };
      }
      default:
        return null;
    }
  }

  const withBodyFields = (query: URLSearchParams, body: unknown): URLSearchParams => {
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return query;
    const merged = new URLSearchParams(query);
    for (const [key, value] of Object.entries(body))
      if (['string', 'number', 'boolean'].includes(typeof value)) merged.set(key, String(value));
    return merged;
  };

  const emptyOf = (endpoint: EndpointName) =>
    endpoint === 'teamAdvanced' ? null : endpoint === 'planPage' ? { list: [], total: 0 } : [];

  /** Applies a fault; true when it produced (or withheld) the answer. */
  async function applyFault(
    fault: Fault | undefined,
    res: ServerResponse,
    endpoint: EndpointName,
    cors: Record<string, string>,
  ): Promise<boolean> {
    if (!fault) return false;
    if (fault.latencyMs) await sleep(fault.latencyMs);
    if (fault.hang) return true;
    if (fault.hold) {
      await faults.lifted(endpoint);
      return false;
    }
    if (fault.status) {
      sendJson(
        res,
        fault.status,
        { code: fault.status, msg: `simulated status ${fault.status}` },
        cors,
      );
      return true;
    }
    if (fault.nonJson) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', ...cors });
      res.end('<html><body>502 Bad Gateway</body></html>');
      return true;
    }
    if (fault.envelopeError) {
      sendJson(
        res,
        200,
        {
          code: fault.envelopeError.code ?? 500,
          msg: fault.envelopeError.msg ?? '服务繁忙，请稍后再试',
          data: null,
        },
        cors,
      );
      return true;
    }
    if (fault.empty || 'data' in fault) {
      sendJson(res, 200, ok(fault.empty ? emptyOf(endpoint) : fault.data), cors);
      return true;
    }
    return false;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const cors = corsHeaders(req);
    const origin = `http://${header(req, 'host') ?? 'localhost'}`;
    const route = ROUTES[url.pathname];
    const image = /^\/img\/(team|player|league)\/(\w+)\.png$/.exec(url.pathname);
    const logged = !url.pathname.startsWith('/__');
    const record: RequestRecord = {
      seq: logged ? ++seq : 0,
      at: Date.now(),
      method: req.method ?? 'GET',
      path: url.pathname,
      endpoint: route?.endpoint ?? (image ? 'images' : undefined),
      query: Object.fromEntries(url.searchParams),
      keyOk: keyMatches(header(req, 'data-api-key'), options.key),
      origin: header(req, 'origin'),
    };
    const posted =
      route?.method === 'POST' && req.method === 'POST' ? await readBody(req) : undefined;
    // Only a caller with the key gets its body logged, and only so much of it.
    if (posted && record.keyOk) record.body = loggedBody(posted);
    if (logged) appendBounded(requests, record);
    if (route?.endpoint === 'season' && req.method === 'GET') counts.season += 1;

    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    if (url.pathname === '/health') return sendJson(res, 200, { ok: true }, cors);
    if (image) {
      if (await applyFault(faults.take('images', url.searchParams), res, 'images', cors)) return;
      res.writeHead(200, {
        'Content-Type': 'image/png',
        'Cache-Control': 'public, max-age=3600',
        ...cors,
      });
      res.end(imageFor(image[1], image[2]));
      return;
    }
    if (!route) return sendJson(res, 404, { code: 404, msg: 'Not Found', data: null }, cors);
    if (req.method !== route.method)
      return sendJson(res, 405, { code: 405, msg: 'Method Not Allowed', data: null }, cors);

    let body: unknown;
    if (route.method === 'POST') {
      const parsed = parseJson(posted || '{}');
      if (!parsed.ok)
        return sendJson(res, 200, { code: 400, msg: '请求体不是有效的 JSON', data: null }, cors);
      body = parsed.value;
    }
    // A caller without the key is refused before any fault: a fault neither answers it nor counts it.
    if (!record.keyOk)
      return sendJson(res, 200, { code: 401, msg: 'Data-Api-Key 无效或缺失', data: null }, cors);
    // A POST is told apart by its body (a plan page by pageSize): its fields match a fault's query too.
    const fault = faults.take(route.endpoint, withBodyFields(url.searchParams, body));
    if (await applyFault(fault, res, route.endpoint, cors)) return;
    try {
      const data = answer(route.endpoint, url.searchParams, body, origin);
      const plans = () => plansAt(options.now());
      sendJson(
        res,
        200,
        ok(
          fault?.rewrite
            ? rewriteAnswer(fault.rewrite, data, { body, plans, total: fault.total })
            : data,
        ),
        cors,
      );
    } catch (e) {
      if (!(e instanceof EnvelopeError)) throw e;
      sendJson(res, 200, { code: e.code, msg: e.message, data: null }, cors);
    }
  }

  const lastSeq = () => seq;
  return { handle, faults, requests, lastSeq, fixtures, goals, counts, plansAt, setPlanOptions };
}
