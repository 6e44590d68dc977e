/** Faults that tests can set per endpoint, to reach the app's error paths over real HTTP. */
import { REWRITES, type RewriteName } from './rewrites';

export type EndpointName = 'season' | 'teamPlayers' | 'teamAdvanced' | 'planPage' | 'images';

export interface Fault {
  /** Added delay in ms before the answer (or before the fault below). */
  latencyMs?: number;
  /** Never answer; the connection stays open until the client gives up or the server stops. */
  hang?: boolean;
  /**
   * Hold the answer until the fault is lifted (its endpoint's faults cleared), then answer as
   * usual: a hang that ends. Requests still open by then get their answers at once.
   */
  hold?: boolean;
  /** Answer with this HTTP status and a short JSON body. */
  status?: number;
  /** Answer 200 with a body that is no JSON. */
  nonJson?: boolean;
  /** Answer 200 with an envelope whose code is not 0. */
  envelopeError?: { code?: number; msg?: string };
  /** Answer a successful envelope with the endpoint's empty value ([] for lists, null for one record). */
  empty?: boolean;
  /** Answer a successful envelope with exactly this `data`. */
  data?: unknown;
  /** Answer as usual, rewritten by the named rule of rewrites.ts (odd values a real API sends). */
  rewrite?: RewriteName;
  /** The plan total that the "planTotal" rewrite reports. */
  total?: number;
  /** Apply to this many requests only, then remove itself. */
  times?: number;
  /**
   * Apply only to requests whose query has these values (e.g. { matchId: "260001" }); for a POST,
   * the fields of its JSON body count as query values (e.g. { pageSize: "200" }).
   */
  query?: Record<string, string>;
}

export interface FaultBook {
  set(endpoint: EndpointName, fault: Fault): void;
  clear(endpoint?: EndpointName): void;
  /** The fault that applies to a request, counting it as used. */
  take(endpoint: EndpointName, query: URLSearchParams): Fault | undefined;
  list(): Partial<Record<EndpointName, Fault[]>>;
  /** Resolves when the endpoint's faults are next cleared (for held requests). */
  lifted(endpoint: EndpointName): Promise<void>;
}

/**
 * Named faults for `npm run demo` (DEMO_FAULTS=name,name) and tests: each is set on its endpoint
 * for every request and lifted with DELETE /__faults?endpoint=<endpoint>.
 */
export const FAULT_PRESETS: Record<string, { endpoint: EndpointName; fault: Fault }> = {
  /** Every match's team-player list waits until lifted (the logo build stalls). */
  'squads-hold': { endpoint: 'teamPlayers', fault: { hold: true } },
  /** Every match's team-player list fails with 503 until lifted (the logo build finds nothing). */
  'squads-outage': { endpoint: 'teamPlayers', fault: { status: 503 } },
};

export function createFaultBook(): FaultBook {
  const faults = new Map<EndpointName, Fault[]>();
  const waiting = new Map<EndpointName, (() => void)[]>();
  const release = (endpoint: EndpointName) => {
    for (const resolve of waiting.get(endpoint) ?? []) resolve();
    waiting.delete(endpoint);
  };
  return {
    set(endpoint, fault) {
      if (fault.rewrite !== undefined && REWRITES[fault.rewrite] !== endpoint) {
        const names = Object.entries(REWRITES)
          .filter(([, e]) => e === endpoint)
          .map(([n]) => n);
        throw new Error(`rewrite for ${endpoint} must be one of: ${names.join(', ') || '(none)'}`);
      }
      faults.set(endpoint, [...(faults.get(endpoint) ?? []), { ...fault }]);
    },
    clear(endpoint) {
      if (endpoint) {
        faults.delete(endpoint);
        release(endpoint);
      } else {
        faults.clear();
        for (const name of [...waiting.keys()]) release(name);
      }
    },
    lifted(endpoint) {
      return new Promise((resolve) =>
        waiting.set(endpoint, [...(waiting.get(endpoint) ?? []), resolve]),
      );
    },
    take(endpoint, query) {
      const list = faults.get(endpoint) ?? [];
      const fault = list.find((f) =>
        Object.entries(f.query ?? {}).every(([k, v]) => query.get(k) === v),
      );
      if (!fault) return undefined;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0)
          faults.set(
            endpoint,
            list.filter((f) => f !== fault),
          );
      }
      return fault;
    },
    list: () => Object.fromEntries(faults),
  };
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
