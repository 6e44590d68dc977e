/*
 * Runs the league preload hook beside the tab layout, whichever tab is showing.
 */
import { TabLayout } from '@/shell';
import { useLeaguePreload } from '@/features/league/LeaguePreload';

export default function TabsLayout() {
  useLeaguePreload();
  return <TabLayout />;
}
