// A scripted player for boss fights: it keeps low on the boss screen, off to the side of the
// nearest target within its gun's reach and faces it while the gun works; a tank the boss brings
// along it keeps at arm's length, and with no target in sight it waits on the centre line where it
// last fought. Whenever the shots, beams and mines on the map would reach it where it is going, it
// takes the way that stays clearest.
import type { Node } from '../../src/engine';
import { isAimable } from '../../src/battle/carTargeting';
import type { Enemy } from '../../src/battle/Enemy';
import type { GameControl } from '../../src/battle/GameControl';
import { type Controls, directControls } from './controls';
import { dangersAround } from './dangers';
import { type Danger, heading, type Point, safest } from './evasion';

/** How far above the bottom edge of the view the car waits. */
const LOW = 70;
/** Sideways from the target: within the gun's 45° arc, off the line of its beam. */
const ASIDE = 95;
/** How far below a target the car waits at most: well inside a Jeep's 600 px of reach, where its scattered rounds still hit. */
const REACH = 360;
/** How far the car keeps from an ordinary enemy the boss brings along: a tank's flame reaches 250 px. */
const STAND_OFF = 300;

/** What the fight looks like to the pilot, in map coordinates. */
export interface BossView {
  car: Point;
  speed: number;
  /** The nearest living, awake target; `ground` for an ordinary enemy, kept at arm's length. */
  target: (Point & { ground?: boolean }) | null;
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
  /** The row it last waited on for a boss; between targets it waits there on the centre line. */
  private waitRow: number | null = null;

  choose(v: BossView): { way: number | null; face: number } {
    const room = { edge: v.mapWidth / 2 - 35, floor: v.bottom + 45, roof: Math.min(v.bottom + 600, v.bossBottom - 90) };
    if (!v.target) {
      const dx = -v.car.x, dy = (this.waitRow ?? v.car.y) - v.car.y;
      return { way: safest(v.car, Math.hypot(dx, dy) > 30 ? heading(dx, dy) : null, v.dangers, v.speed, room), face: 0 };
    }
    const t = v.target;
    const face = heading(t.x - v.car.x, t.y - v.car.y);
    if (t.ground) return { way: safest(v.car, this.standOff(v, t, room), v.dangers, v.speed, room, face), face };
    if (Math.abs(t.x + this.side * ASIDE) > v.mapWidth / 2 - 60) this.side = -this.side;
    const wait = Math.min(Math.max(v.bottom + LOW, t.y - REACH), room.roof);
    this.waitRow = wait;
    const dx = t.x + this.side * ASIDE - v.car.x, dy = wait - v.car.y;
    const move = Math.hypot(dx, dy) > 30 ? heading(dx, dy) : null;
    return { way: safest(v.car, move, v.dangers, v.speed, room, face), face };
  }

  /** The way to a point `STAND_OFF` from an enemy on the ground, on the car's side of it, within the room; null to stand. */
  private standOff(v: BossView, t: Point, room: { edge: number; floor: number; roof: number }): number | null {
    const d = Math.hypot(v.car.x - t.x, v.car.y - t.y) || 1;
    if (d > STAND_OFF && d < REACH) return null;
    const x = Math.max(-room.edge, Math.min(room.edge, t.x + ((v.car.x - t.x) / d) * STAND_OFF));
    const y = Math.max(room.floor, Math.min(room.roof, t.y + ((v.car.y - t.y) / d) * STAND_OFF));
    return Math.hypot(x - v.car.x, y - v.car.y) > 30 ? heading(x - v.car.x, y - v.car.y) : null;
  }
}

/** The plan at work in a headless battle. */
export class BossPilot {
  private readonly plan = new BossPlan();

  constructor(private readonly game: GameControl, stick: { is_touch: boolean }, private readonly controls: Controls = directControls(game, stick)) {}

  private target(car: Node): BossView['target'] {
    let best: BossView['target'] = null, bestD = Infinity;
    for (const n of this.game.enemy_node_arr) {
      if (!isAimable(n)) continue;
      const m = n.getWorldMatrix();
      const d = Math.hypot(m.tx - car.x, m.ty - car.y);
      if (d < bestD) [best, bestD] = [{ x: m.tx, y: m.ty, ground: !(n.getComponent('enemy') as Enemy).is_boss }, d];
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
      mapWidth: map.width, bossBottom, dangers: dangersAround(this.game, car.node, true),
    });
    if (way === null) this.controls.stand(face);
    else this.controls.drive(way);
  }
}
