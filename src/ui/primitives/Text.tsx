/*
 * Builds five text levels that share one drawing routine and differ in size table, face and
 * accepted props. A size name picks a table entry, `bold` picks one of two families, and `draw`
 * joins them with the colour. Heading, Display and Label come from the `level` factory; Body is
 * written out because it also takes `textAlign`, and Eyebrow because its size and face are fixed.
 * Each level exposes its table as `styleLookup`, so measurements can be read without drawing.
 */
import { memo, type NamedExoticComponent, type ReactElement, type ReactNode } from 'react';
import { Text as PlatformText, type TextStyle } from 'react-native';

import { kitColors } from '@/ui/colors/kitColors';
import { fontFaceStyle } from '@/ui/fonts/fontFaces';
import { kitFamilyNames } from '@/ui/fonts/kitFonts';

/** Family names of the primitives' texts; the face alone gives the weight. */
export const fontFamilyStyles = Object.freeze({
  interSemiBold: kitFamilyNames.interSemiBold,
  interRegular: kitFamilyNames.interRegular,
  monostenBold: kitFamilyNames.monostenBold,
});

type Scale = Readonly<Record<string, { fontSize: number; lineHeight: number }>>;

/**
 * Freezing each entry matters because `Object.freeze` is shallow: freezing the table alone would
 * leave the shared numbers reachable through `styleLookup` open to change.
 */
const size = (fontSize: number, lineHeight: number) => Object.freeze({ fontSize, lineHeight });

const headingSizes = Object.freeze({
  sm: size(16, 24),
  md: size(20, 28),
  lg: size(24, 36),
  xl: size(28, 40),
  '2-xl': size(32, 44),
  '3-xl': size(40, 56),
  '4-xl': size(48, 64),
  '5-xl': size(60, 80),
});
const bodySizes = Object.freeze({
  xxs: size(10, 16),
  xs: size(12, 16),
  sm: size(14, 20),
  md: size(16, 24),
  lg: size(20, 28),
  xl: size(24, 36),
});
const displaySizes = Object.freeze({
  sm: size(28, 40),
  md: size(32, 44),
  lg: size(40, 56),
  xl: size(48, 64),
  '2-xl': size(60, 80),
});
const labelSizes = Object.freeze({ sm: size(12, 16), md: size(14, 20), lg: size(16, 24), xl: size(24, 36) });
const eyebrowSizes = Object.freeze({ sm: size(12, 20) });

export type HeadingSize = keyof typeof headingSizes;
export type BodySize = keyof typeof bodySizes;
export type DisplaySize = keyof typeof displaySizes;
export type LabelSize = keyof typeof labelSizes;

interface LevelProps<S> {
  size?: S;
  bold?: boolean;
  color?: string;
  children?: ReactNode;
  testID?: string;
}

/**
 * Later entries in the style array win, so `extra` can override what comes before it. The levels
 * pass on only the props they name, so a `textAlign` given to a Heading never gets here.
 */
function draw(
  scale: Scale,
  sizeName: string,
  family: string,
  color: string | undefined,
  extra: TextStyle | undefined,
  children: ReactNode,
  testID: string | undefined,
): ReactElement {
  return (
    <PlatformText
      testID={testID}
      style={[scale[sizeName], fontFaceStyle(family), { color: color ?? kitColors.gray[1000] }, extra]}
    >
      {children}
    </PlatformText>
  );
}

const familyFor = (bold: boolean | undefined): string =>
  bold ? fontFamilyStyles.interSemiBold : fontFamilyStyles.interRegular;

/**
 * `S` exists only at compile time, so the caller must pass a type that matches the keys of
 * `scale`. The table must also hold an 'md' entry: the cast on the default hides a missing one
 * from the compiler, and the text would then be drawn without a size.
 */
function level<S extends string>(
  name: string,
  scale: Scale,
): NamedExoticComponent<LevelProps<S>> & { styleLookup: Scale } {
  const Level = memo(function Level({
    size: sizeName = 'md' as S,
    bold,
    color,
    children,
    testID,
  }: LevelProps<S>) {
    return draw(scale, sizeName, familyFor(bold), color, undefined, children, testID);
  });
  Level.displayName = name;
  return Object.assign(Level, { styleLookup: scale });
}

export interface BodyProps extends LevelProps<BodySize> {
  textAlign?: TextStyle['textAlign'];
}

const Body = Object.assign(
  memo(function Body({ size: sizeName = 'md', bold, color, textAlign, children, testID }: BodyProps) {
    // Left undefined when no alignment is given, so the style array gains no `textAlign` key.
    const extra = textAlign ? { textAlign } : undefined;
    return draw(bodySizes, sizeName, familyFor(bold), color, extra, children, testID);
  }),
  { styleLookup: bodySizes as Scale },
);
// Replaces the inner function's name, so developer tools show the name callers write.
Body.displayName = 'Text.Body';

export interface EyebrowProps {
  color?: string;
  children?: ReactNode;
  testID?: string;
}

/** One size and one face: size and bold are not taken. */
const Eyebrow = Object.assign(
  memo(function Eyebrow({ color, children, testID }: EyebrowProps) {
    return draw(eyebrowSizes, 'sm', fontFamilyStyles.monostenBold, color, undefined, children, testID);
  }),
  { styleLookup: eyebrowSizes as Scale },
);
Eyebrow.displayName = 'Text.Eyebrow';

export const Text = Object.freeze({
  Heading: level<HeadingSize>('Text.Heading', headingSizes),
  Body,
  Display: level<DisplaySize>('Text.Display', displaySizes),
  Label: level<LabelSize>('Text.Label', labelSizes),
  Eyebrow,
});
