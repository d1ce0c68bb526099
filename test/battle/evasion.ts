// How a scripted player gets out of the way: the enemy shots, beams and standing enemies around
// the car, and of standing or driving one of sixteen ways, the way that stays clearest of them in
// the next second.
import type { Node } from '../../src/engine';
import { isAimable } from '../../src/battle/carTargeting';
import { Fire } from '../../src/battle/Fire';
import type { GameControl } from '../../src/battle/GameControl';
import { Role } from '../../src/foundation/utils';
import { Beam } from '../../src/opponents/Beam';

/** Seconds ahead the pilot looks, and its step. */
const HORIZON = 1;
const STEP = 0.05;
/** Closer than this to a shot's centre counts as a hit. */
const SHOT_CLEAR = 60;
/** Closer than this to a beam's line counts as inside it. */
const BEAM_CLEAR = 85;
/** Closer than this to a standing enemy counts as ramming it. */
const BODY_CLEAR = 80;

/** Standing, or driving one of sixteen ways. */
export const OPTIONS: Array<number | null> = [null, ...Array.from({ length: 16 }, (_, i) => i * 22.5)];

export const heading = (dx: number, dy: number): number => (Math.atan2(dy, dx) * 180) / Math.PI - 90;
const along = (h: number): [number, number] => [Math.sin((-h * Math.PI) / 180), Math.cos((-h * Math.PI) / 180)];

interface Danger { x: number; y: number; vx: number; vy: number; kind: 'shot' | 'beam' | 'body' }

/** Where the car may be: the view's sides and floor hold it; above `roof` it must not go. */
export interface Room { edge: number; floor: number; roof: number }

/** The enemy shots and beams on the map, as points moving along or lines lying down their heading, and, when asked, awake enemies near the car. */
export function dangersAround(game: GameControl, car: Node, bodies: boolean): Danger[] {
  const out: Danger[] = [];
  for (const n of game.map!.children) {
    if (!n.isValid) continue;
    const beam = n.getComponent(Beam);
    const shot = beam ?? n.getComponent(Fire);
    if (!shot?.data || shot.kind === Role.Car || shot.isEnding) continue;
    // A beam points down its node at angle 0; a shot flies along its heading.
    const [dx, dy] = along(beam ? n.angle + 180 : shot.data.angle);
    const speed = beam ? 1 : shot.data.speed;
    out.push({ x: n.x, y: n.y, vx: dx * speed, vy: dy * speed, kind: beam ? 'beam' : 'shot' });
  }
  if (bodies) {
    for (const n of game.enemy_node_arr) {
      if (isAimable(n) && Math.hypot(n.x - car.x, n.y - car.y) < 300) out.push({ x: n.x, y: n.y, vx: 0, vy: 0, kind: 'body' });
    }
  }
  return out;
}

/** How badly the car fares in the next second standing (null) or driving along a heading. */
export function costOf(car: Node, move: number | null, dangers: Danger[], speed: number, room: Room): number {
  const [mx, my] = move === null ? [0, 0] : along(move);
  let total = 0;
  for (let t = 0; t <= HORIZON; t += STEP) {
    const x = Math.max(-room.edge, Math.min(room.edge, car.x + mx * speed * t));
    const y = Math.max(room.floor, car.y + my * speed * t);
    const weight = 1.5 - t;
    if (y > room.roof) total += weight * (y - room.roof);
    for (const d of dangers) {
      if (d.kind === 'beam') {
        const rx = x - d.x, ry = y - d.y, ahead = rx * d.vx + ry * d.vy;
        const off = Math.abs(rx * d.vy - ry * d.vx);
        if (ahead > -40 && off < BEAM_CLEAR) total += weight * (BEAM_CLEAR - off);
      } else {
        const clear = d.kind === 'body' ? BODY_CLEAR : SHOT_CLEAR;
        const miss = Math.hypot(x - (d.x + d.vx * t), y - (d.y + d.vy * t));
        if (miss < clear) total += weight * (clear - miss);
      }
    }
  }
  return total;
}

/** The wanted way if it is clear, else the clearest of all. */
export function safest(car: Node, want: number | null, dangers: Danger[], speed: number, room: Room): number | null {
  let best = want, bestCost = costOf(car, want, dangers, speed, room);
  if (bestCost === 0) return want;
  for (const option of OPTIONS) {
    const c = costOf(car, option, dangers, speed, room);
    if (c < bestCost) [best, bestCost] = [option, c];
  }
  return best;
}
