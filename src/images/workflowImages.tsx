import type { ReactElement } from 'react';

import { colors, kitColors } from '@/ui/colors';

import { Canvas, Circle, line, Path, Rect } from './drawnIcon';

type Size = { size?: number };

/** A green check mark in a ring: a step is done. */
function Okay({ size = 88 }: Size): ReactElement {
  return (
    <Canvas width={size} height={size} viewBox="0 0 88 88">
      <Circle
        cx={44}
        cy={44}
        r={42}
        fill={kitColors.green[100]}
        stroke={kitColors.green[600]}
        strokeWidth={3}
      />
      <Path {...line} stroke={kitColors.green[600]} strokeWidth={6} d="M26 45l12 12 24-26" />
    </Canvas>
  );
}

/** A bell over a card: the picture of a question to the user. */
function Notifications({ size = 64 }: Size): ReactElement {
  return (
    <Canvas width={size} height={size} viewBox="0 0 64 64">
      <Rect
        x={8}
        y={14}
        width={48}
        height={40}
        rx={6}
        fill={colors.gray50}
        stroke={colors.gray200}
        strokeWidth={2}
      />
      <Path
        {...line}
        stroke={colors.darkerBlue}
        strokeWidth={3}
        d="M32 20c-6 0-10 4-10 10v8l-3 4h26l-3-4v-8c0-6-4-10-10-10zM28 46a4 4 0 0 0 8 0"
      />
    </Canvas>
  );
}

/** The pictures that the step flows show at their milestones. */
export const workflowImages = { okay: Okay, notifications: Notifications };
