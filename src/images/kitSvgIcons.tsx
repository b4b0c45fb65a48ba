/*
 * Holds a set of line icons that share one look and differ only in their path text. lineIcon turns
 * a name and a path into a component, and the kitSvgIcons table calls it once per entry when the
 * module loads, so each icon keeps one component identity across renders. Callers choose an icon
 * by key and may set its size and colour.
 */
import type { ReactElement } from 'react';

import { colors } from '@/ui/colors';

import { Canvas, line, Path } from './drawnIcon';

export interface KitSvgIconProps {
  width?: number;
  height?: number;
  color?: string;
}

/**
 * Defaults apply only to undefined: a width of 0 is kept as 0, unlike in icons that go through
 * orDefault.
 */
const DEFAULT_SIZE = 24;
const DEFAULT_COLOR = colors.gray800;

/** One member of the kit's line icons: strokes on a 24-point grid. */
function lineIcon(name: string, d: string) {
  function KitLineIcon({
    width = DEFAULT_SIZE,
    height = DEFAULT_SIZE,
    color = DEFAULT_COLOR,
  }: KitSvgIconProps): ReactElement {
    // The path stays on the 24 grid and the canvas scales it, stroke included: at 48 by 48 the 1.5
    // stroke is drawn 3 wide.
    return (
      <Canvas width={width} height={height} viewBox="0 0 24 24" testID={`kitSvgIcon:${name}`}>
        <Path {...line} stroke={color} strokeWidth={1.5} d={d} />
      </Canvas>
    );
  }
  // Without this, every icon would show up as KitLineIcon in React's developer tools.
  KitLineIcon.displayName = name;
  return KitLineIcon;
}

/**
 * A ring of radius 9 around (12, 12), made of two half arcs: from (12, 3) down 18 to (12, 21) and
 * back. One arc cannot do it, because an SVG arc that ends where it starts draws nothing. Text
 * appended to it has to begin with an absolute M.
 */
const circle = 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z';

/**
 * The name passed in repeats the key, so the entry Pill gets the test ID kitSvgIcon:Pill; keep the
 * two equal when adding one. Strokes such as h.01 are dots: almost no length, made visible by the
 * round ends.
 */
export const kitSvgIcons = {
  Appointments: lineIcon('Appointments', 'M4 5h16v15H4zM4 10h16M8 3v4M16 3v4M8 14h3M13 14h3M8 17h3'),
  MobileDeviceVideo: lineIcon(
    'MobileDeviceVideo',
    'M7 2h10v20H7zM11 19h2M9.5 8h3.5v4H9.5zM13 9.5l2-1v3l-2-1',
  ),
  Stethescope: lineIcon(
    'Stethescope',
    'M6 3v6a4 4 0 0 0 8 0V3M10 13v3a4 4 0 0 0 8 0v-2M18 14a2 2 0 1 0 0-4a2 2 0 1 0 0 4z',
  ),
  Book: lineIcon(
    'Book',
    'M4 4h6a2 2 0 0 1 2 2v14a2 2 0 0 0-2-2H4zM20 4h-6a2 2 0 0 0-2 2v14a2 2 0 0 1 2-2h6z',
  ),
  ClipboardCheck: lineIcon('ClipboardCheck', 'M8 4H5v17h14V4h-3M8 2h8v4H8zM8.5 13l2.5 2.5 4.5-5'),
  CreditCardHand: lineIcon(
    'CreditCardHand',
    'M6 3h14v9H6zM6 6h14M2 15h4l4 2h4a1.5 1.5 0 0 0 0-3h-3M6 21h7l7-4',
  ),
  Pill: lineIcon('Pill', 'M10.5 20.5a5 5 0 0 1-7-7l10-10a5 5 0 0 1 7 7zM8.5 8.5l7 7'),
  FileCross: lineIcon('FileCross', 'M6 2h8l4 4v16H6zM14 2v4h4M10 12l4 4M14 12l-4 4'),
  CheckCircle: lineIcon('CheckCircle', `${circle}M8 12.5l3 3 5-6`),
  Check: lineIcon('Check', 'M4 12.5l5 5L20 6.5'),
  Exclamation: lineIcon('Exclamation', 'M12 4v10M12 19h.01'),
  Info: lineIcon('Info', 'M12 10v9M12 5h.01'),
  BellSnooze: lineIcon('BellSnooze', 'M6 17v-6a6 6 0 0 1 9-5.2M18 11v6l2 2H4l2-2M10 21h4M15 3h4l-4 4h4'),
  ArrowRight: lineIcon('ArrowRight', 'M4 12h16M14 6l6 6-6 6'),
  Actionable: lineIcon('Actionable', 'M4 4h16v16H4zM8 12l3 3 5-6'),
  Trash: lineIcon('Trash', 'M4 7h16M10 7V4h4v3M6 7l1 14h10l1-14M10 11v6M14 11v6'),
  BottlePill: lineIcon('BottlePill', 'M7 2h10v4H7zM6 6h12v16H6zM9 12h6M12 9v6'),
  ClipboardCross: lineIcon('ClipboardCross', 'M8 4H5v17h14V4h-3M8 2h8v4H8zM12 10v7M8.5 13.5h7'),
  MonitorHeart: lineIcon('MonitorHeart', 'M2 4h20v13H2zM8 21h8M12 17v4M5 11h3l2-3 3 6 2-3h4'),
  LabTubes: lineIcon(
    'LabTubes',
    'M6 3v15a2.5 2.5 0 0 0 5 0V3M13 3v15a2.5 2.5 0 0 0 5 0V3M5 3h7M12 3h7M6 10h5M13 12h5',
  ),
  RadiologyScan: lineIcon(
    'RadiologyScan',
    'M3 7V3h4M17 3h4v4M21 17v4h-4M7 21H3v-4M12 6v12M8 9h8M8.5 12h7M9 15h6',
  ),
  FileText: lineIcon('FileText', 'M6 2h8l4 4v16H6zM14 2v4h4M9 12h6M9 15h6M9 18h4'),
  DocumentPdf: lineIcon(
    'DocumentPdf',
    'M6 2h8l4 4v16H6zM14 2v4h4M8.5 13h1.5a1.5 1.5 0 0 1 0 3H8.5zM8.5 16v2M13 13v5h1a2.5 2.5 0 0 0 0-5z',
  ),
  ChevronUpCircle: lineIcon('ChevronUpCircle', `${circle}M8 14l4-4 4 4`),
  ChevronDownCircle: lineIcon('ChevronDownCircle', `${circle}M8 10l4 4 4-4`),
  ChevronRight: lineIcon('ChevronRight', 'M9 5l7 7-7 7'),
  CircleWave: lineIcon('CircleWave', `${circle}M6 12h2.5l1.5-3 2.5 6 1.5-3H18`),
  NotepadEdit: lineIcon('NotepadEdit', 'M5 4h11v17H5zM8 2v4M12 2v4M8 10h5M8 14h3M14 20l6-6 2 2-6 6h-2z'),
  Plus: lineIcon('Plus', 'M12 4v16M4 12h16'),
  FilterSmall: lineIcon('FilterSmall', 'M4 6h16M7 12h10M10 18h4'),
  Close: lineIcon('Close', 'M6 6l12 12M18 6L6 18'),
};
