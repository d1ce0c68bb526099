import { ArmatureDisplay, type Node, registerComponent } from '../engine';
import { utils } from '../foundation/utils';
import { launch } from './enemyShots';
import type { PaotaiJiguangBullet } from './PaotaiJiguangBullet';
import { Turret } from './Turret';

/** The laser turret: after its alert, a beam at the car that warms up harmlessly before it burns. */
export class PaotaiJiguang extends Turret {
  protected readonly prefix = 'PaoTai_JiGuang';
  /** The live beam, or null. */
  bullet: Node | null = null;

  override onAttack1(): void {
    this.is_attack = true;
    const from = this.here();
    this.anim?.once(ArmatureDisplay.COMPLETE, async () => {
      this.playAnim(2);
      if (!this.isDie()) {
        const direction = this.move_direction;
        const beam = launch<PaotaiJiguangBullet>('paotai_jiguang_bullet', from.x, from.y, {
          direction, angle: utils.getDegreesForDirection(direction) + 90, life_time: 20, speed: 0,
        });
        this.bullet = beam?.node ?? null;
        await beam?.fire();
      }
      // A turret destroyed meanwhile plays out its death instead.
      if (!this.isValid || this.isDie()) return;
      this.onStand1(this.getDirection());
      this.is_attack = false;
    });
    this.playAnim(3);
  }

  override onDie(): void {
    if (this.bullet?.isValid) this.bullet.destroy();
    this.bullet = null;
    super.onDie();
  }
}
registerComponent('paotai_jiguang', PaotaiJiguang);
