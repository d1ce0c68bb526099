// A scripted player for boss fights: it keeps low on the boss screen, off to the side of the
// nearest target within its gun's reach and faces it while the gun works, backing off from one
// that comes close; with nothing awake it goes to find what has not woken yet. Whenever the shots,
// beams, flames and nearby enemies would reach it where it is going, it takes the way that stays
// clearest.
import type { Node } from '../../src/engine';
import { isAimable } from '../../src/battle/carTargeting';
import type { GameControl } from '../../src/battle/GameControl';
import { dangersAround, flamesAround, wideShots } from './dangers';
import { type Enemy, EnemyState } from '../../src/battle/Enemy';
import { Direction, utils } from '../../src/foundation/utils';
import { danger, type Danger, heading, type Point, type Room, safest } from './evasion';

/** How far above the bottom edge of the view the car waits, unless that is out of the gun's reach. */
const LOW = 70;
/** How far from its target the car fights at most: within its bullets' reach of 600. */
const REACH = 560;
/** Sideways from the target: within the gun's 45° arc, off the line of its beam. */
const ASIDE = 95;
/** Bosses whose homing missiles (660 px) outrange the car's bullets (600 px), and those missiles: the statues'. */
const OUTRANGING = new Map([['boss_yanjing', 'boss_yanjing_bullet2']]);
/** Bosses that drive about the screen rather than stand at its top. */
const DRIVERS = new Set(['boss_tank']);
/** How far the car keeps from a boss that drives about: well in the gun's reach, out of its flame's. */
const KEEP = 330;
/** How far above the floor the car may dodge while it keeps out of the reach of outranging shots. */
const OUT_OF_REACH = 40;
/** How much better another spot must be before the car gives up the one it makes for. */
const SETTLED = 40;

/** What the fight looks like to the pilot, in map coordinates. */
export interface BossView {
  car: Point;
  speed: number;
  /** The nearest living, awake target. */
  target: Point | null;
  /** Whether the target drives about (rather than stands at the top of the screen). */
  targetDrives?: boolean;
  /** Where the awake enemies are. */
  awake?: Point[];
  /** The bottom edge of the view. */
  bottom: number;
  mapWidth: number;
  /** The lowest edge of the boss bodies, which cost a life to touch. */
  bossBottom: number;
  dangers: Danger[];
  /** Whether the target's shots outrange the gun: the car then keeps as low as it can, out of their reach, and leaves it to the rockets. */
  outranged?: boolean;
}

/** How close a point comes to the straight way from `from` to (x, y). */
function pastBy(p: Point, from: Point, x: number, y: number): number {
  const dx = x - from.x, dy = y - from.y, len2 = dx * dx + dy * dy || 1;
  const k = Math.max(0, Math.min(1, ((p.x - from.x) * dx + (p.y - from.y) * dy) / len2));
  return Math.hypot(p.x - from.x - k * dx, p.y - from.y - k * dy);
}

/**
 * How good a spot is to fight from what drives about: the nearest of them at about `KEEP` (too
 * near is worse than too far), off the sides and the floor (a car in a corner has nowhere to go),
 * not far, and not past one of them on the way.
 */
function spotScore(car: Point, room: Room, top: number, awake: Point[], x: number, y: number): number {
  const clear = Math.min(...awake.map((p) => Math.hypot(p.x - x, p.y - y)));
  const passing = Math.min(...awake.map((p) => pastBy(p, car, x, y)));
  const walls = Math.min(room.edge - Math.abs(x), y - room.floor, top - y);
  return -Math.abs(Math.min(clear, 700) - KEEP) - 2 * Math.max(0, KEEP - 80 - clear) + 0.6 * Math.min(walls, 150)
    - 0.15 * Math.hypot(x - car.x, y - car.y) - 3 * Math.max(0, 150 - passing);
}

/** The pilot's choice, on plain numbers: a way to drive (null to stand) and, standing, the heading to face. */
export class BossPlan {
  private side = 1;
  /** The spot it makes for while fighting what drives about. */
  private spot: [number, number] | null = null;

