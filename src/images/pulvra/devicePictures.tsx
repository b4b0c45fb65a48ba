// Line drawings of the band's and the cuff's set-up screens, on a 48-unit grid.
import type { ReactElement } from 'react';

import { Canvas, Circle, line, Path, Rect } from '../drawnIcon';

/**
 * The ordinary stroke colour. GREEN appears in `check` alone, and RED in `exclamation` and the
 * charge bar of `lowBattery`, so changing either leaves the other pictures as they are.
 */
const INK = '#1f2937';
const GREEN = '#16a34a';
const RED = '#b91c1c';

/**
 * Built once when the module loads and reused on each render, so nothing in a picture can depend
 * on props. The coordinates assume the 48 by 48 view box that DevicePicture sets. `{...line}` is
 * spread last here, so a key it shares with the props written before it wins over them. The object
 * has no wider annotation such as a string-keyed record, because that would turn DevicePictureName
 * into plain `string`.
 */
const shapes = {
  plug: (
    <>
      <Rect x={16} y={6} width={16} height={20} rx={3} stroke={INK} strokeWidth={2.5} {...line} />
      <Path d="M20 6V1M28 6V1M24 26v10c0 5-4 8-9 8" stroke={INK} strokeWidth={2.5} {...line} />
    </>
  ),
  bluetooth: <Path d="M14 14l20 20-10 10V4l10 10-20 20" stroke={INK} strokeWidth={2.5} {...line} />,
  searching: (
    <>
      <Circle cx={21} cy={21} r={13} stroke={INK} strokeWidth={2.5} {...line} />
      <Path d="M31 31l11 11" stroke={INK} strokeWidth={3} {...line} />
    </>
  ),
  band: (
    <>
      <Rect x={14} y={4} width={20} height={40} rx={8} stroke={INK} strokeWidth={2.5} {...line} />
      <Circle cx={24} cy={20} r={4} stroke={INK} strokeWidth={2} {...line} />
      <Circle cx={24} cy={31} r={2.5} stroke={INK} strokeWidth={2} {...line} />
    </>
  ),
  bands: (
    <>
      <Rect x={4} y={8} width={16} height={32} rx={7} stroke={INK} strokeWidth={2.5} {...line} />
      <Rect x={28} y={8} width={16} height={32} rx={7} stroke={INK} strokeWidth={2.5} {...line} />
    </>
  ),
  check: (
    <>
      <Circle cx={24} cy={24} r={20} stroke={GREEN} strokeWidth={3} {...line} />
      <Path d="M14 25l7 7 13-15" stroke={GREEN} strokeWidth={3} {...line} />
    </>
  ),
  module: (
    <>
      <Rect x={8} y={18} width={32} height={12} rx={6} stroke={INK} strokeWidth={2.5} {...line} />
      <Path d="M24 2v12M19 9l5 5 5-5" stroke={INK} strokeWidth={2.5} {...line} />
    </>
  ),
  usb: <Path d="M24 4v40M24 44l-6-6M14 18v8h10M34 14v10H24" stroke={INK} strokeWidth={2.5} {...line} />,
  reset: <Path d="M38 24a14 14 0 1 1-4-10M38 6v9h-9" stroke={INK} strokeWidth={2.5} {...line} />,
  water: (
    <Path
      d="M24 4C16 16 12 23 12 30a12 12 0 0 0 24 0c0-7-4-14-12-26z"
      stroke={INK}
      strokeWidth={2.5}
      {...line}
    />
  ),
  scissors: (
    <>
      <Circle cx={12} cy={36} r={6} stroke={INK} strokeWidth={2.5} {...line} />
      <Circle cx={36} cy={36} r={6} stroke={INK} strokeWidth={2.5} {...line} />
      <Path d="M16 31L38 6M32 31L10 6" stroke={INK} strokeWidth={2.5} {...line} />
    </>
  ),
  exclamation: (
    <>
      <Circle cx={24} cy={24} r={20} stroke={RED} strokeWidth={3} {...line} />
      <Path d="M24 13v14M24 34v1" stroke={RED} strokeWidth={3.5} {...line} />
    </>
  ),
  lowBattery: (
    <>
      <Rect x={4} y={14} width={36} height={20} rx={4} stroke={INK} strokeWidth={2.5} {...line} />
      <Path d="M44 21v6" stroke={INK} strokeWidth={3} {...line} />
      <Rect x={8} y={18} width={6} height={12} rx={1} fill={RED} />
    </>
  ),
  cuff: (
    <>
      <Rect x={6} y={10} width={36} height={28} rx={5} stroke={INK} strokeWidth={2.5} {...line} />
      <Path d="M12 24h6l3-6 4 12 3-6h8" stroke={INK} strokeWidth={2.5} {...line} />
    </>
  ),
  phone: (
    <>
      <Rect x={14} y={4} width={20} height={40} rx={4} stroke={INK} strokeWidth={2.5} {...line} />
      <Path d="M22 38h4" stroke={INK} strokeWidth={2.5} {...line} />
    </>
  ),
  sync: (
    <Path
      d="M10 20a14 14 0 0 1 26-4M38 28a14 14 0 0 1-26 4M36 8v8h-8M12 40v-8h8"
      stroke={INK}
      strokeWidth={2.5}
      {...line}
    />
  ),
  close: <Path d="M12 12l24 24M36 12L12 36" stroke={INK} strokeWidth={3} {...line} />,
} as const;

/**
 * Taken from the keys of `shapes`, so a new picture is accepted as soon as it is added there, and
 * a removed or renamed one stops its callers from compiling.
 */
export type DevicePictureName = keyof typeof shapes;

/** One of the device screens' pictures at the given size. */
export function DevicePicture({ name, size = 96 }: { name: DevicePictureName; size?: number }): ReactElement {
  // The view box stays at 48 whatever the size, so shapes and strokes scale together: at the
  // default 96 one unit covers two points and a 2.5 stroke comes out 5 points wide. The test id is
  // built from the key, `picture-plug` for instance, so renaming a key changes that id too.
  return (
    <Canvas width={size} height={size} viewBox="0 0 48 48" testID={`picture-${name}`}>
      {shapes[name]}
    </Canvas>
  );
}
