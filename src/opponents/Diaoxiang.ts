/*
 * Runs a fixed gun that plays its attack animation, launches one missile when that completes
 * unless it has died, and returns to its standing pose.
 */
import { ArmatureDisplay, registerComponent } from '../engine';
import { launch } from './enemyShots';
import { OrdinaryEnemy } from './OrdinaryEnemy';

/** The statue gun: one facing, never moves; each attack launches a missile that aims itself at the car. */
export class Diaoxiang extends OrdinaryEnemy {
  protected readonly prefix = 'DiaoXiang';

  override onStart(): void {
    this.hideBar();
    this.onStand1();
  }

  override onStand1(): void {
    this.playAnimation('DiaoXiang_Down_Stand');
  }

  override onAttack1(): void {
    const { width, height } = this.node;
    const from = this.here();
    const direction = this.getDirection();
    this.anim?.once(ArmatureDisplay.COMPLETE, () => {
      // The missile leaves half the node's size along x and y from `from`: an 80 by 120 statue at
      // (100, 200) launches from (140, 260). The missile overwrites angle 0 as it starts, relying
      // on `direction` only if there is no car.
      if (!this.isDie()) launch('diaoxiang_bullet', from.x + width / 2, from.y + height / 2, { direction, angle: 0, life_time: 1.5, speed: 300 });
      this.onStand1();
    });
    this.playAnimation('DiaoXiang_Down_Attack');
  }

  override onDie(): void {
    this.explode(null, this.node.width / 2, this.node.height / 2);
    this.dieWith('DiaoXiang_Down_Die');
  }
}
registerComponent('diaoxiang', Diaoxiang);
