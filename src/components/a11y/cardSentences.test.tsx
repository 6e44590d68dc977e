/*
 * Renders schedule cards, plan cards, player rows and table rows, and checks the single sentence a
 * screen reader gets for each. A table pairs a function that builds a card with the exact sentence
 * expected, and one parameterised test renders each entry and looks that sentence up as an
 * accessibility label. The fixtures spread their overrides last, so an entry names just the values
 * it varies. A separate test checks that a schedule card is also announced as a link with a hint.
 * The lookup by label relies on the phone branch of `spokenAs`, since on the web it returns no
 * label.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { june } from '@/testing/clock';
import { makeMatch, planCard } from '@/testing/records';

import { PlayerRow } from '../squad/PlayerRow';
import { LeagueTableRow } from '@/features/league/LeagueTableRow';
import { PredictionPlanCard } from '../cards/PredictionPlanCard';
import { ScheduleMatchCard } from '../cards/ScheduleMatchCard';

// Jest hoists this call above the imports, so the cards already get the mock when they load the
// router. For the same reason the factory loads its module itself and uses no imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/navigation').expoRouterMock);

/**
 * The kick-off of June 11, 20:05 is what the cases read back as "20:05 开赛", "6月11日 周四" and "6月11日
 * 20:05". The stage line "小组赛 A组 第1轮" comes from the stage and round names alone, because `group`
 * is undefined.
 */
const match = (overrides: Parameters<typeof makeMatch>[2]) =>
  makeMatch('1', june(11, 20, 5), {
    stageName: '小组赛',
    roundName: 'A组 第1轮',
    group: undefined,
    homeTeam: { id: 'h', name: '墨西哥', nameEn: '', code: '', flagUrl: '' },
    awayTeam: { id: 'a', name: '南非', nameEn: '', code: '', flagUrl: '' },
    ...overrides,
  });

/**
 * The literal types from `as const` keep `tier` assignable to the plan's prediction type. A case
 * that needs a second pick spreads this one and changes its tier; the sentence still names the
 * first in the list.
 */
const prediction = (scoreText: string) =>
  ({ scoreText, starRating: 4, tier: 'primary', isPrimary: true }) as const;

/**
 * The cases pass no `matchId` to the plan card, so its sentence sits on the match block inside the
 * card and not on a link.
 */
const plan = (overrides: Parameters<typeof planCard>[0]) =>
  planCard({
    id: 'p',
    metaLine: '小组赛 B组 第2轮',
    homeTeam: '加拿大',
    awayTeam: '卡塔尔',
    ...overrides,
  });

/**
 * There is no position here, so a case adds one or the sentence leaves that part out. A shirt
 * number that is not all digits, such as "-", is read as "号码暂无", and an empty value drops the "身价"
 * part.
 */
const player = { name: '梅西', shirtNumber: '10', avatar: '', marketValue: '3000万' };

