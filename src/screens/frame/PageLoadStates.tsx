import type { ReactNode } from 'react';
import { RetryMessage } from '../../platform/navigator';

// Ships with the first screen: it stands in, inside the page's frame, for content that could not be
// fetched, so the page's bar (and its back button) is there either way.

/** A short message in place of a page's content that could not be fetched. */
export function PageLoadFailure({ onRetry }: { readonly onRetry: () => void }): ReactNode {
  return (
    <RetryMessage
      title="Page not loaded"
      text="This page could not be loaded. Check the connection and try again."
      actions={[{ label: 'Try again', onPress: onRetry }]}
    />
  );
}
