import { registerComponent, type Sprite, type SpriteFrame } from '../engine';
import { dustBehind } from '../battle/effectLife';
import Tools from '../foundation/Tools';
import { EnemyShell } from './EnemyShell';

/**
 * A particle of the war car's spray: short and fast, straight on, in one of its two colours. Its
 * dust is left one particle behind where it ends, even on the car.
 */
export class BossHuoCheBullet2 extends EnemyShell {
  icon: Sprite | null = null;
  icon_sf_arr: SpriteFrame[] = [];

  override onStart(): void {
    super.onStart();
    const frame = this.icon_sf_arr[Tools.random(0, 2)];
    if (frame && this.icon) this.icon.spriteFrame = frame;
  }

  override onDie(): void {
    dustBehind(this.node, this.data?.angle ?? 0);
  }
}
registerComponent('boss_huoche_bullet2', BossHuoCheBullet2);
