export {
  createDeveloperLog,
  DEVELOPER_LOG_CAPACITY,
  developerLog,
  type DeveloperLog,
  type DeveloperLogEntry,
} from './developerLog';
export { debugPrint, setDebugPrint, type DebugPrint } from './debugPrint';
export { print, PRINT_LOGGER } from './print';
