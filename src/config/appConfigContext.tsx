import type { ReactNode } from 'react';
import { createValueContext } from '../platform/state';
import type { AppConfig } from './appConfig';

// The one file of the configuration that speaks React: the seam through which views read it.
const AppConfigContext = createValueContext<AppConfig>('AppConfig');

export function AppConfigProvider({
  config,
  children,
}: {
  config: AppConfig;
  children: ReactNode;
}): ReactNode {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

export const useAppConfig = (): AppConfig => AppConfigContext.useValue();
