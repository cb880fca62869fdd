/*
 * Hands views the NavigationService they open pages through; provider and hook share one context,
 * so they work as a pair.
 */
import { createValueContext } from '../platform/state';
import type { NavigationService } from './NavigationService';

const NavigationServiceContext = createValueContext<NavigationService>('NavigationService');

/** Provides the service views open pages through. */
export const NavigationServiceProvider = NavigationServiceContext.Provider;

export const useNavigationService = (): NavigationService => NavigationServiceContext.useValue();
