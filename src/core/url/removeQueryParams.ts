/** Phones keep no browser history, so there is nothing to replace. */
export function removeQueryParams(): void {}
