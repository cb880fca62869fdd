import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import type { PageRecord } from '../../config/records';
import { LazyView, type ViewLoader } from '../../platform/navigator';
import { PageLoadFailure } from './PageLoadStates';
import { PageScaffold, type PageBodyProps } from './PageScaffold';

/**
 * A page whose content loads on demand. Its frame is built at once and stays the same while the content
 * loads, once it has loaded, and around a message when it could not be.
 */
export function LazyPageScaffold<R extends PageRecord>({
  loader,
  page,
}: {
  readonly loader: ViewLoader<PageBodyProps<R>>;
  readonly page: R;
}): ReactNode {
  // Read outside the frame, whose own theme the content may not want.
  const appTheme = useTheme();
  return (
    <PageScaffold page={page}>
      <LazyView
        loader={loader}
        props={{ page, appTheme }}
        renderFailure={(retry) => <PageLoadFailure onRetry={retry} />}
      />
    </PageScaffold>
  );
}
