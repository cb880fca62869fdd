import { within } from '@testing-library/react';

/** The accessible names of the buttons and links in `area`, in page order (About is a link). */
export function barControlLabels(area: HTMLElement): (string | null)[] {
  const controls = [...within(area).queryAllByRole('button'), ...within(area).queryAllByRole('link')];
  return controls
    .sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1))
    .map((control) => control.getAttribute('aria-label'));
}
