/**
 * The knockout bracket from the season: one column per round (1/16决赛 to 决赛), the 季军赛 beside
 * the final, each tie with both sides, its score and its winner. Ties are ordered from the final
 * back, so that the two ties feeding a later tie sit next to each other, in the order of its home
 * and away side: a decided side is fed by the tie of the round before that it played in; an
 * undecided one by the tie its text names ("1/16决赛第3场胜者": the third of that round in kick-off
 * order). Ties that feed nothing known follow in kick-off order.
 */
import { countedScore } from './groupStandings';
import { KNOCKOUT_ROUNDS } from './knockoutRounds';
import { stageFromName } from './matchRules';
import { knockoutWinner, type KnockoutWinner } from './knockoutWinner';
import { findSeasonGroups } from './seasonGroups';
import type { Match, MatchStage, ScorePair, Team } from './types';

export interface BracketSide {
  /** The team once decided, else null. */
  team: Team | null;
  /** The team's name, or the text for the place ("A组第一", "第三名 C/E/F", "1/16决赛第3场胜者"). */
  label: string;
  won: boolean;
}

export interface BracketTie {
  match: Match;
  home: BracketSide;
  away: BracketSide;
  /** The score as it stands (live or finished), else null. */
  score: ScorePair | null;
  winner: KnockoutWinner | null;
}

export interface BracketColumn {
  stage: MatchStage;
  title: string;
  ties: BracketTie[];
}

export interface KnockoutBracket {
  /** Rounds with matches, 1/16决赛 first, 决赛 last; no 季军赛. */
  columns: BracketColumn[];
  thirdPlace: BracketTie | null;
  /** The column to open on: the earliest round with a match not finished, else the last. */
  openColumn: number;
  champion: Team | null;
}

const FED_BY = /^(.*?)第\s*(\d+)\s*场\s*(胜者|负者)$/;
const GROUP_PLACE = /^([A-Z])\s*组\s*第[一二]$/;
const LETTER_LIST = /[A-Z](?:\s*[/、]\s*[A-Z])+/;

/** A place for a third-placed side: the groups it can come from, when the season shows them. */
function thirdPlaceLabel(label: string, opponent: string, letters: readonly string[]): string {
  if (!label.includes('第三')) return label;
  const named = LETTER_LIST.exec(label)?.[0].match(/[A-Z]/g);
  // A group's third never meets its own group's winner.
  const opponentGroup = GROUP_PLACE.exec(opponent)?.[1];
  const groups = named ?? letters.filter((l) => l !== opponentGroup);
  return groups.length > 0 ? `第三名 ${groups.join('/')}` : label;
}

const isDecided = (team: Team) => team.id !== '';

function sideOf(team: Team, opponent: Team, letters: readonly string[], winnerId?: string | null) {
  if (isDecided(team)) return { team, label: team.name, won: winnerId === team.id };
  return { team: null, label: thirdPlaceLabel(team.name, opponent.name, letters), won: false };
}

function tieOf(match: Match, season: readonly Match[], letters: readonly string[]): BracketTie {
  const winner = knockoutWinner(match, season);
  const score = countedScore(match);
  return {
    match,
    home: sideOf(match.homeTeam, match.awayTeam, letters, winner?.winnerId),
    away: sideOf(match.awayTeam, match.homeTeam, letters, winner?.winnerId),
    score: score ? { home: score.home, away: score.away } : null,
    winner,
  };
}

/** The tie of `earlier` (kick-off order) that a side of a later tie comes from. */
function feederOf(team: Team, earlier: BracketColumn): BracketTie | undefined {
  if (isDecided(team))
    return earlier.ties.find((t) => t.home.team?.id === team.id || t.away.team?.id === team.id);
  const fed = FED_BY.exec(team.name.trim());
  if (!fed || stageFromName(fed[1]) !== earlier.stage) return undefined;
  return earlier.ties[Number(fed[2]) - 1];
}

/** Orders `earlier` by the later column's order, each later tie's home feeder first. */
function orderByLater(earlier: BracketColumn, later: BracketColumn): BracketTie[] {
  const placed = new Set<BracketTie>();
  for (const tie of later.ties)
    for (const side of [tie.match.homeTeam, tie.match.awayTeam]) {
      const feeder = feederOf(side, earlier);
      if (feeder) placed.add(feeder);
    }
  return [...placed, ...earlier.ties.filter((t) => !placed.has(t))];
}

/** Matches must come in kick-off order. */
export function buildKnockoutBracket(season: readonly Match[]): KnockoutBracket {
  const letters = findSeasonGroups(season)
    .map((g) => g.key)
    .filter((k) => /^[A-Z]$/.test(k));
  const rounds = KNOCKOUT_ROUNDS.map(({ stage, title }) => ({
    stage,
    title,
    ties: season.filter((m) => m.stage === stage).map((m) => tieOf(m, season, letters)),
  })).filter((r) => r.ties.length > 0);
  const columns = rounds.filter((r) => r.stage !== 'third_place');
  for (let i = columns.length - 2; i >= 0; i -= 1)
    columns[i] = { ...columns[i], ties: orderByLater(columns[i], columns[i + 1]) };

  const open = rounds.find((r) => r.ties.some((t) => t.match.status !== 'finished'));
  const openStage = open?.stage === 'third_place' ? 'final' : open?.stage;
  const openIndex = columns.findIndex((c) => c.stage === openStage);
  return {
    columns,
    thirdPlace: rounds.find((r) => r.stage === 'third_place')?.ties.at(-1) ?? null,
    openColumn: openIndex >= 0 ? openIndex : Math.max(0, columns.length - 1),
    champion: champion(season),
  };
}

/** The winner of the final once it is finished and the season shows who won, else null. */
export function champion(season: readonly Match[]): Team | null {
  const final = season.filter((m) => m.stage === 'final').at(-1);
  const id = final ? knockoutWinner(final, season)?.winnerId : null;
  if (!final || !id) return null;
  return final.homeTeam.id === id ? final.homeTeam : final.awayTeam;
}
