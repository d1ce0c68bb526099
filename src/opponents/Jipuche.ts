import { registerComponent } from '../engine';
import { launch } from './enemyShots';
import { GroundVehicle } from './GroundVehicle';

/** The armed jeep: one spinning shell at the car as each attack animation ends. */
export class Jipuche extends GroundVehicle {
  protected readonly prefix = 'JiPuChe';
  protected override readonly runWord = '';

  override onAttack1(): void {
    const from = this.here();
    this.attackAlong(() => {
      const heading = this.headingToCar();
      if (heading === null || this.isDie()) return;
      launch('jipuche_bullet', from.x, from.y, { angle: heading, life_time: 1.3, speed: 280 });
    }, 1);
  }
}
registerComponent('jipuche', Jipuche);
