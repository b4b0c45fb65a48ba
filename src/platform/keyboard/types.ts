/** The on-screen keyboard's shown and hidden events; answers a function that stops listening. */
export type KeyboardVisibilityListener = (visible: boolean) => void;

export interface KeyboardEvents {
  onVisibilityChange(listener: KeyboardVisibilityListener): () => void;
}
