/** Phones have no Escape key: their back gesture and button leave a screen. */
export function useEscapeKey(_onEscape: () => void): void {}
