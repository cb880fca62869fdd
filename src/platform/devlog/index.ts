export {
  createDeveloperLog,
  DEVELOPER_LOG_CAPACITY,
  DEVELOPER_LOG_MESSAGE_MAX_LENGTH,
  developerLog,
  type DeveloperLog,
  type DeveloperLogEntry,
} from './developerLog';
export { debugPrint, setDebugPrint, type DebugPrint } from './debugPrint';
export { print, PRINT_LOGGER } from './print';