  choose(v: BossView): { way: number | null; face: number } {
    const room = { edge: v.mapWidth / 2 - 35, floor: v.bottom + 45, roof: Math.min(v.bottom + 600, v.bossBottom - 90) };
    // Out of the reach of shots that outrange the gun, dodges keep low too.
    if (v.outranged) room.roof = Math.min(room.roof, room.floor + OUT_OF_REACH);
    if (!v.target) return { way: safest(v.car, null, v.dangers, v.speed, room), face: 0 };
    const t = v.target;
    if (Math.abs(t.x + this.side * ASIDE) > v.mapWidth / 2 - 60) this.side = -this.side;
    const low = v.outranged ? room.floor + 5 : Math.max(v.bottom + LOW, t.y - REACH);
    const [wx, wy] = v.targetDrives && v.awake?.length ? this.keepAtRange(v.car, room, v.awake) : [t.x + this.side * ASIDE, low];
    const dx = wx - v.car.x, dy = wy - v.car.y;
    const move = Math.hypot(dx, dy) > 30 ? heading(dx, dy) : null;
    const face = heading(t.x - v.car.x, t.y - v.car.y);
    return { way: safest(v.car, move, v.dangers, v.speed, room, face), face };
  }

  /** The best spot of a grid over the room, or the one it makes for already while that stays nearly as good. */
  private keepAtRange(car: Point, room: Room, awake: Point[]): [number, number] {
    const top = Math.min(room.roof, room.floor + 480);
    let best: [number, number] = [car.x, car.y], bestScore = -Infinity;
    for (let i = 0; i <= 10; i++) {
      for (let j = 0; j <= 4; j++) {
        const x = -room.edge + (2 * room.edge * i) / 10, y = room.floor + ((top - room.floor) * j) / 4;
        const score = spotScore(car, room, top, awake, x, y);
        if (score > bestScore) [best, bestScore] = [[x, y], score];
      }
    }
    if (this.spot && spotScore(car, room, top, awake, ...this.spot) > bestScore - SETTLED) return this.spot;
    this.spot = best;
    return best;
  }
}

/** A node's place on the map. */
const where = (n: Node): Point => ({ x: n.getWorldMatrix().tx, y: n.getWorldMatrix().ty });

/** The plan at work in a headless battle. */
export class BossPilot {
  private readonly plan = new BossPlan();

  constructor(private readonly game: GameControl, private readonly stick: { is_touch: boolean }) {}

  /** The driving bosses near the car, as bodies on the move: a big one as its middle and four corners. */
  private drivers(car: Node): Danger[] {
    const out: Danger[] = [];
    for (const n of this.game.enemy_node_arr) {
      if (!DRIVERS.has(n.name) || !isAimable(n) || Math.hypot(n.x - car.x, n.y - car.y) > 400) continue;
      const e = n.getComponent('enemy') as Enemy;
      const moving = e.state === EnemyState.Move && e.move_direction !== Direction.None;
      const angle = moving ? utils.getDegreesForDirection(e.move_direction) - 90 : 0;
      for (const [dx, dy] of [[0, 0], [-24, -24], [24, -24], [-24, 24], [24, 24]]) out.push(danger(n.x + dx, n.y + dy, angle, moving ? e.speed : 0, 'body'));
    }
    return out;
  }

  /** The nearest awake target; with none, the nearest listed one that has yet to wake, to go and find it. */
  private target(car: Node): Node | null {
    return this.nearest(car, isAimable) ?? this.nearest(car, (n) => n.isValid && n.activeInHierarchy);
  }

  private nearest(car: Node, allowed: (n: Node) => boolean): Node | null {
    let best: Node | null = null, bestD = Infinity;
    for (const n of this.game.enemy_node_arr) {
      if (!allowed(n)) continue;
      const d = Math.hypot(where(n).x - car.x, where(n).y - car.y);
      if (d < bestD) [best, bestD] = [n, d];
    }
    return best;
  }

  step(): void {
    const car = this.game.player.car, map = this.game.map;
    if (!car?.isValid || !map) return;
    let bossBottom = Infinity;
    for (const n of map.children) {
      if (n.isValid && !DRIVERS.has(n.name) && n.getComponent('boss')) bossBottom = Math.min(bossBottom, n.y - n.height / 2);
    }
    const target = this.target(car.node);
    const { way, face } = this.plan.choose({
      car: car.node, speed: car.speed, target: target && where(target), bottom: (this.game.game_camera?.y ?? 0) - 405,
      mapWidth: map.width, bossBottom,
      dangers: [...dangersAround(this.game, car.node, true), ...flamesAround(this.game), ...wideShots(this.game), ...this.drivers(car.node)],
      // Within the gun's reach until a missile is on its way, then back out of its reach.
      outranged: !!target && OUTRANGING.has(target.name) && map.children.some((n) => n.isValid && n.name === OUTRANGING.get(target.name)),
      awake: this.game.enemy_node_arr.filter(isAimable).map(where),
      targetDrives: !!target && DRIVERS.has(target.name),
    });
    this.stick.is_touch = way !== null;
    car.angle = way ?? face;
  }
}
