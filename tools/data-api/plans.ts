/**
 * The AI expert's prediction plans: two to four per match, newest kick-off first, with the
 * outcome marked on the plans of finished matches so that hits and misses both occur.
 */
import { rngFor, type Rng } from './random';
import { scoreAt, sideAt, statusAt } from './season';
import type { SimFixture } from './tournament';
import type { PlanRecord, PlayData, PlayGroup, PlayItem } from './wire';

type OddsStyle = 'decimal' | 'text' | 'probability';

const OPENINGS = ['从近期状态看，', '综合双方阵容与战术，', '数据模型显示，', '结合历史交锋，'];
const BODIES = [
  '主队控球占优，边路推进频繁，但防守转换偶有失位。',
  '客队反击犀利，前场三人组默契十足，定位球威胁不容忽视。',
  '双方中场对抗激烈，预计比赛节奏偏慢，进球数不会太多。',
  '主队核心球员伤愈复出，进攻端将更具层次感。',
  '客队连续作战体能存疑，下半场或出现明显下滑。',
];
const CLOSINGS = ['建议关注主队不败。', '小心冷门出现。', '稳健为主，谨慎选择。', '看好进球大战。'];

/**
 * Varies the layout as well as the words: a closing alone, one paragraph, several paragraphs with
 * line breaks, or text padded with stray spaces. The opening and first body are drawn even when
 * the closing stands alone.
 */
function analysis(rng: Rng): string {
  const parts = [rng.pick(OPENINGS), rng.pick(BODIES)];
  const kind = rng.int(0, 3);
  if (kind === 0) return `${rng.pick(CLOSINGS)}`;
  if (kind === 1) return parts.join('') + rng.pick(CLOSINGS);
  if (kind === 2)
    return `${parts.join('')}\n\n${rng.pick(BODIES)}${rng.pick(BODIES)}\n${rng.pick(CLOSINGS)}`;
  return `  ${parts.join('')}${rng.pick(BODIES)}    ${rng.pick(CLOSINGS)}  `;
}

/**
 * Decimal odds of 2.4 become 2.4, "2.40" or, as a probability, 1 / 2.4 = 0.417; probabilities are
 * held between 0.03 and 0.95.
 */
function odds(rng: Rng, style: OddsStyle, decimal: number): number | string {
  if (style === 'probability')
    return Math.round(Math.min(0.95, Math.max(0.03, 1 / decimal)) * 1000) / 1000;
  const d = Math.round(decimal * 100) / 100;
  return style === 'text' ? d.toFixed(2) : d;
}

/** Recommends the real outcome with the given chance, else another one at random. */
function pickRecommended(rng: Rng, count: number, actual: number, hitChance: number): number {
  // An `actual` of -1 (not finished, or the real score is not listed) skips the chance draw, and
  // the filter below then removes nothing, so every item is equally likely.
  if (actual >= 0 && rng.chance(hitChance)) return actual;
  const others = Array.from({ length: count }, (_, i) => i).filter((i) => i !== actual);
  return rng.pick(others);
}

/**
 * `rec` and `actual` are indexes into `items`. The result key is left out until the match is
 * settled; a settled group whose `actual` is -1 marks every item 0.
 */
function group(
  name: string,
  concede: string,
  items: [string, number][],
  rec: number,
  actual: number,
  settled: boolean,
  rng: Rng,
  style: OddsStyle,
): PlayGroup {
  return {
    play_name: name,
    concede,
    play_list: items.map(([label, decimal], i): PlayItem => {
      const item: PlayItem = {
        play_item_name: label,
        odds: odds(rng, style, decimal),
        is_recommend: i === rec ? 1 : 0,
      };
      if (settled) item.is_match_result = i === actual ? 1 : 0;
      return item;
    }),
  };
}

const SCORE_FORMS = [
  (h: number, a: number) => `${h}:${a}`,
  (h: number, a: number) => `${h} : ${a}`,
  (h: number, a: number) => `${h}：${a}`,
  (h: number, a: number) => `${h} - ${a}`,
];

/**
 * The order of the draws matters, since all of them come from the plan's one generator: an added
 * or moved draw changes everything drawn after it.
 */
