import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayerFailureCode } from './failure';
import { probeStream } from './streamProbe';

const STREAM = new URL('https://ice1.somafm.com/dronezone-128-mp3');
/**
 * Browsers reject `fetch` with a TypeError for a CORS refusal and for a network fault alike, so
 * the error itself cannot tell the two apart.
 */
const refused = () => Promise.reject(new TypeError('Failed to fetch'));

// Puts the real `navigator.onLine` getter back, so one test's stub does not decide the next one's
// result.
afterEach(() => vi.restoreAllMocks());

describe('probeStream when the request fails outright', () => {
  it('leaves an online failure to the audio element, which may play what CORS refused', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    await expect(probeStream(STREAM, refused, 1000)).resolves.toEqual({ kind: 'plain' });
  });

  it('fails at once as offline when the device has no network', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await expect(probeStream(STREAM, refused, 1000)).rejects.toMatchObject({
      code: PlayerFailureCode.offline,
    });
  });
});
