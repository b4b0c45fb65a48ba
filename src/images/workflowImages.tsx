import type { ReactElement } from 'react';

import { colors, kitColors } from '@/ui/colors';

import { Canvas, Circle, line, Path, Rect } from './drawnIcon';
import labsActive from './workflow/labs-active.png';
import labsDoing from './workflow/labs-doing.png';
import labsDone from './workflow/labs-done.png';
import medsActive from './workflow/meds-active.png';
import medsDoing from './workflow/meds-doing.png';
import medsDone from './workflow/meds-done.png';
import procedureActive from './workflow/procedure-active.png';
import procedureDoing from './workflow/procedure-doing.png';
import procedureDone from './workflow/procedure-done.png';
import xrayActive from './workflow/xray-active.png';
import xrayDoing from './workflow/xray-doing.png';
import xrayDone from './workflow/xray-done.png';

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

/** A message bubble with a clock at its corner: care by message, answered within hours. */
function InstantCareCover({ size = 88 }: Size): ReactElement {
  return (
    <Canvas width={size} height={size} viewBox="0 0 88 88">
      <Circle cx={44} cy={44} r={42} fill={kitColors.blue[50]} />
      <Path
        d="M20 22h40a6 6 0 0 1 6 6v22a6 6 0 0 1-6 6H38l-11 9v-9h-7a6 6 0 0 1-6-6V28a6 6 0 0 1 6-6z"
        fill={kitColors.white}
        stroke={kitColors.blue[500]}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path {...line} stroke={kitColors.blue[300]} strokeWidth={3} d="M24 33h30M24 41h22" />
      <Circle
        cx={62}
        cy={60}
        r={13}
        fill={kitColors.green[100]}
        stroke={kitColors.green[600]}
        strokeWidth={3}
      />
      <Path {...line} stroke={kitColors.green[600]} strokeWidth={3} d="M62 53v7l5 3" />
    </Canvas>
  );
}

/**
 * The workflow pictures: the drawn ones the step flows show at their milestones, and the visit's
 * order pictures by kind and stage (ordered, in progress, done).
 */
export const workflowImages = {
  okay: Okay,
  instantCareCover: InstantCareCover,
  notifications: Notifications,
  meds: { active: medsActive, doing: medsDoing, done: medsDone },
  procedure: { active: procedureActive, doing: procedureDoing, done: procedureDone },
  labs: { active: labsActive, doing: labsDoing, done: labsDone },
  xray: { active: xrayActive, doing: xrayDoing, done: xrayDone },
} as const;
