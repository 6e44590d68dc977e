import { formatMonthDayTime, SPOILER_HIDDEN_TEXT, type BracketTie, type MatchStage } from '@/data';

/** What a tie's box says under its sides: how it was or will be decided. */
export function tieNote(tie: BracketTie): string {
  const { match, winner } = tie;
  if (match.status === 'live') return '比赛中';
  if (match.status === 'postponed') return '延期';
  if (match.status === 'finished') {
    if (winner?.how === 'penalties-unknown') return '点球决胜';
    return tie.score ? '已结束' : '比分暂无';
  }
  const when = formatMonthDayTime(match.matchTime);
  return /\d/.test(when) ? when : NO_KICKOFF;
}

const NO_KICKOFF = '时间待定';

/** The tie's place in its round: "1/16决赛 第 3 场", or the round alone when it has one match. */
export function tieTitle(roundTitle: string, number: number, ofRound: number): string {
  return ofRound > 1 ? `${roundTitle} 第 ${number} 场` : roundTitle;
}

const WON: Partial<Record<MatchStage, string>> = { final: '夺冠', third_place: '获得季军' };

/**
 * A tie read as one sentence: "1/16决赛 第 3 场，瑞士 1 比 1 韩国，瑞士晋级"; a tie to come says
 * when it kicks off, a level one with no winner shown "点球决胜", one 防剧透 hides "比分已隐藏".
 */
export function tieSentence(tie: BracketTie, title: string, scoreHidden = false): string {
  const { home, away, score, match } = tie;
  if (scoreHidden) return [title, `${home.label} 对 ${away.label}`, SPOILER_HIDDEN_TEXT].join('，');
  const teams = score
    ? `${home.label} ${score.home} 比 ${score.away} ${away.label}`
    : `${home.label} 对 ${away.label}`;
  const winner = home.won ? home : away.won ? away : null;
  let outcome: string;
  if (winner) outcome = `${winner.label}${WON[match.stage] ?? '晋级'}`;
  else if (match.status === 'scheduled')
    outcome = tieNote(tie) === NO_KICKOFF ? '开赛时间待定' : `${tieNote(tie)} 开赛`;
  else outcome = tieNote(tie);
  return [title, teams, outcome].join('，');
}
