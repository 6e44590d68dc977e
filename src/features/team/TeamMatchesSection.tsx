/*
 * Lists one team's matches as pressable rows. The section asks the schedule hook for the matches
 * of its team id and gives each to a memoised row, which has teamMatchLine turn it into finished
 * texts. Every row exists twice in words: short texts seen from the team's side for the eye, and
 * one full sentence in home and away order for a screen reader.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  compactScore,
  formatDateLabel,
  formatMatchFocusLabel,
  formatTime,
  useSchedule,
  type Match,
} from '@/data';
import { FontWeight, Spacing, Type, makeStyles } from '@/theme';

import { scheduleCardSentence } from '@/components/a11y/cardSentences';
import { MatchLink } from '@/components/a11y/MatchLink';
import { readerHidden } from '@/components/a11y/SpokenSummary';
import { MatchStatusTag, matchStatusLabel } from '@/components/cards/StatusTag';

import { SectionCard } from '@/components/detail/cards';
import { SpoilerScore } from '@/components/spoiler/SpoilerScore';
import { TeamLogo } from '@/components/TeamLogo';
import { useScoreHidden } from '@/settings';

/** What a row of the team's matches shows, from the team's side. */
export function teamMatchLine(match: Match, teamId: string, scoreHidden = false) {
  // Home is decided by id alone, and anything else counts as away. The match must therefore
  // involve the team; for a foreign match the row would name the home side as opponent.
  const home = match.homeTeam.id === teamId;
  const opponent = home ? match.awayTeam : match.homeTeam;
  // A live match counts as played, so it shows its running score; the other statuses show the
  // kick-off time.
  const played = match.status === 'finished' || match.status === 'live';
  const { score } = match;
  // The team's goals first, as in a team's own list; the reader's sentence keeps home and away.
  const centre = !played
    ? formatTime(match.matchTime)
    : score
      ? home
        ? `${score.home}-${score.away}`
        : `${score.away}-${score.home}`
      : compactScore(match.scoreText);
  const date = formatDateLabel(match.matchTime);
  const stage = formatMatchFocusLabel(match.stageName, match.roundName, match.group);
  // Built from the match's own score text, not from the flipped centre. For a 2-1 home win over
  // this team the row shows 1-2 while the sentence says 2 比 1 with the home side first; using
  // centre here would credit the goals to the wrong sides. Before kick-off centre holds the time,
  // and centreIsScore tells the sentence which of the two it got.
  const sentence = `${date}，${scheduleCardSentence({
    meta: stage,
    home: match.homeTeam.name,
    away: match.awayTeam.name,
    centre: played ? compactScore(match.scoreText) : centre,
    centreIsScore: played,
    status: matchStatusLabel(match.status),
    scoreHidden,
  })}`;
  return { opponent, side: home ? '主场' : '客场', centre, played, date, stage, sentence };
}

/**
 * With memo a row is drawn again only when its match object or team id changes, or when a hook
 * inside it reports a change, such as the score being revealed.
 */
const TeamMatchRow = memo(function TeamMatchRow({
  match,
  teamId,
}: {
  match: Match;
  teamId: string;
}) {
  const styles = useStyles();
  // The hidden flag only changes the spoken sentence; on screen the score is covered by
  // SpoilerScore. Both are needed, or the reader would speak a result the eye can't see.
  const line = teamMatchLine(match, teamId, useScoreHidden(match));
  // The visible texts carry readerHidden because the link already speaks the whole sentence;
  // without it the parts would be read again one by one.
  return (
    <MatchLink matchId={match.id} sentence={line.sentence} style={styles.row}>
      <Text style={styles.meta} numberOfLines={1} {...readerHidden}>
        {`${line.date} · ${line.stage}`}
      </Text>
      <View style={styles.main}>
        <View {...readerHidden}>
          <TeamLogo teamId={line.opponent.id} name={line.opponent.name} size={24} />
        </View>
        <Text style={styles.opponent} numberOfLines={1} {...readerHidden}>
          {line.opponent.name}
        </Text>
        <Text style={styles.side} {...readerHidden}>
          {line.side}
        </Text>
        <SpoilerScore match={match} inline>
          <Text
            style={[styles.centre, !line.played && styles.kickoff]}
            numberOfLines={1}
            {...readerHidden}
          >
            {line.centre}
          </Text>
        </SpoilerScore>
        <View {...readerHidden}>
          <MatchStatusTag status={match.status} />
        </View>
      </View>
    </MatchLink>
  );
});

/**
 * "赛程": the team's matches of the season in kick-off order, from the season the app holds (no
 * request of its own once it is loaded). Nothing is drawn while it loads or when the season has
 * no match of the team.
 */
export function TeamMatchesSection({ teamId }: { teamId: string }) {
  const styles = useStyles();
  // Keeps one filter object for as long as the team id stays the same; a literal in the call would
  // hand the hook a new object on every render.
  const filters = useMemo(() => ({ teamId }), [teamId]);
  const { data } = useSchedule(filters);
  // Data is null until the season arrives, so loading and an empty season take the same way out
  // below.
  const matches = data?.matches ?? [];
  // Comes after the hooks, which must run on each render. The id is tested too, so no rows are
  // drawn without a team to take sides for.
  if (!teamId || matches.length === 0) return null;
  return (
    <SectionCard title="赛程">
      <View style={styles.body}>
        {matches.map((match) => (
          <TeamMatchRow key={match.id} match={match} teamId={teamId} />
        ))}
      </View>
    </SectionCard>
  );
}

/**
 * The side label takes the free width, which pushes score and status to the right edge, while a
 * long opponent name shrinks to one line. The kickoff colour is listed after centre in the row, so
 * it overrides the score's colour.
 */
const useStyles = makeStyles((c) => ({
  body: { marginHorizontal: Spacing.three, marginBottom: Spacing.two },
  row: {
    paddingVertical: Spacing.two,
    gap: Spacing.one,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.borderSubtle,
  },
  meta: { ...Type.caption, color: c.textSecondary },
  main: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two },
  opponent: { ...Type.body, fontWeight: FontWeight.medium, color: c.text, flexShrink: 1 },
  side: { ...Type.caption, color: c.textMuted, flex: 1 },
  centre: { ...Type.score, color: c.text },
  kickoff: { color: c.primary },
}));
