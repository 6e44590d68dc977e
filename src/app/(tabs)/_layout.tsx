/*
 * Runs the league preload hook, then renders the tab layout.
 */
import { TabLayout } from '@/shell';
import { useLeaguePreload } from '@/screens/tabs/LeaguePreload';

export default function TabsLayout() {
  useLeaguePreload();
  return <TabLayout />;
}
