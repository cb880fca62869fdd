export { androidSdkLevelOf } from './androidSdkLevel';
export { androidDeviceInfo, type AndroidDeviceInfo, type DeviceSource } from './deviceInfo';
