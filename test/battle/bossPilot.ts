// A scripted player for boss fights: it keeps low on the boss screen, off to the side of the
// nearest target within its gun's reach and faces it while the gun works; whenever the shots and
// beams on the map would reach it where it is going, it takes the way that stays clearest.
import type { Node } from '../../src/engine';
import { isAimable } from '../../src/battle/carTargeting';
import type { GameControl } from '../../src/battle/GameControl';
import { dangersAround, heading, type Room, safest } from './evasion';

/** How far above the bottom edge of the view the car waits. */
const LOW = 70;
/** Sideways from the target: within the gun's 45° arc, off the line of its beam. */
const ASIDE = 95;

export class BossPilot {
  private side = 1;

  constructor(private readonly game: GameControl, private readonly stick: { is_touch: boolean }) {}

  private bottom(): number {
    return (this.game.game_camera?.y ?? 0) - 405;
  }

  /** The view's sides and floor, and a roof well clear below the lowest boss body, which costs a life to touch. */
  private room(): Room {
    const map = this.game.map!;
    let roof = this.bottom() + 600;
    for (const n of map.children) {
      if (n.isValid && n.getComponent('boss')) roof = Math.min(roof, n.y - n.height / 2 - 90);
    }
    return { edge: map.width / 2 - 35, floor: this.bottom() + 45, roof };
  }

  /** The nearest living, awake target. */
  private target(car: Node): Node | null {
    let best: Node | null = null, bestD = Infinity;
    for (const n of this.game.enemy_node_arr) {
      if (!isAimable(n)) continue;
      const m = n.getWorldMatrix();
      const d = Math.hypot(m.tx - car.x, m.ty - car.y);
      if (d < bestD) [best, bestD] = [n, d];
    }
    return best;
  }

  /** Where the car wants to go (a heading, or null to stand), and what it faces standing. */
  private plan(car: Node): { move: number | null; face: number } {
    const target = this.target(car);
    if (!target) return { move: null, face: 0 };
    const m = target.getWorldMatrix();
    const edge = this.game.map!.width / 2 - 60;
    if (Math.abs(m.tx + this.side * ASIDE) > edge) this.side = -this.side;
    const dx = m.tx + this.side * ASIDE - car.x, dy = this.bottom() + LOW - car.y;
    return { move: Math.hypot(dx, dy) > 30 ? heading(dx, dy) : null, face: heading(m.tx - car.x, m.ty - car.y) };
  }

  step(): void {
    const car = this.game.player.car;
    if (!car?.isValid || !this.game.map) return;
    const { move, face } = this.plan(car.node);
    const way = safest(car.node, move, dangersAround(this.game, car.node, false), car.speed, this.room());
    this.stick.is_touch = way !== null;
    car.angle = way ?? face;
  }
}
