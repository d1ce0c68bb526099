import { type ArmatureDisplay, registerComponent } from '../engine';
import { dustBehind } from '../battle/effectLife';
import { Fire } from '../battle/Fire';

/** The rifleman's bullet: straight at where the car was, a puff of dust where it ends short. */
export class BubingBullet extends Fire {
  anim: ArmatureDisplay | null = null;

  override onStart(): void {
    this.anim?.playAnimation('Bullet_1', 0);
  }

  override onUpdate(): void {
    this.move();
  }

  override onDie(): void {
    if (!this.is_hit_role) dustBehind(this.node, this.data?.angle ?? 0);
  }
}
registerComponent('bubing_bullet', BubingBullet);
