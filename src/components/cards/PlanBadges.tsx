import { StyleSheet, Text, View } from 'react-native';

import { Palette, Radius, Type } from '@/theme';

import { ThumbUpBadgeIcon } from './predictionIcons';

export function PrimaryPlanBadge() {
  return (
    <View style={styles.primaryArea} pointerEvents="none">
      <View style={styles.pill}>
        <Text style={styles.pillText}>主推方案</Text>
      </View>
      <View style={styles.primaryThumb} aria-hidden>
        <ThumbUpBadgeIcon size={26} />
      </View>
    </View>
  );
}

export function RecommendPlanBadge() {
  return (
    <View
      style={styles.recommendArea}
      pointerEvents="none"
      role="img"
      accessibilityLabel="推荐方案"
    >
      <ThumbUpBadgeIcon size={26} />
    </View>
  );
}

export function PredictionScoreBadge({ tier }: { tier: string }) {
  if (tier === 'primary') return <PrimaryPlanBadge />;
  if (tier === 'secondary') return <RecommendPlanBadge />;
  return null;
}

const styles = StyleSheet.create({
  primaryArea: { width: 79, height: 26 },
  pill: {
    position: 'absolute',
    left: 20,
    top: -1,
    width: 61,
    height: 20,
    borderRadius: Radius.badge,
    backgroundColor: Palette.primarySoft,
    justifyContent: 'center',
  },
  pillText: {
    marginLeft: 8,
    marginTop: -1,
    ...Type.badge,
    color: Palette.text,
  },
  primaryThumb: { position: 'absolute', left: 0, top: -5 },
  recommendArea: { width: 26, height: 26, marginTop: -3 },
});
