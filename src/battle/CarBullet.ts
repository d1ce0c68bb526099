import type { Sprite, SpriteFrame } from '../engine';
import { Role } from '../foundation/utils';
import { dustBehind, placeOnMap } from './effectLife';
import { Fire } from './Fire';

/**
 * A straight bullet of the player's car. It leaves a spark where it strikes an enemy and a puff
 * of dust one bullet length behind where it ends otherwise. Each car's class picks its picture.
 */
export abstract class CarBullet extends Fire {
  icon: Sprite | null = null;
  icon_sf_arr: SpriteFrame[] = [];

  override onStart(): void {
    const data = this.data;
    if (!data) return;
    this.attack_power = Number(data.attack_power ?? 0);
    data.type = Role.Car;
    this.node.angle = data.angle;
    const frame = this.pictureFor(String(data.icon ?? ''));
    if (frame && this.icon) this.icon.spriteFrame = frame;
  }

  /** The picture for the record's icon choice; null keeps the prefab's own. */
  protected abstract pictureFor(icon: string): SpriteFrame | null;

  override onUpdate(): void {
    this.move();
  }

  override onDie(): void {
    const { x, y, angle } = this.node;
    if (this.is_hit_role) {
      placeOnMap('hurt_effect', x, y, angle);
      return;
    }
    dustBehind(this.node, this.data?.angle ?? angle);
  }
}
