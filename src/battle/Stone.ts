import { ArmatureDisplay, type Collider, Collider as ColliderBase, DEFAULT_GROUP, registerComponent, tween, Vec3 } from '../engine';
import { Direction, Hierarchy } from '../foundation/utils';
import { currentGame } from './battleState';
import { applyBodyRow } from './bodyRow';
import { groupBit } from './collisionMatrix';
import { destroyOnComplete, placeOnMap } from './effectLife';
import { Enemy } from './Enemy';

/** The topple waits this long before the rock starts to move. */
const MOVE_DELAY = 0.25;
const ROLL_TIME = 1.1;
/** A touch crushes only when the overlap is more than this in both directions. */
const CRUSH_OVERLAP = 2;

const side = (d: Direction): 'L' | 'R' => (d === Direction.Left ? 'L' : 'R');

/**
 * A rock on a ledge. Inert until the car comes near; then it topples towards where the car was,
 * rolls 260 px (crushing the car if it is caught), and lands as a solid obstacle that can be shot.
 */
export class Stone extends Enemy {
  distance = 350;
  roll_distance = 260;
  is_broken_fall = false;
  is_fall_ground = false;
  direction = Direction.None;

  override onStart(): void {
    this.node.zIndex = Hierarchy.Stone;
    applyBodyRow(this, 'Stone');
    this.speed = 0;
    this.playAnimation('Stone_Up_Stand');
    this.setGroup(DEFAULT_GROUP);
  }

  override onUpdate1(): void {
    const car = currentGame()?.player.car;
    if (!car?.isValid || this.is_broken_fall) return;
    const dx = this.node.x - car.node.x, dy = this.node.y - car.node.y;
    if (Math.hypot(dx, dy) >= this.distance) return;
    this.is_broken_fall = true;
    this.bias(this.node.x >= car.node.x ? Direction.Left : Direction.Right, car.node.position);
  }

  /** Topples towards the side and rolls towards the point as it stood at the trigger. */
  bias(direction: Direction, point: Vec3): void {
    this.playAnimation(`Stone_${side(direction)}_Bias`);
    this.anim?.once(ArmatureDisplay.COMPLETE, () => {
      this.setGroup(groupBit('enemy'));
      this.roll(direction);
    });
    this.scheduleOnce(() => {
      const node = this.node;
      const dx = point.x - node.x, dy = point.y - node.y;
      const len = Math.hypot(dx, dy) || 1;
      const end = new Vec3(node.x + (dx / len) * this.roll_distance, node.y + (dy / len) * this.roll_distance, 0);
      tween(node).to(ROLL_TIME, { position: end }).call(() => this.land()).start();
    }, MOVE_DELAY);
  }

  roll(direction: Direction): void {
    this.direction = direction;
    this.playAnimation(`Stone_${side(direction)}_Roll`, 1);
  }

  /** Down: now a solid obstacle and a target. */
  private land(): void {
    this.is_fall_ground = true;
    currentGame()?.enemy_node_arr.push(this.node);
    const collider = this.getComponent(ColliderBase);
    if (!collider) return;
    collider.sensor = false;
    collider.apply();
  }

  override onHandBeginContact(self: Collider, other: Collider): void {
    if (this.is_fall_ground || other.group !== groupBit('car')) return;
    const a = self.worldAABB, b = other.worldAABB;
    const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
    const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
    if (w <= CRUSH_OVERLAP || h <= CRUSH_OVERLAP) return;
    const car = other.node.getComponent('car') as unknown as { die(): void } | null;
    car?.die();
  }

  override onDie(): void {
    placeOnMap('bomb_c', this.node.x, this.node.y);
    destroyOnComplete(this.node, this.anim);
    this.playAnimation(`Stone_${side(this.direction)}_Die`);
  }
}
registerComponent('stone', Stone);
