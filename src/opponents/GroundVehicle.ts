import { ArmatureDisplay } from '../engine';
import { EnemyState } from '../battle/Enemy';
import { directionalName } from '../battle/directionNames';
import { Direction } from '../foundation/utils';
import { OrdinaryEnemy } from './OrdinaryEnemy';

/**
 * What the four vehicles share: they drive in eight directions, pick a new heading towards the car
 * as each drive begins, attack along their heading, and burn out facing it.
 */
export abstract class GroundVehicle extends OrdinaryEnemy {
  /** The word of the moving animation; the jeep and the grenade-launcher tank have none. */
  protected readonly runWord: 'Run' | '' = 'Run';

  override onStart(): void {
    this.hideBar();
    this.onStand1(Direction.Down);
  }

  override onStand1(direction: Direction): void {
    this.pose(direction, 'Stand');
    if (this.speed > 0 && this.state === EnemyState.Move) this.chooseHeading();
  }

  /** The heading of the next drive: towards the car or one of its two neighbours. */
  protected chooseHeading(): void {
    this.move_direction = this.getRandomDirection(this.getDirection());
  }

  override onMove1(): void {
    this.move();
    if (this.speed !== 0) this.pose(this.move_direction, this.runWord, 0);
  }

  /**
   * Plays the attack of the heading; when it completes, `released` runs and the vehicle takes the
   * stand pose of its heading. Returns false, doing nothing, while the heading is `None`.
   */
  protected attackAlong(released: () => void, times = -1): boolean {
    const name = directionalName(this.prefix, this.move_direction, 'Attack');
    if (!name) return false;
    this.anim?.once(ArmatureDisplay.COMPLETE, () => {
      released();
      this.onStand1(this.move_direction);
    });
    this.playAnimation(name, times);
    return true;
  }

  override onDie(): void {
    this.explode();
    this.dieFacing();
  }
}
