/*
 * Turns a match into the values of the shared summary rows and into one spoken sentence, and wraps
 * the rows in a link to the match. The status decides first whether the centre is a score or a
 * kick-off time, and the other texts follow from that. Rows and sentence get the same values, so
 * they cannot drift apart.
 */
import { memo } from 'react';

import {
  compactScore,
  formatDateLabel,
  formatMatchFocusLabel,
  formatMonthDayTime,
  formatTime,
  formatVenueLabel,
  type Match,
} from '@/data';
import { useScoreHidden } from '@/settings';
import { CardPadding, CardRadius, makeStyles } from '@/theme';

import { scheduleCardSentence } from '../a11y/cardSentences';
import { MatchLink } from '../a11y/MatchLink';

import { MatchSummaryRows } from './MatchSummaryRows';
import { matchStatusLabel } from './StatusTag';

/**
 * One match of the schedule. `dated` (a list of matches of many days, such as search results) puts
 * the day beside the stage line in place of the venue: with the kick-off time too when the centre
 * shows the score.
 */
export const ScheduleMatchCard = memo(function ScheduleMatchCard({
  match,
  dated = false,
}: {
  match: Match;
  dated?: boolean;
}) {
  const styles = useStyles();
  // A postponed match counts as not played, so it keeps its kick-off time: "20:05 开赛，延期".
  const showScore = match.status === 'finished' || match.status === 'live';
  const scoreHidden = useScoreHidden(match);
  const centre = showScore ? compactScore(match.scoreText) : formatTime(match.matchTime);
  const meta = formatMatchFocusLabel(match.stageName, match.roundName, match.group);
  // A score takes the centre from the kick-off time, so the day then brings the time along: "6月11日
  // 20:05", against "6月11日 周四" before the match.
  const day = showScore ? formatMonthDayTime(match.matchTime) : formatDateLabel(match.matchTime);
  // The stage line is passed in so that a venue or city repeating it is left out.
  const venue = dated ? day : formatVenueLabel(meta, match.venue, match.city);
  const sentence = scheduleCardSentence({
    meta,
    home: match.homeTeam.name,
    away: match.awayTeam.name,
    centre,
    centreIsScore: showScore,
    status: matchStatusLabel(match.status),
    venue,
    scoreHidden,
  });

  return (
    <MatchLink matchId={match.id} sentence={sentence} style={styles.card}>
      <MatchSummaryRows
        meta={meta}
        venue={venue}
        home={{ teamId: match.homeTeam.id, name: match.homeTeam.name }}
        away={{ teamId: match.awayTeam.id, name: match.awayTeam.name }}
        centre={centre}
        centreIsPrimary={!showScore}
        status={match.status}
        scoreOf={match}
      />
    </MatchLink>
  );
});

const useStyles = makeStyles((c) => ({
  card: {
    width: '100%',
    backgroundColor: c.surface,
    borderRadius: CardRadius,
    padding: CardPadding,
    gap: 8,
  },
}));
