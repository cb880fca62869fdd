/*
 * Hands views the NavigationService they open pages through; the hook reads what the nearest
 * provider above it supplies.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { NavigationService } from './NavigationService';

const NavigationServiceContext = createContext<NavigationService | undefined>(undefined);
NavigationServiceContext.displayName = 'NavigationService';

export function NavigationServiceProvider({
  service,
  children,
}: {
  service: NavigationService;
  children: ReactNode;
}): ReactNode {
  return <NavigationServiceContext.Provider value={service}>{children}</NavigationServiceContext.Provider>;
}

/** The service views open pages through. */
export function useNavigationService(): NavigationService {
  const service = useContext(NavigationServiceContext);
  // The context defaults to undefined, so a view outside a provider fails here with a clear
  // message instead of at its first navigation.
  if (!service) throw new Error('No NavigationService provider above this view');
  return service;
}
