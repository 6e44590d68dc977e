/*
 * Searches the held season as the reader types. Matches and squads are built into one corpus, from
 * which come both the directory of teams, shown while the field is blank, and the results for a
 * text. The field shows the typed text at once, while the results work from a deferred copy and
 * may trail it for a moment. Loading and error views appear only while no season is held, so a
 * failed reload does not take away what can already be searched.
 */
import { useRouter } from 'expo-router';
import { useDeferredValue, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  buildSearchCorpus,
  buildTeamDirectory,
  searchSeason,
  useIndexedSquads,
  useSchedule,
  type Match,
} from '@/data';
import { ContentStatusBar, StateView } from '@/shell';
import {
  FontWeight,
  MaxContentWidth,
  Radius,
  ScreenPadding,
  Spacing,
  Type,
  makeStyles,
  useColors,
} from '@/theme';

import { SpokenText } from '@/components/a11y/SpokenSummary';
import { goBackOrSchedule } from '@/components/navigation/goBackOrSchedule';
import { ScheduleMatchCard } from '@/components/cards/ScheduleMatchCard';
import { useTabStateLook } from '@/components/tabStateLook';

import { PlayerResultRow, ResultHeading, TeamResultRow } from './SearchResultRows';
import { resultsSummary } from './searchSentences';

/**
 * One shared array, so that the corpus is not rebuilt on each render while no season is held.
 */
const NO_MATCHES: Match[] = [];
const PLACEHOLDER = '搜索球队、球员';

/**
 * Finds teams, their matches and players in what the app already holds; nothing typed here is
 * sent anywhere (no request, no analytics: the text stays in this screen's state).
 */
