import { registerComponent } from '../engine';
import { Fire } from '../battle/Fire';
import { bearingBetween } from '../battle/HomingSteering';
import { Direction, utils } from '../foundation/utils';
import { carNode, stepOut } from './enemyShots';

/** How far out along its barrel the wall cannon's muzzle is. */
const MUZZLE = 80;

/**
 * The wall cannon's shell: it leaves the muzzle of the barrel the cannon shows and flies straight
 * at where the car is as it leaves; nothing shoots it down.
 */
export class BossDapaoBullet extends Fire {
  override onStart(): void {
    const data = this.data;
    if (!data) return;
    const bearing = utils.getDegreesForDirection((data.direction as Direction | undefined) ?? Direction.Down);
    stepOut(this.node, bearing, MUZZLE);
    const car = carNode();
    data.angle = (car ? bearingBetween(this.node.x, this.node.y, car.x, car.y) : bearing) - 90;
    this.node.angle = data.angle;
  }

  override onUpdate(): void {
    this.move();
  }
}
registerComponent('boss_dapao_bullet', BossDapaoBullet);
