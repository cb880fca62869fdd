/** A file of the app's asset bundle, relative to the site root (served from `public/`). */
export type AssetPath = `downloaded_assets/${string}` | `packages/${string}`;

const ASSET_PATH = /^(downloaded_assets|packages)\/[^\s?#]+\.(jpg|png)$/;

/** Checks generated text before it is used as an asset path. */
export function assetPath(text: string): AssetPath {
  if (!ASSET_PATH.test(text)) throw new TypeError(`Not an asset image path: "${text}"`);
  return text as AssetPath;
}

/** The URL of an asset under the base the app is served from. */
export function assetUrl(path: AssetPath, baseUrl: string = import.meta.env.BASE_URL): string {
  return `${baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`}${path}`;
}
