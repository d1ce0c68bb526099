import { type Node } from '../engine';
import Audio from '../foundation/Audio';
import Constant from '../foundation/Constant';
import { Direction, Role } from '../foundation/utils';
import { currentGame } from './battleState';
import { placeOnMap } from './effectLife';
import { Fire } from './Fire';
import { HomingSteering, type SteerState } from './HomingSteering';
import type { Shrapnel } from './Shrapnel';

/** Seconds a rocket lives, its launch slide included, whatever the car asked. */
const ROCKET_LIFE = 1.1;
const TICK_FRAMES = 2;

const NONE: readonly Direction[] = [];
const TWO = [Direction.Left, Direction.Right];
const FOUR = [Direction.Up, Direction.Down, Direction.Left, Direction.Right];

/** The pieces a rocket scatters by the player's fire-power level. */
export function shrapnelDirections(powerLevel: number): readonly Direction[] {
  if (powerLevel >= 2) return FOUR;
  return powerLevel === 1 ? TWO : NONE;
}

/**
 * A homing rocket of the player's car. It rides its launch slide without moving itself, then,
 * once fired, turns onto its target and flies; at its end it bursts, scattering shrapnel by the
 * player's fire power.
 */
export abstract class CarRocket extends Fire {
  is_can_attck = false;
  fire_target: Node | null = null;
  private readonly steering = new HomingSteering(5, TICK_FRAMES);

  get max_change_angle(): number { return this.steering.step; }
  set max_change_angle(v: number) { this.steering.step = v; }

  get state(): SteerState { return this.steering.state; }
  set state(v: SteerState) { this.steering.state = v; }

  override onStart(): void {
    const data = this.data;
    if (!data) return;
    data.type = Role.Car;
    data.life_time = ROCKET_LIFE;
    this.node.angle = data.angle;
  }

  fire(target: Node | null, attack: number): void {
    this.is_can_attck = true;
    this.fire_target = target;
    this.attack_power = attack;
  }

  override onUpdate(): void {
    if (!this.is_can_attck || !this.data) return;
    if (this.steering.steer(this.node, this.data, this.fire_target)) this.move();
  }

  override onDie(): void {
    const game = currentGame();
    if (!game) return;
    const { x, y } = this.node;
    placeOnMap('bomb', x, y);
    for (const direction of shrapnelDirections(game.player.power_level)) {
      const piece = placeOnMap('shrapnel', x, y);
      (piece?.getComponent('shrapnel') as Shrapnel | null)?.init({ type: Role.Car, speed: 400, life_time: 0.3, angle: 0, direction });
    }
  }

  override onHandDestroy(): void {
    if (currentGame()) Audio.single.playEffect(Constant.Subpackage.home, 'boom_m', 0.2);
  }
}
