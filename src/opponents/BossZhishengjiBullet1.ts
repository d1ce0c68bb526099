import { registerComponent, type Sprite, type SpriteFrame } from '../engine';
import { Fire } from '../battle/Fire';
import { Role } from '../foundation/utils';
import { armLate } from './armLate';

/** A round of the helicopter's gun streams: straight on, ended only by the car, leaving nothing. */
export class BossZhishengjiBullet1 extends Fire {
  icon: Sprite | null = null;
  icon_sf_arr: SpriteFrame[] = [];

  override onStart(): void {
    const data = this.data;
    if (!data) return;
    data.type = Role.BossZhishengji_Bullet1;
    this.node.angle = data.angle;
    const frame = this.icon_sf_arr[Number(data.index ?? 0)];
    if (frame && this.icon) this.icon.spriteFrame = frame;
    armLate(this);
  }

  override onUpdate(): void {
    this.move();
  }
}
registerComponent('boss_zhishengji_bullet1', BossZhishengjiBullet1);
