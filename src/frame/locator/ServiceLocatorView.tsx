import { createContext, useContext, useState, type ReactNode } from 'react';
import type { ServiceKey } from './ServiceKey.ts';
import { appServiceLocator, type ServiceLocator } from './ServiceLocator.ts';

const LocatorContext = createContext<ServiceLocator>(appServiceLocator);

/** Puts a locator above its child view; without one, views use the app's locator. */
export function ServiceLocatorView({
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

/**
 * The locator's object of that type, looked up once for the life of the view: a factory's new
 * object (a page's controller) stays the view's own across renders.
 */
export function useService<T>(key: ServiceKey<T>): T {
  const locator = useLocator();
  const [service] = useState(() => locator.get(key));
  return service;
}
