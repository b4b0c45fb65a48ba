// The pure maths of the bar charts: domains, stacks, ticks and rounded corners.

export type Domain = readonly [number, number];

export interface Corners {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

export interface Tick {
  value: number;
  label?: string;
}

export const noCorners: Corners = { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 };

/** The smallest and largest value widened by `padding` on each side; [0, 0] for no values. */
export function paddedDomain(values: readonly number[], padding = 0): Domain {
  if (!values.length) return [0, 0];
  return [Math.min(...values) - padding, Math.max(...values) + padding];
}

/** The domain of the values together with the ticks, so that no tick falls outside the axis. */
export function domainWithTicks(values: readonly number[], ticks: readonly Tick[]): Domain {
  return paddedDomain([...values, ...ticks.map((tick) => tick.value)]);
}

/** Where each segment of a stack starts and ends, from 0; negative lengths count as 0. */
export function stackSegments(lengths: readonly number[]): { start: number; end: number }[] {
  let at = 0;
  return lengths.map((length) => {
    const start = at;
    at += Math.max(0, length);
    return { start, end: at };
  });
}

/**
 * The corner radii of segment `index` of a stack that runs from its base (bottom, or left when
 * horizontal) to its tip: an end is rounded only when no drawn segment lies beyond it, so the
 * stack reads as one rounded bar whatever its lengths.
 */
export function stackCorners(
  lengths: readonly number[],
  index: number,
  radius: number,
  horizontal = false,
): Corners {
  const drawn = (length: number): boolean => length > 0;
  const baseFree = !lengths.slice(0, index).some(drawn);
  const tipFree = !lengths.slice(index + 1).some(drawn);
  const base = baseFree ? radius : 0;
  const tip = tipFree ? radius : 0;
  return horizontal
    ? { topLeft: base, bottomLeft: base, topRight: tip, bottomRight: tip }
    : { topLeft: tip, topRight: tip, bottomLeft: base, bottomRight: base };
}

/** An SVG path of a rectangle with its own radius per corner, each at most half the shorter side. */
export function roundedRectPath(
  x: number,
  y: number,
  width: number,
  height: number,
  corners: Corners,
): string {
  if (width <= 0 || height <= 0) return '';
  const limit = Math.min(width, height) / 2;
  const clamp = (radius: number): number => Math.max(0, Math.min(radius, limit));
  const tl = clamp(corners.topLeft);
  const tr = clamp(corners.topRight);
  const br = clamp(corners.bottomRight);
  const bl = clamp(corners.bottomLeft);
  const right = x + width;
  const bottom = y + height;
  return [
    `M${x + tl},${y}`,
    `H${right - tr}`,
    tr ? `A${tr},${tr} 0 0 1 ${right},${y + tr}` : '',
    `V${bottom - br}`,
    br ? `A${br},${br} 0 0 1 ${right - br},${bottom}` : '',
    `H${x + bl}`,
    bl ? `A${bl},${bl} 0 0 1 ${x},${bottom - bl}` : '',
    `V${y + tl}`,
    tl ? `A${tl},${tl} 0 0 1 ${x + tl},${y}` : '',
    'Z',
  ].join('');
}

/** One tick per value, each labelled by `label` (no label when it answers nothing). */
export function ticksOf(
  values: readonly number[],
  label: (value: number, index: number) => string | undefined,
): Tick[] {
  return values.map((value, index) => ({ value, label: label(value, index) }));
}
