/*
 * Draws two overlapping leaf shapes in one colour, the second at 0.6 opacity.
 */
import type { ReactElement } from 'react';

import { drawing } from '@/platform/svg';
import { colors } from '@/ui/colors';

import { AccentFrame, type AccentProps } from './AccentFrame';

export type Accent12Props = AccentProps;

const { Path } = drawing;

/** A decorative wave of leaves for the enrollment panel. */
export function Accent12({ color = colors.gray800, ...frame }: Accent12Props): ReactElement {
  // color is split off because AccentFrame does not take it; size, opacity and style pass through,
  // with 240 by 240 as the frame's default size.
  return (
    <AccentFrame testID="accent12" {...frame}>
      <Path d="M20 200 C 60 120, 120 120, 160 40 C 170 100, 200 140, 220 200 Z" fill={color} />
      <Path d="M40 220 C 80 170, 140 170, 200 220 Z" fill={color} opacity={0.6} />
    </AccentFrame>
  );
}
