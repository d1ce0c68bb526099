/*
 * Chooses a bullet's picture from `icon_sf_arr` by its icon string.
 */
import { registerComponent, type SpriteFrame } from '../engine';
import { CarBullet } from './CarBullet';

const PICTURE: Record<string, number> = { '0': 0, '1': 1 };

export class BatscarBullet extends CarBullet {
  protected override pictureFor(icon: string): SpriteFrame | null {
    // An icon other than '0' or '1' gives index -1, hence null.
    return this.icon_sf_arr[PICTURE[icon] ?? -1] ?? null;
  }
}
registerComponent('batscar_bullet', BatscarBullet);
