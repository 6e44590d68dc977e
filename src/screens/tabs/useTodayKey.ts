import { useState } from 'react';

import { formatDateKey } from '@/data';

/** Today's date key, read once when the widget first shows; it does not roll over at midnight. */
export function useTodayKeyOnce(): string {
  const [todayKey] = useState(() => formatDateKey(Date.now()));
  return todayKey;
}
