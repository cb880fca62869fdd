import type { ReactNode } from 'react';
import type { PageRecord } from '../../config/records';
import { RetryMessage } from '../../platform/navigator';
import { PageScaffold } from './PageScaffold';

// Both ship with the first screen: they stand in for a page whose code is still on its way, or could
// not be fetched, so the page's bar (and its back button) is there either way.

/** The page's frame while its content loads. */
export function PageLoading({ page }: { readonly page: PageRecord }): ReactNode {
  return <PageScaffold page={page}>{null}</PageScaffold>;
}

/** The page's frame with a short message in place of content that could not be fetched. */
export function PageLoadFailure({
  page,
  onRetry,
}: {
  readonly page: PageRecord;
  readonly onRetry: () => void;
}): ReactNode {
  return (
    <PageScaffold page={page}>
      <RetryMessage
        title="Page not loaded"
        text="This page could not be loaded. Check the connection and try again."
        actions={[{ label: 'Try again', onPress: onRetry }]}
      />
    </PageScaffold>
  );
}
