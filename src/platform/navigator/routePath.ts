/** A page route's name is its URL path: "/about" stays "/about", a bare "about" gets its slash. */
export function pathOfRouteName(name: string): string {
  return encodeURI(name.startsWith('/') ? name : `/${name}`);
}

export function routeNameOfPath(pathname: string): string {
  try {
    return decodeURI(pathname);
  } catch {
    return pathname;
  }
}
