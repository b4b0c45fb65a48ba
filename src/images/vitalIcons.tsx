// Line drawings of the vital signs, drawn in one colour on a 24-point grid.
import type { ReactElement } from 'react';

import { Canvas, line, Path } from './drawnIcon';

export interface VitalIconProps {
  size?: number;
  color?: string;
}

/**
 * Closes over one path string and returns a component that draws it. The viewBox stays at 24 by
 * 24, so path data has to be written in that range, while size only scales the result: at size 48
 * each unit is two points and the 2-unit stroke comes out 4 points wide. The stroke colour is set
 * after the spread of the shared line props, so the caller's colour wins.
 */
function drawn(d: string, name: string): (props: VitalIconProps) => ReactElement {
  function VitalIcon({ size = 24, color = '#FFFFFF' }: VitalIconProps): ReactElement {
    return (
      <Canvas width={size} height={size} viewBox="0 0 24 24" testID={`vitalIcon-${name}`}>
        <Path {...line} stroke={color} strokeWidth={2} d={d} />
      </Canvas>
    );
  }
  // Each drawing comes from the same inner function name, so this tells them apart in React's
  // developer tools.
  VitalIcon.displayName = name;
  return VitalIcon;
}

export const iTemperature = drawn('M10 4a2 2 0 0 1 4 0v10a4 4 0 1 1-4 0zM12 9v8', 'iTemperature');
export const iHeartrate = drawn(
  'M12 20l-7-7a4 4 0 0 1 7-5 4 4 0 0 1 7 5zM4 12h4l2-3 3 6 2-3h5',
  'iHeartrate',
);
export const iRespiratory = drawn(
  'M12 4v8M12 12c-2 0-6 2-6 7 0 1 1 1 2 1 3 0 4-3 4-8M12 12c2 0 6 2 6 7 0 1-1 1-2 1-3 0-4-3-4-8',
  'iRespiratory',
);
export const iOxygen = drawn('M9 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM15 14h3l-3 4h3', 'iOxygen');
export const iHeight = drawn('M12 3v18M8 7l4-4 4 4M8 17l4 4 4-4', 'iHeight');
export const iWeight = drawn('M5 8h14l2 12H3zM9 8a3 3 0 0 1 6 0M12 12v3', 'iWeight');
export const iBmi = drawn('M4 20h16M6 20v-6M10 20v-9M14 20v-4M18 20V6', 'iBmi');
export const iPressure = drawn(
  'M12 4a8 8 0 1 0 0 16 8 8 0 0 0 0-16zM12 12l4-4M12 7v1M7 12h1M16 12h1',
  'iPressure',
);
export const iStethoscope = drawn(
  'M6 3v6a4 4 0 0 0 8 0V3M10 13v3a4 4 0 0 0 8 0v-2M18 12h.01',
  'iStethoscope',
);
