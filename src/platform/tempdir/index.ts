export { getTemporaryDirectory } from './temporaryDirectory';
export type { TemporaryDirectory, TemporaryFile } from './temporaryDirectory';
