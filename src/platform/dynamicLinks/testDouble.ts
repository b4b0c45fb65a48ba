/*
 * Lets a test play the part of the system: it emits links to the subscribed listeners and sets
 * what the app was opened with. The state is read at each call, so it must be set before the code
 * under test asks.
 */
import { resetAfterEach } from '../resetAfterEach';
import type { DynamicLink, DynamicLinks } from './types';

export const dynamicLinksDouble = {
  listeners: new Set<(link: DynamicLink) => void>(),
  initialLink: Promise.resolve(null) as Promise<DynamicLink | null>,
  initialUrl: null as string | null,
  emit(link: DynamicLink): void {
    for (const listener of dynamicLinksDouble.listeners) listener(link);
  },
};

export const dynamicLinks: DynamicLinks = {
  onLink: (listener) => {
    dynamicLinksDouble.listeners.add(listener);
    return () => dynamicLinksDouble.listeners.delete(listener);
  },
  // The stored promise itself is returned, so a test can supply one that is pending or rejects.
  getInitialLink: () => dynamicLinksDouble.initialLink,
  getInitialUrl: () => Promise.resolve(dynamicLinksDouble.initialUrl),
};

resetAfterEach(() => {
  dynamicLinksDouble.listeners.clear();
  dynamicLinksDouble.initialLink = Promise.resolve(null);
  dynamicLinksDouble.initialUrl = null;
});
