/*
 * Draws the update dialog from props alone and keeps no state of its own. The phase picks between
 * two faces: a question with two buttons, or a progress bar with none. The progress fraction
 * becomes a whole percent once, and both the message and the bar are drawn from it. Choices go
 * back to the owner through the two callbacks, and the dialog stays up until the owner changes
 * `visible`.
 */
import { Modal, Pressable, Text, View } from 'react-native';

import { FontWeight, Radius, Type, makeStyles, useColors } from '@/theme';

type Props = {
  visible: boolean;
  phase: 'prompt' | 'downloading';
  /** The last download or restart failed. */
  failed?: boolean;
  /**
   * A fraction of the whole, where 1 means complete.
   */
  downloadProgress: number;
  onConfirm: () => void;
  onDismiss: () => void;
};

/** Whole percent, halves rounded up; anything that is not a number counts as 0. */
export function toPercentage(progress: number): number {
  const value = Number.isFinite(progress) ? progress : 0;
  // For example 0.125 gives 12.5 + 0.5 = 13, while 0.004 gives 0.9 and so 0.
  return Math.floor(value * 100 + 0.5);
}

/**
 * `failed` matters only while asking. During a download, a percentage of 0 shows the waiting text,
 * so a number appears only from 0.005 upwards.
 */
function messageFor(downloading: boolean, failed: boolean, percentage: number): string {
  if (!downloading) return failed ? '更新失败，请稍后再试' : '有新版本可用，是否立即更新？';
  return percentage > 0 ? `下载进度 ${percentage}%` : '正在下载更新包，请保持网络连接…';
}

export function OtaUpdatePrompt({
  visible,
  phase,
  failed = false,
  downloadProgress,
  onConfirm,
  onDismiss,
}: Props) {
  const styles = useStyles();
  const colors = useColors();
  const downloading = phase === 'downloading';
  const percentage = toPercentage(downloadProgress);
  // Keeps the bar's width within its track: a progress of 1.2 becomes 120 and is drawn as 100.
  const filled = Math.min(100, Math.max(0, percentage));

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      // A download cannot be cancelled, so the back action only works before it starts.
      onRequestClose={downloading ? () => undefined : onDismiss}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.title}>{downloading ? '正在更新' : '发现新版本'}</Text>
          <Text style={styles.message}>{messageFor(downloading, failed, percentage)}</Text>
          {downloading ? (
            <View style={styles.track} testID="ota-progress-track">
              <View style={[styles.fill, { width: `${filled}%` }]} testID="ota-progress-fill" />
            </View>
          ) : (
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                onPress={onDismiss}
                style={[styles.button, styles.later]}
              >
                <Text style={[styles.buttonText, { color: colors.textSecondary }]}>稍后</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={onConfirm}
                style={[styles.button, styles.now]}
              >
                <Text style={[styles.buttonText, { color: colors.onPrimary }]}>立即更新</Text>
              </Pressable>
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Assigned after the component that uses it, which works because the hook is first called at
 * render, once the module has finished loading. The button labels take their colours inline, since
 * both share `buttonText`. The track and its fill must keep the same height.
 */
const useStyles = makeStyles((c) => ({
  backdrop: {
    flex: 1,
    backgroundColor: c.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: c.surface,
    borderRadius: Radius.card,
    padding: 20,
    gap: 12,
  },
  title: { ...Type.title, color: c.text, textAlign: 'center' },
  message: { ...Type.message, color: c.textSecondary, textAlign: 'center' },
  track: {
    height: 6,
    borderRadius: Radius.pill,
    backgroundColor: c.background,
    overflow: 'hidden',
  },
  fill: { height: 6, borderRadius: Radius.pill, backgroundColor: c.primary },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 4 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: Radius.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  later: { backgroundColor: c.background },
  now: { backgroundColor: c.primary },
  buttonText: { ...Type.label, fontWeight: FontWeight.semibold },
}));
