/*
 * Draws the expert detail screen with its two loaders mocked and checks the text, links and marks
 * a fan would see. `showExpert` is the way in: it sets the route's parameters and the loaders'
 * answers, then renders, so a test describes its state through the arguments. The season's matches
 * and the held plans of a match come from two further mocks, which a test has to set before it
 * calls `showExpert`. The other exports of `@/data` stay real, so statistics are worked out by the
 * app's own code.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  buildExpertStatsFromPlans,
  createEmptyExpertStats,
  getCachedMatches,
  getHeldMatchPlans,
  useExpert,
  useExpertStats,
  type ExpertDetail,
  type ExpertStats,
} from '@/data';
import { applySeason } from '@/season/seasonState';
import { makePlan, settledPlayData } from '@/data/testing/planFixtures';
import { resetNavigation, router } from '@/testing/navigation';
import { loaded, matchDetail, planCard } from '@/testing/records';

import { ExpertDetailScreen } from './ExpertDetailScreen';

// Jest lifts `jest.mock` calls above the imports, so the factory fetches the navigation double
// with `requireActual` and cannot lean on the imported names.
jest.mock('expo-router', () => jest.requireActual('@/testing/navigation').expoRouterMock);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Only these four are replaced. By default the season has no matches and no plans are held, so a
// test that needs either sets it itself.
jest.mock('@/data', () => ({
  ...jest.requireActual('@/data'),
  useExpert: jest.fn(),
  useExpertStats: jest.fn(),
  getCachedMatches: jest.fn(() => []),
  getHeldMatchPlans: jest.fn(() => null),
}));

const useExpertMock = jest.mocked(useExpert);
const useExpertStatsMock = jest.mocked(useExpertStats);

/**
 * An expert with zero accuracy and no recent plans; tests override just the fields they are about.
 */
function expert(extra: Partial<ExpertDetail> = {}): ExpertDetail {
  return {
    id: 'tolvik-ai',
    name: 'Tolvik AI',
    avatarUrl: '⚽',
    title: '世界杯专家预测',
    accuracy: 0,
    totalPredictions: 156,
    specialty: '胜负平 · 让球 · 比分',
    bio: 'Tolvik AI 基于世界杯赛事数据，提供胜负平、让球、比分等多维度专家预测分析。',
    recentPredictions: [],
    ...extra,
  };
}

function showExpert(
  data: ExpertDetail | null,
  extra = {},
  params: Record<string, string> = { id: 'tolvik-ai' },
  stats: ExpertStats | null = null,
) {
  // Parameters and answers must be in place before `render`, because the screen reads them on its
  // first draw.
  resetNavigation(params);
  useExpertMock.mockReturnValue(loaded(data, extra));
  useExpertStatsMock.mockReturnValue(loaded(stats));
  render(<ExpertDetailScreen />);
}

