// A scripted player for boss fights: it keeps low on the boss screen, off to the side of the
// nearest target within its gun's reach and faces it while the gun works; whenever the shots and
// beams on the map would reach it where it is going, it takes the way that stays clearest.
import type { Node } from '../../src/engine';
import { isAimable } from '../../src/battle/carTargeting';
import type { GameControl } from '../../src/battle/GameControl';
import { type Controls, directControls } from './controls';
import { dangersAround } from './dangers';
import { type Danger, heading, type Point, safest } from './evasion';

/** How far above the bottom edge of the view the car waits. */
const LOW = 70;
/** Sideways from the target: within the gun's 45° arc, off the line of its beam. */
const ASIDE = 95;

/** What the fight looks like to the pilot, in map coordinates. */
export interface BossView {
  car: Point;
  speed: number;
  /** The nearest living, awake target. */
  target: Point | null;
  /** The bottom edge of the view. */
  bottom: number;
  mapWidth: number;
  /** The lowest edge of the boss bodies, which cost a life to touch. */
  bossBottom: number;
  dangers: Danger[];
}

/** The pilot's choice, on plain numbers: a way to drive (null to stand) and, standing, the heading to face. */
export class BossPlan {
  private side = 1;

  choose(v: BossView): { way: number | null; face: number } {
    const room = { edge: v.mapWidth / 2 - 35, floor: v.bottom + 45, roof: Math.min(v.bottom + 600, v.bossBottom - 90) };
    if (!v.target) return { way: safest(v.car, null, v.dangers, v.speed, room), face: 0 };
    const t = v.target;
    if (Math.abs(t.x + this.side * ASIDE) > v.mapWidth / 2 - 60) this.side = -this.side;
    const dx = t.x + this.side * ASIDE - v.car.x, dy = v.bottom + LOW - v.car.y;
    const move = Math.hypot(dx, dy) > 30 ? heading(dx, dy) : null;
    const face = heading(t.x - v.car.x, t.y - v.car.y);
    return { way: safest(v.car, move, v.dangers, v.speed, room, face), face };
  }
}

/** The plan at work in a headless battle. */
export class BossPilot {
  private readonly plan = new BossPlan();

  constructor(private readonly game: GameControl, stick: { is_touch: boolean }, private readonly controls: Controls = directControls(game, stick)) {}

  private target(car: Node): Point | null {
    let best: Point | null = null, bestD = Infinity;
    for (const n of this.game.enemy_node_arr) {
      if (!isAimable(n)) continue;
      const m = n.getWorldMatrix();
      const d = Math.hypot(m.tx - car.x, m.ty - car.y);
      if (d < bestD) [best, bestD] = [{ x: m.tx, y: m.ty }, d];
    }
    return best;
  }

  step(): void {
    const car = this.game.player.car, map = this.game.map;
    if (!car?.isValid || !map) return;
    let bossBottom = Infinity;
    for (const n of map.children) if (n.isValid && n.getComponent('boss')) bossBottom = Math.min(bossBottom, n.y - n.height / 2);
    const { way, face } = this.plan.choose({
      car: car.node, speed: car.speed, target: this.target(car.node), bottom: (this.game.game_camera?.y ?? 0) - 405,
      mapWidth: map.width, bossBottom, dangers: dangersAround(this.game, car.node, false),
    });
    if (way === null) this.controls.stand(face);
    else this.controls.drive(way);
  }
}
