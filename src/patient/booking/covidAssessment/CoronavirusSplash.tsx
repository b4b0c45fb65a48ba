/*
 * Draws the landing pages' background picture from vector shapes, with no image file. One helper
 * works out a particle's spikes from its centre and radius, and the exported component places
 * three particles of different size and opacity on a fixed canvas.
 */
import type { ReactElement } from 'react';

import { Canvas, Circle, G, Path } from '@/images/drawnIcon';
import { legacyColors } from '@/ui/colors';

const SPIKES = 12;

/** One virus particle: a ball with knobbed spikes around it. */
function Particle({
  cx,
  cy,
  r,
  opacity,
}: {
  cx: number;
  cy: number;
  r: number;
  opacity: number;
}): ReactElement {
  const spikes = Array.from({ length: SPIKES }, (_, index) => {
    // Spikes are spread evenly over the full circle. Index 3 of 12 gives a quarter turn, which
    // points down because y grows downwards: with centre (215, 100) and radius 70 the spike runs
    // from (215, 170) to (215, 194.5).
    const angle = (index / SPIKES) * 2 * Math.PI;
    const inner = { x: cx + Math.cos(angle) * r, y: cy + Math.sin(angle) * r };
    const outer = { x: cx + Math.cos(angle) * r * 1.35, y: cy + Math.sin(angle) * r * 1.35 };
    return { index, inner, outer };
  });
  // Later shapes cover earlier ones, so the ball must follow the spikes to hide their inner ends,
  // and the spots must follow the ball.
  return (
    <G opacity={opacity}>
      {spikes.map(({ index, inner, outer }) => (
        <G key={index}>
          <Path
            d={`M${inner.x} ${inner.y}L${outer.x} ${outer.y}`}
            stroke={legacyColors.genoa}
            strokeWidth={r * 0.08}
            strokeLinecap="round"
          />
          <Circle cx={outer.x} cy={outer.y} r={r * 0.11} fill={legacyColors.genoa} />
        </G>
      ))}
      <Circle cx={cx} cy={cy} r={r} fill={legacyColors.aero} />
      <Circle cx={cx - r * 0.3} cy={cy - r * 0.25} r={r * 0.14} fill={legacyColors.genoa} opacity={0.5} />
      <Circle cx={cx + r * 0.35} cy={cy + r * 0.1} r={r * 0.1} fill={legacyColors.genoa} opacity={0.5} />
      <Circle cx={cx - r * 0.05} cy={cy + r * 0.4} r={r * 0.12} fill={legacyColors.genoa} opacity={0.5} />
    </G>
  );
}

/** The landing pages' picture of the coronavirus, 315 by 418. */
export function CoronavirusSplash(): ReactElement {
  return (
    <Canvas width={315} height={418} viewBox="0 0 315 418" testID="coronavirusSplash">
      <Particle cx={215} cy={100} r={70} opacity={0.35} />
      <Particle cx={150} cy={250} r={40} opacity={0.2} />
      <Particle cx={270} cy={330} r={30} opacity={0.25} />
    </Canvas>
  );
}
