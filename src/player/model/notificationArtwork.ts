import { assetUrl, type AssetPath } from '../../config/assets';
import { getTemporaryDirectory } from '../../platform/tempdir';

export const NOTIFICATION_ARTWORK_ASSET: AssetPath = 'packages/audio_utilities/assets/music-icon.png';
export const NOTIFICATION_ARTWORK_FILE = 'music.png';

/**
 * Copies the notification artwork into the temporary directory and answers the URI the media session
 * shows it from (an object URL of the written file: a page cannot hand the session a file path).
 */
export async function writeNotificationArtwork(): Promise<string> {
  const response = await fetch(assetUrl(NOTIFICATION_ARTWORK_ASSET));
  if (!response.ok) throw new Error(`The artwork asset answered ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  const directory = await getTemporaryDirectory();
  const file = await directory.writeFile(NOTIFICATION_ARTWORK_FILE, bytes, 'image/png');
  return file.uri;
}
