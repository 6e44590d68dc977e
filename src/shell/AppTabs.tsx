/*
 * Mounts the tab navigator: it declares a screen for each `TabItems` entry, wraps screens in
 * `MainRegion` and hands the navigator's state to `CustomTabBar` to draw. `schedule` is the
 * initial route whatever the order of the entries.
 */
import { Tabs } from 'expo-router';
import { CustomTabBar } from './CustomTabBar';
import { MainRegion } from './MainRegion';
import { TabItems } from './tabItems';

export function AppTabs() {
  return (
    <Tabs
      initialRouteName="schedule"
      screenOptions={{ headerShown: false }}
      screenLayout={({ children }) => <MainRegion>{children}</MainRegion>}
      tabBar={(props) => <CustomTabBar state={props.state} navigation={props.navigation} />}
    >
      {TabItems.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} options={{ title: tab.label }} />
      ))}
    </Tabs>
  );
}

export function TabLayout() {
  return <AppTabs />;
}
