/*
 * Renders pairs of widgets that show the same finished match, "m1", and checks that its 1-0 is
 * hidden in both until a press or `revealAll` shows it. The spoiler state lives outside the
 * widgets, so it is reset and switched on before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeMatch, planCard } from '@/testing/records';
import { revealAll, setSpoilerMode } from '@/settings';
import { resetSpoilerForTests } from '@/settings/spoiler';

import { PredictionPlanCard } from '../cards/PredictionPlanCard';
import { FormMarks } from '../form/FormMarks';
import { ScheduleMatchCard } from '../cards/ScheduleMatchCard';

// Jest lifts this call above the imports, so the factory fetches its module itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/navigation').expoRouterMock);

/**
 * Months count from zero in `Date.UTC`: 5 is June.
 */
const finished = makeMatch('m1', Date.UTC(2026, 5, 11, 19), {
  status: 'finished',
  scoreText: '1-0',
  score: { home: 1, away: 0 },
});
/**
 * It names the same match id as `finished`, which is what ties the two cards to one reveal.
 */
const settledPlan = planCard({
  matchId: 'm1',
  matchAppStatus: 'finished',
  liveScoreText: '1-0',
  isHit: true,
});

beforeEach(() => {
  resetSpoilerForTests();
  setSpoilerMode(true);
});

describe('防剧透 on the cards', () => {
  it('hides the score on the schedule card and the plan card, also from readers', () => {
    render(
      <>
        <ScheduleMatchCard match={finished} />
        <PredictionPlanCard plan={settledPlan} matchId="m1" />
      </>,
    );
    expect(screen.queryByText('1-0')).toBeNull();
    expect(screen.getAllByText('比分已隐藏')).toHaveLength(2);
    expect(screen.getAllByText('点按显示')).toHaveLength(2);
    // `getAllByRole` throws when it finds no link, so this loop cannot pass by running zero times.
    // The labels need their own check because the text queries above do not look at them.
    for (const link of screen.getAllByRole('link')) {
      expect(link.props.accessibilityLabel).toContain('比分已隐藏');
      expect(link.props.accessibilityLabel).not.toMatch(/1 比 0/);
    }
  });

  it('a reveal on one card shows the score on the other too', () => {
    render(
      <>
        <ScheduleMatchCard match={finished} />
        <PredictionPlanCard plan={settledPlan} matchId="m1" />
      </>,
    );
    // Index 0 is the schedule card's button, as that card is rendered first.
    fireEvent.press(screen.getAllByRole('button', { name: /比分已隐藏/ })[0]);
    expect(screen.getAllByText('1-0')).toHaveLength(2);
    expect(screen.queryByText('比分已隐藏')).toBeNull();
  });

  it('leaves a match to come alone, and shows every score after 全部显示', () => {
    const toCome = makeMatch('m2', Date.UTC(2026, 5, 12, 19));
    render(
      <>
        <ScheduleMatchCard match={finished} />
        <ScheduleMatchCard match={toCome} />
      </>,
    );
    expect(screen.getByText('未开赛')).toBeTruthy();
    expect(screen.getAllByText('比分已隐藏')).toHaveLength(1);
    // This changes state outside an event helper, so `act` lets the re-render finish before the
    // next check.
    act(() => revealAll());
    expect(screen.getByText('1-0')).toBeTruthy();
  });
});

it("a team's form waits behind one press that reveals each of its matches", () => {
  resetSpoilerForTests();
  setSpoilerMode(true);
  const opponent = finished.awayTeam;
  // "m1" also has a schedule card below, while "m3" appears in the form alone.
  const entries = [
    { matchId: 'm1', result: '胜' as const, scoreText: '1-0', opponent, matchTime: 1 },
    { matchId: 'm3', result: '负' as const, scoreText: '0-2', opponent, matchTime: 2 },
  ];
  render(
    <>
      <FormMarks team="墨西哥" entries={entries} />
      <ScheduleMatchCard match={finished} />
    </>,
  );
  expect(screen.queryByText('胜')).toBeNull();
  expect(screen.queryByText('0-2')).toBeNull();
  // The form comes first in the tree, so index 0 is its button; seeing "负" afterwards proves the
  // press reached "m3" as well.
  fireEvent.press(screen.getAllByRole('button', { name: /比分已隐藏/ })[0]);
  expect(screen.getByText('负')).toBeTruthy();
  // The schedule card of one of those matches shows its score too.
  expect(screen.getAllByText('1-0')).toHaveLength(2);
});
