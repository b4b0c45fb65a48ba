/*
 * Draws one large star at full strength and two small ones at 0.6 opacity.
 */
import type { ReactElement } from 'react';

import { drawing } from '@/platform/svg';
import { colors } from '@/ui/colors';

import { AccentFrame, type AccentProps } from './AccentFrame';

export type Accent8Props = AccentProps;

const { Path } = drawing;

/** A decorative scatter of stars for the enrollment panel. */
export function Accent8({ color = colors.gray800, ...frame }: Accent8Props): ReactElement {
  // Each outline is ten points, tips and notches in turn, mirrored about a vertical axis at x 120,
  // 40 and 200; moving a point means moving its mirror too, as 134 pairs with 106.
  return (
    <AccentFrame testID="accent8" {...frame}>
      <Path
        d="M120 30 L 134 90 L 196 100 L 138 122 L 150 190 L 120 140 L 90 190 L 102 122 L 44 100 L 106 90 Z"
        fill={color}
      />
      <Path
        d="M40 180 L 46 200 L 66 204 L 48 212 L 52 232 L 40 218 L 28 232 L 32 212 L 14 204 L 34 200 Z"
        fill={color}
        opacity={0.6}
      />
      <Path
        d="M200 20 L 205 36 L 222 38 L 208 46 L 212 62 L 200 52 L 188 62 L 192 46 L 178 38 L 195 36 Z"
        fill={color}
        opacity={0.6}
      />
    </AccentFrame>
  );
}
