export { ConcurrentModificationError, forEachUnchanged, walkUnchanged } from './unchangedWalk';
