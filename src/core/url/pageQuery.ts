/** The query string of the page the app runs in ("?…"), or undefined; phones have no page. */
export function getPageQuery(): string | undefined {
  return undefined;
}
