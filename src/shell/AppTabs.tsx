import { Tabs } from 'expo-router';
import { CustomTabBar } from './CustomTabBar';
import { MainRegion } from './MainRegion';

export function AppTabs() {
  return (
    <Tabs
      initialRouteName="schedule"
      screenOptions={{ headerShown: false }}
      screenLayout={({ children }) => <MainRegion>{children}</MainRegion>}
      tabBar={(props) => <CustomTabBar state={props.state} navigation={props.navigation} />}
    >
      <Tabs.Screen name="schedule" options={{ title: '比赛' }} />
      <Tabs.Screen name="index" options={{ title: '预测' }} />
      <Tabs.Screen name="league" options={{ title: '联赛' }} />
      <Tabs.Screen name="tools" options={{ title: '工具' }} />
    </Tabs>
  );
}

export function TabLayout() {
  return <AppTabs />;
}
