// Drawings of the logging types and of the answers of their first question.
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';

import { Canvas, line, Path } from './drawnIcon';

/**
 * One size serves as both width and height, so these icons are square.
 */
export interface LoggingIconProps {
  style?: StyleProp<ViewStyle>;
  size?: number;
  color?: string;
}

export type LoggingIcon = (props: LoggingIconProps) => ReactElement;

/**
 * Called once per icon at module load, which gives each exported constant a stable component
 * identity.
 */
function loggingIcon(name: string, d: string): LoggingIcon {
  function Drawing({ style, size = 24, color = colors.gray800 }: LoggingIconProps): ReactElement {
    // Canvas applies style after its own box, so a width in style changes the outer view but not
    // the drawing, which keeps following size.
    return (
      <Canvas width={size} height={size} viewBox="0 0 24 24" style={style} testID={`loggingIcon:${name}`}>
        <Path {...line} stroke={color} strokeWidth={1.5} d={d} />
      </Canvas>
    );
  }
  Drawing.displayName = name;
  return Drawing;
}

/**
 * The head's ring and two dots for eyes; each icon built on it appends its own mouth or marks,
 * starting with an absolute M.
 */
const face = 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM9 9.5h.01M15 9.5h.01';

/**
 * y grows downwards, so control points 2 below the ends bend the mouth into a smile, from 14.5 at
 * the corners to 16 in the middle.
 */
export const WellbeingIcon = loggingIcon('WellbeingIcon', `${face}M8 14.5c2 2 6 2 8 0`);
export const BloodPressureIcon = loggingIcon(
  'BloodPressureIcon',
  'M12 20s-7-4.5-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.5-7 10-7 10zM7 12h3l1-2 2 4 1-2h3',
);
export const PainIcon = loggingIcon('PainIcon', 'M13 2L5 14h6l-1 8 8-12h-6z');
export const HeadacheIcon = loggingIcon(
  'HeadacheIcon',
  'M6 20v-4a7 7 0 1 1 12-5v9M9 7l2 2-2 2M15 7l-2 2 2 2',
);
export const CoughIcon = loggingIcon('CoughIcon', `${face}M10 15h4M18 13h3M18 16h2M18 10h2`);
export const NoteIcon = loggingIcon('NoteIcon', 'M5 4h11v17H5zM8 9h5M8 13h5M8 17h3');
export const ThumbsUpIcon = loggingIcon('ThumbsUpIcon', 'M7 11v9H4v-9zM7 11l4-8a2 2 0 0 1 2 2v4h6l-2 11H7');
export const ThumbsDownIcon = loggingIcon(
  'ThumbsDownIcon',
  'M7 13V4H4v9zM7 13l4 8a2 2 0 0 0 2-2v-4h6L17 4H7',
);
/**
 * The same curve turned over: corners at 16, middle at 14.5, with brows that slope down towards
 * the nose.
 */
export const SevereIcon = loggingIcon('SevereIcon', `${face}M8 16c2-2 6-2 8 0M7 7l3 1M17 7l-3 1`);
export const NotSevereIcon = loggingIcon('NotSevereIcon', `${face}M9 15h6`);
