import type { DynamicLinks } from './types';

// The dynamic-link service has been shut down by its maker; no such link arrives.
export const dynamicLinks: DynamicLinks = {
  onLink: () => () => undefined,
  getInitialLink: () => Promise.resolve(null),
};
