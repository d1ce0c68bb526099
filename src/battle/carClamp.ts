// Keeps the car's step inside the map by its own length, and above the lowest edge the view may
// show. Every comparison truncates both sides toward zero first.

export interface ClampBounds {
  /** The car node's length, the margin on every side. */
  length: number;
  mapWidth: number;
  mapHeight: number;
  /** The lowest line the car's rear may reach. */
  floor: number;
}

const t = Math.trunc;

function keepInside(p: number, d: number, half: number, extent: number): number {
  const edge = extent / 2;
  if (t(p + d - half) <= t(-edge)) return -edge - p + half;
  if (t(p + d + half) >= t(edge)) return edge - p - half;
  return d;
}

/** The step (dx, dy) after the map and view clamps. */
export function clampStep(x: number, y: number, dx: number, dy: number, b: ClampBounds): [number, number] {
  const half = b.length / 2;
  const cx = keepInside(x, dx, half, b.mapWidth);
  let cy = keepInside(y, dy, half, b.mapHeight);
  if (t(y + cy - half) < t(b.floor)) cy = b.floor - y + half;
  return [cx, cy];
}
