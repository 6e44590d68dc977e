/**
 * The whole simulated tournament: fixtures, kick-offs and final results, drawn from the seed.
 * Results do not depend on "now"; only what the wire shows of them does (see season.ts).
 */
import { buildGroupStanding } from '../../src/rules/groupStandings';
import { toMatch } from '../../src/season/seasonMapping';
import { buildThirdPlaceRace } from '../../src/rules/thirdPlaceRace';
import type { Team } from '../../src/rules/types';

import { rngFor, type Rng } from './random';
import { GROUP_LETTERS, TEAMS, type SimTeam } from './teams';

/**
 * Who a knockout side is before it is decided: the data API's text for it ("A组第一",
 * "1/16决赛第3场胜者") and the moment it is decided (the last match it depends on ends).
 */
export interface SideSlot {
  label: string;
  knownFrom: number;
}

export interface SimFixture {
  id: string;
  stageName: string;
  roundName: string;
  roundNum: number;
  kickoff: number;
  home: SimTeam;
  away: SimTeam;
  /** Minutes (1..90) at which each side scores, ascending. */
  homeGoals: number[];
  awayGoals: number[];
  /** The side that goes through in a knockout draw (decided on penalties). */
  winnerId: string;
  /** Knockout matches only: where each side comes from. */
  homeSlot?: SideSlot;
  awaySlot?: SideSlot;
}

const day = (month: number, date: number, hourUtc: number) =>
  Date.UTC(2026, month - 1, date, hourUtc);

function goalMinutes(rng: Rng, attack: number, defence: number): number[] {
  const expected = Math.max(0.3, 1.3 + (attack - defence) * 0.25);
  const minutes: number[] = [];
  // Poisson draw by inversion, capped to keep scores plausible.
  let p = Math.exp(-expected);
  let s = p;
  const u = rng.next();
  let n = 0;
  while (u > s && n < 6) {
    n++;
    p = (p * expected) / n;
    s += p;
  }
  for (let i = 0; i < n; i++) minutes.push(rng.int(1, 90));
  return minutes.sort((a, b) => a - b);
}

function play(
  seed: number,
  id: string,
  base: Omit<SimFixture, 'homeGoals' | 'awayGoals' | 'winnerId' | 'id'>,
): SimFixture {
  const rng = rngFor(seed, `match:${id}`);
  const homeGoals = goalMinutes(rng, base.home.strength, base.away.strength);
  const awayGoals = goalMinutes(rng, base.away.strength, base.home.strength);
  const winnerId =
    homeGoals.length === awayGoals.length
      ? rng.chance(0.5)
        ? base.home.id
        : base.away.id
      : homeGoals.length > awayGoals.length
        ? base.home.id
        : base.away.id;
  return { id, ...base, homeGoals, awayGoals, winnerId };
}

/** Kick-off slots (UTC hours) for a day with n matches. */
function slots(n: number): number[] {
  const table: Record<number, number[]> = {
    2: [16, 22],
    3: [16, 19, 22],
    4: [13, 16, 19, 22],
    6: [16, 16, 19, 19, 22, 22],
  };
  return table[n] ?? Array.from({ length: n }, (_, i) => 13 + 3 * i);
}

/** Spread matches over consecutive days with the given counts per day. */
function schedule(startMonth: number, startDay: number, perDay: number[]): number[] {
  const times: number[] = [];
  perDay.forEach((count, offset) => {
    const date = new Date(Date.UTC(2026, startMonth - 1, startDay + offset));
    for (const h of slots(count)) times.push(day(date.getUTCMonth() + 1, date.getUTCDate(), h));
  });
  return times;
}

const endOf = (fixtures: SimFixture[]) =>
  Math.max(...fixtures.map((f) => f.kickoff)) + MATCH_LENGTH_MS;

/** The app's own table of a group once all its matches are played (a real data API ranks alike). */
function groupTable(letter: string, fixtures: SimFixture[]) {
  const teams = TEAMS.filter((t) => t.group === letter);
  const matches = fixtures.map((f) =>
    toMatch({
      id: f.id,
      matchStatus: 3,
      matchTime: f.kickoff,
      homeScore: f.homeGoals.length,
      awayScore: f.awayGoals.length,
      stageName: f.stageName,
      roundName: f.roundName,
      roundNum: f.roundNum,
      homeTeamId: f.home.id,
      awayTeamId: f.away.id,
      homeTeamName: f.home.name,
      awayTeamName: f.away.name,
    }),
  );
  const asTeam = (t: SimTeam): Team => ({
    id: t.id,
    name: t.name,
    nameEn: t.name,
    code: '',
    flagUrl: '',
  });
  return buildGroupStanding({
    key: letter,
    name: `${letter}组`,
    teams: teams.map(asTeam),
    matches,
  });
}

/** Gives each of `firsts` a third from another group, best thirds first where possible. */
function assignThirds(firsts: string[], thirds: string[]): string[] | undefined {
  if (firsts.length === 0) return [];
  for (const third of thirds) {
    if (third === firsts[0]) continue;
    const rest = assignThirds(
      firsts.slice(1),
      thirds.filter((t) => t !== third),
    );
    if (rest) return [third, ...rest];
  }
  return undefined;
}

