/*
 * Draws four petals that meet at the centre of the box, (120, 120), and fade clockwise from the
 * top.
 */
import type { ReactElement } from 'react';

import { drawing } from '@/platform/svg';
import { colors } from '@/ui/colors';

import { AccentFrame, type AccentProps } from './AccentFrame';

export type Accent6Props = AccentProps;

const { Path } = drawing;

/** A decorative burst of rounded petals for the enrollment panel. */
export function Accent6({ color = colors.gray800, ...frame }: Accent6Props): ReactElement {
  // The petal opacities run 1, 0.8, 0.6, 0.4 and are multiplied by the frame's: with opacity 0.5
  // passed in, the last petal shows at 0.2.
  return (
    <AccentFrame testID="accent6" {...frame}>
      <Path d="M120 20 C 150 60, 150 100, 120 120 C 90 100, 90 60, 120 20 Z" fill={color} />
      <Path d="M220 120 C 180 150, 140 150, 120 120 C 140 90, 180 90, 220 120 Z" fill={color} opacity={0.8} />
      <Path d="M120 220 C 90 180, 90 140, 120 120 C 150 140, 150 180, 120 220 Z" fill={color} opacity={0.6} />
      <Path d="M20 120 C 60 90, 100 90, 120 120 C 100 150, 60 150, 20 120 Z" fill={color} opacity={0.4} />
    </AccentFrame>
  );
}
