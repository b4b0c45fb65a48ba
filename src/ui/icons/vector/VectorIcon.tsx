import { memo, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { logMessageToSentry } from '@/services/errorReporting/sentry';

import { DrawnGlyph } from './DrawnGlyph';
import { fallbackGlyph, findGlyph } from './glyphs';

export interface VectorIconProps {
  /** Set, a vertical bar and glyph: "ion|ios-arrow-forward", "fontawesome|check". */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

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
    <DrawnGlyph
      glyph={glyph}
      size={size}
      color={color}
      strokeWidth={2}
      style={[{ width: size, height: size }, style]}
      testID={testID ?? (found ? `vectorIcon:${name}` : 'vectorIconFallback')}
    />
  );
}

/** A glyph of the public icon sets, drawn as vectors. */
export const VectorIcon = memo(VectorIconView);
/** The name the shell's screens know it by. */
export const Icon = VectorIcon;
