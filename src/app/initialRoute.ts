/** The navigator opens at the dashboard unless the platform launched the app on a route of its own. */
export function resolveInitialRoute(platformDefaultRoute: string, startRoute: string): string {
  return platformDefaultRoute === '/' ? startRoute : platformDefaultRoute;
}
