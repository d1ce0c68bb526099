import { registerComponent } from '../engine';
import { Direction, utils } from '../foundation/utils';
import { launch } from './enemyShots';
import { GroundVehicle } from './GroundVehicle';

/** Seconds between the shells of a burst, and the first after the attack begins. */
const GAP = 0.1;
const SHELLS = 3;

/** The grenade-launcher tank: a burst of three shells along its heading, car or no car. */
export class LiudanTank extends GroundVehicle {
  protected readonly prefix = 'LiuDanTanKe';
  protected override readonly runWord = '';

  override onAttack1(): void {
    if (this.move_direction === Direction.None) return;
    this.schedule(() => this.release(), GAP, SHELLS - 1, GAP);
    this.attackAlong(() => {});
  }

  private release(): void {
    if (this.isDie()) return;
    const direction = this.move_direction;
    launch('liudan_tank_bullet', this.node.x, this.node.y, {
      direction, angle: utils.getDegreesForDirection(direction) - 90, life_time: 1.5, speed: 390,
    });
  }
}
registerComponent('liudan_tank', LiudanTank);
