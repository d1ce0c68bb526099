import { registerComponent } from '../engine';
import { bearingBetween } from '../battle/HomingSteering';
import { Beam } from './Beam';
import { carNode } from './enemyShots';

/** The laser cannon's beam, turned at the car as it fires; it plays by itself from its creation. */
export class BossPaocheJiguangLaser extends Beam {
  protected override readonly settlesAsItGoes = true;

  protected override aim(): void {
    const car = carNode();
    // The beam's picture points down at rotation 0.
    if (car) this.node.angle = bearingBetween(this.node.x, this.node.y, car.x, car.y) + 90;
  }
}
registerComponent('boss_paoche_jiguang_laser', BossPaocheJiguangLaser);
