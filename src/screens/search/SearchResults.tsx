import type { ReactNode } from 'react';

export interface SearchResultsProps {
  /** The dashboard's variant starts under its scrolling header and has rows of a fixed height. */
  readonly variant: 'framed' | 'dashboard';
}

/** The panel that replaces a page's content while a search is shown; it arrives with page search. */
export function SearchResults(_props: SearchResultsProps): ReactNode {
  return null;
}