export function SearchScreen() {
  const styles = useStyles();
  const colors = useColors();
  const router = useRouter();
  const { top, bottom } = useSafeAreaInsets();
  const { data, loading, error, refetch } = useSchedule();
  const squads = useIndexedSquads();
  const [text, setText] = useState('');
  // Typing stays quick; the results follow as soon as the app is free.
  const query = useDeferredValue(text);

  const matches = data?.matches ?? NO_MATCHES;
  // The costly steps hang on the data, not on the text: typing a letter reruns searchSeason alone,
  // and the corpus and directory are built again only when matches or squads change.
  const corpus = useMemo(() => buildSearchCorpus(matches, squads), [matches, squads]);
  const directory = useMemo(() => buildTeamDirectory(corpus), [corpus]);
  const results = useMemo(() => searchSeason(corpus, query), [corpus, query]);
  // Judged by the deferred query, the same text that the results were made from, so the body never
  // pairs a new text with old results. Spaces alone count as blank and keep the directory on
  // screen.
  const searching = query.trim() !== '';

  const tabLook = useTabStateLook();
  let body: React.ReactNode;
  // Both checks ask for missing data, so an error or a reload with a season at hand falls through
  // to the search. With no data, no loading and no error, the directory is drawn from an empty
  // list of matches.
  if (loading && !data) {
    body = <StateView look={tabLook} loading text="正在加载赛程..." />;
  } else if (error && !data) {
    body = <StateView look={tabLook} text={error} onRetry={refetch} />;
  } else if (!searching) {
    // The group's title stands over its teams, so the rows leave out their own group label.
    body = directory.map((group) => (
      <View key={group.title}>
        <ResultHeading title={group.title} />
        {group.teams.map((found) => (
          <TeamResultRow key={found.team.id} found={found} showGroup={false} />
        ))}
      </View>
    ));
  } else {
    // The players listed may be fewer than those found, and morePlayers holds the rest: 20 listed
    // with 5 more are summed up as 25, and the last line of the list names the 5.
    const { teams, matches: found, players, morePlayers } = results;
    const summary = resultsSummary(teams.length, found.length, players.length + morePlayers);
    const nothing = teams.length + found.length + players.length === 0;
    // The live region stays mounted and only its content changes, which is what lets a screen
    // reader announce the new result. The three blocks follow in a fixed order, and an empty one
    // drops its heading too. A player's key ends in the index because two players of a squad may
    // share a name.
    body = (
      <>
        {/* Readers hear what the text found each time it changes. */}
        <View aria-live="polite" accessibilityLiveRegion="polite">
          {nothing ? (
            <Text style={styles.nothing}>没有找到相关内容</Text>
          ) : (
            <SpokenText text={summary} />
          )}
        </View>
        {teams.length > 0 ? <ResultHeading title="球队" /> : null}
        {teams.map((t) => (
          <TeamResultRow key={t.team.id} found={t} />
        ))}
        {found.length > 0 ? <ResultHeading title="比赛" /> : null}
        {found.map((m) => (
          <View key={m.id} style={styles.card}>
            <ScheduleMatchCard match={m} dated />
          </View>
        ))}
        {players.length > 0 ? <ResultHeading title="球员" /> : null}
        {players.map((p, i) => (
          <PlayerResultRow key={`${p.squad.teamId}-${p.player.name}-${i}`} found={p} />
        ))}
        {morePlayers > 0 ? (
          <Text style={styles.more}>{`还有 ${morePlayers} 名球员，输入更多文字可缩小范围`}</Text>
        ) : null}
      </>
    );
  }

  // The header stands outside the ScrollView, so the field stays in place while results scroll.
  // With taps set to "handled", a press on a result works at once while the keyboard is open;
  // otherwise the first tap would just close it. The clear button empties the text, which brings
  // the directory back. The insets keep the header below the status bar and the last row above the
  // bottom edge.
  return (
    <View style={styles.screen}>
      <ContentStatusBar />
      <View style={[styles.header, { paddingTop: top }]}>
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => goBackOrSchedule(router)}
          >
            <Text style={styles.back}>← 返回</Text>
          </Pressable>
          <View style={styles.field}>
            <TextInput
              value={text}
              onChangeText={setText}
              autoFocus
              placeholder={PLACEHOLDER}
              placeholderTextColor={colors.textMuted}
              accessibilityLabel={PLACEHOLDER}
              returnKeyType="search"
              autoCapitalize="none"
              autoCorrect={false}
              style={styles.input}
            />
            {text ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="清除搜索内容"
                hitSlop={8}
                onPress={() => setText('')}
              >
                <Text style={styles.clear}>✕</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
      <ScrollView
        style={styles.list}
        contentContainerStyle={[styles.content, { paddingBottom: bottom + Spacing.five }]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        showsVerticalScrollIndicator={false}
      >
        {body}
      </ScrollView>
    </View>
  );
}

/**
 * The content fills the width up to MaxContentWidth and is centred beyond that, so rows do not
 * stretch across a wide screen. The field shares the screen's background colour to stand out from
 * the surface of the header.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  header: {
    backgroundColor: c.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.border,
  },
  bar: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.three,
    paddingHorizontal: ScreenPadding,
    paddingVertical: Spacing.two,
  },
  back: { ...Type.label, fontWeight: FontWeight.medium, color: c.primary },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.background,
    borderRadius: Radius.pill,
    paddingHorizontal: Spacing.three,
    minHeight: 36,
  },
  input: { flex: 1, ...Type.label, color: c.text, paddingVertical: Spacing.two },
  clear: { ...Type.body, color: c.textSecondary, paddingLeft: Spacing.two },
  list: { flex: 1 },
  content: {
    paddingHorizontal: ScreenPadding,
    width: '100%',
    maxWidth: MaxContentWidth,
    alignSelf: 'center',
  },
  card: { marginBottom: Spacing.two },
  nothing: {
    marginTop: Spacing.six,
    textAlign: 'center',
    ...Type.body,
    color: c.textSecondary,
  },
  more: { ...Type.caption, color: c.textMuted, textAlign: 'center', marginTop: Spacing.two },
}));
