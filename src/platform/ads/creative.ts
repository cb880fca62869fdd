import { AdError } from './types';

export const ERROR_CODE_NETWORK = 2;
export const ERROR_CODE_NO_FILL = 3;

/** A loaded image creative: an object URL that its ad revokes when disposed. */
export interface LoadedCreative {
  readonly url: string;
  release(): void;
}

export type CreativeLoader = (url: string) => Promise<LoadedCreative>;

/** Fetches an image creative and checks it decodes, so a missing or broken creative is a failed load. */
export const fetchCreative: CreativeLoader = async (url) => {
  let response: Response;
  try {
    response = await fetch(url, { cache: 'no-cache' });
  } catch (error) {
    throw new AdError(ERROR_CODE_NETWORK, `Creative unreachable: ${String(error)}`);
  }
  if (!response.ok) throw new AdError(ERROR_CODE_NO_FILL, `Creative answered ${response.status}`);
  const objectUrl = URL.createObjectURL(await response.blob());
  const probe = new Image();
  probe.src = objectUrl;
  try {
    await probe.decode();
  } catch {
    URL.revokeObjectURL(objectUrl);
    throw new AdError(ERROR_CODE_NO_FILL, 'Creative is not an image');
  }
  return { url: objectUrl, release: () => URL.revokeObjectURL(objectUrl) };
};
