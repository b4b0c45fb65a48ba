// Decorative pictures of the mental-health pages: hidden from screen readers.
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { drawing } from '@/platform/svg';
import { colors } from '@/ui/colors';

/**
 * JSX needs capitalised names in scope, so the shapes are taken off the drawing object once for
 * all the pictures below.
 */
const { Svg, Path, Circle, Rect } = drawing;

/**
 * A picture reads just the props it destructures. The ones drawn in the 200-unit view take width
 * alone and derive their height, and color reaches ThreeHalfCirclesSvg and PeopleThreeGrouped.
 */
interface PictureProps {
  width?: number;
  height?: number;
  color?: string;
}

/**
 * Gives its children a coordinate system 300 units wide and viewHeight units high, whatever the
 * size on screen, so the shapes below use fixed numbers. The two accessibility props do the same
 * job on different platforms: the first hides the subtree on iOS, the second on Android.
 */
function Picture({
  width,
  height,
  viewHeight = 200,
  children,
  testID,
}: {
  width: number;
  height?: number;
  viewHeight?: number;
  children: ReactNode;
  testID: string;
}): ReactElement {
  // Without a height, the view's proportions decide: width 300 gives 300 * 200 / 300 = 200, and
  // width 350 gives about 233.
  const shownHeight = height ?? (width * viewHeight) / 300;
  // The box is sized by aspectRatio instead of a fixed height so that it shrinks evenly when
  // maxWidth cuts in: 300 by 200 has ratio 1.5, so a parent 240 wide makes it 160 high. If a given
  // height does not match the view's proportions, "meet" keeps the whole drawing visible and
  // centred.
  return (
    <View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ width, maxWidth: '100%', aspectRatio: width / shownHeight }}
    >
      <Svg width="100%" height="100%" viewBox={`0 0 300 ${viewHeight}`} preserveAspectRatio="xMidYMid meet">
        {children}
      </Svg>
    </View>
  );
}

/**
 * Shapes are painted in order, so the middle rock covers the first between x 100 and 110, and the
 * third covers the middle one between 190 and 210. Reordering them changes the overlaps.
 */
export function ThreeRocksSvg({ width = 300 }: PictureProps): ReactElement {
  return (
    <Picture width={width} testID="threeRocks">
      <Path d="M20 180 C20 120 90 110 110 180 Z" fill={colors.lighterPurple} />
      <Path d="M100 180 C110 90 200 80 210 180 Z" fill={colors.purple} />
      <Path d="M190 180 C200 130 270 130 280 180 Z" fill={colors.lightPurple} />
    </Picture>
  );
}

/**
 * The arc joins x 40 to x 180, a distance of 140 or twice its radius of 70, so the top is an exact
 * half circle that peaks at y 40.
 */
export function ArchAndCircleSvg({ width = 350 }: PictureProps): ReactElement {
  return (
    <Picture width={width} testID="archAndCircle">
      <Path d="M40 190 V110 A70 70 0 0 1 180 110 V190 Z" fill={colors.lighterPurple} />
      <Circle cx={225} cy={120} r={50} fill={colors.purple} />
    </Picture>
  );
}

/**
 * Width and height have separate defaults, so a new size needs both: width 150 alone gives a box
 * 150 by 300 with the drawing centred in it. The rx of 35 is half the bars' height of 70, which
 * rounds their ends fully.
 */
export function ThreeStackedShapesSvg({ width = 300, height = 300 }: PictureProps): ReactElement {
  return (
    <Picture width={width} height={height} viewHeight={300} testID="threeStackedShapes">
      <Rect x={70} y={190} width={160} height={70} rx={35} fill={colors.lighterPurple} />
      <Rect x={95} y={115} width={110} height={70} rx={35} fill={colors.lightPurple} />
      <Circle cx={150} cy={75} r={35} fill={colors.purple} />
    </Picture>
  );
}

/**
 * The triangle's peak at (150, 170) meets the square's lower left corner. The circle reaches x
 * 160, so the square, painted later, covers its last 10 units.
 */
export function ThreeAbstractShapesSvg({ width = 300, height = 300 }: PictureProps): ReactElement {
  return (
    <Picture width={width} height={height} viewHeight={300} testID="threeAbstractShapes">
      <Circle cx={100} cy={110} r={60} fill={colors.lighterPurple} />
      <Rect x={150} y={70} width={100} height={100} rx={20} fill={colors.purple} />
      <Path d="M60 250 L150 170 L240 250 Z" fill={colors.lightPurple} />
    </Picture>
  );
}

/**
 * The color prop fills the background square; the half circles keep their own colours. Each spans
 * 120 units, twice its radius of 60, and the lower two cross between x 140 and 160.
 */
