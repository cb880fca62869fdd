export {
  orientationRequestOf,
  setPreferredOrientations,
  type DeviceOrientation,
  type OrientationLock,
  type OrientationRequest,
} from './preferredOrientations';
