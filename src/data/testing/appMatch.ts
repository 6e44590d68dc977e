/**
 * Match records as screens get them, for the tests of the rules that read them. The defaults are
 * a group-stage match of group C between 巴西 and 苏格兰, not started.
 */
import type { Match, MatchAppStatus, Team } from '@/rules/types';

export function appTeam(id: string, name: string): Team {
  return { id, name, nameEn: '', code: '', flagUrl: '' };
}

export interface AppMatchOptions extends Partial<Omit<Match, 'homeTeam' | 'awayTeam'>> {
  home?: Team;
  away?: Team;
}

export function appMatch(options: AppMatchOptions = {}): Match {
  const { home = appTeam('bra', '巴西'), away = appTeam('sco', '苏格兰'), ...rest } = options;
  const status: MatchAppStatus = rest.status ?? 'scheduled';
  const matchTime = rest.matchTime ?? Date.UTC(2026, 5, 23, 19, 0);
  return {
    id: 'm1',
    stage: 'group',
    stageName: '小组赛',
    roundName: 'C组 第3轮',
    matchDay: 3,
    homeTeam: home,
    awayTeam: away,
    kickoffAt: new Date(matchTime).toISOString(),
    venue: '',
    city: '',
    score: status === 'scheduled' || status === 'postponed' ? undefined : { home: 2, away: 1 },
    scoreText: status === 'scheduled' || status === 'postponed' ? 'VS' : '2 - 1',
    matchTimeText: '',
    statusText: '',
    statusTheme: '',
    isLive: status === 'live',
    ...rest,
    status,
    matchTime,
  };
}
