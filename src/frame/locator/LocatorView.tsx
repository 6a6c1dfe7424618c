import { createContext, useContext, type ReactNode } from 'react';
import type { ServiceKey } from './ServiceKey.ts';
import { appServiceLocator, type ServiceLocator } from './ServiceLocator.ts';

const LocatorContext = createContext<ServiceLocator>(appServiceLocator);

/** Puts a service locator above its child view; without one, views use the app's. */
export function LocatorView({
  locator,
  children,
}: {
  locator: ServiceLocator;
  children: ReactNode;
}) {
  return <LocatorContext value={locator}>{children}</LocatorContext>;
}

/** The locator the views below look their objects up in. */
export function useLocator(): ServiceLocator {
  return useContext(LocatorContext);
}

export function useService<T>(key: ServiceKey<T>): T {
  return useLocator().get(key);
}
