/**
 * A small stand-in for the data API, served through a stubbed global `fetch`. No jest needed, so
 * benchmark scripts can use it too.
 *
 *   const api = installFakeDataApi({ season: [wireSeason(...)] });
 *   ...                                   // code under test calls request() as usual
 *   api.requestsTo('teamPlayers')         // [{ method, path, query, headers, body }, ...]
 *   api.restore();                        // puts the real fetch and API_CONFIG back
 *
 * While installed, API_CONFIG points at FAKE_BASE_URL with FAKE_API_KEY and the data API is the
 * data source, so the façade takes the live side whatever the environment says.
 *
 * Data served (mutable fields of `api.data`; each endpoint wraps it in the envelope
 * `{ code: 0, msg: '', data }`):
 *   season        "/season/composite/list"  -> data.season (list of seasons)
 *   teamPlayers   "/match/team-player/list" -> data.teamPlayers[matchId] ?? []
 *   teamAdvanced  "/team/advanced/get"      -> data.teamAdvanced[id] ?? null
 *   plans         "/plan/page" (POST)       -> { list: data.plans paged by pageNo/pageSize, total }
 *
 * Changing the answers:
 *   api.reply('season', { data: [] })             every later request gets this reply
 *   api.reply('teamPlayers', (req) => ({ data: [...] }))   or a reply computed per request
 *   api.fail('teamPlayers', { status: 500 }, 1)   the next request fails (times default: all)
 *   api.hang('season')                            requests wait; returns release(), after which
 *                                                 they (and later ones) are served normally.
 *                                                 A waiting request still obeys its abort signal.
 *   const line = api.queue('plans', (req) => ...)  each later request it picks waits in line:
 *   line.waiting / line.next() / line.stop()      how many wait, serve the oldest, serve all and
 *                                                 stop holding (the others pass straight on).
 * Replies: { data } (enveloped), { envelope } (body sent as is, e.g. { code: 1, msg: '...' }),
 * { status } (HTTP status with an empty body), { body } (raw text, e.g. no JSON) or
 * 'network-error' (fetch rejects as the native transport does with no connection).
 */
import { API_CONFIG, ENDPOINTS } from '@/api/apiClient';
import { apiSource, dataSource, setDataSource } from '../dataSource';

export type FakeEndpoint = 'season' | 'teamPlayers' | 'teamAdvanced' | 'plans';

export interface FakeRequest {
  endpoint: FakeEndpoint | null;
  method: string;
  /** Path after the base URL, API prefix included. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Parsed JSON body, or undefined when none was sent. */
  body: unknown;
}

export type FakeReply =
  | { data: unknown }
  | { envelope: unknown }
  | { status: number }
  | { body: string }
  | 'network-error';

type ReplyRule = FakeReply | ((request: FakeRequest) => FakeReply);

export interface FakeData {
  season: unknown[];
  teamPlayers: Record<string, unknown[]>;
  teamAdvanced: Record<string, unknown>;
  plans: unknown[];
}

/** Requests held in line, served one at a time by the test. */
export interface FakeQueue {
  readonly waiting: number;
  /** Serves the oldest waiting request; throws when none waits. */
  next(): void;
  /** Serves every waiting request and holds no more. */
  stop(): void;
}

export interface FakeDataApi {
  data: FakeData;
  /** Every request in the order sent, unknown paths included (endpoint null, answered 404). */
  requests: FakeRequest[];
  requestsTo(endpoint: FakeEndpoint): FakeRequest[];
  reply(endpoint: FakeEndpoint, rule: ReplyRule): void;
  fail(endpoint: FakeEndpoint, reply?: FakeReply, times?: number): void;
  hang(endpoint: FakeEndpoint): () => void;
  queue(endpoint: FakeEndpoint, picks?: (request: FakeRequest) => boolean): FakeQueue;
  restore(): void;
}

export const FAKE_BASE_URL = 'http://data-api.test';
/** Shaped like a real key, so a test can check it never leaks into URLs, messages or logs. */
export const FAKE_API_KEY = 'test_0123456789abcdef0123456789abcdef';

const PATHS: Record<string, FakeEndpoint> = {
  [ENDPOINTS.SEASON_COMPOSITE_LIST]: 'season',
  [ENDPOINTS.MATCH_TEAM_PLAYER_LIST]: 'teamPlayers',
  [ENDPOINTS.TEAM_ADVANCED_GET]: 'teamAdvanced',
  [ENDPOINTS.PLAN_PAGE]: 'plans',
};

function defaultReply(endpoint: FakeEndpoint, request: FakeRequest, data: FakeData): FakeReply {
  switch (endpoint) {
    case 'season':
      return { data: data.season };
    case 'teamPlayers':
      return { data: data.teamPlayers[request.query.matchId ?? ''] ?? [] };
    case 'teamAdvanced':
      return { data: data.teamAdvanced[request.query.id ?? ''] ?? null };
    case 'plans': {
      const body = (request.body ?? {}) as { pageNo?: number; pageSize?: number };
      const pageNo = Math.max(1, Number(body.pageNo) || 1);
      const pageSize = Math.max(1, Number(body.pageSize) || 10);
      const list = data.plans.slice((pageNo - 1) * pageSize, pageNo * pageSize);
      return { data: { list, total: data.plans.length } };
    }
  }
}

