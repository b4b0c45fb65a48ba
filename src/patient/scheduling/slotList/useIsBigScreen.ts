import { useWindowDimensions } from 'react-native';

/** Whether the window is wider than `minWidth`; true while rendering without a window. */
export function useIsBigScreen(minWidth = 500): boolean {
  const { width } = useWindowDimensions();
  if (typeof window === 'undefined') return true;
  return width > minWidth;
}
