import type { RadioAudioHandler } from './radioAudioHandler';

/** The one current audio handler of the app; a station plays on after its page is gone. */
export class AudioHandlerHolder {
  static #instance: AudioHandlerHolder | undefined;

  static get instance(): AudioHandlerHolder {
    return (AudioHandlerHolder.#instance ??= new AudioHandlerHolder());
  }

  handler: RadioAudioHandler | undefined;
}
