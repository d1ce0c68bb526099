import { type ArmatureDisplay, Component, director, type Node, Vec3 } from '../engine';
import BundleManager, { ignoreFailedLoad } from '../foundation/BundleManager';
import Constant from '../foundation/Constant';
import Tools from '../foundation/Tools';
import { Hierarchy, utils } from '../foundation/utils';
import { directionalName } from '../opponents/directionNames';
import { currentGame } from './battleState';
import { bearingBetween } from './HomingSteering';

/** The wander cycle's phases: waving, waving then choosing a heading, walking. */
export const WanderPhase = { Call: -1, Choose: 0, Walk: 1 } as const;

const PHASE_MS = 1000;
const RAD = Math.PI / 180;

/** A whole number of degrees from 0 to 179, negated half the time. */
export function randomWalkDegrees(): number {
  const d = Tools.random(0, 180);
  return director.random() < 0.5 ? -d : d;
}

/**
 * A freed person: it waits at the prison door, walks out when told, calls for help, comes to the
 * car when it is near and is picked up one frame after touching it. With no car on the map it
 * wanders around the wreck. Hostages and officers differ in their distances, their score and
 * how they behave away from the car.
 */
export abstract class Captive extends Component {
  anim: ArmatureDisplay | null = null;
  speed = 100;
  /** Has walked out: follows, waves or wanders. */
  is_can_move = false;
  is_can_walk_out_home = false;
  walk_out_home_distance = 150;
  /** Follow radius. */
  distance = 180;
  /** The call-for-help bubble, a sibling on the map. */
  help: Node | null = null;
  /** The side of the door it walks out of: "L", "R" or "D". */
  direction = '';
  origin_pos = new Vec3();
  state: number = WanderPhase.Call;
  /** Wander heading, degrees, 0 right, counter-clockwise. */
  walk_degrees = 0;

  /** The animation prefix and the player state's count it joins. */
  protected abstract readonly prefix: 'Hostage' | 'Officer';
  protected abstract readonly count: 'hostage' | 'officer';
  /** Added to the run's possible score by every figure that starts. */
  protected abstract readonly worth: number;

  private phaseStart = -1;
  private bubbleShown = true;
  private listening = false;
  private picked = false;
  private hadCar: boolean | null = null;

  override async start(): Promise<void> {
    // On the infantry's layer: above prisons and their ruins, below trees and vehicles.
    this.node.zIndex = Hierarchy.Bubing;
    this.origin_pos = this.node.position;
    this.wave();
    const game = currentGame();
    if (game) game.total_score += this.worth;
    this.listening = true;
    let help: Node;
    try {
      help = await BundleManager.single.loadPrefab(Constant.Subpackage.game, 'help');
    } catch {
      return ignoreFailedLoad();
    }
    const map = this.node?.parent;
    // Picked up, or the battle gone, before its bubble arrived.
    if (!this.isValid || !map?.isValid) return;
    help.setPosition(this.node.position);
    help.zIndex = Hierarchy.Bullet;
    help.active = this.bubbleShown;
    map.addChild(help);
    const bubble = help.getComponent('ArmatureDisplay') as ArmatureDisplay | null;
    if (bubble) bubble.playAnimation(bubble.animationName || 'Help', 0);
    this.help = help;
  }

  /** Told every frame by the prison while this one is first at the door; only the first call counts. */
  walkOutHome(side: string): void {
    if (this.is_can_walk_out_home || this.is_can_move) return;
    this.is_can_walk_out_home = true;
    this.direction = side;
    this.showBubble(false);
  }

  override update(dt: number): void {
    if (this.is_can_move) this.roam(dt);
    else if (this.is_can_walk_out_home) this.walkOut(dt);
    if (this.help?.isValid) this.help.setPosition(this.node.position);
  }

  private walkOut(dt: number): void {
    const step = this.speed * dt;
    if (this.direction === 'L') this.step(-step, 0, `${this.prefix}_L`);
    else if (this.direction === 'R') this.step(step, 0, `${this.prefix}_R`);
    else this.step(0, -step, `${this.prefix}_Down`);
    if (Vec3.distance(this.node.position, this.origin_pos) < this.walk_out_home_distance) return;
    this.is_can_move = true;
    this.showBubble(true);
    this.wave();
  }

