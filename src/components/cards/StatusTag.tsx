/*
 * Draws status pills in two layers. StatusTag turns a variant into a text and two theme colours;
 * MatchStatusTag first maps a match status to a variant and, for some, a text of its own.
 * matchStatusLabel goes through the same lookup, so its result stays equal to what the pill shows.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { MatchAppStatus } from '@/data';
import { Radius, Type, useColors, type ColorName } from '@/theme';

/**
 * Colours are kept as theme names and looked up at render. `satisfies` checks those names yet
 * keeps the literal keys, from which StatusTagVariant is derived.
 */
export const STATUS_TAG_CONFIG = {
  pending: { label: '未开赛', bg: 'pendingBg', color: 'pendingText' },
  live: { label: '比赛中', bg: 'liveBg', color: 'liveText' },
  finished: { label: '已结束', bg: 'finishedBg', color: 'finishedText' },
} as const satisfies Record<string, { label: string; bg: ColorName; color: ColorName }>;

export type StatusTagVariant = keyof typeof STATUS_TAG_CONFIG;

export interface StatusTagProps {
  variant: StatusTagVariant;
  label?: string;
  /**
   * Applied after the pill's own styles, so it can override them, the background included.
   */
  style?: StyleProp<ViewStyle>;
}

export const StatusTag = memo(function StatusTag({ variant, label, style }: StatusTagProps) {
  const colors = useColors();
  const config = STATUS_TAG_CONFIG[variant];
  return (
    <View style={[styles.pill, { backgroundColor: colors[config.bg] }, style]}>
      <Text style={[styles.text, { color: colors[config.color] }]}>{label ?? config.label}</Text>
    </View>
  );
});

/**
 * A status added to MatchAppStatus fails to compile until it has an entry here.
 */
const MATCH_STATUS_TAG: Record<MatchAppStatus, { variant: StatusTagVariant; label?: string }> = {
  scheduled: { variant: 'pending' },
  live: { variant: 'live' },
  finished: { variant: 'finished' },
  postponed: { variant: 'pending', label: '延期' },
};

export interface MatchStatusTagProps {
  status: MatchAppStatus;
  style?: StyleProp<ViewStyle>;
}

// Records come from outside; an unknown value is shown as not started rather than crashing.
const matchStatusTag = (status: MatchAppStatus) =>
  MATCH_STATUS_TAG[status] ?? MATCH_STATUS_TAG.scheduled;

/** The text that the status pill of a match shows. */
export function matchStatusLabel(status: MatchAppStatus): string {
  const tag = matchStatusTag(status);
  // 'postponed' gives its own 延期, while 'scheduled' has no label and falls back to 未开赛 from the
  // pending variant.
  return tag.label ?? STATUS_TAG_CONFIG[tag.variant].label;
}

export const MatchStatusTag = memo(function MatchStatusTag({ status, style }: MatchStatusTagProps) {
  const tag = matchStatusTag(status);
  return <StatusTag variant={tag.variant} label={tag.label} style={style} />;
});

const styles = StyleSheet.create({
  pill: {
    flexShrink: 0,
    borderRadius: Radius.chip,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  text: Type.tag,
});
