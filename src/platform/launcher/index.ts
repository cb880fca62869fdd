export { canLaunch, launch, type LaunchOptions } from './urlLauncher';
