import { registerComponent } from '../engine';
import { Direction, Role, utils } from '../foundation/utils';
import { EnemyShell } from './EnemyShell';
import { stepOut } from './enemyShots';

/** How far ahead of the turret's centre the barrel ends. */
const BARREL = 70;

/** The cannon turret's shell: from the barrel's end, at the car or along the facing; six hits bring it down. */
export class PaotaiBullet extends EnemyShell {
  protected override readonly role = Role.Paotai;

  protected override aim(): void {
    const data = this.data!;
    const facing = utils.getDegreesForDirection((data.direction as Direction | undefined) ?? Direction.Down);
    stepOut(this.node, facing, BARREL);
    if (typeof data.angle !== 'number') data.angle = facing - 90;
  }
}
registerComponent('paotai_bullet', PaotaiBullet);
