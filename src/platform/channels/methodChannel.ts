/** Answers one method call on a channel; the platform side of a plugin. */
export type ChannelHandler = (method: string, args: unknown) => Promise<unknown>;

/** No handler is registered for the channel (a plugin without a web implementation). */
export class MissingChannelHandlerError extends Error {
  constructor(channel: string, method: string) {
    super(`No handler for method ${method} on channel ${channel}`);
    this.name = 'MissingChannelHandlerError';
  }
}

const handlers = new Map<string, ChannelHandler>();
/** The last call on each channel; the next one waits for it, so a handler sees calls in sending order. */
const tails = new Map<string, Promise<unknown>>();

/** Sets the handler of a channel, replacing any earlier one. */
export function registerChannelHandler(name: string, handler: ChannelHandler): void {
  handlers.set(name, handler);
}

export class MethodChannel {
  constructor(readonly name: string) {}

  /** The handler's answer; the caller states its type, as with any platform channel. */
  invokeMethod<T>(method: string, args?: unknown): Promise<T> {
    const previous = tails.get(this.name) ?? Promise.resolve();
    const call = previous
      .catch(() => undefined) // an earlier call's failure belongs to its own caller
      .then(() => {
        const handler = handlers.get(this.name);
        if (!handler) throw new MissingChannelHandlerError(this.name, method);
        return handler(method, args);
      });
    tails.set(this.name, call);
    return call as Promise<T>;
  }
}
