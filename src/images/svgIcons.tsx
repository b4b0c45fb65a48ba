/*
 * Draws small interface icons as SVG and gathers them, with others from `svgMembers`, into one
 * lookup object. The drawings hold no state: props pick a colour, and sometimes a size or a filled
 * look, and the result is a single Canvas. In `svgIcons` the four `Menu...` entries accept
 * `filled`, so a menu can treat them alike. The shrink, expand, task and divider drawings are not
 * in that object and are imported by their own names.
 */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { CheckboxIconSvg } from '@/ui/small/CheckboxIconSvg';
import { colors } from '@/ui/colors';

import { Canvas, Circle, Line, line, Path, Rect } from './drawnIcon';
import {
  CautionTriangleSvg,
  CreditCardFrontSvg,
  DiscoverSvg,
  HomeSvg,
  InformationCircleSvg,
  MasterCardSvg,
  MessagesSvg,
  ProgramsIcon,
  RightArrowSvg,
  SettingsSvg,
  VelmorHealthIconSvg,
  VisaSvg,
} from './svgMembers';

/**
 * Of the drawings that take this type, ClockIconSvg alone reads `width` and `height`; the others
 * read the colour and keep their fixed size.
 */
type Tint = { color?: string; width?: number; height?: number };

export function AmexSvg(): ReactElement {
  // The letters are stroked paths, so no font has to be loaded. The first one climbs from (5, 14)
  // to (8, 6), drops to (11, 14) and gets its bar at 11.5.
  return (
    <Canvas width={30} height={20} viewBox="0 0 30 20">
      <Rect x={0} y={0} width={30} height={20} rx={3} fill="#2E77BC" />
      <Path
        {...line}
        stroke="#FFFFFF"
        strokeWidth={1.5}
        d="M5 14l3-8 3 8M6 11.5h4M13 14V6l3 4 3-4v8M21 6h4M21 10h3M21 14h4M21 6v8"
      />
    </Canvas>
  );
}

/**
 * Reached from outside as `svgIcons.MenuGetCare`. A missing `filled` counts as false.
 */
function MenuCareCase({ filled }: { filled?: boolean }): ReactElement {
  // Outline and handle share the body's green when filled, so the case reads as one solid shape.
  // The cross cannot use this value: green on green would vanish, so it switches to gray50 by its
  // own test.
  const stroke = filled ? colors.darkGreen : colors.gray600;
  return (
    <Canvas width={28} height={28} viewBox="0 0 28 28">
      <Rect
        x={3}
        y={8}
        width={22}
        height={16}
        rx={3}
        fill={filled ? colors.darkGreen : 'none'}
        stroke={stroke}
        strokeWidth={2}
      />
      <Path {...line} stroke={stroke} strokeWidth={2} d="M10 8V4h8v4" />
      <Path {...line} stroke={filled ? colors.gray50 : colors.gray600} strokeWidth={2} d="M14 12v8M10 16h8" />
    </Canvas>
  );
}

export function ClockIconSvg({ width = 16, height = 16, color = colors.gray800 }: Tint): ReactElement {
  // The view box is 20 units but the default size is 16, so everything shrinks to 0.8 and the 1.6
  // stroke comes out about 1.3 points wide.
  return (
    <Canvas width={width} height={height} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={8} fill="none" stroke={color} strokeWidth={1.6} />
      <Path {...line} stroke={color} strokeWidth={1.6} d="M10 5v5l3 2" />
    </Canvas>
  );
}

export function PatientIconSvg({ color = colors.gray800 }: Tint): ReactElement {
  // The shoulders are half a circle of radius 6, from x 2 to x 14, peaking at y 9, just under the
  // head, which ends at y 8.
  return (
    <Canvas width={16} height={16} viewBox="0 0 16 16">
      <Circle cx={8} cy={5} r={3} fill="none" stroke={color} strokeWidth={1.5} />
      <Path {...line} stroke={color} strokeWidth={1.5} d="M2 15a6 6 0 0 1 12 0" />
    </Canvas>
  );
}

/** Two arrows drawn into the middle: the schedule column narrows again. */
export function ShrinkIconSvg({ color = colors.gray800 }: Tint): ReactElement {
  // The second arrow is the first turned about the centre (8, 8): each coordinate n becomes 16 -
  // n, so 2 pairs with 14 and 6.5 with 9.5. Change both halves together.
  return (
    <Canvas width={16} height={16} viewBox="0 0 16 16">
      <Path
        {...line}
        stroke={color}
        strokeWidth={1.5}
        d="M2 2l4.5 4.5M6.5 3v3.5H3M14 14l-4.5-4.5M9.5 13V9.5H13"
      />
    </Canvas>
  );
}

/** Two arrows drawn out to the corners: the schedule column widens. */
export function ExpandIconSvg({ color = colors.gray800 }: Tint): ReactElement {
  // The shafts join the same points as in ShrinkIconSvg, but the heads sit at the outer ends, (2,
  // 2) and (14, 14). Keeping the two drawings in step stops the icon from jumping when one
  // replaces the other.
  return (
    <Canvas width={16} height={16} viewBox="0 0 16 16">
      <Path
        {...line}
        stroke={color}
        strokeWidth={1.5}
        d="M6.5 6.5L2 2M2 5.5V2h3.5M9.5 9.5L14 14M14 10.5V14h-3.5"
      />
    </Canvas>
  );
}

