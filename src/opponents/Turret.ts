import { type Action } from '../battle/directionNames';
import { Direction } from '../foundation/utils';
import { OrdinaryEnemy } from './OrdinaryEnemy';

/** The poses `playAnim` names by code. */
const POSES: Record<1 | 2 | 3, Action> = { 1: 'Stand', 2: 'Attack', 3: 'Warning' };

/**
 * What the three turrets share: they never move but turn, pose by pose, to face the car on every
 * frame, and hold their facing from an alert until the volley after it is over.
 */
export abstract class Turret extends OrdinaryEnemy {
  /** An alert and its volley are under way. */
  is_attack = false;

  override onStart(): void {
    this.hideBar();
    this.onStand1(Direction.Down);
  }

  /** The pose of the facing: 1 stand, 2 attack, 3 alert. */
  playAnim(code: 1 | 2 | 3): void {
    this.pose(this.move_direction, POSES[code]);
  }

  /** The facing is the turret's own; the direction handed in is not used. */
  override onStand1(_direction: Direction): void {
    this.playAnim(1);
  }

  override onMove1(): void {
    const facing = this.getDirection();
    if (facing === Direction.None) return;
    this.move_direction = facing;
    this.playAnim(1);
  }

  override onUpdate1(): void {
    if (!this.is_attack) this.onMove1();
  }

  override onDie(): void {
    this.explode();
    this.dieWith(`${this.prefix}_Die`);
  }
}
