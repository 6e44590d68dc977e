/**
 * One property per wire mapper and parser of the data service: fed junk shaped like the data
 * API's answers, it must not throw and must produce nothing that would draw as "NaN" & co.
 * Shared by the unit test run (a few hundred cases) and `npm run fuzz` (ten thousand).
 */
import * as fc from 'fast-check';

import { API_CONFIG } from '../../src/data/apiClient';
import { dateKeyToInstant, formatDateArray, formatFullDateTime, formatTime } from '../../src/data/dates';
import {
  buildPositionGroupsFromLineups,
  parseTeamLineups,
  toPlayerCard,
  toTeamSquads,
  type TeamPlayerRecord,
} from '../../src/data/lineups';
import { fetchMatchDetail } from '../../src/data/matchDetail';
import { toExpertPlanCard, toExpertPlanDetail } from '../../src/data/planCard';
import { clearPlanLogoCacheForTests } from '../../src/data/planLogos';
import { fetchExpertDetail, fetchPredictions } from '../../src/data/predictions';
import { TOLVIK_EXPERT_ID } from '../../src/data/expert';
import { formatOddsText, oddsToStarRating } from '../../src/data/planOdds';
import { extractRecommends, extractScorePredictions, parsePlayDataJson } from '../../src/data/planPlays';
import { buildExpertStats, buildExpertStatsFromPlans } from '../../src/data/planStats';
import type { PlanRecord, PlayData } from '../../src/data/planWire';
import { fetchSchedule } from '../../src/data/schedule';
import { seasonDateRange, sortSeasonMatches, toMatch, toMatches, toTournament } from '../../src/data/seasonMapping';
import { resetTolvikCache, seasonCache } from '../../src/data/seasonState';
import type { SeasonComposite, SeasonMatch } from '../../src/data/seasonWire';
import { fetchTeamDetail, parseHonors, parseTransferCounts, toTeamDetailVM } from '../../src/data/teamDetail';
import { wireRecords } from '../../src/data/wireValues';
import { assertCleanOutput, jsonText, junk, wireList, wireNumber, wireRecord, wireString } from './junk';

export interface MapperCase {
  name: string;
  property: fc.IRawProperty<any, boolean>;
}

// ---- wire shapes -------------------------------------------------------------------------

const id = fc.oneof(fc.string({ minLength: 1, maxLength: 6 }), fc.integer({ min: 1, max: 99999 }));
const instant = fc.oneof(
  fc.integer({ min: 1_700_000_000_000, max: 1_800_000_000_000 }),
  wireNumber,
);
const stageName = fc.constantFrom('小组赛', '1/16决赛', '1/8决赛', '1/4决赛', '半决赛', '季军赛', '决赛', '16强', '');

const seasonMatch = wireRecord({
  id,
  matchStatus: fc.oneof(fc.integer({ min: -1, max: 7 }), fc.constantFrom('2', '3', ' ', 'x')),
  matchTime: instant,
  homeScore: fc.integer({ min: 0, max: 9 }),
  awayScore: fc.integer({ min: 0, max: 9 }),
  stageName,
  roundName: wireString,
  roundNum: fc.integer({ min: 0, max: 8 }),
  homeTeamId: id,
  awayTeamId: id,
  homeTeamName: wireString,
  awayTeamName: wireString,
});

const dateParts = fc.oneof(
  fc.tuple(fc.integer({ min: 2000, max: 2100 }), fc.integer({ min: 1, max: 12 }), fc.integer({ min: 1, max: 31 })),
  fc.array(junk, { maxLength: 4 }),
);

const season = wireRecord({
  id,
  leagueName: wireString,
  seasonYear: fc.oneof(fc.constantFrom('2026', '2026赛季', 2026), wireString),
  countryName: wireString,
  startDate: dateParts,
  endDate: dateParts,
  leagueLogo: wireString,
  matchList: wireList(seasonMatch, 8),
});

const lineupPlayer = wireRecord({
  player_name: wireString,
  shirt_number: fc.oneof(fc.integer({ min: 0, max: 99 }), wireString),
  position: fc.constantFrom('门将', '后卫', '中场', '前锋', '教练', ''),
  player_logo: wireString,
  logo: wireString,
  market_value: wireString,
});

