// API levels of the Android releases whose version alone does not give the level.
const LEVELS_BY_VERSION: ReadonlyArray<readonly [version: string, level: number]> = [
  ['1.0', 1],
  ['1.1', 2],
  ['1.5', 3],
  ['1.6', 4],
  ['2.0.1', 6],
  ['2.0', 5],
  ['2.1', 7],
  ['2.2', 8],
  ['2.3.3', 10],
  ['2.3.4', 10],
  ['2.3.5', 10],
  ['2.3.6', 10],
  ['2.3.7', 10],
  ['2.3', 9],
  ['3.0', 11],
  ['3.1', 12],
  ['3.2', 13],
  ['4.0.3', 15],
  ['4.0.4', 15],
  ['4.0', 14],
  ['4.1', 16],
  ['4.2', 17],
  ['4.3', 18],
  ['4.4W', 20],
  ['4.4', 19],
  ['5.0', 21],
  ['5.1', 22],
  ['6.0', 23],
  ['7.0', 24],
  ['7.1', 25],
  ['8.0', 26],
  ['8.1', 27],
];

const ANDROID_VERSION = /\bAndroid\s+(\d+(?:\.\d+)*W?)/;

const matchesRelease = (version: string, release: string): boolean =>
  version === release || version.startsWith(`${release}.`);

/** The API level of an Android version text ("4.4", "4.4W.2", "10"), or none when it is not one. */
export function androidSdkLevelOfVersion(version: string): number | undefined {
  const known = LEVELS_BY_VERSION.find(([release]) => matchesRelease(version, release));
  if (known) return known[1];
  const major = Number.parseInt(version, 10);
  if (!Number.isInteger(major) || major < 9) return undefined;
  // 9 is 28 and each release one more, but 12L took 32 between 12 and 13.
  return major <= 12 ? major + 19 : major + 20;
}

/** The Android API level a user agent names, or none for a browser that is not on Android. */
export function androidSdkLevelOf(userAgent: string): number | undefined {
  const version = ANDROID_VERSION.exec(userAgent)?.[1];
  return version === undefined ? undefined : androidSdkLevelOfVersion(version);
}
