export {
  AppLifecycle,
  appLifecycle,
  type AppLifecycleObserver,
  type AppLifecycleState,
  type LifecycleSource,
} from './appLifecycle';
