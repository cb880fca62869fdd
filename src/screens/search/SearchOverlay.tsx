import type { ReactNode } from 'react';

export interface SearchOverlayProps {
  readonly onSubmitted: (text: string) => void;
  /** The bar area it covers. */
  readonly height: number;
}

/** The search bar laid over the app bar while search is open; it arrives with page search. */
export function SearchOverlay(_props: SearchOverlayProps): ReactNode {
  return null;
}
