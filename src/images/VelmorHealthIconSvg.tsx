import type { ReactElement } from 'react';

import { colors } from '@/ui/colors';

import { Canvas, Circle, orDefault } from './drawnIcon';

type Size = { width?: number; height?: number };

// Its own module: the toast and the lock screen draw it at start, without the other drawings.
export function VelmorHealthIconSvg({ width, height }: Size): ReactElement {
  const ring = [colors.green, colors.blue, colors.mint, colors.yellow, colors.purple, colors.orange];
  return (
    <Canvas width={orDefault(width, 74)} height={orDefault(height, 80)} viewBox="0 0 74 80">
      {ring.map((fill, index) => {
        const angle = (index * Math.PI) / 3 - Math.PI / 2;
        return (
          <Circle
            key={fill}
            cx={37 + 26 * Math.cos(angle)}
            cy={40 + 26 * Math.sin(angle)}
            r={10}
            fill={fill}
          />
        );
      })}
    </Canvas>
  );
}
