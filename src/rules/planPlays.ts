/**
 * Reading the bet types embedded in a plan: the recommended outcomes and the predicted scores.
 */
import { readScore } from './matchRules';
import type { PlanRecommend, ScorePrediction, ScoreTier } from './types';
import {
  formatOddsText,
  isProbability,
  oddsToBarPercent,
  oddsToStarRating,
  readOdds,
} from './planOdds';
import {
  type PlayData,
  type PlayItem,
  plainText,
  playGroupsOf,
  playItemsOf,
  readCode,
} from './planWire';

/** The first element of the embedded JSON list, or nothing for anything unreadable. */
export function parsePlayDataJson(json: unknown): PlayData | undefined {
  if (typeof json !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return undefined;
  const first: unknown = parsed[0];
  // A first element that is no record would make every later field read throw.
  return typeof first === 'object' && first !== null && !Array.isArray(first)
    ? (first as PlayData)
    : undefined;
}

function isRecommended(item: PlayItem): boolean {
  return readCode(item.is_recommend) === 1;
}

/** One recommendation per bet type that has a recommended, named outcome. */
export function extractRecommends(data: PlayData | undefined): PlanRecommend[] {
  const out: PlanRecommend[] = [];
  for (const group of playGroupsOf(data)) {
    const item = playItemsOf(group).find(isRecommended);
    const itemName = item ? plainText(item.play_item_name) : '';
    if (!item || itemName === '') continue;
    const name = plainText(group.play_name);
    const concede = plainText(group.concede).trim();
    const playName =
      name.includes('让球') && concede !== '' && concede !== '0' ? `${name} ${concede}` : name;
    out.push({
      playName,
      itemName,
      concede: '',
      oddsText: formatOddsText(item.odds),
      barPercent: oddsToBarPercent(item.odds),
    });
  }
  return out;
}

const TIERS: ScoreTier[] = ['primary', 'secondary', 'tertiary'];

/**
 * A predicted score as the card shows it ("2-1"): two whole numbers (0 to `MAX_SCORE`) with one
 * separator between them (":", "：", "-", "–" or "—", white space around it allowed), read after
 * Unicode NFKC folding, so "１:０" gives "1-0". Anything else ("3-", " - ", "2-1-0") gives the
 * empty text: no score box is drawn for it.
 */
export function normalizeScoreText(name: string): string {
  const found = /^\s*(\d+)\s*[:\-–—]\s*(\d+)\s*$/.exec(name.normalize('NFKC'));
  if (!found) return '';
  const [home, away] = [readScore(found[1]), readScore(found[2])];
  return home !== undefined && away !== undefined ? `${home}-${away}` : '';
}

function compareScoreItems(a: PlayItem, b: PlayItem): number {
  const rec = (readCode(b.is_recommend) ?? 0) - (readCode(a.is_recommend) ?? 0);
  if (rec !== 0) return rec;
  const oa = readOdds(a.odds);
  const ob = readOdds(b.odds);
  if (isProbability(oa) && isProbability(ob)) return ob - oa;
  // Items without odds go after every priced one.
  return (oa ?? Infinity) - (ob ?? Infinity) || 0;
}

/** Up to three predicted scores from the correct-score bet, strongest first. */
export function extractScorePredictions(data: PlayData | undefined): ScorePrediction[] {
  const group = playGroupsOf(data).find((g) => plainText(g.play_name).includes('比分'));
  if (!group) return [];
  // An outcome without a real score is no prediction: it neither shows nor takes a rank.
  return playItemsOf(group)
    .map((item) => ({ item, scoreText: normalizeScoreText(plainText(item.play_item_name)) }))
    .filter(({ scoreText }) => scoreText !== '')
    .sort((a, b) => compareScoreItems(a.item, b.item))
    .slice(0, 3)
    .map(({ item, scoreText }, i) => ({
      scoreText,
      starRating: oddsToStarRating(item.odds),
      tier: TIERS[i],
      isPrimary: i === 0,
    }));
}

/** A settled plan is a hit when some recommended outcome is what happened. */
export function isPlanHit(data: PlayData | undefined): boolean {
  return playGroupsOf(data).some((g) =>
    playItemsOf(g).some((i) => isRecommended(i) && readCode(i.is_match_result) === 1),
  );
}
