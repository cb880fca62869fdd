import { ICY_BYTE_CHARSET } from './titleBytes';

/** The part of icecast-metadata-player that the player drives. */
export interface IcyStreamPlayer {
  play(): Promise<void>;
  stop(): Promise<void>;
  detachAudioElement(): Promise<void>;
  readonly icyMetaInt: number | undefined;
  /** The path the library chose for the stream's codec, once it knows the codec. */
  readonly playbackMethod: string | undefined;
}

export interface IcyStreamPlayerOptions {
  readonly audioElement: HTMLAudioElement;
  readonly playbackMethod: 'mediasource' | 'html5' | 'webaudio';
  /**
   * "icy" asks for in-band titles with the `Icy-MetaData` header, which makes the browser send a
   * CORS preflight first; "plain" sends no custom header, so servers that cannot answer a
   * preflight still stream.
   */
  readonly request: 'icy' | 'plain';
  /** The context the WebAudio path plays through; it must have been resumed inside a user gesture. */
  readonly audioContext: AudioContext | undefined;
  readonly onPlay: () => void;
  /** The response has arrived: the request was not refused. */
  readonly onStreamStart: () => void;
  /** Titles carry one character per byte (see `decodeIcyTitle`). */
  readonly onMetadata: (metadata: { readonly StreamTitle?: string; readonly StreamUrl?: string }) => void;
  readonly onStreamEnd: () => void;
  readonly onError: (message: string, error?: Error) => void;
}

export type IcyStreamPlayerFactory = (
  url: string,
  options: IcyStreamPlayerOptions,
) => Promise<IcyStreamPlayer>;

/**
 * The library makes its WebAudio context only on a gesture that comes after it has loaded, and it
 * loads after the Play tap, so none would follow. Its players read the context through one
 * symbol-keyed getter; shadowing it on the instance hands them ours.
 */
function handOverAudioContext(player: object, context: AudioContext): void {
  const prototype = Object.getPrototypeOf(player) as object;
  const getter = Object.getOwnPropertySymbols(prototype).find(
    (key) => Object.getOwnPropertyDescriptor(prototype, key)?.get !== undefined,
  );
  if (getter) Object.defineProperty(player, getter, { value: context });
}

/** icecast-metadata-player starts a Worker when imported, so it is loaded only when a stream plays. */
export const loadIcecastPlayer: IcyStreamPlayerFactory = async (url, options) => {
  const { default: IcecastMetadataPlayer } = await import('icecast-metadata-player');
  const { request, audioContext, onMetadata, ...callbacks } = options;
  const common = {
    ...callbacks,
    // A failing station is reported at once so it can be dropped; the library's own retries would hide it.
    retryTimeout: 0,
    enableLogging: false,
  };
  const player =
    request === 'icy'
      ? new IcecastMetadataPlayer(url, {
          ...common,
          metadataTypes: ['icy'],
          icyCharacterEncoding: ICY_BYTE_CHARSET,
          onMetadata,
        })
      : new IcecastMetadataPlayer(url, { ...common, metadataTypes: [] });
  if (audioContext) handOverAudioContext(player, audioContext);
  return player;
};
