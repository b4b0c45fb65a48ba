import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

// The page has no host to start the root, so the bundle runs it in the page's root element.
export function mountRoot(name: string, _factory: () => ComponentType): void {
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
