// Building blocks of the primary-care-provider page: the hero's layout and tags, the coloured
// highlight band, and information sections with headings, paragraphs and bullet points.
import { memo, type ReactElement, type ReactNode } from 'react';
import { Image, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { RightArrowSvg } from '@/images/svgMembers';
import { colors } from '@/ui/colors/colors';
import { fontWeightMedium, fontWeightNormal, fontWeightSemiBold } from '@/ui/fonts/fontWeights';
import { useLayoutDimensions } from '@/ui/metrics/useLayoutDimensions';
import { Circle } from '@/widgets/cards';

/**
 * The comparison with this is strict, so a layout measured at exactly 600 stays in a column and
 * one at 601 goes side by side.
 */
const WIDE_ABOVE = 600;

export interface PcpHeroSectionLayoutProps {
  imageUrl?: string;
  /**
   * Called during render with the same flag the layout styles itself by, so the content can suit
   * the arrangement it is placed in.
   */
  children: (wide: boolean) => ReactNode;
}

/** A column under the picture up to 600 wide; above, the picture and the information side by side. */
export function PcpHeroSectionLayout({ imageUrl, children }: PcpHeroSectionLayoutProps): ReactElement {
  const { dimensions, onLayout } = useLayoutDimensions();
  // This is the width of the layout's own view, not of the window. While it is still undefined the
  // narrow arrangement is drawn, so a wide layout starts as a column and switches after its first
  // measurement.
  const wide = dimensions.width !== undefined && dimensions.width > WIDE_ABOVE;
  // A missing or empty `imageUrl` gives the plain placeholder. Either way the element is
  // absolutely filled and has no size of its own, so the frame around it must supply one: a height
  // of 360 when narrow, the stretched height of the row when wide.
  const picture = imageUrl ? (
    <Image
      source={{ uri: imageUrl }}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      testID="pcpHeroImage"
    />
  ) : (
    <View style={[StyleSheet.absoluteFill, styles.noPicture]} testID="pcpHeroPlaceholder" />
  );
  // The outer view is measured and stays the same element in both arrangements, so crossing the
  // threshold changes styles without remounting it. The dark overlay is drawn just in the narrow
  // one.
  return (
    <View testID="layout" onLayout={onLayout} style={wide ? styles.wide : styles.narrow}>
      <View style={wide ? styles.widePicture : styles.narrowPicture}>
        {picture}
        {wide ? null : <View style={[StyleSheet.absoluteFill, styles.overlay]} testID="pcpHeroOverlay" />}
      </View>
      <View style={wide ? styles.wideInfo : styles.narrowInfo}>{children(wide)}</View>
    </View>
  );
}

export interface PcpHeroTagProps {
  text: string;
  icon?: ReactNode;
  capitalize?: boolean;
}

/**
 * Raises the first character after the start or a space and leaves the rest alone: "in-person
 * visits" becomes "In-person Visits", and "speaks ASL" keeps its capitals as "Speaks ASL". The
 * captured space is put back, so spacing is unchanged.
 */
const capitalizeWords = (text: string): string =>
  text.replace(/(^|\s)(\S)/g, (_, space, c) => space + c.toUpperCase());

/**
 * `memo` compares props shallowly, so an `icon` element created afresh in the parent's render
 * still makes the tag render again.
 */
export const PcpHeroTag = memo(function PcpHeroTag({
  text,
  icon,
  capitalize = true,
}: PcpHeroTagProps): ReactElement {
  return (
    <View style={styles.tag}>
      {icon ? <Circle width={24} height={24} color={colors.lightestGreen} icon={icon} /> : null}
      <Text style={styles.tagText}>{capitalize ? capitalizeWords(text) : text}</Text>
    </View>
  );
});

export interface PcpSectionProps {
  heading: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The children go inside a `Text`, so a plain string works here, unlike in `PcpInfoSection`. The
 * band spans the full width while its column stops at 876 and is centred.
 */
export function PcpHighlightSection({ heading, children, style }: PcpSectionProps): ReactElement {
  return (
    <View style={[styles.band, style]}>
      <View style={styles.bandColumn}>
        <Text style={styles.bandHeading}>{heading}</Text>
        <Text style={styles.bandBody}>{children}</Text>
      </View>
    </View>
  );
}

/**
 * The caller's `style` comes last and so overrides the default heading style. The header role lets
 * screen readers announce the text as a heading.
 */
export function PcpInfoSectionHeading({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}): ReactElement {
  return (
    <Text accessibilityRole="header" style={[styles.heading, style]}>
      {children}
    </Text>
  );
}

/**
 * The children sit directly in a `View`, where React Native does not accept bare strings, so text
 * has to come wrapped, for instance in `PcpInfoSectionText`.
 */
export function PcpInfoSection({ heading, children, style }: PcpSectionProps): ReactElement {
  return (
    <View style={[styles.section, style]}>
      <PcpInfoSectionHeading>{heading}</PcpInfoSectionHeading>
      {children}
    </View>
  );
}

export function PcpInfoSectionText({ children }: { children?: ReactNode }): ReactElement {
  return <Text style={styles.paragraph}>{children}</Text>;
}

export interface PcpInfoBulletPointProps {
  text: string;
  subtext?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * An empty `subtext` is treated as none. The texts may shrink beside the arrow, so a long line
 * wraps within the row instead of running past its edge.
 */
export function PcpInfoBulletPoint({ text, subtext, style }: PcpInfoBulletPointProps): ReactElement {
  return (
    <View style={[styles.bullet, style]}>
      <RightArrowSvg />
      <View style={styles.bulletTexts}>
        <Text style={styles.bulletText}>{text}</Text>
        {subtext ? <Text style={styles.bulletSubtext}>{subtext}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The font weight objects are spread first in the text styles, so the size and colour written
 * after them win over the same keys in the spread.
 */
const styles = StyleSheet.create({
  narrow: { flexDirection: 'column' },
  wide: { flexDirection: 'row', minHeight: 420 },
  narrowPicture: { height: 360, overflow: 'hidden' },
  widePicture: { width: '50%', overflow: 'hidden' },
  noPicture: { backgroundColor: colors.lighterGreen },
  // Dark enough for the white name over any picture, or over the pale placeholder.
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  narrowInfo: { padding: 20 },
  wideInfo: { width: '50%', padding: 32, justifyContent: 'center' },
  tag: { flexDirection: 'row', alignItems: 'center', marginRight: 16, marginBottom: 8 },
  tagText: { ...fontWeightMedium, fontSize: 14, color: colors.gray800, marginLeft: 6 },
  band: { width: '100%', backgroundColor: colors.darkGreen, paddingVertical: 40, paddingHorizontal: 20 },
  bandColumn: { width: '100%', maxWidth: 876, alignSelf: 'center' },
  bandHeading: { ...fontWeightSemiBold, fontSize: 16, color: colors.lightestGreen, marginBottom: 12 },
  bandBody: { ...fontWeightMedium, fontSize: 24, lineHeight: 32, color: colors.white },
  section: { paddingVertical: 24 },
  heading: { ...fontWeightSemiBold, fontSize: 20, color: colors.gray800, marginBottom: 12 },
  paragraph: { ...fontWeightNormal, fontSize: 16, lineHeight: 24, color: colors.gray600 },
  bullet: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  bulletTexts: { flexShrink: 1, marginLeft: 12 },
  bulletText: { ...fontWeightSemiBold, fontSize: 16, color: colors.gray800 },
  bulletSubtext: { ...fontWeightNormal, fontSize: 14, color: colors.gray600, marginTop: 2 },
});
