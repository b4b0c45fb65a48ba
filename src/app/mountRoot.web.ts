import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

// The page has no host to start the root, so the bundle runs it in the page's root element.
// It does so in the next task: the screens' modules then load apart from the store's, and the
// page can draw and answer input in between instead of blocking on one long start task.
export function mountRoot(name: string, _factory: () => ComponentType): void {
  setTimeout(() => {
    AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
  }, 0);
}
