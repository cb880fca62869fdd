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

/** The densities the generated images are made for: 1x to 3x screens. */
const DENSITIES = [1, 2, 3] as const;

/** The copy of an image made at `size` pixels: `a/b.png` at 120 is `a/b-120.png` (or `.webp`). */
export function sizedAssetPath(path: AssetPath, size: number, format?: 'webp'): AssetPath {
  return path.replace(/\.(jpg|png)$/, (_, original: string) => `-${size}.${format ?? original}`) as AssetPath;
}

export interface SizedImageSources {
  /** For a `<source type="image/webp">`. */
  readonly webpSrcSet: string;
  /** The image in its own format, for browsers without WebP. */
  readonly src: string;
  readonly srcSet: string;
}

/** The generated copies of an image shown `cssSize` pixels wide, one per screen density. */
export function sizedImageSources(path: AssetPath, cssSize: number, baseUrl?: string): SizedImageSources {
  const srcSetOf = (format?: 'webp') =>
    DENSITIES.map(
      (density) => `${assetUrl(sizedAssetPath(path, cssSize * density, format), baseUrl)} ${density}x`,
    ).join(', ');
  return {
    webpSrcSet: srcSetOf('webp'),
    src: assetUrl(sizedAssetPath(path, cssSize), baseUrl),
    srcSet: srcSetOf(),
  };
}
