// Scatter charts as one path per colour class: each point is a zero-length stroke with a round
// cap, and points that land on the same pixel are drawn once.

export interface ScatterPoint {
  x: number;
  y: number;
}

/**
 * The path of a class's points: "M x y h0" per point, snapped to a grid of `cell` pixels, each
 * grid cell once (a dot wider than the cell covers its neighbours anyway). Points with a
 * non-finite coordinate are left out.
 */
export function scatterPath(points: readonly ScatterPoint[], cell = 1): string {
  const seen = new Set<number>();
  const parts: string[] = [];
  for (const { x, y } of points) {
    if (!Number.isFinite(x) || !Number.isFinite(y)) continue;
    const px = Math.round(x / cell) * cell;
    const py = Math.round(y / cell) * cell;
    const key = px * 100_003 + py;
    if (seen.has(key)) continue;
    seen.add(key);
    parts.push(`M${px} ${py}h0`);
  }
  return parts.join('');
}

/** The points split by class and drawn as one path each, in the order the classes first appear. */
export function scatterPathsByClass<T>(
  items: readonly T[],
  place: (item: T) => ScatterPoint,
  classOf: (item: T) => string,
  cell = 1,
): Record<string, string> {
  const groups = new Map<string, ScatterPoint[]>();
  for (const item of items) {
    const key = classOf(item);
    let group = groups.get(key);
    if (!group) groups.set(key, (group = []));
    group.push(place(item));
  }
  const paths: Record<string, string> = {};
  for (const [key, group] of groups) paths[key] = scatterPath(group, cell);
  return paths;
}

/**
 * A line decimated to the pixel width: per pixel column the first, lowest, highest and last
 * point, in order, so the drawn shape keeps every peak.
 */
export function decimateToPixels(points: readonly ScatterPoint[]): ScatterPoint[] {
  const out: ScatterPoint[] = [];
  let column = Number.NaN;
  let bucket: ScatterPoint[] = [];
  const flush = (): void => {
    if (!bucket.length) return;
    if (bucket.length <= 4) {
      out.push(...bucket);
    } else {
      let low = bucket[0];
      let high = bucket[0];
      for (const point of bucket) {
        if (point.y < low.y) low = point;
        if (point.y > high.y) high = point;
      }
      const kept = [bucket[0], low, high, bucket[bucket.length - 1]];
      const unique = kept.filter((point, index) => kept.indexOf(point) === index);
      unique.sort((a, b) => a.x - b.x);
      out.push(...unique);
    }
    bucket = [];
  };
  for (const point of points) {
    const at = Math.round(point.x);
    if (at !== column) {
      flush();
      column = at;
    }
    bucket.push(point);
  }
  flush();
  return out;
}
