// The dangers around the car in a headless battle, for the scripted players. A shot that will end
// on a wall or a house before it reaches the car is cut short there, so the car can take cover.
import { director, type Node, PolygonCollider } from '../../src/engine';
import { isAimable } from '../../src/battle/carTargeting';
import { polygonName } from '../../src/battle/collision_body';
import { groupBit } from '../../src/battle/collisionMatrix';
import { Fire } from '../../src/battle/Fire';
import type { HomingSteering } from '../../src/battle/HomingSteering';
import type { GameControl } from '../../src/battle/GameControl';
import { survives } from '../../src/battle/hitRules';
import type { Enemy } from '../../src/battle/Enemy';
import { Direction, Role, utils } from '../../src/foundation/utils';
import { Beam } from '../../src/opponents/Beam';
import { TankFire } from '../../src/opponents/TankFire';
import { BossZhishengjiBullet2, MISSILE_TURN as MISSILE_TURN_STEP, MISSILE_TURN_FRAMES } from '../../src/opponents/BossZhishengjiBullet2';
import { ZhandoujiBullet } from '../../src/opponents/ZhandoujiBullet';
import { danger, type Danger } from './evasion';

/** Map polygons enemy shots fly over: bunkers, water, and the sensing zones. */
const OPEN = new Set(['Bunker', 'Rivers', 'Guide', 'Airport']);
/** How far ahead a shot's path is looked along, in seconds of its flight. */
const AHEAD = 1;
/**
 * How fast the fighter's missile turns after the car, for the pilots: faster than its six degrees every
 * third frame, since once it points at the car it keeps to it.
 */
const MISSILE_TURN = 240;
/** Closer than this to the car's centre, a missile may hit it. */
const NEAR = 150;

type Outline = Array<{ x: number; y: number }>;
const outlines = new WeakMap<Node, Outline>();

/** The walls and houses of the map, as outlines in the map's frame. */
function shelters(map: Node): Outline[] {
  const out: Outline[] = [];
  for (const n of map.children) {
    const name = n.isValid ? polygonName(n) : '';
    if (!name || OPEN.has(name)) continue;
    let o = outlines.get(n);
    if (!o) outlines.set(n, (o = n.getComponent(PolygonCollider)?.__outline().points ?? []));
    out.push(o);
  }
  return out;
}

/** Seconds until a shot from (x, y) at (vx, vy) px/s meets one of the outlines; undefined when it meets none soon. */
function flightUntilCover(x: number, y: number, vx: number, vy: number, cover: Outline[]): number | undefined {
  let best = AHEAD;
  const ex = x + vx * AHEAD, ey = y + vy * AHEAD;
  for (const o of cover) {
    for (let i = 0; i < o.length; i++) {
      const a = o[i], b = o[(i + 1) % o.length];
      if (Math.max(a.x, b.x) < Math.min(x, ex) || Math.min(a.x, b.x) > Math.max(x, ex)) continue;
      if (Math.max(a.y, b.y) < Math.min(y, ey) || Math.min(a.y, b.y) > Math.max(y, ey)) continue;
      // Where the path (x, y) + t (vx, vy) crosses the edge a + u (b − a), for t in [0, best) and u in [0, 1].
      const ex2 = b.x - a.x, ey2 = b.y - a.y;
      const den = vx * ey2 - vy * ex2;
      if (den === 0) continue;
      const t = ((a.x - x) * ey2 - (a.y - y) * ex2) / den;
      const u = ((a.x - x) * vy - (a.y - y) * vx) / den;
      if (t >= 0 && t < best && u >= 0 && u <= 1) best = t;
    }
  }
  return best < AHEAD ? best : undefined;
}

/** Whether a shot of this kind ends on a plain wall. */
const endsOnWalls = (kind: Role): boolean => !survives(kind, { group: groupBit('obstacle'), polygon: 'obstacle' });

