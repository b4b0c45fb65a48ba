/*
 * Draws the larger set of SVG pictures: tab icons, payment cards, status faces, rating stars and
 * background shapes. Props go in and one drawing comes out, with no state kept; missing sizes and
 * colours are filled in by default parameters or by `orDefault`. Related drawings share a helper:
 * `focusBody` picks the tab icons' colours, `faceDisc` draws both faces and `Blob` carries both
 * background shapes. A canvas with a view box scales its drawing, while one without keeps it at
 * one unit per point. Three drawings are exported through `memo`.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';

import { Canvas, Circle, Defs, G, LinearGradient, line, orDefault, Path, Rect, Stop } from './drawnIcon';

export { VelmorHealthIconSvg } from './VelmorHealthIconSvg';

/**
 * Where these props have default parameters, the default replaces `undefined` only, so a `null`
 * goes on to the canvas as it is.
 */
type Size = { width?: number; height?: number };
type Styled = { style?: StyleProp<ViewStyle> };
type Tinted = { color?: string };
type Focus = { filled?: boolean };

/**
 * When filled, fill and outline merge into one green and `detail` turns pale so that inner marks
 * still show; otherwise the body is hollow and `detail` matches the outline. CareDiscoverySvg,
 * HomeSvg, MessagesSvg and SettingsSvg all draw from this. MenuCareCase in `svgIcons.tsx` spells
 * out the same colours itself, so a change here has to be made there as well.
 */
const focusBody = (filled?: boolean) =>
  filled
    ? { fill: colors.darkGreen, stroke: colors.darkGreen, detail: colors.gray50 }
    : { fill: 'none', stroke: colors.gray600, detail: colors.gray600 };

export function AcceptsDirectPaySvg({
  width = 16,
  height = 16,
  color = colors.gray400,
  style,
}: Size & Tinted & Styled): ReactElement {
  // Hand and card are a single path, so one colour and one stroke width serve both. The 1.5 stroke
  // is in view box units and gets thinner or thicker with the icon.
  return (
    <Canvas width={width} height={height} viewBox="0 0 20 21" style={style}>
      <Path
        {...line}
        stroke={color}
        strokeWidth={1.5}
        d="M2 14h3l4 2h4a1.5 1.5 0 0 0 0-3h-3M5 19h7l6-4a1.5 1.5 0 0 0-2-2l-3 2M7 3h10v7H7zM7 6h10"
      />
    </Canvas>
  );
}

export function BubbleBgSvg(): ReactElement {
  // The size is fixed and does not follow the screen, so the place that shows it decides what is
  // cropped. The last disc has no `fillOpacity` and is the one solid spot; the others are faint
  // tints.
  return (
    <Canvas width={820} height={905} viewBox="0 0 820 905">
      <Circle cx={120} cy={140} r={110} fill={colors.gray800} fillOpacity={0.05} />
      <Circle cx={700} cy={260} r={140} fill={colors.gray800} fillOpacity={0.05} />
      <Circle cx={260} cy={780} r={120} fill={colors.gray800} fillOpacity={0.05} />
      <Circle cx={560} cy={90} r={70} fill={colors.yellow} fillOpacity={0.1} />
      <Circle cx={90} cy={520} r={60} fill={colors.yellow} fillOpacity={0.2} />
      <Circle cx={720} cy={720} r={40} fill={colors.yellow} />
    </Canvas>
  );
}

export function CalendarSvg(): ReactElement {
  // Three columns crossed with two rows give six dots, and `flatMap` keeps them in one flat list.
  // The key needs both coordinates, as in `7-12` and `7-16`, because x alone would repeat.
  const dots = [7, 12, 17].flatMap((x) =>
    [12, 16].map((y) => <Circle key={`${x}-${y}`} cx={x} cy={y} r={1.2} fill={colors.blue} />),
  );
  return (
    <Canvas width={24} height={24} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={17} rx={3} fill="none" stroke={colors.blue} strokeWidth={1.5} />
      <Path {...line} stroke={colors.blue} strokeWidth={1.5} d="M3 9h18M8 2v4M16 2v4" />
      {dots}
    </Canvas>
  );
}

