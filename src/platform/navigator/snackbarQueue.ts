import type { ReactNode } from 'react';
import { StateHolder } from '../state';

export interface SnackbarRequest {
  readonly message: ReactNode;
  /** How long it shows unless dismissed earlier; 4 seconds when not given. */
  readonly durationMs?: number;
  readonly color?: string;
  readonly backgroundColor?: string;
}

export interface QueuedSnackbar extends SnackbarRequest {
  readonly id: number;
}

/** Snackbars wait their turn: the first of the queue is shown, the next one once it is dismissed. */
export class SnackbarQueue extends StateHolder<readonly QueuedSnackbar[]> {
  #nextId = 1;

  constructor() {
    super([]);
  }

  show(request: SnackbarRequest): void {
    this.emit([...this.state, { ...request, id: this.#nextId++ }]);
  }

  /** Dismissing a snackbar that is no longer queued (a late timeout) changes nothing. */
  dismiss(id: number): void {
    if (!this.state.some((snackbar) => snackbar.id === id)) return;
    this.emit(this.state.filter((snackbar) => snackbar.id !== id));
  }
}
