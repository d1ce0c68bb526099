// A scripted player for headless battles: it holds the stick towards a point ahead on the road,
// stops to let the gun work whenever an awake enemy stands close ahead, turning to face it, and
// drives on past one it cannot bring down within a few seconds (behind a bunker, say), and rounds
// what holds it back. It side-steps shots coming at it, the way that stays clearest of the shots
// and enemies around it, runs from homing missiles on a course planned ahead (a locked missile
// cannot be side-stepped), and backs away from a rock that has started to fall and from a drum's blast.
import { type Node, view } from '../../src/engine';
import { Camera } from '../../src/battle/Camera';
import { isAimable } from '../../src/battle/carTargeting';
import { Fire } from '../../src/battle/Fire';
import type { Stone } from '../../src/battle/Stone';
import Global from '../../src/foundation/Global';
import { Role } from '../../src/foundation/utils';
import { ZhandoujiBullet } from '../../src/opponents/ZhandoujiBullet';
import type { GameControl } from '../../src/battle/GameControl';
import { columnAt } from '../levels/ground';
import type { LevelPlan } from '../levels/plan';
import { type Controls, directControls } from './controls';
import { dangersAround } from './dangers';
import { heading, type Room, safest } from './evasion';
import { escape } from './missileEscape';

const TILE = 60;
/** Enemies this close ahead hold the car back until they are dead. */
const ENGAGE = 360;
/** Frames spent on one enemy before the pilot gives up on it. */
const PATIENCE = 180;
/** A shot passing closer than this within the next `LOOKAHEAD` pixels of its path is dodged. */
const MISS_BY = 75;
const LOOKAHEAD = 220;
const ROCK_WATCH = 450;
/** Frames between two plans of an escape from homing missiles, and how far above the screen's foot it may run. */
const REPLAN = 10, RUN_ROOM = 600;

export class Pilot {
  private target: Node | null = null;
  private engaged = 0;
  private readonly passed = new Set<Node>();
  /** Where the car stood a second of driving ago, and frames left of a detour round an obstacle. */
  private lastY = -Infinity;
  private driven = 0;
  private detour = 0;
  private detours = 0;
  private dodging: { shot: Node; heading: number } | null = null;
  /** The leg of an escape from homing missiles under way, and the frame it was planned. */
  private escaping: { way: number | null; at: number } | null = null;

  constructor(
    private readonly game: GameControl,
    stick: { is_touch: boolean },
    private readonly plan: LevelPlan,
    private readonly controls: Controls = directControls(game, stick),
  ) {}

  /** The nearest awake enemy ahead of (or level with) the car within reach, or null. */
  private threat(car: Node): Node | null {
    let best: Node | null = null, bestD = ENGAGE;
    for (const n of this.game.enemy_node_arr) {
      if (this.passed.has(n) || !isAimable(n) || n.y < car.y - 60) continue;
      const d = Math.hypot(n.x - car.x, n.y - car.y);
      if (d < bestD) [best, bestD] = [n, d];
    }
    return best;
  }

  /** How far along its path a shot is from the car, and how far to the side; null when it is no danger. */
  private danger(car: Node, n: Node): { across: number; dx: number; dy: number } | null {
    const shot = n.isValid ? n.getComponent(Fire) : null;
    if (!shot?.data || shot.kind === Role.Car) return null;
    const a = (-shot.data.angle * Math.PI) / 180, dx = Math.sin(a), dy = Math.cos(a);
    const rx = car.x - n.x, ry = car.y - n.y;
    const along = rx * dx + ry * dy, across = rx * dy - ry * dx;
    if (along < -40 || along > LOOKAHEAD || Math.abs(across) > MISS_BY) return null;
    return { across, dx, dy };
  }

  /** The heading that takes the car off the path of a shot about to hit it, kept until it has passed; or null. */
  private dodge(car: Node): number | null {
    if (this.dodging && this.danger(car, this.dodging.shot)) return this.dodging.heading;
    this.dodging = null;
    for (const n of this.game.map!.children) {
      const d = this.danger(car, n);
      if (!d) continue;
      // Step off the line on the side the car already leans to, unless another way is clearer.
      const lean = d.across >= 0 ? heading(d.dy, -d.dx) : heading(-d.dy, d.dx);
      const self = this.game.player.car!;
      this.dodging = { shot: n, heading: safest(car, lean, dangersAround(this.game, car, true), self.speed, this.room(), self.angle) ?? lean };
      return this.dodging.heading;
    }
    return null;
  }