const teamPlayerRecord = wireRecord({
  id,
  teamName: wireString,
  teamLogo: wireString,
  coachName: wireString,
  foundedYear: fc.oneof(fc.integer({ min: 1850, max: 2020 }), wireString),
  teamLineups: jsonText(wireList(lineupPlayer)),
});

const honors = jsonText(
  fc.oneof(wireList(fc.oneof(wireString, wireRecord({ name: wireString }))), wireString),
);
const transfers = jsonText(wireRecord({ transfer_to: wireList(junk), transfer_from: wireList(junk) }));

const teamAdvancedRecord = wireRecord({
  id,
  teamName: wireString,
  teamLineups: jsonText(wireList(lineupPlayer)),
  teamPlayerTransfers: transfers,
  teamHonors: fc.oneof(honors, wireString),
});

const seed = wireRecord({
  teamId: id,
  teamName: wireString,
  teamLogo: wireString,
  coachName: wireString,
  foundedYear: wireString,
});

const odds = fc.oneof(
  fc.double({ min: 0, max: 1, noNaN: true }),
  fc.double({ min: 1, max: 40, noNaN: true }),
  fc.constantFrom('1.85', '0.55', '', 'x'),
  wireNumber,
);
const playItem = wireRecord({
  play_item_name: fc.oneof(fc.constantFrom('2 : 1', '1：1', '0 - 2', '主胜', ''), wireString),
  odds,
  is_recommend: fc.constantFrom(0, 1, '1'),
  is_match_result: fc.constantFrom(0, 1, '1'),
});
const playGroup = wireRecord({
  play_name: fc.constantFrom('胜平负', '让球胜平负', '比分', '总进球', ''),
  concede: fc.constantFrom('0', '-1', '+1', '', ' 1 '),
  play_list: wireList(playItem, 8),
});
const playData = wireRecord({
  match_status: fc.oneof(fc.integer({ min: 0, max: 7 }), fc.constantFrom('3', 'x')),
  play_category_name: wireString,
  league_name: wireString,
  play_vo_list: wireList(playGroup),
});

const planRecord = wireRecord({
  id,
  contestId: id,
  matchId: id,
  planNo: id,
  title: wireString,
  content: fc.oneof(fc.string({ unit: 'grapheme', maxLength: 200 }), wireString),
  leagueName: wireString,
  playCategoryName: wireString,
  matchTime: instant,
  homeTeamId: id,
  awayTeamId: id,
  homeTeam: wireString,
  awayTeam: wireString,
  isFree: fc.constantFrom(0, 1),
  price: fc.constantFrom(0, 8, 18.8),
  playDataJson: jsonText(fc.oneof(wireList(playData, 2), playData)),
});

// ---- a data API that answers with the generated body -------------------------------------

/** An HTTP answer: mostly the envelope around the value, sometimes bare, broken or failed. */
const answer = (data: fc.Arbitrary<unknown>) =>
  fc.oneof(
    { weight: 6, arbitrary: data.map((d) => ({ status: 200, body: JSON.stringify({ code: 0, msg: '', data: d }) ?? '' })) },
    { weight: 1, arbitrary: data.map((d) => ({ status: 200, body: JSON.stringify(d) ?? '' })) },
    {
      weight: 1,
      arbitrary: fc.record({
        status: fc.constantFrom(200, 500),
        body: fc.constantFrom('', '<html>', '{"code":1}', '{"code":"0","data":[]}', '{"code":7,"msg":"维护中"}', 'null'),
      }),
    },
  );
type Answer = { status: number; body: string };

