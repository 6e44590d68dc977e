/**
 * Starts the data API stand-in and the Umami collector on loopback, each on its own port, with
 * the admin routes that tests use:
 *   data API  GET/POST/DELETE /__faults, GET/DELETE /__requests, GET/POST /__clock, POST /__plans,
 *             POST/DELETE /__goals (a goal now: {"matchId","side"}), GET /__counts
 *   collector GET/DELETE /__events
 * Admin routes answer only callers without an Origin header (tools, tests) and the app's own
 * origin (`setAppOrigin`), and send no CORS headers: another page in the developer's browser can
 * neither change the simulator nor read its logs.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createCollector, type Collector } from './collector';
import { createDataApi, type DataApi } from './dataApi';
import { DEV_DATA_API_KEY, SEASON_SEED } from './devSettings';
import type { EndpointName, Fault } from './faults';
import { isAdminCaller, parseJson, readBody, refuseAdmin, sendJson } from './http';
import type { Side } from './goals';
import type { PlanOptions } from './plans';

const ENDPOINTS: EndpointName[] = ['season', 'teamPlayers', 'teamAdvanced', 'planPage', 'images'];

export interface SimulatorOptions {
  host?: string;
  /** 0 (default) picks a free port. */
  dataApiPort?: number;
  collectorPort?: number;
  key?: string;
  seed?: number;
  /** A fixed "now" in ms; absent follows the real clock. */
  now?: number;
  plans?: PlanOptions;
  /** The served web app's origin, allowed on the admin routes; see also `setAppOrigin`. */
  appOrigin?: string;
}

export interface Simulator {
  dataApiUrl: string;
  collectorUrl: string;
  key: string;
  api: DataApi;
  collector: Collector;
  /** Pins the simulator's clock (ms), or with undefined returns it to the real clock. */
  setNow(now: number | undefined): void;
  /** The served web app's origin (scheme, host, port), the only page origin the admin routes answer. */
  setAppOrigin(origin: string | undefined): void;
  close(): Promise<void>;
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
  });
}

function stop(server: Server): Promise<void> {
  // Hung requests (the "hang" fault) keep sockets open; close them so stopping never waits.
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

/** Reads a time given as ms or as an ISO text; null or absent means the real clock. */
/** The latest instant a Date holds (ms either side of 1970). */
const MAX_INSTANT = 8.64e15;

/** A time in ms, or undefined for none (null, absent, ""); anything else that is no Date throws. */
export function parseInstant(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const ms =
    typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;
  if (!Number.isFinite(ms) || Math.abs(ms) > MAX_INSTANT)
    throw new Error(`not a time: ${JSON.stringify(value)}`);
  return ms;
}

async function jsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const parsed = parseJson((await readBody(req)) || '{}');
  if (!parsed.ok || typeof parsed.value !== 'object' || parsed.value === null)
    throw new Error('body must be a JSON object');
  return parsed.value as Record<string, unknown>;
}

