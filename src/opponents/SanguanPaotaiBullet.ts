import { registerComponent } from '../engine';
import type { FireData } from '../battle/Fire';
import { Direction, utils } from '../foundation/utils';
import { EnemyShell } from './EnemyShell';
import { stepOut } from './enemyShots';

/** How far ahead of the turret's centre the barrels end, and each barrel's place across the facing. */
const REACH = 60;
const BARRELS = [-21, 12];

/** A twin-barrel turret's shell: from its own barrel, on the line the turret had to the car. */
export class SanguanPaotaiBullet extends EnemyShell {
  protected override readonly endEffect = 'dust';
  /** 0 or 1: which barrel fired it. */
  barrel = 0;

  /** The record may be shared by both shells; each start works out its own place and heading. */
  onInit(data: FireData, barrel: number): void {
    this.init({ ...data });
    this.barrel = barrel;
  }

  protected override aim(): void {
    const data = this.data!;
    const facing = utils.getDegreesForDirection((data.direction as Direction | undefined) ?? Direction.Down);
    const e = (facing * Math.PI) / 180, k = BARRELS[this.barrel] ?? 0;
    stepOut(this.node, facing, REACH, -k * Math.sin(e), k * Math.cos(e));
    data.angle = typeof data.angle1 === 'number' ? data.angle1 : facing - 90;
  }
}
registerComponent('sanguan_paotai_bullet', SanguanPaotaiBullet);
