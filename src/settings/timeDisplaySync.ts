/**
 * The date texts of the data service follow the fan's 时间显示 setting: on launch and on each
 * change the choice is handed over and the held matches are mapped again, so screens follow.
 */
import { checkTimeZone, getTimeDisplay, setTimeDisplay } from '@/data';

import { getSettings, subscribeSettings } from './settingsStore';

function apply(): void {
  const wanted = getSettings().timeDisplay;
  if (wanted === getTimeDisplay()) return;
  setTimeDisplay(wanted);
  checkTimeZone();
}

export function syncTimeDisplay(): () => void {
  apply();
  return subscribeSettings(apply);
}
