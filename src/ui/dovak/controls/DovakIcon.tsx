/*
 * Looks up a glyph by name and draws it as vector paths in a square box, with an optional second
 * glyph stacked behind it. The name is resolved at render time, so both glyphs come from the
 * shared table and the caller passes plain strings and colours. The whole box is hidden from
 * assistive technology, so whatever holds the icon has to carry the spoken label.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { drawing } from '@/platform/svg';

import { kitColors } from '@/ui/colors/kitColors';

import { type DovakGlyph, dovakGlyphs } from './dovakGlyphs';

export const sizes = Object.freeze({ sm: 16, md: 24 });

export type IconSize = keyof typeof sizes;

const { Svg, Path } = drawing;

export function dovakGlyphNames(): string[] {
  return Object.keys(dovakGlyphs);
}

export function hasGlyph(name: string): boolean {
  return name in dovakGlyphs;
}

export interface DovakIconProps {
  name: string;
  size?: IconSize;
  color?: string;
  /** A container glyph drawn behind the main one, for two-colour marks. */
  containerName?: string;
  containerColor?: string;
  testID?: string;
}

/**
 * Fills the parent box absolutely, so the container and the main glyph share one centre and the
 * later one paints on top. The 24-unit viewBox scales the stroke too: width 2 is 2 points at `md`,
 * but about 1.33 at `sm` (16 / 24 * 2).
 */
function Glyph({
  glyph,
  points,
  color,
  testID,
}: {
  glyph: DovakGlyph;
  points: number;
  color: string;
  testID?: string;
}): ReactElement {
  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, styles.centred]}>
      <Svg width={points} height={points} viewBox="0 0 24 24">
        {glyph.paths.map((d) => (
          <Path
            key={d}
            d={d}
            fill={glyph.fill ? color : 'none'}
            stroke={glyph.fill ? undefined : color}
            strokeWidth={glyph.fill ? undefined : 2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
      </Svg>
    </View>
  );
}

function DovakIconView({
  name,
  size = 'md',
  color = kitColors.gray[1000],
  containerName,
  containerColor = kitColors.gray[1000],
  testID,
}: DovakIconProps): ReactElement {
  const points = sizes[size] ?? sizes.md;
  const glyph = dovakGlyphs[name];
  // An absent, empty or unlisted container name ends as undefined, and the main glyph is then
  // drawn alone.
  const container = containerName ? dovakGlyphs[containerName] : undefined;
  return (
    <View
      testID={testID ?? `icon-${name}`}
      style={{ width: points, height: points }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {container ? (
        <Glyph glyph={container} points={points} color={containerColor} testID={`icon-${containerName}`} />
      ) : null}
      {/* A name the set lacks keeps its room but draws nothing. */}
      {glyph ? <Glyph glyph={glyph} points={points} color={color} testID={`glyph-${name}`} /> : null}
    </View>
  );
}

/** A glyph of the kit, drawn as vectors; two-colour marks draw a container glyph behind it. */
export const DovakIcon = memo(DovakIconView);
DovakIcon.displayName = 'DovakIcon';

export default DovakIcon;

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
