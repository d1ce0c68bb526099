// The car's choice of target: the target list ordered nearest first, then the first entry that is
// standing, awake and within the weapon's arc of the car's heading.
import type { Node } from '../engine';
import type { Enemy } from './Enemy';

/** A target's centre: its world position, moved to the middle of its rectangle when anchored at a corner. */
export function centreX(n: Node): number {
  const m = n.getWorldMatrix();
  return n.anchorX === 0 ? m.tx + n.width / 2 : m.tx;
}

export function centreY(n: Node): number {
  const m = n.getWorldMatrix();
  return n.anchorY === 0 ? m.ty + n.height / 2 : m.ty;
}

export function distanceTo(car: Node, target: Node): number {
  const m = car.getWorldMatrix();
  return Math.hypot(centreX(target) - m.tx, centreY(target) - m.ty);
}

/**
 * The signed turn from the car's heading to the target, in degrees within [−180, 180):
 * positive is counter-clockwise, so a gun turned by it points at the target.
 */
export function angleTo(car: Node, target: Node): number {
  const m = car.getWorldMatrix();
  const bearing = (Math.atan2(centreY(target) - m.ty, centreX(target) - m.tx) * 180) / Math.PI;
  return wrap180(bearing - 90 - car.angle);
}

export function wrap180(a: number): number {
  const r = (((a + 180) % 360) + 360) % 360 - 180;
  return r === 180 ? -180 : r;
}

/** What may be aimed at: a standing, active, awake enemy. */
export function isAimable(n: Node): boolean {
  if (!n.isValid || !n.activeInHierarchy) return false;
  const enemy = n.getComponent('enemy') as Enemy | null;
  return !!enemy && !enemy.isDie() && enemy.is_can_move;
}

// Kept from frame to frame so that ordering makes no garbage; emptied of their nodes after each
// use, so that they hold no battle after it has ended.
interface Entry { node: Node | null; distance: number }
const entries: Entry[] = [];
const others: Node[] = [];
const byDistance = (a: Entry, b: Entry): number => a.distance - b.distance;

/**
 * Reorders the list in place: aimable entries nearest first, then the rest in their old order.
 * Nothing is measured for entries that are gone, asleep or dead.
 */
export function orderTargets(list: Node[], car: Node): void {
  let n = 0;
  others.length = 0;
  for (const node of list) {
    if (!isAimable(node)) {
      others.push(node);
      continue;
    }
    const e = entries[n] ?? (entries[n] = { node, distance: 0 });
    e.node = node;
    e.distance = distanceTo(car, node);
    n++;
  }
  entries.length = n;
  entries.sort(byDistance);
  for (let i = 0; i < n; i++) {
    list[i] = entries[i].node!;
    entries[i].node = null;
  }
  for (let i = 0; i < others.length; i++) list[n + i] = others[i];
  others.length = 0;
}

/** The first aimable entry within `arc` degrees of the car's heading, or null. */
export function firstWithin(list: readonly Node[], car: Node, arc: number): Node | null {
  for (const node of list) {
    if (!isAimable(node)) return null;
    if (Math.abs(angleTo(car, node)) <= arc) return node;
  }
  return null;
}
