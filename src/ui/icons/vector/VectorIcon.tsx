import { memo, type ReactElement } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { drawing } from '@/platform/svg';

import { logMessageToSentry } from '@/services/errorReporting/sentry';

import { fallbackGlyph, findGlyph } from './glyphs';

export interface VectorIconProps {
  /** Set, a vertical bar and glyph: "ion|ios-arrow-forward", "fontawesome|check". */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const { Svg, Path } = drawing;
const reported = new Set<string>();

function reportUnknown(name: string): void {
  if (reported.has(name)) return;
  reported.add(name);
  logMessageToSentry(`No vector icon drawing for "${name}"`, { data: { name } });
}

function VectorIconView({ name, size = 20, color = 'black', style, testID }: VectorIconProps): ReactElement {
  const found = findGlyph(name);
  if (!found) reportUnknown(name);
  const glyph = found ?? fallbackGlyph;
  return (
    <View
      testID={testID ?? (found ? `vectorIcon:${name}` : 'vectorIconFallback')}
      style={[{ width: size, height: size }, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {glyph.paths.map((d) => (
          <Path
            key={d}
            d={d}
            fill={glyph.fill ? color : 'none'}
            stroke={color}
            strokeWidth={glyph.fill ? 0 : 2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
      </Svg>
    </View>
  );
}

/** A glyph of the public icon sets, drawn as vectors. */
export const VectorIcon = memo(VectorIconView);
/** The name the shell's screens know it by. */
export const Icon = VectorIcon;
