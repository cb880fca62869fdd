/*
 * Tests the store-launch handler at two depths. The first test runs the registered channel with
 * the real launcher and stubs only window.open, which shows the market link arriving as a web page
 * address. The others build a handler around a launcher of their own to control its answer or
 * watch its calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { launch } from '../launcher';
import { MethodChannel } from './methodChannel';
import { createStoreLaunchWebHandler, RATE_PROMPT_CHANNEL, StoreChannelError, StoreLaunchResult } from '.';

describe('store launch on the web', () => {
  it('is registered on the rate prompt’s channel and opens the app’s store page in a browser', async () => {
    // Browsers return null from window.open under noopener even when the page opens, so a null
    // here must still count as opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const answer = await new MethodChannel(RATE_PROMPT_CHANNEL).invokeMethod('launchStore', {
      appId: 'com.orvindale.quendaro',
    });
    expect(answer).toBe(StoreLaunchResult.browserOpened);
    expect(open).toHaveBeenCalledExactlyOnceWith(
      'https://play.google.com/store/apps/details?id=com.orvindale.quendaro',
      '_blank',
      expect.stringContaining('noopener'),
    );
  });

  it('answers failed when the launcher refuses the link', async () => {
    const handler = createStoreLaunchWebHandler(async () => false);
    await expect(handler('launchStore', { appId: 'com.example' })).resolves.toBe(StoreLaunchResult.failed);
  });

  it('keeps an id with query characters inside the id parameter', async () => {
    const opened: string[] = [];
    const handler = createStoreLaunchWebHandler(async (url) => {
      opened.push(url);
      return launch(url);
    });
    vi.spyOn(window, 'open').mockReturnValue(null);
    // Encoded, the id becomes a%26id%3Devil; unencoded, the link would carry two id parameters and
    // getAll would return two values.
    await handler('launchStore', { appId: 'a&id=evil' });
    expect(new URL(opened[0]!).searchParams.getAll('id')).toEqual(['a&id=evil']);
  });

  it.each([
    ['an unknown method', 'openStore', { appId: 'x' }],
    ['no id', 'launchStore', {}],
    ['an empty id', 'launchStore', { appId: '' }],
    ['no arguments', 'launchStore', undefined],
  ])('rejects %s', async (_case, method, args) => {
    const opener = vi.fn(async () => true);
    await expect(createStoreLaunchWebHandler(opener)(method, args)).rejects.toThrow(StoreChannelError);
    // Method and arguments are checked before the link is built, so a refused call opens nothing.
    expect(opener).not.toHaveBeenCalled();
  });
});
