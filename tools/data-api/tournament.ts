/**
 * The whole simulated tournament: fixtures, kick-offs and final results, drawn from the seed.
 * Results do not depend on "now"; only what the wire shows of them does (see season.ts).
 */
import { rngFor, type Rng } from './random';
import { GROUP_LETTERS, TEAMS, type SimTeam } from './teams';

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

interface Standing {
  team: SimTeam;
  pts: number;
  gd: number;
  gf: number;
  tie: number;
}

function rankGroup(seed: number, letter: string, fixtures: SimFixture[]): Standing[] {
  const rng = rngFor(seed, `group:${letter}`);
  const rows = new Map<string, Standing>();
  for (const t of TEAMS.filter((x) => x.group === letter))
    rows.set(t.id, { team: t, pts: 0, gd: 0, gf: 0, tie: rng.next() });
  for (const f of fixtures) {
    const h = rows.get(f.home.id)!;
    const a = rows.get(f.away.id)!;
    const hg = f.homeGoals.length;
    const ag = f.awayGoals.length;
    h.gf += hg;
    a.gf += ag;
    h.gd += hg - ag;
    a.gd += ag - hg;
    if (hg > ag) h.pts += 3;
    else if (hg < ag) a.pts += 3;
    else {
      h.pts += 1;
      a.pts += 1;
    }
  }
  return [...rows.values()].sort(compareStanding);
}

function compareStanding(x: Standing, y: Standing): number {
  return y.pts - x.pts || y.gd - x.gd || y.gf - x.gf || x.tie - y.tie;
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

  // Top two of each group and the eight best third-placed sides go through.
  const tables = GROUP_LETTERS.map((l) => rankGroup(seed, l, groupFixtures.get(l)!));
  const firsts = tables.map((t) => t[0]).sort(compareStanding);
  const seconds = tables.map((t) => t[1]).sort(compareStanding);
  const thirds = tables
    .map((t) => t[2])
    .sort(compareStanding)
    .slice(0, 8);
  const ranked = [...firsts, ...seconds, ...thirds].map((s) => s.team);

  const knockout = (
    stageName: string,
    roundNum: number,
    times: number[],
    sides: [SimTeam, SimTeam][],
  ) =>
    sides.map(([home, away], i) => {
      const f = play(seed, newId(), {
        stageName,
        roundName: stageName,
        roundNum,
        kickoff: times[i],
        home,
        away,
      });
      fixtures.push(f);
      return f;
    });
  const winner = (f: SimFixture) => (f.winnerId === f.home.id ? f.home : f.away);
  const loser = (f: SimFixture) => (f.winnerId === f.home.id ? f.away : f.home);
  const pairUp = (list: SimTeam[]) =>
    Array.from(
      { length: list.length / 2 },
      (_, i) => [list[i], list[list.length - 1 - i]] as [SimTeam, SimTeam],
    );
  const nextRound = (prev: SimFixture[]) =>
    Array.from(
      { length: prev.length / 2 },
      (_, i) => [winner(prev[2 * i]), winner(prev[2 * i + 1])] as [SimTeam, SimTeam],
    );

  const r32 = knockout('1/16决赛', 4, schedule(6, 28, [3, 3, 3, 3, 2, 2]), pairUp(ranked));
  const r16 = knockout('1/8决赛', 5, schedule(7, 4, [2, 2, 2, 2]), nextRound(r32));
  const qf = knockout(
    '1/4决赛',
    6,
    [day(7, 9, 20), day(7, 10, 19), day(7, 11, 16), day(7, 11, 22)],
    nextRound(r16),
  );
  const sf = knockout('半决赛', 7, [day(7, 14, 19), day(7, 15, 19)], nextRound(qf));
  knockout('季军赛', 8, [day(7, 18, 21)], [[loser(sf[0]), loser(sf[1])]]);
  knockout('决赛', 9, [day(7, 19, 19)], [[winner(sf[0]), winner(sf[1])]]);
  return fixtures;
}

export const MATCH_LENGTH_MS = 115 * 60000;
