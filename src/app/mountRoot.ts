import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

// The native host starts the registered root itself; Expo's host asks for "main".
export function mountRoot(_name: string, factory: () => ComponentType): void {
  AppRegistry.registerComponent('main', factory);
}
