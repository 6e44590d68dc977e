/*
 * Shows the shared coming-soon screen titled 联赛 and loads nothing itself.
 */
import { ComingSoonScreen } from './ComingSoonScreen';

export function LeagueScreen() {
  return <ComingSoonScreen title="联赛" />;
}
