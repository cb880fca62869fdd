import type { ReactNode } from 'react';
import type { PageRecord } from '../config/records';
import { PageScaffold } from './frame/PageScaffold';

/** A page shown in the common frame with nothing but its bar; stands in until the page's own screen exists. */
export function PlainPage({ page }: { page: PageRecord }): ReactNode {
  return (
    <PageScaffold page={page}>
      <div />
    </PageScaffold>
  );
}
