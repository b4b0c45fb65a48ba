// The lab result cards' drawings.
import { memo, type ReactElement } from 'react';

import { colors } from '@/ui/colors';

import { Canvas, Circle, line, Path } from './drawnIcon';

/**
 * Every prop is a plain value, so memo's shallow comparison can skip a redraw whenever the parent
 * renders again with the same ones.
 */
export interface LabIconProps {
  width?: number;
  height?: number;
  color?: string;
  testID?: string;
}

/** Two test tubes in a rack. */
export const ChemistryPanelSvg = memo(function ChemistryPanelSvg({
  width = 20,
  height = 20,
  color = colors.gray800,
}: LabIconProps): ReactElement {
  // At the default 20 the 24 grid shrinks by 20/24, so the 1.5 stroke is drawn 1.25 wide.
  return (
    <Canvas width={width} height={height} viewBox="0 0 24 24">
      <Path
        {...line}
        stroke={color}
        strokeWidth={1.5}
        d="M7 3v14a2.5 2.5 0 0 0 5 0V3M6 3h7M15 3v14a2.5 2.5 0 0 0 5 0V3M14 3h7M7 11h5M15 9h5M3 21h18"
      />
    </Canvas>
  );
});

/** A magnifying glass with a plus. */
export const ZoomInSvg = memo(function ZoomInSvg({
  width = 18,
  height = 18,
  color = colors.gray800,
  testID,
}: LabIconProps): ReactElement {
  // The handle starts at (15, 15), just outside the lens: that is about 7.07 from its centre at
  // (10, 10), against a radius of 6.5.
  return (
    <Canvas width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={10} cy={10} r={6.5} fill="none" stroke={color} strokeWidth={1.5} />
      <Path {...line} stroke={color} strokeWidth={1.5} d="M15 15l5.5 5.5M10 7v6M7 10h6" />
    </Canvas>
  );
});

/** A white exclamation mark on a red disc. */
export const SmallWhiteExclamation = memo(function SmallWhiteExclamation({
  width = 20,
  height = 20,
  testID,
}: LabIconProps): ReactElement {
  // The disc comes first because later shapes paint over earlier ones. Both colours are fixed, so
  // color has no effect here.
  return (
    <Canvas width={width} height={height} viewBox="0 0 20 20" testID={testID}>
      <Circle cx={10} cy={10} r={9} fill={colors.darkRed} />
      <Path {...line} stroke={colors.white} strokeWidth={2} d="M10 5v6.5M10 14.5v.5" />
    </Canvas>
  );
});