function buildPlayData(f: SimFixture, now: number, rng: Rng): PlayData {
  const status = statusAt(f, now);
  const settled = status === 3;
  const score = scoreAt(f, now);
  // Listed twice, so half of the plans use decimal odds and a quarter each of the other styles.
  const style: OddsStyle = rng.pick(['decimal', 'decimal', 'text', 'probability'] as const);
  const diff = f.home.strength - f.away.strength;
  // The index follows the item order below: 0 home win, 1 draw, 2 away win, -1 while unsettled.
  const outcome = settled ? (score.home > score.away ? 0 : score.home === score.away ? 1 : 2) : -1;
  const groups: PlayGroup[] = [];

  // Equal strengths give 2.4 / 3.2 / 2.6; a home side stronger by 3 gives 1.8 / 3.2 / 3.35.
  const winOdds: [string, number][] = [
    ['主胜', 2.4 - diff * 0.2],
    ['平', 3.2],
    ['客胜', 2.6 + diff * 0.25],
  ];
  groups.push(
    group(
      '胜平负',
      '0',
      winOdds,
      pickRecommended(rng, 3, outcome, 0.55),
      outcome,
      settled,
      rng,
      style,
    ),
  );

  // Goals added to the home score, negative when the home side is at least as strong, and never 0:
  // a difference of 6 gives -2, 0 gives -1 and -6 gives 2.
  const concede =
    diff >= 0 ? -Math.max(1, Math.round(diff / 3)) : Math.max(1, Math.round(-diff / 3));
  // A 2:1 home win with a concede of -1 gives 2 - 1 - 1 = 0, the handicap draw at index 1.
  const adjusted = score.home + concede - score.away;
  const handicapOutcome = settled ? (adjusted > 0 ? 0 : adjusted === 0 ? 1 : 2) : -1;
  const handicapOdds: [string, number][] = [
    ['让胜', 2.1],
    ['让平', 3.4],
    ['让负', 2.9],
  ];
  groups.push(
    group(
      '让球胜平负',
      String(concede),
      handicapOdds,
      pickRecommended(rng, 3, handicapOutcome, 0.5),
      handicapOutcome,
      settled,
      rng,
      style,
    ),
  );

  const form = rng.pick(SCORE_FORMS);
  const candidates: [number, number][] = [
    [1, 0],
    [2, 1],
    [1, 1],
    [0, 0],
    [0, 1],
    [1, 2],
    [2, 0],
    [2, 2],
    [3, 1],
  ];
  const scores = candidates.filter(() => rng.chance(0.55)).slice(0, 5);
  // Half of the settled plans make sure that the real score is on offer; the others list it only
  // if it was drawn above.
  if (settled && rng.chance(0.5) && !scores.some(([h, a]) => h === score.home && a === score.away))
    scores.unshift([score.home, score.away]);
  while (scores.length < 3) scores.push(candidates[scores.length]);
  // Stays -1 when a settled match's score is not listed, so no item is marked as the result.
  const scoreActual = settled
    ? scores.findIndex(([h, a]) => h === score.home && a === score.away)
    : -1;
  const scoreItems: [string, number][] = scores.map(([h, a]) => [form(h, a), 5 + rng.next() * 9]);
  groups.push(
    group(
      '比分',
      '0',
      scoreItems,
      pickRecommended(rng, scores.length, scoreActual, 0.35),
      scoreActual,
      settled,
      rng,
      style,
    ),
  );

  return {
    match_status: status,
    play_category_name: '竞彩足球',
    league_name: '世界杯',
    play_vo_list: groups,
  };
}

/**
 * The two combine: `day` narrows the matches first, then `count` cycles over those left. A count
 * of 0 gives no plans; only an absent one means the default.
 */
export interface PlanOptions {
  /** Exactly this many plans, cycling over the matches (default: two to four per match). */
  count?: number;
  /** Only matches that kick off on this local day (YYYY-MM-DD), e.g. to page a long day. */
  day?: string;
}

/**
 * Uses the time zone of the running process, so the same kick-off can fall on different days on
 * different machines.
 */
function localDayKey(instant: number): string {
  const d = new Date(instant);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * `k` numbers the plan within its match and seeds its text and odds; `index` is its place in the
 * whole list and sets only the id. The id therefore shifts when matches join or leave the list,
 * while `planNo` does not. The bets are drawn last, so a finished match does not alter the title,
 * text or price.
 */
function buildPlan(f: SimFixture, k: number, index: number, now: number, seed: number): PlanRecord {
  const rng = rngFor(seed, `plan:${f.id}:${k}`);
  const title =
    k === 0
      ? `${f.home.name} VS ${f.away.name}`
      : `${rng.pick(['AI精选', '深度解析', '冷门预警'])}：${f.home.name}能否拿下${f.away.name}？`;
  const free = rng.chance(0.7);
  return {
    id: String(700000 + index + 1),
    contestId: `9${f.id}`,
    matchId: f.id,
    planNo: `P${f.id}${k + 1}`,
    title,
    content: analysis(rng),
    leagueName: rng.chance(0.9) ? '世界杯' : '',
    playCategoryName: rng.chance(0.85) ? '竞彩足球' : '',
    matchTime: f.kickoff,
    homeTeamId: f.home.id,
    awayTeamId: f.away.id,
    homeTeam: f.home.name,
    awayTeam: f.away.name,
    isFree: free ? 1 : 0,
    price: free ? 0 : 18,
    playDataJson: JSON.stringify([buildPlayData(f, now, rng)]),
  };
}

/** A knockout match gets plans only once both its sides are decided, as the wire names them. */
const sidesKnown = (f: SimFixture, now: number) =>
  sideAt(f, 'home', now).id !== '' && sideAt(f, 'away', now).id !== '';

/** Plans newest kick-off first, as the data API lists them. */
export function buildPlans(
  fixtures: SimFixture[],
  now: number,
  seed: number,
  options: PlanOptions = {},
): PlanRecord[] {
  const ordered = [...fixtures]
    .filter((f) => sidesKnown(f, now) && (!options.day || localDayKey(f.kickoff) === options.day))
    .sort((a, b) => b.kickoff - a.kickoff);
  const plans: PlanRecord[] = [];
  if (options.count === undefined) {
    for (const f of ordered) {
      // A separate label keeps this draw apart from those inside the plans; both ends count, so it
      // gives 2, 3 or 4.
      const count = rngFor(seed, `plans:${f.id}`).int(2, 4);
      for (let k = 0; k < count; k++) plans.push(buildPlan(f, k, plans.length, now, seed));
    }
    return plans;
  }
  // Without a match, the modulo below would find no fixture to build from.
  if (ordered.length === 0) return plans;
  // Counts per match first and builds afterwards, so that a match's plans stay together and
  // kick-off order holds: 5 plans over 3 matches become 2, 2 and 1.
  const perMatch = new Map<SimFixture, number>();
  for (let i = 0; i < options.count; i++) {
    const f = ordered[i % ordered.length];
    perMatch.set(f, (perMatch.get(f) ?? 0) + 1);
  }
  for (const f of ordered)
    for (let k = 0; k < (perMatch.get(f) ?? 0); k++)
      plans.push(buildPlan(f, k, plans.length, now, seed));
  return plans;
}
