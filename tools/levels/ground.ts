// Paints a plan's grounds on the terrain's corners: sand and grass patches, the road, rivers,
// streams, lakes and the sea, then paved streets and yards.
import type { LevelPlan } from './plan';
import { type Ground, Terrain } from './terrain';

/** The column of a path at a row, straight between its points and level beyond its ends. */
export function columnAt(path: ReadonlyArray<[number, number]>, row: number): number {
  if (row <= path[0][0]) return path[0][1];
  for (let i = 1; i < path.length; i++) {
    const [r0, c0] = path[i - 1], [r1, c1] = path[i];
    if (row <= r1) return c0 + ((c1 - c0) * (row - r0)) / (r1 - r0 || 1);
  }
  return path[path.length - 1][1];
}

const inEllipse = ([c, r, rx, ry]: [number, number, number, number]) => (x: number, y: number): boolean =>
  ((x - c) / rx) ** 2 + ((y - r) / ry) ** 2 <= 1;

/** The plan's grounds on the corners, before they are settled into pieces that join. */
export function paintGround(plan: LevelPlan): Terrain {
  const t = new Terrain(plan.cols, plan.rows, plan.base);
  const patches = (g: Ground, list?: Array<[number, number, number, number]>): void => {
    for (const e of list ?? []) t.paint(g, inEllipse(e));
  };
  patches('sand', plan.sand);
  patches('grass', plan.grass);
  const road = plan.road;
  if (road && !road.paved) t.paint('dirt', (x, y) => Math.abs(x - columnAt(road.path, y)) <= road.width / 2);
  for (const river of plan.rivers ?? []) {
    const wave = river.wave ?? 0.6;
    const swing = (x: number, phase: number): number => Math.round(wave * Math.sin(x * 0.9 + phase));
    t.paint('water', (x, y) => y > river.row + swing(x, river.row) && y < river.row + river.depth + swing(x, river.row + 2));
  }
  for (const s of plan.streams ?? []) t.paint('water', (x, y) => y <= (s.until ?? Infinity) && Math.abs(x - columnAt(s.path, y)) < s.width / 2);
  patches('water', plan.lakes);
  if (plan.sea) {
    const shore = plan.rows - plan.sea;
    const swing = (x: number): number => Math.round(0.7 * Math.sin(x * 0.7));
    if (plan.base === 'grass') t.paint('sand', (x, y) => y >= shore - 2 + swing(x + 2));
    t.paint('water', (x, y) => y > shore + swing(x));
  }
  return t;
}

/** Settles the corners (tiles under bridges aside), then lays the paved streets and yards. */
export function finishGround(plan: LevelPlan, t: Terrain, hidden: (col: number, row: number) => boolean): void {
  t.settle(hidden);
  const road = plan.road;
  if (road?.paved) {
    for (let row = 0; row < plan.rows; row++) {
      const c = columnAt(road.path, row + 0.5);
      for (let col = Math.round(c - road.width / 2); col < Math.round(c + road.width / 2); col++) {
        if (t.waterCorners(col, row) === 0) t.pave(col, row);
      }
    }
  }
  for (const [c0, r0, c1, r1] of plan.yards ?? []) {
    for (let row = r0; row <= r1; row++) for (let col = c0; col <= c1; col++) t.pave(col, row);
  }
}
