// Decorative pictures of the metabolic-health pages: hidden from screen readers.
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { drawing } from '@/platform/svg';
import { colors } from '@/ui/colors';

/**
 * Shapes are painted in the order they are written, so in each picture the later ones cover the
 * earlier ones.
 */
const { Svg, Path, Circle, Rect } = drawing;

/**
 * The common frame: children draw in a space 300 wide and 200 high, whatever size the picture has
 * on screen.
 */
function Picture({ testID, children }: { testID: string; children: ReactNode }): ReactElement {
  // The 3 / 2 aspect ratio equals that of the 300 by 200 view box, so the drawing fills the frame
  // without empty bands. Both hiding props are needed: `accessibilityElementsHidden` works on iOS,
  // `importantForAccessibility` on Android.
  return (
    <View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ width: '100%', maxWidth: 320, aspectRatio: 3 / 2, alignSelf: 'center' }}
    >
      <Svg width="100%" height="100%" viewBox="0 0 300 200" preserveAspectRatio="xMidYMid meet">
        {children}
      </Svg>
    </View>
  );
}

/** A raised arm wearing the round sensor. */
export function WomanWithCgm(): ReactElement {
  // The sensor sits on the middle of the arm: the arm starts at 196 and is 30 wide, which puts its
  // centre at 211. It comes last so that the arm does not cover it.
  return (
    <Picture testID="woman-with-cgm">
      <Circle cx={150} cy={60} r={34} fill={colors.lightGreen} />
      <Path d="M90 200 C90 120 210 120 210 200 Z" fill={colors.green3} />
      <Rect x={196} y={96} width={30} height={96} rx={15} fill={colors.lightGreen} />
      <Circle cx={211} cy={126} r={11} fill={colors.white} stroke={colors.darkGreen} strokeWidth={3} />
    </Picture>
  );
}

/** A glucose curve over a logbook's rows. */
export function HeroGraphAndLog(): ReactElement {
  // Each row starts 10 above its listed value: 135, 160 and 185 give tops of 125, 150 and 175.
  // With a height of 18 the last one ends at 193, inside the 200 of the view box. The curve needs
  // `fill="none"`, or the area it encloses would be painted too.
  return (
    <Picture testID="hero-graph-and-log">
      <Rect x={30} y={20} width={240} height={100} rx={12} fill={colors.white} />
      <Path
        d="M45 95 C80 40 110 110 145 70 S210 40 255 80"
        stroke={colors.darkGreen}
        strokeWidth={4}
        fill="none"
      />
      {[135, 160, 185].map((y) => (
        <Rect key={y} x={30} y={y - 10} width={240} height={18} rx={9} fill={colors.white} />
      ))}
    </Picture>
  );
}

/** A report sheet with its bars. */
export function PersonalizedReport(): ReactElement {
  // Each triple is x, top and height. SVG measures y downwards, so top and height must add up to
  // 170 for the bars to share a baseline: 120 + 50, 90 + 80, 60 + 110 and 100 + 70. The x values
  // double as keys and must differ.
  return (
    <Picture testID="personalized-report">
      <Rect x={80} y={10} width={140} height={180} rx={12} fill={colors.white} />
      {[
        [100, 120, 50],
        [130, 90, 80],
        [160, 60, 110],
        [190, 100, 70],
      ].map(([x, y, h]) => (
        <Rect key={x} x={x} y={y} width={18} height={h} rx={4} fill={colors.green3} />
      ))}
      <Rect x={100} y={30} width={100} height={10} rx={5} fill={colors.lightGreen} />
    </Picture>
  );
}

/** The discovery page's hero: the sensor and its curve. */
export function MhaDiscoveryHero(): ReactElement {
  // Both circles share the centre (150, 100), which makes the smaller one a ring inside the disc;
  // the curve is drawn last and runs across the disc.
  return (
    <Picture testID="mha-discovery-hero">
      <Circle cx={150} cy={100} r={80} fill={colors.lightGreen} />
      <Circle cx={150} cy={100} r={36} fill={colors.white} stroke={colors.darkGreen} strokeWidth={4} />
      <Path
        d="M40 170 C90 120 120 180 160 140 S230 120 270 150"
        stroke={colors.darkGreen}
        strokeWidth={4}
        fill="none"
      />
    </Picture>
  );
}

/** A clipboard with a tick: the onboarding guide's head. */
export function CheckedClipboard(): ReactElement {
  // The clip spans 15 to 37 and the board begins at 25, so the clip overlaps the board's top edge;
  // both are centred on x = 150.
  return (
    <Picture testID="Metabolic health assessment guide image">
      <Rect x={105} y={25} width={90} height={150} rx={10} fill={colors.lightGreen} />
      <Rect x={130} y={15} width={40} height={22} rx={6} fill={colors.darkGreen} />
      <Path d="M125 105 L145 125 L180 85" stroke={colors.darkGreen} strokeWidth={8} fill="none" />
    </Picture>
  );
}
