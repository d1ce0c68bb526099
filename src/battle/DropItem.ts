import { registerComponent, type Sprite, type SpriteFrame } from '../engine';
import Audio from '../foundation/Audio';
import Constant from '../foundation/Constant';
import { Basic } from './Basic';
import { currentGame } from './battleState';

/** What a pick-up is; the motorcycle's map object names it in its `Drop` property. */
export enum DropType {
  Attack = 0,
  Ballistic = 1,
  Gold = 2,
  HP = 3,
  HuDun = 4,
  Score = 5,
}

/** The sounds of the kinds that make one when picked up. */
const SOUNDS: Partial<Record<DropType, string>> = {
  [DropType.Ballistic]: 'rampage',
  [DropType.HP]: 'liftup',
};

/** A pick-up a motorcycle leaves behind; the car collects it by driving over it. */
export class DropItem extends Basic {
  icon: Sprite | null = null;
  attack_sf: SpriteFrame | null = null;
  ballistic_sf: SpriteFrame | null = null;
  gold_sf: SpriteFrame | null = null;
  hp_sf: SpriteFrame | null = null;
  hudun_sf: SpriteFrame | null = null;
  score_sf: SpriteFrame | null = null;
  distance = 40;

  private get kind(): DropType {
    return Number(this.data?.Drop) as DropType;
  }

  override onHandleStart(): void {
    const pictures = [this.attack_sf, this.ballistic_sf, this.gold_sf, this.hp_sf, this.hudun_sf, this.score_sf];
    const picture = pictures[this.kind];
    if (this.icon && picture) this.icon.spriteFrame = picture;
  }

  /** Collected also while the battle is paused. */
  override onHandleUpdate(): void {
    const car = currentGame()?.player.car;
    if (!car?.isValid) return;
    if (Math.hypot(car.node.x - this.node.x, car.node.y - this.node.y) >= this.distance) return;
    const sound = SOUNDS[this.kind];
    if (sound) Audio.single.playEffect(Constant.Subpackage.home, sound, 0.4);
    this.node.destroy();
  }
}
registerComponent('drop_item', DropItem);
