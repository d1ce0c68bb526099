import { registerComponent, type Sprite, type SpriteFrame } from '../engine';
import Global from '../foundation/Global';
import { Role } from '../foundation/utils';
import { applyBodyRow } from './bodyRow';
import { Fire } from './Fire';

/** Frames between two pictures of the roll. */
const ROLL_FRAMES = 5;

/** A boulder the fortress gate rolls down: it costs the car a life on every touch and is never stopped. */
export class DynamicStone extends Fire {
  icon: Sprite | null = null;
  icon_sf_arr: SpriteFrame[] = [];
  index = 0;

  override onStart(): void {
    if (this.data) this.data.type = Role.DynamicStone;
    applyBodyRow(this, 'DynamicStone');
    this.attack_power = 10;
  }

  override onUpdate(): void {
    this.move();
    const frames = this.icon_sf_arr;
    if (!frames.length || Global.single.frame_count % ROLL_FRAMES !== 0) return;
    this.index = (this.index + 1) % frames.length;
    if (this.icon) this.icon.spriteFrame = frames[this.index];
  }
}
registerComponent('dynamic_stone', DynamicStone);
