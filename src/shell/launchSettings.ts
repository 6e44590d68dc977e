/**
 * Runs first, before the season launch and the router: the fan's settings are read from the
 * device so the first screens show times in the chosen zone and the followed teams, and the
 * kick-off reminders start following the season and the settings.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { showRemindersInForeground, startReminderSync } from '@/notifications';
import { loadSettings, syncTimeDisplay } from '@/settings';

void loadSettings(AsyncStorage);
syncTimeDisplay();
showRemindersInForeground();
startReminderSync();
