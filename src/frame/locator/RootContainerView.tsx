import { createContext, useContext, type ReactNode } from 'react';
import type { RootContainer } from './RootContainer.ts';
import type { ServiceKey } from './ServiceKey.ts';

const RootContainerContext = createContext<RootContainer | null>(null);

/** Puts the root container above its child view; the views below find its objects by type. */
export function RootContainerView({
  container,
  children,
}: {
  container: RootContainer;
  children: ReactNode;
}) {
  return <RootContainerContext value={container}>{children}</RootContainerContext>;
}

/** The root container's object of that type, created at its first lookup anywhere. */
export function useRootObject<T>(key: ServiceKey<T>): T {
  const container = useContext(RootContainerContext);
  if (container === null) throw new Error('No root container is above this view.');
  return container.find(key);
}
