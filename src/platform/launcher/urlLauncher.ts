const WEB_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

// Store links use the Android store's own scheme, which no browser handles; its web pages take the
// same queries under these paths.
const STORE_WEB_PAGES: Readonly<Record<string, string>> = {
  details: 'https://play.google.com/store/apps/details',
  search: 'https://play.google.com/store/search',
  dev: 'https://play.google.com/store/apps/dev',
};

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** The address a browser can open for the link, or none when the link is not one we open. */
function browserTarget(url: string): string | undefined {
  const parsed = parse(url);
  if (!parsed) return undefined;
  if (WEB_SCHEMES.has(parsed.protocol)) return parsed.href;
  if (parsed.protocol !== 'market:') return undefined;
  // market://details?id=X parses with "details" as its host.
  const page = STORE_WEB_PAGES[parsed.host];
  return page && parsed.search ? page + parsed.search : undefined;
}

export interface LaunchOptions {
  /** Hand the link to another application rather than a view inside the app. */
  readonly external?: boolean;
}

export async function canLaunch(url: string): Promise<boolean> {
  return browserTarget(url) !== undefined;
}

/**
 * Opens the link in a new browsing context without access back to the app. The web has no view
 * inside the app, and taking over this tab would stop the station, so both modes open it alike.
 */
export async function launch(url: string, _options: LaunchOptions = {}): Promise<boolean> {
  const target = browserTarget(url);
  if (target === undefined) return false;
  window.open(target, '_blank', 'noopener,noreferrer');
  return true;
}