export function CareAdherenceOrganizationIconSvg({
  width = 18,
  height = 18,
  color = '#9E9E9F',
}: Size & Tinted): ReactElement {
  // With no view box the chart stays about 17 points across. A larger `width` or `height` adds
  // space to the right and below instead of enlarging it.
  return (
    <Canvas width={width} height={height}>
      <Path
        {...line}
        stroke={color}
        strokeWidth={2}
        d="M7 1h4v4H7zM1 13h4v4H1zM7 13h4v4H7zM13 13h4v4h-4zM9 5v4M3 13V9h12v4"
      />
    </Canvas>
  );
}

export function CareDiscoverySvg({ filled }: Focus): ReactElement {
  // The case takes `fill` and `stroke` from this, and the cross takes `detail` so that it stays
  // visible on the filled body. The cross is centred on the case at (21.5, 17.5).
  const look = focusBody(filled);
  return (
    <Canvas width={43} height={30} viewBox="0 0 43 30" testID="getCareTab">
      <Rect x={6} y={7} width={31} height={21} rx={3} fill={look.fill} stroke={look.stroke} strokeWidth={2} />
      <Path {...line} stroke={look.stroke} strokeWidth={2} d="M16 7V3h11v4" />
      <Path {...line} stroke={look.detail} strokeWidth={2} d="M21.5 12v11M16 17.5h11" />
    </Canvas>
  );
}

/**
 * Takes its props without defaults; the fallbacks are applied below through `orDefault`, where
 * each value is used.
 */
function CautionTriangleView({
  width,
  height,
  color,
  exclamationColor,
}: Size & Tinted & { exclamationColor?: string }): ReactElement {
  // There is no view box, so the triangle keeps its 22-unit size on a larger canvas. The mark's
  // dot is a segment only 0.01 long: it shows because of round line ends and would all but
  // disappear with flat ones.
  return (
    <Canvas width={orDefault(width, 22)} height={orDefault(height, 22)}>
      <Path d="M11 2L21 20H1z" fill={orDefault(color, colors.gray800)} strokeLinejoin="round" />
      <Path
        {...line}
        stroke={orDefault(exclamationColor, colors.white)}
        strokeWidth={2}
        d="M11 8v6M11 17h.01"
      />
    </Canvas>
  );
}
/**
 * The props are numbers and strings, so the shallow comparison can skip a render when a parent
 * redraws with the same values.
 */
export const CautionTriangleSvg = memo(CautionTriangleView);

export function CheckmarkIconSvg({
  width = 55,
  height = 43,
  color = colors.gray50,
}: Size & Tinted): ReactElement {
  // One unit is one point at the default 55 by 43. Doubling both sides doubles the 3-point stroke
  // as well.
  return (
    <Canvas width={width} height={height} viewBox="0 0 55 43">
      <Path {...line} stroke={color} strokeWidth={3} d="M3 22l16 16L52 4" />
    </Canvas>
  );
}

/**
 * Both compliance faces come from here, so they differ in colour and mouth alone. Everything is
 * laid out in 80 units and scales with `diameter`: at 60 the factor is 0.75 and an eye of radius 4
 * comes out at 3 points.
 */
function faceDisc(diameter: number, color: string, smile: boolean): ReactElement {
  // The arc's sweep flag bends the mouth: 0 takes it below its end points, 1 above them. The frown
  // starts lower, at 58 instead of 48, because it rises about 8 units; both mouths thus fill
  // nearly the same band.
  return (
    <Canvas width={diameter} height={diameter} viewBox="0 0 80 80">
      <Circle cx={40} cy={40} r={40} fill={color} />
      <Circle cx={28} cy={32} r={4} fill={colors.white} />
      <Circle cx={52} cy={32} r={4} fill={colors.white} />
      <Path
        {...line}
        stroke={colors.white}
        strokeWidth={4}
        d={smile ? 'M26 48a16 16 0 0 0 28 0' : 'M26 58a16 16 0 0 1 28 0'}
      />
    </Canvas>
  );
}

/**
 * The frown is fixed by the `false` passed on, not by the colour, so overriding `color` leaves the
 * expression as it is.
 */
export function ComplianceCardBadStateSvg({
  diameter = 60,
  color = colors.darkRed,
}: {
  diameter?: number;
  color?: string;
}): ReactElement {
  return faceDisc(diameter, color, false);
}

/**
 * The counterpart of ComplianceCardBadStateSvg, with the same default diameter so that one can
 * replace the other without moving the layout.
 */
export function ComplianceCardOkStateSvg({
  diameter = 60,
  color = colors.green,
}: {
  diameter?: number;
  color?: string;
}): ReactElement {
  return faceDisc(diameter, color, true);
}

