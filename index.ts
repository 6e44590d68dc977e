// The app's entry: the season launch starts before the router and its screens load.
import './src/shell/launchSeason';
import 'expo-router/entry';
