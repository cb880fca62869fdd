export { parseLanguageTag, preferredLocales, type Locale } from './locale';
export { platformDefaultRoute, routeOfPath } from './defaultRoute';
