export { parseLanguageTag, preferredLocales, type Locale } from './locale';
export { LaunchRouteProvider, platformDefaultRoute, routeOfPath, useLaunchRoute } from './defaultRoute';