export function TrelvoColorSvg({ width = 24, height = 24 }: Size): ReactElement {
  // The tick is painted over the shield, and both colours are fixed; only the size can be changed.
  return (
    <Canvas width={width} height={height} viewBox="0 0 24 24">
      <Path d="M12 2l8 3v6c0 5-3.4 9-8 11-4.6-2-8-6-8-11V5z" fill={colors.mint} />
      <Path {...line} stroke={colors.darkGreen} strokeWidth={2} d="M8 12l3 3 5-6" />
    </Canvas>
  );
}

/**
 * One entry per letter, stroked instead of set in a font. They are joined without a separator,
 * which works because each begins with an absolute `M`; a relative `m` would place a letter from
 * where the one before it ended. The last letter is two half circles of radius 8, from x 137 to
 * 153 and back.
 */
const trelvoLetters = [
  'M40 3V21.5C40 24.5 41.5 26 44.5 26H47M35 10H46.5',
  'M58 10V26M58 17C59.5 12 62.5 10 67.5 10',
  'M74 18H91C91 13 87.5 9.8 82.5 9.8C77.5 9.8 74 13.5 74 18C74 22.8 77.8 26.2 82.8 26.2C86 26.2 88.7 24.8 90.2 22.5',
  'M101 2V26',
  'M110 10L118 26L126 10',
  'M137 18A8 8 0 1 0 153 18A8 8 0 1 0 137 18',
].join('');

/** The programme's word mark: the shield in `primary`, then the name. */
export function TrelvoSvg({
  primary = colors.mint,
  width = 171,
  height = 29,
}: Size & { primary?: string }): ReactElement {
  // `primary` colours the shield alone; the letters keep their dark stroke. Both sides must grow
  // together: width 342 with height 29 leaves the mark at its old size in a wider canvas.
  return (
    <Canvas width={width} height={height} viewBox="0 0 171 29" testID="trelvoWordMark">
      <Path d="M2 4L14 0.5L26 4V13C26 21 20.5 26 14 28.5C7.5 26 2 21 2 13Z" fill={primary} />
      <Path {...line} d={trelvoLetters} stroke="#19191B" strokeWidth={3.2} />
    </Canvas>
  );
}

export function TrelvoShieldSvg({
  primary = colors.green,
  secondary = colors.lighterMint,
}: {
  primary?: string;
  secondary?: string;
}): ReactElement {
  // The disc fills the whole box and has to come first, or it would cover the shield. The shield
  // runs from x 35.5 to 91.5, evenly about the centre at 63.5.
  return (
    <Canvas width={127} height={127} viewBox="0 0 127 127">
      <Circle cx={63.5} cy={63.5} r={63.5} fill={primary} />
      <Path d="M63.5 28l28 10v22c0 18-12 32-28 39-16-7-28-21-28-39V38z" fill={secondary} />
    </Canvas>
  );
}

export function CreditCardFrontSvg(): ReactElement {
  // No view box, so canvas size and coordinates are both in points; to resize the card, change
  // both or add a view box.
  return (
    <Canvas width={26} height={22}>
      <Rect x={1} y={3} width={24} height={16} rx={2} fill="none" stroke="#181818" strokeWidth={1.5} />
      <Rect x={4} y={7} width={5} height={4} rx={1} fill="#181818" />
      <Path {...line} stroke="#181818" strokeWidth={1.5} d="M4 15h4M10 15h4M16 15h4" />
    </Canvas>
  );
}

export function DiscoverSvg({ width = 36, height = 12 }: Size): ReactElement {
  // The white plate comes first and the disc and letter strokes go on top. The default 36 by 12
  // matches the view box, so other sizes should keep the 3:1 shape.
  return (
    <Canvas width={width} height={height} viewBox="0 0 36 12">
      <Rect x={0} y={0} width={36} height={12} rx={2} fill="#FFFFFF" stroke="#231F20" strokeWidth={0.5} />
      <Circle cx={20} cy={6} r={4} fill="#F48120" />
      <Path {...line} stroke="#231F20" strokeWidth={1.2} d="M4 3v6h2a3 3 0 0 0 0-6zM28 3l2 6 2-6" />
    </Canvas>
  );
}

