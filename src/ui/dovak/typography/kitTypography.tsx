import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { fontFaceStyle } from '@/ui/fonts/fontFaces';
import { kitFamilyNames } from '@/ui/fonts/kitFonts';

import * as Base from './kitBaseText';

export const interFontFamilies = Object.freeze({
  regular: kitFamilyNames.interRegular,
  medium: kitFamilyNames.interMedium,
  // The kit's bold is the semibold face.
  bold: kitFamilyNames.interSemiBold,
});

export type KitWeight = keyof typeof interFontFamilies;

export const headingStyles = Object.freeze({
  1: { fontSize: 32, lineHeight: 48 },
  2: { fontSize: 28, lineHeight: 42 },
  3: { fontSize: 24, lineHeight: 36 },
  4: { fontSize: 20, lineHeight: 32 },
});

export const paragraphStyles = Object.freeze({
  1: { fontSize: 16, lineHeight: 24 },
  2: { fontSize: 14, lineHeight: 20 },
  3: { fontSize: 12, lineHeight: 20 },
});

export const labelStyles = Object.freeze({ label: { fontSize: 14, lineHeight: 20, letterSpacing: 1 } });
export const captionStyles = Object.freeze({ caption: { fontSize: 12, lineHeight: 20 } });

export type HeadingLevel = keyof typeof headingStyles;
export type ParagraphLevel = keyof typeof paragraphStyles;

interface ProProps {
  legacyStyle?: StyleProp<TextStyle>;
}

function compose(
  scale: TextStyle | undefined,
  weight: KitWeight | undefined,
  legacyStyle: StyleProp<TextStyle>,
): StyleProp<TextStyle> {
  return [scale, fontFaceStyle(interFontFamilies[weight ?? 'regular']), legacyStyle];
}

export interface HeadingProps extends ProProps, Omit<Base.BaseHeadingProps, 'level'> {
  level?: HeadingLevel;
  weight?: KitWeight;
}

export function Heading({ level, weight, legacyStyle, ...rest }: HeadingProps): ReactElement {
  const scale = level === undefined ? undefined : headingStyles[level];
  return <Base.Heading style={compose(scale, weight, legacyStyle)} level={level} {...rest} />;
}

export interface ParagraphProps extends ProProps, Base.BaseParagraphProps {
  level?: ParagraphLevel;
  weight?: KitWeight;
}

export function Paragraph({ level = 1, weight, legacyStyle, ...rest }: ParagraphProps): ReactElement {
  return <Base.Paragraph style={compose(paragraphStyles[level], weight, legacyStyle)} {...rest} />;
}

export type LabelProps = ProProps & Base.BaseRoleTextProps;

export function Label({ legacyStyle, ...rest }: LabelProps): ReactElement {
  return <Base.Label style={compose(labelStyles.label, 'regular', legacyStyle)} {...rest} />;
}

export type CaptionProps = ProProps & Base.BaseRoleTextProps;

export function Caption({ legacyStyle, ...rest }: CaptionProps): ReactElement {
  return <Base.Caption style={compose(captionStyles.caption, 'regular', legacyStyle)} {...rest} />;
}
