// The drawings of the chart snapshot's items.
import { memo, type ReactElement } from 'react';

import { colors } from '@/ui/colors';

import { Canvas, Circle, line, Path, Rect } from './drawnIcon';

/**
 * Each icon's default size equals its view box, so with neither side given one unit is one point.
 * The defaults replace `undefined` only. Set both sides together: the vitals icon given width 18
 * alone keeps height 21 and gains empty space instead of growing. The props are plain numbers and
 * strings, so `memo`'s shallow comparison can skip a render when the values repeat.
 */
export interface SnapshotIconProps {
  width?: number;
  height?: number;
  color?: string;
}

/** A pollen grain: a small circle with rays and a few scattered strokes. */
export const AllergiesIconSvg = memo(function AllergiesIconSvg({
  width = 20,
  height = 20,
  color = colors.gray400,
}: SnapshotIconProps): ReactElement {
  // The white square is painted first and hides whatever lies behind the icon, so on a coloured
  // surface it shows as a white tile.
  return (
    <Canvas width={width} height={height} viewBox="0 0 20 20">
      <Rect x={0} y={0} width={20} height={20} fill="#ffffff" />
      <Circle cx={10} cy={10} r={3} fill="none" stroke={color} strokeWidth={1.5} />
      <Path
        {...line}
        stroke={color}
        strokeWidth={1.5}
        d="M10 3.5v2M10 14.5v2M3.5 10h2M14.5 10h2M5.4 5.4l1.4 1.4M13.2 13.2l1.4 1.4M5.4 14.6l1.4-1.4M13.2 6.8l1.4-1.4M2 2.5l1 1M17 17.5l1-1M17 2.5l.5 1"
      />
    </Canvas>
  );
});

/** A sheet with a folded corner and three lines of text, the last one shorter. */
export const TodaysDiagnosesIconSvg = memo(function TodaysDiagnosesIconSvg({
  width = 18,
  height = 18,
  color = colors.gray400,
}: SnapshotIconProps): ReactElement {
  // Order matters: the sheet is filled first, then the fold and text bars are painted over it in
  // white. They are not holes, so they stay white on any background.
  return (
    <Canvas width={width} height={height} viewBox="0 0 18 18">
      <Path fill={color} d="M3 1h8l4 4v12H3z" />
      <Path fill="#ffffff" d="M11 1v4h4z" />
      <Rect x={5} y={8} width={8} height={1.4} fill="#ffffff" />
      <Rect x={5} y={11} width={8} height={1.4} fill="#ffffff" />
      <Rect x={5} y={14} width={5} height={1.4} fill="#ffffff" />
    </Canvas>
  );
});

/** A clipboard with a pulse line. */
export const ActiveProblemsIconSvg = memo(function ActiveProblemsIconSvg({
  width = 18,
  height = 18,
  color = colors.gray400,
}: SnapshotIconProps): ReactElement {
  // The clip comes after the board because it covers the board's top edge at y 2.5. The pulse
  // leaves and rejoins its base line at 10.5, since its steps of -3, +5 and -2 add up to zero.
  return (
    <Canvas width={width} height={height} viewBox="0 0 18 18">
      <Rect x={2.5} y={2.5} width={13} height={14} rx={2} fill="none" stroke={color} strokeWidth={1.5} />
      <Rect x={6} y={1} width={6} height={3} rx={1} fill={color} />
      <Path {...line} stroke={color} strokeWidth={1.5} d="M4.5 10.5h2.5l1.5-3 2 5 1.5-2h1.5" />
    </Canvas>
  );
});

/** A thermometer outline. */
export const VitalsIconSvg = memo(function VitalsIconSvg({
  width = 9,
  height = 21,
  color = colors.gray400,
}: SnapshotIconProps): ReactElement {
  // One outline makes tube and bulb. The 1.5 radius cap spans the 3 units between the tube's
  // sides, and the large arc of radius 3.5 runs round the bulb back to x 3. That arc's centre lies
  // near y 16.4, which is why the filled dot sits at 16.3.
  return (
    <Canvas width={width} height={height} viewBox="0 0 9 21">
      <Path
        {...line}
        stroke={color}
        strokeWidth={1.5}
        d="M3 13.2V3a1.5 1.5 0 0 1 3 0v10.2a3.5 3.5 0 1 1-3 0z"
      />
      <Circle cx={4.5} cy={16.3} r={1.5} fill={color} />
    </Canvas>
  );
});

/** A medicine bottle and a capsule. */
export const ActiveMedicationsIconSvg = memo(function ActiveMedicationsIconSvg({
  width = 19,
  height = 20,
  color = colors.gray400,
}: SnapshotIconProps): ReactElement {
  // The cap ends at y 4, where the bottle begins. The capsule's seam joins the midpoints of its
  // long sides, (15, 10) and (17.5, 12.5), so moving the capsule means moving the seam with it.
  return (
    <Canvas width={width} height={height} viewBox="0 0 19 20">
      <Rect x={1.5} y={1} width={9} height={3} rx={1} fill="none" stroke={color} strokeWidth={1.5} />
      <Rect x={2} y={4} width={8} height={15} rx={1.5} fill="none" stroke={color} strokeWidth={1.5} />
      <Path
        {...line}
        stroke={color}
        strokeWidth={1.5}
        d="M13 12l4-4a1.8 1.8 0 0 1 2.5 2.5l-4 4a1.8 1.8 0 0 1-2.5-2.5zM15 10l2.5 2.5"
      />
    </Canvas>
  );
});
