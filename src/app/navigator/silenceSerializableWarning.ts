const NON_SERIALIZABLE = 'Non-serializable values were found in the navigation state';

let installed = false;

/**
 * Route params may hold callbacks and components: the state is never persisted and no param reaches
 * an address, so the library's development warning about them is dropped, and only that warning.
 */
export function silenceSerializableWarning(): void {
  if (installed || !__DEV__) return;
  installed = true;
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(NON_SERIALIZABLE)) return;
    warn(...args);
  };
}
