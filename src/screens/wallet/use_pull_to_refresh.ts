/*
 * Shows the refresh indicator for a fixed time, whether or not the reload has finished, and clears
 * the timer on unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { COMMON_DURATION_MS } from '../../utils/common';

/** Runs `reload` on a pull, then holds the refresh indicator for the common 2 s. */
export function usePullToRefresh(reload: () => void) {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    reload();
    // A second pull restarts the wait: pulls at 0 s and 1.5 s hide the indicator at 3.5 s, not 2
    // s.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setRefreshing(false);
    }, COMMON_DURATION_MS);
  }, [reload]);
  return { refreshing, onRefresh };
}
