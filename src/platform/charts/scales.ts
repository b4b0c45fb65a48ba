// The charts' scales and shapes over d3: the only module that imports d3-scale and d3-shape.
import { scaleLinear, scaleTime } from 'd3-scale';
import { area, line } from 'd3-shape';

import type { Domain } from './chartMath';

export type Scale = (value: number) => number;

export interface ChartPoint {
  x: number;
  y: number;
}

export interface BandPoint {
  x: number;
  y0: number;
  y1: number;
}

/**
 * Maps a value of `domain` linearly onto `range`, past either end too; a domain of one point
 * maps to the range's middle.
 */
export function linearScale(domain: Domain, range: Domain): Scale {
  const scale = scaleLinear().domain([domain[0], domain[1]]).range([range[0], range[1]]);
  return (value) => scale(value);
}

/** Maps a moment (epoch milliseconds) of `domain` linearly onto `range`. */
export function timeScale(domain: Domain, range: Domain): Scale {
  const scale = scaleTime<number>()
    .domain([new Date(domain[0]), new Date(domain[1])])
    .range([range[0], range[1]]);
  return (at) => scale(new Date(at));
}

/** Round values across `domain`, about `count` of them, as d3 picks its ticks. */
export function linearTicks(domain: Domain, count: number): number[] {
  return scaleLinear().domain([domain[0], domain[1]]).ticks(count);
}

/** An SVG path through the points in order; a point with a non-finite coordinate breaks the line. */
export function linePath(points: readonly ChartPoint[]): string {
  return (
    line<ChartPoint>()
      .defined((point) => Number.isFinite(point.x) && Number.isFinite(point.y))
      .x((point) => point.x)
      .y((point) => point.y)(points) ?? ''
  );
}

/** An SVG path of the band between `y0` and `y1` along the points, as one closed area. */
export function areaPath(points: readonly BandPoint[]): string {
  return (
    area<BandPoint>()
      .defined((point) => [point.x, point.y0, point.y1].every(Number.isFinite))
      .x((point) => point.x)
      .y0((point) => point.y0)
      .y1((point) => point.y1)(points) ?? ''
  );
}
