import { Text, View } from 'react-native';

import { CardPadding, CardRadius, Spacing, Type, makeStyles } from '@/theme';

import { ShowTablesButton } from '@/components/spoiler/ShowTablesButton';

/**
 * In place of the group tables while 防剧透 hides a match they count: the points and marks would
 * tell its result. One press reveals those matches (everywhere) and the tables show.
 */
export function HiddenTablesCard({ onReveal }: { onReveal: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.card} testID="hidden-tables">
      <Text style={styles.note}>防剧透已开启：积分榜会透露比赛结果，已隐藏。</Text>
      <ShowTablesButton onPress={onReveal} />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  card: {
    backgroundColor: c.surface,
    borderRadius: CardRadius,
    padding: CardPadding,
    gap: Spacing.three,
    alignItems: 'center',
  },
  note: { ...Type.note, color: c.textSecondary, textAlign: 'center' },
}));
