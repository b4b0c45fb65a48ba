/** Phones always talk to the addresses of their mode. */
export function startDevBackend(): Promise<boolean> {
  return Promise.resolve(false);
}
