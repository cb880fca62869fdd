import { androidSdkLevelOf, androidSdkLevelOfVersion } from './androidSdkLevel';

export interface AndroidBuildVersion {
  readonly sdkInt: number;
}

export interface AndroidDeviceInfo {
  readonly version: AndroidBuildVersion;
}

/** The part of `navigator.userAgentData` read here (Chromium's client hints). */
interface UserAgentData {
  readonly platform: string;
  getHighEntropyValues(hints: readonly string[]): Promise<{ readonly platformVersion?: string }>;
}

export interface DeviceSource {
  readonly userAgent: string;
  readonly userAgentData?: UserAgentData;
}

/**
 * The Android build of this device, or none when the browser is not on Android. Chromium's reduced
 * user agent always says "Android 10", so the real version comes from the client hints when offered.
 */
export async function androidDeviceInfo(
  source: DeviceSource = globalThis.navigator as DeviceSource,
): Promise<AndroidDeviceInfo | undefined> {
  const fromUserAgent = androidSdkLevelOf(source.userAgent);
  if (fromUserAgent === undefined) return undefined;
  let sdkInt = fromUserAgent;
  if (source.userAgentData?.platform === 'Android') {
    try {
      const { platformVersion } = await source.userAgentData.getHighEntropyValues(['platformVersion']);
      sdkInt = (platformVersion && androidSdkLevelOfVersion(platformVersion)) || fromUserAgent;
    } catch {
      // The hint may be refused; the user agent's version stands.
    }
  }
  return Object.freeze({ version: Object.freeze({ sdkInt }) });
}
