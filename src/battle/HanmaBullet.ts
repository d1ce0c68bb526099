import { registerComponent, type SpriteFrame } from '../engine';
import { CarBullet } from './CarBullet';

/** The hanma's frames run the other way round: "0" shows the second, "1" the first. */
const PICTURE: Record<string, number> = { '0': 1, '1': 0 };

export class HanmaBullet extends CarBullet {
  protected override pictureFor(icon: string): SpriteFrame | null {
    return this.icon_sf_arr[PICTURE[icon] ?? -1] ?? null;
  }
}
registerComponent('hanma_bullet', HanmaBullet);
