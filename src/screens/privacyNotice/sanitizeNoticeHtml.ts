import DOMPurify from 'dompurify';

// Only links the URL launcher opens survive; everything else loses its address.
const LAUNCHABLE_URI = /^(?:https?|mailto|market):/i;

/** The notice's HTML without scripts, event handlers or links the launcher would not open. */
export function sanitizeNoticeHtml(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_URI_REGEXP: LAUNCHABLE_URI });
}
