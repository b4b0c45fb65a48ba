export interface DynamicLink {
  url?: string;
  minimumAppVersion?: string | null;
}

export interface DynamicLinks {
  onLink(listener: (link: DynamicLink) => void): () => void;
  /** The link that opened the app, or null. */
  getInitialLink(): Promise<DynamicLink | null>;
}
