// A scripted player for boss fights: it keeps low on the boss screen, off to the side of the
// nearest boss or boss part within its gun's reach and faces it while the gun works; a tank the
// boss brings along it keeps at arm's length, and with no target in sight it waits on the centre
// line where it last fought, or goes to find a boss that has yet to wake. A boss that drives about,
// chasing where the car has been, it fights from far across the screen and out of the cone its
// spray fills; tanks that drive at it it fights from a gun's reach, clear of their flames; from
// missiles that outrange its gun it waits at the far end of its gun's reach, and drops low out of
// theirs while one comes at it; it runs from homing missiles along a course planned ahead; and
// whenever the shots, beams, flames and mines on the map, or a boss's body, would reach it where
// it is going, it takes the way that stays clearest.
import { BoxCollider, director, type Node } from '../../src/engine';
import { Fire } from '../../src/battle/Fire';
import { isAimable } from '../../src/battle/carTargeting';
import { type Enemy, EnemyState } from '../../src/battle/Enemy';
import type { GameControl } from '../../src/battle/GameControl';
import Global from '../../src/foundation/Global';
import { Direction, utils } from '../../src/foundation/utils';
import { BossHuoche, MUZZLES, SPRAY_HEADINGS } from '../../src/opponents/BossHuoche';
import { type Controls, directControls } from './controls';
import { dangersAround, flamesAround, wideShots } from './dangers';
import { danger, type Danger, heading, type Point, type Room, safest } from './evasion';
import { escape } from './missileEscape';

/** How far above the bottom edge of the view the car waits. */
const LOW = 70;
/** Sideways from the target: within the gun's 45° arc, off the line of its beam. */
const ASIDE = 95;
/** How far below a target the car waits at most: well inside a Jeep's 600 px of reach, where its scattered rounds still hit. */
const REACH = 360;
/** How far the car keeps from an ordinary enemy the boss brings along: a tank's flame reaches 250 px. */
const STAND_OFF = 300;
/** Frames between two plans of an escape from homing missiles. */
const REPLAN = 10;
/** Targets that are not bosses count as this much further off: the car faces the boss before its escorts. */
const ESCORT_AFTER = 10_000;
/** Beyond this the distance from a boss that drives about matters no more; how much the way there counts. */
const FAR_ENOUGH = 320;
const WAY_COST = 0.15;
/** The war car's spray: how wide its cone opens as it climbs, and the room kept beside it. */
const CONE = 0.35, CONE_ROOM = 60;
/** How far in from the sides the car waits for it. */
const CORNER = 60;
/** Room kept round a boss body beyond its own half size. */
const BODY_ROOM = 20;
/** Bosses whose homing missiles (660 px) outrange the car's bullets (600 px), and those missiles: the statues'. */
const OUTRANGING = new Map([['boss_yanjing', 'boss_yanjing_bullet2']]);
/** Bosses that drive at the car rather than stand at the top of the screen: the tank squad. */
const DRIVERS = new Set(['boss_tank']);
/** How far the car keeps from tanks that drive at it: well in the gun's reach, out of their flames'. */
const KEEP = 330;
/** How far above the floor the car may dodge while it keeps out of the reach of outranging shots. */
const OUT_OF_REACH = 40;
/**
 * Between the missiles that come at it, the car waits this far below a target that outranges the
 * gun: at the far end of its bullets' reach, a short way up from where it keeps out of theirs.
 */
const GUN_EDGE = 570;
/** A missile whose course passes this close to the car comes at it. */
const COMING = 90;
/** How much better another spot must be before the car gives up the one it makes for. */
const SETTLED = 40;

/** What the fight looks like to the pilot, in map coordinates. */
export interface BossView {
  car: Point;
  speed: number;
  /**
   * The nearest living, awake target, a boss or part before anything else; `ground` for an
   * ordinary enemy, kept at arm's length; `roams` for a boss that drives about chasing where the
   * car has been; `drives` for tanks that drive at it. With nothing awake, a boss yet to wake.
   */
  target: (Point & { ground?: boolean; roams?: boolean; drives?: boolean }) | null;
  /** The bottom edge of the view, and its middle across when the view follows the car sideways. */
  bottom: number;
  middle?: number;
  mapWidth: number;
  /** The lowest edge of the boss bodies that never take damage, which cost a life to touch. */
  bossBottom: number;
  dangers: Danger[];
  /** The battle's frame count, which times the missiles' turns. */
  frame?: number;
  /** Where the awake enemies are, for a fight against tanks that drive about. */
  awake?: Point[];
  /** Whether one of the target's shots that outrange the gun comes at the car: it then keeps as low as it can, out of their reach. */
  outranged?: boolean;
  /** The target is one whose shots outrange the gun, none of which comes at the car now: it waits at the far end of its gun's reach. */
  outranges?: boolean;
}

