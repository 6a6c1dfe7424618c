import { useCallback, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

/**
 * The value a stream last gave, for a view, where `latest()` answers it even before the view
 * listens (the same object until the stream gives another). React reads it again once the view
 * listens, so what a stream that replays nothing gave between the view's drawing and its
 * listening is not lost: on a busy device that wait is long.
 */
export function useStreamAndLatest<T>(stream: Observable<T>, latest: () => T): T {
  const subscribe = useCallback(
    (changed: () => void) => {
      const subscription = stream.subscribe(changed);
      return () => subscription.unsubscribe();
    },
    [stream],
  );
  return useSyncExternalStore(subscribe, latest);
}
