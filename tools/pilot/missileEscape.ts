// How a scripted player gets away from homing missiles. Faster than the car and steering after it,
// a locked missile cannot be side-stepped at the last moment; it can only be outrun until it burns
// out, along a course planned ahead: the pilot flies the missiles' own steering rule against a few
// thousand three-leg courses of the car and takes the first leg of the one that keeps furthest.
// Plain numbers only, so that the browser suites can steer with it too.
import { SteerState } from '../../src/battle/HomingSteering';
import type { Point, Room } from './evasion';

/** A homing missile as the planner flies it (headings in degrees, 0 up the screen). */
export interface Missile {
  x: number;
  y: number;
  angle: number;
  speed: number;
  /** Degrees a turn, and frames between turns. */
  step: number;
  period: number;
  state: SteerState;
  /** Seconds until it burns out. */
  left: number;
}

/** A body the car must not touch while it runs: where it is, how it moves (px/s), the reach it keeps. */
export interface Body { x: number; y: number; vx: number; vy: number; half: number }

/** Legs of a planned course, in frames; the ways a leg may take (sixteen, or standing). */
const LEG = 40;
const LEGS = 3;
const WAYS: Array<number | null> = [null, ...Array.from({ length: 16 }, (_, i) => i * 22.5)];
/** How much further another course must keep for the pilot to leave the leg under way. */
const SWITCH = 15;

const bearing = (fx: number, fy: number, tx: number, ty: number): number => {
  const b = (Math.atan2(ty - fy, tx - fx) * 180) / Math.PI;
  return b >= 180 ? b - 360 : b;
};
const normalised = (v: number): number => (v < 0 ? (v % 360) + 360 : v);

/** One frame of a missile after the car at (cx, cy), by the game's homing rule. */
function steer(m: Missile, frame: number, cx: number, cy: number): void {
  let moves = true;
  if (frame % m.period === 0) {
    const desired = bearing(m.x, m.y, cx, cy) - 90, h = m.angle;
    if (m.state === SteerState.Unchosen) {
      if (m.y < cy) m.state = desired - 180 <= h && h <= desired ? SteerState.CounterClockwise : SteerState.Clockwise;
      else m.state = desired <= h && h <= desired + 180 ? SteerState.Clockwise : SteerState.CounterClockwise;
    }
    if (m.state === SteerState.Locked) {
      if (Math.abs(h - desired) <= 100) m.angle = desired;
    } else if (Math.abs(normalised(h) - normalised(desired)) < m.step) {
      m.state = SteerState.Locked;
      moves = false;
    } else m.angle = m.state === SteerState.CounterClockwise ? h + m.step : h - m.step;
  }
  if (!moves) return;
  const a = (-m.angle * Math.PI) / 180, d = m.speed / 60;
  m.x += Math.sin(a) * d;
  m.y += Math.cos(a) * d;
}

/**
 * The closest any missile comes to the car along a course (ways per leg), to the end of their
 * lives; once that is no more than `worse`, the course is given up.
 */
function closest(car: Point, course: Array<number | null>, missiles: Missile[], bodies: Body[], speed: number, room: Room, frame: number, worse: number): number {
  const ms = missiles.map((m) => ({ ...m }));
  const frames = Math.ceil(Math.max(...ms.map((m) => m.left)) * 60);
  let x = car.x, y = car.y, nearest = Infinity;
  for (let f = 1; f <= frames; f++) {
    const way = course[Math.min(LEGS - 1, Math.floor((f - 1) / LEG))];
    if (way !== null) {
      const a = (-way * Math.PI) / 180;
      x = Math.max(-room.edge, Math.min(room.edge, x + (Math.sin(a) * speed) / 60));
      y = Math.max(room.floor, Math.min(room.roof, y + (Math.cos(a) * speed) / 60));
    }
    for (const m of ms) {
      if (f > m.left * 60) continue;
      steer(m, frame + f, x, y);
      nearest = Math.min(nearest, Math.hypot(m.x - x, m.y - y));
    }
    // A body that costs a life to touch counts as near as a missile once the car is within its reach.
    for (const b of bodies) nearest = Math.min(nearest, Math.hypot(b.x + b.vx * (f / 60) - x, b.y + b.vy * (f / 60) - y) - b.half);
    if (nearest <= worse) return nearest;
  }
  return nearest;
}

/**
 * The first leg of the course that keeps furthest from every missile until they burn out, and off
 * the bodies; the leg under way (`keep`) stays unless another course keeps clearly further.
 */
export function escape(car: Point, missiles: Missile[], bodies: Body[], speed: number, room: Room, frame: number, keep: number | null = null): number | null {
  let best: number | null = keep, bestGap = -Infinity;
  const firsts = [keep, ...WAYS.filter((w) => w !== keep)];
  for (const first of firsts) {
    for (const second of WAYS) {
      for (const third of WAYS) {
        const bar = first === keep ? bestGap : bestGap + SWITCH;
        const gap = closest(car, [first, second, third], missiles, bodies, speed, room, frame, bar);
        if (gap > bar) [best, bestGap] = [first, first === keep ? gap : gap - SWITCH];
      }
    }
  }
  return best;
}