function GetCareView({
  width,
  height,
  backgroundColor,
  textColor,
}: Size & { backgroundColor?: string; textColor?: string }): ReactElement {
  // `textColor` colours the cross, as there is no text here. Both strokes are 20 units long and
  // cross at (23, 23), the middle of the tile.
  return (
    <Canvas width={orDefault(width, 46)} height={orDefault(height, 46)} viewBox="0 0 46 46">
      <Rect x={0} y={0} width={46} height={46} rx={16} fill={orDefault(backgroundColor, colors.mint)} />
      <Path {...line} stroke={orDefault(textColor, colors.green)} strokeWidth={3} d="M23 13v20M13 23h20" />
    </Canvas>
  );
}
/**
 * Wrapped like CautionTriangleSvg; the fallbacks run inside the wrapped view, so `memo` compares
 * the props as the caller gave them.
 */
export const GetCareSvg = memo(GetCareView);

export function HomeSvg({ filled }: Focus): ReactElement {
  // The walls and roof use `fill` and `stroke`. The door uses `detail`, since it would be lost in
  // the solid green of the filled house.
  const look = focusBody(filled);
  return (
    <Canvas width={32} height={32} viewBox="0 0 32 32" testID="myHealthTab">
      <Path
        d="M4 15L16 5l12 10v13H4z"
        fill={look.fill}
        stroke={look.stroke}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path {...line} stroke={look.detail} strokeWidth={2} d="M13 28v-7h6v7" />
    </Canvas>
  );
}

export function InClinicPcpIconSvg({
  width = 16,
  height = 16,
  color = colors.gray400,
}: Size & Tinted): ReactElement {
  // The parts meet at shared points: the U reaches its lowest point at (6, 8), where the tube
  // starts, and the tube ends at (12, 9), the bottom of the small ring. Moving one part opens a
  // gap unless its neighbour moves too.
  return (
    <Canvas width={width} height={height} viewBox="0 0 16 16">
      <Path
        {...line}
        stroke={color}
        strokeWidth={1.3}
        d="M3 1v4a3 3 0 0 0 6 0V1M6 8v3a3 3 0 0 0 6 0V9M12 9a1.5 1.5 0 1 0 0-3a1.5 1.5 0 1 0 0 3z"
      />
    </Canvas>
  );
}

function InformationCircleView({ width, height, color }: Size & Tinted): ReactElement {
  // Settled before the drawing because the sizes go into sums below; an `undefined` width would
  // turn the view box and centre into `NaN`.
  const w = orDefault(width, 22);
  // At 22 by 22 the view box is 26, the centre 13 and the radius 10; the stem runs from y 12 down
  // to 17.5 and the dot sits at 7.5. The scale is then 22/26, so the 2-unit stroke shows at about
  // 1.7 points. At 44 it is 44/48 and the stroke about 1.8, so the line hardly thickens as the
  // icon grows.
  const h = orDefault(height, 22);
  const tint = orDefault(color, colors.gray800);
  // The view box grows with the size, so a larger icon keeps its margin in proportion.
  return (
    <View accessibilityRole="image" accessibilityLabel="information circle icon">
      <Canvas width={w} height={h} viewBox={`0 0 ${w + 4} ${h + 4}`}>
        <Circle
          cx={(w + 4) / 2}
          cy={(h + 4) / 2}
          r={Math.min(w, h) / 2 - 1}
          fill="none"
          stroke={tint}
          strokeWidth={2}
        />
        <Path
          {...line}
          stroke={tint}
          strokeWidth={2}
          d={`M${(w + 4) / 2} ${(h + 4) / 2 - 1}v${h / 4}M${(w + 4) / 2} ${(h + 4) / 2 - h / 4}h.01`}
        />
      </Canvas>
    </View>
  );
}
/**
 * The fallback sizes, and the geometry worked out from them, are computed again only when a prop
 * changes.
 */
export const InformationCircleSvg = memo(InformationCircleView);

export function LockIconSvg({
  width = 16,
  height = 16,
  color = colors.gray800,
}: Size & Tinted): ReactElement {
  // The shackle starts and ends at y 7, the top edge of the body, so the filled block and the
  // stroked arch join without a gap.
  return (
    <Canvas width={width} height={height} viewBox="0 0 16 16">
      <Rect x={3} y={7} width={10} height={8} rx={1.5} fill={color} />
      <Path {...line} stroke={color} strokeWidth={1.5} d="M5 7V5a3 3 0 0 1 6 0v2" />
    </Canvas>
  );
}

