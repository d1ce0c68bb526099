// The dangers around the car in a headless battle, for the scripted players.
import type { Node } from '../../src/engine';
import { isAimable } from '../../src/battle/carTargeting';
import { Fire } from '../../src/battle/Fire';
import type { GameControl } from '../../src/battle/GameControl';
import type { Enemy } from '../../src/battle/Enemy';
import { Direction, Role, utils } from '../../src/foundation/utils';
import { Beam } from '../../src/opponents/Beam';
import { TankFire } from '../../src/opponents/TankFire';
import { danger, type Danger } from './evasion';

/** The enemy shots and beams on the map, and, when asked, awake enemies near the car. */
export function dangersAround(game: GameControl, car: Node, bodies: boolean): Danger[] {
  const out: Danger[] = [];
  for (const n of game.map!.children) {
    if (!n.isValid) continue;
    const beam = n.getComponent(Beam);
    const shot = beam ?? n.getComponent(Fire);
    if (!shot?.data || shot.kind === Role.Car || shot.isEnding) continue;
    // A beam points down its node at angle 0; a shot flies along its heading.
    out.push(beam ? danger(n.x, n.y, n.angle + 180, 1, 'beam') : danger(n.x, n.y, shot.data.angle, shot.data.speed, 'shot'));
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
