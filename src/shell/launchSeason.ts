/**
 * Runs first, before the router loads its screens: the last season and the team logos are kept on
 * the device between launches (the browser's storage on the web), and the season (kept, or from
 * the data API when nothing is kept) is on its way while the screens load and mount. The overnight
 * card's watch starts before the season arrives, so that it sees the kept season and the first
 * fresh answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setSeasonStorage, setTeamLogoStorage, startSeasonLaunch } from '@/data';
import { getSettings } from '@/settings';
import { startOvernightWatch } from '@/settings/overnightCard';

setSeasonStorage(AsyncStorage);
setTeamLogoStorage(AsyncStorage);
// Followed teams' results lead the card.
startOvernightWatch({ followed: () => getSettings().followedTeams });
startSeasonLaunch();
