import { memo } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { GroupNeeds } from '@/data';
import { FontWeight, makeStyles, Radius, Spacing, Type } from '@/theme';

export const PROVISIONAL_MARK = '（含进行中比赛）';

/**
 * What each team of a group needs in its last round, one line a team ("乌拉圭：胜即出线"); a line
 * that counts a match being played says so.
 */
export const GroupNeedsList = memo(function GroupNeedsList({
  needs,
  title = '出线形势',
  style,
}: {
  needs: GroupNeeds;
  /** Null where a card around already names it. */
  title?: string | null;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.box, style]}>
      {title ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {needs.needs.map((need) => (
        <Text key={need.team.id} style={styles.line} numberOfLines={2}>
          <Text style={styles.team}>{need.team.name}</Text>
          {`：${need.text}`}
          {need.provisional ? <Text style={styles.mark}>{PROVISIONAL_MARK}</Text> : null}
        </Text>
      ))}
    </View>
  );
});

const useStyles = makeStyles((c) => ({
  box: {
    gap: Spacing.half,
    marginTop: Spacing.two,
    padding: Spacing.two,
    borderRadius: Radius.box,
    backgroundColor: c.surfaceInset,
  },
  title: { ...Type.caption, fontWeight: FontWeight.semibold, color: c.textSecondary },
  line: { ...Type.caption, color: c.text, paddingVertical: Spacing.half },
  team: { fontWeight: FontWeight.semibold },
  mark: { color: c.liveText },
}));
