import { registerComponent, type SpriteFrame } from '../engine';
import Tools from '../foundation/Tools';
import { CarBullet } from './CarBullet';

export class JeepBullet extends CarBullet {
  /** A choice with "_" draws either picture; otherwise the choice is the picture's index. */
  protected override pictureFor(icon: string): SpriteFrame | null {
    const i = icon.includes('_') ? Tools.random(0, 2) : parseInt(icon, 10);
    return this.icon_sf_arr[i] ?? null;
  }
}
registerComponent('jeep_bullet', JeepBullet);
