import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { startDevBackend } from './devBackend';
import { i18n } from './i18n/i18n';

// The page has no host to start the root, so the bundle runs it in the page's root
// element once the dev build's fake back end (if any) answers.
export function mountRoot(name: string, _factory: () => ComponentType): void {
  void startDevBackend().then(async (started) => {
    // Texts asked for before the fake back end answered are asked for again.
    if (started) await i18n.reloadResources().catch(() => undefined);
    AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
  });
}
