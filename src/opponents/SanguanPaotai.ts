/*
 * Runs the attack as a chain of animation endings: the alert's end fires both shells and starts
 * the attack pose, whose end lets the turret turn again.
 */
import { ArmatureDisplay, registerComponent } from '../engine';
import { placeOnMap } from '../battle/effectLife';
import type { FireData } from '../battle/Fire';
import { SanguanPaotaiBullet } from './SanguanPaotaiBullet';
import { Turret } from './Turret';

/** The twin-barrel turret: after its alert, two parallel shells at the car. */
export class SanguanPaotai extends Turret {
  protected readonly prefix = 'SanGuanPaoTai';

  /** Its bar stays as the prefab has it. */
  override onStart(): void {
    this.onStand1(this.move_direction);
  }

  override onAttack1(): void {
    this.is_attack = true;
    const from = this.here();
    this.anim?.once(ArmatureDisplay.COMPLETE, () => {
      this.anim?.once(ArmatureDisplay.COMPLETE, () => {
        this.onStand1(this.getDirection());
        this.is_attack = false;
      });
      const record: FireData = { direction: this.move_direction, life_time: 1.8, speed: 280, angle: 0 };
      const heading = this.headingToCar();
      // With no car no shell leaves, yet the attack pose still plays, since its end is what clears
      // `is_attack`.
      if (heading !== null && !this.isDie()) {
        // Measured once, from the turret's centre, so both shells fly parallel; each shell's `aim`
        // writes it over the 0 in `angle`.
        record.angle1 = heading;
        for (const barrel of [0, 1]) {
          const shell = placeOnMap('sanguan_paotai_bullet', from.x, from.y)?.getComponent(SanguanPaotaiBullet);
          shell?.onInit(record, barrel);
        }
      }
      this.playAnim(2);
    });
    this.playAnim(3);
  }
}
registerComponent('sanguan_paotai', SanguanPaotai);
