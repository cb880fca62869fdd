import type { PrivacyNotice } from '../../config/privacyNotice';

/** Initial until the stored answer is read; then due (show this notice) or done (nothing to show). */
export type PrivacyNoticeState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'due'; readonly notice: PrivacyNotice }
  | { readonly kind: 'done' };

export const initialNoticeState: PrivacyNoticeState = Object.freeze({ kind: 'initial' });
export const doneNoticeState: PrivacyNoticeState = Object.freeze({ kind: 'done' });
export const dueNoticeState = (notice: PrivacyNotice): PrivacyNoticeState =>
  Object.freeze({ kind: 'due', notice });

export function noticeStatesEqual(a: PrivacyNoticeState, b: PrivacyNoticeState): boolean {
  if (a.kind === 'due' && b.kind === 'due') return a.notice.equals(b.notice);
  return a.kind === b.kind;
}
