// The dangers around the car in a headless battle, for the scripted players.
import { director, type Node } from '../../src/engine';
import { isAimable } from '../../src/battle/carTargeting';
import { Fire } from '../../src/battle/Fire';
import type { HomingSteering } from '../../src/battle/HomingSteering';
import type { GameControl } from '../../src/battle/GameControl';
import { Direction, Role } from '../../src/foundation/utils';
import { BossZhishengjiBullet2, MISSILE_TURN as MISSILE_TURN_STEP, MISSILE_TURN_FRAMES } from '../../src/opponents/BossZhishengjiBullet2';
import { Beam } from '../../src/opponents/Beam';
import { ZhandoujiBullet } from '../../src/opponents/ZhandoujiBullet';
import { danger, type Danger } from './evasion';

/**
 * How fast the fighter's missile turns after the car, for the pilots: faster than its six degrees every
 * third frame, since once it points at the car it keeps to it.
 */
const MISSILE_TURN = 240;
/** Closer than this to the car's centre, a missile may hit it. */
const NEAR = 150;

/** The enemy shots and beams on the map, and, when asked, awake enemies near the car. */
export function dangersAround(game: GameControl, car: Node, bodies: boolean): Danger[] {
  const out: Danger[] = [];
  for (const n of game.map!.children) {
    if (!n.isValid) continue;
    const beam = n.getComponent(Beam);
    const shot = beam ?? n.getComponent(Fire);
    if (!shot?.data || shot.kind === Role.Car || shot.isEnding) continue;
    // A beam points down its node at angle 0; a shot flies along its heading, the helicopter's missile
    // curling; a homing missile turns after the car.
    if (beam) out.push(danger(n.x, n.y, n.angle + 180, 1, 'beam'));
    else if (shot instanceof ZhandoujiBullet) {
      // One that would burn out before it could come near the car is no danger.
      const left = shot.data.life_time - (director.now() - shot.born_time) / 1000;
      if (left <= 0 || Math.hypot(n.x - car.x, n.y - car.y) >= left * shot.data.speed + NEAR) continue;
      const { step, period, state } = (shot as unknown as { steering: HomingSteering }).steering;
      const missile = { x: n.x, y: n.y, angle: shot.data.angle, speed: shot.data.speed, step, period, state, left };
      out.push({ ...danger(n.x, n.y, shot.data.angle, shot.data.speed, 'homing'), turn: MISSILE_TURN, missile });
    }
    else if (shot instanceof BossZhishengjiBullet2) {
      const spin = ((shot.data.direction === Direction.Left ? -1 : 1) * MISSILE_TURN_STEP * 60) / MISSILE_TURN_FRAMES;
      out.push({ ...danger(n.x, n.y, shot.data.angle, shot.data.speed, 'shot'), spin });
    } else out.push(danger(n.x, n.y, shot.data.angle, shot.data.speed, 'shot'));
  }
  if (bodies) {
    for (const n of game.enemy_node_arr) {
      if (isAimable(n) && Math.hypot(n.x - car.x, n.y - car.y) < 300) out.push(danger(n.x, n.y, 0, 0, 'body'));
    }
  }
  return out;
}
