// The campaign pilot's rescue: on the way up it breaks open each house that holds people it can
// still bring to the airport, picks them up as they come out, and waits on the landing pad until
// the helicopter has taken them. Trap cages it leaves alone. Every move goes the clearest way
// through the shots around it.
import { type Node, Vec3, view } from '../../src/engine';
import type { Airport } from '../../src/battle/Airport';
import { Camera } from '../../src/battle/Camera';
import { isAimable } from '../../src/battle/carTargeting';
import type { GameControl } from '../../src/battle/GameControl';
import type { Helicopter } from '../../src/battle/Helicopter';
import { AlliesType, Prison } from '../../src/battle/Prison';
import type { Controls } from '../pilot/controls';
import { dangersAround } from '../pilot/dangers';
import { heading, type Room, safest } from '../pilot/evasion';

/**
 * A house this far ahead of the car (or this far behind, within the camera's reach) is gone for:
 * the car starts clear above the joystick's ring, and the houses beside the map's foot lie behind it.
 */
const AHEAD = 420, BEHIND = 480;
/** How far out from a house's wall the car stands to shoot at it, in line with its door. */
const DOOR_GAP = 90;
const ARRIVED = 15;
/** Freed people closer than this come to the car by themselves. */
const FOLLOW = 170;
/** Frames an errand may take before the pilot gives it up and drives on. */
const FREE_FRAMES = 60 * 40, DELIVER_FRAMES = 60 * 60;
/** The pad is gone for once the car carries people and comes within this of it. */
const PAD_REACH = 700;
/** Frames without getting nearer after which the pilot steers round what holds it. */
const STUCK_FRAMES = 45;
/** Enemies this close are fought from where the car waits. */
const GUARD = 400;
/** How far above an errand's place the car may swerve. */
const ROOM_ABOVE = 60;

type Errand = { kind: 'free'; prison: Prison; frames: number } | { kind: 'deliver'; frames: number };

export class Rescue {
  /** People handed to the helicopter so far. */
  delivered = 0;
  private errand: Errand | null = null;
  private readonly done = new Set<Prison>();
  private carried = 0;
  private closest = Infinity;
  private stuck = 0;
  private detour = 0;

  constructor(private readonly game: GameControl, private readonly controls: Controls) {}

  private get map(): Node { return this.game.map!; }

  private heli(): Helicopter | null {
    return (this.map.children.find((n) => n.isValid && n.name === 'helicopter')?.getComponent('helicopter') as Helicopter | null) ?? null;
  }

  private zone(): Airport | null {
    for (const n of this.map.children) {
      const a = n.isValid ? (n.getComponent('airport') as Airport | null) : null;
      if (a) return a;
    }
    return null;
  }

  /** The houses still holding people that can reach the pad: below it on the map. */
  private houses(pad: Vec3): Prison[] {
    const out: Prison[] = [];
    for (const n of this.map.children) {
      const p = n.isValid ? n.getComponent(Prison) : null;
      const holds = String(p?.data?.Allies_Type ?? '');
      if (!p || this.done.has(p) || n.scale.x === 0) continue;
      if ((holds === AlliesType.BuBing || holds === AlliesType.Officer) && n.y < pad.y) out.push(p);
    }
    // The lowest first: the camera never lets the car back down to one it has passed.
    return out.sort((a, b) => a.node.y - b.node.y);
  }

  /** The camera follows the car up and never back: keeping under `roof` keeps the errand's place in reach. */
  private room(roof = Infinity): Room {
    const camera = this.game.game_camera?.getComponent(Camera);
    const floor = (camera?.camera_pos.y ?? -Infinity) - (3 * view.visibleHeight) / 4 + 45;
    return { edge: this.map.width / 2 - 35, floor, roof };
  }

  /** Steers towards a point, or stands facing `face` once there; always the clearest way, and under `roof`. */
  private go(car: Node, to: { x: number; y: number }, face: number, roof: number): void {
    const self = this.game.player.car!;
    const d = Math.hypot(to.x - car.x, to.y - car.y);
    let want: number | null = d > ARRIVED ? heading(to.x - car.x, to.y - car.y) : null;
    if (want !== null) {
      if (d < this.closest - 2) [this.closest, this.stuck] = [d, 0];
      else if (++this.stuck > STUCK_FRAMES) [this.detour, this.stuck] = [40, 0];
      if (this.detour > 0) {
        // Held back by a wall or a house: round it on the side towards the middle of the map.
        this.detour--;
        want = car.x > 0 ? 70 : -70;
      }
    }
    const way = safest(car, want, dangersAround(this.game, car, true), self.speed, this.room(Math.max(roof, car.y + 1)), want ?? face);
    if (way === null) this.controls.stand(face);
    else this.controls.drive(way);
  }

