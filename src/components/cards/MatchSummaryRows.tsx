import { Text, View } from 'react-native';

import type { MatchAppStatus, ScoredMatch } from '@/data';
import { Type, makeStyles } from '@/theme';

import { readerHidden } from '../a11y/SpokenSummary';
import { SpoilerScore } from '../spoiler/SpoilerScore';

import { MatchStatusTag } from './StatusTag';
import { TeamColumn } from './TeamColumn';

export interface MatchSummarySide {
  /** Its logo is read from the logo book by this id. */
  teamId: string;
  name: string;
}

export interface MatchSummaryRowsProps {
  meta: string;
  /** Left out when empty (it would only repeat the stage line). */
  venue: string;
  home: MatchSummarySide;
  away: MatchSummarySide;
  /** The kick-off time or the score. */
  centre: string;
  /** Draws the centre in the primary colour (a kick-off time still to come). */
  centreIsPrimary: boolean;
  status: MatchAppStatus;
  /** The centre is this match's score: 防剧透 may hide it behind "点按显示". */
  scoreOf?: ScoredMatch;
}

/**
 * The two rows that the schedule's match card and the plan card share: the stage line with the
 * venue, then both sides around the kick-off or score and the status pill. Returned as siblings,
 * so each card spaces them with its own gap. Readers skip them (each card says them as one
 * sentence), all but the button that reveals a score 防剧透 hides.
 */
export function MatchSummaryRows({
  meta,
  venue,
  home,
  away,
  centre,
  centreIsPrimary,
  status,
  scoreOf,
}: MatchSummaryRowsProps) {
  const styles = useStyles();
  const centreText = (
    <Text
      style={[styles.centreText, centreIsPrimary && styles.centrePrimary]}
      numberOfLines={1}
      {...readerHidden}
    >
      {centre}
    </Text>
  );
  return (
    <>
      <View style={styles.metaRow} {...readerHidden}>
        <Text style={[styles.meta, styles.left]} numberOfLines={1}>
          {meta}
        </Text>
        {venue ? (
          <Text style={[styles.meta, styles.right]} numberOfLines={1}>
            {venue}
          </Text>
        ) : null}
      </View>
      <View style={styles.teamsRow}>
        <View {...readerHidden}>
          <TeamColumn teamId={home.teamId} name={home.name} />
        </View>
        <View style={styles.centre}>
          {scoreOf ? <SpoilerScore match={scoreOf}>{centreText}</SpoilerScore> : centreText}
          <View {...readerHidden}>
            <MatchStatusTag status={status} />
          </View>
        </View>
        <View {...readerHidden}>
          <TeamColumn teamId={away.teamId} name={away.name} />
        </View>
      </View>
    </>
  );
}

const useStyles = makeStyles((c) => ({
  metaRow: { flexDirection: 'row', gap: 8 },
  meta: { flex: 1, ...Type.caption, color: c.textSecondary },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  teamsRow: { flexDirection: 'row', alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  centreText: { ...Type.score, color: c.text },
  centrePrimary: { color: c.primary },
}));