/** How close a point comes to the straight way from `from` to (x, y). */
function pastBy(p: Point, from: Point, x: number, y: number): number {
  const dx = x - from.x, dy = y - from.y, len2 = dx * dx + dy * dy || 1;
  const k = Math.max(0, Math.min(1, ((p.x - from.x) * dx + (p.y - from.y) * dy) / len2));
  return Math.hypot(p.x - from.x - k * dx, p.y - from.y - k * dy);
}

/**
 * How good a spot is to fight tanks from: the nearest of them at about `KEEP` (too near is worse
 * than too far), off the sides and the floor (a car in a corner has nowhere to go), not far, and
 * not past one of them on the way.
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
  /** The row it last waited on for a boss; between targets it waits there on the centre line. */
  private waitRow: number | null = null;
  /** The leg of an escape from homing missiles under way, and the frame it was planned. */
  private escaping: { way: number | null; at: number } | null = null;
  /** The spot it makes for while fighting tanks that drive about. */
  private spot: [number, number] | null = null;

  choose(v: BossView): { way: number | null; face: number } {
    const room = { edge: v.mapWidth / 2 - 35, floor: v.bottom + 45, roof: Math.min(v.bottom + 600, v.bossBottom - 90) };
    // Out of the reach of shots that outrange the gun, dodges keep low too.
    if (v.outranged) room.roof = Math.min(room.roof, room.floor + OUT_OF_REACH);
    const t = v.target;
    const face = t ? heading(t.x - v.car.x, t.y - v.car.y) : 0;
    const run = this.run(v, room);
    if (run !== undefined) return { way: run, face };
    if (!t) {
      const dx = -v.car.x, dy = (this.waitRow ?? v.car.y) - v.car.y;
      return { way: safest(v.car, Math.hypot(dx, dy) > 30 ? heading(dx, dy) : null, v.dangers, v.speed, room), face };
    }
    if (t.ground) return { way: safest(v.car, this.standOff(v, t, room), v.dangers, v.speed, room, face), face };
    let x: number, y: number;
    if (t.roams) ({ x, y } = awayFrom(t, v, room));
    else if (t.drives && v.awake?.length) [x, y] = this.keepAtRange(v.car, room, v.awake);
    else if (v.outranged) [x, y] = [t.x + this.side * ASIDE, room.floor + 5];
    else if (v.outranges) [x, y] = [t.x + this.side * ASIDE, Math.min(Math.max(room.floor + 5, t.y - GUN_EDGE), room.roof)];
    else {
      if (Math.abs(t.x + this.side * ASIDE) > v.mapWidth / 2 - 60) this.side = -this.side;
      x = t.x + this.side * ASIDE;
      y = Math.min(Math.max(v.bottom + LOW, t.y - REACH), room.roof);
      this.waitRow = y;
    }
    const dx = x - v.car.x, dy = y - v.car.y;
    const move = Math.hypot(dx, dy) > 30 ? heading(dx, dy) : null;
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

  /** Away from the homing missiles about, on a course planned every few frames; undefined with none. */
  private run(v: BossView, room: Room): number | null | undefined {
    const missiles = v.dangers.flatMap((d) => (d.missile ? [d.missile] : []));
    if (!missiles.length) {
      this.escaping = null;
      return undefined;
    }
    const frame = v.frame ?? 0;
    if (!this.escaping || frame - this.escaping.at >= REPLAN) {
      // Bodies kept off by half the car's length beyond their own reach.
      const bodies = v.dangers.filter((d) => d.kind === 'body').map((d) => ({ x: d.x, y: d.y, vx: d.vx, vy: d.vy, half: (d.half ?? 42) + 50 }));
      this.escaping = { way: escape(v.car, missiles, bodies, v.speed, room, frame, this.escaping?.way ?? null), at: frame };
    }
    return this.escaping.way;
  }

  /** The way to a point `STAND_OFF` from an enemy on the ground, on the car's side of it, within the room; null to stand. */
  private standOff(v: BossView, t: Point, room: Room): number | null {
    const d = Math.hypot(v.car.x - t.x, v.car.y - t.y) || 1;
    if (d > STAND_OFF && d < REACH) return null;
    const x = Math.max(-room.edge, Math.min(room.edge, t.x + ((v.car.x - t.x) / d) * STAND_OFF));
    const y = Math.max(room.floor, Math.min(room.roof, t.y + ((v.car.y - t.y) / d) * STAND_OFF));
    return Math.hypot(x - v.car.x, y - v.car.y) > 30 ? heading(x - v.car.x, y - v.car.y) : null;
  }
}

