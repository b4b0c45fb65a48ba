// The library draws in Jest as well; its host views stand in for the native canvas.
export { drawing } from './drawing';

interface HostNode {
  props: Record<string, unknown>;
  queryAll(predicate: (node: HostNode) => boolean): HostNode[];
}

/** The library hands the native side colours as ARGB numbers: the number of a "#rgb" or "#rrggbb". */
export function argb(hex: string): number {
  const digits = hex.length === 4 ? [...hex.slice(1)].map((c) => c + c).join('') : hex.slice(1);
  return 0xff000000 + parseInt(digits, 16);
}

/** The colours the paths under a rendered node are painted with, as ARGB numbers. */
export function pathPaints(node: HostNode, paint: 'fill' | 'stroke'): Set<number> {
  const payload = (value: unknown): unknown => (value as { payload?: unknown } | undefined)?.payload;
  return new Set(
    node
      .queryAll(
        (inner) => typeof inner.props.d === 'string' && typeof payload(inner.props[paint]) === 'number',
      )
      .map((inner) => payload(inner.props[paint]) as number),
  );
}
