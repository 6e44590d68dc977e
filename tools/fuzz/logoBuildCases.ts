/**
 * The logo build as it really runs: a season whose teams repeat, a team-player answer per match
 * that may be junk, a failure, a dropped connection or a hang past the time-out, and a season
 * reload in the middle. Timers run in virtual time, so a case costs no real time.
 */
import * as fc from 'fast-check';

import { API_CONFIG } from '../../src/api/apiClient';
import { normalizeImageUrl } from '../../src/api/imageUrl';
import { MAX_LOGO_BUILD_MS, selectMatchesForLogoFetch } from '../../src/season/teamLogos';
import { ensureSeasonLoaded, reloadSeason, resetTolvikCache } from '../../src/season/seasonService';
import { getCachedMatches, getSeasonState } from '../../src/season/seasonState';
import { getUnresolvedTeams, waitForLogoBuild } from '../../src/season/teamLogoBuild';
import type { SeasonMatch } from '../../src/season/seasonWire';
import { toMatches } from '../../src/season/seasonMapping';
import { wireText } from '../../src/rules/wireValues';
import { junk, wireList, wireRecord, wireString } from './junk';
import type { MapperCase } from './mapperCases';
import { runInVirtualTime } from './virtualTime';

const TEAMS = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];

const match = fc.record({
  id: fc.integer({ min: 1, max: 30 }).map(String),
  matchTime: fc.integer({ min: 1_780_000_000_000, max: 1_780_100_000_000 }),
  matchStatus: fc.constantFrom(1, 2, 3),
  homeScore: fc.integer({ min: 0, max: 5 }),
  awayScore: fc.integer({ min: 0, max: 5 }),
  stageName: fc.constant('小组赛'),
  homeTeamId: fc.constantFrom(...TEAMS),
  awayTeamId: fc.constantFrom(...TEAMS),
  homeTeamName: wireString,
  awayTeamName: wireString,
});

const logo = fc.oneof(
  fc.constantFrom(
    'https://img.test/1.png',
    '//img.test/2.png',
    ' https://img.test/3.png ',
    '',
    '⚽',
  ),
  wireString,
);

/** What "/match/team-player/list" does for one match. */
const lookUp = fc.oneof(
  {
    weight: 4,
    arbitrary: fc
      .array(wireRecord({ id: fc.constantFrom(...TEAMS), teamLogo: logo }), { maxLength: 3 })
      .map((data) => ({ kind: 'answer' as const, body: JSON.stringify({ code: 0, data }) })),
  },
  {
    weight: 1,
    arbitrary: wireList(junk, 2).map((data) => ({
      kind: 'answer' as const,
      body: JSON.stringify({ code: 0, data }) ?? '',
    })),
  },
  { weight: 1, arbitrary: fc.constantFrom('status', 'drop', 'hang').map((kind) => ({ kind })) },
);
type LookUp = { kind: 'answer'; body: string } | { kind: 'status' | 'drop' | 'hang' };

interface Run {
  lookUps: string[];
  maxInFlight: number;
  served: string[];
  /** Look-ups wait for this before they answer (so that the reload lands during the build). */
  gate: Promise<void>;
}

/** Serves the season (`seasons` in turn, the last one from then on) and the look-ups by match. */
function serve(seasons: unknown[], answers: Map<string, LookUp>, run: Run): typeof fetch {
  let seasonCalls = 0;
  let inFlight = 0;
  return (async (url: string, init?: RequestInit) => {
    const address = String(url);
    if (address.includes('/season/composite/list')) {
      const season = seasons[Math.min(seasonCalls, seasons.length - 1)];
      seasonCalls += 1;
      return {
        status: 200,
        text: async () => JSON.stringify({ code: 0, data: [season] }),
      } as Response;
    }
    const matchId = new URL(address, 'http://x').searchParams.get('matchId') ?? '';
    run.lookUps.push(matchId);
    inFlight += 1;
    run.maxInFlight = Math.max(run.maxInFlight, inFlight);
    try {
      await run.gate;
      const answer = answers.get(matchId) ?? { kind: 'answer', body: '{"code":0,"data":[]}' };
      if (answer.kind === 'drop') throw new TypeError('Failed to fetch');
      if (answer.kind === 'status') return { status: 503, text: async () => '' } as Response;
      if (answer.kind === 'hang') {
        // Until the client's time-out aborts it.
        await new Promise((_, reject) =>
          init?.signal?.addEventListener('abort', () =>
            reject(Object.assign(new Error('Aborted'), { name: 'AbortError' })),
          ),
        );
      }
      run.served.push((answer as { body: string }).body);
      return { status: 200, text: async () => (answer as { body: string }).body } as Response;
    } finally {
      inFlight -= 1;
    }
  }) as typeof fetch;
}

