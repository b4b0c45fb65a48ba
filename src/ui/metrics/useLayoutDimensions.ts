import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface LayoutDimensions {
  width: number | undefined;
  height: number | undefined;
}

/** The laid-out size of the view that takes `onLayout`; both absent until its first layout. */
export function useLayoutDimensions(): {
  dimensions: LayoutDimensions;
  onLayout: (event: LayoutChangeEvent) => void;
} {
  const [dimensions, setDimensions] = useState<LayoutDimensions>({ width: undefined, height: undefined });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setDimensions((held) => (held.width === width && held.height === height ? held : { width, height }));
  }, []);
  return { dimensions, onLayout };
}