export function MasterCardSvg(): ReactElement {
  // Both discs are slightly see-through, so their colours mix where they overlap, from x 11 to 19.
  // The second lies on top, which makes the order visible in the mix.
  return (
    <Canvas width={30} height={18}>
      <Circle cx={10} cy={9} r={9} fill="#EA001B" fillOpacity={0.8} />
      <Circle cx={20} cy={9} r={9} fill="#FFA200" fillOpacity={0.8} />
    </Canvas>
  );
}

export function MedicalImageSvg(): ReactElement {
  // The direction of each outline decides what is filled. The outer square runs clockwise, the
  // inner one the other way and so cuts a hole, and the cross runs clockwise again and is solid
  // inside that hole. Reversing one of them would fill or empty its area.
  return (
    <Canvas width={24} height={24} viewBox="0 0 24 24">
      <Path fill={colors.gray800} d="M3 3h18v18H3zm2 2v14h14V5zm6 2h2v3h3v2h-3v5h-2v-5H8v-2h3z" />
    </Canvas>
  );
}

export function MedicationRefillSvg(): ReactElement {
  // The cross runs against the direction of the bottle's outline, so it is cut out and the
  // background shows through it.
  return (
    <Canvas width={24} height={24} viewBox="0 0 24 24">
      <Path
        fill={colors.blue}
        d="M7 2h10v4H7zM6 7h12v14a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1zm5 5v2H9v2h2v2h2v-2h2v-2h-2v-2z"
      />
    </Canvas>
  );
}

export function MeetingCameraSvg(): ReactElement {
  // The lens is an open path from (13, 9) to (13, 11); the body's right edge at x 13 closes it.
  return (
    <Canvas width={20} height={20} viewBox="0 0 20 20">
      <Path {...line} stroke={colors.orange} strokeWidth={1.5} d="M2 6h11v8H2zM13 9l5-3v8l-5-3" />
    </Canvas>
  );
}

export function MessagesSvg({ filled, width = 44, height = 33 }: Focus & Size): ReactElement {
  // The three dots take `detail`, which keeps them visible on the filled bubble. They stand 7
  // units apart, with the middle one at x 22, the bubble's centre.
  const look = focusBody(filled);
  return (
    <Canvas width={width} height={height} viewBox="0 0 44 33" testID="messagesTab">
      <Path
        d="M6 4h32v20H17l-8 6v-6H6z"
        fill={look.fill}
        stroke={look.stroke}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      {[15, 22, 29].map((cx) => (
        <Circle key={cx} cx={cx} cy={14} r={2} fill={look.detail} />
      ))}
    </Canvas>
  );
}

export function MinusIconSvg({ width = 40, height = 3, color = colors.gray50 }: Size & Tinted): ReactElement {
  // The 3-unit stroke on y 1.5 fills the box exactly from top to bottom. `line` is not spread
  // here; the default flat ends stop at x 0 and 40, whereas round ones would run past the box.
  return (
    <Canvas width={width} height={height} viewBox="0 0 40 3">
      <Path stroke={color} strokeWidth={3} d="M0 1.5h40" />
    </Canvas>
  );
}

export function MonitorSvg({ filled }: Focus): ReactElement {
  // Chosen here instead of through `focusBody` because the bars have no inner detail to colour.
  const look = filled
    ? { fill: colors.darkGreen, stroke: colors.darkGreen }
    : { fill: 'none', stroke: colors.gray600 };
  // Each triple is x, y and height, and y plus height is 29 in all three (17 + 12, 10 + 19, 3 +
  // 26), so the bars stand on one base line. A new bar must keep that sum. The outline is dropped
  // when filled, since half its width would otherwise thicken the solid bars on each side.
  return (
    <Canvas width={32} height={32} viewBox="0 0 30 30">
      {[
        [3, 17, 12],
        [12, 10, 19],
        [21, 3, 26],
      ].map(([x, y, h]) => (
        <Rect
          key={x}
          x={x}
          y={y}
          width={6}
          height={h}
          rx={3}
          fill={look.fill}
          stroke={look.stroke}
          strokeWidth={filled ? 0 : 1.5}
        />
      ))}
    </Canvas>
  );
}

export function OfficeFilePdfSvg(): ReactElement {
  // The sheet's cut corner runs from (15, 2) to (19, 6), and the fold is drawn between the same
  // two points, so they have to move together.
  return (
    <Canvas width={24} height={24} viewBox="0 0 24 24">
      <Path
        {...line}
        stroke={colors.darkRed}
        strokeWidth={1.5}
        d="M5 2h10l4 4v16H5zM15 2v4h4M8 13h2a1.5 1.5 0 0 1 0 3H8v-3zM8 16v2M13 13v5h1a2.5 2.5 0 0 0 0-5z"
      />
    </Canvas>
  );
}

