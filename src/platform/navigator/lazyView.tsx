import { Component, createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/** The code of a view could not be fetched (offline, or replaced by a newer deployment). */
class ViewLoadError extends Error {
  constructor(cause: unknown) {
    super('A view could not be loaded', { cause });
    this.name = 'ViewLoadError';
  }
}

/** Loads a view's code when it is first rendered; once loaded the view renders at once. */
export class ViewLoader<P extends object> {
  #component: ComponentType<P>;
  readonly #load: () => Promise<ComponentType<P>>;

  constructor(load: () => Promise<ComponentType<P>>) {
    this.#load = load;
    this.#component = this.#lazyComponent();
  }

  get component(): ComponentType<P> {
    return this.#component;
  }

  #lazyComponent(): ComponentType<P> {
    return lazy(() =>
      this.#load().then(
        (view) => ({ default: view }),
        (error: unknown) => {
          // A failed load stays failed for React: the next view mounted tries again.
          this.#component = this.#lazyComponent();
          throw new ViewLoadError(error);
        },
      ),
    );
  }
}

export interface LazyViewProps<P extends object> {
  readonly loader: ViewLoader<P>;
  readonly props: P;
  /** Called once when the view's code fails to load; the view then shows nothing. */
  readonly onLoadFailure?: () => void;
}

/** Shows nothing until the view's code is there. A load failure stays here; the view's own errors go on up. */
export function LazyView<P extends object>({ loader, props, onLoadFailure }: LazyViewProps<P>): ReactNode {
  return (
    <LoadFailureBoundary onLoadFailure={onLoadFailure}>
      <Suspense fallback={null}>{createElement(loader.component, props)}</Suspense>
    </LoadFailureBoundary>
  );
}

interface BoundaryProps {
  readonly onLoadFailure: (() => void) | undefined;
  readonly children: ReactNode;
}

class LoadFailureBoundary extends Component<BoundaryProps, { caught: { error: unknown } | undefined }> {
  override state: { caught: { error: unknown } | undefined } = { caught: undefined };

  static getDerivedStateFromError(error: unknown): { caught: { error: unknown } } {
    return { caught: { error } };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof ViewLoadError) this.props.onLoadFailure?.();
  }

  override render(): ReactNode {
    const { caught } = this.state;
    if (!caught) return this.props.children;
    if (caught.error instanceof ViewLoadError) return null;
    throw caught.error;
  }
}
