/*
 * Scales the segments' lengths so that together they fill the given pixel length, and draws each
 * as its own path.
 */
import type { ReactElement } from 'react';

import { drawing } from '@/platform/svg';
import { roundedRectPath, stackCorners, stackSegments } from './chartMath';
import type { StackedBarProps } from './types';

const { Svg, Path } = drawing;

/** One bar made of segments laid end to end, rounded only at the stack's drawn ends. */
export function StackedBar({
  segments,
  length,
  thickness,
  radius,
  horizontal = false,
  testID,
}: StackedBarProps): ReactElement {
  const lengths = segments.map((segment) => segment.length);
  // Negative lengths count as 0 here just as in `stackSegments`, so the scaled ends add up to the
  // full length.
  const total = lengths.reduce((sum, one) => sum + Math.max(0, one), 0);
  // With nothing to draw the scale is 0, which avoids a division by zero and leaves each path
  // empty.
  const scale = total > 0 ? length / total : 0;
  const placed = stackSegments(lengths);
  const width = horizontal ? length : thickness;
  const height = horizontal ? thickness : length;
  return (
    <Svg width={width} height={height} testID={testID}>
      {segments.map((segment, index) => {
        const { start, end } = placed[index]!;
        const size = (end - start) * scale;
        const corners = stackCorners(lengths, index, radius, horizontal);
        // A vertical stack grows upwards from the bottom: lengths 2 and 3 over 100 pixels put the
        // first at y 60 with height 40, the second at y 0 with height 60.
        const d = horizontal
          ? roundedRectPath(start * scale, 0, size, thickness, corners)
          : roundedRectPath(0, length - end * scale, thickness, size, corners);
        return (
          <Path
            key={index}
            testID={testID ? `${testID}-segment-${index}` : undefined}
            d={d}
            fill={segment.color}
          />
        );
      })}
    </Svg>
  );
}
