import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { startDevBackend } from './devBackend';

// The page has no host to start the root, so the bundle runs it in the page's root
// element once the dev build's fake back end (if any) answers.
export function mountRoot(name: string, _factory: () => ComponentType): void {
  void startDevBackend().then(() => {
    AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
  });
}
