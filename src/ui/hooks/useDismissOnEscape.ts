/** Phones have no Escape key: their back gesture and button close a modal. */
export function useDismissOnEscape(_onDismiss: () => void): void {}