export function PauseButtonSvg({
  width = '20',
  height = '20',
  primary = colors.lightGreen,
  secondary = colors.white,
}: {
  /**
   * Sizes are strings here, unlike the numbers most drawings take, so a caller writes '20' and not
   * 20.
   */
  width?: string;
  height?: string;
  primary?: string;
  secondary?: string;
}): ReactElement {
  // The bars cover x 7 to 9 and 11 to 13, evenly about the disc's centre at 10, and are painted
  // after the disc so that they show.
  return (
    <Canvas width={width} height={height} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={10} fill={primary} />
      <Rect x={7} y={6} width={2} height={8} fill={secondary} />
      <Rect x={11} y={6} width={2} height={8} fill={secondary} />
    </Canvas>
  );
}

export function PcpSelectionIconSvg({
  width = 24,
  height = 24,
  color = colors.gray200,
}: Size & Tinted): ReactElement {
  // The figure stands left of centre, at x 10, to leave room for the plus, whose strokes cross at
  // (17, 11). The head is two half arcs because one arc cannot close on its own start.
  return (
    <Canvas width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={1.5} />
      <Path
        {...line}
        stroke={color}
        strokeWidth={1.5}
        d="M10 11a3 3 0 1 0 0-6a3 3 0 1 0 0 6zM5 18a5 5 0 0 1 10 0M17 8v6M14 11h6"
      />
    </Canvas>
  );
}

export function PhoneCallIconSvg({
  width = 20,
  height = 20,
  color = '#000000',
}: Size & Tinted): ReactElement {
  // One closed outline, so the handset is hollow and takes just its stroke colour.
  return (
    <Canvas width={width} height={height} viewBox="0 0 20 20">
      <Path
        {...line}
        stroke={color}
        strokeWidth={1.5}
        d="M4 2h3l2 4-2 1.5a9 9 0 0 0 5.5 5.5L14 11l4 2v3a2 2 0 0 1-2 2A14 14 0 0 1 2 4a2 2 0 0 1 2-2z"
      />
    </Canvas>
  );
}

export function ProgramsIcon({
  size = 18,
  color = colors.programsAndPhasesPurple,
}: {
  size?: number;
  color?: string;
}): ReactElement {
  // A single `size` sets both sides because the view box is square. The 2-unit stroke belongs to
  // an 18-point icon and scales with it.
  return (
    <Canvas width={size} height={size} viewBox="0 0 18 18">
      <Circle cx={5} cy={5} r={3.5} fill="none" stroke={color} strokeWidth={2} />
      <Path {...line} stroke={color} strokeWidth={2} d="M13 1.5l3.5 6h-7z" />
      <Rect x={8} y={10} width={8} height={6.5} rx={2} fill="none" stroke={color} strokeWidth={2} />
    </Canvas>
  );
}

export function QuizSvg({
  width = 83,
  height = 30,
  primary = colors.mint,
}: Size & { primary?: string }): ReactElement {
  // A corner radius of 18.5, half the height of 37, gives the pill fully round ends. The ring is
  // made by two circles drawn in opposite directions: the inner one, radius 3, cuts a hole in the
  // outer one, radius 6. Drawn the same way round, they would give a solid disc.
  return (
    <Canvas width={width} height={height} viewBox="0 0 83 37">
      <Rect x={0} y={0} width={83} height={37} rx={18.5} fill={primary} />
      <Path
        fill={colors.white}
        d="M30 12a6 6 0 1 1 0 12a6 6 0 1 1 0-12zm0 3a3 3 0 1 0 0 6a3 3 0 1 0 0-6zM50 11h4v15h-4zM42 11h4v15h-4z"
      />
    </Canvas>
  );
}

export interface RightArrowSvgProps extends Styled {
  size?: number;
  color?: string;
  /**
   * In points, whatever `size` is, since nothing scales the drawing.
   */
  strokeWidth?: number;
  testID?: string;
}

/** No view box: the arrow keeps its 24-point drawing in the top-left corner of a larger canvas. */
export function RightArrowSvg({
  size = 24,
  color = colors.green,
  strokeWidth = 1,
  style,
  testID,
}: RightArrowSvgProps): ReactElement {
  // The tip lies at x 20, so a `size` below that puts it outside the canvas.
  return (
    <Canvas width={size} height={size} style={style} testID={testID}>
      <Path {...line} stroke={color} strokeWidth={strokeWidth} d="M4 12h16M14 6l6 6-6 6" />
    </Canvas>
  );
}