/**
 * Where to wait for a boss that drives about and chases where the car has been: far from it, not in
 * the cone above it that its spray fills, on the screen clear of its sides, and not too far from
 * where the car is.
 */
function awayFrom(t: Point, v: BossView, room: Room): Point {
  const middle = v.middle ?? 0;
  // Not in a corner, where it would have the car cornered.
  const left = Math.max(-room.edge, middle - 235) + CORNER, right = Math.min(room.edge, middle + 235) - CORNER;
  let best: Point = { x: v.car.x, y: v.car.y }, bestScore = -Infinity;
  for (let x = left; x <= right; x += 30) {
    for (let y = room.floor + 20; y <= Math.min(room.roof, room.floor + 420); y += 30) {
      let score = Math.min(Math.hypot(x - t.x, y - t.y), FAR_ENOUGH) - WAY_COST * Math.hypot(x - v.car.x, y - v.car.y);
      if (y > t.y && Math.abs(x - t.x) < CONE * (y - t.y) + CONE_ROOM) score -= FAR_ENOUGH;
      if (score > bestScore) [best, bestScore] = [{ x, y }, score];
    }
  }
  return best;
}

/** A boss that is itself a target, which drives or flies about, as plain numbers. */
export interface BossBody {
  x: number;
  y: number;
  /** How it moves, px/s. */
  vx: number;
  vy: number;
  /** Half the larger side of its box. */
  half: number;
  /** For the war car: the phase it is in, which tells when it sprays, and the heading it faces. */
  warCar?: { facing: Direction; state: EnemyState; state_time: number; move_state_time: number };
}

/** The war car's spray is due: the end of a drive, the attack, or the first moments of the stand after it. */
function spraysSoon(e: NonNullable<BossBody['warCar']>): boolean {
  if (e.state === EnemyState.Move) return e.move_state_time - e.state_time < 0.6;
  return e.state === EnemyState.Attack || (e.state === EnemyState.Stand && e.state_time < 0.4);
}

/**
 * The dangers of the bosses that drive or fly about: each a body moving as it moves; and around its
 * attack the war car sprays three streams up the screen from its muzzle, whichever way it faces,
 * from where its drive ends: their lines.
 */
export function bodyDangers(bosses: BossBody[]): Danger[] {
  const out: Danger[] = [];
  for (const b of bosses) {
    out.push({ x: b.x, y: b.y, vx: b.vx, vy: b.vy, kind: 'body', half: b.half + BODY_ROOM });
    if (!b.warCar || !spraysSoon(b.warCar)) continue;
    const [mx, my] = MUZZLES[b.warCar.facing];
    const driving = b.warCar.state === EnemyState.Move ? Math.max(0, b.warCar.move_state_time - b.warCar.state_time) : 0;
    for (const angle of SPRAY_HEADINGS) out.push(danger(b.x + b.vx * driving + mx, b.y + b.vy * driving + my, angle, 1, 'beam'));
  }
  return out;
}

/** Half the size of a node's box collider (its larger side), or of the node. */
function halfOf(n: Node): number {
  const box = n.getComponent(BoxCollider);
  return box ? Math.max(box.size.width, box.size.height) / 2 : Math.max(n.width, n.height) / 2;
}

/** A node's place on the map. */
const where = (n: Node): Point => ({ x: n.getWorldMatrix().tx, y: n.getWorldMatrix().ty });

/** A target as the plan sees it. */
function seen(n: Node): NonNullable<BossView['target']> {
  const boss = (n.getComponent('enemy') as Enemy).is_boss;
  return { ...where(n), ground: !boss, roams: n.getComponent(BossHuoche) !== null, drives: DRIVERS.has(n.name) };
}

