/**
 * The page buttons of a numbered bar: at most `count` entries counted from 1, the first and last
 * page always among them, 0 standing for a gap.
 */
export function getPaginationPages(selected: number, total: number, count = 7): number[] {
  if (total <= count) return Array.from({ length: Math.max(total, 0) }, (_, at) => at + 1);
  const around = count - 4;
  const head = count - 2;
  if (selected <= head - 1) return [...Array.from({ length: head }, (_, at) => at + 1), 0, total];
  if (selected >= total - head + 2) {
    return [1, 0, ...Array.from({ length: head }, (_, at) => total - head + 1 + at)];
  }
  const start = selected - Math.floor(around / 2);
  return [1, 0, ...Array.from({ length: around }, (_, at) => start + at), 0, total];
}
