import { useWindowDimensions } from 'react-native';

import type { Size } from './dimensions';

/** The current window size; its user renders again whenever the window is resized. */
export function useOnChangeDimensions(): { window: Size } {
  const { width, height } = useWindowDimensions();
  return { window: { width, height } };
}
