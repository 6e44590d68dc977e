// The app's entry: the fan's settings and the season launch start before the router and its
// screens load.
import './src/shell/launchSettings';
import './src/shell/launchSeason';
import 'expo-router/entry';
