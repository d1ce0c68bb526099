import { type ArmatureDisplay, type Collider, director, registerComponent } from '../engine';
import type { Car } from '../battle/Car';
import { groupBit } from '../battle/collisionMatrix';
import { destroyOnComplete } from '../battle/effectLife';
import { Fire } from '../battle/Fire';
import { Direction } from '../foundation/utils';
import { stepOut } from './enemyShots';

/** By facing: the node's rotation (the flame points down at 0), the bearing it steps out along, and a last nudge. */
const PLACES: Record<Direction, [number, number, number, number]> = {
  [Direction.None]: [0, -90, 0, 0],
  [Direction.Right]: [90, 0, 35, 10],
  [Direction.UpRight]: [135, 45, 15, 19],
  [Direction.Up]: [180, 90, 0, 30],
  [Direction.UpLeft]: [-135, 135, -15, 19],
  [Direction.Left]: [-90, 180, -35, 10],
  [Direction.DownLeft]: [-45, -135, -28, -10],
  [Direction.Down]: [0, -90, 0, 0],
  [Direction.DownRight]: [45, -45, 28, -10],
};

/** How far the flame starts ahead of the tank's centre. */
const REACH = 45;
const CAR = groupBit('car');

/**
 * The tank's flame jet: it stands ahead of the tank and burns the car on every contact begun,
 * until its animation ends or its time is up; nothing shoots it down and nothing else is hurt.
 * When it goes, for whatever reason, it tells the tank through its record's `close`.
 */
export class TankFire extends Fire {
  anim: ArmatureDisplay | null = null;

  override onStart(): void {
    const [rotation, bearing, nx, ny] = PLACES[(this.data?.direction as Direction | undefined) ?? Direction.Down] ?? PLACES[Direction.Down];
    this.node.angle = rotation;
    stepOut(this.node, bearing, REACH, nx, ny);
    destroyOnComplete(this.node, this.anim);
    this.anim?.playAnimation('FlameJet', 1);
  }

  override onHandleUpdate(): void {
    if (director.now() - this.born_time >= 1000 * (this.data?.life_time ?? 0)) this.node.destroy();
  }

  override onHandBeginContact(_self: Collider, other: Collider): void {
    if (other.group !== CAR) return;
    (other.node.getComponent('car') as Car | null)?.die();
  }

  override die(): void {}

  override onHandDestroy(): void {
    (this.data?.close as (() => void) | undefined)?.();
  }
}
registerComponent('tank_fire', TankFire);
