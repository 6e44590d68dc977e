/*
 * Checks what the plan card draws for different plans, how a rating turns into stars, and how a
 * finished plan shows and says its outcome. Plans come from a shared record builder with a few
 * fields overridden. Stars are counted by component type, since the icons have no text to search
 * for. The outcome tests run the real `planOutcome` on a plan and a season match and give its
 * result to the card, so they cover the two together.
 */
import { render, screen } from '@testing-library/react-native';

import { planOutcome } from '@/data';
import { matchDetail, planCard } from '@/testing/records';

import { PredictionPlanCard } from './PredictionPlanCard';
import { StarFilledIcon, StarOutlineIcon } from './predictionIcons';
import { StarHalfIcon, starKinds, StarRating } from './StarRating';

/**
 * The tier follows the position, so this serves up to three texts; a fourth would have no tier.
 * Each prediction is rated 1, which lets a test tell the drawn stars from the stored rating.
 */
const scores = (...texts: string[]) =>
  texts.map((scoreText, i) => ({
    scoreText,
    starRating: 1,
    tier: (['primary', 'secondary', 'tertiary'] as const)[i],
    isPrimary: i === 0,
  }));

describe('PredictionPlanCard', () => {
  // Content made only of spaces counts as no analysis, because the card trims it first.
  it('draws the match block only for a plan without predictions or analysis', () => {
    render(<PredictionPlanCard plan={planCard({ scorePredictions: [], content: '  ' })} />);
    expect(screen.getByText('墨西哥')).toBeTruthy();
    expect(screen.getByText('03:00')).toBeTruthy();
    expect(screen.getByText('未开赛')).toBeTruthy();
    expect(screen.queryByText('预测比分')).toBeNull();
    expect(screen.queryByText(/分析/)).toBeNull();
  });

  // The third prediction adds a cell but no badge, so the badge counts stay at 1 and 1 from two
  // predictions to three.
  it.each([
    [['2-1'], 1, 0],
    [['2-1', '1-1'], 1, 1],
    [['2-1', '1-1', '0-0'], 1, 1],
  ])(
    'with predictions %p shows %p primary badge and %p thumb-up badge',
    (texts, primary, thumbs) => {
      render(<PredictionPlanCard plan={planCard({ scorePredictions: scores(...texts) })} />);
      expect(screen.getAllByText('预测比分')).toHaveLength(texts.length);
      expect(screen.queryAllByText('主推方案')).toHaveLength(primary);
      // The second pick's badge is an icon without text, so it is found by its label.
      expect(screen.queryAllByLabelText('推荐方案')).toHaveLength(thumbs);
    },
  );

  // The cell passes the tier, not `starRating`, to the function that chooses the stars, so a
  // primary pick rated 1 fills five.
  it('rates the stars by place, not by the odds: a first pick rated 1 still shows five', () => {
    render(<PredictionPlanCard plan={planCard({ scorePredictions: scores('3-2') })} />);
    expect(screen.UNSAFE_getAllByType(StarFilledIcon)).toHaveLength(5);
    expect(screen.UNSAFE_queryAllByType(StarOutlineIcon)).toHaveLength(0);
  });

  // No text is laid out in a test, so the limit is checked as a prop and not by counting lines.
  it('cuts the analysis after four lines', () => {
    render(<PredictionPlanCard plan={planCard({ content: '长'.repeat(400) })} />);
    expect(screen.getByText('长'.repeat(400)).props.numberOfLines).toBe(4);
  });

  it.each([
    ['live', '3-3', '比赛中'],
    ['finished', '--', '已结束'],
    ['postponed', '20:00', '延期'],
  ] as const)(
    'shows a %s plan’s centre text %p with the pill %p',
    (matchAppStatus, liveScoreText, pill) => {
      render(
        <PredictionPlanCard
          plan={planCard({
            matchAppStatus,
            liveScoreText,
            centerIsPrimary: false,
          })}
        />,
      );
      expect(screen.getByText(liveScoreText)).toBeTruthy();
      expect(screen.getByText(pill)).toBeTruthy();
    },
  );
});

describe('StarRating', () => {
  // Each letter is the first of a star's kind: f full, h half, e empty. A half star appears at .5,
  // so 4.5 ends in h while 4.4 ends in e. Ratings below zero and NaN give five empty stars, and
  // ratings above 5 stop at five full ones.
  it.each([
    [-1, 'eeeee'],
    [0, 'eeeee'],
    [1.5, 'fheee'],
    [3.5, 'fffhe'],
    [4.4, 'ffffe'],
    [4.5, 'ffffh'],
    [5, 'fffff'],
    [7, 'fffff'],
    [Number.NaN, 'eeeee'],
  ])('rating %p gives %p', (rating, expected) => {
    expect(
      starKinds(rating)
        .map((k) => k[0])
        .join(''),
    ).toBe(expected);
  });

  it('draws a half star as an outline with its left half filled', () => {
    render(<StarRating rating={3.5} />);
    expect(screen.UNSAFE_getAllByType(StarHalfIcon)).toHaveLength(1);
    // three full stars, plus the filled half inside the half star
    expect(screen.UNSAFE_getAllByType(StarFilledIcon)).toHaveLength(4);
  });
});

describe('PredictionPlanCard outcome', () => {
  const final = matchDetail({
    status: 'finished',
    score: { home: 1, away: 2 },
    scoreText: '1 - 2',
  });
  // Leaves the verdict fields to each case, so a plan without them stands for one not judged yet.
  const finishedPlan = (extra = {}) =>
    planCard({
      matchAppStatus: 'finished',
      liveScoreText: '1-2',
      centerIsPrimary: false,
      ...extra,
    });

  // The drawn verdict separates market and outcome with " · ", the spoken one with a space. A null
  // verdict means neither 命中 nor 未中 may appear.
  it.each([
    [
      'a hit',
      { isHit: true, hitPicks: [{ market: '让球 -1', outcome: '让负' }] },
      '命中：让球 -1 · 让负',
      '终场比分 1 比 2，预测命中：让球 -1 让负',
    ],
    ['a miss', { isHit: false, hitPicks: [] }, '未中', '终场比分 1 比 2，预测未中'],
    ['no verdict yet', {}, null, '终场比分 1 比 2'],
  ])('with %s shows the final score and the verdict, and says them', (_, fields, verdict, said) => {
    const plan = finishedPlan(fields);
    // The `matchId` makes the whole card a link, which is where the label is read from below.
    render(<PredictionPlanCard plan={plan} matchId="m1" outcome={planOutcome(plan, [final])} />);
    expect(screen.getByText('终场 1-2')).toBeTruthy();
    if (verdict) expect(screen.getByText(verdict)).toBeTruthy();
    else expect(screen.queryByText(/命中|未中/)).toBeNull();
    // Anchored at the end because the card adds the outcome after the rest of its sentence. The
    // expected text becomes a pattern, so one with characters such as "+" would need escaping.
    expect(screen.getByRole('link').props.accessibilityLabel).toMatch(new RegExp(`，${said}$`));
  });

  // The plan claims to be finished and hit, but the season match is still live; the season
  // decides, so `planOutcome` gives null and no outcome row is drawn.
  it('a match not finished in the season shows no outcome', () => {
    const plan = finishedPlan({ isHit: true, hitPicks: [] });
    const outcome = planOutcome(plan, [
      matchDetail({ status: 'live', score: { home: 0, away: 0 } }),
    ]);
    render(<PredictionPlanCard plan={plan} outcome={outcome} />);
    expect(outcome).toBeNull();
    expect(screen.queryByTestId('plan-outcome')).toBeNull();
  });
});