export function buildTournament(seed: number): SimFixture[] {
  const fixtures: SimFixture[] = [];
  let nextId = 260001;
  const newId = () => String(nextId++);

  // Group stage: three rounds of 24 matches each; round three kicks off in pairs.
  const roundTimes = [
    schedule(6, 11, [2, 4, 4, 4, 4, 3, 3]),
    schedule(6, 18, [4, 4, 4, 4, 4, 4]),
    schedule(6, 24, [6, 6, 6, 6]),
  ];
  const pairings: [number, number][][] = [
    [
      [0, 1],
      [2, 3],
    ],
    [
      [0, 2],
      [3, 1],
    ],
    [
      [3, 0],
      [1, 2],
    ],
  ];
  const groupFixtures = new Map<string, SimFixture[]>();
  for (let round = 0; round < 3; round++) {
    GROUP_LETTERS.forEach((letter, g) => {
      const teams = TEAMS.filter((t) => t.group === letter);
      pairings[round].forEach(([h, a], k) => {
        const kickoff = roundTimes[round][round === 2 ? g * 2 + k : ((g * 2 + k) * 7) % 24];
        const f = play(seed, newId(), {
          stageName: '小组赛',
          roundName: `${letter}组 第${round + 1}轮`,
          roundNum: round + 1,
          kickoff,
          home: teams[h],
          away: teams[a],
        });
        fixtures.push(f);
        groupFixtures.set(letter, [...(groupFixtures.get(letter) ?? []), f]);
      });
    });
  }

  // Top two of each group and the eight best third-placed sides go through, on a fixed bracket:
  // winners A-D meet runners-up of the neighbouring group, winners E-L a best third of another
  // group, runners-up E-L each other.
  const tables = new Map<string, ReturnType<typeof groupTable>>(
    GROUP_LETTERS.map((l) => [l, groupTable(l, groupFixtures.get(l)!)]),
  );
  const teamAt = (letter: string, place: number) =>
    TEAMS.find((t) => t.id === tables.get(letter)!.rows[place].team.id)!;
  const groupSlot = (letter: string, place: number): [SimTeam, SideSlot] => [
    teamAt(letter, place),
    {
      label: `${letter}组${place === 0 ? '第一' : '第二'}`,
      knownFrom: endOf(groupFixtures.get(letter)!),
    },
  ];
  const race = buildThirdPlaceRace([...tables.values()]);
  const bestThirds = race.rows.filter((r) => r.through).map((r) => r.groupKey);
  const thirdsFor = assignThirds(['E', 'F', 'G', 'H', 'I', 'J', 'K', 'L'], bestThirds)!;
  const groupStageEnd = endOf([...groupFixtures.values()].flat());
  const thirdSlot = (letter: string): [SimTeam, SideSlot] => [
    teamAt(letter, 2),
    { label: '小组第三', knownFrom: groupStageEnd },
  ];
  type Entrant = [SimTeam, SideSlot];
  const r32Sides: [Entrant, Entrant][] = [
    [groupSlot('A', 0), groupSlot('B', 1)],
    [groupSlot('B', 0), groupSlot('A', 1)],
    [groupSlot('C', 0), groupSlot('D', 1)],
    [groupSlot('D', 0), groupSlot('C', 1)],
    ...['E', 'F', 'G', 'H', 'I', 'J', 'K', 'L'].map(
      (l, i) => [groupSlot(l, 0), thirdSlot(thirdsFor[i])] as [Entrant, Entrant],
    ),
    [groupSlot('E', 1), groupSlot('F', 1)],
    [groupSlot('G', 1), groupSlot('H', 1)],
    [groupSlot('I', 1), groupSlot('J', 1)],
    [groupSlot('K', 1), groupSlot('L', 1)],
  ];

  const knockout = (
    stageName: string,
    roundNum: number,
    times: number[],
    sides: [Entrant, Entrant][],
  ) =>
    sides.map(([[home, homeSlot], [away, awaySlot]], i) => {
      const f = play(seed, newId(), {
        stageName,
        roundName: stageName,
        roundNum,
        kickoff: times[i],
        home,
        away,
      });
      const withSlots = { ...f, homeSlot, awaySlot };
      fixtures.push(withSlots);
      return withSlots;
    });
  const knownAfter = (f: SimFixture) => f.kickoff + MATCH_LENGTH_MS;
  const winner = (f: SimFixture, i: number): Entrant => [
    f.winnerId === f.home.id ? f.home : f.away,
    { label: `${f.stageName}第${i + 1}场胜者`, knownFrom: knownAfter(f) },
  ];
  const loser = (f: SimFixture, i: number): Entrant => [
    f.winnerId === f.home.id ? f.away : f.home,
    { label: `${f.stageName}第${i + 1}场负者`, knownFrom: knownAfter(f) },
  ];
  const nextRound = (prev: SimFixture[]) =>
    Array.from(
      { length: prev.length / 2 },
      (_, i) =>
        [winner(prev[2 * i], 2 * i), winner(prev[2 * i + 1], 2 * i + 1)] as [Entrant, Entrant],
    );

  const r32 = knockout('1/16决赛', 4, schedule(6, 28, [3, 3, 3, 3, 2, 2]), r32Sides);
  const r16 = knockout('1/8决赛', 5, schedule(7, 4, [2, 2, 2, 2]), nextRound(r32));
  const qf = knockout(
    '1/4决赛',
    6,
    [day(7, 9, 20), day(7, 10, 19), day(7, 11, 16), day(7, 11, 22)],
    nextRound(r16),
  );
  const sf = knockout('半决赛', 7, [day(7, 14, 19), day(7, 15, 19)], nextRound(qf));
  knockout('季军赛', 8, [day(7, 18, 21)], [[loser(sf[0], 0), loser(sf[1], 1)]]);
  knockout('决赛', 9, [day(7, 19, 19)], [[winner(sf[0], 0), winner(sf[1], 1)]]);
  return fixtures;
}

export const MATCH_LENGTH_MS = 115 * 60000;
