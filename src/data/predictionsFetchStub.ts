/**
 * A stand-in for `fetch` in the predictions tests: it answers by path from handlers, wraps the
 * answers in the data API's envelope and records every request. Not used by the app.
 */
import { API_CONFIG } from './apiClient';
import type { SeasonComposite, SeasonMatch } from './seasonWire';

export interface RecordedRequest {
  /** The path after the API prefix, e.g. "/plan/page". */
  path: string;
  method: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
}

/** A handler's way to answer with an HTTP error instead of data. */
export class HttpFailure {
  constructor(readonly status: number) {}
}

export type StubHandler = (req: RecordedRequest) => unknown;

export interface FetchStub {
  requests: RecordedRequest[];
  /** Requests to one path, in order. */
  to(path: string): RecordedRequest[];
  restore(): void;
}

export function installFetchStub(handlers: Record<string, StubHandler>): FetchStub {
  const original = global.fetch;
  const requests: RecordedRequest[] = [];
  global.fetch = (async (input: string, init?: RequestInit) => {
    const url = new URL(String(input), 'http://stub.invalid');
    const req: RecordedRequest = {
      path: url.pathname.replace(API_CONFIG.API_PREFIX, ''),
      method: init?.method ?? 'GET',
      query: Object.fromEntries(url.searchParams),
      body: typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : {},
    };
    requests.push(req);
    const handler = handlers[req.path];
    const data: unknown = handler ? await handler(req) : new HttpFailure(404);
    const failed = data instanceof HttpFailure;
    return {
      status: failed ? data.status : 200,
      text: async () => JSON.stringify(failed ? {} : { code: 0, msg: '', data }),
    } as Response;
  }) as typeof fetch;
  return {
    requests,
    to: (path) => requests.filter((r) => r.path === path),
    restore: () => {
      global.fetch = original;
    },
  };
}

/** A wire match of the season; kick-off and status may be overridden. */
export function seasonMatch(
  id: string,
  home: [string, string],
  away: [string, string],
  overrides: Partial<SeasonMatch> = {},
): SeasonMatch {
  return {
    id,
    matchStatus: 1,
    matchTime: Date.UTC(2026, 5, 12, 12, 0),
    homeScore: 0,
    awayScore: 0,
    stageName: '小组赛',
    roundName: '第1轮',
    roundNum: 1,
    homeTeamId: home[0],
    homeTeamName: home[1],
    awayTeamId: away[0],
    awayTeamName: away[1],
    ...overrides,
  };
}

export function season(matchList: SeasonMatch[]): SeasonComposite[] {
  return [
    {
      id: 's-2026',
      leagueName: '世界杯',
      seasonYear: '2026',
      countryName: '美国',
      startDate: [2026, 6, 11],
      endDate: [2026, 7, 19],
      leagueLogo: '',
      matchList,
    },
  ];
}