  private begin(errand: Errand): void {
    this.errand = errand;
    [this.closest, this.stuck, this.detour] = [Infinity, 0, 0];
  }

  /** Where to stand to shoot at a house, and the house's middle. */
  private post(p: Prison): { spot: { x: number; y: number }; middle: Vec3 } {
    const n = p.node, middle = p.doorPoint();
    const edge = this.map.width / 2 - 40;
    const side = p.direction;
    const spot = side === 'D' ? { x: middle.x, y: n.y - DOOR_GAP }
      : { x: middle.x + (side === 'L' ? -1 : 1) * (n.width / 2 + DOOR_GAP), y: middle.y };
    spot.x = Math.max(-edge, Math.min(edge, spot.x));
    return { spot, middle };
  }

  /** A freed person near the car, nearest first. */
  private person(car: Node): Node | null {
    let best: Node | null = null, bestD = 450;
    for (const n of this.map.children) {
      // The figures walking to the helicopter are pictures only, without a person's behaviour.
      if (!n.isValid || !(n.getComponent('hostage') || n.getComponent('officer'))) continue;
      const d = Math.hypot(n.x - car.x, n.y - car.y);
      if (d < bestD) [best, bestD] = [n, d];
    }
    return best;
  }

  private nearestEnemy(car: Node): Node | null {
    let best: Node | null = null, bestD = GUARD;
    for (const n of this.game.enemy_node_arr) {
      if (!isAimable(n)) continue;
      const d = Math.hypot(n.x - car.x, n.y - car.y);
      if (d < bestD) [best, bestD] = [n, d];
    }
    return best;
  }

  /** One frame; whether the rescue steered the car in it. */
  step(): boolean {
    const car = this.game.player.car;
    const heli = this.heli(), zone = this.zone();
    if (!car?.isValid || !heli || !zone) return false;
    const node = car.node;
    const carried = this.game.player.hostage + this.game.player.officer;
    if (carried < this.carried && !this.game.player.is_die && zone.is_in) this.delivered += this.carried - carried;
    this.carried = carried;
    const pad = heli.data?.original_pos ?? heli.node.position;
    if (!this.errand) {
      const next = this.houses(pad).find((p) => p.node.y - node.y < AHEAD && node.y - p.node.y < BEHIND);
      if (next) this.begin({ kind: 'free', prison: next, frames: 0 });
      else if (carried > 0 && pad.y - node.y < PAD_REACH && pad.y > this.room().floor) this.begin({ kind: 'deliver', frames: 0 });
      else return false;
    }
    const errand = this.errand!;
    errand.frames++;
    if (errand.kind === 'free') {
      const p = errand.prison;
      const { spot, middle } = p.node.isValid ? this.post(p) : { spot: null, middle: null };
      if (!spot || !middle || errand.frames > FREE_FRAMES || spot.y < this.room().floor) {
        this.done.add(p);
        this.errand = null;
        return false;
      }
      const person = p.node.scale.x === 0 ? this.person(node) : null;
      const dx = person ? person.x - node.x : middle.x - node.x, dy = person ? person.y - node.y : middle.y - node.y;
      // Freed people near the car walk to it; one that keeps away is fetched.
      const roof = Math.max(spot.y, middle.y) + ROOM_ABOVE;
      if (person && Math.hypot(dx, dy) > FOLLOW) this.go(node, person, heading(dx, dy), roof);
      else this.go(node, spot, heading(dx, dy), roof);
      return true;
    }
    if (carried === 0 || errand.frames > DELIVER_FRAMES || pad.y < this.room().floor) {
      this.errand = null;
      return false;
    }
    // On the pad, the gun keeps the nearest enemy off while the helicopter comes.
    const enemy = this.nearestEnemy(node);
    this.go(node, pad, enemy ? heading(enemy.x - node.x, enemy.y - node.y) : 0, pad.y + ROOM_ABOVE);
    return true;
  }
}
