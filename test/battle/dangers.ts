// The dangers around the car in a headless battle, for the scripted players.
import type { Node } from '../../src/engine';
import { isAimable } from '../../src/battle/carTargeting';
import { Fire } from '../../src/battle/Fire';
import type { GameControl } from '../../src/battle/GameControl';
import { Role } from '../../src/foundation/utils';
import { Beam } from '../../src/opponents/Beam';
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
