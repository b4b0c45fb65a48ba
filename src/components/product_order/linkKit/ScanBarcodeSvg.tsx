/*
 * Draws a small barcode from five bars, with optional scan corners, on a 24 by 24 grid that scales
 * to the requested size.
 */
import type { ReactElement } from 'react';

import { Canvas, line, Path, Rect } from '@/images/drawnIcon';
import { colors } from '@/ui/colors';

export interface ScanBarcodeSvgProps {
  primary?: string;
  width?: number;
  height?: number;
  /** Also draw the four scan corners. */
  scan?: boolean;
}

/**
 * In grid units: the bars span x from 6 to 15.5 + 1.5 = 17. Each x also serves as the React key,
 * so no two bars may share one.
 */
const BARS: readonly [x: number, width: number][] = [
  [6, 1.5],
  [8.5, 1],
  [10.5, 2],
  [13.5, 1],
  [15.5, 1.5],
];

export function ScanBarcodeSvg({
  primary = colors.gray800,
  width = 24,
  height = 24,
  scan = true,
}: ScanBarcodeSvgProps): ReactElement {
  return (
    <Canvas width={width} height={height} viewBox="0 0 24 24">
      {BARS.map(([x, barWidth]) => (
        <Rect key={x} x={x} y={7} width={barWidth} height={10} fill={primary} />
      ))}
      {scan ? (
        <Path {...line} stroke={primary} strokeWidth={1.5} d="M2 7V3h4M18 3h4v4M22 17v4h-4M6 21H2v-4" />
      ) : null}
    </Canvas>
  );
}
