import { type Node, type ProgressBar, Vec3 } from '../engine';
import { type BombC, type BombCData } from '../battle/BombC';
import { currentGame } from '../battle/battleState';
import { type Action, directionalName } from '../battle/directionNames';
import { destroyOnComplete, placeOnMap } from '../battle/effectLife';
import { bearingBetween } from '../battle/HomingSteering';
import { Enemy } from '../battle/Enemy';
import { Direction } from '../foundation/utils';

/**
 * What the sixteen ordinary enemy kinds share beyond the enemy machine: directional poses named
 * from their skeleton prefix, the hit-point bar, the death sequence, the bearing to the car, and
 * the map edge beyond which fliers and the troop truck simply vanish.
 */
export abstract class OrdinaryEnemy extends Enemy {
  progress: ProgressBar | null = null;
  /** The word every animation name of the kind starts with. */
  protected abstract readonly prefix: string;

  /** Plays the pose of a facing and an action; `None` plays nothing. */
  pose(direction: Direction, action: Action | '', times = -1): void {
    const name = directionalName(this.prefix, direction, action);
    if (name) this.playAnimation(name, times);
  }

  /** Every hit refreshes the bar: shown from the first hit, even one of no damage, gone at death. */
  override die(damage: number): void {
    // A dead enemy is past hurting: a second blast or bar changes nothing, not even its bar.
    if (this.isDie()) return;
    super.die(damage);
    const bar = this.progress;
    if (!bar) return;
    bar.node.active = this.hurt !== this.defense_power;
    bar.progress = this.defense_power > 0 ? (this.defense_power - this.hurt) / this.defense_power : 0;
  }

  hideBar(): void {
    if (this.progress) this.progress.node.active = false;
  }

  /** The plain destruction blast (or the record's) at the enemy's position plus an offset. */
  explode(data: BombCData | null = null, dx = 0, dy = 0): void {
    const blast = placeOnMap('bomb_c', this.node.x + dx, this.node.y + dy);
    if (data) (blast?.getComponent('BombC') as BombC | null)?.init(data);
  }

  /** Plays the death animation; the node goes when it completes. */
  dieWith(animation: string): void {
    destroyOnComplete(this.node, this.anim);
    this.playAnimation(animation);
  }

  /** The death animation of the heading; one that lost its heading with the car dies facing down. */
  dieFacing(): void {
    const facing = this.move_direction === Direction.None ? Direction.Down : this.move_direction;
    this.dieWith(directionalName(this.prefix, facing, 'Die')!);
  }

  /** The heading of a shot from (x, y) on the map at the car: the bearing minus 90; null without a car. */
  headingToCar(x = this.node.x, y = this.node.y): number | null {
    const car = currentGame()?.player.car;
    if (!car?.isValid) return null;
    return bearingBetween(x, y, car.node.x, car.node.y) - 90;
  }

  /**
   * Destroys the node once it is past the map's edge by its own size; no blast, no reward.
   * Returns whether it went, so the caller stops acting for this frame.
   */
  leaveMapIfOutside(): boolean {
    const map = currentGame()?.map;
    const node = this.node;
    if (!map || !node.isValid) return !node.isValid;
    if (!pastMapEdge(map, node, node.x, node.y)) return false;
    node.destroy();
    return true;
  }

  /** A copy of the node's position, for shots released later from where the attack began. */
  protected here(): Vec3 {
    return new Vec3(this.node.x, this.node.y, 0);
  }
}

/** Whether a node at (x, y) would be past the map's edge by its own size, where fliers vanish. */
export function pastMapEdge(map: Node, node: Node, x: number, y: number): boolean {
  const limitX = map.width / 2 + node.width, limitY = map.height / 2 + node.height;
  return !(x <= limitX && x >= -limitX && y <= limitY && y >= -limitY);
}