/** The care-plan drawing: a clipboard of lines with a plus at its corner. */
export function TaskListAddSvg({ color = colors.purple, testID }: Tint & { testID?: string }): ReactElement {
  // The badge must follow the clipboard: its white fill hides the sheet's corner at (21, 25), and
  // the plus is then drawn on top, centred on the badge at 21.5.
  return (
    <Canvas testID={testID} width={28} height={28} viewBox="0 0 28 28">
      <Rect x={4} y={4} width={17} height={21} rx={2.5} fill="none" stroke={color} strokeWidth={1.8} />
      <Path {...line} stroke={color} strokeWidth={1.8} d="M9 3h7v3.5H9zM8 12h9M8 16h9M8 20h5" />
      <Circle cx={21.5} cy={21.5} r={5} fill={colors.white} stroke={color} strokeWidth={1.8} />
      <Path {...line} stroke={color} strokeWidth={1.8} d="M21.5 19v5M19 21.5h5" />
    </Canvas>
  );
}

/** A task list: three ticked lines. */
export function TasksTypeIconSvg({ color = '#9E9E9F' }: Tint): ReactElement {
  // Rows are 5.5 units apart: ticks start at 4, 9.5 and 15, and their lines lie half a unit lower.
  // A fourth row would fall at 20.5, beyond the 18-unit box.
  return (
    <Canvas width={18} height={18} viewBox="0 0 18 18">
      <Path
        {...line}
        stroke={color}
        strokeWidth={1.5}
        d="M2 4l1.5 1.5L6 3M2 9.5l1.5 1.5L6 8.5M2 15l1.5 1.5L6 14"
      />
      <Path {...line} stroke={color} strokeWidth={1.5} d="M8.5 4.5h7.5M8.5 10h7.5M8.5 15.5h7.5" />
    </Canvas>
  );
}

export function LocationIconSvg({ color = colors.gray800 }: Tint): ReactElement {
  // The hole is made of two half circles of radius 1.5, from (8, 8) up to (8, 5) and back, because
  // an SVG arc that ends where it starts draws nothing. It shares its centre, (8, 6.5), with the
  // pin's rounded top.
  return (
    <Canvas width={16} height={16} viewBox="0 0 16 16">
      <Path
        {...line}
        stroke={color}
        strokeWidth={1.5}
        d="M8 15s-5-5-5-8.5a5 5 0 0 1 10 0C13 10 8 15 8 15zM8 8a1.5 1.5 0 1 0 0-3a1.5 1.5 0 1 0 0 3z"
      />
    </Canvas>
  );
}

export function CareAdherenceStageIconSvg({ color = colors.darkerBlue }: Tint): ReactElement {
  // Radius 6.5 plus half the 1.5 stroke reaches 7.25 from the centre, so the ring stays inside the
  // 16-unit box.
  return (
    <Canvas width={16} height={16} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={6.5} fill="none" stroke={color} strokeWidth={1.5} />
      <Path {...line} stroke={color} strokeWidth={1.5} d="M5 8.5l2 2 4-4.5" />
    </Canvas>
  );
}

export function ExitIconSvg({ color = colors.gray800 }: Tint): ReactElement {
  return (
    <Canvas width={14} height={14} viewBox="0 0 14 14">
      <Path {...line} stroke={color} strokeWidth={2} d="M2 2l10 10M12 2L2 12" />
    </Canvas>
  );
}

export function ArrowRightNavIcon(): ReactElement {
  // The disc comes first so that the white chevron shows on it. The chevron's tip is at (15, 12),
  // level with the disc's centre.
  return (
    <Canvas width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={colors.gray800} />
      <Path {...line} stroke={colors.white} strokeWidth={2} d="M10 7l5 5-5 5" />
    </Canvas>
  );
}

export function CalendarIconSvg(): ReactElement {
  // Frame, header rule and rings are one path and so share one colour. The rings run from y 3 to
  // 7, across the frame's top edge at 5.
  return (
    <Canvas width={24} height={24} viewBox="0 0 24 24">
      <Path {...line} stroke={colors.gray800} strokeWidth={1.5} d="M4 5h16v15H4zM4 10h16M8 3v4M16 3v4" />
    </Canvas>
  );
}

/** A dashed rule, stretched to the box. */
export function DividerIconSvg({
  width,
  height = 2,
  color = colors.gray200,
  style,
}: {
  /**
   * A string is accepted too, which allows a percentage such as '100%' as well as a number of
   * points.
   */
  width: number | string;
  height?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  // Without `preserveAspectRatio="none"` the 424 by 2 drawing would keep its shape and leave gaps
  // in a box of other proportions. The dashes stretch with it: at width 848 a dash of 4 and gap of
  // 8 become 8 and 16 points.
  return (
    <Canvas width={width} height={height} viewBox="0 0 424 2" preserveAspectRatio="none" style={style}>
      <Line x1={0.5} y1={1} x2={423.5} y2={1} stroke={color} strokeLinecap="round" strokeDasharray="4 8" />
    </Canvas>
  );
}

/** One import point for the drawings that screens take by name. */
export const svgIcons = {
  AmexSvg,
  DiscoverSvg,
  MasterCardSvg,
  VisaSvg,
  CreditCardFrontSvg,
  CheckboxIconSvg,
  ProgramsIcon,
  InformationCircleSvg,
  RightArrowSvg,
  CautionTriangleSvg,
  VelmorHealthIconSvg,
  MenuHome: HomeSvg,
  MenuGetCare: MenuCareCase,
  // Wrapped to give the menu its own size. 28 by 21 has the same 4:3 shape as the drawing's 44 by
  // 33, so it shrinks without empty margins.
  MenuMessages: ({ filled }: { filled?: boolean }): ReactElement => (
    <MessagesSvg filled={filled} width={28} height={21} />
  ),
  MenuProfile: SettingsSvg,
  ClockIconSvg,
  PatientIconSvg,
  LocationIconSvg,
  CareAdherenceStageIconSvg,
  ExitIconSvg,
  ArrowRightNavIcon,
  CalendarIconSvg,
};
