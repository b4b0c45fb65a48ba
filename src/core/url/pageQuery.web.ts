/** The query string of the page the app runs in ("?…"), or undefined when it has none. */
export function getPageQuery(): string | undefined {
  const search = typeof window === 'undefined' ? '' : window.location.search;
  return search || undefined;
}
