/** Phones always talk to the addresses of their mode. */
export function startDevBackend(): Promise<void> {
  return Promise.resolve();
}
