import type { ViewStyle } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { windowHeight } from '@/ui/metrics/dimensions';

/** Browsers let the panel shrink to its items; phones give it the full height. */
export function buildDropdownContainerHeight(height: number, web: boolean): ViewStyle {
  const panel = height - (web ? 104 : 140);
  return web ? { maxHeight: panel } : { maxHeight: panel, height: panel };
}

export const dropdownStyles = Object.freeze({
  dropdownContainerHeight: buildDropdownContainerHeight(windowHeight, isWeb),
});
