/*
 * Drives the whole league screen over a simulated season frozen at a chosen moment, and checks the
 * knockout bracket mostly through the sentences its links carry for screen readers. showBracket
 * builds the matches, feeds them to the mocked schedule hook, renders and opens the knockout tab;
 * tieSentences then collects the ties in drawn order. The three tests stand after the final,
 * during the round of 32 and in the group stage.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { sortSeasonMatches, toMatches, useSchedule } from '@/data';
import { router } from '@/testing/navigation';
import { scheduleState } from '@/testing/records';
import { onPhone } from '@/shell/testing/safeArea';

import { SEASON_SEED } from '../../../tools/data-api/devSettings';
import { buildSeasonComposite } from '../../../tools/data-api/season';
import { buildTournament } from '../../../tools/data-api/tournament';
import { LeagueScreen } from './LeagueScreen';

// Jest lifts these mocks above the imports, so the factories load what they need through
// requireActual instead of using imported names.
jest.mock('expo-router', () => jest.requireActual('@/testing/navigation').expoRouterMock);
// Only the two hooks are replaced; sortSeasonMatches and toMatches stay real, so the screen gets
// matches in the app's own shape.
jest.mock('@/data', () => ({
  ...jest.requireActual('@/data'),
  useSchedule: jest.fn(),
  useHeldMatches: jest.fn(() => []),
}));

const fixtures = buildTournament(SEASON_SEED);
const ROUNDS = /^(1\/16决赛|1\/8决赛|1\/4决赛|半决赛|决赛|季军赛)/;

/** The knockout view of the simulated season as it stands at `now`. */
function showBracket(now: number) {
  const matches = toMatches(
    sortSeasonMatches(buildSeasonComposite(fixtures, now, 'http://sim').matchList),
  );
  jest.mocked(useSchedule).mockReturnValue(scheduleState(matches));
  render(onPhone(<LeagueScreen />));
  // Pressed only when the screen has not already opened on this tab, which may depend on the date.
  if (!screen.queryByRole('tab', { name: '淘汰赛', selected: true }))
    fireEvent.press(screen.getByRole('tab', { name: '淘汰赛' }));
  return matches;
}

/** What a reader hears, one link per tie in the order they come. */
const tieSentences = () =>
  screen
    .getAllByRole('link')
    .map((link) => String(link.props.accessibilityLabel))
    .filter((s) => ROUNDS.test(s));

beforeEach(() => router.push.mockReset());

describe('the knockout bracket', () => {
  it('after the final: the champion above, every tie read round by round, the final won', () => {
    const matches = showBracket(Date.UTC(2026, 6, 20));
    expect(screen.getByText('2026 世界杯冠军 · 阿根廷')).toBeTruthy();
    const heard = tieSentences();
    // 16 + 8 + 4 + 2 + 1 ties, plus the third-place match.
    expect(heard).toHaveLength(32);
    // The text before the first space or comma is the round: "1/16决赛 第 3 场，…" gives "1/16决赛". A
    // Set keeps first-seen order, so this also proves the order of the rounds.
    const order = [...new Set(heard.map((s) => s.split(/[ ，]/)[0]))];
    expect(order).toEqual(['1/16决赛', '1/8决赛', '1/4决赛', '半决赛', '决赛', '季军赛']);
    expect(heard).toContain('决赛，德国 1 比 2 阿根廷，阿根廷夺冠');
    // Every finished tie names its winner, or says the data cannot tell.
    expect(heard.every((s) => /(晋级|夺冠|获得季军|点球决胜)$/.test(s))).toBe(true);
    for (const text of ['undefined', 'NaN', 'null'])
      expect(screen.queryAllByText(new RegExp(text))).toHaveLength(0);

    const final = matches.find((m) => m.stage === 'final')!;
    fireEvent.press(screen.getByLabelText('决赛，德国 1 比 2 阿根廷，阿根廷夺冠'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/match/[id]',
      params: { id: final.id },
    });
  });

  it('on 1 July: a level tie is won by the side in the next round, marked "晋级"', () => {
    showBracket(Date.UTC(2026, 6, 1, 12));
    expect(screen.queryByText(/世界杯冠军/)).toBeNull();
    const heard = tieSentences();
    // The \2 demands the same goals on both sides, so "1 比 1" matches and "2 比 1" does not.
    const level = heard.find((s) =>
      /^1\/16决赛 第 \d+ 场，(\S+) (\d+) 比 \2 (\S+)，\S+晋级$/.test(s),
    );
    expect(level).toBeDefined();
    const [, home, away, winner] = /，(\S+) \d+ 比 \d+ (\S+)，(\S+)晋级$/.exec(level!)!;
    expect([home, away]).toContain(winner);
    // Its box: the winner in bold with the "晋级" mark beside.
    const box = screen.getByLabelText(level!);
    expect(box).toHaveTextContent(new RegExp(`${winner}晋级`));
    // The winner's name is also drawn in other boxes, such as its next tie, so the one inside this
    // box is picked.
    const name = screen.getAllByText(winner).find((n) => box.findAll((x) => x === n).length > 0)!;
    expect(name).toHaveStyle({ fontWeight: '700' });
    // Ties still to play say when; none names a winner.
    const toPlay = heard.filter((s) => s.endsWith('开赛'));
    // Without this, the check below would pass on an empty list.
    expect(toPlay.length).toBeGreaterThan(0);
    expect(toPlay.every((s) => / 对 /.test(s) && !/晋级/.test(s))).toBe(true);
  });

  it('in the group stage: sides named by their places, later rounds by the ties that feed them', () => {
    showBracket(Date.UTC(2026, 5, 20, 16, 45));
    const heard = tieSentences();
    expect(heard).toHaveLength(32);
    expect(
      heard.some((s) => /^1\/16决赛 第 \d+ 场，[A-L]组第一 对 第三名 [A-L](\/[A-L])+，/.test(s)),
    ).toBe(true);
    expect(heard.some((s) => /^1\/8决赛 第 \d+ 场，1\/16决赛第\d+场胜者 对 /.test(s))).toBe(true);
    expect(heard.every((s) => !/晋级|夺冠/.test(s))).toBe(true);
    expect(screen.getByText('1/16决赛')).toBeTruthy();
  });
});
