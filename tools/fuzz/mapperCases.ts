/**
 * One property per wire mapper and parser of the data service: fed junk shaped like the data
 * API's answers, it must not throw and must produce nothing that would draw as "NaN" & co.
 * Shared by the unit test run (a few hundred cases) and `npm run fuzz` (ten thousand).
 */
import * as fc from 'fast-check';

import { API_CONFIG } from '../../src/api/apiClient';
import {
  dateKeyToInstant,
  formatDateArray,
  formatDateKey,
  formatFullDateTime,
  formatTime,
} from '../../src/rules/dates';
import {
  buildPositionGroupsFromLineups,
  parseTeamLineups,
  toPlayerCard,
  toTeamSquads,
  type TeamPlayerRecord,
} from '../../src/api/lineups';
import { fetchMatchDetail } from '../../src/data/matchDetail';
import { toExpertPlanCard, toExpertPlanDetail } from '../../src/data/planCard';
import { clearPlanLogoCacheForTests } from '../../src/data/planLogos';
import { fetchExpertDetail, fetchExpertStats, fetchPredictions } from '../../src/data/predictions';
import { TOLVIK_EXPERT_ID } from '../../src/rules/expert';
import { formatOddsText, oddsToStarRating } from '../../src/rules/planOdds';
import {
  extractRecommends,
  extractScorePredictions,
  parsePlayDataJson,
} from '../../src/rules/planPlays';
import { buildExpertStats, buildExpertStatsFromPlans } from '../../src/rules/planStats';
import { idText, type PlanRecord, type PlayData } from '../../src/rules/planWire';
import { fetchSchedule } from '../../src/season/schedule';
import {
  seasonDateRange,
  sortSeasonMatches,
  toMatch,
  toMatches,
  toTournament,
} from '../../src/season/seasonMapping';
import { NO_SEASON_MESSAGE, resetTolvikCache } from '../../src/season/seasonService';
import { applySeason } from '../../src/season/seasonState';
import type { SeasonComposite, SeasonMatch } from '../../src/season/seasonWire';
import {
  fetchTeamDetail,
  parseHonors,
  parseTransferCounts,
  toTeamDetailVM,
} from '../../src/data/teamDetail';
import { wireRecords } from '../../src/rules/wireValues';
import {
  assertCleanOutput,
  jsonText,
  junk,
  wireList,
  wireNumber,
  wireRecord,
  wireString,
} from './junk';
import { LOGO_BUILD_CASES } from './logoBuildCases';
import { driveDayChoices, drivePaging, type DayAction } from './pagingDriver';
import { assertMatchScoresFromAnswer, assertPlanScoresFromAnswer } from './scoreChecks';
import { transportStep, withTransport, type Answer as TransportAnswer } from './transport';
import { runInVirtualTime } from './virtualTime';

/**
 * The second type argument of fast-check's raw property is its async flag; `boolean` lets
 * `fc.property` and `fc.asyncProperty` cases sit in one list, and `any` covers their differing
 * argument tuples. Whoever runs a case must therefore await `fc.check`, even for the synchronous
 * ones.
 */
export interface MapperCase {
  name: string;
  property: fc.IRawProperty<any, boolean>;
}

// ---- wire shapes -------------------------------------------------------------------------

const id = fc.oneof(fc.string({ minLength: 1, maxLength: 6 }), fc.integer({ min: 1, max: 99999 }));
/**
 * Half the draws lie between November 2023 and January 2027; the other half are wire numbers,
 * among them 8.64e15 + 1, one millisecond past the last instant a Date can hold, which turns into
 * an Invalid Date unless the mapper checks it.
 */
const instant = fc.oneof(
  fc.integer({ min: 1_700_000_000_000, max: 1_800_000_000_000 }),
  wireNumber,
);
const stageName = fc.constantFrom(
  '小组赛',
  '1/16决赛',
  '1/8决赛',
  '1/4决赛',
  '半决赛',
  '季军赛',
  '决赛',
  '16强',
  '',
);

