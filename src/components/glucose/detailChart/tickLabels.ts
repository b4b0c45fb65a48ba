// The value labels beside a chart's axis: each stands centred on its line where there is room,
// and close lines (54 and 70 on the glucose axis) push their labels apart instead of overlapping.

export const TICK_LABEL_HEIGHT = 12;
const GAP = 1;

/**
 * The top of each label (in the order of `centres`, the lines' heights from the top), kept
 * `height` + 1 apart and inside [0, `bottom`] where the labels fit.
 */
export function tickLabelTops(
  centres: readonly number[],
  bottom: number,
  height: number = TICK_LABEL_HEIGHT,
): number[] {
  if (centres.length === 0) return [];
  const order = centres.map((_, index) => index).sort((a, b) => centres[a] - centres[b]);
  const tops = order.map((index) => centres[index] - height / 2);
  const step = height + GAP;
  tops[0] = Math.max(tops[0], 0);
  for (let i = 1; i < tops.length; i += 1) tops[i] = Math.max(tops[i], tops[i - 1] + step);
  const last = tops.length - 1;
  tops[last] = Math.min(tops[last], bottom - height);
  for (let i = last - 1; i >= 0; i -= 1) tops[i] = Math.min(tops[i], tops[i + 1] - step);
  const placed = new Array<number>(centres.length);
  order.forEach((index, rank) => {
    placed[index] = tops[rank];
  });
  return placed;
}
