import { useFocusEffect } from 'expo-router';
import { useCallback, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  MaxContentWidth,
  ScreenPadding,
  Spacing,
  makeStyles,
  useColorSchemeInForce,
  useColors,
} from '@/theme';
import { ContentStatusBar } from '@/shell';

import { ScreenHeader } from './ScreenHeader';
import { applyDetailStatusBar, restoreAppStatusBar } from './statusBar';

export type DetailScreenLayoutProps = {
  title: string;
  subtitle?: string;
  /** Beside the title, on the right. */
  headerRight?: ReactNode;
  children?: ReactNode;
  scrollProps?: ScrollViewProps;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

export function DetailScreenLayout({
  title,
  subtitle,
  headerRight,
  children,
  scrollProps,
  contentContainerStyle,
}: DetailScreenLayoutProps) {
  const styles = useStyles();
  const colors = useColors();
  const scheme = useColorSchemeInForce();
  const insets = useSafeAreaInsets();

  useFocusEffect(
    useCallback(() => {
      applyDetailStatusBar(colors, scheme);
      return () => restoreAppStatusBar(colors);
    }, [colors, scheme]),
  );

  return (
    <View style={styles.screen}>
      <ContentStatusBar />
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <ScreenHeader title={title} subtitle={subtitle} right={headerRight} />
      </View>
      <ScrollView
        style={styles.scroll}
        // A team page holds nothing to tab to; on the web the area itself takes focus, so it
        // can be scrolled with the keyboard.
        focusable={Platform.OS === 'web'}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: insets.bottom + Spacing.five },
          contentContainerStyle,
        ]}
        {...scrollProps}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  header: {
    backgroundColor: c.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.border,
  },
  scroll: { flex: 1, backgroundColor: c.background },
  content: {
    paddingHorizontal: ScreenPadding,
    paddingTop: ScreenPadding,
    gap: Spacing.three,
    width: '100%',
    maxWidth: MaxContentWidth,
    alignSelf: 'center',
  },
}));
