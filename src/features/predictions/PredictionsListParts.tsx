import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { dateKeyToInstant, formatDateLabel, type PredictionCategory } from '@/data';
import { AppVersionBadge, StateView } from '@/shell';
import { FontWeight, Radius, Type, makeStyles, useColors } from '@/theme';

import { emptyDayText, otherCategoryHint } from './predictionsModel';
import { useTabStateLook } from '@/components/tabStateLook';

export interface PredictionsEmptyBlockProps {
  error: string | null;
  category: PredictionCategory;
  other: PredictionCategory;
  otherCount: number;
  onRetry: () => void;
  onShowOther: () => void;
}

export function PredictionsEmptyBlock(props: PredictionsEmptyBlockProps) {
  const styles = useStyles();
  const blockLook = useTabStateLook(styles.block);
  const { error, category, other, otherCount, onRetry, onShowOther } = props;
  if (error) {
    return (
      <StateView
        form="inline"
        look={blockLook}
        mark={<AlertMark />}
        text={error}
        onRetry={onRetry}
      />
    );
  }
  return (
    <StateView form="inline" look={blockLook} text={emptyDayText(category)}>
      {otherCount > 0 ? (
        <Pressable onPress={onShowOther} accessibilityRole="button" hitSlop={8}>
          <Text style={styles.hint}>{otherCategoryHint(other, otherCount)}</Text>
        </Pressable>
      ) : null}
    </StateView>
  );
}

/** "6月11日 周四" for a date key; the key itself when it is none. */
function dayLabel(dateKey: string): string {
  const noon = dateKeyToInstant(dateKey);
  return noon === undefined ? dateKey : formatDateLabel(noon);
}

/**
 * In place of the rows while the chosen day's plans are looked for in further pages, or when a
 * page failed on the way (its retry asks for that page again).
 */
export function PredictionsDayState({
  dateKey,
  failed,
  onRetry,
}: {
  dateKey: string;
  failed: boolean;
  onRetry: () => void;
}) {
  const styles = useStyles();
  const blockLook = useTabStateLook(styles.block);
  const label = dayLabel(dateKey);
  return failed ? (
    <StateView
      form="inline"
      look={blockLook}
      mark={<AlertMark />}
      text={`${label}的预测加载失败`}
      onRetry={onRetry}
      retryLabel="重试"
    />
  ) : (
    <StateView form="inline" look={blockLook} loading text={`正在查找${label}的预测...`} />
  );
}

/**
 * The paging line and the version badge. With `onMore`, the line also takes a press: a day too
 * short to scroll cannot be pulled past its end, and a page that adds none of its rows does not
 * make the list report its end again.
 */
export function PredictionsFooter({
  text,
  loadingMore,
  onMore,
}: {
  text: string | null;
  loadingMore: boolean;
  onMore?: () => void;
}) {
  const styles = useStyles();
  const colors = useColors();
  const line = text ? (
    <View style={styles.footer}>
      {loadingMore ? <ActivityIndicator size="small" color={colors.primary} /> : null}
      <Text style={styles.footerText}>{text}</Text>
    </View>
  ) : null;
  return (
    <View>
      {line && onMore ? (
        <Pressable onPress={onMore} accessibilityRole="button" hitSlop={8}>
          {line}
        </Pressable>
      ) : (
        line
      )}
      <AppVersionBadge />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  block: { gap: 12, paddingTop: 48, paddingHorizontal: 16 },
  alert: {
    width: 48,
    height: 48,
    borderRadius: Radius.pill,
    backgroundColor: c.dangerBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alertMark: { ...Type.alertMark, color: c.danger },
  hint: { ...Type.body, fontWeight: FontWeight.medium, color: c.primary },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 24,
  },
  footerText: { ...Type.note, color: c.textMuted },
}));

function AlertMark() {
  const styles = useStyles();
  return (
    <View style={styles.alert}>
      <Text style={styles.alertMark}>!</Text>
    </View>
  );
}
