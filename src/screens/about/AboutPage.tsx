import type { ReactNode } from 'react';
import type { AboutPageRecord } from '../../config/records';
import { PlainPage } from '../PlainPage';

/** The About page in the common frame; its content arrives with the About screen. */
export function AboutPage({ page }: { page: AboutPageRecord }): ReactNode {
  return <PlainPage page={page} />;
}