/** Serves each endpoint's answer through `fetch`, the one transport the client uses. */
async function withDataApi<T>(answers: Record<string, Answer>, run: () => Promise<T>): Promise<T> {
  const previousFetch = globalThis.fetch;
  const previousBase = API_CONFIG.BASE_URL;
  API_CONFIG.BASE_URL = '';
  globalThis.fetch = (async (url: string) => {
    const endpoint = Object.keys(answers).find((suffix) => String(url).includes(suffix));
    const { status, body } = endpoint ? answers[endpoint] : { status: 404, body: '' };
    return { status, text: async () => body } as Response;
  }) as typeof fetch;
  try {
    return await run();
  } finally {
    globalThis.fetch = previousFetch;
    API_CONFIG.BASE_URL = previousBase;
  }
}

/** A service call either gives clean records or fails with a clean, non-empty message. */
async function settleClean(input: unknown, call: () => Promise<unknown>): Promise<boolean> {
  let result: unknown;
  try {
    result = await call();
  } catch (error) {
    const message = error instanceof Error ? error.message : undefined;
    if (typeof message !== 'string' || message.trim() === '') throw new Error(`failure without a message: ${String(error)}`);
    assertCleanOutput(input, message);
    return true;
  }
  assertCleanOutput(input, result);
  return true;
}

const clean = (input: unknown, output: unknown) => {
  assertCleanOutput(input, output);
  return true;
};

// ---- the cases ---------------------------------------------------------------------------

