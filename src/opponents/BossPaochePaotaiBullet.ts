import { type ArmatureDisplay, registerComponent } from '../engine';
import { Fire } from '../battle/Fire';

/** A side gun's glowing round: a plain enemy shot on a straight course. */
export class BossPaochePaotaiBullet extends Fire {
  anim: ArmatureDisplay | null = null;

  override onStart(): void {
    this.anim?.playAnimation('Bullet_11', 0);
  }

  override onUpdate(): void {
    this.move();
  }
}
registerComponent('boss_paoche_paotai_bullet', BossPaochePaotaiBullet);
