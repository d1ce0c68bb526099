import { registerComponent } from '../engine';
import { bearingBetween } from '../battle/HomingSteering';
import { Direction, Role, utils } from '../foundation/utils';
import { EnemyShell } from './EnemyShell';
import { carNode } from './enemyShots';

/**
 * The statue's missile: it takes aim at the car as it leaves and flies straight on; six player
 * hits bring it down.
 */
export class DiaoxiangBullet extends EnemyShell {
  protected override readonly role = Role.Diaoxiang;

  protected override aim(): void {
    const data = this.data!;
    // With neither a car nor a direction it leaves down the statue's one facing.
    const direction = (data.direction as Direction | undefined) || Direction.Down;
    data.angle = utils.getDegreesForDirection(direction) - 90;
    const car = carNode();
    if (car) data.angle = bearingBetween(this.node.x, this.node.y, car.x, car.y) - 90;
  }
}
registerComponent('diaoxiang_bullet', DiaoxiangBullet);
