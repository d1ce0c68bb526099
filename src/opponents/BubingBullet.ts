import { type ArmatureDisplay, registerComponent } from '../engine';
import { placeOnMap } from '../battle/effectLife';
import { Fire } from '../battle/Fire';

const RAD = Math.PI / 180;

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
    if (this.is_hit_role) return;
    const a = this.data?.angle ?? 0, h = this.node.height;
    placeOnMap('dust', this.node.x - h * Math.sin(-a * RAD), this.node.y - h * Math.cos(-a * RAD), a + 180);
  }
}
registerComponent('bubing_bullet', BubingBullet);
