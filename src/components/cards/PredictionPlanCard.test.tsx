import { render, screen } from '@testing-library/react-native';

import { planCard } from '@/testing/records';

import { PredictionPlanCard } from './PredictionPlanCard';
import { StarFilledIcon, StarOutlineIcon } from './predictionIcons';
import { StarHalfIcon, starKinds, StarRating } from './StarRating';

const scores = (...texts: string[]) =>
  texts.map((scoreText, i) => ({
    scoreText,
    starRating: 1,
    tier: (['primary', 'secondary', 'tertiary'] as const)[i],
    isPrimary: i === 0,
  }));

describe('PredictionPlanCard', () => {
  it('draws the match block only for a plan without predictions or analysis', () => {
    render(<PredictionPlanCard plan={planCard({ scorePredictions: [], content: '  ' })} />);
    expect(screen.getByText('墨西哥')).toBeTruthy();
    expect(screen.getByText('03:00')).toBeTruthy();
    expect(screen.getByText('未开赛')).toBeTruthy();
    expect(screen.queryByText('预测比分')).toBeNull();
    expect(screen.queryByText(/分析/)).toBeNull();
  });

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
      expect(screen.queryAllByLabelText('推荐方案')).toHaveLength(thumbs);
    },
  );

  it('rates the stars by place, not by the odds: a first pick rated 1 still shows five', () => {
    render(<PredictionPlanCard plan={planCard({ scorePredictions: scores('3-2') })} />);
    expect(screen.UNSAFE_getAllByType(StarFilledIcon)).toHaveLength(5);
    expect(screen.UNSAFE_queryAllByType(StarOutlineIcon)).toHaveLength(0);
  });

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
