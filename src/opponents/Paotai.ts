import { ArmatureDisplay, registerComponent } from '../engine';
import type { FireData } from '../battle/Fire';
import { launch } from './enemyShots';
import { Turret } from './Turret';

/** Seconds from the first shell of a volley to the second. */
const SECOND_SHELL = 1.3;

/** The cannon turret: after its alert, a shell at the car, and a second down the same line 1.3 s later. */
export class Paotai extends Turret {
  protected readonly prefix = 'PaoTai';

  override onAttack1(): void {
    this.is_attack = true;
    const from = this.here();
    this.anim?.once(ArmatureDisplay.COMPLETE, () => {
      if (this.isDie()) return;
      // Without a car the record has no heading, and the shell flies along the facing.
      const heading = this.headingToCar();
      const record = { direction: this.move_direction, life_time: 1.4, speed: 280, ...(heading === null ? {} : { angle: heading }) };
      let shots = 0;
      const shoot = (): void => {
        shots++;
        this.anim?.once(ArmatureDisplay.COMPLETE, () => {
          this.onStand1(this.getDirection());
          if (shots === 2) this.is_attack = false;
        });
        launch('paotai_bullet', from.x, from.y, { ...record } as FireData);
        this.playAnim(2);
      };
      shoot();
      this.scheduleOnce(shoot, SECOND_SHELL);
    });
    this.playAnim(3);
  }
}
registerComponent('paotai', Paotai);
