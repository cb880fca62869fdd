import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useNavigator } from './context';
import type { PageRoute } from './route';
import { RetryMessage } from './RetryMessage';

/** Told of a page's render error once it has been caught; the page then shows a message instead. */
export type PageErrorListener = (
  error: unknown,
  route: PageRoute,
  componentStack: string | undefined,
) => void;

interface PageErrorBoundaryProps {
  readonly route: PageRoute;
  readonly onError: PageErrorListener | undefined;
  readonly children: ReactNode;
}

interface PageErrorBoundaryState {
  readonly failed: boolean;
}

/** Keeps a page's render error inside that page: the other routes of the stack stay as they are. */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): PageErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, this.props.route, info.componentStack ?? undefined);
  }

  readonly #tryAgain = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? <PageErrorMessage onTryAgain={this.#tryAgain} /> : this.props.children;
  }
}

function PageErrorMessage({ onTryAgain }: { readonly onTryAgain: () => void }): ReactNode {
  const navigator = useNavigator();
  const actions = [{ label: 'Try again', onPress: onTryAgain }];
  if (navigator.canPop()) actions.push({ label: 'Go back', onPress: () => void navigator.maybePop() });
  return <RetryMessage title="Something went wrong" text="This page could not be shown." actions={actions} />;
}
