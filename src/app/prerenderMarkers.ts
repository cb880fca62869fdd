/** On the root element of a page rendered at build time: the route its markup shows. */
export const PRERENDERED_ROUTE_ATTRIBUTE = 'data-prerendered-route';

/** Set on <html> before the markup is parsed when the address opens another page than it shows. */
export const OTHER_PAGE_FLAG = 'data-other-page';
