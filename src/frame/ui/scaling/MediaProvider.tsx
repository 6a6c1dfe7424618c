/*
 * Shares the screen's current Media with the components below through React context, and fails
 * loudly where no provider stands above.
 */
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { Media, ScreenEnvironment } from './ScreenEnvironment';

const MediaContext = createContext<Media | null>(null);

/** Gives the views below the current media, and rebuilds them when the screen changes. */
export function MediaProvider({
  environment,
  children,
}: {
  environment: ScreenEnvironment;
  children: ReactNode;
}) {
  // React compares snapshots by identity, so media() must return the same object until the screen
  // changes; a new one per call would render endlessly.
  const media = useSyncExternalStore(
    (listener) => environment.onChange(listener),
    () => environment.media(),
  );
  return <MediaContext value={media}>{children}</MediaContext>;
}

export function useMedia(): Media {
  const media = useContext(MediaContext);
  if (!media) throw new Error('useMedia needs a MediaProvider above it');
  return media;
}
