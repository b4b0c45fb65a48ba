/*
 * Reads the window and screen sizes from React Native afresh on every request and every change
 * event, so listeners get the same pair `current` would return.
 */
import { Dimensions } from 'react-native';

import type { DimensionsWatch, WindowAndScreen } from './types';

export type { DimensionsWatch, Size, WindowAndScreen } from './types';

const read = (): WindowAndScreen => ({ window: Dimensions.get('window'), screen: Dimensions.get('screen') });

export const dimensions: DimensionsWatch = {
  current: read,
  onChange(listener) {
    const subscription = Dimensions.addEventListener('change', () => listener(read()));
    return () => subscription.remove();
  },
};
