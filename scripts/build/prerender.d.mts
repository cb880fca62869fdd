/** What the server build renders: the page's route, the launch paths that open it, its markup and styles. */
export interface PrerenderedPage {
  route: string;
  launchPaths: string[];
  html: string;
  styles: string;
  /** The root element's attribute that names the route, and the flag of markup the app will not take over. */
  routeAttribute: string;
  unusedMarkupFlag: string;
  /** The languages whose listeners get their page drawn afresh, in its own direction. */
  rightToLeftLanguages: readonly string[];
  /** The script and style in <head> that keep a tap made before the app runs. */
  tapKeeper: string;
}
export function withPrerenderedPage(
  template: string,
  page: PrerenderedPage,
  stylesheet: (href: string) => string,
): string;
/** The file a page's HTML goes into: index.html for the start page, name.html for `/name`. */
export function pageFileOf(route: string, startRoute: string): string;
export function prerenderPages(folder: string, serverEntry: string): Promise<string[]>;
