import { isBigWidth } from './screenSize';
import { useOnChangeDimensions } from './useOnChangeDimensions';

/**
 * The big-screen test against the window as it is now. A layout chosen from it follows a resized
 * browser window; `isBigScreen` keeps the width the app loaded with, for sizes that must not move.
 */
export function useBigScreen(): boolean {
  return isBigWidth(useOnChangeDimensions().window.width);
}
