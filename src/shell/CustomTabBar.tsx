/*
 * Draws the tabs over the bottom edge of the screen and turns a press into navigation. Each route
 * is matched by name to an entry of `TabItems`, which supplies its label, its pictures and perhaps
 * an analytics event. The bar keeps no selection of its own: the highlight follows `state.index`,
 * so it moves only when a new state is passed in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { track } from '@/analytics';
import { FontWeight, Radius, Type, makeStyles } from '@/theme';
import { TabItems, type TabItem } from './tabItems';

type TabRoute = { key: string; name: string };

export type CustomTabBarProps = {
  state: { routes: readonly TabRoute[]; index: number };
  navigation: {
    emit: (event: { type: 'tabPress'; target: string; canPreventDefault: true }) => {
      defaultPrevented: boolean;
    };
    navigate: (name: string) => void;
  };
};

/** Bottom padding of the bar: the safe-area inset, but never less than 4. */
export const tabBarBottomPadding = (bottomInset: number) => Math.max(bottomInset, 4);

export function CustomTabBar({ state, navigation }: CustomTabBarProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();

  const press = (route: TabRoute, item: TabItem, active: boolean) => {
    // Emitted before the active check, so listeners also hear a press on the tab already showing.
    // The result is read at once, so a listener has to prevent the press synchronously.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (active || event.defaultPrevented) return;
    navigation.navigate(route.name);
    // The promise is not awaited, so navigation never waits for analytics; an item without an
    // event just navigates.
    if (item.event) void track(item.event, { tab: route.name });
  };

  // With `box-none` the bar and its row take no touches themselves, so a press in a gap between
  // tabs reaches what lies beneath.
  return (
    <View
      pointerEvents="box-none"
      role="navigation"
      style={[styles.bar, { paddingBottom: tabBarBottomPadding(insets.bottom) }]}
      testID="tab-bar"
    >
      <View pointerEvents="box-none" style={styles.row} accessibilityRole="tablist">
        {state.routes.map((route, position) => {
          const item = TabItems.find((candidate) => candidate.name === route.name);
          if (!item) return null;
          // `position` counts all routes, including those skipped above, because `state.index`
          // counts them too.
          const active = position === state.index;
          const Picture = active ? item.icons.active : item.icons.default;
          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              aria-selected={active}
              onPress={() => press(route, item, active)}
              style={[styles.item, active && styles.itemActive]}
              testID={`tab-${route.name}`}
            >
              <Picture size={20} />
              <Text style={[styles.label, active && styles.labelActive]}>{item.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: c.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.tabBarBorder,
    paddingTop: 8,
    paddingHorizontal: 8,
  },
  row: { flexDirection: 'row', gap: 8 },
  item: {
    flex: 1,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 16,
    paddingVertical: 2,
    borderRadius: Radius.pill,
  },
  itemActive: { backgroundColor: c.primarySoft },
  label: { ...Type.tabLabel, color: c.tabInactive },
  labelActive: { color: c.primary, fontWeight: FontWeight.semibold },
}));
