/*
 * Draws small line icons as inline SVG for the inbox filters. The components are stateless and
 * share one set of optional props, with a default size and colour per icon. Colour is applied to
 * strokes alone, with fill set to "none", so the background shows through the shapes.
 */
import type { ReactElement } from 'react';

import { drawing } from '@/platform/svg';
import { kitColors } from '@/ui/colors/kitColors';

const { Svg, Path, Rect } = drawing;

export interface FilterIconProps {
  width?: number;
  height?: number;
  color?: string;
}

/** A briefcase outline. */
export function OrganizationIconSvg({
  width = 20,
  height = 20,
  color = kitColors.gray[600],
}: FilterIconProps): ReactElement {
  // The viewBox is fixed while width and height scale it: at 40 by 40 a unit covers two, so the
  // 1.25 stroke is drawn 2.5 wide.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Rect x={2.5} y={6} width={15} height={10.5} rx={1.5} stroke={color} strokeWidth={1.25} fill="none" />
      <Path
        d="M7 6V4.5A1.5 1.5 0 0 1 8.5 3h3A1.5 1.5 0 0 1 13 4.5V6M2.5 10.5h15"
        stroke={color}
        strokeWidth={1.25}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** Three centred bars, long to short. */
export function FilterIconSvg({
  width = 24,
  height = 24,
  color = kitColors.blue[600],
}: FilterIconProps): ReactElement {
  // The bars are 16, 10 and 4 units long, each centred on x = 12.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M4 7h16M7 12h10M10 17h4" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** An upward arrow beside a downward one. */
export function SortIconSvg({
  width = 20,
  height = 20,
  color = kitColors.blue[900],
}: FilterIconProps): ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Path
        d="M6 16V4M3 7l3-3 3 3M14 4v12M11 13l3 3 3-3"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
