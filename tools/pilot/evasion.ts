// How a scripted player gets out of the way: of standing or driving one of sixteen ways, the way
// that stays clearest in the next second of the shots, beams and standing enemies around the car.
// Plain numbers only, so that the browser suites can steer with it too.
import type { Missile } from './missileEscape';

/** Seconds ahead the pilot looks, and its step. */
const HORIZON = 1;
const STEP = 0.05;
/** Half the car's width and length (a Jeep's box), and the room kept round it from a shot. */
const HALF_W = 28, HALF_L = 42, SHOT_MARGIN = 16;
/** Closer than this to a beam's line counts as inside it. */
const BEAM_CLEAR = 85;
/** About half an enemy's size: the room kept round the car from a standing enemy. */
const BODY_MARGIN = 42;
/** A mine's blast costs a life within 160 px of it: the room kept round the car from a mine. */
const MINE_MARGIN = 140;
const MARGIN: Record<Danger['kind'], number> = { shot: SHOT_MARGIN, beam: 0, body: BODY_MARGIN, mine: MINE_MARGIN, homing: SHOT_MARGIN };

/** Standing, or driving one of sixteen ways. */
export const OPTIONS: Array<number | null> = [null, ...Array.from({ length: 16 }, (_, i) => i * 22.5)];

export const heading = (dx: number, dy: number): number => (Math.atan2(dy, dx) * 180) / Math.PI - 90;
const along = (h: number): [number, number] => [Math.sin((-h * Math.PI) / 180), Math.cos((-h * Math.PI) / 180)];

export interface Point { x: number; y: number }

/**
 * A shot moving along its heading (until it ends on a wall, when it will; or curling round by
 * `spin`), a beam lying down its heading, an enemy's body (`half` its half size, when known), a
 * mine, a homing missile that turns after the car by up to `turn` degrees a second (and, for the
 * escape planner, the missile itself).
 */
export interface Danger {
  x: number; y: number; vx: number; vy: number; kind: 'shot' | 'beam' | 'body' | 'mine' | 'homing';
  until?: number; half?: number; turn?: number; missile?: Missile;
  /** A shot that curls round: degrees a second its heading turns (counter-clockwise positive). */
  spin?: number;
}

/** Where the car may be: the view's sides and floor hold it; above `roof` it must not go. */
export interface Room { edge: number; floor: number; roof: number }

/** A danger at a point heading one way (a beam's heading is the way it points) at a speed. */
export function danger(x: number, y: number, angle: number, speed: number, kind: Danger['kind']): Danger {
  const [dx, dy] = along(angle);
  return { x, y, vx: dx * speed, vy: dy * speed, kind };
}

/** How deep a point `dx, dy` from the car's centre reaches into the room kept round the car facing `fx, fy`. */
function reach(dx: number, dy: number, fx: number, fy: number, margin: number): number {
  const ahead = Math.abs(dx * fx + dy * fy), aside = Math.abs(dx * fy - dy * fx);
  return Math.min(HALF_L + margin - ahead, HALF_W + margin - aside);
}

/** How badly the car fares in the next second standing (null, facing `facing`) or driving along a heading. */
export function costOf(car: Point, move: number | null, dangers: Danger[], speed: number, room: Room, facing = 0): number {
  const [mx, my] = move === null ? [0, 0] : along(move);
  const [fx, fy] = along(move ?? facing);
  // A homing missile's course depends on the car's, and a curling shot curls: each is flown step by step.
  const homing = dangers.filter((d) => d.kind === 'homing').map((d) => ({ ...d, a: Math.atan2(d.vy, d.vx), v: Math.hypot(d.vx, d.vy) }));
  const curling = dangers.filter((d) => d.spin).map((d) => ({ ...d, a: Math.atan2(d.vy, d.vx), v: Math.hypot(d.vx, d.vy), w: (d.spin! * Math.PI) / 180 }));
  let total = 0;
  for (let t = 0; t <= HORIZON; t += STEP) {
    const x = Math.max(-room.edge, Math.min(room.edge, car.x + mx * speed * t));
    const y = Math.max(room.floor, car.y + my * speed * t);
    const weight = 1.5 - t;
    if (y > room.roof) total += weight * (y - room.roof);
    for (const h of homing) {
      if (t > 0) {
        const most = ((h.turn ?? 0) * Math.PI * STEP) / 180;
        const off = Math.atan2(Math.sin(Math.atan2(y - h.y, x - h.x) - h.a), Math.cos(Math.atan2(y - h.y, x - h.x) - h.a));
        h.a += Math.max(-most, Math.min(most, off));
        h.x += Math.cos(h.a) * h.v * STEP;
        h.y += Math.sin(h.a) * h.v * STEP;
      }
      const depth = reach(h.x - x, h.y - y, fx, fy, SHOT_MARGIN);
      if (depth > 0) total += weight * depth;
    }
    for (const c of curling) {
      if (t > 0) {
        c.a += c.w * STEP;
        c.x += Math.cos(c.a) * c.v * STEP;
        c.y += Math.sin(c.a) * c.v * STEP;
      }
      const depth = reach(c.x - x, c.y - y, fx, fy, SHOT_MARGIN);
      if (depth > 0) total += weight * depth;
    }
    for (const d of dangers) {
      if (d.kind === 'homing' || d.spin) continue;
      if (d.kind === 'beam') {
        const rx = x - d.x, ry = y - d.y, ahead = rx * d.vx + ry * d.vy;
        const off = Math.abs(rx * d.vy - ry * d.vx);
        if (ahead > -40 && off < BEAM_CLEAR) total += weight * (BEAM_CLEAR - off);
      } else if (d.kind === 'body' && d.half !== undefined) {
        // A boss's square hull, whichever way the car faces it: the circle round both.
        const depth = d.half * Math.SQRT2 + HALF_L - Math.hypot(d.x + d.vx * t - x, d.y + d.vy * t - y);
        if (depth > 0) total += weight * depth;
      } else if (d.until === undefined || t <= d.until) {
        const depth = reach(d.x + d.vx * t - x, d.y + d.vy * t - y, fx, fy, MARGIN[d.kind]);
        if (depth > 0) total += weight * depth;
      }
    }
  }
  return total;
}

/** The wanted way if it is clear, else the clearest of all. */
export function safest(car: Point, want: number | null, dangers: Danger[], speed: number, room: Room, facing = 0): number | null {
  let best = want, bestCost = costOf(car, want, dangers, speed, room, facing);
  if (bestCost === 0) return want;
  for (const option of OPTIONS) {
    const c = costOf(car, option, dangers, speed, room, facing);
    if (c < bestCost) [best, bestCost] = [option, c];
  }
  return best;
}
