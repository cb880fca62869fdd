/*
 * Checks the crash reporter's set-up without a real client: the options and the scope are plain
 * objects that take what is written to them, and the event hook is called directly.
 */
import { describe, expect, it } from 'vitest';
import { addActivityTag, configureCrashScope, crashReleaseOf, crashReportOptions } from './crashReport';
import type { AppConfig } from '../config/appConfig';

/**
 * Only the fields the crash code reads are given, hence the double cast.
 */
const config = {
  packageName: 'com.orvindale.quendaro',
  appVersionName: '1.3',
  versionCode: 1032,
  builderVersion: '2.75.4',
  crashReport: { userId: '8802', dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/2' },
} as unknown as AppConfig;

describe('crash-report options', () => {
  it('joins the release from the package, version name, code and builder version', () => {
    expect(crashReleaseOf(config)).toBe('com.orvindale.quendaro+1.3+1032@2.75.4');
  });

  it('sets the key, release, hook and sample rate on the options it is given', () => {
    // The function fills the object it is handed and returns nothing, so the test keeps a
    // reference to it.
    const options: Parameters<typeof crashReportOptions>[1] = {};
    crashReportOptions(config, options);
    expect(options).toEqual({
      dsn: config.crashReport.dsn,
      release: 'com.orvindale.quendaro+1.3+1032@2.75.4',
      beforeSend: addActivityTag,
      sampleRate: 0.1,
    });
  });

  it('puts the user first, then the four tags with the version code as text', () => {
    // Both callbacks push into one list, so the comparison covers the order of user and tags as
    // well as their values.
    const calls: unknown[][] = [];
    configureCrashScope(config, {
      setUser: (user) => calls.push(['user', user]),
      setTag: (key, value) => calls.push([key, value]),
    });
    expect(calls).toEqual([
      ['user', { id: '8802' }],
      ['builderVersion', '2.75.4'],
      ['appId', 'com.orvindale.quendaro'],
      ['appVersion', '1.3'],
      ['versionCode', '1032'],
    ]);
  });
});

describe('addActivityTag', () => {
  it('gives an untagged event exactly the activity tag, as a copy', () => {
    const event = { message: 'x' };
    const sent = addActivityTag(event, 'Radio page');
    expect(sent).toEqual({ message: 'x', tags: { activity: 'Radio page' } });
    // Without tags the hook spreads the event into a new object, so the original must stay
    // untagged.
    expect(event).not.toHaveProperty('tags');
  });

  it('adds to existing tags in place and replaces an earlier activity', () => {
    const event = { tags: { a: 'b', activity: 'old' } as Record<string, unknown> };
    // The same object must come back: existing tags are changed in place, not copied.
    expect(addActivityTag(event, 'Radio page')).toBe(event);
    expect(event.tags).toEqual({ a: 'b', activity: 'Radio page' });
  });

  it('leaves the event alone when the hint is not a text', () => {
    const event = { tags: { a: 'b' } };
    // An object hint is not a screen name, so even existing tags gain no activity.
    expect(addActivityTag(event, { exception: 'Error when navigating to x' })).toEqual({ tags: { a: 'b' } });
    expect(addActivityTag(event, undefined)).toBe(event);
  });
});
