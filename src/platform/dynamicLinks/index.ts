import * as Linking from 'expo-linking';

import { type DynamicLinks, isDynamicLinkUrl } from './types';

// The dynamic-link service has been shut down; its links still reach the app as plain
// system links of the short-link domain.
export const dynamicLinks: DynamicLinks = {
  onLink: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (isDynamicLinkUrl(url)) listener({ url });
    });
    return () => subscription.remove();
  },
  getInitialLink: async () => {
    const url = await Linking.getInitialURL();
    return isDynamicLinkUrl(url) ? { url: url as string } : null;
  },
  getInitialUrl: () => Linking.getInitialURL(),
};
