export { ConcurrentModificationError, forEachUnchanged, walkUnchanged } from './unchangedWalk';
export { shuffled } from './shuffled';