  /** Away from the homing missiles about, on a course planned every few frames; undefined with none. */
  private run(car: Node): number | null | undefined {
    if (!this.game.map!.children.some((n) => n.isValid && n.getComponent(ZhandoujiBullet))) return void (this.escaping = null);
    const dangers = dangersAround(this.game, car, true);
    const missiles = dangers.flatMap((d) => (d.missile ? [d.missile] : []));
    if (!missiles.length) return void (this.escaping = null);
    const frame = Global.single.frame_count;
    if (!this.escaping || frame - this.escaping.at >= REPLAN) {
      // Bodies kept off by half the car's length beyond their own reach.
      const bodies = dangers.filter((d) => d.kind === 'body').map((d) => ({ x: d.x, y: d.y, vx: d.vx, vy: d.vy, half: (d.half ?? 42) + 50 }));
      const room = this.room();
      room.roof = room.floor + RUN_ROOM;
      const way = escape(car, missiles, bodies, this.game.player.car!.speed, room, frame, this.escaping?.way ?? null);
      this.escaping = { way, at: frame };
    }
    return this.escaping.way;
  }

  /** Where the car may drive: the map's sides, and no lower than the camera lets it. */
  private room(): Room {
    const camera = this.game.game_camera?.getComponent(Camera);
    const floor = (camera?.camera_pos.y ?? -Infinity) - (3 * view.visibleHeight) / 4 + 45;
    return { edge: this.game.map!.width / 2 - 35, floor, roof: Infinity };
  }

  /** A drum's cross of fire near the car's way: its blast stands 90 above the drum. */
  private blastAhead(car: Node): boolean {
    return this.game.map!.children.some((n) => {
      if (!n.isValid || n.name !== 'bomb_d') return false;
      const dy = n.y - 90 - car.y, dx = n.x - car.x;
      return (dy > -90 && dy < 200) || (Math.abs(dx) < 90 && Math.abs(dy) < 420);
    });
  }

  private rockFalling(car: Node): boolean {
    return this.game.map!.children.some((n) => {
      const rock = n.isValid && n.name === 'stone' ? (n.getComponent('stone') as Stone | null) : null;
      return !!rock && rock.is_broken_fall && !rock.is_fall_ground && Math.hypot(n.x - car.x, n.y - car.y) < ROCK_WATCH;
    });
  }

  /** One frame: steer up the road, or stop and face what must be shot first. */
  step(): void {
    const car = this.game.player.car, map = this.game.map;
    if (!car?.isValid || !map) return;
    const node = car.node;
    if (this.rockFalling(node) || this.blastAhead(node)) return this.controls.drive(180);
    const run = this.run(node);
    if (run !== undefined) return run === null ? this.controls.stand(0) : this.controls.drive(run);
    const away = this.dodge(node);
    if (away !== null) return this.controls.drive(away);
    const enemy = this.threat(node);
    this.engaged = enemy === this.target ? this.engaged + 1 : 0;
    this.target = enemy;
    if (enemy && this.engaged > PATIENCE) this.passed.add(enemy);
    if (enemy && !this.passed.has(enemy)) return this.controls.stand(heading(enemy.x - node.x, enemy.y - node.y));
    if (this.detour > 0) {
      // Held back by a wall or a house: try round it to one side, then the other.
      this.detour--;
      return this.controls.drive(this.detours % 2 ? -70 : 70);
    }
    if (++this.driven % 60 === 0) {
      if (node.y - this.lastY < 20) {
        this.detour = 40 + 30 * this.detours;
        this.detours++;
      }
      this.lastY = node.y;
    }
    const row = (node.y + map.height / 2) / TILE + 3;
    const col = this.plan.road ? columnAt(this.plan.road.path, row) : this.plan.cols / 2;
    this.controls.drive(heading(col * TILE - map.width / 2 - node.x, row * TILE - map.height / 2 - node.y));
  }
}