/** Whether a shot's straight course, for the rest of its flight, passes within `COMING` of a point. */
function comesAt(n: Node, p: Point): boolean {
  const shot = n.getComponent(Fire);
  if (!shot?.data || shot.isEnding) return false;
  const left = shot.data.life_time - (director.now() - shot.born_time) / 1000;
  if (left <= 0) return false;
  const d = danger(n.x, n.y, shot.data.angle, shot.data.speed, 'shot');
  return pastBy(p, d, d.x + d.vx * left, d.y + d.vy * left) < COMING;
}

/** A boss on the map that has yet to wake. */
function asleep(n: Node): boolean {
  const e = n.isValid && n.activeInHierarchy ? (n.getComponent('enemy') as Enemy | null) : null;
  return !!e && e.is_boss && !e.isDie() && !e.is_can_move;
}

/** The plan at work in a headless battle. */
export class BossPilot {
  private readonly plan = new BossPlan();
  /** Where each roaming boss stood a frame ago, to tell its speed. */
  private readonly last = new Map<Node, Point>();

  constructor(private readonly game: GameControl, stick: { is_touch: boolean }, private readonly controls: Controls = directControls(game, stick)) {}

  /** The nearest awake target; with none, the nearest boss on the map that has yet to wake, to go and find it. */
  private target(car: Node): Node | null {
    return this.nearest(car, isAimable) ?? this.nearest(car, asleep);
  }

  private nearest(car: Node, allowed: (n: Node) => boolean): Node | null {
    let best: Node | null = null, bestD = Infinity;
    for (const n of this.game.enemy_node_arr) {
      if (!allowed(n)) continue;
      const m = n.getWorldMatrix();
      const boss = (n.getComponent('enemy') as Enemy).is_boss;
      const d = Math.hypot(m.tx - car.x, m.ty - car.y) + (boss ? 0 : ESCORT_AFTER);
      if (d < bestD) [best, bestD] = [n, d];
    }
    return best;
  }

  /** The tanks that drive at the car, near it, as bodies on the move along their heading: each as its middle and four corners. */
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

  /** A boss that is itself a target drives or flies about: moving as it moved last frame. */
  private body(n: Node, boss: Enemy): BossBody {
    const was = this.last.get(n) ?? n, dt = Global.single.frame_dt || 1 / 60;
    this.last.set(n, { x: n.x, y: n.y });
    const warCar = boss instanceof BossHuoche ? { facing: boss.facing, state: boss.state, state_time: boss.state_time, move_state_time: boss.move_state_time } : undefined;
    return { x: n.x, y: n.y, vx: (n.x - was.x) / dt, vy: (n.y - was.y) / dt, half: halfOf(n), warCar };
  }

  step(): void {
    const car = this.game.player.car, map = this.game.map;
    if (!car?.isValid || !map) return;
    let bossBottom = Infinity;
    const bodies: BossBody[] = [];
    for (const n of map.children) {
      const boss = n.isValid && n.activeInHierarchy ? (n.getComponent('boss') as Enemy | null) : null;
      if (!boss || boss.isDie()) continue;
      // Tanks that drive at the car are bodies on their own heading (see `drivers`).
      if (DRIVERS.has(n.name)) continue;
      if (this.game.enemy_node_arr.includes(n)) bodies.push(this.body(n, boss));
      else bossBottom = Math.min(bossBottom, n.y - n.height / 2);
    }
    const target = this.target(car.node);
    const missile = target && isAimable(target) ? OUTRANGING.get(target.name) : undefined;
    const { way, face } = this.plan.choose({
      car: car.node, speed: car.speed, target: target && seen(target), bottom: (this.game.game_camera?.y ?? 0) - 405, middle: this.game.game_camera?.x,
      mapWidth: map.width, bossBottom, frame: Global.single.frame_count,
      dangers: [...dangersAround(this.game, car.node, true), ...flamesAround(this.game), ...wideShots(this.game), ...bodyDangers(bodies), ...this.drivers(car.node)],
      // At the far end of the gun's reach until a missile comes at the car, then back out of its reach.
      outranged: !!missile && map.children.some((n) => n.isValid && n.name === missile && comesAt(n, car.node)),
      outranges: !!missile,
      awake: this.game.enemy_node_arr.filter(isAimable).map(where),
    });
    if (way === null) this.controls.stand(face);
    else this.controls.drive(way);
  }
}
