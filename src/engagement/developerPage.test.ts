/*
 * Checks that the store link is opened outside the app and that a link that cannot be launched
 * makes the call reject. The launcher is spied on and not replaced, so its real code runs down to
 * `window.open`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { aboutPage } from '../config/catalogue';
import * as launcher from '../platform/launcher';
import { openDeveloperPage } from './developerPage';

vi.mock('../platform/launcher', { spy: true });

beforeEach(() => {
  // Forgets the calls of the test before; without this the check that `launch` was not called
  // would see the earlier opening.
  vi.mocked(launcher.launch).mockClear();
});

describe('openDeveloperPage', () => {
  it('opens the About page’s store link outside the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openDeveloperPage();
    const link = aboutPage().appsUrl;
    expect(link).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/developer\?id=/);
    expect(launcher.launch).toHaveBeenCalledWith(link, { external: true });
    expect(open).toHaveBeenCalledWith(link, '_blank', expect.stringContaining('noopener'));
  });

  it('fails with the link when it cannot be opened, and opens nothing', async () => {
    vi.mocked(launcher.canLaunch).mockResolvedValueOnce(false);
    const link = aboutPage().appsUrl;
    await expect(openDeveloperPage()).rejects.toThrow(new Error(`Could not launch ${link}`));
    expect(launcher.launch).not.toHaveBeenCalled();
  });
});
