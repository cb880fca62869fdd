const LONGEST_TITLE = 70;
const ELLIPSIS = '...';

const isHighSurrogate = (code: number): boolean => code >= 0xd800 && code <= 0xdbff;

/** A title over 70 UTF-16 code units shows its first 69 and "..."; no character is cut in half. */
export function resultTitleOf(title: string): string {
  if (title.length <= LONGEST_TITLE) return title;
  const end = isHighSurrogate(title.charCodeAt(LONGEST_TITLE - 2)) ? LONGEST_TITLE - 2 : LONGEST_TITLE - 1;
  return title.slice(0, end) + ELLIPSIS;
}
