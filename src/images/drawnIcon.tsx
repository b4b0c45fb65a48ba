import type { ReactElement, ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { drawing } from '@/platform/svg';

export const { Svg, Path, Circle, Rect, Line, G, Defs, LinearGradient, Stop } = drawing;

/** The value, or the default when the value is absent (°: also for 0, an empty text and null). */
export function orDefault<T>(value: T | null | undefined | '' | 0 | false, fallback: T): T {
  return value ? value : fallback;
}

export interface CanvasProps {
  width: number | string;
  height: number | string;
  /** Absent: the shapes are laid out in points from the top-left corner. */
  viewBox?: string;
  /** "none" stretches the drawing to the box. */
  preserveAspectRatio?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The outer box of a drawn icon and its canvas. */
export function Canvas({
  width,
  height,
  viewBox,
  preserveAspectRatio,
  style,
  testID,
  children,
}: CanvasProps): ReactElement {
  const box: ViewStyle = {
    width: typeof width === 'number' ? width : (width as ViewStyle['width']),
    height: typeof height === 'number' ? height : (height as ViewStyle['height']),
  };
  return (
    <View testID={testID} style={[box, style]}>
      <Svg width={width} height={height} viewBox={viewBox} preserveAspectRatio={preserveAspectRatio}>
        {children}
      </Svg>
    </View>
  );
}

/** Round ends and joins for line drawings. */
export const line = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