export async function startSimulator(options: SimulatorOptions = {}): Promise<Simulator> {
  const host = options.host ?? '127.0.0.1';
  // SIM_DATA_API_KEY replaces the development key, e.g. to try a key of the real format.
  const key = options.key ?? (process.env.SIM_DATA_API_KEY?.trim() || DEV_DATA_API_KEY);
  let pinnedNow = options.now;
  const api = createDataApi({
    key,
    seed: options.seed ?? SEASON_SEED,
    now: () => pinnedNow ?? Date.now(),
    plans: options.plans,
  });
  const collector = createCollector();
  let appOrigin: string | undefined;
  const setAppOrigin = (origin: string | undefined) => {
    appOrigin = origin === undefined ? undefined : new URL(origin).origin;
    collector.setAppOrigin(appOrigin);
  };
  setAppOrigin(options.appOrigin);

  async function admin(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: URLSearchParams,
  ): Promise<boolean> {
    const send = (status: number, body: unknown) => sendJson(res, status, body);
    if (path === '/__faults') {
      if (req.method === 'GET') send(200, api.faults.list());
      else if (req.method === 'DELETE') {
        const endpoint = query.get('endpoint') as EndpointName | null;
        api.faults.clear(endpoint ?? undefined);
        send(200, { ok: true });
      } else if (req.method === 'POST') {
        const { endpoint, ...fault } = await jsonBody(req);
        if (!ENDPOINTS.includes(endpoint as EndpointName))
          return (send(400, { error: `endpoint must be one of ${ENDPOINTS.join(', ')}` }), true);
        api.faults.set(endpoint as EndpointName, fault as Fault);
        send(200, { ok: true });
      } else return false;
      return true;
    }
    if (path === '/__requests') {
      if (req.method === 'GET') send(200, api.requests);
      else if (req.method === 'DELETE') {
        api.requests.length = 0;
        api.counts.season = 0;
        send(200, { ok: true });
      } else return false;
      return true;
    }
    if (path === '/__clock') {
      if (req.method === 'POST') pinnedNow = parseInstant((await jsonBody(req)).now);
      else if (req.method !== 'GET') return false;
      const now = pinnedNow ?? Date.now();
      send(200, { now, iso: new Date(now).toISOString(), pinned: pinnedNow !== undefined });
      return true;
    }
    if (path === '/__goals') {
      if (req.method === 'DELETE') {
        api.goals.clear();
        return (send(200, { ok: true }), true);
      }
      if (req.method !== 'POST') return false;
      const { matchId, side } = await jsonBody(req);
      try {
        const score = api.goals.score(String(matchId), side as Side, pinnedNow ?? Date.now());
        send(200, { ok: true, ...score });
      } catch (e) {
        send(400, { error: e instanceof Error ? e.message : String(e) });
      }
      return true;
    }
    if (path === '/__counts' && req.method === 'GET') return (send(200, api.counts), true);
    if (path === '/__plans' && req.method === 'POST') {
      const body = await jsonBody(req);
      const count =
        body.count === undefined || body.count === null ? undefined : Number(body.count);
      if (count !== undefined && !(Number.isInteger(count) && count >= 0))
        return (send(400, { error: 'count must be a whole number' }), true);
      api.setPlanOptions({
        count,
        day: typeof body.day === 'string' && body.day ? body.day : undefined,
      });
      send(200, { ok: true, total: api.plansAt(pinnedNow ?? Date.now()).length });
      return true;
    }
    return false;
  }

  const apiServer = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const run = async () => {
      if (url.pathname.startsWith('/__')) {
        if (!isAdminCaller(req, appOrigin)) return refuseAdmin(res);
        if (!(await admin(req, res, url.pathname, url.searchParams)))
          sendJson(res, 404, { error: 'no such admin route' });
        return;
      }
      await api.handle(req, res);
    };
    run().catch((e: unknown) => {
      if (!res.headersSent)
        sendJson(res, 400, { error: e instanceof Error ? e.message : String(e) });
      else res.destroy();
    });
  });
  const collectorServer = createServer((req, res) => {
    collector.handle(req, res).catch((e: unknown) => {
      if (!res.headersSent)
        sendJson(res, 500, { error: e instanceof Error ? e.message : String(e) });
      else res.destroy();
    });
  });

  const apiPort = await listen(apiServer, options.dataApiPort ?? 0, host);
  let collectorPort: number;
  try {
    collectorPort = await listen(collectorServer, options.collectorPort ?? 0, host);
  } catch (e) {
    await stop(apiServer);
    throw e;
  }
  return {
    dataApiUrl: `http://${host}:${apiPort}`,
    collectorUrl: `http://${host}:${collectorPort}`,
    key,
    api,
    collector,
    setNow: (now) => {
      pinnedNow = now;
    },
    setAppOrigin,
    close: async () => {
      await Promise.all([stop(apiServer), stop(collectorServer)]);
    },
  };
}
