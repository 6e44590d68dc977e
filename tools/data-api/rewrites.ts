/**
 * Answers that are well formed but odd, as a real data API sends them: the endpoint's usual data,
 * rewritten by a named rule. Set like any other fault, e.g. { rewrite: 'planTotal', total: 1000 }
 * on "planPage"; `times` and `query` apply as for the others.
 */
import type {
  PlanRecord,
  SeasonComposite,
  SeasonMatch,
  TeamAdvancedRecord,
  TeamPlayerRecord,
} from './wire';

export const REWRITES = {
  /** planPage: the real plans, but `total` says `fault.total` (default 1000). */
  planTotal: 'planPage',
  /** planPage: every page answers the plans of page 1. */
  planPagesRepeat: 'planPage',
  /** planPage: each page starts with the last plan of the page before (plans that moved). */
  planPagesOverlap: 'planPage',
  /**
   * planPage: pages without end, of plans never seen before: page n holds the plans of page 1
   * with ids ending "-n", and `total` says `fault.total` (default 1e9).
   */
  planPagesFresh: 'planPage',
  /** season: one side of every live or finished match has a score that is none (see ODD_SCORES). */
  seasonOddScores: 'season',
  /** season: kick-offs as numeric text, a start date of [2026, 13, 45], the first match listed twice. */
  seasonOddValues: 'season',
  /** teamAdvanced: honours as a list value of a plain text, a record with `name` and a number. */
  honoursPlain: 'teamAdvanced',
  /** teamPlayers: the two squads in reverse order, with team ids that match neither side. */
  squadsOtherTeams: 'teamPlayers',
} as const;

export type RewriteName = keyof typeof REWRITES;

/** What the rewrites of a score side cycle through; only "2" (text) is a real score. */
export const ODD_SCORES: unknown[] = [undefined, null, '两', -1, 1.5, 1e21, 100, '2'];

export interface RewriteContext {
  /** The request body of a POST ({ pageNo, pageSize } for plans). */
  body: unknown;
  /** Every plan the simulator holds now, in page order. */
  plans: () => PlanRecord[];
  total?: number;
}

function pageOf(body: unknown): { pageNo: number; pageSize: number } {
  const { pageNo = 1, pageSize = 10 } = (body ?? {}) as { pageNo?: number; pageSize?: number };
  return { pageNo, pageSize: Math.min(500, pageSize) };
}

function oddScores(matches: SeasonMatch[]): SeasonMatch[] {
  let started = 0;
  return matches.map((m) => {
    if (m.matchStatus !== 2 && m.matchStatus !== 3) return m;
    const odd = ODD_SCORES[Math.floor(started / 2) % ODD_SCORES.length];
    const side = started % 2 === 0 ? 'homeScore' : 'awayScore';
    started += 1;
    const copy: Record<string, unknown> = { ...m };
    if (odd === undefined) delete copy[side];
    else copy[side] = odd;
    return copy as unknown as SeasonMatch;
  });
}

function oddValues(season: SeasonComposite): SeasonComposite {
  const list = season.matchList.map((m) => ({
    ...m,
    matchTime: String(m.matchTime) as unknown as number,
  }));
  const [first] = season.matchList;
  // The same id once more, later in the list, with other sides: the first listed must win.
  const twin = first
    ? [
        {
          ...first,
          homeTeamName: '重复比赛',
          awayTeamName: '重复对手',
          matchTime: first.matchTime + 3_600_000,
        },
      ]
    : [];
  return { ...season, startDate: [2026, 13, 45], matchList: [...list, ...twin] };
}

export function rewriteAnswer(name: RewriteName, data: unknown, ctx: RewriteContext): unknown {
  switch (name) {
    case 'planTotal':
      return { ...(data as object), total: ctx.total ?? 1000 };
    case 'planPagesRepeat': {
      const { pageSize } = pageOf(ctx.body);
      return { ...(data as object), list: ctx.plans().slice(0, pageSize) };
    }
    case 'planPagesOverlap': {
      const { pageNo, pageSize } = pageOf(ctx.body);
      const start = (pageNo - 1) * Math.max(1, pageSize - 1);
      return { ...(data as object), list: ctx.plans().slice(start, start + pageSize) };
    }
    case 'planPagesFresh': {
      const { pageNo, pageSize } = pageOf(ctx.body);
      const list = ctx
        .plans()
        .slice(0, pageSize)
        .map((plan) => ({ ...plan, id: `${plan.id}-${pageNo}` }));
      return { ...(data as object), list, total: ctx.total ?? 1e9 };
    }
    case 'seasonOddScores':
      return (data as SeasonComposite[]).map((s) => ({ ...s, matchList: oddScores(s.matchList) }));
    case 'seasonOddValues':
      return (data as SeasonComposite[]).map(oddValues);
    case 'honoursPlain':
      return data
        ? { ...(data as TeamAdvancedRecord), teamHonors: ['1998', { name: '世界杯冠军' }, 2002] }
        : data;
    case 'squadsOtherTeams':
      return [...(data as TeamPlayerRecord[])].reverse().map((r) => ({ ...r, id: `9${r.id}` }));
    default:
      return data;
  }
}