  private roam(dt: number): void {
    const car = currentGame()?.player.car;
    const carNode = car?.isValid ? car.node : null;
    if (this.hadCar !== null && this.hadCar !== !!carNode) this.restartWander();
    this.hadCar = !!carNode;
    if (carNode) this.nearCar(carNode, dt);
    else this.wander(dt, currentGame()?.player.die_position ?? null, false);
  }

  /** With a car on the map: come to it within the follow radius, else what this kind does. */
  protected nearCar(car: Node, dt: number): void {
    if (Vec3.distance(this.node.position, car.position) > this.distance) this.awayFromCar(car, dt);
    else this.follow(car, dt);
  }

  protected awayFromCar(_car: Node, _dt: number): void {
    this.showBubble(true);
    this.wave();
  }

  private follow(car: Node, dt: number): void {
    this.showBubble(false);
    this.walk(bearingBetween(this.node.x, this.node.y, car.x, car.y), dt);
  }

  /**
   * The three one-second phases: call, call and choose a heading, walk it. Walking beyond the
   * follow radius from `home` turns back toward it; the bubble hides while walking unless asked.
   */
  protected wander(dt: number, home: Vec3 | null, bubbleWhileWalking: boolean): void {
    const now = director.now();
    if (this.phaseStart < 0) this.phaseStart = now;
    if (now - this.phaseStart >= PHASE_MS) {
      this.phaseStart = now;
      if (this.state === WanderPhase.Walk) this.state = WanderPhase.Call;
      else if (this.state === WanderPhase.Call) this.state = WanderPhase.Choose;
      else {
        this.walk_degrees = randomWalkDegrees();
        this.state = WanderPhase.Walk;
      }
    }
    if (this.state !== WanderPhase.Walk) {
      if (this.state === WanderPhase.Call) this.showBubble(true);
      this.wave();
      return;
    }
    this.showBubble(bubbleWhileWalking);
    this.walk(this.walk_degrees, dt);
    if (home && Vec3.distance(this.node.position, home) > this.distance) {
      this.walk_degrees = bearingBetween(this.node.x, this.node.y, home.x, home.y);
    }
  }

  /** The car coming or going (destroyed, revived) starts the cycle afresh. */
  private restartWander(): void {
    this.state = WanderPhase.Call;
    this.phaseStart = -1;
  }

  /** One frame's walk along a bearing, with the walking animation of that bearing. */
  private walk(degrees: number, dt: number): void {
    const step = this.speed * dt;
    const name = directionalName(this.prefix, utils.getDirectionForDegrees(degrees), '');
    this.step(Math.cos(degrees * RAD) * step, Math.sin(degrees * RAD) * step, name);
  }

  /** Moves, kept on the map, since nobody could fetch a person who walked off it. */
  private step(dx: number, dy: number, animation: string | null): void {
    const map = this.node.parent;
    let x = this.node.x + dx, y = this.node.y + dy;
    if (map && map.width > 0 && map.height > 0) {
      x = Math.max(-map.width / 2, Math.min(map.width / 2, x));
      y = Math.max(-map.height / 2, Math.min(map.height / 2, y));
    }
    this.node.setPosition(x, y);
    if (animation) this.play(animation);
  }

  /** Waves toward the car: to the left when it is at or left of this person. */
  protected wave(): void {
    const car = currentGame()?.player.car;
    const left = !!car?.isValid && car.node.x <= this.node.x;
    this.play(`${this.prefix}_${left ? 'L' : 'R'}_Wave`);
  }

  private play(name: string): void {
    if (this.anim && this.anim.animationName !== name) this.anim.playAnimation(name, 0);
  }

  protected showBubble(shown: boolean): void {
    this.bubbleShown = shown;
    if (this.help?.isValid) this.help.active = shown;
  }

  /** Only the car meets a captive's group: a touch is a pick-up, counted a frame later. */
  onBeginContact(): void {
    if (!this.listening || this.picked) return;
    this.picked = true;
    this.scheduleOnce(() => {
      const game = currentGame();
      if (game) game.player[this.count] += 1;
      this.node.destroy();
    }, 0);
  }

  override onDestroy(): void {
    if (this.help?.isValid) this.help.destroy();
  }
}
