/*
 * Checks that dismissing the same snackbar twice publishes one change only.
 */
import { describe, expect, it, vi } from 'vitest';
import { SnackbarQueue } from './snackbarQueue';

describe('SnackbarQueue', () => {
  it('drops the dismissed snackbar and publishes nothing for one dismissed again (a swipe, then its timer)', () => {
    const queue = new SnackbarQueue();
    queue.show({ message: 'first' });
    queue.show({ message: 'second' });
    const [first] = queue.state;
    // Subscribed after both calls to show, so that the count covers the dismissals alone.
    const published = vi.fn();
    queue.subscribe(published);

    queue.dismiss(first!.id);
    queue.dismiss(first!.id);
    expect(published).toHaveBeenCalledOnce();
    expect(queue.state.map((snackbar) => snackbar.message)).toEqual(['second']);
  });
});
