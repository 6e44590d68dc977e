/*
 * Draws a fraction as a horizontal bar with an optional label, percent text and hint. The value
 * becomes a whole percent first, and both the text and the fill width derive from that, so they
 * differ only where a small fill is widened.
 */
import { Text, View } from 'react-native';

import { FontWeight, Radius, Spacing, Type, makeStyles } from '@/theme';

export type ProgressBarProps = { value: number; label?: string; hint?: string };

/** Whole percent of a fraction, clamped to 0..100; a non-number counts as 0. */
export function toPercent(value: number): number {
  // Infinity counts as 0 too, not as a full bar, because the finite check comes before the
  // clamping.
  const fraction = Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0;
  // Halves round up: 0.125 gives 12.5, plus 0.5 is 13.
  return Math.floor(fraction * 100 + 0.5);
}

/** Width of the fill in percent: any non-zero value shows at least a sliver. */
export function toFillPercent(percent: number): number {
  // A percent of 2 is drawn 4 wide while the text still says 2%. The input is already rounded, so
  // 0.004 arrives as 0 and draws nothing.
  return percent === 0 ? 0 : Math.max(percent, 4);
}

export function ProgressBar({ value, label, hint }: ProgressBarProps) {
  const styles = useStyles();
  const percent = toPercent(value);
  // An unlabelled bar at 0 shows the track alone; with a label the row stays and reads 0%.
  const showMeta = Boolean(label) || percent > 0;
  return (
    <View style={styles.root}>
      {showMeta ? (
        <View style={styles.meta}>
          {label ? <Text style={styles.label}>{label}</Text> : <View />}
          <Text style={styles.percent}>{`${percent}%`}</Text>
        </View>
      ) : null}
      <View style={styles.track} testID="progress-track">
        <View
          style={[styles.fill, { width: `${toFillPercent(percent)}%` }]}
          testID="progress-fill"
        />
      </View>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  root: { gap: Spacing.two },
  meta: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { ...Type.caption, fontWeight: FontWeight.semibold, color: c.textMuted },
  percent: { ...Type.caption, fontWeight: FontWeight.bold, color: c.primary },
  track: {
    height: 5,
    borderRadius: Radius.pill,
    backgroundColor: c.progressTrack,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: Radius.pill, backgroundColor: c.primary },
  hint: { ...Type.footnote, color: c.textMuted },
}));