/** The enemy shots, beams and mines on the map, and, when asked, awake enemies near the car. */
export function dangersAround(game: GameControl, car: Node, bodies: boolean): Danger[] {
  const out: Danger[] = [];
  const cover = shelters(game.map!);
  for (const n of game.map!.children) {
    if (!n.isValid) continue;
    if (n.name === 'landmine') {
      out.push(danger(n.x, n.y, 0, 0, 'mine'));
      continue;
    }
    // A tank's flame lies down its node like a beam.
    const beam = n.getComponent(Beam) ?? (n.name === 'tank_fire' ? n.getComponent(Fire) : null);
    const shot = beam ?? n.getComponent(Fire);
    if (!shot?.data || shot.kind === Role.Car || shot.isEnding) continue;
    // A beam points down its node at angle 0; a shot flies along its heading.
    if (beam) {
      out.push(danger(n.x, n.y, n.angle + 180, 1, 'beam'));
      continue;
    }
    if (shot instanceof ZhandoujiBullet) {
      // One that would burn out before it could come near the car is no danger.
      const left = shot.data.life_time - (director.now() - shot.born_time) / 1000;
      if (left <= 0 || Math.hypot(n.x - car.x, n.y - car.y) >= left * shot.data.speed + NEAR) continue;
      const { step, period, state } = (shot as unknown as { steering: HomingSteering }).steering;
      const missile = { x: n.x, y: n.y, angle: shot.data.angle, speed: shot.data.speed, step, period, state, left };
      out.push({ ...danger(n.x, n.y, shot.data.angle, shot.data.speed, 'homing'), turn: MISSILE_TURN, missile });
      continue;
    }
    const d = danger(n.x, n.y, shot.data.angle, shot.data.speed, 'shot');
    // The helicopter's missile curls round.
    if (shot instanceof BossZhishengjiBullet2) d.spin = ((shot.data.direction === Direction.Left ? -1 : 1) * MISSILE_TURN_STEP * 60) / MISSILE_TURN_FRAMES;
    else if (endsOnWalls(shot.kind)) d.until = flightUntilCover(d.x, d.y, d.vx, d.vy, cover);
    out.push(d);
  }
  if (bodies) {
    for (const n of game.enemy_node_arr) {
      if (isAimable(n) && Math.hypot(n.x - car.x, n.y - car.y) < 300) out.push(danger(n.x, n.y, 0, 0, 'body'));
    }
  }
  return out;
}

/** Tanks that spit flame: what their nozzles reach. */
const FLAME_TANKS = new Set(['tank', 'boss_tank']);
/** Points along a flame's reach from where it starts. */
const FLAME_POINTS = [20, 60, 100, 140, 180];

/**
 * Where flames burn or are about to: along every burning jet, and ahead of every awake flame
 * tank's nozzle along its heading, as standing dangers.
 */
export function flamesAround(game: GameControl): Danger[] {
  const out: Danger[] = [];
  const along = (x: number, y: number, bearing: number, from: number): void => {
    const b = (bearing * Math.PI) / 180;
    for (const d of FLAME_POINTS) out.push(danger(x + Math.cos(b) * (from + d), y + Math.sin(b) * (from + d), 0, 0, 'body'));
  };
  for (const n of game.map!.children) {
    if (!n.isValid) continue;
    // A jet points down its node at rotation 0.
    if (n.getComponent(TankFire)) along(n.x, n.y, n.angle - 90, 0);
  }
  for (const n of game.enemy_node_arr) {
    if (!FLAME_TANKS.has(n.name) || !isAimable(n)) continue;
    const tank = n.getComponent('enemy') as Enemy | null;
    if (tank && tank.move_direction !== Direction.None) along(n.x, n.y, utils.getDegreesForDirection(tank.move_direction), 45);
  }
  return out;
}

/** How far either side of its line a wide shot reaches: a rolling boulder. */
const WIDE: Record<string, number> = { dynamic_stone: 12 };

/** The shots wider than a point, as their two sides moving with them. */
export function wideShots(game: GameControl): Danger[] {
  const out: Danger[] = [];
  for (const n of game.map!.children) {
    const side = n.isValid ? WIDE[n.name] : undefined;
    const shot = side ? n.getComponent(Fire) : null;
    if (!side || !shot?.data || shot.isEnding) continue;
    const a = (shot.data.angle * Math.PI) / 180;
    for (const k of [-side, side]) out.push(danger(n.x + Math.cos(a) * k, n.y + Math.sin(a) * k, shot.data.angle, shot.data.speed, 'shot'));
  }
  return out;
}
