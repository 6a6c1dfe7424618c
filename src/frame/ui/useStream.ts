import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/** The latest value of a stream for a view, `initial` until the stream gives one. */
export function useStream<T>(stream: Observable<T>, initial: T): T {
  const [latest, setLatest] = useState<{ stream: Observable<T>; value: T }>({
    stream,
    value: initial,
  });
  useEffect(() => {
    const subscription = stream.subscribe((value) => setLatest({ stream, value }));
    return () => subscription.unsubscribe();
  }, [stream]);
  return latest.stream === stream ? latest.value : initial;
}
