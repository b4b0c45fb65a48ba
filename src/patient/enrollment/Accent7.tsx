/*
 * Draws two layers of hills with a disc above them, all in one colour.
 */
import type { ReactElement } from 'react';

import { drawing } from '@/platform/svg';
import { colors } from '@/ui/colors';

import { AccentFrame, type AccentProps } from './AccentFrame';

export type Accent7Props = AccentProps;

const { Path } = drawing;

/** A decorative stack of soft hills for the enrollment panel. */
export function Accent7({ color = colors.gray800, ...frame }: Accent7Props): ReactElement {
  // The disc is two half-turn arcs of radius 30 around (170, 40), from x 140 to 200 and back,
  // since a single arc cannot end where it starts.
  return (
    <AccentFrame testID="accent7" {...frame}>
      <Path
        d="M0 200 C 50 140, 110 140, 160 190 C 190 160, 220 160, 240 180 L 240 240 L 0 240 Z"
        fill={color}
      />
      <Path
        d="M0 150 C 60 100, 130 110, 240 150 L 240 170 C 150 130, 70 130, 0 180 Z"
        fill={color}
        opacity={0.6}
      />
      <Path d="M170 40 m -30 0 a 30 30 0 1 0 60 0 a 30 30 0 1 0 -60 0" fill={color} opacity={0.8} />
    </AccentFrame>
  );
}
