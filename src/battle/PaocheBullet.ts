import { registerComponent, type SpriteFrame } from '../engine';
import { CarBullet } from './CarBullet';

/** The paoche's bullet always shows its prefab's picture. */
export class PaocheBullet extends CarBullet {
  protected override pictureFor(): SpriteFrame | null {
    return null;
  }
}
registerComponent('paoche_bullet', PaocheBullet);
