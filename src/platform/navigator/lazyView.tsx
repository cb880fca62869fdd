import { Component, createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { RetryMessage } from './RetryMessage';

/** The code of a view could not be fetched (offline, or replaced by a newer deployment). */
class ViewLoadError extends Error {
  constructor(cause: unknown) {
    super('A view could not be loaded', { cause });
    this.name = 'ViewLoadError';
  }
}

export interface ViewLoaderOptions {
  /** The waits before each further attempt after a failed load; no attempt is made while offline. */
  readonly retryDelaysMs?: readonly number[];
}

const RETRY_DELAYS_MS: readonly number[] = [400, 1600];

const isOffline = (): boolean => globalThis.navigator?.onLine === false;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Loads a view's code when it is first rendered, retrying a failed fetch; once loaded the view renders at once. */
export class ViewLoader<P extends object> {
  readonly #load: () => Promise<ComponentType<P>>;
  readonly #retryDelaysMs: readonly number[];
  #component: ComponentType<P>;
  #pending: Promise<ComponentType<P>> | undefined;

  constructor(
    load: () => Promise<ComponentType<P>>,
    { retryDelaysMs = RETRY_DELAYS_MS }: ViewLoaderOptions = {},
  ) {
    this.#load = load;
    this.#retryDelaysMs = retryDelaysMs;
    this.#component = this.#lazyComponent();
  }

  get component(): ComponentType<P> {
    return this.#component;
  }

  /**
   * Starts fetching the code now, when it is known to be needed soon, instead of when the view is
   * first rendered behind other code that has to load first. The render then takes the same load.
   */
  preload(): void {
    this.#pending ??= this.#loadWithRetries();
    // A failure is met again, and handled, when the view renders.
    this.#pending.catch(() => {});
  }

  #lazyComponent(): ComponentType<P> {
    return lazy(() => {
      const loading = this.#pending ?? this.#loadWithRetries();
      this.#pending = undefined;
      return loading.then(
        (view) => ({ default: view }),
        (error: unknown) => {
          // A failed load stays failed for React: the next render of the view tries again.
          this.#component = this.#lazyComponent();
          throw new ViewLoadError(error);
        },
      );
    });
  }

  async #loadWithRetries(): Promise<ComponentType<P>> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await this.#load();
      } catch (error) {
        const delay = this.#retryDelaysMs[attempt];
        if (delay === undefined || isOffline()) throw error;
        await wait(delay);
      }
    }
  }
}

/** Loads the view again; what a failure view's "Try again" calls. */
export type RetryLoad = () => void;

export interface LazyViewProps<P extends object> {
  readonly loader: ViewLoader<P>;
  readonly props: P;
  /** Shown while the code loads; nothing by default. */
  readonly fallback?: ReactNode;
  /** Called each time the view's code has failed to load, after its retries. */
  readonly onLoadFailure?: () => void;
  /**
   * Shown in place of the view once its code failed to load: by default a short message with "Try again".
   * The view is also loaded again by itself when the browser comes back online.
   */
  readonly renderFailure?: (retry: RetryLoad) => ReactNode;
}

export const defaultLoadFailure = (retry: RetryLoad): ReactNode => (
  <RetryMessage
    title="Not loaded"
    text="This part of the app could not be loaded. Check the connection and try again."
    actions={[{ label: 'Try again', onPress: retry }]}
  />
);

/**
 * The one way a lazily loaded view is shown: a load failure stays here, shown by `renderFailure`, until a
 * retry loads the view; the view's own errors go on up.
 */
export function LazyView<P extends object>({
  loader,
  props,
  fallback = null,
  onLoadFailure,
  renderFailure = defaultLoadFailure,
}: LazyViewProps<P>): ReactNode {
  return (
    <LoadFailureBoundary
      onLoadFailure={onLoadFailure}
      renderFailure={renderFailure}
      // Read at every render, so a retry renders the loader's fresh attempt, not the failed one.
      renderView={() => <Suspense fallback={fallback}>{createElement(loader.component, props)}</Suspense>}
    />
  );
}

interface BoundaryProps {
  readonly onLoadFailure: (() => void) | undefined;
  readonly renderFailure: (retry: RetryLoad) => ReactNode;
  readonly renderView: () => ReactNode;
}

interface BoundaryState {
  readonly caught: { readonly error: unknown } | undefined;
}

class LoadFailureBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { caught: undefined };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { caught: { error } };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof ViewLoadError) {
      window.addEventListener('online', this.#retry);
      this.props.onLoadFailure?.();
    }
  }

  override componentWillUnmount(): void {
    window.removeEventListener('online', this.#retry);
  }

  readonly #retry = (): void => {
    window.removeEventListener('online', this.#retry);
    this.setState({ caught: undefined });
  };

  override render(): ReactNode {
    const { caught } = this.state;
    if (!caught) return this.props.renderView();
    if (caught.error instanceof ViewLoadError) return this.props.renderFailure(this.#retry);
    throw caught.error;
  }
}
