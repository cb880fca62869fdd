import { ReplaySubject, type Observable } from 'rxjs';
import { BaseAudioHandler } from '../../platform/media-session';
import type { PlayerMessage } from '../playerMessage';

/** The media-session handler base plus the player's own error messages. */
export abstract class AppAudioHandler extends BaseAudioHandler {
  readonly #errors = new ReplaySubject<PlayerMessage>(1);
  #latestError: PlayerMessage | undefined;

  /** Each error message; a late subscriber gets the latest one first. Nothing until the first. */
  readonly errorStream: Observable<PlayerMessage> = this.#errors.asObservable();

  get latestError(): PlayerMessage | undefined {
    return this.#latestError;
  }

  protected reportError(message: PlayerMessage): void {
    this.#latestError = message;
    this.#errors.next(message);
  }
}
