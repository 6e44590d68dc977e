/**
 * Runs first, before the season launch and the router: the fan's settings are read from the
 * device so the first screens show times in the chosen zone, the followed teams and 防剧透, and the
 * kick-off reminders start following the season and the settings.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { showRemindersInForeground, startReminderSync } from '@/notifications';
import { loadSettings, loadSpoiler, syncTimeDisplay } from '@/settings';

void loadSettings(AsyncStorage);
void loadSpoiler(AsyncStorage);
syncTimeDisplay();
showRemindersInForeground();
startReminderSync();
