/*
 * Lays out the settings tab: a header that stays in place above one scrolling column, which ends
 * with the version badge. The sections are drawn from a constant list and get no props, so a
 * section has to fetch what it shows by itself, as TimeDisplaySection does from the settings
 * store. The screen keeps no state of its own.
 */
import type { ComponentType } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppVersionBadge, ContentStatusBar } from '@/shell';
import { ListBottomPadding, makeStyles, MaxContentWidth, ScreenPadding, Spacing } from '@/theme';

import { ScheduleHeader } from '@/components/ScheduleHeader';

import { ColorSchemeSection } from './ColorSchemeSection';
import { FollowedTeamsSection } from './FollowedTeamsSection';
import { RemindersSection } from './RemindersSection';
import { SpoilerSetting } from './SpoilerSetting';
import { TimeDisplaySection } from './TimeDisplaySection';

/** The settings, in order; a new setting is one more section here. */
const SECTIONS: readonly { key: string; Section: ComponentType }[] = [
  { key: 'followed', Section: FollowedTeamsSection },
  { key: 'reminders', Section: RemindersSection },
  { key: 'time', Section: TimeDisplaySection },
  { key: 'colorScheme', Section: ColorSchemeSection },
  { key: 'spoiler', Section: SpoilerSetting },
];

/** The 工具 tab: the fan's settings, then the app's version. */
export function ToolsScreen() {
  const styles = useStyles();
  // Added to the list's own padding so the version badge can scroll clear of the system's bottom
  // area: an inset of 34 gives ListBottomPadding + 34.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <ContentStatusBar />
      <ScheduleHeader />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: ListBottomPadding + bottom }]}
        showsVerticalScrollIndicator={false}
      >
        {SECTIONS.map(({ key, Section }) => (
          <Section key={key} />
        ))}
        <AppVersionBadge />
      </ScrollView>
    </View>
  );
}

/**
 * Full width up to MaxContentWidth, then centred, so wide windows get a column. The gap in
 * `content` is what separates the sections, as SettingsSection sets no outer margin.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  scroll: { flex: 1, width: '100%', maxWidth: MaxContentWidth, alignSelf: 'center' },
  content: { paddingHorizontal: ScreenPadding, paddingTop: Spacing.two, gap: Spacing.four },
}));