export function ThreeHalfCirclesSvg({
  width = 300,
  height = 300,
  color = colors.lightestPurple,
}: PictureProps): ReactElement {
  return (
    <Picture width={width} height={height} viewHeight={300} testID="threeHalfCircles">
      <Rect x={0} y={0} width={300} height={300} rx={24} fill={color} />
      <Path d="M40 240 A60 60 0 0 1 160 240 Z" fill={colors.lightPurple} />
      <Path d="M140 240 A60 60 0 0 1 260 240 Z" fill={colors.purple} />
      <Path d="M90 150 A60 60 0 0 1 210 150 Z" fill={colors.lighterPurple} />
    </Picture>
  );
}

/**
 * Both rocks stand on y 180, and the second covers the first between x 140 and 160.
 */
export function TwoRocksSvg({ width = 300 }: PictureProps): ReactElement {
  return (
    <Picture width={width} testID="twoRocks">
      <Path d="M30 180 C40 100 150 90 160 180 Z" fill={colors.lightPurple} />
      <Path d="M140 180 C150 120 260 110 270 180 Z" fill={colors.purple} />
    </Picture>
  );
}

/**
 * The two rectangles end at the same y, 40 + 130 and 70 + 100 both being 170, and the second
 * covers the first from x 130 to 170.
 */
export function TwoRectanglesSvg({ width = 290 }: PictureProps): ReactElement {
  return (
    <Picture width={width} testID="twoRectangles">
      <Rect x={40} y={40} width={130} height={130} rx={20} fill={colors.lighterPurple} />
      <Rect x={130} y={70} width={130} height={100} rx={20} fill={colors.purple} />
    </Picture>
  );
}

/**
 * An rx of 40 is half the middle shape's width of 80, which turns the rectangle into an upright
 * pill.
 */
export function ThreePurpleShapesSvg({ width = 300 }: PictureProps): ReactElement {
  return (
    <Picture width={width} testID="threePurpleShapes">
      <Circle cx={80} cy={110} r={50} fill={colors.lighterPurple} />
      <Rect x={120} y={60} width={80} height={100} rx={40} fill={colors.purple} />
      <Path d="M210 160 L250 70 L290 160 Z" fill={colors.lightPurple} />
    </Picture>
  );
}

/**
 * The ring's radius of 135 plus half its stroke of 20 reaches 145, just inside the view's 150, so
 * the edge is not clipped. At the default size of 30 a unit is a tenth of a point and the stroke
 * is 2 points wide.
 */
export function PersonCircleSvg({ width = 30, height = 30 }: PictureProps): ReactElement {
  return (
    <Picture width={width} height={height} viewHeight={300} testID="personCircle">
      <Circle cx={150} cy={150} r={135} fill="none" stroke={colors.gray800} strokeWidth={20} />
      <Circle cx={150} cy={115} r={45} fill={colors.gray800} />
      <Path d="M70 240 C90 170 210 170 230 240 Z" fill={colors.gray800} />
    </Picture>
  );
}

/**
 * The mark is an open stroke: its arc takes the long way round the top, then a curve leads down to
 * y 190, and a separate filled circle forms the dot.
 */
export function QuestionCircleSvg({ width = 30, height = 30 }: PictureProps): ReactElement {
  return (
    <Picture width={width} height={height} viewHeight={300} testID="questionCircle">
      <Circle cx={150} cy={150} r={135} fill="none" stroke={colors.gray800} strokeWidth={20} />
      <Path
        d="M105 115 A45 45 0 1 1 165 155 C150 162 150 175 150 190"
        fill="none"
        stroke={colors.gray800}
        strokeWidth={22}
        strokeLinecap="round"
      />
      <Circle cx={150} cy={232} r={14} fill={colors.gray800} />
    </Picture>
  );
}

/** Three people, the care-team section's icon. */
export function PeopleThreeGrouped({
  width = 24,
  height = 24,
  color = colors.gray800,
}: PictureProps): ReactElement {
  // The side figures mirror each other about x 150, as with heads at 60 and 240, so move them in
  // pairs. A single color drives every stroke, which lets the icon be tinted as a whole.
  return (
    <Picture width={width} height={height} viewHeight={300} testID="peopleThreeGrouped">
      <Circle cx={150} cy={95} r={40} fill="none" stroke={color} strokeWidth={20} />
      <Path
        d="M85 240 C95 160 205 160 215 240"
        fill="none"
        stroke={color}
        strokeWidth={20}
        strokeLinecap="round"
      />
      <Circle cx={60} cy={125} r={28} fill="none" stroke={color} strokeWidth={18} />
      <Path
        d="M15 230 C20 180 70 170 95 185"
        fill="none"
        stroke={color}
        strokeWidth={18}
        strokeLinecap="round"
      />
      <Circle cx={240} cy={125} r={28} fill="none" stroke={color} strokeWidth={18} />
      <Path
        d="M285 230 C280 180 230 170 205 185"
        fill="none"
        stroke={color}
        strokeWidth={18}
        strokeLinecap="round"
      />
    </Picture>
  );
}