describe('ExpertDetailScreen', () => {
  // With no statistics loaded, the accuracy comes from the expert record itself, and a zero is
  // written as a plain 0%.
  it.each([
    [0, 156, '0%', '156'],
    [78.5, 12, '78.5%', '12'],
  ])(
    'writes accuracy %p and total %p as %p and %p',
    (accuracy, totalPredictions, accuracyText, totalText) => {
      showExpert(expert({ accuracy, totalPredictions }));
      expect(screen.getByText(accuracyText)).toBeTruthy();
      expect(screen.getByText(totalText)).toBeTruthy();
      expect(screen.getByText('准确率')).toBeTruthy();
      expect(screen.getByText('预测场次')).toBeTruthy();
    },
  );

  // Only settled plans count towards the accuracy: 2 hits of 3 is 66.7%, written 67%. The 320 is
  // the total number of predictions and not the divisor. With nothing settled there is no rate, so
  // dashes stand in its place.
  it.each<[string, ExpertStats, string]>([
    [
      'two hits of three settled plans',
      buildExpertStatsFromPlans(
        [true, false, true].map((hit, i) => makePlan({ id: `s${i}` }, settledPlayData(hit))),
        320,
      ),
      '67%',
    ],
    ['no settled plan', buildExpertStatsFromPlans([makePlan()], 320), '--'],
    ['a failed sample', createEmptyExpertStats(), '--'],
  ])('takes the live accuracy from the statistics: %s reads %p', (_, stats, text) => {
    // Passing `undefined` for the parameters picks the default route id. The record's accuracy is
    // 0 on purpose, so falling back to it would show as 0%.
    showExpert(expert({ accuracy: 0, totalPredictions: 320 }), {}, undefined, stats);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('0%')).toBeNull();
  });

  it('shows header, specialty and biography, and no "近期预测" without predictions', () => {
    showExpert(expert());
    expect(screen.getByText('Tolvik AI')).toBeTruthy();
    expect(screen.getByText('世界杯专家预测')).toBeTruthy();
    expect(screen.getByText('← 返回')).toBeTruthy();
    expect(screen.getByText('胜负平 · 让球 · 比分')).toBeTruthy();
    expect(screen.getByText(/多维度专家预测分析/)).toBeTruthy();
    // `queryByText` returns null for a missing text, where `getByText` would throw; checks for
    // absence need the former.
    expect(screen.queryByText('近期预测')).toBeNull();
  });

  it('draws recent plans as compact prediction cards whose expert row opens the expert', () => {
    // The logo book knows the Canadian side's logo.
    applySeason('logosAdded', new Map([['t-ca', 'https://img.example/ca.png']]));
    // The second plan shares the team id `t-ca` with the logo book entry, and its own logo address
    // has no scheme. It has no score pick either, which sets it apart from the first card in the
    // checks below.
    showExpert(
      expert({
        recentPredictions: [
          planCard({ id: 'p1' }),
          planCard({
            id: 'p2',
            homeTeam: '加拿大',
            awayTeam: '卡塔尔',
            homeTeamId: 't-ca',
            homeTeamLogo: '//img.example/ca.png',
            scorePredictions: [],
            metaLine: '',
            content: '不会出现在紧凑卡片上。',
          }),
        ],
      }),
    );
    expect(screen.getByText('近期预测')).toBeTruthy();
    expect(screen.getByText('2 : 1')).toBeTruthy();
    expect(screen.getByText('主胜')).toBeTruthy();
    expect(screen.getByText('置信度')).toBeTruthy();
    expect(screen.getByText('80%')).toBeTruthy();
    // The plan without a score pick: no score box, no result tag, no bar.
    expect(screen.getAllByText('主胜')).toHaveLength(1);
    expect(screen.getAllByText('置信度')).toHaveLength(1);
    // `getByText` fails on more than one match, so exactly one card writes VS: the one without a
    // score pick.
    expect(screen.getByText('VS')).toBeTruthy();
    expect(screen.queryByText('不会出现在紧凑卡片上。')).toBeNull();
    expect(screen.getByLabelText('加拿大 队徽')).toBeTruthy();

    // Links come back in tree order, so the first is the expert row of the topmost card.
    const [firstExpertRow] = screen.getAllByRole('link');
    fireEvent.press(firstExpertRow);
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/expert/[id]',
      params: { id: 'tolvik-ai' },
    });
  });

  it.each([
    ['the loader error', { data: null, error: '加载失败' }, '加载失败'],
    ['no expert', { data: null }, '专家不存在'],
  ])('shows %s', (_case, state, text) => {
    // The state is laid over the loader's answer. An error text wins over the general message, and
    // both cases offer a reload.
    showExpert(null, state);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('重新加载')).toBeTruthy();
  });

  it('without an id says the expert does not exist instead of spinning, with nothing to reload', () => {
    // The empty object is not `undefined`, so the default id does not step in. A loader without an
    // id may report loading for good, hence `loading: true` here.
    showExpert(null, { loading: true }, {});
    expect(screen.getByText('专家不存在')).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(screen.getByText('← 返回')).toBeTruthy();
  });
});

