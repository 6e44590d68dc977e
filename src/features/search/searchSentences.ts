import type { SearchPlayer, SearchTeam } from '@/data';

const join = (parts: (string | undefined)[]) =>
  parts
    .map((part) => (part ?? '').trim())
    .filter(Boolean)
    .join('，');

/** A team found: "巴西，Brazil，BRA，C组". */
export function teamResultSentence({ team, nameEn, code, group }: SearchTeam): string {
  return join([team.name, nameEn, code, group]);
}

/** A player found: "维尼修斯，巴西队，7 号，前锋". */
export function playerResultSentence({ player, squad }: SearchPlayer): string {
  const number = player.shirtNumber.trim();
  return join([
    player.name,
    `${squad.teamName}队`,
    /^\d+$/.test(number) ? `${number} 号` : undefined,
    player.position,
  ]);
}

/** What a search found, for readers: "找到 1 支球队、3 场比赛、2 名球员" (at least one of them). */
export function resultsSummary(teams: number, matches: number, players: number): string {
  const parts = [
    teams ? `${teams} 支球队` : '',
    matches ? `${matches} 场比赛` : '',
    players ? `${players} 名球员` : '',
  ].filter(Boolean);
  return `找到 ${parts.join('、')}`;
}
