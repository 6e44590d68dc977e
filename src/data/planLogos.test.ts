import { pickTeamLogos } from './planLogos';

describe('pickTeamLogos', () => {
  const squad = (id: unknown, teamLogo: string, teamName = '') =>
    ({ id, teamName, teamLogo }) as never;

  it.each<[string, unknown[], string, string, [string, string]]>([
    [
      'both sides by team id, in any order',
      [squad('b', 'https://img/b.png'), squad('a', '//img/a.png')],
      'a',
      'b',
      ['https://img/a.png', 'https://img/b.png'],
    ],
    [
      'numeric ids compared as text',
      [squad(11, 'https://img/11.png'), squad(12, 'https://img/12.png')],
      '11',
      '12',
      ['https://img/11.png', 'https://img/12.png'],
    ],
    [
      'squads of other teams: no logo, not the first squad',
      [squad('x', 'https://img/x.png', '某队'), squad('y', 'https://img/y.png')],
      'a',
      'b',
      ['', ''],
    ],
    [
      'one side known: the other gets none, not the remaining squad',
      [squad('a', 'https://img/a.png'), squad('y', 'https://img/y.png')],
      'a',
      'b',
      ['https://img/a.png', ''],
    ],
    [
      'a plan without team ids learns nothing',
      [squad('', 'https://img/e.png'), squad('y', 'https://img/y.png')],
      '',
      '',
      ['', ''],
    ],
    ['no squads', [], 'a', 'b', ['', '']],
  ])('%s', (_, records, home, away, [homeTeamLogo, awayTeamLogo]) => {
    expect(pickTeamLogos(records as never, home, away)).toEqual({ homeTeamLogo, awayTeamLogo });
  });
});
