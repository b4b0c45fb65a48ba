import { useMemo } from 'react';

const initialTicks: readonly number[] = [0, 2];

/** A step of 1, 2 or 5 times a power of ten nearest to cutting the span into four intervals. */
export function niceStep(span: number, intervals = 4): number {
  const raw = span / intervals;
  const power = Math.floor(Math.log10(raw));
  const error = raw / 10 ** power;
  const factor = error >= Math.sqrt(50) ? 10 : error >= Math.sqrt(10) ? 5 : error >= Math.sqrt(2) ? 2 : 1;
  // Rounded so that 5 * 0.1 stays 0.5 and the ticks built from it do not drift.
  return Number((factor * 10 ** power).toPrecision(12));
}

/** Ticks from 0 to the whole part of the maximum (or the maximum itself below 1), each i times the step. */
export function insulinTicks(maximum: number): number[] {
  const top = maximum >= 1 ? Math.floor(maximum) : maximum;
  if (!(top > 0)) return [...initialTicks];
  const step = niceStep(top);
  const count = Math.floor(top / step + 1e-9);
  return Array.from({ length: count + 1 }, (_, i) => Number((i * step).toPrecision(12)));
}

export function useSetInsulinYTickValues(maximum: number): readonly number[] {
  return useMemo(() => insulinTicks(maximum), [maximum]);
}