function toResponse(reply: FakeReply): Promise<Response> {
  if (reply === 'network-error') return Promise.reject(new TypeError('Network request failed'));
  let status = 200;
  let text: string;
  if ('status' in reply) {
    status = reply.status;
    text = '';
  } else if ('body' in reply) text = reply.body;
  else if ('envelope' in reply) text = JSON.stringify(reply.envelope);
  else text = JSON.stringify({ code: 0, msg: '', data: reply.data });
  const response = {
    status,
    ok: status >= 200 && status <= 299,
    text: () => Promise.resolve(text),
    json: () => Promise.resolve(JSON.parse(text)),
  };
  return Promise.resolve(response as unknown as Response);
}

function readRequest(url: string, init: RequestInit | undefined): FakeRequest {
  const parsed = new URL(url);
  const query: Record<string, string> = {};
  parsed.searchParams.forEach((value, name) => {
    query[name] = value;
  });
  const headers: Record<string, string> = { ...((init?.headers ?? {}) as Record<string, string>) };
  const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
  const path = parsed.pathname;
  return {
    endpoint: PATHS[path] ?? null,
    method: init?.method ?? 'GET',
    path,
    query,
    headers,
    body,
  };
}

function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

export function installFakeDataApi(initial: Partial<FakeData> = {}): FakeDataApi {
  const realFetch = global.fetch;
  const realConfig = { ...API_CONFIG };
  const realSource = dataSource();
  API_CONFIG.BASE_URL = FAKE_BASE_URL;
  API_CONFIG.DATA_API_KEY = FAKE_API_KEY;
  setDataSource(apiSource);

  const data: FakeData = { season: [], teamPlayers: {}, teamAdvanced: {}, plans: [], ...initial };
  const requests: FakeRequest[] = [];
  const rules = new Map<FakeEndpoint, ReplyRule>();
  const failures = new Map<FakeEndpoint, { reply: FakeReply; left: number }>();
  const holds = new Map<FakeEndpoint, Promise<void>>();
  const lines = new Map<
    FakeEndpoint,
    { picks: (request: FakeRequest) => boolean; waiting: (() => void)[] }
  >();

  function answer(request: FakeRequest): FakeReply {
    const endpoint = request.endpoint;
    if (!endpoint) return { status: 404 };
    const failure = failures.get(endpoint);
    if (failure && failure.left > 0) {
      failure.left -= 1;
      return failure.reply;
    }
    const rule = rules.get(endpoint);
    if (rule) return typeof rule === 'function' ? rule(request) : rule;
    return defaultReply(endpoint, request, data);
  }

  async function fakeFetch(url: string | URL | Request, init?: RequestInit): Promise<Response> {
    const request = readRequest(String(url), init);
    requests.push(request);
    const signal = init?.signal;
    const wait = (until: (resolve: () => void) => void) =>
      new Promise<void>((resolve, reject) => {
        if (signal?.aborted) return reject(abortError());
        signal?.addEventListener('abort', () => reject(abortError()));
        until(resolve);
      });
    const hold = request.endpoint ? holds.get(request.endpoint) : undefined;
    if (hold) await wait((resolve) => void hold.then(resolve));
    const line = request.endpoint ? lines.get(request.endpoint) : undefined;
    if (line?.picks(request)) {
      await wait((resolve) => {
        line.waiting.push(resolve);
        // A request that gave up no longer waits in line.
        signal?.addEventListener('abort', () => {
          const at = line.waiting.indexOf(resolve);
          if (at >= 0) line.waiting.splice(at, 1);
        });
      });
    }
    return toResponse(answer(request));
  }

  global.fetch = fakeFetch as typeof fetch;

  return {
    data,
    requests,
    requestsTo: (endpoint) => requests.filter((r) => r.endpoint === endpoint),
    reply: (endpoint, rule) => {
      rules.set(endpoint, rule);
    },
    fail: (endpoint, reply = { status: 500 }, times = Number.POSITIVE_INFINITY) => {
      failures.set(endpoint, { reply, left: times });
    },
    hang: (endpoint) => {
      let release!: () => void;
      holds.set(endpoint, new Promise<void>((resolve) => (release = resolve)));
      return () => {
        holds.delete(endpoint);
        release();
      };
    },
    queue: (endpoint, picks = () => true) => {
      const line = { picks, waiting: [] as (() => void)[] };
      lines.set(endpoint, line);
      return {
        get waiting() {
          return line.waiting.length;
        },
        next: () => {
          const serve = line.waiting.shift();
          if (!serve) throw new Error(`no ${endpoint} request is waiting`);
          serve();
        },
        stop: () => {
          if (lines.get(endpoint) === line) lines.delete(endpoint);
          line.waiting.splice(0).forEach((serve) => serve());
        },
      };
    },
    restore: () => {
      global.fetch = realFetch;
      Object.assign(API_CONFIG, realConfig);
      setDataSource(realSource);
    },
  };
}
