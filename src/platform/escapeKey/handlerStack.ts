/** The handlers in the order they were added; the last one answers a press. */
export function makeHandlerStack(): {
  add(handler: () => void): () => void;
  top(): (() => void) | undefined;
  size(): number;
} {
  const handlers: (() => void)[] = [];
  return {
    add(handler) {
      // Each registration is its own entry, so the same handler added twice is removed once.
      const entry = (): void => handler();
      handlers.push(entry);
      return () => {
        const at = handlers.lastIndexOf(entry);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    top: () => handlers.at(-1),
    size: () => handlers.length,
  };
}
