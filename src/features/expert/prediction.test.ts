/*
 * Checks how planToPrediction turns a plan into card data and how formatFigure writes numbers.
 * Each case starts from the planCard helper and overrides just the fields it is about. No season
 * is passed, so these cases leave the final score and outcome untested.
 */
import type { Expert } from '@/data';
import { planCard } from '@/testing/records';

import { formatFigure, planToPrediction } from './prediction';

const expert: Expert = {
  id: 'tolvik-ai',
  name: 'Tolvik AI',
  avatarUrl: '⚽',
  title: '世界杯专家预测',
  accuracy: 0,
  totalPredictions: 3,
  specialty: '胜负平 · 让球 · 比分',
};

describe('planToPrediction', () => {
  it('takes teams, logos, kick-off, stage and analysis from the plan', () => {
    const prediction = planToPrediction(
      planCard({ homeTeamLogo: 'https://img.example/mx.png' }),
      expert,
    );
    expect(prediction.id).toBe('p1');
    // Compared by identity: the expert is handed through as the same object, not copied.
    expect(prediction.expert).toBe(expert);
    expect(prediction.match.homeTeam).toMatchObject({
      id: 't-mx',
      name: '墨西哥',
      flagUrl: 'https://img.example/mx.png',
    });
    expect(prediction.match.awayTeam).toMatchObject({ id: 't-za', name: '南非', flagUrl: '⚽' });
    expect(prediction.match.kickoffAt).toBe('2026-06-11T19:00:00.000Z');
    // The text before the last "·" of the meta line, with the time cut off.
    expect(prediction.match.stage).toBe('小组赛 第1轮');
    expect(prediction.analysis).toBe('主队状态更好。');
  });

  // The confidence is the star rating × 20, so 4 stars give 80 and 5 give 100.
  it.each([
    // first score pick, stars → score, result, confidence
    ['2-1', 4, { home: 2, away: 1 }, 'home_win', 80],
    ['1-1', 5, { home: 1, away: 1 }, 'draw', 100],
    ['0-3', 1, { home: 0, away: 3 }, 'away_win', 20],
  ])(
    'the pick %p with %p stars gives %p, %p, %p',
    (scoreText, starRating, score, result, confidence) => {
      const prediction = planToPrediction(
        planCard({
          scorePredictions: [{ scoreText, starRating, tier: 'primary', isPrimary: true }],
        }),
        expert,
      );
      expect(prediction.predictedScore).toEqual(score);
      expect(prediction.predictedResult).toBe(result);
      expect(prediction.confidence).toBe(confidence);
    },
  );

  // The second pick has 3 stars, yet no confidence of 60 may appear: without a readable score the
  // rating is dropped as well.
  it.each([
    ['no score pick', []],
    [
      'a pick that is no score',
      [{ scoreText: '其他', starRating: 3, tier: 'primary' as const, isPrimary: true }],
    ],
  ])('with %s makes up no score, result or confidence', (_case, scorePredictions) => {
    const prediction = planToPrediction(planCard({ scorePredictions }), expert);
    expect(prediction.predictedScore).toBeUndefined();
    expect(prediction.predictedResult).toBeUndefined();
    expect(prediction.confidence).toBeUndefined();
  });

  // Undefined must stay undefined and not become false, or an unsettled plan would be shown as a
  // miss.
  it.each([true, false, undefined])("passes on the plan's own hit verdict %p", (isHit) => {
    expect(planToPrediction(planCard({ isHit }), expert).isHit).toBe(isHit);
  });

  it('falls back to the league for the stage and to no kick-off for a plan without a time', () => {
    // An empty meta line leaves no stage text, so the league name steps in. NaN has to be caught
    // before the date is formatted, because toISOString throws on an invalid date.
    const prediction = planToPrediction(planCard({ metaLine: '', matchTime: Number.NaN }), expert);
    expect(prediction.match.stage).toBe('世界杯');
    expect(prediction.match.kickoffAt).toBe('');
  });
});

// Zero is a real figure and must not turn into "--".
it.each([
  [78.5, '78.5'],
  [0, '0'],
  [156, '156'],
  [Number.NaN, '--'],
])('formatFigure(%p) is %p', (value, text) => {
  expect(formatFigure(value)).toBe(text);
});