export function ScanCardSvg({
  width = '24',
  height = '24',
  primary = colors.gray800,
  style,
}: { width?: string; height?: string; primary?: string } & Styled): ReactElement {
  // The card, from (6, 8) to (18, 16), is centred between the four corner brackets. All of it is
  // one path and takes one colour.
  return (
    <Canvas width={width} height={height} viewBox="0 0 24 24" style={style}>
      <Path
        {...line}
        stroke={primary}
        strokeWidth={1.5}
        d="M2 7V3h4M18 3h4v4M22 17v4h-4M6 21H2v-4M6 8h12v8H6z"
      />
    </Canvas>
  );
}

export function SettingsSvg({ filled }: Focus): ReactElement {
  const look = focusBody(filled);
  // Each bar's radius of 4 is half its height, which rounds the ends fully. The knobs, at x 19 and
  // x 9, sit equally far from opposite ends and use `detail` so that they show on filled bars.
  return (
    <Canvas width={28} height={28} viewBox="0 0 28 28" testID="profileTab">
      <Rect x={3} y={4} width={22} height={8} rx={4} fill={look.fill} stroke={look.stroke} strokeWidth={2} />
      <Rect x={3} y={16} width={22} height={8} rx={4} fill={look.fill} stroke={look.stroke} strokeWidth={2} />
      <Circle cx={19} cy={8} r={2} fill={look.detail} />
      <Circle cx={9} cy={20} r={2} fill={look.detail} />
    </Canvas>
  );
}

export interface StarSvgProps {
  width?: number;
  height?: number;
  starColor?: string;
  /**
   * Meant as 0 to 100. Values outside are pulled to the nearer end, so 130 draws a full star and
   * -5 an empty one.
   */
  starFillPercentage?: number;
}

/** A rating star filled from its left edge up to `starFillPercentage` per cent of its width. */
export function StarSvg({ width, height, starColor, starFillPercentage }: StarSvgProps): ReactElement {
  // An absent share means a full star; 0 means an empty one.
  const share =
    starFillPercentage === undefined || starFillPercentage === null
      ? 100
      : Math.min(100, Math.max(0, starFillPercentage));
  // The gradient always needs a colour, hence the fallback. The outline below tests `starColor`
  // itself, so a star with no colour given is yellow inside and has no outline.
  const fill = orDefault(starColor, colors.yellow);
  // Stars of the same look share one gradient definition, so the id follows the look.
  const id = `starFill${share}${fill.replace(/[^A-Za-z0-9]/g, '')}`;
  // Two stops at the same offset make a sharp edge instead of a fade: at 40 the colour holds up to
  // 40 per cent, then turns transparent. The gradient is measured on the star's own width of 12
  // units, so that edge falls at x 4.8. The view box starts at -1 to leave a margin for the 1-unit
  // outline. Punctuation is stripped from the id because a `#` or bracket from the colour would
  // break the `url(#...)` reference.
  return (
    <Canvas width={orDefault(width, 14)} height={orDefault(height, 14)} viewBox="-1 -1 14 14">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset={`${share}%`} stopColor={fill} />
          <Stop offset={`${share}%`} stopColor="#FFFFFF" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Path
        d="M6 0l1.8 3.8 4.2.6-3 2.9.7 4.1L6 9.4l-3.7 2 .7-4.1-3-2.9 4.2-.6z"
        fill={`url(#${id})`}
        stroke={starColor ? starColor : 'none'}
        strokeWidth={starColor ? 1 : 0}
        strokeLinejoin="round"
      />
    </Canvas>
  );
}

export function SunSvg({ width = 24, height = 24, color = colors.yellow }: Size & Tinted): ReactElement {
  // Rays and disc share one colour. The straight rays end at 4 and 20, well clear of the disc,
  // which spans 7.5 to 16.5.
  return (
    <Canvas width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={4.5} fill={color} />
      <Path
        {...line}
        stroke={color}
        strokeWidth={2}
        d="M12 2v2M12 20v2M2 12h2M20 12h2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M19.1 4.9l-1.4 1.4M6.3 17.7l-1.4 1.4"
      />
    </Canvas>
  );
}