export const MAPPER_CASES: MapperCase[] = [
  {
    name: 'season matches (sort + toMatches)',
    property: fc.property(wireList(seasonMatch, 10), (list) => {
      const wire = sortSeasonMatches(list);
      return clean(list, toMatches(wire, new Map([['1', '//logo.example.org/1.png']])));
    }),
  },
  {
    name: 'toMatch',
    property: fc.property(seasonMatch, (wire) => clean(wire, toMatch((wire ?? {}) as SeasonMatch))),
  },
  {
    name: 'toTournament + season dates',
    property: fc.property(season, (s) => {
      const header = (s ?? {}) as SeasonComposite;
      return clean(s, [toTournament(header), seasonDateRange(header)]);
    }),
  },
  {
    name: 'date texts',
    property: fc.property(junk, junk, junk, (a, b, c) =>
      clean([a, b, c], [
        formatDateArray(a as number, b as number, c as number),
        formatTime(a as number),
        formatFullDateTime(a as number),
        dateKeyToInstant(a as string) ?? 0,
      ]),
    ),
  },
  {
    name: 'lineups (parseTeamLineups + toPlayerCard + groups)',
    property: fc.property(jsonText(wireList(lineupPlayer, 12)), (text) =>
      clean(text, [parseTeamLineups(text).map(toPlayerCard), buildPositionGroupsFromLineups(text)]),
    ),
  },
  {
    name: 'toTeamSquads',
    property: fc.property(wireList(teamPlayerRecord, 3), (list) =>
      clean(list, toTeamSquads(wireRecords<TeamPlayerRecord>(list))),
    ),
  },
  {
    name: 'honours and transfers',
    property: fc.property(fc.oneof(honors, junk), transfers, (h, t) =>
      clean([h, t], [parseHonors(h), parseTransferCounts(t)]),
    ),
  },
  {
    name: 'toTeamDetailVM',
    property: fc.property(teamAdvancedRecord, seed, (record, s) =>
      clean([record, s], toTeamDetailVM((record ?? {}) as never, (s ?? {}) as never)),
    ),
  },
  {
    name: 'play data (parse + recommends + scores)',
    property: fc.property(jsonText(fc.oneof(wireList(playData, 2), playData)), playData, (text, raw) => {
      const data = parsePlayDataJson(text);
      const direct = (typeof raw === 'object' && raw !== null ? raw : undefined) as PlayData | undefined;
      return clean([text, raw], [
        extractRecommends(data),
        extractScorePredictions(data),
        extractRecommends(direct),
        extractScorePredictions(direct),
      ]);
    }),
  },
  {
    name: 'odds texts and stars',
    property: fc.property(fc.oneof(odds, junk), (o) => {
      const stars = oddsToStarRating(o);
      if (!Number.isInteger(stars) || stars < 1 || stars > 5) throw new Error(`stars ${stars}`);
      return clean(o, formatOddsText(o));
    }),
  },
  {
    name: 'plan card and detail',
    property: fc.property(planRecord, fc.boolean(), instant, (plan, expanded, now) => {
      const record = (plan ?? {}) as PlanRecord;
      return clean(plan, [toExpertPlanCard(record, expanded, now as number), toExpertPlanDetail(record)]);
    }),
  },
  {
    name: 'expert statistics',
    // The plan page reader hands on a whole, non-negative total; the builders check it again anyway.
    property: fc.property(wireList(planRecord, 12), fc.oneof(fc.nat(600), fc.maxSafeNat()), (plans, total) => {
      const list = wireRecords<PlanRecord>(plans);
      return clean([plans, total], [buildExpertStatsFromPlans(list, total), buildExpertStats(total)]);
    }),
  },
  {
    name: 'season answer through the schedule service',
    property: fc.asyncProperty(answer(wireList(season, 2)), async (seasonAnswer) => {
      resetTolvikCache();
      // A logo map already exists, so no logo build (with its pauses) starts.
      seasonCache.teamLogoMap = new Map();
      return withDataApi({ '/season/composite/list': seasonAnswer }, () =>
        settleClean(seasonAnswer, () => fetchSchedule()),
      );
    }),
  },
  {
    name: 'squads answer through the match detail service',
    property: fc.asyncProperty(
      fc.array(seasonMatch, { minLength: 1, maxLength: 3 }),
      answer(wireList(teamPlayerRecord, 3)),
      async (matches, squadsAnswer) => {
        resetTolvikCache();
        // Each case is a fresh process: logos learned from an earlier case's answer must not leak in.
        clearPlanLogoCacheForTests();
        seasonCache.teamLogoMap = new Map();
        const seasonBody = { status: 200, body: JSON.stringify({ code: 0, data: [{ id: 1, matchList: matches }] }) };
        const wanted = sortSeasonMatches(matches)[0];
        return withDataApi({ '/season/composite/list': seasonBody, '/match/team-player/list': squadsAnswer }, () =>
          settleClean([matches, squadsAnswer], () => fetchMatchDetail(wanted ? String(wanted.id) : 'none')),
        );
      },
    ),
  },
  {
    name: 'team record through the team detail service',
    property: fc.asyncProperty(answer(teamAdvancedRecord), fc.option(seed), async (teamAnswer, s) =>
      withDataApi({ '/team/advanced/get': teamAnswer }, () =>
        settleClean([teamAnswer, s], () => fetchTeamDetail('7', (s ?? undefined) as never)),
      ),
    ),
  },
  {
    name: 'plan page through the predictions service',
    property: fc.asyncProperty(
      fc.array(seasonMatch, { maxLength: 3 }),
      answer(wireRecord({ list: wireList(planRecord, 6), total: fc.oneof(fc.nat(600), wireNumber, fc.constantFrom('12', '')) })),
      answer(wireList(teamPlayerRecord, 2)),
      fc.constantFrom('page', 'match', 'expert'),
      async (matches, planAnswer, squadsAnswer, ask) => {
        resetTolvikCache();
        // Each case is a fresh process: logos learned from an earlier case's answer must not leak in.
        clearPlanLogoCacheForTests();
        seasonCache.teamLogoMap = new Map();
        const seasonBody = { status: 200, body: JSON.stringify({ code: 0, data: [{ id: 1, matchList: matches }] }) };
        const firstMatch = sortSeasonMatches(matches)[0];
        return withDataApi(
          { '/season/composite/list': seasonBody, '/plan/page': planAnswer, '/match/team-player/list': squadsAnswer },
          () =>
            settleClean([matches, planAnswer, squadsAnswer], () => {
              if (ask === 'expert') return fetchExpertDetail(TOLVIK_EXPERT_ID);
              const matchId = ask === 'match' && firstMatch ? String(firstMatch.id) : undefined;
              return fetchPredictions({ page: 1, pageSize: 10, matchId });
            }),
        );
      },
    ),
  },
];

/** Runs per case in unit tests; `npm run fuzz` asks for more. */
export function fuzzRuns(fallback: number): number {
  const n = Number(process.env.FUZZ_RUNS);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}
