export interface Size {
  width: number;
  height: number;
}

export interface WindowAndScreen {
  window: Size;
  screen: Size;
}

export interface DimensionsWatch {
  /** The window's and the screen's size now. */
  current(): WindowAndScreen;
  /** Calls `listener` at every size change; returns the unsubscribe. */
  onChange(listener: (sizes: WindowAndScreen) => void): () => void;
}