describe('PredictionCard pill', () => {
  it.each([
    [true, '命中'],
    [false, '未中'],
  ])('a settled plan with hit verdict %p shows %p', (isHit, pill) => {
    // The pill needs both fields: the status says the match is settled, and `isHit` picks the
    // wording.
    showExpert(expert({ recentPredictions: [planCard({ matchAppStatus: 'finished', isHit })] }));
    expect(screen.getByText(pill)).toBeTruthy();
  });

  it('shows no pill before the match is settled', () => {
    showExpert(expert({ recentPredictions: [planCard()] }));
    expect(screen.queryByText('命中')).toBeNull();
    expect(screen.queryByText('未中')).toBeNull();
  });
});

describe('how a plan came out', () => {
  // The final ended 1-2; the card's own score pick (2-2) missed, a handicap pick came true.
  const final = matchDetail({
    status: 'finished',
    score: { home: 1, away: 2 },
    scoreText: '1 - 2',
  });
  // The verdict is a hit although the score pick missed: with a handicap of -1 the home side's 1
  // goal becomes 0 against 2, so the handicap loss came true.
  const settled = planCard({
    matchAppStatus: 'finished',
    scorePredictions: [{ scoreText: '2-2', starRating: 4, tier: 'primary', isPrimary: true }],
    isHit: true,
    hitPicks: [{ market: '让球 -1', outcome: '让负' }],
  });

  it('shows the final score and the picks that came true in place of a bare pill', () => {
    // The final score is taken from the season's matches, not from the card, so the match has to
    // be there before the screen draws.
    jest.mocked(getCachedMatches).mockReturnValue([final]);
    showExpert(expert({ recentPredictions: [settled] }));
    expect(screen.getByText('终场 1-2')).toBeTruthy();
    expect(screen.getByText('命中：让球 -1 · 让负')).toBeTruthy();
    // A string must match the whole text, so the longer line that starts with the same word does
    // not count as the pill.
    expect(screen.queryByText('命中')).toBeNull();
  });

  it('without the match in the season keeps the verdict alone, and no score is made up', () => {
    // Set explicitly, because a value given with `mockReturnValue` stays until it is replaced or
    // reset.
    jest.mocked(getCachedMatches).mockReturnValue([]);
    showExpert(expert({ recentPredictions: [settled] }));
    expect(screen.getByText('命中')).toBeTruthy();
    expect(screen.queryByText(/^终场/)).toBeNull();
  });
});

describe('opened at a plan', () => {
  // The two plans differ in their home team, which lets the tests tell from the names which card
  // comes first.
  const recent = [planCard({ id: 'p1' }), planCard({ id: 'p2', homeTeam: '加拿大' })];

  it.each([
    ['one of the recent plans', 'p2', null],
    [
      'a plan of the match read before',
      'p9',
      { plans: [planCard({ id: 'p9', homeTeam: '卡塔尔' })], error: null },
    ],
  ])('shows %s first, marked', (_, plan, held) => {
    // In the first case nothing is held and the plan is found among the recent ones; in the
    // second, `p9` exists only among the held plans of the match.
    jest.mocked(getHeldMatchPlans).mockReturnValue(held);
    showExpert(expert({ recentPredictions: recent }), {}, { id: 'tolvik-ai', plan, match: 'm1' });
    const chosen = screen.getByTestId('chosen-plan');
    const name = plan === 'p2' ? '加拿大' : '卡塔尔';
    // Matches come in tree order, so the first one belongs to the top card. The anchored pattern
    // takes only whole team names.
    expect(screen.getAllByText(/^(墨西哥|加拿大|卡塔尔)$/)[0].props.children).toBe(name);
    expect(chosen).toBeTruthy();
  });

  it('ignores a plan id it cannot find', () => {
    showExpert(expert({ recentPredictions: recent }), {}, { id: 'tolvik-ai', plan: 'nope' });
    expect(screen.queryByTestId('chosen-plan')).toBeNull();
    // The list stays as it was: the card of `p1` is drawn once, with no extra copy on top.
    expect(screen.getAllByText('墨西哥')).toHaveLength(1);
  });
});
