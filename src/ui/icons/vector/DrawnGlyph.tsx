import type { ReactElement } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { drawing } from '@/platform/svg';

import type { GlyphDrawing } from './glyphs';

export interface DrawnGlyphProps {
  glyph: GlyphDrawing | undefined;
  size: number;
  color: string;
  /** The width of the strokes of an outlined glyph; a filled one has none. */
  strokeWidth: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const { Svg, Path } = drawing;

/** A glyph on a 24-point grid, hidden from assistive technology like any icon. */
export function DrawnGlyph({
  glyph,
  size,
  color,
  strokeWidth,
  style,
  testID,
}: DrawnGlyphProps): ReactElement {
  return (
    <View
      testID={testID}
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {glyph?.paths.map((d) => (
          <Path
            key={d}
            d={d}
            fill={glyph.fill ? color : 'none'}
            stroke={color}
            strokeWidth={glyph.fill ? 0 : strokeWidth}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
      </Svg>
    </View>
  );
}
