import type { ReactElement } from 'react';

import { Canvas, Circle, line, Path, Rect } from './drawnIcon';

interface GlyphProps {
  size?: number;
  color: string;
}

/** Three dots in a field: signing in with the password. */
export function PasswordGlyph({ size = 30, color }: GlyphProps): ReactElement {
  return (
    <Canvas width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={7} width={20} height={10} rx={3} fill="none" stroke={color} strokeWidth={1.5} />
      {[7, 12, 17].map((cx) => (
        <Circle key={cx} cx={cx} cy={12} r={1.4} fill={color} />
      ))}
    </Canvas>
  );
}

function StrokedGlyph({ size = 30, color, d }: GlyphProps & { d: string }): ReactElement {
  return (
    <Canvas width={size} height={size} viewBox="0 0 24 24">
      <Path {...line} stroke={color} strokeWidth={1.5} d={d} />
    </Canvas>
  );
}

/** A face in a frame's corners: Face ID. */
export function FaceIdGlyph(props: GlyphProps): ReactElement {
  return (
    <StrokedGlyph
      {...props}
      d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3M9 9v1.5M15 9v1.5M12 9v4h-1M9 16a4 4 0 0 0 6 0"
    />
  );
}

/** Ridges of a finger: Touch ID and other fingerprint readers. */
export function FingerprintGlyph(props: GlyphProps): ReactElement {
  return (
    <StrokedGlyph
      {...props}
      d="M6 6.5a8 8 0 0 1 12 0M4.5 11a7.5 7.5 0 0 1 15 0v2M7.5 20a12 12 0 0 1-1-5v-4a5.5 5.5 0 0 1 11 0v3M10 21a14 14 0 0 1-1-6v-4a3 3 0 0 1 6 0v4M12 11v4a10 10 0 0 0 1.5 5.5"
    />
  );
}
