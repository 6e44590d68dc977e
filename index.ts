// The app's entry: the kept colour scheme and the season launch start before the router and its
// screens load.
import './src/shell/launchColorScheme';
import './src/shell/launchSeason';
import 'expo-router/entry';
