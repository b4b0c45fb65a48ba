export interface DynamicLink {
  url?: string;
  minimumAppVersion?: string | null;
}

export interface DynamicLinks {
  /** Calls listener with each link of the short-link domain that arrives while the app runs. */
  onLink(listener: (link: DynamicLink) => void): () => void;
  /** The short-domain link that opened the app, or null. */
  getInitialLink(): Promise<DynamicLink | null>;
  /** The URL that opened the app, whatever it is, or null. */
  getInitialUrl(): Promise<string | null>;
}

/** The short-link domain of the retired dynamic-link service, a build setting. */
export const DYNAMIC_LINK_DOMAIN = process.env.EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN || 'velmorhealth.page.link';

export function isDynamicLinkUrl(url: string | null | undefined): boolean {
  return typeof url === 'string' && url.includes(DYNAMIC_LINK_DOMAIN);
}