// Each card is read as one sentence made of what it shows; a placeholder is never read as a score.
const CASES: [string, () => ReactElement, string][] = [
  [
    'finished match',
    () => <ScheduleMatchCard match={match({ status: 'finished', scoreText: '0 - 1' })} />,
    '小组赛 A组 第1轮，墨西哥 0 比 1 南非，已结束',
  ],
  [
    'live match at its venue',
    () => (
      <ScheduleMatchCard
        match={match({ status: 'live', scoreText: '2-2', venue: '阿兹特克球场' })}
      />
    ),
    '小组赛 A组 第1轮，墨西哥 2 比 2 南非，比赛中，阿兹特克球场',
  ],
  [
    'match still to come',
    () => <ScheduleMatchCard match={match({ status: 'scheduled', city: '墨西哥城' })} />,
    '小组赛 A组 第1轮，墨西哥 对 南非，20:05 开赛，未开赛，墨西哥城',
  ],
  [
    'match whose round and stage stand in for venue and city, said once',
    () => (
      <ScheduleMatchCard
        match={match({ status: 'scheduled', venue: 'A组 第1轮', city: '小组赛' })}
      />
    ),
    '小组赛 A组 第1轮，墨西哥 对 南非，20:05 开赛，未开赛',
  ],
  [
    'match among many days (search), with its day',
    () => <ScheduleMatchCard match={match({ status: 'scheduled' })} dated />,
    '小组赛 A组 第1轮，墨西哥 对 南非，20:05 开赛，未开赛，6月11日 周四',
  ],
  [
    'played match among many days, with its day and kick-off',
    () => <ScheduleMatchCard match={match({ status: 'finished', scoreText: '0 - 1' })} dated />,
    '小组赛 A组 第1轮，墨西哥 0 比 1 南非，已结束，6月11日 20:05',
  ],
  [
    'postponed match',
    () => <ScheduleMatchCard match={match({ status: 'postponed' })} />,
    '小组赛 A组 第1轮，墨西哥 对 南非，20:05 开赛，延期',
  ],
  [
    'finished match without a score',
    () => <ScheduleMatchCard match={match({ status: 'finished', scoreText: 'VS' })} />,
    '小组赛 A组 第1轮，墨西哥 对 南非，比分暂无，已结束',
  ],
  [
    'plan of a finished match',
    () => (
      <PredictionPlanCard
        plan={plan({
          matchAppStatus: 'finished',
          liveScoreText: '2-1',
          scorePredictions: [
            prediction('2-1'),
            { ...prediction('1-1'), tier: 'secondary', isPrimary: false },
          ],
        })}
      />
    ),
    '小组赛 B组 第2轮，加拿大 2 比 1 卡塔尔，已结束，主推比分 2 比 1',
  ],
  [
    'plan still to come',
    () => (
      <PredictionPlanCard
        plan={plan({
          matchAppStatus: 'scheduled',
          liveScoreText: '20:00',
          scorePredictions: [prediction('3-0')],
        })}
      />
    ),
    '小组赛 B组 第2轮，加拿大 对 卡塔尔，20:00 开赛，未开赛，主推比分 3 比 0',
  ],
  [
    'plan whose match was not found',
    () => (
      <PredictionPlanCard
        plan={plan({ matchAppStatus: 'live', liveScoreText: '--', scorePredictions: [] })}
      />
    ),
    '小组赛 B组 第2轮，加拿大 对 卡塔尔，比分暂无，比赛中',
  ],
  [
    'player row',
    () => <PlayerRow player={{ ...player, position: '前锋' }} />,
    '梅西，10 号，前锋，身价 3000万',
  ],
  [
    'player row without number or value',
    () => <PlayerRow player={{ ...player, shirtNumber: '-', marketValue: '' }} />,
    '梅西，号码暂无',
  ],
  [
    'group table row, final',
    () => (
      <LeagueTableRow row={standing} mark="qualified" place="A组第1名" lead="1" columns="group" />
    ),
    'A组第1名 墨西哥，3场2胜1平0负，进5球失2球，积7分，已出线',
  ],
  [
    'group table row, level and counting a live match',
    () => (
      <LeagueTableRow
        row={{ ...standing, level: true, provisional: true }}
        mark="race"
        place="A组第3名"
        lead="3"
        columns="group"
      />
    ),
    'A组第3名 墨西哥，并列，3场2胜1平0负，进5球失2球，积7分，含进行中比赛，争夺最佳第三',
  ],
];

/**
 * Declared after `CASES`, which works only because each card there is built inside an arrow
 * function, called once the module has run. Reading it directly in the table would throw. The
 * numbers agree with each other: 2 + 1 + 0 = 3 played, 5 - 2 = 3 goal difference, 2 × 3 + 1 = 7
 * points.
 */
const standing = {
  rank: 1,
  team: { id: 'h', name: '墨西哥', nameEn: '', code: '', flagUrl: '' },
  played: 3,
  won: 2,
  drawn: 1,
  lost: 0,
  goalsFor: 5,
  goalsAgainst: 2,
  goalDifference: 3,
  points: 7,
  provisional: false,
  level: false,
};

describe('card sentences', () => {
  // The first column fills `%s` in the test name. The card is a function, so it is built inside
  // its own test.
  it.each(CASES)('%s', (_name, card, sentence) => {
    render(card());
    // A string matches the whole label, so a part said twice, left out or put in another order
    // fails the case. The query itself throws when nothing matches.
    expect(screen.getByLabelText(sentence)).toBeTruthy();
  });

  // The card hands `MatchLink` an id, a sentence and a style, so the role and the hint checked
  // here have to come from the link.
  it('says that a schedule card opens the match', () => {
    render(<ScheduleMatchCard match={match({ status: 'finished', scoreText: '0 - 1' })} />);
    const card = screen.getByRole('link');
    expect(card.props.accessibilityLabel).toBe('小组赛 A组 第1轮，墨西哥 0 比 1 南非，已结束');
    expect(card.props.accessibilityHint).toBe('打开比赛详情');
  });
});