/**
 * `wireRecord` wraps each field once more: it may be missing, and when present it is junk in two
 * draws of five. One draw in nine is no record at all, so a property that receives this value
 * cannot assume an object.
 */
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

/**
 * Days run to 31 whatever the month, so 31 February comes up. The second branch gives lists of
 * zero to four junk elements: too short, too long or of the wrong types.
 */
const dateParts = fc.oneof(
  fc.tuple(
    fc.integer({ min: 2000, max: 2100 }),
    fc.integer({ min: 1, max: 12 }),
    fc.integer({ min: 1, max: 31 }),
  ),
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

/**
 * `teamLineups` is a JSON text inside the record, so it is encoded a second time when the record
 * travels in an answer body. `jsonText` also breaks it off midway or puts junk in its place.
 */
const teamPlayerRecord = wireRecord({
  id,
  teamName: wireString,
  teamLogo: wireString,
  coachName: wireString,
  foundedYear: fc.oneof(fc.integer({ min: 1850, max: 2020 }), wireString),
  teamLineups: jsonText(wireList(lineupPlayer)),
});

/**
 * The encoded value may be a list that mixes plain texts with records, or one single text.
 * `teamAdvancedRecord` adds a further form, text that was never encoded as JSON.
 */
const honors = jsonText(
  fc.oneof(wireList(fc.oneof(wireString, wireRecord({ name: wireString }))), wireString),
);
const transfers = jsonText(
  wireRecord({ transfer_to: wireList(junk), transfer_from: wireList(junk) }),
);

const teamAdvancedRecord = wireRecord({
  id,
  teamName: wireString,
  teamLineups: jsonText(wireList(lineupPlayer)),
  teamPlayerTransfers: transfers,
  teamHonors: fc.oneof(honors, wireString),
});

/**
 * Second argument of `toTeamDetailVM` and `fetchTeamDetail`. It is drawn independently of the team
 * record, so the two may disagree on every field or fill each other's gaps.
 */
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
/**
 * The names try the spellings a score parser has to tell apart: ASCII and full-width colons,
 * dashes, full-width digits, a missing side ('3-'), a third part ('2-1-0') and a three-digit side
 * ('100-0').
 */
const playItem = wireRecord({
  play_item_name: fc.oneof(
    fc.constantFrom('2 : 1', '1：1', '0 - 2', '１:０', '3-', ' - ', '2-1-0', '100-0', '主胜', ''),
    wireString,
  ),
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

/**
 * `contestId` and `matchId` are drawn separately and seldom agree. `playDataJson` encodes either a
 * list of play data or one bare object, so the parser meets both forms.
 */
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
    {
      weight: 6,
      arbitrary: data.map((d) => ({
        status: 200,
        body: JSON.stringify({ code: 0, msg: '', data: d }) ?? '',
      })),
    },
    { weight: 1, arbitrary: data.map((d) => ({ status: 200, body: JSON.stringify(d) ?? '' })) },
    {
      weight: 1,
      arbitrary: fc.record({
        status: fc.constantFrom(200, 500),
        body: fc.constantFrom(
          '',
          '<html>',
          '{"code":1}',
          '{"code":"0","data":[]}',
          '{"code":7,"msg":"维护中"}',
          'null',
        ),
      }),
    },
  );
/**
 * The body stays raw text because some answers, such as '<html>', are not JSON, and parsing them
 * is part of what is tested.
 */
type Answer = { status: number; body: string };

/** Serves each endpoint's answer through `fetch`, the one transport the client uses. */
async function withDataApi<T>(answers: Record<string, Answer>, run: () => Promise<T>): Promise<T> {
  // `fetch` and the base URL are shared by the whole process, so both are saved before being
  // replaced. Two of these runs must not overlap: the second would save the first one's stub and
  // put it back at the end.
  const previousFetch = globalThis.fetch;
  const previousBase = API_CONFIG.BASE_URL;
  API_CONFIG.BASE_URL = '';
  globalThis.fetch = (async (url: string) => {
    // The first key contained in the URL wins, in the order the caller wrote them, so no key
    // should be a part of another. An address that matches none gets a 404 with no text.
    const endpoint = Object.keys(answers).find((suffix) => String(url).includes(suffix));
    const { status, body } = endpoint ? answers[endpoint] : { status: 404, body: '' };
    // Just `status` and `text()` exist on this object; the cast hides that. A client that began to
    // read `ok`, `headers` or `json()` would find undefined here.
    return { status, text: async () => body } as Response;
  }) as typeof fetch;
  try {
    // The `await` matters: a bare `return run()` would let `finally` restore the real `fetch`
    // while the service still has requests to send.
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
    // Something thrown that is not an Error counts as a failure without a message, and so does a
    // message of blanks alone, since neither gives a reader any text.
    if (typeof message !== 'string' || message.trim() === '')
      throw new Error(`failure without a message: ${String(error)}`);
    // The message is judged like any other output: it may carry a forbidden word if the answer
    // sent that word as text.
    assertCleanOutput(input, message);
    return true;
  }
  // This stays outside the `try`. Inside it, a complaint from `assertCleanOutput` would be caught
  // and judged as if the service itself had failed with that message.
  assertCleanOutput(input, result);
  return true;
}

/**
 * A failed check throws; the `true` merely lets a property use the call as its return value.
 * `input` should be the raw generated value, because its texts decide which words are excused, and
 * a word found in one of them is excused throughout the output.
 */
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
      // The unsorted list is passed as input, so a word sent in a record that sorting leaves out
      // would still count as sent.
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
      // `??` replaces null and undefined alone. A junk number, text or boolean goes on as it is,
      // and reading a field of it gives undefined, so the mappers are also tested on values that
      // are no object.
      const header = (s ?? {}) as SeasonComposite;
      return clean(s, [toTournament(header), seasonDateRange(header)]);
    }),
  },
  {
    name: 'date texts',
    property: fc.property(junk, junk, junk, (a, b, c) =>
      clean(
        [a, b, c],
        [
          formatDateArray(a as number, b as number, c as number),
          formatTime(a as number),
          formatFullDateTime(a as number),
          dateKeyToInstant(a as string) ?? 0,
        ],
      ),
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
    property: fc.property(
      jsonText(fc.oneof(wireList(playData, 2), playData)),
      playData,
      (text, raw) => {
        const data = parsePlayDataJson(text);
        // The extractors run twice: on what the parser made of the text, and on a generated object
        // that never passed through the parser. The second run shows that they bear odd shapes by
        // themselves. Arrays pass this test too, since their `typeof` is 'object'.
        const direct = (typeof raw === 'object' && raw !== null ? raw : undefined) as
          PlayData | undefined;
        return clean(
          [text, raw],
          [
            extractRecommends(data),
            extractScorePredictions(data),
            extractRecommends(direct),
            extractScorePredictions(direct),
          ],
        );
      },
    ),
  },
  {
    name: 'odds texts and stars',
    property: fc.property(fc.oneof(odds, junk), (o) => {
      const stars = oddsToStarRating(o);
      // Whatever the odds are, junk included, the rating must be a whole number from 1 to 5. NaN
      // fails at `Number.isInteger`, so it needs no test of its own.
      if (!Number.isInteger(stars) || stars < 1 || stars > 5) throw new Error(`stars ${stars}`);
      return clean(o, formatOddsText(o));
    }),
  },
  {
    name: 'plan card and detail',
    property: fc.property(planRecord, fc.boolean(), instant, (plan, expanded, now) => {
      // `now` comes from `instant` as well, so the clock handed to the card may be infinite or
      // beyond the range of Date, not just the match time.
      const record = (plan ?? {}) as PlanRecord;
      return clean(plan, [
        toExpertPlanCard(record, expanded, now as number),
        toExpertPlanDetail(record),
      ]);
    }),
  },
  {
    name: 'expert statistics',
    // The plan page reader hands on a whole, non-negative total; the builders check it again anyway.
    property: fc.property(
      wireList(planRecord, 12),
      fc.oneof(fc.nat(600), fc.maxSafeNat()),
      (plans, total) => {
        // The total is drawn without regard to the list: at most 12 plans may stand beside a total
        // of 600, or of 9007199254740991, the largest safe integer.
        const list = wireRecords<PlanRecord>(plans);
        return clean(
          [plans, total],
          [buildExpertStatsFromPlans(list, total), buildExpertStats(total)],
        );
      },
    ),
  },
  {
    name: 'season answer through the schedule service',
    property: fc.asyncProperty(answer(wireList(season, 2)), async (seasonAnswer) => {
      resetTolvikCache();
      // A logo map already exists, so no logo build (with its pauses) starts.
      applySeason('logosAdded', new Map());
      // The whole answer serves as input, and `sentTexts` parses its body. A null inside
      // '{"data":null}' therefore does not excuse the word "null" on a screen, while a body that
      // is just 'null' does, because it parses to no object and is kept as text.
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
        applySeason('logosAdded', new Map());
        // The season's own envelope is well formed, so that the case reaches the squads answer;
        // the matches within it may still be junk.
        const seasonBody = {
          status: 200,
          body: JSON.stringify({ code: 0, data: [{ id: 1, matchList: matches }] }),
        };
        // Undefined when sorting leaves no match. The service is then asked for the id 'none' and
        // has to settle like any other call, with clean records or a clean message.
        const wanted = sortSeasonMatches(matches)[0];
        return withDataApi(
          { '/season/composite/list': seasonBody, '/match/team-player/list': squadsAnswer },
          () =>
            settleClean([matches, squadsAnswer], () =>
              fetchMatchDetail(wanted ? String(wanted.id) : 'none'),
            ),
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
      answer(
        wireRecord({
          list: wireList(planRecord, 6),
          total: fc.oneof(fc.nat(600), wireNumber, fc.constantFrom('12', '')),
        }),
      ),
      answer(wireList(teamPlayerRecord, 2)),
      fc.constantFrom('page', 'match', 'expert'),
      async (matches, planAnswer, squadsAnswer, ask) => {
        resetTolvikCache();
        // Each case is a fresh process: logos learned from an earlier case's answer must not leak in.
        clearPlanLogoCacheForTests();
        applySeason('logosAdded', new Map());
        const seasonBody = {
          status: 200,
          body: JSON.stringify({ code: 0, data: [{ id: 1, matchList: matches }] }),
        };
        const firstMatch = sortSeasonMatches(matches)[0];
        return withDataApi(
          {
            '/season/composite/list': seasonBody,
            '/plan/page': planAnswer,
            '/match/team-player/list': squadsAnswer,
          },
          () =>
            settleClean([matches, planAnswer, squadsAnswer], () => {
              if (ask === 'expert') return fetchExpertDetail(TOLVIK_EXPERT_ID);
              // With no match left after sorting, the 'match' variant asks for the plain page
              // instead.
              const matchId = ask === 'match' && firstMatch ? String(firstMatch.id) : undefined;
              return fetchPredictions({ page: 1, pageSize: 10, matchId });
            }),
        );
      },
    ),
  },
  ...LOGO_BUILD_CASES,
];

// ---- a data API that misbehaves ------------------------------------------------------------

/** Scores as they really arrive: mostly goals, sometimes text, null, negative, fractional, absurd. */
const oddScore = fc.oneof(
  { weight: 4, arbitrary: fc.integer({ min: 0, max: 9 }) },
  {
    weight: 3,
    arbitrary: fc.constantFrom<unknown>(
      -1,
      1.5,
      99,
      100,
      1e21,
      '2',
      ' 3 ',
      '07',
      '1.0',
      '两',
      '',
      null,
      true,
    ),
  },
  { weight: 1, arbitrary: junk },
);
/**
 * Six ids shared by matches and plans make both repeated matches and plans that point at a listed
 * match frequent. Ids drawn from `id` would rarely meet.
 */
const MATCH_IDS = ['m0', 'm1', 'm2', 'm3', 'm4', 'm5'];
/** Matches with a few shared ids (a season that lists one match twice) and odd scores and times. */
const scoredMatch = wireRecord({
  id: fc.constantFrom(...MATCH_IDS),
  matchStatus: fc.constantFrom(1, 2, 3, 4, '3', 5),
  matchTime: fc.oneof(instant, instant.map(String)),
  homeScore: oddScore,
  awayScore: oddScore,
  stageName,
  homeTeamId: id,
  awayTeamId: id,
  homeTeamName: wireString,
  awayTeamName: wireString,
});
/**
 * `contestId` is set after the record is drawn, so it is never missing or junk on a plan that is
 * an object; `matchId` keeps whatever was drawn. A draw that is no object passes unchanged.
 */
const planOfMatch = planRecord.chain((plan) =>
  fc
    .constantFrom(...MATCH_IDS)
    .map((key) => (typeof plan === 'object' && plan !== null ? { ...plan, contestId: key } : plan)),
);

/**
 * Serialising changes the junk: undefined fields vanish, while ±Infinity and undefined list
 * elements become null. Those values reach the mappers just in the cases that call them directly.
 */
const enveloped = (data: unknown): TransportAnswer => ({
  status: 200,
  body: JSON.stringify({ code: 0, msg: '', data }),
});
const seasonOf = (matchList: unknown) => enveloped([{ id: 1, matchList }]);

/**
 * Virtual ms within which any one service call must settle on the worst transport: each of its
 * requests may take every attempt's 30 s time-out and the pauses between (season, logo build,
 * page, logo look-ups, statistics: about 400 s).
 */
const SERVICE_LIMIT_MS = 600_000;

/** The predictions loader's page size here: larger than any statistics sample, so the two differ. */
const PAGING_SIZE = 201;

/** Noon of 14 June 2026, local time: the plans of the day-choice case fall on it and the next days. */
const FUZZ_DAY_0 = new Date(2026, 5, 14, 12).getTime();
/**
 * Adding whole days to a local noon keeps the intended date even if the clocks shift by an hour in
 * between: day 3 is 17 June, at 11:00 or 13:00 at worst.
 */
const DAY_MS = 86_400_000;
const dayAction: fc.Arbitrary<DayAction> = fc.oneof(
  fc.constant('more' as const),
  // Days 0 to 5 may hold plans; 6 and 7 never do.
  fc.nat(7).map((d) => ({ choose: formatDateKey(FUZZ_DAY_0 + d * DAY_MS) })),
);

/** The plan total as the loader reads it (a number or numeric text, not negative), else none. */
function planTotalAsRead(total: unknown): number | undefined {
  // Has to read totals as the loader does, because the page bound of the day-choice case is
  // computed from it: '600' gives 600 and 1.5 gives 1, while -1 and 'x' give none. Blank text is
  // left unconverted, since `Number` would turn it into 0.
  const value = typeof total === 'string' && total.trim() !== '' ? Number(total) : total;
  return typeof value === 'number' && Number.isFinite(value) && value >= 0
    ? Math.floor(value)
    : undefined;
}

/**
 * Each entry answers one page request. Picks are indexes taken modulo the pool's length, so a plan
 * can repeat within a page and across pages. Totals sit on the borders of a page size of 201: 201
 * fills one page, 202 needs two, 403 needs three. A total of 1e9 promises pages that never come.
 */
const pageScript = fc.array(
  fc.oneof(
    {
      weight: 5,
      arbitrary: fc.record({
        picks: fc.array(fc.nat(11), { maxLength: 6 }),
        total: fc.oneof(
          fc.nat(2000),
          fc.constantFrom<unknown>(0, 201, 202, 403, 1e9, '600', -1, 'x', 1.5),
        ),
      }),
    },
    { weight: 1, arbitrary: fc.constant('fail' as const) },
  ),
  { minLength: 1, maxLength: 8 },
);

/**
 * These cases judge conduct over several requests: that calls settle, that paging ends, and that
 * ids and scores come from the answers. They are also appended to `MAPPER_CASES` below, so running
 * both lists runs them twice.
 */
export const MISBEHAVING_API_CASES: MapperCase[] = [
  {
    name: 'services on a transport that rejects, hangs or aborts at random',
    property: fc.asyncProperty(
      fc.array(seasonMatch, { minLength: 1, maxLength: 3 }),
      answer(wireRecord({ list: wireList(planRecord, 4), total: fc.nat(300) })),
      answer(wireList(teamPlayerRecord, 2)),
      fc.array(transportStep, { minLength: 1, maxLength: 8 }),
      fc.constantFrom('schedule', 'predictions', 'match', 'team', 'expert', 'expertStats'),
      async (matches, planAnswer, squadsAnswer, steps, ask) => {
        // No logo map is applied after this reset, unlike in the cases above, so a logo build may
        // start; its pauses pass in virtual time.
        resetTolvikCache();
        clearPlanLogoCacheForTests();
        const answers = {
          '/season/composite/list': seasonOf(matches),
          '/plan/page': planAnswer,
          '/match/team-player/list': squadsAnswer,
          '/team/advanced/get': enveloped({ id: 7, teamName: '墨西哥', teamHonors: '["冠军"]' }),
        };
        const first = sortSeasonMatches(matches)[0];
        // A function rather than a started promise: the request must begin inside
        // `runInVirtualTime`, or its time-outs would be set on the real clock.
        const call = (): Promise<unknown> => {
          if (ask === 'schedule') return fetchSchedule();
          if (ask === 'predictions') return fetchPredictions({ page: 1, pageSize: 50 });
          if (ask === 'match') return fetchMatchDetail(first ? String(first.id) : 'none');
          if (ask === 'team') return fetchTeamDetail('7');
          if (ask === 'expertStats') return fetchExpertStats(TOLVIK_EXPERT_ID);
          return fetchExpertDetail(TOLVIK_EXPERT_ID);
        };
        return withTransport(answers, steps, async () => {
          const outcome = await runInVirtualTime(call, SERVICE_LIMIT_MS);
          if (!outcome.settled)
            throw new Error(`${ask} still waits after ${outcome.elapsedMs} virtual ms`);
          // The recorded outcome becomes a promise again so that `settleClean` can apply its one
          // rule to both endings. It is awaited at once, so a rejection does not go unhandled.
          const settled =
            outcome.error === undefined
              ? Promise.resolve(outcome.value)
              : Promise.reject(outcome.error);
          return settleClean([matches, planAnswer, squadsAnswer], () => settled);
        });
      },
    ),
  },
  {
    name: 'usePredictions through pages whose totals and lists disagree',
    property: fc.asyncProperty(
      fc.array(planRecord, { minLength: 1, maxLength: 12 }),
      pageScript,
      async (pool, script) => {
        resetTolvikCache();
        clearPlanLogoCacheForTests();
        // Records the loader's requests and also serves as the position in the script. Entries are
        // used up per request, not per page number, so asking for the same page again gets the
        // next entry.
        const pageNos: number[] = [];
        // Past the end of the script the list is empty but the total is 5000, which promises 25
        // pages of 201. Paging can then stop only by noticing that a page brought nothing.
        const pageOf = (entry: (typeof script)[number] | undefined): TransportAnswer =>
          entry === 'fail'
            ? { status: 500, body: '' }
            : enveloped({
                list: (entry?.picks ?? []).map((i) => pool[i % pool.length]),
                total: entry?.total ?? 5000,
              });
        const answers = (url: string, body: unknown): TransportAnswer => {
          if (url.includes('/season/composite/list'))
            return seasonOf([
              {
                id: 1,
                matchTime: 1_781_000_000_000,
                homeTeamId: 'a',
                awayTeamId: 'b',
                homeTeamName: '甲',
                awayTeamName: '乙',
                stageName: '小组赛',
              },
            ]);
          if (!url.includes('/plan/page')) return enveloped([]);
          const { pageNo, pageSize } = (body ?? {}) as { pageNo: number; pageSize: number };
          // The statistics sample (at most 200) sees the first page; the loader's pages follow the script.
          if (pageSize !== PAGING_SIZE) return pageOf(script[0]);
          pageNos.push(pageNo);
          return pageOf(script[pageNos.length - 1]);
        };
        // Wire ids may be numbers or texts, so they are put into the form `idText` gives before
        // card ids are looked up among them.
        const sentIds = new Set(wireRecords<PlanRecord>(pool).map((p) => idText(p.id)));
        return withTransport(answers, [], async () => {
          const { last } = await drivePaging(
            PAGING_SIZE,
            script.length + 3,
            ({ before, after }) => {
              const asked = pageNos[pageNos.length - 1];
              // The bound comes from the total held before the step, as that is what the loader
              // knew when it asked. A total of 403 allows page 3 but not 4; a total of 0 still
              // allows page 1.
              const lastPage = Math.max(1, Math.ceil(before.total / PAGING_SIZE));
              if (asked > lastPage)
                throw new Error(`asked for page ${asked} of a total of ${before.total}`);
              // Rows are compared, not answers: a page made up of plans already shown adds nothing
              // and has to end paging. After a failed request the page number does not advance, so
              // this rule leaves room for a retry.
              const added = after.items.length - before.items.length;
              if (after.page > before.page && added === 0 && after.hasMore)
                throw new Error(`page ${after.page} added nothing, yet paging goes on`);
            },
          );
          if (last.hasMore)
            throw new Error(`still paging after ${pageNos.length} pages: ${pageNos.join(',')}`);
          // Two requests beyond the script are allowed, so a script of 2 entries permits 4.
          if (pageNos.length > script.length + 2)
            throw new Error(`${pageNos.length} page requests for ${script.length} answers`);
          const ids = last.items.map((c) => c.id);
          if (new Set(ids).size !== ids.length)
            throw new Error(`two rows with one key: ${ids.join(',')}`);
          const invented = ids.find((i) => !sentIds.has(i));
          if (invented !== undefined) throw new Error(`plan "${invented}" is in no answer`);
          return clean([pool, script], last.items);
        });
      },
    ),
  },
  {
    name: 'day choices in the middle of paging: the day stays, paging keeps its bound, no plan twice',
    property: fc.asyncProperty(
      fc.array(fc.tuple(planRecord, fc.nat(5)), { minLength: 1, maxLength: 12 }),
      pageScript,
      fc.array(dayAction, { minLength: 1, maxLength: 6 }),
      async (drawn, script, actions) => {
        resetTolvikCache();
        clearPlanLogoCacheForTests();
        // Plans on a handful of days, so that choices find some and miss others.
        const pool = drawn.map(([plan, day]) =>
          plan !== null && typeof plan === 'object' && !Array.isArray(plan)
            ? { ...plan, matchTime: FUZZ_DAY_0 + day * DAY_MS }
            : plan,
        );
        const pageNos: number[] = [];
        // The total of the last page the loader took: the bound of the page it may ask next.
        let heldTotal = 0;
        const answers = (url: string, body: unknown): TransportAnswer => {
          if (url.includes('/season/composite/list')) return seasonOf([]);
          if (!url.includes('/plan/page')) return enveloped([]);
          const { pageNo } = (body ?? {}) as { pageNo: number };
          // Page 1 is exempt because no total is held before the first answer. With 202 held, page
          // 2 may be asked for and page 3 may not.
          if (pageNo > 1 && pageNo > Math.ceil(heldTotal / PAGING_SIZE))
            throw new Error(`asked for page ${pageNo} of a total of ${heldTotal}`);
          pageNos.push(pageNo);
          const entry = script[pageNos.length - 1];
          // Here the end of the script is a failure, whereas the paging case above serves an empty
          // page, so both ways of running dry are covered.
          if (entry === undefined || entry === 'fail') return { status: 500, body: '' };
          const total = planTotalAsRead(entry.total);
          // An unreadable total leaves the earlier bound in force: after 403 and then 'x', page 3
          // may still be asked for. The answer below carries the total as drawn, not as read.
          if (total !== undefined) heldTotal = total;
          return enveloped({
            list: entry.picks.map((i) => pool[i % pool.length]),
            total: entry.total,
          });
        };
        return withTransport(answers, [], async () => {
          const last = await driveDayChoices(
            PAGING_SIZE,
            actions,
            ({ action, chosen, before, after }) => {
              const ids = after.loader.items.map((c) => c.id);
              if (new Set(ids).size !== ids.length)
                throw new Error(`a plan shows twice: ${ids.join(',')}`);
              if (after.activeDate === before.activeDate) return;
              // A change of day needs one of three reasons: this step chose that very day, the
              // search ended on a day that has plans, or nothing has been chosen yet and the
              // opening search was under way. A 'more' step does not count as a choice, even if an
              // earlier one is still remembered.
              const toChoice = action !== 'more' && after.activeDate === chosen;
              // Only a choice looked for to the end, with no page left, may fall back to a day of plans.
              const fellBack = !after.loader.hasMore && after.categoryDays.has(after.activeDate);
              const opening = chosen === undefined && before.reaching;
              if (!toChoice && !fellBack && !opening)
                throw new Error(
                  `the day moved by itself: ${before.activeDate} to ${after.activeDate} (chosen ${chosen})`,
                );
            },
          );
          // Each action may cost one request beyond the script, and the opening one more: 3
          // entries and 2 actions allow 6.
          if (pageNos.length > script.length + actions.length + 1)
            throw new Error(`${pageNos.length} page requests for ${script.length} answers`);
          return clean([drawn, script, actions], last.loader.items);
        });
      },
    ),
  },
  {
    name: 'no card shows a score that is not in the answer',
    property: fc.asyncProperty(
      fc.array(scoredMatch, { maxLength: 6 }),
      fc.array(planOfMatch, { maxLength: 6 }),
      async (matches, plans) => {
        resetTolvikCache();
        clearPlanLogoCacheForTests();
        const list = wireRecords<PlanRecord>(plans);
        const answers = {
          '/season/composite/list': seasonOf(matches),
          '/plan/page': enveloped({ list, total: list.length }),
          '/match/team-player/list': enveloped([]),
        };
        return withTransport(answers, [], async () => {
          const outcome = await runInVirtualTime(async () => {
            // Order matters for the empty season: the schedule's failure ends this function before
            // predictions are asked for, so the recorded error is the schedule's own.
            const schedule = await fetchSchedule();
            const page = await fetchPredictions({ page: 1, pageSize: 10 });
            return { schedule, page };
          }, SERVICE_LIMIT_MS);
          // A season without a match to place is no season: the schedule fails with its text.
          if (sortSeasonMatches(matches).length === 0) {
            if ((outcome.error as Error | undefined)?.message !== NO_SEASON_MESSAGE)
              throw new Error('an empty season did not fail the schedule');
            return true;
          }
          // The transport is healthy in this case, so a failure is not an accepted ending as it is
          // in `settleClean`; it is thrown on and fails the property.
          if (outcome.error !== undefined || !outcome.value)
            throw outcome.error ?? new Error('the services never answered');
          assertMatchScoresFromAnswer(matches, outcome.value.schedule.matches);
          // The matches go in beside the plans because a plan card's score may stem from the
          // season's answer. Both are passed as generated, so the check does not rest on the
          // sorting under test.
          assertPlanScoresFromAnswer(list, matches, outcome.value.page.items);
          return true;
        });
      },
    ),
  },
];

// Done here because `MISBEHAVING_API_CASES` does not exist yet when `MAPPER_CASES` is built;
// spreading it there would throw on load. The push runs while the module loads, before an
// importer's own code iterates the list.
MAPPER_CASES.push(...MISBEHAVING_API_CASES);

/** Runs per case in unit tests; `npm run fuzz` asks for more. */
export function fuzzRuns(fallback: number): number {
  // An unset variable gives NaN, and '0', '-5', '1.5' or 'abc' are no positive whole number
  // either, so each of them yields the fallback without an error. '1e3' is accepted as 1000.
  const n = Number(process.env.FUZZ_RUNS);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}
