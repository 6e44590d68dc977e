import { Text } from 'react-native';

import { earlierMeetings, formatDateLabel, formatStageRoundLabel, type Match } from '@/data';
import { makeStyles, Spacing, Type } from '@/theme';

import { scheduleCardSentence } from '@/components/a11y/cardSentences';
import { MatchLink } from '@/components/a11y/MatchLink';
import { readerHidden } from '@/components/a11y/SpokenSummary';
import { SectionCard } from '@/components/detail/cards';

/** The two teams' earlier matches in this tournament, each opening its match; none → nothing. */
export function MatchMeetingsSection({
  match,
  season,
}: {
  match: Match;
  season: readonly Match[];
}) {
  const styles = useStyles();
  const meetings = earlierMeetings(match.id, season);
  if (meetings.length === 0) return null;
  return (
    <SectionCard title="本届交锋" testID="match-meetings">
      {meetings.map((m) => {
        const stage = formatStageRoundLabel(m.stageName, m.roundName);
        const date = formatDateLabel(m.matchTime);
        const sentence = scheduleCardSentence({
          meta: `${date} ${stage}`,
          home: m.homeTeam.name,
          away: m.awayTeam.name,
          centre: m.scoreText,
          centreIsScore: true,
          status: m.statusText,
        });
        return (
          <MatchLink key={m.id} matchId={m.id} sentence={sentence} style={styles.row}>
            <Text style={styles.meta} {...readerHidden}>
              {`${date} · ${stage}`}
            </Text>
            <Text style={styles.line} {...readerHidden}>
              {`${m.homeTeam.name} ${m.scoreText} ${m.awayTeam.name}`}
            </Text>
          </MatchLink>
        );
      })}
    </SectionCard>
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
  line: { ...Type.body, color: c.text },
}));
