/** On the root element of a page rendered at build time: the route its markup shows. */
export const PRERENDERED_ROUTE_ATTRIBUTE = 'data-prerendered-route';

/**
 * Set on <html> before the markup is parsed when the app will not take the markup over: the address
 * opens another page than it shows, or the listener reads right to left and the markup was drawn left
 * to right. The markup is hidden instead of flashing.
 */
export const MARKUP_UNUSED_FLAG = 'data-markup-unused';
