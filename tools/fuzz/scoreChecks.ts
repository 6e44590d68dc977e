/**
 * The check that no card shows a score the answer did not hold: every number in a match's or a
 * plan card's score text is a real score (a whole number 0..99) that the data API sent for that
 * side, every "--" stands for a side it sent none for, and every predicted score is spelt by one
 * of the plan's own outcomes.
 */
import { compactScore } from '../../src/rules/matchRules';
import { idText, type PlanRecord } from '../../src/rules/planWire';
import { isPlaceableMatch } from '../../src/season/seasonMapping';
import type { ExpertPlanCard, Match } from '../../src/rules/types';

/** A side as the data API sent it, read by the plain rule: a whole number 0..99, or text of one. */
function sentScore(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 99 ? n : undefined;
}

const side = (value: unknown) => String(sentScore(value) ?? '--');

type WireSides = { id?: unknown; matchStatus?: unknown; homeScore?: unknown; awayScore?: unknown };

/** The score text a started match may show: each side's sent score, or "--". */
export function scoreTextOf(wire: WireSides): string {
  return `${side(wire.homeScore)} - ${side(wire.awayScore)}`;
}

const STARTED = new Set(['live', 'finished']);

/** `wires` are the season's wire matches in the data API's order; the first placeable one of an id counts. */
export function assertMatchScoresFromAnswer(
  wires: readonly unknown[],
  matches: readonly Match[],
): void {
  const byId = new Map<string, WireSides>();
  for (const w of wires) {
    if (!isPlaceableMatch(w)) continue;
    const wire = w as WireSides;
    const id = idText(wire.id);
    if (!byId.has(id)) byId.set(id, wire);
  }
  for (const match of matches) {
    const wire = byId.get(match.id);
    if (!wire) throw new Error(`match ${match.id} is in no answer`);
    const expected = STARTED.has(match.status) ? scoreTextOf(wire) : 'VS';
    if (match.scoreText !== expected)
      throw new Error(
        `match ${match.id} shows "${match.scoreText}", the answer holds "${expected}"`,
      );
    // The schedule and plan cards draw two real scores with a bare hyphen; an unknown side keeps
    // the spaces, so "-- - 2" never becomes the unreadable "---2".
    const card = compactScore(match.scoreText);
    const bare = /^\d+ - \d+$/.test(expected) ? expected.replace(' - ', '-') : expected;
    if (expected !== 'VS' && card !== bare)
      throw new Error(`match ${match.id}: a card shows "${card}" for "${expected}"`);
    if (match.score) {
      const sent = [sentScore(wire.homeScore), sentScore(wire.awayScore)];
      if (match.score.home !== sent[0] || match.score.away !== sent[1])
        throw new Error(`match ${match.id} has a score pair the answer did not hold`);
    }
  }
}

const PLAN_SCORE = /^(\d+)-(\d+)$/;

/** Whether one of the plan's outcome names spells the score `home`-`away`. */
function spelledBy(plan: PlanRecord, home: number, away: number): boolean {
  let data: unknown;
  try {
    data = JSON.parse(String(plan.playDataJson));
  } catch {
    return false;
  }
  const names = JSON.stringify(data ?? null).match(/"play_item_name":"(?:[^"\\]|\\.)*"/g) ?? [];
  return names.some((entry) => {
    const name = (JSON.parse(entry.slice('"play_item_name":'.length)) as string).normalize('NFKC');
    const found = /^\s*(\d+)\s*[:\-–—]\s*(\d+)\s*$/.exec(name);
    return !!found && Number(found[1]) === home && Number(found[2]) === away;
  });
}

/**
 * A plan card's centre shows its kick-off time, "--", or the compact score of a season match;
 * its predicted scores are spelt by its own plan.
 */
export function assertPlanScoresFromAnswer(
  plans: readonly PlanRecord[],
  wires: readonly unknown[],
  cards: readonly ExpertPlanCard[],
): void {
  const seasonScores = new Set(wires.map((w) => compactScore(scoreTextOf((w ?? {}) as WireSides))));
  for (const card of cards) {
    const centre = card.liveScoreText;
    if (/\d+\s*-|-\s*\d+|^-- -/.test(centre) && !seasonScores.has(centre)) {
      throw new Error(`plan ${card.id} shows "${centre}", no season match holds it`);
    }
    const own = plans.filter((p) => idText(p.id) === card.id);
    for (const { scoreText } of card.scorePredictions) {
      const found = PLAN_SCORE.exec(scoreText);
      if (!found || Number(found[1]) > 99 || Number(found[2]) > 99)
        throw new Error(`plan ${card.id} predicts "${scoreText}"`);
      if (!own.some((p) => spelledBy(p, Number(found[1]), Number(found[2])))) {
        throw new Error(
          `plan ${card.id} predicts "${scoreText}", which none of its outcomes spells`,
        );
      }
    }
  }
}
