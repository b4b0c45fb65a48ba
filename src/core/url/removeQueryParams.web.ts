/** Pushes a history entry for the current page without its query string. */
export function removeQueryParams(): void {
  if (typeof window === 'undefined' || typeof window.history?.pushState !== 'function') return;
  const { pathname, hash } = window.location;
  window.history.pushState({}, document.title, `${pathname}${hash}`);
}
