import { registerComponent } from '../engine';
import { Direction, Role } from '../foundation/utils';
import { EnemyShell } from './EnemyShell';
import { stepOut } from './enemyShots';

/** By facing: the bearing the shell steps out along from the tank's centre, and a last nudge to the muzzle. */
const MUZZLES: Record<Direction, [number, number, number]> = {
  [Direction.None]: [-90, 2, 0],
  [Direction.Right]: [0, 18, 23],
  [Direction.UpRight]: [45, 5, 30],
  [Direction.Up]: [90, 0, 25],
  [Direction.UpLeft]: [135, -5, 30],
  [Direction.Left]: [180, -20, 23],
  [Direction.DownLeft]: [-135, -8, 12],
  [Direction.Down]: [-90, 2, 0],
  [Direction.DownRight]: [-45, 8, 12],
};
const REACH = 45;

/** The grenade-launcher tank's shell: a round grenade from the muzzle, a puff of dust where it falls short. */
export class LiudanTankBullet extends EnemyShell {
  protected override readonly role = Role.LiudanTank;
  protected override readonly endEffect = 'dust';
  protected override readonly turned = false;

  protected override aim(): void {
    const [bearing, nx, ny] = MUZZLES[(this.data?.direction as Direction | undefined) ?? Direction.Down] ?? MUZZLES[Direction.Down];
    stepOut(this.node, bearing, REACH, nx, ny);
  }
}
registerComponent('liudan_tank_bullet', LiudanTankBullet);