export function UrgentCareSvg({ width, height }: Size): ReactElement {
  // The cross is a single outline from 34 to 114 both ways, centred on the disc at 74, so its arms
  // do not overlap as two bars would.
  return (
    <Canvas width={orDefault(width, 148)} height={orDefault(height, 148)} viewBox="0 0 148 148">
      <Circle cx={74} cy={74} r={74} fill={colors.gray100} />
      <Path fill={colors.white} d="M62 34h24v28h28v24H86v28H62V86H34V62h28z" />
    </Canvas>
  );
}

export function VaccineDoseIndicatorSvg({
  version,
  bgColor = '#000000',
  halfColor = '#ffffff',
}: {
  /**
   * Only 1 and 2 draw something. Another number, or none, leaves an empty 20 by 20 canvas, so the
   * layout around it does not shift.
   */
  version?: number;
  bgColor?: string;
  halfColor?: string;
}): ReactElement {
  // For 1, the arc from (15, 5) to (5, 15) spans about 14.1 units, a little more than twice its
  // radius of 7, so SVG enlarges the radius until it is exactly a half disc about the centre. For
  // 2, two half rings meet at top and bottom, green on the right and grey on the left; these
  // colours are fixed, and `bgColor` and `halfColor` have no effect there.
  return (
    <Canvas width={20} height={20} viewBox="0 0 20 20">
      {version === 1 ? (
        <G>
          <Circle cx={10} cy={10} r={10} fill={bgColor} />
          <Path d="M15 5A7 7 0 0 1 5 15z" fill={halfColor} />
        </G>
      ) : null}
      {version === 2 ? (
        <G>
          <Path d="M10 1a9 9 0 0 1 0 18" fill="none" stroke="#24A06D" strokeWidth={2} />
          <Path d="M10 19a9 9 0 0 1 0-18" fill="none" stroke="#E6E8EB" strokeWidth={2} />
        </G>
      ) : null}
    </Canvas>
  );
}

export function VirtualPcpIconSvg({
  width = 16,
  height = 16,
  color = colors.gray400,
  style,
  filled,
}: Size & Tinted & Styled & Focus): ReactElement {
  // When filled, body and outline share `color`, giving a solid shape. The lens is an open path,
  // but filling closes it along x 10, against the camera's body.
  return (
    <Canvas width={width} height={height} viewBox="0 0 16 16" style={style}>
      <Path
        strokeLinecap="round"
        strokeLinejoin="round"
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.3}
        d="M1.5 4.5h8.5v7H1.5zM10 7l4.5-2.5v7L10 9"
      />
    </Canvas>
  );
}

export function VisaSvg(): ReactElement {
  // With no view box the letters are drawn in points on a fixed 31 by 10 canvas. The last letter's
  // bar, from x 19 to 23, is centred under its peak at x 21.
  return (
    <Canvas width={31} height={10}>
      <Path
        {...line}
        stroke="#1434CB"
        strokeWidth={1.6}
        d="M1 1l2.5 8L6 1M8.5 1L7 9M15 1.5a2.5 2.5 0 0 0-3 1c0 2 3 2 3 4a2.5 2.5 0 0 1-3.5 2M18 9l3-8 3 8M19 6h4"
      />
    </Canvas>
  );
}

/**
 * `absoluteFill` takes the shape out of the layout, so it adds no size of its own and the parent
 * must have one. It also paints over siblings rendered before it; put it ahead of the content it
 * should lie behind.
 */
function Blob({ d, color }: { d: string; color: string }): ReactElement {
  // Fills its parent, the 80 by 80 drawing scaled to fit and centred.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Canvas width="100%" height="100%" viewBox="0 0 80 80">
        <Path d={d} fill={color} />
      </Canvas>
    </View>
  );
}

/**
 * Has no size props, because Blob takes its size from the parent. To change the size, change the
 * container.
 */
export function WeirdShapeSvg({ color }: Tinted): ReactElement {
  return (
    <Blob
      color={orDefault(color, colors.yellow)}
      d="M40 4c18 0 36 10 36 30s-14 42-36 42S4 62 6 40 22 4 40 4z"
    />
  );
}

/**
 * Works like WeirdShapeSvg with another outline and a mint fallback. Its path must also stay
 * within 80 by 80 units, the view box Blob sets.
 */
export function WeirdShape2Svg({ color }: Tinted): ReactElement {
  return (
    <Blob color={orDefault(color, colors.mint)} d="M44 6c16 4 32 18 30 38S54 78 36 74 4 58 6 38 28 2 44 6z" />
  );
}
