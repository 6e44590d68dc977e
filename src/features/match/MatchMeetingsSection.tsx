/*
 * Lists the meetings that earlierMeetings finds for this match's id in the season, one link row
 * each. A row builds a date and stage line, a line with the names and score, and one spoken
 * sentence from the same values.
 */
import { Text, View } from 'react-native';

import { earlierMeetings, formatDateLabel, formatStageRoundLabel, type Match } from '@/data';
import { makeStyles, Spacing, Type } from '@/theme';

import { scheduleCardSentence } from '@/components/a11y/cardSentences';
import { MatchLink } from '@/components/a11y/MatchLink';
import { readerHidden } from '@/components/a11y/SpokenSummary';
import { SectionCard } from '@/components/detail/cards';
import { SpoilerScore } from '@/components/spoiler/SpoilerScore';
import { useScoreHidden } from '@/settings';

/** The two teams' earlier matches in this tournament, each opening its match; none → nothing. */
export function MatchMeetingsSection({
  match,
  season,
}: {
  match: Match;
  season: readonly Match[];
}) {
  const meetings = earlierMeetings(match.id, season);
  if (meetings.length === 0) return null;
  return (
    <SectionCard title="本届交锋" testID="match-meetings">
      {meetings.map((m) => (
        <MeetingRow key={m.id} meeting={m} />
      ))}
    </SectionCard>
  );
}

/**
 * A component of its own, so that the hooks run once per row; called inside the map, their number
 * would change with the list.
 */
function MeetingRow({ meeting: m }: { meeting: Match }) {
  const styles = useStyles();
  const scoreHidden = useScoreHidden(m);
  const stage = formatStageRoundLabel(m.stageName, m.roundName);
  const date = formatDateLabel(m.matchTime);
  // The score text is passed even while hidden, with scoreHidden beside it, so keeping it out of
  // the speech is left to scheduleCardSentence.
  const sentence = scheduleCardSentence({
    meta: `${date} ${stage}`,
    home: m.homeTeam.name,
    away: m.awayTeam.name,
    centre: m.scoreText,
    centreIsScore: true,
    status: m.statusText,
    scoreHidden,
  });
  // The line inside SpoilerScore holds names and score together, so while it is covered the names
  // are drawn separately beside it. Once the score shows, that extra line goes and the names
  // appear once.
  return (
    <MatchLink matchId={m.id} sentence={sentence} style={styles.row}>
      <Text style={styles.meta} {...readerHidden}>
        {`${date} · ${stage}`}
      </Text>
      <View style={styles.lineRow}>
        {scoreHidden ? (
          <Text style={styles.line} {...readerHidden}>
            {`${m.homeTeam.name} 对 ${m.awayTeam.name}`}
          </Text>
        ) : null}
        <SpoilerScore match={m} inline>
          <Text style={styles.line} {...readerHidden}>
            {`${m.homeTeam.name} ${m.scoreText} ${m.awayTeam.name}`}
          </Text>
        </SpoilerScore>
      </View>
    </MatchLink>
  );
}

const useStyles = makeStyles((c) => ({
  row: {
    paddingHorizontal: Spacing.three,
    paddingVertical: Spacing.two,
    borderTopWidth: 1,
    borderTopColor: c.borderSubtle,
    gap: 2,
  },
  meta: { ...Type.caption, color: c.textMuted },
  lineRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two, flexWrap: 'wrap' },
  line: { ...Type.body, color: c.text },
}));
