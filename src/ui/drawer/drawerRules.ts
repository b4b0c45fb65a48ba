export interface SnapPoints {
  topSnapPoint: number;
  bottomSnapPoint: number;
}

/** Where the drawer rests, fully open and lowered, for content `h` high in an area `H` high. */
export function computeSnapPoints(contentHeight: number, containerHeight: number, reach: number): SnapPoints {
  const topSnapPoint = contentHeight > containerHeight ? 0 : containerHeight - contentHeight;
  const lowest = Math.max(containerHeight - reach, containerHeight - contentHeight);
  const bottomSnapPoint = lowest === topSnapPoint ? lowest : Math.max(lowest, topSnapPoint + 10);
  return { topSnapPoint, bottomSnapPoint };
}

export interface Release {
  lastSnappedPoint: number;
  drag: number;
  velocityY: number;
  topSnapPoint: number;
  bottomSnapPoint: number;
  containerHeight: number;
  canClose: boolean;
}

export interface ReleaseTarget {
  target: number;
  closing: boolean;
}

/** Where a released drag goes: the nearer snap point to its projected end (ties go up), or out of view. */
export function releaseTarget(r: Release): ReleaseTarget {
  const projected = r.lastSnappedPoint + r.drag + 0.1 * r.velocityY;
  const closing = r.canClose && r.lastSnappedPoint === r.bottomSnapPoint && projected > r.bottomSnapPoint;
  if (closing) return { target: r.containerHeight, closing };
  const toTop = Math.abs(projected - r.topSnapPoint);
  const toBottom = Math.abs(projected - r.bottomSnapPoint);
  return { target: toTop <= toBottom ? r.topSnapPoint : r.bottomSnapPoint, closing };
}

/** The position shown for a raw position: never above the top snap point, no lower limit. */
export function displayedPosition(raw: number, topSnapPoint: number): number {
  return Math.max(raw, topSnapPoint);
}

export const maxCornerRadius = 30;

/** Rounded corners, except at the top of an area-filling drawer, reaching full size halfway down. */
export function cornerRadiusAt(position: number, snaps: SnapPoints): number {
  if (snaps.topSnapPoint !== 0) return maxCornerRadius;
  const mid = (snaps.topSnapPoint + snaps.bottomSnapPoint) / 2;
  if (mid <= 0) return position > 0 ? maxCornerRadius : 0;
  return Math.min(maxCornerRadius, Math.max(0, (position / mid) * maxCornerRadius));
}
