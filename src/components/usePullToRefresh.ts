import { useCallback, useState } from 'react';

/**
 * A pull-to-refresh over a loader's refetch: the indicator shows from the pull until the refetch's
 * task completes, whatever its outcome (a loader that drops the load completes at once).
 */
export function usePullToRefresh(refetch: () => Promise<void>): {
  refreshing: boolean;
  onRefresh: () => void;
} {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // A loader keeps its failure in its own state, where the screen shows it.
    const stop = () => setRefreshing(false);
    refetch().then(stop, stop);
  }, [refetch]);
  return { refreshing, onRefresh };
}
