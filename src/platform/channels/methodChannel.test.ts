/*
 * Covers how a channel finds its handler and queues its calls. The handler map and the queue tails
 * live in the module and are not reset between tests, so the tests use different channel names to
 * stay independent. Answers and failures are checked on the promise of the call they belong to.
 */
import { describe, expect, it } from 'vitest';
import { MethodChannel, MissingChannelHandlerError, registerChannelHandler } from './methodChannel';

describe('MethodChannel', () => {
  it('answers with the handler of its own channel', async () => {
    registerChannelHandler('a', async (method, args) => `a:${method}:${String(args)}`);
    registerChannelHandler('b', async () => 'b');
    await expect(new MethodChannel('a').invokeMethod('m', 1)).resolves.toBe('a:m:1');
  });

  it('hands calls to the handler in sending order, one after the other', async () => {
    const seen: string[] = [];
    let releaseFirst!: () => void;
    // The executor runs at once, so releaseFirst is set before anything can call it.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    registerChannelHandler('ordered', async (method) => {
      seen.push(`start ${method}`);
      if (method === 'first') await firstHeld;
      seen.push(`end ${method}`);
      return method;
    });
    const channel = new MethodChannel('ordered');
    const answers = Promise.all([channel.invokeMethod('first'), channel.invokeMethod('second')]);
    await Promise.resolve();
    releaseFirst();
    await expect(answers).resolves.toEqual(['first', 'second']);
    expect(seen).toEqual(['start first', 'end first', 'start second', 'end second']);
  });

  it('keeps going after a failed call, whose failure goes to its own caller', async () => {
    registerChannelHandler('flaky', async (method) => {
      if (method === 'bad') throw new Error('refused');
      return 'ok';
    });
    const channel = new MethodChannel('flaky');
    // Both calls are sent before either settles, so the good one queues behind the failing one and
    // must survive its rejection.
    const bad = channel.invokeMethod('bad');
    const good = channel.invokeMethod('good');
    await expect(bad).rejects.toThrow('refused');
    await expect(good).resolves.toBe('ok');
  });

  it('fails a call on a channel without a handler', async () => {
    // Importing methodChannel directly skips the registrations in the channel index, and nothing
    // here registers this name.
    await expect(new MethodChannel('ump_outdate').invokeMethod('deleteTCString')).rejects.toThrow(
      MissingChannelHandlerError,
    );
  });
});
