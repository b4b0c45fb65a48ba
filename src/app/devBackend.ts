/** Phones always talk to the addresses of their mode, so the app starts at once. */
export function startAfterDevBackend(start: () => void): void {
  start();
}