/** Every (team id, logo) pair anywhere in the served bodies, normalised as the app does. */
function servedLogos(bodies: string[]): Set<string> {
  const pairs = new Set<string>();
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (typeof value === 'object' && value !== null) {
      const record = value as Record<string, unknown>;
      pairs.add(`${wireText(record.id)} ${normalizeImageUrl(wireText(record.teamLogo))}`);
      Object.values(record).forEach(walk);
    }
  };
  for (const body of bodies) walk(JSON.parse(body));
  return pairs;
}

function fail(message: string): never {
  throw new Error(message);
}

/** Runs the steps in virtual time; a build must end within its own time bound. */
async function inVirtualTime(steps: () => Promise<void>): Promise<void> {
  const outcome = await runInVirtualTime(steps, 10 * MAX_LOGO_BUILD_MS);
  if (!outcome.settled) fail(`still waiting after ${outcome.elapsedMs} virtual ms`);
  if (outcome.error !== undefined) throw outcome.error;
  if (outcome.elapsedMs > MAX_LOGO_BUILD_MS) fail(`a build ran ${outcome.elapsedMs} virtual ms`);
}

export const LOGO_BUILD_CASES: MapperCase[] = [
  {
    name: 'logo build with look-ups that fail, hang or lie, and a reload during it',
    property: fc.asyncProperty(
      fc.array(match, { minLength: 1, maxLength: 12 }),
      fc.dictionary(fc.integer({ min: 1, max: 30 }).map(String), lookUp),
      fc.integer({ min: 0, max: 5 }),
      async (list, table, newScore) => {
        const answers = new Map(Object.entries(table));
        // The reload brings new scores for every match.
        const reloaded = list.map((m) => ({
          ...m,
          matchStatus: 3,
          homeScore: newScore,
          awayScore: newScore,
        }));
        let open!: () => void;
        const run: Run = {
          lookUps: [],
          maxInFlight: 0,
          served: [],
          gate: new Promise((resolve) => (open = resolve)),
        };
        const previousFetch = globalThis.fetch;
        const previousBase = API_CONFIG.BASE_URL;
        API_CONFIG.BASE_URL = '';
        globalThis.fetch = serve(
          [
            { id: 1, matchList: list },
            { id: 1, matchList: reloaded },
          ],
          answers,
          run,
        );
        resetTolvikCache();
        try {
          await inVirtualTime(async () => {
            // No timer fires before the gate opens: the reload lands while the first batch waits.
            await ensureSeasonLoaded();
            await reloadSeason();
            open();
            await waitForLogoBuild();
          });
          const { seasonMatches: wire, logos } = getSeasonState();
          const cover = selectMatchesForLogoFetch(wire).map((m) => wireText(m.id));
          if (run.maxInFlight > 3) fail(`${run.maxInFlight} look-ups at once`);
          // Each match of the cover once, plus one repeat after a dropped connection or a time-out.
          const count = (ids: string[], id: string) => ids.filter((x) => x === id).length;
          for (const id of new Set(run.lookUps)) {
            if (count(run.lookUps, id) > 2 * count(cover, id))
              fail(`looked up ${id} ${count(run.lookUps, id)} times; cover ${cover}`);
          }
          // The newer season wins over the one the build started with.
          const expected = toMatches(wire, logos);
          const shown = getCachedMatches();
          if (
            JSON.stringify(shown.map((m) => m.scoreText)) !==
            JSON.stringify(expected.map((m) => m.scoreText))
          ) {
            fail(`scores of an older season: ${shown.map((m) => m.scoreText)}`);
          }
          // No logo that no answer gave for that team.
          const given = servedLogos(run.served);
          for (const team of shown.flatMap((m) => [m.homeTeam, m.awayTeam])) {
            if (team.flagUrl !== '⚽' && !given.has(`${team.id} ${team.flagUrl}`))
              fail(`invented logo ${team.flagUrl} for ${team.id}`);
          }

          // A further reload looks up only matches of teams whose look-ups failed; none after a clean build.
          const unresolved = getUnresolvedTeams();
          const before = run.lookUps.length;
          await inVirtualTime(async () => {
            await reloadSeason();
            await waitForLogoBuild();
          });
          const again = run.lookUps.slice(before);
          if (unresolved.size === 0 && again.length > 0)
            fail(`a complete build was repeated: ${again}`);
          const ofUnresolved = (m: SeasonMatch) =>
            unresolved.has(wireText(m.homeTeamId)) || unresolved.has(wireText(m.awayTeamId));
          for (const id of again) {
            if (!wire.some((m) => wireText(m.id) === id && ofUnresolved(m))) {
              fail(`looked up ${id} again though none of its teams was unresolved`);
            }
          }
          return true;
        } finally {
          globalThis.fetch = previousFetch;
          API_CONFIG.BASE_URL = previousBase;
          resetTolvikCache();
        }
      },
    ),
  },
];
