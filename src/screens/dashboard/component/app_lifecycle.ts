import { useEffect, useEffectEvent } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Runs `onResume` on each return of the app to the foreground, for as long as the caller is mounted. */
export function useOnResume(onResume: () => void): void {
  const resumed = useEffectEvent(onResume);
  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') resumed();
      last = next;
    });
    return () => sub.remove();
  }, []);
}
